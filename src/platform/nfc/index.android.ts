import { createNfcManagerReader } from './nfcManagerReader';
import { createStandInNfcReader } from './standIn';
import type { NfcReader, NfcTag } from './types';

// Made on first use, so start-up loads no NFC library. A build without the native module (a
// development client made before it was added) has no reader, as the browser.
let reader: NfcReader | undefined;
const made = () => (reader ??= createNfcManagerReader() ?? createStandInNfcReader());

export const nfcReader: NfcReader = {
  isSupported: () => made().isSupported(),
  requestMifareClassic: () => made().requestMifareClassic(),
  getTag: () => made().getTag(),
  unregisterTagEvent: () => made().unregisterTagEvent(),
  cancelTechnologyRequest: () => made().cancelTechnologyRequest(),
};

export { createStandInNfcReader };
export type { NfcReader, NfcTag };
