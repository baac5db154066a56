/*
 * Checks how server answers are cleaned before the app uses them, first with readShape on its own
 * and then through the endpoints. The rule throughout is to repair what can be repaired: a bad
 * optional field becomes absent or gets a default, a bad list entry is dropped, and just an answer
 * of the wrong overall kind is rejected as undefined. The endpoint tests follow that result
 * through the base query, where undefined becomes an error and a repaired record becomes the
 * cached data. The last test loads fresh modules to show that schemas are built on first use and
 * then reused.
 */
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { authApi, accountInfoShape, EMPTY_WALLET, NO_MEMBERSHIP } from '../endpoints/authApi';
import { cardsApi, creditPackListShape, walletTransactionsShape } from '../endpoints/cardsApi';
import { readShape, BAD_ANSWER_CODE } from '../shape';
import { versionsApi } from '../endpoints/versionsApi';
import { gameApi, levelTableShape } from '@/core/api/endpoints/gameApi';
import { profileApi } from '@/core/api/endpoints/profileApi';

// Jest hoists this call above the imports, so the endpoint modules already load with the in-memory
// store. The factory must call require itself, because imported names are not ready when it runs.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const card = { id: 7, number: 'AAAA0001', name: 'Ada', credits: 10, tickets: 3 };
/**
 * Spreading EMPTY_WALLET fills in the fields not named here, which lets goodAccount serve both as
 * an answer and as the expected result.
 */
const wallet = { ...EMPTY_WALLET, credits: 4, lifetimeXpEarned: 900 };
const membership = { ...NO_MEMBERSHIP, isVip: true, membershipId: 2, endsAt: '2027-01-01' };
/**
 * The base record of the account cases: each spreads it and spoils a field or two, so a difference
 * in the result points at that field. Changing a value here changes both sides of many rows.
 */
const goodAccount = {
  userName: 'ada',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  dateOfBirth: '1990-12-10',
  phoneNumber: '+447400123456',
  cards: [card],
  wallet,
  membership,
  level: { currentLevelId: 3 },
};

describe('the account information', () => {
  test.each([
    ['a good answer is kept whole', goodAccount, goodAccount],
    [
      'an object for a text counts as absent',
      { ...goodAccount, firstName: { first: 'Ada' }, email: ['a@b.c'] },
      { ...goodAccount, firstName: '', email: undefined },
    ],
    [
      'nulls and non-records in the card list are dropped',
      { ...goodAccount, cards: [null, card, 'AAAA0002', 5, [card]] },
      goodAccount,
    ],
    [
      'a card without a number or id is dropped; a card field of the wrong type counts as absent',
      {
        ...goodAccount,
        cards: [
          { ...card, number: 12345678 },
          { ...card, id: null },
          { ...card, credits: '10', name: null },
        ],
      },
      { ...goodAccount, cards: [{ id: 7, number: 'AAAA0001', credits: 0, tickets: 3 }] },
    ],
    [
      'a text for the card list counts as no list',
      { ...goodAccount, cards: 'AAAA0001' },
      { ...goodAccount, cards: undefined },
    ],
    [
      'a wallet of the wrong type counts as absent; its numbers of the wrong type as 0',
      { ...goodAccount, wallet: [wallet] },
      { ...goodAccount, wallet: undefined },
    ],
    [
      'wallet numbers given as texts or null count as 0',
      { ...goodAccount, wallet: { ...wallet, credits: '4', tickets: null } },
      { ...goodAccount, wallet: { ...wallet, credits: 0, tickets: 0 } },
    ],
    [
      'a missing membership is no membership',
      { ...goodAccount, membership: undefined },
      { ...goodAccount, membership: NO_MEMBERSHIP },
    ],
    [
      'a membership flag that is not a boolean is false',
      { ...goodAccount, membership: { ...membership, isVip: 'true' } },
      { ...goodAccount, membership: { ...membership, isVip: false } },
    ],
    [
      'missing fields: names are empty texts, the rest absent',
      { membership },
      { userName: '', firstName: '', lastName: '', phoneNumber: '', membership },
    ],
    [
      'a level id given as a text counts as absent',
      { ...goodAccount, level: { currentLevelId: '3' } },
      { ...goodAccount, level: {} },
    ],
  ])('%s', (_, answer, expected) => {
    // Defaults differ by field: a bad firstName becomes an empty text, while a bad email becomes
    // absent. In the row with three cards, the numeric number and the null id each drop their
    // card, and the third stays with credits 0 and no name.
    expect(readShape(accountInfoShape, answer)).toEqual(stripUndefined(expected));
  });

  test.each([
    ['null', null],
    ['a text', 'Ada'],
    ['a list', [goodAccount]],
    ['a number', 42],
  ])('%s is not an account at all', (_, answer) => {
    // Undefined is reserved for an answer that is no record at all. A record with nearly
    // everything missing, such as one holding just a membership, still passes with defaults.
    expect(readShape(accountInfoShape, answer)).toBeUndefined();
  });

  test('fields the shape does not name are kept as they came', () => {
    // Unknown fields pass through, so a field newly added by the server reaches callers unchecked
    // until the shape names it.
    expect(readShape(accountInfoShape, { ...goodAccount, nickname: 'Countess' })).toMatchObject({
      nickname: 'Countess',
    });
  });
});

describe('the level table', () => {
  const level = { id: 2, requiredXp: 500, ticketsReward: 10, creditsReward: 5 };
  test.each([
    ['a good table', { levels: [level] }, { levels: [level] }],
    ['nulls in the list are dropped', { levels: [null, level, 'x'] }, { levels: [level] }],
    [
      'a level without its starting XP is dropped',
      {
        levels: [
          { ...level, requiredXp: '500' },
          { id: 3, requiredXp: 900 },
        ],
      },
      { levels: [{ id: 3, requiredXp: 900, ticketsReward: 0, creditsReward: 0 }] },
    ],
    ['a text for the list is an empty table', { levels: 'all' }, { levels: [] }],
    ['a missing list is an empty table', {}, { levels: [] }],
  ])('%s', (_, answer, expected) => {
    // A level needs a numeric requiredXp, so the entry with '500' is dropped, while level 3, which
    // merely lacks its rewards, stays with both set to 0. A table without a usable list is empty
    // rather than rejected.
    expect(readShape(levelTableShape, answer)).toEqual(expected);
  });
});

describe('the card answers', () => {
  const pack = {
    id: 'p1',
    ordinal: 1,
    creditsWithBonus: 120,
    bonusCredits: 20,
    costAfterDiscountCents: 1000,
  };
  const move = {
    id: 1,
    dateTime: '2026-01-02T10:00:00Z',
    transactionType: 'Add',
    tickets: 0,
    amount: 5,
  };
  test.each([
    [
      'credit packs: a good list',
      creditPackListShape,
      { items: [pack], bestValueId: 'p1' },
      { items: [pack], bestValueId: 'p1' },
    ],
    [
      'credit packs: a pack without a price, and nulls, are dropped',
      creditPackListShape,
      { items: [null, { ...pack, costAfterDiscountCents: null }, pack], bestValueId: { id: 'p1' } },
      { items: [pack] },
    ],
    [
      'credit packs: an object for the list is an empty list',
      creditPackListShape,
      { items: { pack } },
      { items: [] },
    ],
    ['transactions: a good list', walletTransactionsShape, [move], [move]],
    [
      'transactions: entries without a time or not records are dropped; a wrong amount is 0',
      walletTransactionsShape,
      [{ ...move, dateTime: 17 }, null, { ...move, amount: '5', venueName: { name: 'x' } }],
      [{ ...move, amount: 0 }],
    ],
    [
      'transactions: a record for the list is not a list at all',
      walletTransactionsShape,
      { items: [move] },
      undefined,
    ],
  ])('%s', (_, checked, answer, expected) => {
    // The rows use two different shapes, and the cast only satisfies the compiler. A record where
    // the transaction list should be gives undefined because the list is the whole answer; an
    // object for the packs' items gives an empty list because the record around it is still
    // usable.
    expect(readShape(checked as typeof walletTransactionsShape, answer)).toEqual(
      expected === undefined ? undefined : stripUndefined(expected),
    );
  });
});

describe('answers checked where they enter the app', () => {
  // The bed is shared by the tests below, so each sets its own handler before dispatching. The
  // store needs a host, since dynamicBaseQuery otherwise returns NO_HOST_ERROR before sending
  // anything.
  const bed = setUpApiTestBed({ token: 'abc' });

  test.each([
    ['an empty body', ''],
    ['a text', '"account"'],
    ['a list', JSON.stringify([goodAccount])],
    ['null', 'null'],
  ])('an answer that is %s fails the call like a failed request', async (_, body) => {
    bed.handler = () => ({ status: 200, raw: body });
    const store = bed.storeWithHost();
    // The dispatched query resolves with either data or error instead of rejecting, so both sides
    // can be inspected without a catch.
    const result = await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
    expect(result.data).toBeUndefined();
    // When the check gives undefined, dynamicBaseQuery builds this error from the request's own
    // url and method, even though the status was 200.
    expect(result.error).toMatchObject({
      type: 'ApiError',
      url: 'api/v1/Account/info',
      method: 'GET',
    });
  });

  test('a malformed answer is cached in its checked form, and the next good answer replaces a bad cached value', async () => {
    bed.handler = () => ({
      status: 200,
      body: { ...goodAccount, cards: [null, card], firstName: 5 },
    });
    const store = bed.storeWithHost();
    const first = await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
    // The null card is gone and the numeric firstName has become an empty text, so the cache holds
    // the repaired record, not the raw body.
    expect(first.data).toEqual({ ...goodAccount, firstName: '' });
    // A value that reached the cache by another way is replaced by the next good answer.
    store.dispatch(
      authApi.util.updateQueryData('getAccountInfo', undefined, (draft) => {
        // updateQueryData edits the cache entry directly, so the value passes no shape check. The
        // cast is needed to write a text where a wallet is expected.
        (draft as unknown as Record<string, unknown>).wallet = 'broken';
      }),
    );
    bed.handler = () => ({ status: 200, body: goodAccount });
    // Without forceRefetch the fulfilled cache entry would be returned as it is, and the new
    // handler would never be asked.
    await store.dispatch(
      authApi.endpoints.getAccountInfo.initiate(undefined, { forceRefetch: true }),
    );
    expect(authApi.endpoints.getAccountInfo.select()(store.getState()).data).toEqual(goodAccount);
  });

  test.each([
    ['levels', () => gameApi.endpoints.getLevels.initiate(), { levels: 'none' }, { levels: [] }],
    [
      'credit packs',
      () => cardsApi.endpoints.getCreditPacks.initiate(),
      { items: null },
      { items: [] },
    ],
    ['minimum version', () => versionsApi.endpoints.getVersions.initiate(), { android: 2 }, {}],
    [
      'profile',
      () => profileApi.endpoints.getProfile.initiate(),
      { email: { address: 'a@b.c' }, firstName: 'Ada' },
      { firstName: 'Ada' },
    ],
  ])('the %s endpoint checks its answer', async (_, initiate, body, expected) => {
    bed.handler = () => ({ status: 200, body });
    const store = bed.storeWithHost();
    const result = await store.dispatch(initiate() as never);
    expect((result as { data?: unknown }).data).toEqual(expected);
  });

  test('a bad answer is logged with the code of a bad answer', async () => {
    bed.handler = () => ({ status: 200, body: 'text' });
    const store = bed.storeWithHost();
    const result = await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
    // The status is 200, so this code can only come from the shape check. In dynamicBaseQuery the
    // record that is logged is also the one returned, which is why the returned error is inspected
    // here.
    expect(result.error?.code).toBe(BAD_ANSWER_CODE);
  });
});

/** The record without its undefined fields, as a checked record gives it. */
function stripUndefined(value: unknown): unknown {
  // Only fields of records are removed; an undefined element of a list keeps its place.
  if (Array.isArray(value)) return value.map(stripUndefined);
  // The truthiness test keeps null out, since typeof null is also 'object' and Object.entries
  // would throw on it.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, field]) => field !== undefined)
        .map(([key, field]) => [key, stripUndefined(field)]),
    );
  }
  return value;
}

describe('building the shapes', () => {
  test('importing the endpoints builds no schema; the first check builds each once', () => {
    // A separate module registry is needed because the shapes imported at the top have already
    // been used by the tests above.
    jest.isolateModules(() => {
      const yup = jest.requireActual<typeof import('yup')>('yup');
      const built = jest.fn();
      // Unlike jest.mock, doMock is not hoisted, so its factory may use yup and built, but it must
      // run before the requires below.
      jest.doMock('yup', () => ({
        ...yup,
        // The comma expression records the call and then returns the real schema, so checking
        // works as usual while calls to object are counted.
        object: (...args: Parameters<typeof yup.object>) => (built(), yup.object(...args)),
      }));
      const endpoints = require('../endpoints/authApi') as typeof import('../endpoints/authApi');
      require('../endpoints/cardsApi');
      require('@/core/api/endpoints/gameApi');
      // readShape has to come from this registry too, so that it works with the mocked yup.
      const { readShape: read } = require('../shape') as typeof import('../shape');
      expect(built).not.toHaveBeenCalled();

      expect(read(endpoints.accountInfoShape, goodAccount)).toEqual(goodAccount);
      const afterFirst = built.mock.calls.length;
      // Guards the last check: had the wrapper never been reached, both counts would be 0 and
      // their equality would prove nothing.
      expect(afterFirst).toBeGreaterThan(0);
      expect(read(endpoints.accountInfoShape, goodAccount)).toEqual(goodAccount);
      // The second read must leave the count unchanged, which shows that the built schema is kept.
      expect(built).toHaveBeenCalledTimes(afterFirst);
    });
  });
});
