// The text catalogue's set-up: the app hands it every text (src/app/textCatalog.ts) before
// anything is drawn. Screens reach the texts through react-i18next's `useTranslation`.
import './pluralRules';

import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { firstDeviceLocale } from '@/shared/utils/deviceLocale';

import type { TextTree } from './mergeDeep';

const NAMESPACES = ['static', 'bottomSheets', 'components', 'screens'];

/** The language of the device's first preferred locale, or none when it reports none. */
function deviceLanguage(): string | undefined {
  try {
    return firstDeviceLocale()?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/** Builds the catalogue from the English texts, synchronously; gives the catalogue. */
export function setUpTextCatalog(english: TextTree): i18n {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance's own `use`
  void i18next.use(initReactI18next).init({
    resources: { en: english },
    // Only English texts ship: any other language falls through to "en".
    lng: deviceLanguage(),
    fallbackLng: 'en',
    ns: NAMESPACES,
    // Keys are full ("screens:welcome:title") or short under a namespace and key prefix.
    defaultNS: false,
    nsSeparator: ':',
    keySeparator: '.',
    pluralSeparator: '_',
    // Built synchronously so that the first screen draws with its texts.
    initAsync: false,
    // Texts go to native text views, not HTML: values are inserted as they are.
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    react: { useSuspense: false },
  });
  return i18next;
}

/** The text catalogue (set up by the app). */
export const TextCatalog: i18n = i18next;
