import type { PaymentProvider } from './types';

/**
 * The provider of an Android build that cannot take card payments: its native card module is
 * missing, and a release build never falls back to the browser's stand-in (which sends card
 * digits over the network). Nothing is charged and nothing is sent: Google Pay is not offered,
 * and a flow started anyway ends as a cancel. The paying screens read `paymentsOff` and say so.
 */
export function createUnavailableProvider(warn: (...line: unknown[]) => void): PaymentProvider {
  let warned = false;
  const once = () => {
    if (warned) return;
    warned = true;
    warn('[payments] this build has no native card module: card payments are off');
  };
  return {
    paymentsOff: true,
    setApplicationId: once,
    initializeGooglePay: once,
    canUseGooglePay: async () => false,
    async startCardEntryFlow(_config, _onNonce, onCancel) {
      once();
      onCancel();
    },
    async completeCardEntry(onClosed) {
      onClosed();
    },
    showCardNonceProcessingError: () => undefined,
    async requestGooglePayNonce(_request, _onNonce, _onFailure, onCancel) {
      once();
      onCancel();
    },
  };
}
