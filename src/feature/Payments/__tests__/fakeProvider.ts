/*
 * Stands in for the payment provider: each call is logged as its name followed by its plain
 * arguments, and the callbacks are kept aside for the test to fire. Starting a card form or a
 * Google Pay request resolves as soon as the callbacks are stored, not when the guest is done, so
 * a test must start one before it submits or closes. A later start replaces the callbacks of the
 * earlier one.
 */
import type { CardDetails, PaymentProvider, ProviderError } from '@/platform/payments';

/** A provider whose screens the test drives by hand. */
export function createFakeProvider() {
  const calls: unknown[][] = [];
  let card: { onNonce: (d: CardDetails) => void; onCancel: () => void } | undefined;
  let googlePay:
    | {
        onNonce: (d: CardDetails) => void;
        onFailure: (e: ProviderError) => void;
        onCancel: () => void;
      }
    | undefined;
  const record = (name: string, ...args: unknown[]) => calls.push([name, ...args]);
  // Kept out of `calls`: tests count this mock directly and can queue a refusal or a late answer
  // on it.
  const canUse = jest.fn(async () => true);
  const provider: PaymentProvider = {
    setApplicationId: (id) => record('setApplicationId', id),
    initializeGooglePay: (location, env) => record('initializeGooglePay', location, env),
    canUseGooglePay: () => canUse(),
    async startCardEntryFlow(config, onNonce, onCancel) {
      record('startCardEntryFlow', config);
      card = { onNonce, onCancel };
    },
    async completeCardEntry(onClosed) {
      record('completeCardEntry');
      // Dropped before `onClosed` runs, so a submit or close after a completed form throws instead
      // of reaching a finished attempt.
      card = undefined;
      onClosed();
    },
    showCardNonceProcessingError: (message) => record('showCardNonceProcessingError', message),
    async requestGooglePayNonce(request, onNonce, onFailure, onCancel) {
      record('requestGooglePayNonce', request);
      googlePay = { onNonce, onFailure, onCancel };
    },
  };
  return {
    provider,
    calls,
    canUse,
    names: () => calls.map((c) => c[0]),
    submitCard: (nonce: string) => card!.onNonce({ nonce }),
    closeCard: () => card!.onCancel(),
    googlePay: () => googlePay!,
  };
}
