import type { SmsRetriever } from './types';
import { log as appLog } from '@/shared/log';

const UNAVAILABLE = '[SMS] The SMS retriever is not available in this build';

/**
 * The retriever of builds without one (the browser, or an Android build whose native module
 * is missing): it never delivers a message, so the code is typed or filled in by the
 * keyboard's suggestion.
 */
export function createUnavailableSmsRetriever(
  log: (line: string) => void = appLog.info,
): SmsRetriever {
  return {
    async getAppHash() {
      log(UNAVAILABLE);
      return null;
    },
    async listen() {
      log(UNAVAILABLE);
    },
    stop() {},
  };
}
