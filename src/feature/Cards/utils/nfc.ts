import { useCallback } from 'react';

import { log } from '@/shared/log';
import { nfcReader } from '@/platform/nfc';

/** How long a reading waits for a card before the sheet gives up. */
export const NFC_READ_TIMEOUT_MS = 10_000;

/**
 * Whether cards are linked by holding them to the phone. Not in this build: every card is
 * linked by the code printed on it, whatever reader the phone has.
 */
const LINKS_BY_NFC = false;

export async function isNfcSupported(): Promise<boolean> {
  return LINKS_BY_NFC && nfcReader.isSupported();
}

/** Ends a pending request for a tag; a reader that fails to end it is left as it is. */
async function stopReader() {
  await nfcReader.unregisterTagEvent().catch(() => undefined);
  await nfcReader.cancelTechnologyRequest().catch(() => undefined);
}

/**
 * Reads one MIFARE Classic tag and answers its id; a tag without one fails with "no id". The
 * request is ended whatever the outcome.
 */
export async function readTagId(): Promise<string> {
  try {
    await nfcReader.requestMifareClassic();
    const tag = await nfcReader.getTag();
    // The tag's id is what links the card: it stays out of the log.
    log.info('Tag found');
    if (!tag?.id) throw new Error('no id');
    return tag.id;
  } catch (error) {
    log.info('Oops!', error);
    throw error;
  } finally {
    await stopReader();
  }
}

/** The read function of the link-card sheet: one tag's id, see `readTagId`. */
export const useReadTag = () => useCallback(() => readTagId(), []);

/** Stops a reading: the tag event is unregistered and the request for a tag cancelled. */
export const useStopNfc = () => useCallback(() => stopReader(), []);
