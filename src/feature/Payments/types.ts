import type { ShopOrder, ShopPayRequest } from '@/core/api/endpoints/fnbApi';
import type { CardDetails } from '@/platform/payments';

import type { Purchase } from './state/unsettledPaymentsSlice';

export type { CardDetails, ShopOrder, ShopPayRequest };

/** The order a start operation pays: the created order completed by the payer. */
export type PayableOrder = ShopOrder & {
  /** The e-mail typed in the payment form. */
  buyerEmailAddress?: string;
  /** Whole cents; only payers with a tip give one. */
  tipCents?: number;
  /** What the order buys: an attempt without an answer is kept under it. */
  purchase: Purchase;
};

/** The callback set a payer gives to a start operation; every callback runs at most once per outcome. */
export interface SquarePaymentCallbacks {
  /**
   * The provider delivered a nonce: charge it (see `useChargeOrder`) and resolve only once the
   * server accepted the charge; throw an error with a text `message` when it did not.
   */
  onChargeCard(details: CardDetails, order: PayableOrder, idempotencyKey: string): Promise<void>;
  /** The charge went through (for the card form: after the form was asked to close). */
  onOrderSuccess(): void;
  /**
   * The payment failed: a refused charge (card form: reported when the user closes the form
   * after a failure, never while it can still charge another card) or a Google Pay failure.
   */
  onOrderFailure(): void;
  /** The user closed the provider's screen without a failure, or there was no order or key. */
  onOrderCancel(): void;
  /**
   * The charge's outcome is not known (no answer, a rate limit…): no failure, the guest is told
   * it will be checked. Without this callback a cancel is reported instead.
   */
  onOutcomeUnknown?(): void;
  /** Card form only: the form has closed after a successful charge. */
  onCardEntryComplete(): void;
}

export type DigitalWalletCallbacks = Omit<SquarePaymentCallbacks, 'onCardEntryComplete'>;

/** A start operation: resolves once the provider's screen was asked to open. */
export type StartPayment = (
  order: PayableOrder | null | undefined,
  idempotencyKey: string | null | undefined,
) => Promise<void>;
