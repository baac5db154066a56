import type { SmsRetriever } from './types';
import { log as appLog } from '@/shared/log';

type OtpVerify = typeof import('react-native-otp-verify');

// Loaded on first use: the library reaches for its native module as soon as it loads, and
// throws there when the build lacks it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = (): OtpVerify => require('react-native-otp-verify');

// What the library hands the listener when the system stops waiting (after five minutes).
const TIMED_OUT = 'Timeout Error.';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The system's SMS retriever through react-native-otp-verify: no SMS permission, only the
 * messages that carry the app's hash. One listener at a time; a listener that is stopped
 * while it is still starting is removed as soon as it exists.
 */
export function createOtpVerifyRetriever(
  log: (...line: unknown[]) => void = appLog.info,
): SmsRetriever {
  let generation = 0;
  let subscription: { remove(): void } | undefined;

  const stop = () => {
    generation += 1;
    const current = subscription;
    subscription = undefined;
    try {
      current?.remove();
      if (current) library().removeListener();
    } catch (error) {
      log('[SMS] Cannot stop the retriever:', describe(error));
    }
  };

  return {
    async getAppHash() {
      const hashes: unknown = await library().getHash();
      const hash = Array.isArray(hashes)
        ? hashes.find((entry): entry is string => typeof entry === 'string' && entry.length > 0)
        : undefined;
      return hash ?? null;
    },
    async listen(onMessage) {
      if (subscription) stop();
      const mine = ++generation;
      const started = await library().startOtpListener((message: unknown) => {
        if (mine !== generation || typeof message !== 'string' || !message) return;
        if (message === TIMED_OUT) {
          log('[SMS] The retriever stopped waiting for a message');
          return;
        }
        onMessage(message);
      });
      if (mine !== generation) {
        started?.remove();
        return;
      }
      subscription = started;
    },
    stop,
  };
}
