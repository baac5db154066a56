/*
 * Exercises the payment record from the pay call's answer to the text on the device: how answers
 * are classed, how rate limits delay repeats, and how stored entries are read, set aside, kept
 * apart by account and removed. Secure storage is replaced by one in memory, which the tests seed
 * and inspect directly. A test scripts the backend, launches a store, dispatches a payment or a
 * settle, then compares the requests, the state and the stored text. Seeding and scripting come
 * before the launch, because launching already reads the account and its record.
 */
import Toast from 'react-native-toast-message';

import { memoryStore } from '../../../../jest/memorySecureStore';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { ApiError } from '@/core/api';
import { profileApi } from '@/core/api/endpoints/profileApi';
import '@/app/textCatalog';

import { outcomeOf, payNoted, settleUnsettledPayment, type Purchase } from '..';
import {
  accountNamed,
  deviceRecord,
  heldAttempt,
  holdOnDevice,
  launchStore,
  runToEnd,
  UNSETTLED_KEY,
} from '../testing/unsettled';

// Jest hoists these calls above the imports, so each factory requires what it needs inside itself.
// `memoryStore` comes from the same module that replaces secure storage.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const SET_ASIDE_KEY = 'unsettledPaymentsSetAside';
const bed = setUpApiTestBed({ token: 'T' });
const pays = () => bed.server.seen.filter((r) => r.path.endsWith('Shop/Pay'));
const pack: Purchase = { kind: 'pack', packId: 'p1' };

describe('what an answer says of a charge', () => {
  // Fields without a value are left out, so `answer(400)` has no `data` key at all, while
  // `answer(400, {})` has an empty record.
  const answer = (status: number | undefined, data?: unknown, message?: string): ApiError => ({
    type: 'ApiError',
    ...(status !== undefined ? { status } : {}),
    ...(data !== undefined ? { data } : {}),
    ...(message ? { message } : {}),
  });
  const backend = { title: 'The card was declined.', status: 400, traceId: 'ab12' };

  // A wrong `refused` would drop the attempt and let a second order follow, so a refusal needs
  // both a fitting status and a readable error body: 400 with a title is refused, 400 with a
  // proxy's page is unknown. A 2xx counts as charged even if its body is unreadable, and a 409
  // stays unknown whatever its body says.
  test.each([
    ['a success', undefined, 'charged'],
    ['a 2xx whose body could not be read', answer(200, '<html>'), 'charged'],
    ['a 204', answer(204), 'charged'],
    ...[400, 402, 404, 422].map(
      (status) => [`${status} with the backend's error body`, answer(status, backend), 'refused'] as const,
    ),
    ['422 with field errors only', answer(422, { errors: { sourceId: ['bad'] } }), 'refused'],
    ['400 without a body', answer(400), 'unknown'],
    ['400 with an empty record', answer(400, {}), 'unknown'],
    ['400 that is a proxy’s page', answer(400, '<html>Bad Request</html>'), 'unknown'],
    ...[401, 403, 408, 409, 425, 429, 500, 502, 503, 504].map(
      (status) => [`${status}, even with the backend's body`, answer(status, backend), 'unknown'] as const,
    ),
    ['no answer at all', answer(undefined, undefined, 'Network Error'), 'unknown'],
    ['a time-out', { type: 'ApiError', code: 'ECONNABORTED' } as ApiError, 'unknown'],
    ['a session the refresh could not cure', answer(undefined, undefined, 'Unauthorized'), 'unknown'],
    ['no backend known yet', answer(undefined, undefined, 'No host url'), 'unknown'],
  ] as const)('%s: %s', (_name, error, outcome) => {
    expect(outcomeOf(error)).toBe(outcome);
  });
});

/** The backend: the account information as given; every pay call meets `pay`. */
function backend(
  info: Record<string, unknown>,
  pay: () => ReturnType<typeof bed.handler> = () => ({ status: 200, body: {} }),
) {
  // Anything other than the two named calls gets an empty success. `pay` runs anew for each
  // request, so a test can count calls and change its answer between repeats.
  bed.handler = (request) => {
    if (request.path.endsWith('Account/info')) return { status: 200, body: info };
    if (request.path.endsWith('Shop/Pay')) return pay();
    return { status: 200, body: {} };
  };
}

const settled = <T>(work: Promise<T>) => runToEnd(work, 250);
const launch = () => launchStore(bed);

beforeEach(() => {
  // The back-off waits and `Date.now()` follow the fake clock, so `notBefore` is tested without
  // real waiting. `setImmediate` stays real because a test below awaits it without moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a rate limit', () => {
  test('is no refusal: the call is repeated with its key, no sooner than Retry-After says', async () => {
    let calls = 0;
    backend({ userName: 'maya' }, () =>
      ++calls === 1
        ? { status: 429, body: { title: 'Too Many Requests' }, headers: { 'Retry-After': '3' } }
        : { status: 200, body: {} },
    );
    const store = await launch();
    const run = store.dispatch(payNoted(heldAttempt(pack)));
    // The first back-off is 1,000 ms but the answer asked for 3 s, and the longer one wins:
    // max(1,000, 3,000) = 3,000. At 2,900 ms the repeat must still be waiting.
    await jest.advanceTimersByTimeAsync(2_900);
    expect(pays()).toHaveLength(1);
    expect((await settled(run)).outcome).toBe('charged');
    expect(pays().map((r) => (r.body as { idempotencyKey: string }).idempotencyKey)).toEqual([
      'key-ord-pack',
      'key-ord-pack',
    ]);
  });

  test('asking for a long wait leaves the attempt kept, not repeated before then', async () => {
    backend({ userName: 'maya' }, () => ({
      status: 503,
      body: { title: 'Down for maintenance' },
      headers: { 'Retry-After': '600' },
    }));
    const store = await launch();
    // 600 s is over the 30 s limit, so the run ends after one call and the entry is noted again
    // with a `notBefore` ten minutes ahead.
    const first = await settled(store.dispatch(payNoted(heldAttempt(pack))));
    expect(first.outcome).toBe('unknown');
    expect(pays()).toHaveLength(1);
    // Bought again a minute later: nothing is sent, the guest hears it is still open.
    await jest.advanceTimersByTimeAsync(60_000);
    const again = await settled(store.dispatch(settleUnsettledPayment(pack)));
    expect(again.outcome).toBe('unknown');
    expect(pays()).toHaveLength(1);
    expect(deviceRecord()[accountNamed('maya')].payment).toHaveLength(1);
  });
});

describe('the record on the device', () => {
  test.each([
    ['a record that is not JSON', '{"accounts": {"u-1": [ {"orderId"'],
    ['a record of another shape', '["ord-1"]'],
  ])('%s is set aside as it was, the guest told, and nothing blocked', async (_name, text) => {
    memoryStore.set(UNSETTLED_KEY, text);
    backend({ userName: 'maya' }, () => 'drop');
    const store = await launch();
    // The raw text is kept unparsed, as a string in a JSON list, and the launch alone is enough to
    // move it there.
    expect(memoryStore.get(SET_ASIDE_KEY)).toBe(JSON.stringify([text]));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: expect.stringContaining('could not check an earlier payment') }),
    );

    // The next purchase goes on; its own entry is written beside, never over, what was set aside.
    expect((await settled(store.dispatch(settleUnsettledPayment(pack)))).outcome).toBe('none');
    await settled(store.dispatch(payNoted(heldAttempt(pack))));
    expect(memoryStore.get(SET_ASIDE_KEY)).toBe(JSON.stringify([text]));
    expect(deviceRecord()[accountNamed('maya')].payment).toHaveLength(1);
  });

  test('an entry that cannot be read is set aside; the readable ones stay', async () => {
    const good = heldAttempt(pack);
    // It has no `purchase`, and its request lacks the idempotency key and `sourceId`, so it could
    // not be sent again.
    const broken = { orderId: 'ord-x', request: { orderId: 'ord-x' } };
    memoryStore.set(
      UNSETTLED_KEY,
      JSON.stringify({ version: 2, accounts: { [accountNamed('maya')]: { payment: [broken, good] } } }),
    );
    backend({ userName: 'maya' });
    const store = await launch();
    expect(store.getState().unsettledPayments.payments).toEqual([good]);
    expect(JSON.parse(memoryStore.get(SET_ASIDE_KEY)!)).toEqual([
      { account: accountNamed('maya'), kind: 'payment', entries: [broken] },
    ]);
  });

  test('two accounts without a user name are kept apart, and no phone number shows', async () => {
    backend({ userName: '', phoneNumber: '+44 7400 111111' }, () => 'drop');
    const first = await launch();
    await settled(first.dispatch(payNoted(heldAttempt(pack, 'ord-first'))));

    backend({ userName: '', phoneNumber: '+44 7400 222222' });
    const second = await launch();
    expect(second.getState().unsettledPayments.payments).toEqual([]);
    expect((await settled(second.dispatch(settleUnsettledPayment(pack)))).outcome).toBe('none');
    await settled(second.dispatch(payNoted(heldAttempt(pack, 'ord-second'))));
    expect(pays().slice(-1)[0].body).toMatchObject({ orderId: 'ord-second' });

    const names = Object.keys(deviceRecord());
    expect(names).toHaveLength(1); // the second one's was settled
    expect(names[0]).not.toBe('');
    // `7400` is common to both numbers and `111111` belongs to the account whose entry remains, so
    // a match would mean the number was stored in clear.
    expect(memoryStore.get(UNSETTLED_KEY)).not.toMatch(/7400|111111/);
  });

  test('a second copy of the app sees the first one’s attempt before it orders', async () => {
    backend({ userName: 'maya' }, () => 'drop');
    const tabOne = await launch();
    // Both stores launch before the attempt exists, so the second can learn of it only by
    // rereading the device when it settles.
    const tabTwo = await launch();
    const attempt = heldAttempt(pack, 'ord-tab-one');
    // This run must end before the second tab settles: both stores share one map of running calls,
    // and a call still in it would be joined instead of repeated.
    await settled(tabOne.dispatch(payNoted(attempt)));

    backend({ userName: 'maya' });
    const result = await settled(tabTwo.dispatch(settleUnsettledPayment(pack)));
    expect(result.outcome).toBe('charged');
    expect(pays().at(-1)?.body).toEqual(attempt.request);
    expect(memoryStore.has(UNSETTLED_KEY)).toBe(false);
  });

  test('an earlier version’s record, under the user name in clear, is taken over', async () => {
    const earlier = heldAttempt(pack);
    // The older shape maps the plain user name straight to a list, without a version or a
    // `payment` level. After the launch only the derived account name may remain.
    memoryStore.set(UNSETTLED_KEY, JSON.stringify({ accounts: { maya: [earlier] } }));
    backend({ userName: 'maya' }, () => 'drop');
    const store = await launch();
    expect(store.getState().unsettledPayments.payments).toEqual([earlier]);
    expect(Object.keys(deviceRecord())).toEqual([accountNamed('maya')]);
  });

  test('deleting the account removes its entries; other accounts keep theirs', async () => {
    holdOnDevice({ maya: [heldAttempt(pack)], leo: [heldAttempt(pack, 'ord-leo')] });
    backend({ userName: 'maya' });
    const store = await launch();
    await store.dispatch(profileApi.endpoints.deleteProfile.initiate());
    // Awaiting the deletion does not cover work it sets off in the store, so a real immediate and
    // the timers due now are let through before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
    expect(Object.keys(deviceRecord())).toEqual([accountNamed('leo')]);
    expect(store.getState().unsettledPayments.payments).toEqual([]);
  });
});
