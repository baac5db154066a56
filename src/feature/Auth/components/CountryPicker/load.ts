import { loadDeferredChunk } from '@/core/navigation/deferredChunk';

import type * as CountryPickerModule from './index';

export type CountryPickerModuleType = typeof CountryPickerModule;

/** Loads the country list on first use, so the screens that show the phone field open without it. */
export function loadCountryPicker(): Promise<CountryPickerModuleType> {
  return loadDeferredChunk().then(() => import('./index'));
}
