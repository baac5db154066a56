import { useCallback } from 'react';

import { paymentProvider } from '@/platform/payments';

import { describeError } from './describeError';
import type {
  DigitalWalletCallbacks,
  PayableOrder,
  SquarePaymentCallbacks,
  StartPayment,
} from './types';
import { isOutcomeUnknown } from './charge';
import { useLatest } from './useLatest';
import { log } from '@/shared/log';
import { TextCatalog } from '@/locales';

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== ''
    ? message
    : TextCatalog.t('components:payments:failed');
};

/**
 * A charge whose outcome is not known is no failure: the payer hears `onOutcomeUnknown`, or a
 * cancel when it has none, and never its failure handling.
 */
const reportUnknown = (callbacks: DigitalWalletCallbacks) =>
  callbacks.onOutcomeUnknown ? callbacks.onOutcomeUnknown() : callbacks.onOrderCancel();

/** The amount as Google Pay wants it, from whole cents: 1,250 gives "12.50". */
export function googlePayPrice(cents: number): string {
  const whole = Math.max(0, Math.round(cents));
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * The card-form start operation. Every card submitted in one form is charged with the same
 * key. A failed charge shows its message in the form and leaves it open; the payer hears of the
 * failure (`onOrderFailure`) only when the user then closes the form, so it never shows a
 * failure while the form can still charge another card. A charge that went through is a
 * success whatever the form does next: a form that fails to close is logged, and a card it
 * still hands over is not charged again (the form is asked to close once more).
 */
export function useStartSquareCardEntry(callbacks: SquarePaymentCallbacks): StartPayment {
  const latest = useLatest(callbacks);
  return useCallback(
    async (order: PayableOrder | null | undefined, idempotencyKey: string | null | undefined) => {
      if (!order || !idempotencyKey) {
        latest.current.onOrderCancel();
        return;
      }
      const provider = paymentProvider();
      let failed = false;
      let unknown = false;
      let succeeded = false;
      const closeForm = async () => {
        try {
          await provider.completeCardEntry(() => latest.current.onCardEntryComplete());
        } catch (error) {
          log.warn('The card form could not be closed after the charge:', describeError(error));
        }
      };
      await provider.startCardEntryFlow(
        {
          amount: order.totalCostAfterDiscountCents / 100,
          collectPostalCode: true,
          currencyCode: order.currency,
          squareLocationId: order.locationId,
        },
        async (details) => {
          if (succeeded) {
            await closeForm();
            return;
          }
          try {
            await latest.current.onChargeCard(details, order, idempotencyKey);
          } catch (error) {
            // The last card's outcome is what the closing reports.
            unknown = isOutcomeUnknown(error);
            failed = !unknown;
            log.info('Card payment failed:', describeError(error));
            provider.showCardNonceProcessingError(messageOf(error));
            return;
          }
          succeeded = true;
          await closeForm();
          latest.current.onOrderSuccess();
        },
        () => {
          if (succeeded) return;
          if (unknown) reportUnknown(latest.current);
          else if (failed) latest.current.onOrderFailure();
          else latest.current.onOrderCancel();
        },
      );
    },
    [latest],
  );
}

/** The Google Pay start operation: it ends with exactly one of success, failure or cancel. */
export function useStartSquareDigitalWallet(callbacks: DigitalWalletCallbacks): StartPayment {
  const latest = useLatest(callbacks);
  return useCallback(
    async (order: PayableOrder | null | undefined, idempotencyKey: string | null | undefined) => {
      if (!order || !idempotencyKey) {
        latest.current.onOrderCancel();
        return;
      }
      await paymentProvider().requestGooglePayNonce(
        {
          price: googlePayPrice(order.totalCostAfterDiscountCents),
          currencyCode: order.currency,
          priceStatus: 'final',
        },
        async (details) => {
          try {
            await latest.current.onChargeCard(details, order, idempotencyKey);
          } catch (error) {
            if (isOutcomeUnknown(error)) reportUnknown(latest.current);
            else latest.current.onOrderFailure();
            return;
          }
          latest.current.onOrderSuccess();
        },
        () => latest.current.onOrderFailure(),
        () => latest.current.onOrderCancel(),
      );
    },
    [latest],
  );
}
