/** A tag the reader found: the chip's id, as the reader writes it (absent when it gives none). */
export interface NfcTag {
  id?: string;
}

/**
 * The phone's NFC reader, as the link-card sheet uses it: one request for a MIFARE Classic tag
 * at a time, which the sheet cancels when it stops waiting.
 */
export interface NfcReader {
  /** Whether the phone has a reader that can be used. */
  isSupported(): Promise<boolean>;
  /** Waits for a MIFARE Classic tag to come near; fails when the request is cancelled. */
  requestMifareClassic(): Promise<void>;
  /** The tag found by the last request, or null. */
  getTag(): Promise<NfcTag | null>;
  unregisterTagEvent(): Promise<void>;
  /** Ends the pending request, if any; safe to call when nothing waits. */
  cancelTechnologyRequest(): Promise<void>;
}
