import { TurboModuleRegistry } from 'react-native';

import type { NfcReader } from './types';

type Library = typeof import('react-native-nfc-manager');

/**
 * The reader through react-native-nfc-manager, when this build carries its native module (the
 * library throws as it loads without it). The manager is started once, before its first use.
 */
export function createNfcManagerReader(): NfcReader | null {
  if (TurboModuleRegistry.get('NfcManager') == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-nfc-manager') as Library;
  const manager = library.default;
  let started: Promise<void> | undefined;
  const start = () => {
    started ??= manager.start().catch((error: unknown) => {
      started = undefined;
      throw error;
    });
    return started;
  };
  return {
    async isSupported() {
      if (!(await manager.isSupported(library.NfcTech.MifareClassic))) return false;
      await start();
      return manager.isEnabled();
    },
    async requestMifareClassic() {
      await start();
      await manager.requestTechnology(library.NfcTech.MifareClassic);
    },
    async getTag() {
      const tag = await manager.getTag();
      return tag ? { id: tag.id } : null;
    },
    unregisterTagEvent: () => manager.unregisterTagEvent(),
    cancelTechnologyRequest: () => manager.cancelTechnologyRequest(),
  };
}
