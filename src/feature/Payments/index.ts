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
 * 3. Before ordering anything: `await record.settle(purchase)` (`const record =
 *    usePaymentRecord()`, `purchase` what the guest buys: `{ kind: 'pack', packId }`,
 *    `{ kind: 'plan', planId }`, `{ kind: 'booking', bookingId }` or `{ kind: 'foodCart' }`). When an
 *    earlier pay call for the same purchase got no answer, it is sent again as it was:
 *    - `charged`: it was paid. End the purchase as a success; order nothing.
 *    - `refused`: nothing was charged; go on and order.
 *    - `unknown`: still no answer. `showOutcomeUnknown(result.message)`; send nothing else.
 *    - `none`: nothing to settle; go on and order.
 *    A payer that still holds the unsettled order itself (`record.isUnsettled(order)`) may
 *    offer that order again instead: its next attempt repeats the key.
 * 4. On the pay tap: `dispatch(setIsFullLoading(true))`, `dispatch(setUpdateStateEnabled(false))`,
 *    then `startCard(order, record.keyFor(order))` (or `startGooglePay`), where `order` is the
 *    `ShopOrder` with `purchase`, `buyerEmailAddress` (and `tipCents` when there is a tip). If
 *    the start rejects, log it and switch the loader off.
 * 5. Outcomes arrive later, once each:
 *    - `onOrderSuccess`: the server accepted the charge (also when the card form then failed
 *      to close). Start your result or `useOrderProcessedWait(...).start(order.orderId)`; when
 *      your flow ends, switch the loader off and state reporting on.
 *    - `onOrderFailure`: the charge was refused, or could not be confirmed after the repeats (see
 *      below), or Google Pay failed. Switch the loader off and state reporting on. In the card
 *      form the failure message shows in the form, which stays open for another card;
 *      `onOrderFailure` runs only when the user closes the form after a failure, so the host
 *      never shows a failure while the form can still charge.
 *    - `onOrderCancel`: the user closed the provider's screen (or no order / key was given):
 *      switch the loader off and state reporting on.
 * 6. `useReportingOnFocus()` in the paying screen switches state reporting back on whenever it
 *    regains focus while it is off.
 *
 * Money rules built in
 * - `useChargeOrder` notes every attempt in the record of unsettled payments (the store's
 *   `unsettledPayments`, kept on the device by account, see `state/unsettledStorage.ts`) before
 *   the pay call leaves, and drops it once an answer tells the outcome (`outcomeOf`): a 2xx is
 *   charged; 400, 402, 404 or 422 carrying the backend's error body is a refusal; anything else
 *   (no answer, a time-out, 401, 403, 408, 409, 425, 429, 5xx, an answer not the backend's)
 *   leaves it unknown. An unknown call is repeated with the same key and body after 1 s, 2 s and
 *   4 s (never sooner than a 429's or 503's `Retry-After`) before it reports anything. An
 *   unknown outcome is no failure: the form shows `unknownOutcomeMessage()` and, once closed,
 *   the payer hears `onOutcomeUnknown` (or a cancel), never `onOrderFailure`. An attempt whose
 *   outcome stays unknown outlives the screen and a relaunch: `settle` repeats it before the
 *   purchase is ordered again, `settleGuestRecord` (run by `PaymentHost` at the session's start
 *   and on each return to the foreground) repeats every one beside the screens, and
 *   `keyFor(order)` hands its key out again, so the server answers with the first charge
 *   instead of charging again. (A payer that keeps its own key with its order, like the food
 *   cart, passes that key instead.)
 * - Credit moves follow the same rules in the same record (entries of kind `move`):
 *   `dispatch(sendCreditMove(move))` first sends again the move kept from the same card, if any,
 *   with its key (found made: the new move is not sent, `madeBefore`; still unknown: nothing is
 *   sent), then keeps the new move with a fresh key before it leaves. A move without a settling
 *   answer stays kept; `settleGuestRecord` settles kept moves beside the screens too.
 * - Nonces, card numbers, e-mails and idempotency keys never reach a log line.
 *
 * `PaymentSheet` (in `./components/PaymentSheet`) wraps all of this in a bottom sheet for hosts
 * that created their order themselves: see its own comment.
 */
export { startGooglePayCheck, useInitSquare } from './useInitSquare';
export {
  useStartSquareCardEntry,
  useStartSquareDigitalWallet,
  googlePayPrice,
} from './useStartPayment';
export {
  useChargeOrder,
  usePaymentRecord,
  settleUnsettledPayment,
  settleUnsettledKind,
  settleGuestRecord,
  addRecordSettler,
  setPaidEnding,
  endPaid,
  showPaid,
  showOutcomeUnknown,
  showRecordSetAside,
  payUntilKnown,
  payNoted,
  buildPayRequest,
  isOutcomeUnknown,
  PaymentError,
  PAY_RETRY_DELAYS_MS,
  LONGEST_RETRY_WAIT_MS,
  unknownOutcomeMessage,
  stillUnknownMessage,
  cannotCheckMessage,
} from './charge';
export type { PaidEnding, PayResult, RecordSettler, SettleResult } from './charge';
export {
  outcomeOf,
  isBackendErrorBody,
  retryAfterMsOf,
  type FailedCall,
  type MoneyOutcome,
} from './outcome';
export { recordAccountOf, sha256Hex } from './state/accountKey';
export {
  changeRecordEntries,
  readAccountRecord,
  removeAccountRecord,
  type AccountEntries,
  type EntryKind,
  type RecordEntryKinds,
} from './state/unsettledStorage';
export {
  refreshUnsettledRecord,
  forgetAccountRecord,
  type RecordRead,
} from './state/unsettledRecord';
export type { Purchase, UnsettledPayment } from './state/unsettledPaymentsSlice';
export { sendCreditMove, settleKeptMoves, type CreditMove, type MoveResult } from './moves';
export type { UnsettledMove } from './state/unsettledMoves';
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
export {
  GooglePayButton,
  PayButtons,
  PaymentEmailSection,
  PaymentHeader,
  PaymentSectionTitle,
  usePaymentEmailForm,
} from './components/PaymentForm';
export { PaymentsOffNote, paymentsOff } from './components/PaymentsOff';
export { unsettledPurchase, unsettledRecordRead } from './state/unsettledPaymentsSlice';
