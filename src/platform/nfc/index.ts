import { createStandInNfcReader, type StandInNfcReader } from './standIn';
import type { NfcReader, NfcTag } from './types';

/** The browser has no reader for the venue's cards: our stand-in, which tests can hold tags to. */
export const nfcReader: StandInNfcReader = createStandInNfcReader();

export { createStandInNfcReader };
export type { NfcReader, NfcTag, StandInNfcReader };
