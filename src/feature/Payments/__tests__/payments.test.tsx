/*
 * Covers the payment hooks below the sheet: setting up the provider, starting a card form or
 * Google Pay, waiting for the push that an order was processed, and repeating a pay call until its
 * outcome is known. The first three run as hooks on a fresh store, with the fake provider playing
 * the guest; the last is a plain function fed a list of answers. A payment has to end in exactly
 * one of success, failure or cancel, and one attempt keeps one idempotency key throughout, and
 * most cases here guard one of these two rules.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiError } from '@/core/api';
import { setDeviceConfig } from '@/core/store/appStartSlice';
import { setNotificationKey } from '@/core/store/notificationSlice';
import { setOrderId } from '@/core/store/shopSlice';
import { createStore, type AppStore } from '@/app/store';

import {
  payUntilKnown,
  PaymentError,
  PAY_RETRY_DELAYS_MS,
  unknownOutcomeMessage,
  startGooglePayCheck,
  useInitSquare,
  useOrderProcessedWait,
  useStartSquareCardEntry,
  useStartSquareDigitalWallet,
  type PayableOrder,
  type SquarePaymentCallbacks,
} from '..';
import { createFakeProvider } from './fakeProvider';

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
let mockFake = createFakeProvider();
jest.mock('@/platform/payments', () => ({ paymentProvider: () => mockFake.provider }));

/**
 * A complete order, so a test changes only what it is about; the amount is in whole cents.
 */
const order = (cents = 1_250, orderId = 'ord-1'): PayableOrder => ({
  orderId,
  totalCostAfterDiscountCents: cents,
  taxCents: 0,
  currency: 'USD',
  locationId: 'L1',
  buyerEmailAddress: 'guest@example.com',
  purchase: { kind: 'pack', packId: 'p1' },
});

const wrapperOf = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * Builds the callbacks a paying screen passes in. `charge` decides the result of a charge: it
 * resolves for a paid one and throws for a refused one; left out, each charge succeeds.
 */
function callbacks(charge?: (key: string) => Promise<void>) {
  const keys: string[] = [];
  const set = {
    onChargeCard: jest.fn(async (_details, _order, key: string) => {
      // Noted before `charge` can throw, so `keys` lists refused attempts too.
      keys.push(key);
      await charge?.(key);
    }),
    onOrderSuccess: jest.fn(),
    onOrderFailure: jest.fn(),
    onOrderCancel: jest.fn(),
    onCardEntryComplete: jest.fn(),
  } satisfies SquarePaymentCallbacks;
  return { set, keys };
}

/**
 * Lets promises that are already settled run on, and the state updates they cause, before a test
 * looks at the hook.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  mockFake = createFakeProvider();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Some tests switch to fake timers or pin `Date.now` and do not undo it themselves; left in place,
// that would stop the clock for the tests after them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useInitSquare', () => {
  // The match is exact and case-sensitive: only 'prod' selects production, while 'PROD' or no
  // value falls back to the test environment.
  test.each([
    ['prod', 'production'],
    ['PROD', 'test'],
    [undefined, 'test'],
  ])('the Google Pay environment %p selects %s', async (environment, expected) => {
    const store = createStore();
    store.dispatch(
      setDeviceConfig({
        square: { applicationId: 'app', locationId: 'L1', googlePayEnvironment: environment },
      }),
    );
    const { result } = renderHook(() => useInitSquare(), { wrapper: wrapperOf(store) });
    await flush();
    // Order matters here: the application id is set before Google Pay is initialised.
    expect(mockFake.calls.slice(0, 2)).toEqual([
      ['setApplicationId', 'app'],
      ['initializeGooglePay', 'L1', expected],
    ]);
    expect(result.current.canUseDigitalWallet).toBe(true);
  });

  // The application id is still set, since the card form does not depend on Google Pay being
  // available.
  test('without a location id Google Pay is neither set up nor asked', async () => {
    const store = createStore();
    store.dispatch(setDeviceConfig({ square: { applicationId: 'app' } }));
    const { result } = renderHook(() => useInitSquare(), { wrapper: wrapperOf(store) });
    await flush();
    expect(mockFake.names()).toEqual(['setApplicationId']);
    expect(mockFake.canUse).not.toHaveBeenCalled();
    expect(result.current.canUseDigitalWallet).toBe(false);
  });

  test('a failed availability question leaves Google Pay off', async () => {
    // Rejects once, as if the question itself failed; the hook must turn that into "not available"
    // and not into an unhandled rejection.
    mockFake.canUse.mockRejectedValueOnce(new Error('no service'));
    const store = createStore();
    store.dispatch(setDeviceConfig({ square: { locationId: 'L1' } }));
    const { result } = renderHook(() => useInitSquare(), { wrapper: wrapperOf(store) });
    await flush();
    expect(result.current.canUseDigitalWallet).toBe(false);
  });
});

describe('a Google Pay check started as a paying screen opens', () => {
  const settingsOf = (store: AppStore) => store.getState().appStart;
  const storeWith = (locationId: string) => {
    const store = createStore();
    store.dispatch(setDeviceConfig({ square: { applicationId: 'app', locationId } }));
    return store;
  };

  test('is taken over by the screen’s hook: the provider is asked once, and its answer holds', async () => {
    let answer: (canUse: boolean) => void = () => undefined;
    // Holds the provider's answer back until the test calls `answer`, so the hook mounts while the
    // early check is still open.
    mockFake.canUse.mockImplementationOnce(() => new Promise<boolean>((done) => (answer = done)));
    const store = storeWith('L1');
    startGooglePayCheck(settingsOf(store));
    expect(mockFake.canUse).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useInitSquare(), { wrapper: wrapperOf(store) });
    await flush();
    // Google Pay stays off while the answer is open, so the screen does not offer it too early.
    expect(result.current.canUseDigitalWallet).toBe(false);
    await act(async () => answer(true));
    expect(result.current.canUseDigitalWallet).toBe(true);
    expect(mockFake.canUse).toHaveBeenCalledTimes(1);
    // One set-up for both: the hook took over the running check along with the set-up done for it.
    expect(mockFake.names()).toEqual(['setApplicationId', 'initializeGooglePay']);

    // Taken once: the next paying part asks again.
    renderHook(() => useInitSquare(), { wrapper: wrapperOf(store) });
    await flush();
    expect(mockFake.canUse).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition. The first changes the location from L1 to L2 with no time
  // passing; the second keeps L1 but moves the clock from 1,000 to 12,000 ms, which is too old at
  // 11,000 ms.
  test.each([
    ['for other settings', 'L2', 0],
    ['and left untaken for too long', 'L1', 11_000],
  ])('is not used %s: the hook asks for its own', async (_case, hookLocation, laterMs) => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    // The early check gets false, and later questions get the default true. The hook ending on
    // true therefore proves that it used its own answer.
    mockFake.canUse.mockResolvedValueOnce(false);
    startGooglePayCheck(settingsOf(storeWith('L1')));
    now.mockReturnValue(1_000 + laterMs);

    const { result } = renderHook(() => useInitSquare(), { wrapper: wrapperOf(storeWith(hookLocation)) });
    await flush();
    expect(mockFake.canUse).toHaveBeenCalledTimes(2);
    expect(result.current.canUseDigitalWallet).toBe(true);
  });
});

describe('start operations', () => {
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
  // What comes back is the live result, so `.current` gives the hook's latest function.
  const render = <T,>(hook: () => T) =>
    renderHook(hook, { wrapper: wrapperOf(createStore()) }).result;

  // The same cents reach the two screens in different forms: the card form gets a number and
  // Google Pay a string with two decimals. So 2,000 cents become 20 for one and '20.00' for the
  // other, and 5 cents become 0.05 and '0.05'.
  test.each([
    [1_999, 19.99, '19.99'],
    [2_000, 20, '20.00'],
    [5, 0.05, '0.05'],
  ])('%i cents give the card form %p and Google Pay %p', async (cents, amount, price) => {
    const { set } = callbacks();
    const card = render(() => useStartSquareCardEntry(set));
    const wallet = render(() => useStartSquareDigitalWallet(set));
    // Resolves once the fake has stored the callbacks; the form itself still counts as open.
    await act(() => card.current(order(cents), 'key'));
    await act(() => wallet.current(order(cents), 'key'));
    expect(mockFake.calls).toEqual([
      [
        'startCardEntryFlow',
        { amount, collectPostalCode: true, currencyCode: 'USD', squareLocationId: 'L1' },
      ],
      ['requestGooglePayNonce', { price, currencyCode: 'USD', priceStatus: 'final' }],
    ]);
  });

  test.each([
    ['no order', null, 'key'],
    ['no key', order(), ''],
  ])('%s is a cancel and opens nothing', async (_name, given, key) => {
    const { set } = callbacks();
    const card = render(() => useStartSquareCardEntry(set));
    const wallet = render(() => useStartSquareDigitalWallet(set));
    await act(() => card.current(given, key));
    await act(() => wallet.current(given, key));
    // One cancel from each of the two hooks. Reporting it, rather than returning silently, lets
    // the screen end its attempt.
    expect(set.onOrderCancel).toHaveBeenCalledTimes(2);
    expect(mockFake.calls).toEqual([]);
  });

  test('a declined card then a good one in one form: the same key, one success, no failure', async () => {
    let refuse = true;
    const { set, keys } = callbacks(async () => {
      // Refuses the first card only; the flag flips before the throw, so the second card passes.
      if (refuse) {
        refuse = false;
        throw new PaymentError('The card was declined.', 'refused', 400);
      }
    });
    const card = render(() => useStartSquareCardEntry(set));
    await act(() => card.current(order(), 'key-1'));
    await act(async () => mockFake.submitCard('cnon:bad'));
    expect(mockFake.calls.at(-1)).toEqual([
      'showCardNonceProcessingError',
      'The card was declined.',
    ]);
    // The refusal is shown inside the open form. Reporting a failure now would end an attempt the
    // guest can still complete.
    expect(set.onOrderFailure).not.toHaveBeenCalled();

    await act(async () => mockFake.submitCard('cnon:good'));
    // The key belongs to the attempt and not to the card, so both cards go out under the same one.
    expect(keys).toEqual(['key-1', 'key-1']);
    expect(mockFake.names().slice(-1)).toEqual(['completeCardEntry']);
    expect(set.onCardEntryComplete).toHaveBeenCalledTimes(1);
    expect(set.onOrderSuccess).toHaveBeenCalledTimes(1);
    expect(set.onOrderFailure).not.toHaveBeenCalled();
    expect(set.onOrderCancel).not.toHaveBeenCalled();
  });

  test('a charge whose form then fails to close is a success; a card it hands over again is not charged', async () => {
    const { set, keys } = callbacks();
    const card = render(() => useStartSquareCardEntry(set));
    await act(() => card.current(order(), 'key-1'));
    // Replaces the fake's own method, which would drop the stored callbacks. Because this one only
    // rejects, the form stays reachable for the second card and the close below.
    mockFake.provider.completeCardEntry = jest.fn(async () => {
      throw new Error('the form is stuck');
    });
    await act(async () => mockFake.submitCard('cnon:good'));
    // The money is taken once the charge resolves, so trouble with closing the form must not turn
    // the result into a failure or show an error that invites another card.
    expect(set.onOrderSuccess).toHaveBeenCalledTimes(1);
    expect(set.onOrderFailure).not.toHaveBeenCalled();
    expect(mockFake.names()).not.toContain('showCardNonceProcessingError');

    // The form is still up: another card only asks it to close again; closing it is no cancel.
    await act(async () => mockFake.submitCard('cnon:again'));
    act(() => mockFake.closeCard());
    expect(keys).toEqual(['key-1']);
    // Once after the charge and once for the second card; `keys` holding a single entry shows that
    // the second was not charged.
    expect(mockFake.provider.completeCardEntry).toHaveBeenCalledTimes(2);
    expect(set.onOrderSuccess).toHaveBeenCalledTimes(1);
    expect(set.onOrderCancel).not.toHaveBeenCalled();
  });

  // Closing the form is one and the same event from the provider. What went before decides its
  // meaning: a refused card makes it a failure, an untouched form a cancel.
  test.each([
    ['after a failure the close reports the failure', true, 'onOrderFailure'],
    ['without one it is a cancel', false, 'onOrderCancel'],
  ] as const)('closing the card form: %s', async (_name, failFirst, expected) => {
    const { set } = callbacks(async () => {
      throw new PaymentError('The card was declined.', 'refused', 400);
    });
    const card = render(() => useStartSquareCardEntry(set));
    await act(() => card.current(order(), 'key'));
    if (failFirst) await act(async () => mockFake.submitCard('cnon:bad'));
    act(() => mockFake.closeCard());
    // The opposite callback is checked too, since reporting both would end the attempt twice.
    const other = expected === 'onOrderFailure' ? 'onOrderCancel' : 'onOrderFailure';
    expect(set[expected]).toHaveBeenCalledTimes(1);
    expect(set[other]).not.toHaveBeenCalled();
  });

  test.each([
    ['a nonce that charges', 'charge', 'onOrderSuccess'],
    ['a nonce whose charge fails', 'refuse', 'onOrderFailure'],
    ['a Google Pay failure', 'fail', 'onOrderFailure'],
    ['a cancel', 'cancel', 'onOrderCancel'],
  ] as const)('Google Pay ends once: %s', async (_name, outcome, expected) => {
    const { set } = callbacks(async () => {
      if (outcome === 'refuse') throw new PaymentError('no', 'refused', 400);
    });
    const wallet = render(() => useStartSquareDigitalWallet(set));
    await act(() => wallet.current(order(), 'key'));
    // Read after the start, because the fake stores these callbacks only when Google Pay is
    // requested.
    const sheet = mockFake.googlePay();
    await act(async () => {
      if (outcome === 'fail') sheet.onFailure({ message: 'failed' });
      else if (outcome === 'cancel') sheet.onCancel();
      else sheet.onNonce({ nonce: 'gpay:1' });
    });
    const ends = ['onOrderSuccess', 'onOrderFailure', 'onOrderCancel'] as const;
    // Walks over all three ends, so a payment that reports a second one fails the test as well.
    for (const end of ends) expect(set[end]).toHaveBeenCalledTimes(end === expected ? 1 : 0);
    // Google Pay has no open form to show a refusal in, so unlike the card form a failed charge
    // ends the payment right away.
    expect(mockFake.names()).not.toContain('showCardNonceProcessingError');
  });
});

describe('useOrderProcessedWait', () => {
  function setup(delayAfterPushMs = 500) {
    // Switched on before the hook renders, so the timers it starts belong to the fake clock.
    jest.useFakeTimers();
    const store = createStore();
    const onFinish = jest.fn();
    const { result } = renderHook(() => useOrderProcessedWait({ onFinish, delayAfterPushMs }), {
      wrapper: wrapperOf(store),
    });
    // Plays the push as two store updates, its kind and its order id; the wait needs both to
    // match. Nothing reaches the hook except through the store.
    const push = (orderId: string) =>
      act(() => {
        store.dispatch(setNotificationKey('OrderProcessed'));
        store.dispatch(setOrderId(orderId));
      });
    return { result, onFinish, push };
  }

  test('a push for another order is ignored and the 10,000 ms time-out finishes once', () => {
    const { result, onFinish, push } = setup();
    act(() => result.current.start('ord-1'));
    push('ord-other');
    // One millisecond short of the limit: the push for the other order neither ended the wait nor
    // moved the limit.
    act(() => jest.advanceTimersByTime(9_999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The right push arrives after the time-out has already finished the wait; the further 20,000
    // ms would expose a second finish.
    push('ord-1');
    act(() => jest.advanceTimersByTime(20_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('the matching push finishes after the payer’s delay, and the time-out no longer does', () => {
    const { result, onFinish, push } = setup(500);
    act(() => result.current.start('ord-1'));
    push('ord-1');
    // 499 of the 500 ms delay have passed, so the push alone does not finish at once.
    act(() => jest.advanceTimersByTime(499));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Runs well past the 10,000 ms limit to show that the time-out was dropped when the push
    // matched.
    act(() => jest.advanceTimersByTime(20_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The push can overtake the charge's own answer. Its kind and order id are still in the store
  // when `start` is called, so the wait ends after the usual 500 ms instead of running to the
  // time-out.
  test('a push that came before the charge answered ends the wait as it starts', () => {
    const { result, onFinish, push } = setup(500);
    push('ord-1');
    act(() => result.current.start('ord-1'));
    act(() => jest.advanceTimersByTime(500));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(result.current.waiting).toBe(false);
  });
});

describe('a pay call without an answer', () => {
  const request = (orderId: string, idempotencyKey = 'k-1') => ({
    idempotencyKey,
    orderId,
    sourceId: 'cnon:1',
    tipCents: 0,
  });
  // No `status`, as no answer came back. Like the 500 below, it leaves open whether the card was
  // charged, so both are repeated.
  const lost: ApiError = { type: 'ApiError', code: 'ERR_NETWORK', message: 'Network Error' };
  const failed500: ApiError = { type: 'ApiError', status: 500, message: 'Request failed' };
  const declined: ApiError = {
    type: 'ApiError',
    status: 400,
    data: { title: 'The card was declined.' },
    message: 'Request failed with status code 400',
  };
  // It has a status and a title just as the declined card does, yet it says nothing about the
  // card; the 409 must not be shown as a refusal.
  const keyOfAnotherOrder: ApiError = {
    type: 'ApiError',
    status: 409,
    data: { title: 'This idempotency key was used for another order.' },
    message: 'Request failed with status code 409',
  };

  // Feeds `answers` to successive calls, where undefined stands for a charge that worked. The list
  // must cover each expected call, since an emptied list also yields undefined and would count as
  // charged.
  async function run(answers: (ApiError | undefined)[], orderId: string) {
    jest.useFakeTimers();
    const sent: string[] = [];
    const send = jest.fn(async (body: { idempotencyKey: string }) => {
      sent.push(body.idempotencyKey);
      return { error: answers.shift() };
    });
    // Started but not awaited: the repeats wait on fake timers, so awaiting here would hang before
    // the clock is moved. The result becomes one string, so the table can compare outcome and
    // message together.
    const outcome = payUntilKnown(send, request(orderId)).then((result) =>
      result.outcome === 'charged' ? 'charged' : `${result.outcome}: ${result.message}`,
    );
    // Moves the clock by the sum of all the delays, enough for the last repeat to go out. The
    // async variant also lets the promises between the timers run.
    await jest.advanceTimersByTimeAsync(PAY_RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0));
    return { outcome: await outcome, sent };
  }

  // The last column counts calls and not repeats: one first call plus one for each delay when no
  // answer ever comes, but a single call for the key conflict, which repeating could not change.
  test.each([
    [
      'is repeated with the same key until it is answered',
      [lost, failed500, undefined],
      'charged',
      3,
    ],
    [
      'a refusal ends the repeats and shows the server’s words',
      [lost, declined],
      'refused: The card was declined.',
      2,
    ],
    [
      'after the last repeat the outcome is unknown',
      [lost, lost, lost, lost],
      `unknown: ${unknownOutcomeMessage()}`,
      PAY_RETRY_DELAYS_MS.length + 1,
    ],
    [
      'a key taken for another order is the app’s fault, not a refusal of the card',
      [keyOfAnotherOrder],
      `unknown: ${unknownOutcomeMessage()}`,
      1,
    ],
  ])('%s', async (_name, answers, expected, calls) => {
    // Silences the error log and counts it at the same time: only the key conflict is logged, as a
    // fault of the app.
    const fault = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passes a copy, because `run` empties the list it is given and the last check still looks
    // into `answers`.
    const { outcome, sent } = await run([...answers], `ord-${calls}`);
    expect(outcome).toBe(expected);
    // Checks the number of calls and the key in one go: a repeat under a new key could charge the
    // guest a second time.
    expect(sent).toEqual(Array(calls).fill('k-1'));
    expect(fault).toHaveBeenCalledTimes(answers.includes(keyOfAnotherOrder) ? 1 : 0);
  });
});
