import type { NfcReader, NfcTag } from './types';

/**
 * The browser's and the tests' reader: it has no chip to read, so a request waits until a tag is
 * held to it with `present` (or a failure with `fail`), or until it is cancelled.
 */
export interface StandInNfcReader extends NfcReader {
  /** Answers the pending request with this tag; false when nothing waits. */
  present(tag: NfcTag): boolean;
  /** Fails the pending request; false when nothing waits. */
  fail(error: Error): boolean;
  /** Whether a request waits for a tag. */
  isWaiting(): boolean;
}

export function createStandInNfcReader(supported = false): StandInNfcReader {
  let pending: { resolve(): void; reject(error: Error): void } | undefined;
  let found: NfcTag | null = null;
  const settle = (run: (waiting: NonNullable<typeof pending>) => void) => {
    const waiting = pending;
    pending = undefined;
    if (waiting) run(waiting);
    return Boolean(waiting);
  };
  return {
    isSupported: async () => supported,
    requestMifareClassic() {
      settle((waiting) => waiting.reject(new Error('superseded')));
      found = null;
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    getTag: async () => found,
    unregisterTagEvent: async () => undefined,
    async cancelTechnologyRequest() {
      settle((waiting) => waiting.reject(new Error('cancelled')));
    },
    present(tag) {
      return settle((waiting) => {
        found = tag;
        waiting.resolve();
      });
    },
    fail: (error) => settle((waiting) => waiting.reject(error)),
    isWaiting: () => pending !== undefined,
  };
}
