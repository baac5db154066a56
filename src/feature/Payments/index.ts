/**
 * Card payments: every payer of the app (credit packs, membership, booking deposit, food and
 * drink) pays through these hooks.
 *
 * The flow of one payment
 * 1. `const { canUseDigitalWallet } = useInitSquare()` in the paying screen or sheet: prepares the
 *    provider and tells whether to show the Google Pay button.
 * 2. Build the callbacks (`SquarePaymentCallbacks`) and get the start operations:
 *      const charge = useChargeOrder();               // or useChargeOrder(() => 0) for a tip of 0
 *      const callbacks = { onChargeCard: charge, onOrderSuccess, onOrderFailure, onOrderCancel,
 *                          onCardEntryComplete: () => {} };
 *      const startCard = useStartSquareCardEntry(callbacks);
 *      const startGooglePay = useStartSquareDigitalWallet(callbacks);
 * 3. On the pay tap: `dispatch(setIsFullLoading(true))`, `dispatch(setUpdateStateEnabled(false))`,
 *    then `startCard(order, idempotencyKeyFor(order))` (or `startGooglePay`), where `order` is the
 *    `ShopOrder` with `buyerEmailAddress` (and `tipCents` when there is a tip). If the start
 *    rejects, log it and switch the loader off.
 * 4. Outcomes arrive later, once each:
 *    - `onOrderSuccess`: the server accepted the charge. Start your result or
 *      `useOrderProcessedWait(...).start(order.orderId)`; when your flow ends, switch the loader
 *      off and state reporting on.
 *    - `onOrderFailure`: the charge was refused, or could not be confirmed after the repeats (see
 *      below), or Google Pay failed. Switch the loader off. In the card form the failure message
 *      shows in the form, which stays open for another card; `onOrderFailure` runs only when the
 *      user closes the form after a failure, so the host never shows a failure while the form can
 *      still charge.
 *    - `onOrderCancel`: the user closed the provider's screen (or no order / key was given):
 *      switch the loader off and state reporting on.
 * 5. `useReportingOnFocus()` in the paying screen switches state reporting back on whenever it
 *    regains focus after a failure left it off.
 *
 * Money rules built in
 * - `useChargeOrder` repeats a pay call that got no answer (network failure, time-out, 5xx) with
 *   the same key and body after 1 s, 2 s and 4 s before it reports anything; only a 4xx answer is
 *   a refusal. A key whose outcome stays unknown is kept with the order: `idempotencyKeyFor(order)`
 *   hands it out again on the next tap, so the server answers with the first charge instead of
 *   charging again. After a definite outcome every tap gets a fresh key. (A payer that keeps its
 *   own key with its order, like the food cart, passes that key instead.)
 * - Nonces, card numbers, e-mails and idempotency keys never reach a log line.
 *
 * `PaymentSheet` (in `./components/PaymentSheet`) wraps all of this in a bottom sheet for hosts
 * that created their order themselves: see its own comment.
 */
export { useInitSquare } from './useInitSquare';
export {
  useStartSquareCardEntry,
  useStartSquareDigitalWallet,
  googlePayPrice,
} from './useStartPayment';
export {
  useChargeOrder,
  idempotencyKeyFor,
  hasUnsettledPayment,
  forgetPaymentKeys,
  payUntilKnown,
  buildPayRequest,
  outcomeOf,
  PaymentError,
  PAY_RETRY_DELAYS_MS,
  UNKNOWN_OUTCOME_MESSAGE,
} from './charge';
export { useOrderProcessedWait, ORDER_PROCESSED_TIMEOUT_MS } from './useOrderProcessedWait';
export type { OrderProcessedWaitOptions } from './useOrderProcessedWait';
export { useReportingOnFocus } from './useReportingOnFocus';
export { describeError } from './describeError';
export type {
  CardDetails,
  DigitalWalletCallbacks,
  PayableOrder,
  ShopOrder,
  ShopPayRequest,
  SquarePaymentCallbacks,
  StartPayment,
} from './types';
