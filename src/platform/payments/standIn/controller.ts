/*
 * Runs the card and Google Pay flows as a small state machine around one `view`, which the overlay
 * draws. Starting a flow stores the app's callbacks and shows a sheet; the user's action there
 * asks the service for a nonce, and the result goes back through those callbacks. One sheet can be
 * open at a time, and `busy` blocks a second submit or a close while a request runs. Google Pay
 * must be initialised before it is queried or requested.
 */
import type {
  CardDetails,
  CardEntryConfig,
  GooglePayRequest,
  PaymentProvider,
  PaymentServiceConfiguration,
  ProviderError,
} from '../types';
import type { ReadCard } from './cardNumber';
import { takeStandInFault } from './faults';

/** What the stand-in sheet shows: nothing, the card form, or the Google Pay sheet. */
export type StandInView =
  | null
  | {
      kind: 'card';
      config: CardEntryConfig;
      /** `busy` while the card is tokenised and charged. */
      busy: boolean;
      error?: string;
    }
  | { kind: 'googlePay'; request: GooglePayRequest; busy: boolean };

export interface StandInProvider extends PaymentProvider {
  getView(): StandInView;
  subscribe(listener: () => void): () => void;
  /** The user submits a checked card in the form. */
  submitCard(card: ReadCard): Promise<void>;
  /** The user closes the card form or the Google Pay sheet. */
  close(): void;
  /** The Google Pay sheet's buttons. */
  approveGooglePay(): Promise<void>;
  failGooglePay(): void;
}

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Prefers the body's `message`, then its `title`. An unreadable body or one without either text
 * gives the fallback, so this does not reject.
 */
const readMessage = async (response: Response, fallback: string) => {
  try {
    const body = (await response.json()) as { message?: unknown; title?: unknown };
    if (typeof body?.message === 'string') return body.message;
    if (typeof body?.title === 'string') return body.title;
  } catch {
    // no JSON body
  }
  return fallback;
};

/**
 * The provider as the browser build and the tests see it: our own card form and Google Pay
 * sheet, with the sandbox backend standing in for the provider's servers. The card number goes
 * only to the stand-in's tokenising call and is never logged or kept.
 */
export function createStandInProvider(
  configuration: () => PaymentServiceConfiguration,
  fetchImpl: Fetch = (url, init) => globalThis.fetch(url, init),
): StandInProvider {
  let view: StandInView = null;
  const listeners = new Set<() => void>();
  let applicationId: string | undefined;
  let googlePayReady = false;
  // Kept after a nonce is delivered, because the user may submit another card in the same form;
  // dropped when the form closes.
  let cardHandlers: { onNonce: (d: CardDetails) => void; onCancel: () => void } | undefined;
  let googlePayHandlers:
    | {
        onNonce: (d: CardDetails) => void;
        onFailure: (e: ProviderError) => void;
        onCancel: () => void;
      }
    | undefined;

  // Every view change goes through here with a new object, which is how subscribers see a
  // difference. The set is copied first so that listeners may subscribe or unsubscribe during the
  // loop.
  const show = (next: StandInView) => {
    view = next;
    for (const listener of [...listeners]) listener();
  };
  // Read on each request, so a configuration set later still takes effect. Trailing slashes go
  // because the paths added to it begin with one.
  const serviceUrl = () => {
    const url = configuration().getServiceUrl();
    if (!url) throw new Error('The payment service is not known yet');
    return url.replace(/\/+$/, '');
  };

  const provider: StandInProvider = {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    setApplicationId(id) {
      applicationId = id;
    },
    initializeGooglePay() {
      googlePayReady = true;
    },
    // Rejects when not initialised or when the service fails; resolves to true only for a literal
    // `true` in the answer.
    async canUseGooglePay() {
      if (!googlePayReady) throw new Error('Google Pay has not been initialised');
      const response = await fetchImpl(`${serviceUrl()}/provider/v1/google-pay/availability`);
      if (!response.ok) throw new Error(`Google Pay availability answered ${response.status}`);
      const body = (await response.json()) as { canUseGooglePay?: unknown };
      return body?.canUseGooglePay === true;
    },

    // The promise settles once the form is showing, not when the user has finished; the outcome
    // arrives through the callbacks.
    async startCardEntryFlow(config, onNonce, onCancel) {
      if (view) throw new Error('A payment screen is already open');
      cardHandlers = { onNonce, onCancel };
      show({ kind: 'card', config, busy: false });
    },
    async submitCard(card) {
      // A second press while the first request runs is dropped, so one submit asks for one nonce.
      if (view?.kind !== 'card' || view.busy) return;
      const config = view.config;
      show({ kind: 'card', config, busy: true });
      let details: CardDetails;
      // The address lookup is inside the try too, so an unconfigured service shows as an error in
      // the form and does not leave it busy.
      try {
        const response = await fetchImpl(`${serviceUrl()}/provider/v1/card-nonces`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ ...card, applicationId }),
        });
        if (!response.ok) {
          show({
            kind: 'card',
            config,
            busy: false,
            error: await readMessage(response, 'This card could not be used.'),
          });
          return;
        }
        const body = (await response.json()) as { nonce?: unknown; card?: CardDetails['card'] };
        if (typeof body?.nonce !== 'string') throw new Error('no nonce');
        details = { nonce: body.nonce, card: body.card };
      } catch {
        show({
          kind: 'card',
          config,
          busy: false,
          error: 'The card could not be checked. Please try again.',
        });
        return;
      }
      // The form stays busy until the app completes the entry or shows an error.
      cardHandlers?.onNonce(details);
    },
    async completeCardEntry(onClosed) {
      if (takeStandInFault('cardCompletion')) {
        // The form stays up, ready again, as a provider's screen that fails to close.
        if (view?.kind === 'card') show({ kind: 'card', config: view.config, busy: false });
        throw new Error('The card form could not be closed.');
      }
      // With no card form open, nothing is hidden but `onClosed` still runs.
      if (view?.kind === 'card') {
        cardHandlers = undefined;
        show(null);
      }
      // Deferred to a later task, so the caller gets its promise back before `onClosed` runs.
      setTimeout(onClosed, 0);
    },
    // Clears `busy`, which lets the user submit again or close the form.
    showCardNonceProcessingError(message) {
      if (view?.kind !== 'card') return;
      show({ kind: 'card', config: view.config, busy: false, error: message });
    },

    async requestGooglePayNonce(request, onNonce, onFailure, onCancel) {
      if (view) throw new Error('A payment screen is already open');
      if (!googlePayReady) throw new Error('Google Pay has not been initialised');
      googlePayHandlers = { onNonce, onFailure, onCancel };
      show({ kind: 'googlePay', request, busy: false });
    },
    async approveGooglePay() {
      if (view?.kind !== 'googlePay' || view.busy) return;
      show({ ...view, busy: true });
      // Taken out of the shared variable before the request, so this approval holds its own
      // callbacks whatever happens to the variable meanwhile.
      const handlers = googlePayHandlers;
      googlePayHandlers = undefined;
      try {
        const response = await fetchImpl(`${serviceUrl()}/provider/v1/google-pay/nonces`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ applicationId }),
        });
        if (!response.ok) throw new Error(await readMessage(response, 'Google Pay failed.'));
        const body = (await response.json()) as { nonce?: unknown };
        if (typeof body?.nonce !== 'string') throw new Error('Google Pay failed.');
        // The sheet goes first, so a callback that opens another payment screen does not meet the
        // "already open" error.
        show(null);
        handlers?.onNonce({ nonce: body.nonce });
      } catch (error) {
        // Unlike the card form, this sheet has no place for an error: it closes and the app gets
        // the message.
        show(null);
        handlers?.onFailure({
          message: error instanceof Error ? error.message : 'Google Pay failed.',
        });
      }
    },
    failGooglePay() {
      if (view?.kind !== 'googlePay' || view.busy) return;
      const handlers = googlePayHandlers;
      googlePayHandlers = undefined;
      show(null);
      handlers?.onFailure({ message: 'Google Pay could not complete the payment.' });
    },
    // Ignored while busy, when a request or charge may be under way. The callbacks are copied and
    // cleared before `onCancel` runs, so a flow started from inside it keeps its own handlers.
    close() {
      if (!view || view.busy) return;
      const closing = view.kind;
      const card = cardHandlers;
      const googlePay = googlePayHandlers;
      cardHandlers = undefined;
      googlePayHandlers = undefined;
      show(null);
      if (closing === 'card') card?.onCancel();
      else googlePay?.onCancel();
    },
  };
  return provider;
}
