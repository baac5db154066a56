/*
 * Checks that moving credits between cards never happens twice when an answer gets lost. Each test
 * sets the backend's answer with `backend`, starts a store with `launch`, sends moves, and
 * compares what the server saw (`sentMoves`) with what the device still keeps (`keptMoves`). The
 * device record lives outside the store, so a second `launch` plays an app restart over the same
 * record. A kept move is repeated with its own key before another one from the same source card
 * may go.
 */
import Toast from 'react-native-toast-message';

import { memoryStore } from '../../../../jest/memorySecureStore';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { authApi } from '@/core/api/endpoints/authApi';
import type { AppStore } from '@/app/store';
import '@/app/textCatalog';

import { sendCreditMove, settleKeptMoves, type CreditMove, type UnsettledMove } from '..';
import { accountNamed, deviceRecord, UNSETTLED_KEY } from '../testing/unsettled';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const bed = setUpApiTestBed({ token: 'T' });
type Answer = ReturnType<typeof bed.handler>;
const MAYA = { userName: 'maya' };

/**
 * Every move call the server saw, oldest first, lost and refused ones included, so its length
 * counts attempts and not completed moves.
 */
const sentMoves = () =>
  bed.server.seen
    .filter((r) => r.path.endsWith('Wallet/moveBalance'))
    .map((r) => r.body as CreditMove & { idempotencyKey: string });
/**
 * The record is filed by account, so the name decides whose moves are read; an account without an
 * entry counts as an empty list.
 */
const keptMoves = (userName = 'maya') =>
  (deviceRecord()[accountNamed(userName)]?.move ?? []) as UnsettledMove[];

/** The backend: the account information as given; every move call meets `move`. */
function backend(move: () => Answer, info: Record<string, unknown> = MAYA) {
  // Replaces the handler for the calls that follow; moves already seen stay in the server's list.
  // That is how a test loses the first answer and then lets the repeat succeed.
  bed.handler = (request) => {
    if (request.path.endsWith('Account/info')) return { status: 200, body: info };
    if (request.path.endsWith('Wallet/moveBalance')) return move();
    return { status: 200, body: {} };
  };
}

/**
 * Kept moves are filed under the guest's name, so the account information is loaded before any
 * move is sent. The `setImmediate` turn lets work queued by that answer finish first.
 */
async function launch(): Promise<AppStore> {
  const store = bed.storeWithHost();
  await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
  await new Promise((resolve) => setImmediate(resolve));
  return store;
}

/** 30 credits from card 1 to card 2, which holds 210 tickets. */
const thirty: CreditMove = { fromCardId: 1, toCards: [{ cardId: 2, credits: 30, tickets: 210 }] };
/**
 * Same cards as `thirty` with another amount: it waits for the same kept move but does not count
 * as the same move.
 */
const fifty: CreditMove = { fromCardId: 1, toCards: [{ cardId: 2, credits: 50, tickets: 210 }] };
/**
 * Its source is card 2, which is the target of `thirty`; the pair shows that only the source card
 * holds a move back.
 */
const fromLeo: CreditMove = { fromCardId: 2, toCards: [{ cardId: 1, credits: 5, tickets: 860 }] };

/**
 * The shape that makes a 4xx count as a refusal. The same status without it, or with an HTML page,
 * leaves the outcome unknown, since something in front of the backend may have answered.
 */
const backendBody = { title: 'The card does not hold that many credits.', status: 400 };
const made = (): Answer => ({ status: 200, body: { cards: [] } });
const lost = (): Answer => 'drop';

beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
});

describe('what an answer says of a credit move', () => {
  type Case = [string, () => Answer, string];
  test.each<Case>(
    (
      [
        ['a 2xx', made, 'made'],
        ['a 204', () => ({ status: 204 }), 'made'],
        ...[400, 402, 404, 422].map(
          (status) =>
            [
              `${status} with the backend's error body`,
              () => ({ status, body: { ...backendBody, status } }),
              'refused',
            ] as [string, () => Answer, string],
        ),
        ['400 without a body', () => ({ status: 400 }), 'unknown'],
        ['400 that is a proxy’s page', () => ({ status: 400, raw: '<html>Bad</html>' }), 'unknown'],
        ...[401, 403, 408, 409, 425, 429, 500, 502, 503].map(
          (status) =>
            [
              `${status}, even with the backend's body`,
              () => ({ status, body: { ...backendBody, status } }),
              'unknown',
            ] as [string, () => Answer, string],
        ),
        ['no answer at all', lost, 'unknown'],
      ] as Case[]
    ).map(([name, answer, outcome]): Case => [`${name}: ${outcome}`, answer, outcome]),
  )('%s', async (_name, answer, outcome) => {
    backend(answer);
    const store = await launch();
    const result = await store.dispatch(sendCreditMove(thirty));
    // 401, 403, 408, 409, 425 and 429 stay unknown even with the backend's body, so the status and
    // the body together decide on a refusal.
    expect(result.outcome).toBe(outcome);
    // Only an unknown outcome stays on the device, with its source, targets, amounts and key.
    const [sent] = sentMoves();
    expect(keptMoves()).toEqual(
      outcome === 'unknown'
        ? [{ request: { ...thirty, idempotencyKey: sent.idempotencyKey } }]
        : [],
    );
  });
});

describe('a move kept without an answer', () => {
  test('is sent again with its key before the next move from the card; found made, the new one is not sent', async () => {
    backend(lost);
    const first = await launch();
    expect((await first.dispatch(sendCreditMove(thirty))).outcome).toBe('unknown');

    // A relaunch: a new store, the device's record only.
    backend(made);
    const relaunched = await launch();
    expect(await relaunched.dispatch(sendCreditMove(thirty))).toEqual({
      outcome: 'madeBefore',
      same: true,
    });
    // Two calls in all: the lost one and its repeat. `toEqual` covers the key as well as the cards
    // and amounts, so the backend can recognise the repeat.
    const [kept, repeat, ...more] = sentMoves();
    expect(repeat).toEqual(kept);
    expect(more).toEqual([]);
    // With the last kept move settled the whole entry goes, not just its list.
    expect(memoryStore.has(UNSETTLED_KEY)).toBe(false);
  });

  test('other amounts from the same card wait for it too, and are told it went through', async () => {
    backend(lost);
    const store = await launch();
    await store.dispatch(sendCreditMove(thirty));
    backend(made);
    expect(await store.dispatch(sendCreditMove(fifty))).toEqual({
      outcome: 'madeBefore',
      same: false,
    });
    // The 50 never left the device: the guest asked for it without knowing that the 30 had gone
    // through, and is told so instead.
    expect(sentMoves().map((m) => m.toCards[0].credits)).toEqual([30, 30]);
  });

  test('still without an answer, nothing new is sent; refused on the repeat, the new move goes with a new key', async () => {
    backend(lost);
    const store = await launch();
    await store.dispatch(sendCreditMove(thirty));
    // `earlier` says that the unknown outcome belongs to the kept move; the new one was neither
    // sent nor kept.
    expect(await store.dispatch(sendCreditMove(fifty))).toEqual({
      outcome: 'unknown',
      earlier: true,
    });
    expect(sentMoves().map((m) => m.toCards[0].credits)).toEqual([30, 30]);

    let calls = 0;
    // Only the first call after the swap is refused, and that is the repeat of the 30. The second
    // is the new 50, which succeeds.
    backend(() => (++calls === 1 ? { status: 422, body: backendBody } : made()));
    expect((await store.dispatch(sendCreditMove(fifty))).outcome).toBe('made');
    // The four calls are the lost 30, its unanswered repeat, the refused repeat and the new 50.
    // The second is skipped here because the amounts above already covered it.
    const [first, , refusedRepeat, fresh] = sentMoves();
    expect(refusedRepeat.idempotencyKey).toBe(first.idempotencyKey);
    expect(fresh).toMatchObject({ toCards: [{ credits: 50 }] });
    // A fresh key is needed: under the old one the backend could take the 50 for the refused 30.
    expect(fresh.idempotencyKey).not.toBe(first.idempotencyKey);
    expect(keptMoves()).toEqual([]);
  });

  test('holds back only moves from its own card, and only the guest’s own', async () => {
    backend(lost);
    const store = await launch();
    await store.dispatch(sendCreditMove(thirty));
    backend(made);
    expect((await store.dispatch(sendCreditMove(fromLeo))).outcome).toBe('made');
    expect(sentMoves().map((m) => m.fromCardId)).toEqual([1, 2]);
    // The move from card 1 is still kept for the first guest: sending from card 2 neither repeated
    // nor cleared it.
    expect(keptMoves()).toHaveLength(1);

    // Another guest on the same device: the kept move is not theirs to repeat.
    backend(made, { userName: 'leo' });
    const other = await launch();
    expect((await other.dispatch(sendCreditMove(thirty))).outcome).toBe('made');
    // Sent as a new move at once, although the first guest has an identical one waiting. The count
    // below reads the first guest's record, which must stay as it was.
    expect(sentMoves().at(-1)?.idempotencyKey).not.toBe(sentMoves()[0].idempotencyKey);
    expect(keptMoves()).toHaveLength(1);
  });

  test('after a 429 with Retry-After, is repeated no sooner than it says', async () => {
    // The fake clock also drives `Date`, which the waiting time is measured against.
    // `setImmediate` must stay real, because `launch` awaits it and would hang otherwise.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      backend(() => ({
        status: 429,
        body: { title: 'Too Many Requests' },
        headers: { 'Retry-After': '60' },
      }));
      const store = await launch();
      expect((await store.dispatch(sendCreditMove(thirty))).outcome).toBe('unknown');
      // 60 seconds from the answer; the bound is 59,000 ms to leave room for the moment at which
      // it was stored.
      expect(keptMoves()[0].notBefore).toBeGreaterThan(Date.now() + 59_000);

      backend(made);
      // 30 of the 60 seconds have passed: the guest gets the earlier move's unknown outcome and
      // the server sees no further call.
      jest.setSystemTime(Date.now() + 30_000);
      expect(await store.dispatch(sendCreditMove(thirty))).toEqual({
        outcome: 'unknown',
        earlier: true,
      });
      expect(sentMoves()).toHaveLength(1);

      // Now 61 seconds in all, so the repeat goes out and is found made. The total of two calls
      // shows that the new move was not sent after it.
      jest.setSystemTime(Date.now() + 31_000);
      expect((await store.dispatch(sendCreditMove(thirty))).outcome).toBe('madeBefore');
      expect(sentMoves()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('is settled beside the screens: found made, it leaves the record and the guest is told once', async () => {
    backend(lost);
    const store = await launch();
    await store.dispatch(sendCreditMove(thirty));
    backend(made);
    await store.dispatch(settleKeptMoves());
    // The second run finds an empty record: no third call and no second message.
    await store.dispatch(settleKeptMoves());
    expect(keptMoves()).toEqual([]);
    expect(sentMoves()).toHaveLength(2);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Transfer completed' }),
    );
  });
});
