/*
 * Plays the settling of unanswered payments from the launch to the stored record: attempts are put
 * on the device, a store is launched for a guest, and a settle must resend the held request or let
 * the purchase go on. The checks compare the pay calls received with what the store and the device
 * still hold. The backend is scripted before a launch, since launching reads the guest's entries,
 * and may be scripted again between steps to change the guest or the answer.
 */
import { memoryStore } from '../../../../jest/memorySecureStore';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { authApi } from '@/core/api/endpoints/authApi';
import { clearAccountState } from '@/core/navigation/session';

import { payNoted, settleUnsettledPayment, type Purchase } from '..';
import {
  accountNamed,
  heldAttempt,
  heldOnDevice,
  holdOnDevice,
  launchStore,
  runToEnd,
  UNSETTLED_KEY as KEY,
} from '../testing/unsettled';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const bed = setUpApiTestBed({ token: 'T' });
const attempt = heldAttempt;
const stored = heldOnDevice;
const pays = () => bed.server.seen.filter((r) => r.path.endsWith('Shop/Pay'));

type PayAnswer = 'charged' | 'refused' | 'error' | 'lost';

/** The backend: the signed-in guest is `userName`; every pay call meets `answer`. */
function backend(userName: string, answer: PayAnswer = 'charged') {
  // An unknown outcome is modelled in two ways: `lost` drops the call, `error` is a 500, and
  // neither tells whether the card was charged. `refused` needs its title, as a bare 400 would
  // count as unknown.
  bed.handler = (request) => {
    if (request.path.endsWith('Account/info')) return { status: 200, body: { userName } };
    if (!request.path.endsWith('Shop/Pay')) return { status: 200, body: {} };
    if (answer === 'lost') return 'drop';
    if (answer === 'error') return { status: 500, body: {} };
    if (answer === 'refused') return { status: 400, body: { title: 'The card was declined.' } };
    return { status: 200, body: {} };
  };
}

/** Runs a thunk to its end, moving the clock over the repeats' pauses. */
const settled = <T>(work: Promise<T>) => runToEnd(work, 500);
/** A launch: a new store whose account information names the guest. */
const launch = () => launchStore(bed);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const PURCHASES: Purchase[] = [
  { kind: 'pack', packId: 'p1' },
  { kind: 'plan', planId: 'plan-plus-monthly' },
  { kind: 'booking', bookingId: 17 },
  { kind: 'foodCart' },
];
/**
 * Four calls are the first send plus one repeat after each of the three back-off waits of 1, 2 and
 * 4 s. A known outcome ends the run after one call and drops the entry.
 */
const ANSWERS: [PayAnswer, string, number, boolean][] = [
  // answer, outcome, pay calls sent, still unsettled afterwards
  ['charged', 'charged', 1, false],
  ['refused', 'refused', 1, false],
  ['error', 'unknown', 4, true],
  ['lost', 'unknown', 4, true],
];

describe('settling a purchase whose last pay call got no answer', () => {
  // Four purchases times four answers give 16 cases; `purchase` comes last so that the title's
  // placeholders take the printable columns before it.
  test.each(
    PURCHASES.flatMap((purchase) =>
      ANSWERS.map((row) => [purchase.kind, ...row, purchase] as const),
    ),
  )(
    '%s, the repeat %s: %s after %i call(s)',
    async (_kind, answer, outcome, calls, unsettled, purchase) => {
      const earlier = attempt(purchase);
      holdOnDevice({ maya: [earlier] });
      backend('maya', answer);
      const store = await launch();

      const result = await settled(store.dispatch(settleUnsettledPayment(purchase)));

      expect(result.outcome).toBe(outcome);
      // The very request of the first attempt, as often as it takes to learn the outcome.
      expect(pays().map((r) => r.body)).toEqual(Array(calls).fill(earlier.request));
      const left = unsettled ? [earlier] : [];
      expect(store.getState().unsettledPayments.payments).toEqual(left);
      // The account has no key at all once its last entry is gone, hence the fallback to an empty
      // list.
      expect(stored().maya ?? []).toEqual(left);
    },
  );

  test.each([
    ['another pack', { kind: 'pack', packId: 'p2' }, 0],
    ['another booking', { kind: 'booking', bookingId: 18 }, 0],
    ['the other plan: one membership at a time', { kind: 'plan', planId: 'plan-plus-two' }, 1],
  ] as const)('%s', async (_name, asked, calls) => {
    // A pack or a booking matches by its id, a plan by its kind alone. Asking for `plan-plus-two`
    // therefore resends the held `plan-plus-monthly` request, while `p2` and booking 18 find
    // nothing.
    const held = [
      attempt({ kind: 'pack', packId: 'p1' }),
      attempt({ kind: 'booking', bookingId: 17 }),
      attempt({ kind: 'plan', planId: 'plan-plus-monthly' }),
    ];
    holdOnDevice({ maya: held });
    backend('maya');
    const store = await launch();
    const result = await settled(store.dispatch(settleUnsettledPayment(asked)));
    expect(result.outcome).toBe(calls ? 'charged' : 'none');
    expect(pays()).toHaveLength(calls);
  });
});

test.each([
  ['nothing is held on the device: the purchase goes on', false, 'none'],
  ['an attempt is held: it cannot be told whose, so nothing goes out', true, 'unknown'],
])('without the account information, %s', async (_name, held, outcome) => {
  // The attempt is held under leo, yet it blocks: without an account the device is only asked
  // whether it holds anything for anyone.
  if (held) holdOnDevice({ leo: [attempt({ kind: 'foodCart' })] });
  bed.handler = (request) =>
    request.path.endsWith('Account/info') ? { status: 503, body: {} } : { status: 200, body: {} };
  const store = bed.storeWithHost();
  const result = await settled(store.dispatch(settleUnsettledPayment({ kind: 'foodCart' })));
  expect(result.outcome).toBe(outcome);
  expect(pays()).toHaveLength(0);
});

describe('the record on the device', () => {
  const pack: Purchase = { kind: 'pack', packId: 'p1' };

  test('a pay call that got no answer is read back after a relaunch, key and all', async () => {
    backend('maya', 'lost');
    const first = await launch();
    const payment = attempt(pack, 'ord-7');
    const result = await settled(first.dispatch(payNoted(payment)));
    expect(result.outcome).toBe('unknown');

    backend('maya', 'charged');
    // The new store shares only the device's storage with the first, so the key and the request
    // must come back from there.
    const relaunched = await launch();
    expect(relaunched.getState().unsettledPayments).toMatchObject({
      account: accountNamed('maya'),
      loaded: true,
      payments: [payment],
    });
    await settled(relaunched.dispatch(settleUnsettledPayment(pack)));
    expect(pays().at(-1)?.body).toEqual(payment.request);
    expect(memoryStore.has(KEY)).toBe(false);
  });

  test('another guest on the device never meets it, and signing out loses no one’s', async () => {
    const mayas = attempt(pack);
    holdOnDevice({ maya: [mayas] });
    backend('maya', 'lost');
    const store = await launch();
    expect(store.getState().unsettledPayments.payments).toEqual([mayas]);

    // This empties the store alone; Maya's entry on the device has to survive it, as the last
    // check shows.
    clearAccountState(store.dispatch);
    expect(store.getState().unsettledPayments.payments).toEqual([]);
    backend('leo', 'lost');
    // Without the reset, cached account information could still name Maya. The real immediate
    // afterwards lets the record read that follows the answer finish.
    store.dispatch(authApi.util.resetApiState());
    await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
    await new Promise((resolve) => setImmediate(resolve));

    expect(store.getState().unsettledPayments).toMatchObject({ account: accountNamed('leo'), payments: [] });
    const result = await settled(store.dispatch(settleUnsettledPayment(pack)));
    expect(result.outcome).toBe('none');
    expect(pays()).toHaveLength(0);

    // Leo's own attempt is kept beside Maya's.
    const leos = attempt(pack, 'ord-leo');
    await settled(store.dispatch(payNoted(leos)));
    expect(stored()).toEqual({ maya: [mayas], leo: [leos] });
  });

  test('an entry that cannot be read is left out; the others are kept', async () => {
    const good = attempt(pack);
    // The request has no idempotency key, so a resend could not be matched to the first attempt.
    // The bare `'x'` below is not an entry at all.
    const broken = { ...attempt({ kind: 'foodCart' }), request: { orderId: 'ord-cart' } };
    holdOnDevice({ maya: [broken, good, 'x'] as never });
    backend('maya');
    const store = await launch();
    expect(store.getState().unsettledPayments.payments).toEqual([good]);
  });
});
