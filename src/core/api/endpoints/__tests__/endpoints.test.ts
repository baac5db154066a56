/*
 * Dispatches the API endpoints against a test server and checks both sides: what `bed.server.seen`
 * received and what the store, telemetry or image mock holds afterwards. A test sets `bed.handler`
 * when it needs a particular answer, builds a store with `storeWithHost`, then dispatches
 * `initiate()` thunks. The groups cover path encoding, request bodies, credit pack order, tag
 * invalidation and the pre-caching of catalogue pictures. The invalidation tests depend on order:
 * fill the cache, empty the request record, run the mutation, then wait for the refetches it sets
 * off.
 */
import { Image } from 'expo-image';

import { setUpApiTestBed } from '../../../../../jest/apiTestBed';
import { BookingApi } from '../../BookingApi';
import { BAD_PATH_CODE, pathProblem } from '../../requestPath';
import { authApi } from '../authApi';
import { cardsApi, sortCreditPacks, type CreditPack } from '../cardsApi';
import { deviceApi } from '../deviceApi';
import { fnbApi } from '../fnbApi';
import { tolvaroApi } from '@/feature/Spaces/api/tolvaroApi';
import { telemetryRecords } from '@/platform/telemetry';

// Jest hoists these mocks above the imports, so the endpoint modules load with them in place. That
// is also why the factory calls `require` itself instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('../../../../../jest/memorySecureStore'));
jest.mock('expo-image', () => ({
  Image: { getCachePathAsync: jest.fn(async () => null), prefetch: jest.fn(async () => true) },
}));

const bed = setUpApiTestBed({ token: 'access-token' });
const { storeWithHost } = bed;

// `mockReset` drops implementations as well as recorded calls, so the defaults must be set again
// afterwards. Without this, the prefetch that one test holds open would carry over into the next.
// The default answers mean "not on disk" and "fetched".
beforeEach(() => {
  (Image.getCachePathAsync as jest.Mock).mockReset().mockResolvedValue(null);
  (Image.prefetch as jest.Mock).mockReset().mockResolvedValue(true);
});

const requestsTo = (path: string) => bed.server.seen.filter((seen) => seen.path === path).length;

describe('the card number of the transactions path is percent-encoded', () => {
  // Left unencoded, `../../Account/info` would resolve to `/api/v1/Account/info`, another endpoint
  // altogether. With its slashes turned into `%2F` it is one segment, and the dots inside it no
  // longer climb.
  test.each([
    ['AB12CD34', '/api/v1/Wallet/transactions/AB12CD34'],
    ['AB/12?x=1', '/api/v1/Wallet/transactions/AB%2F12%3Fx%3D1'],
    ['../../Account/info', '/api/v1/Wallet/transactions/..%2F..%2FAccount%2Finfo'],
    ['A B#1&%', '/api/v1/Wallet/transactions/A%20B%231%26%25'],
  ])('%s is asked for at %s; monitoring is not told the number', async (cardNumber, path) => {
    bed.handler = () => ({ status: 200, body: [] });
    // The exact list comparison below needs telemetry to hold this request alone.
    telemetryRecords.clear();
    const store = storeWithHost();
    const result = await store.dispatch(
      cardsApi.endpoints.getTransactions.initiate({ cardNumber }),
    );
    expect(result.data).toEqual([]);
    expect(bed.server.seen.map((seen) => seen.path)).toEqual([path]);
    // Telemetry gets the endpoint's `resource` template in place of its `url`, so the placeholder
    // appears where the number was.
    expect(telemetryRecords.resources().map((resource) => resource.url)).toEqual([
      `${bed.server.url}/api/v1/Wallet/transactions/{cardNumber}`,
    ]);
  });
});

describe('a value that cannot be one path segment is never sent', () => {
  // Percent-encoding leaves `.` and `..` unchanged, so a URL parser would still fold them away,
  // and an empty number would leave a bare trailing slash. Such a value has to end as an error
  // before any request is made.
  test.each(['..', '.', ''])('card number %j', async (cardNumber) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bed.handler = () => ({ status: 200, body: [] });
    const store = storeWithHost();
    const result = await store.dispatch(
      cardsApi.endpoints.getTransactions.initiate({ cardNumber }),
    );
    expect(result.error).toMatchObject({ type: 'ApiError', code: BAD_PATH_CODE });
    expect(bed.server.seen).toEqual([]);
  });

  // `undefined` means the path is accepted. One leading slash is optional and is not an empty
  // segment, but a trailing or doubled slash is. `%2e` counts as a dot in either letter case,
  // because URL parsers read it that way. They also read a backslash as a slash in http URLs, so
  // it is refused wherever it stands.
  test.each([
    ['api/v1/Wallet/transactions/AB12CD34', undefined],
    ['/api/v1/Tolvaro/gameDetails/12/7', undefined],
    ['/api/v1/Wallet/transactions/..', 'a "." or ".." path segment'],
    ['api/v1/Wallet/./transactions', 'a "." or ".." path segment'],
    ['api/v1/Wallet/transactions/%2e%2E', 'a "." or ".." path segment'],
    ['api/v1/Wallet/transactions/.%2E', 'a "." or ".." path segment'],
    ['api/v1/Wallet/transactions/', 'an empty path segment'],
    ['api/v1//Account/info', 'an empty path segment'],
    ['api/v1/Wallet/transactions/a?b=1', 'a query, a fragment or a backslash in the path'],
    ['api/v1/Wallet/transactions/a#b', 'a query, a fragment or a backslash in the path'],
    ['api/v1/Wallet/transactions\\..\\Account', 'a query, a fragment or a backslash in the path'],
  ])('path %s: %s', (path, problem) => {
    expect(pathProblem(path)).toBe(problem);
  });
});

describe('requests as the backend receives them', () => {
  // The zero tip is part of the expected body: 0 is a value to send, not a missing field.
  const pay = {
    idempotencyKey: 'k-1',
    orderId: 'o-1',
    sourceId: 'nonce',
    tipCents: 0,
    buyerEmailAddress: 'a@b.c',
  };
  // Each row is a title, a function that makes the action, and the expected method, path and body.
  // Endpoints write their URL with or without a leading slash, and the server sees the same form
  // either way. A credit order names the pack as `itemVariationId` with a quantity fixed at 1.
  test.each([
    [
      'linkCard',
      () =>
        cardsApi.endpoints.linkCard.initiate({
          newCardNumber: 'AB12CD34',
          createNewCard: false,
          cardName: '',
        }),
      'POST',
      '/api/v1/Account/linkCard',
      { newCardNumber: 'AB12CD34', createNewCard: false },
    ],
    [
      'linkCard with a holder name',
      () =>
        cardsApi.endpoints.linkCard.initiate({
          newCardNumber: 'AB12CD34',
          createNewCard: true,
          cardName: 'Kim',
        }),
      'POST',
      '/api/v1/Account/linkCard',
      { newCardNumber: 'AB12CD34', createNewCard: true, cardName: 'Kim' },
    ],
    [
      'makeCreditsOrder',
      () => cardsApi.endpoints.makeCreditsOrder.initiate({ id: 'pack-2' }),
      'POST',
      '/api/v1/Shop/CreateCreditPacksOrder',
      { item: { quantity: 1, itemVariationId: 'pack-2' } },
    ],
    [
      'payFnbOrder',
      () => fnbApi.endpoints.payFnbOrder.initiate(pay),
      'POST',
      '/api/v1/Shop/Pay',
      pay,
    ],
    [
      'getLastGames',
      () => tolvaroApi.endpoints.getLastGames.initiate(),
      'GET',
      '/api/v1/Tolvaro/lastGames',
      undefined,
    ],
    [
      'deviceLink',
      () =>
        deviceApi.endpoints.deviceLink.initiate({
          deviceId: 'd',
          deviceToken: 't',
          deviceType: 'Android',
        }),
      'POST',
      '/api/v1/Device/link',
      { deviceId: 'd', deviceToken: 't', deviceType: 'Android' },
    ],
    [
      'deviceUpdateState',
      () =>
        deviceApi.endpoints.deviceUpdateState.initiate({ deviceId: 'd', state: 'InBackground' }),
      'POST',
      '/api/v1/Device/updateState',
      { deviceId: 'd', state: 'InBackground' },
    ],
  ])('%s', async (_, action, method, path, body) => {
    const store = storeWithHost();
    // The rows produce thunks of different types, and the cast lets one `dispatch` take them all.
    // The result is ignored because only the request matters here.
    await store.dispatch(action() as never);
    expect(bed.server.seen).toHaveLength(1);
    expect(bed.server.seen[0]).toMatchObject({ method, path, body });
  });
});

describe('credit packs', () => {
  // Without an ordinal the key is absent altogether, as in an answer that omits it.
  const pack = (id: string, ordinal?: number): CreditPack => ({
    id,
    ...(ordinal === undefined ? {} : { ordinal }),
    creditsWithBonus: 10,
    bonusCredits: 0,
    costAfterDiscountCents: 500,
  });
  const order = (packs: CreditPack[]) => packs.map((entry) => entry.id).join(',');

  // In the second row only `c` (3) and `a` (1) have a rank, since 0 counts as none. They hold
  // places 0 and 2, are sorted into those same places, and `x` and `z` stay at 1 and 3, which
  // gives `a,x,c,z`.
  test.each([
    ['ordinals 3, 1, 2', [pack('c', 3), pack('a', 1), pack('b', 2)], 'a,b,c'],
    [
      'packs without an ordinal keep their places',
      [pack('c', 3), pack('x'), pack('a', 1), pack('z', 0)],
      'a,x,c,z',
    ],
    ['equal ordinals keep their order', [pack('b', 2), pack('a', 1), pack('b2', 2)], 'a,b,b2'],
  ])('%s', (_, packs, expected) => {
    expect(order(sortCreditPacks(packs))).toBe(expected);
  });

  // Sorting happens in `transformResponse`, so the cache itself holds the sorted list.
  // `bestValueId` refers to a pack by id and survives the reordering.
  test('the cached answer is sorted on arrival', async () => {
    bed.handler = () => ({
      status: 200,
      body: { items: [pack('c', 3), pack('a', 1), pack('b', 2)], bestValueId: 'b' },
    });
    const store = storeWithHost();
    const { data } = await store.dispatch(cardsApi.endpoints.getCreditPacks.initiate());
    expect(order(data!.items)).toBe('a,b,c');
    expect(data!.bestValueId).toBe('b');
  });
});

describe('tags', () => {
  // Answers by request path. A path not listed here, such as that of a mutation, is answered with
  // an empty object.
  const answers: Record<string, unknown> = {
    '/api/v1/Wallet/transactions/AB12CD34': [],
    '/api/v1/Wallet/transactions/ZZ99ZZ99': [],
    '/api/v1/Account/info': { cards: [] },
    '/api/v1/Shop/CreditPacks': { items: [] },
    '/api/v1/Shop/FoodAndBeverage': { food: { items: [] }, drinks: { items: [] } },
  };

  const BOTH = ['/api/v1/Wallet/transactions/AB12CD34', '/api/v1/Wallet/transactions/ZZ99ZZ99'];
  // `moveCredits` and `linkCard` invalidate the general `Card` tag, which hits both lists.
  // `unlinkCard` invalidates the other numbers one by one, so only `ZZ99ZZ99` is expected again.
  test.each([
    [
      // The unlinked card's own list is not asked for again: it is gone.
      'unlinkCard',
      '/api/v1/Account/unlinkCard',
      () => cardsApi.endpoints.unlinkCard.initiate({ cardNumber: 'AB12CD34' }),
      ['/api/v1/Wallet/transactions/ZZ99ZZ99'],
    ],
    [
      'moveCredits',
      '/api/v1/Wallet/moveBalance',
      () =>
        cardsApi.endpoints.moveCredits.initiate({
          fromCardId: 1,
          toCards: [],
          idempotencyKey: 'k',
        }),
      BOTH,
    ],
    [
      'linkCard',
      '/api/v1/Account/linkCard',
      () =>
        cardsApi.endpoints.linkCard.initiate({ newCardNumber: 'AB12CD34', createNewCard: false }),
      BOTH,
    ],
  ])(
    '%s makes the card transaction lists stale and nothing else',
    async (_, mutationPath, mutation, refetched) => {
      bed.handler = (request) => ({ status: 200, body: answers[request.path] ?? {} });
      const store = storeWithHost();
      // `initiate` leaves a subscription open, and RTK Query refetches only subscribed queries on
      // invalidation. The account, packs and catalogue are loaded as controls: a tag that reached
      // too far would show up as an extra request.
      await Promise.all([
        store.dispatch(cardsApi.endpoints.getTransactions.initiate({ cardNumber: 'AB12CD34' })),
        store.dispatch(cardsApi.endpoints.getTransactions.initiate({ cardNumber: 'ZZ99ZZ99' })),
        store.dispatch(authApi.endpoints.getAccountInfo.initiate()),
        store.dispatch(cardsApi.endpoints.getCreditPacks.initiate()),
        store.dispatch(fnbApi.endpoints.getShopCatalog.initiate()),
      ]);
      // Emptied in place, so that the five loading requests do not count below.
      bed.server.seen.length = 0;
      await store.dispatch(mutation() as never);
      // The mutation's promise does not cover the refetches it causes. The pause gives them time
      // to start, and the next line waits for those still running.
      await new Promise((done) => setTimeout(done, 50));
      await Promise.all(store.dispatch(BookingApi.util.getRunningQueriesThunk()));
      // Refetches run side by side and may arrive in either order, so both lists are sorted before
      // comparing.
      expect(bed.server.seen.map((seen) => seen.path).sort()).toEqual(
        [mutationPath, ...refetched].sort(),
      );
      expect(requestsTo('/api/v1/Account/info')).toBe(0);
    },
  );

  test('a card once unlinked leaves the cached account at once; a refused unlink leaves it as it was', async () => {
    const card = (number: string) => ({ id: number, number, name: null, credits: 0, tickets: 0 });
    // The handler reads this flag at each request, so one handler can first refuse and then
    // accept.
    let refuse = false;
    bed.handler = (request) =>
      request.path.endsWith('unlinkCard') && refuse
        ? { status: 400, body: { errorCodes: ['CardNotFound'] } }
        : {
            status: 200,
            body: request.path.endsWith('Account/info')
              ? { cards: [card('AB12CD34'), card('ZZ99ZZ99')] }
              : {},
          };
    const store = storeWithHost();
    await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
    // Reads the cached entry through its selector, without sending a request.
    const cached = () =>
      authApi.endpoints.getAccountInfo.select()(store.getState()).data?.cards?.map((c) => c.number);
    refuse = true;
    await store.dispatch(cardsApi.endpoints.unlinkCard.initiate({ cardNumber: 'ZZ99ZZ99' }));
    expect(cached()).toEqual(['AB12CD34', 'ZZ99ZZ99']);
    refuse = false;
    await store.dispatch(cardsApi.endpoints.unlinkCard.initiate({ cardNumber: 'ZZ99ZZ99' }));
    // `onQueryStarted` edits the account after its own wait on `queryFulfilled`, which may come
    // later than the dispatch above settles. One turn of the timer queue lets it finish.
    await new Promise((done) => setTimeout(done, 0));
    expect(cached()).toEqual(['AB12CD34']);
  });
});

describe('the catalogue pictures are pre-cached after the catalogue arrives', () => {
  // The prefetch stays open until `release` is called. If the query waited for it, the dispatch
  // would never settle and the test would time out.
  test('the answer does not wait for the pictures', async () => {
    let release: () => void = () => undefined;
    (Image.prefetch as jest.Mock).mockImplementation(
      () => new Promise<boolean>((done) => (release = () => done(true))),
    );
    bed.handler = () => ({
      status: 200,
      body: {
        food: {
          subCategories: [],
          items: [{ id: 'i', title: 'Burger', thumbUrl: 'http://img/burger.png' }],
        },
        drinks: { subCategories: [], items: [] },
      },
    });
    const store = storeWithHost();
    const result = await store.dispatch(fnbApi.endpoints.getShopCatalog.initiate());
    expect(result.data?.food.items).toHaveLength(1);
    // The disk lookup is asynchronous and comes before the fetch, so both need a moment after the
    // answer.
    await new Promise((done) => setTimeout(done, 10));
    expect(Image.getCachePathAsync).toHaveBeenCalledWith('http://img/burger.png');
    expect(Image.prefetch).toHaveBeenCalledWith(['http://img/burger.png'], { cachePolicy: 'disk' });
    release();
  });

  test('a failed catalogue request is logged and caches nothing', async () => {
    bed.handler = () => ({ status: 500, body: {} });
    const store = storeWithHost();
    await store.dispatch(fnbApi.endpoints.getShopCatalog.initiate());
    expect(Image.prefetch).not.toHaveBeenCalled();
    // The tag is a separate first argument of the log call, hence the comparison with `call[0]`.
    expect(
      (console.log as jest.Mock).mock.calls.some((call) => call[0] === '[getShopCatalog]'),
    ).toBe(true);
  });
});
