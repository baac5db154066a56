/*
 * Drives the mini-golf endpoints through a real store against a test server that records the
 * requests it receives. One part checks which ids are accepted, which path each request asks for,
 * and that a bad id fails before anything is sent. Another feeds in incomplete answers and checks
 * what is kept, dropped or refused. The last passes push messages through the app's handlers and
 * checks how they change the cached list of last games, which has to be fetched first for a push
 * to have any effect.
 */
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { pushHandlers } from '@/app/pushHandlers';
import { processDataNotification } from '@/core/push/processDataNotification';

import { BAD_ID_CODE, isTolvaroId, tolvaroApi, type TolvaroGame } from '../api/tolvaroApi';
import { tolvaroGame as game } from '../testing/fixtures';

// Jest lifts this call above the imports, so the factory may not refer to imported names and loads
// its replacement with require.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token' });
/**
 * Evaluated on each call, so it lists the requests seen up to that moment.
 */
const paths = () => bed.server.seen.map((seen) => seen.path);

// An id becomes one segment of a request path, so characters that would end or split the segment
// are refused, and so is a percent sign, which could carry an encoded slash. Whole numbers pass,
// negative and fractional ones do not, and 65 characters are too many.
test.each([
  ['tg-5003', true],
  ['A_1-b', true],
  [12, true],
  ['', false],
  ['1/../x', false],
  ['x?y', false],
  ['#', false],
  ['a b', false],
  ['%2F', false],
  [-1, false],
  [1.5, false],
  ['x'.repeat(65), false],
])('%p is a mini-golf id: %p', (id, valid) => {
  expect(isTolvaroId(id)).toBe(valid);
});

describe('requests', () => {
  test.each([
    [
      'getAllGames',
      () => tolvaroApi.endpoints.getAllGames.initiate(3),
      '/api/v1/Tolvaro/allGames/3',
    ],
    ['getMyStats', () => tolvaroApi.endpoints.getMyStats.initiate(), '/api/v1/Tolvaro/myStats'],
    [
      'getGameDetails',
      () => tolvaroApi.endpoints.getGameDetails.initiate('tg-1'),
      '/api/v1/Tolvaro/gameDetails/tg-1',
    ],
    [
      'getGameDetails by number',
      () => tolvaroApi.endpoints.getGameDetails.initiate(77),
      '/api/v1/Tolvaro/gameDetails/77',
    ],
    [
      'getPlayerDetails',
      () => tolvaroApi.endpoints.getPlayerDetails.initiate({ gameId: 'tg-1', playerId: 9 }),
      '/api/v1/Tolvaro/gameDetails/tg-1/9',
    ],
  ])('%s asks for %s', async (_, action, path) => {
    await bed.storeWithHost().dispatch(action() as never);
    // Comparing with a one-element array also proves that a single request was made.
    expect(paths()).toEqual([path]);
  });

  // A check on one argument is not enough: the player endpoint puts two ids in its path, so each
  // is given a bad value while the other is good. Page 0 is refused with the same code as a bad
  // id.
  test.each([
    [
      'a game id that climbs out of the path',
      () => tolvaroApi.endpoints.getGameDetails.initiate('1/../../Account/info'),
    ],
    ['a game id with a query', () => tolvaroApi.endpoints.getGameDetails.initiate('x?y')],
    ['an empty game id', () => tolvaroApi.endpoints.getGameDetails.initiate('')],
    [
      'a player id with a fragment',
      () => tolvaroApi.endpoints.getPlayerDetails.initiate({ gameId: 'tg-1', playerId: '#' }),
    ],
    [
      'a game id with a climb, for a player',
      () => tolvaroApi.endpoints.getPlayerDetails.initiate({ gameId: '1/../x', playerId: 'p' }),
    ],
    ['page 0', () => tolvaroApi.endpoints.getAllGames.initiate(0)],
  ])('%s fails at once and sends nothing', async (_, action) => {
    const result = (await bed.storeWithHost().dispatch(action() as never)) as {
      error?: { code?: string };
    };
    expect(result.error?.code).toBe(BAD_ID_CODE);
    expect(paths()).toEqual([]);
  });

  // By default the cache key is built from the serialised argument, where 77 and '77' differ. Both
  // forms have to share one entry, or the screen would miss the prefetched answer and fetch again.
  test('a prefetch by number serves the screen that asks by text', async () => {
    bed.handler = () => ({
      status: 200,
      body: { startedOn: '', groupName: 'G', playerCount: 0, totalScore: 0, players: [] },
    });
    const store = bed.storeWithHost();
    await store.dispatch(tolvaroApi.endpoints.getGameDetails.initiate(77) as never);
    const cached = tolvaroApi.endpoints.getGameDetails.select('77')(store.getState());
    expect(cached.data?.groupName).toBe('G');
  });
});

describe('answers are read as their records', () => {
  // A damaged envelope fails the whole query, but a damaged entry costs only itself: from the last
  // page the string and the object holding just a place are dropped, and game a remains.
  test.each([
    ['a page without its numbers', { page: { content: [] } }, false],
    ['no page at all', {}, false],
    [
      'a page with one odd entry',
      { page: { currentPage: 1, pageCount: 1, content: [game('a'), 'x', { place: 1 }] } },
      true,
    ],
  ])('%s', async (_, body, ok) => {
    bed.handler = () => ({ status: 200, body });
    const result = await bed.storeWithHost().dispatch(tolvaroApi.endpoints.getAllGames.initiate(1));
    expect(result.isSuccess).toBe(ok);
    if (ok) expect(result.data?.page.content.map((g) => g.id)).toEqual(['a']);
  });

  // Each field is repaired separately: a total that is no number reads 0, the bonus with a text
  // value is dropped, the negative hazard stays, and the entry that is not an object is left out
  // of the holes.
  test('a hole keeps its bonus lines that carry points, in their order', async () => {
    bed.handler = () => ({
      status: 200,
      body: {
        username: 'Kim',
        totalScore: 'lots',
        holes: [
          { name: 'H1', score: 3, bonuses: { 'Bonus: first': 2, Broken: 'x', Hazard: -1 } },
          { name: 'H2', score: 1 },
          'not a hole',
        ],
      },
    });
    const result = await bed
      .storeWithHost()
      .dispatch(tolvaroApi.endpoints.getPlayerDetails.initiate({ gameId: 'g', playerId: 'p' }));
    expect(result.data?.totalScore).toBe(0);
    expect(result.data?.holes).toEqual([
      { name: 'H1', score: 3, bonuses: { 'Bonus: first': 2, Hazard: -1 } },
      { name: 'H2', score: 1 },
    ]);
    // Needed beside toEqual, which ignores the order of keys, whereas the bonus lines are meant to
    // keep theirs.
    expect(Object.keys(result.data!.holes[0].bonuses!)).toEqual(['Bonus: first', 'Hazard']);
  });
});

describe('a "TolvaroGamePlay" push', () => {
  // The game travels as JSON text inside the message. The result is not awaited, so the tests rely
  // on the cache having changed by the time this returns.
  const push = (store: Parameters<typeof processDataNotification>[1], pushed: TolvaroGame) =>
    processDataNotification(
      { data: { key: 'TolvaroGamePlay', data: JSON.stringify(pushed) } },
      store,
      pushHandlers,
    );

  // A push does not create the cache entry. If it did, the list would hold p1 alone and could pass
  // for the full answer; instead the later fetch yields just s1.
  test('with no cached last games does nothing, and the next fetch shows the server’s list', async () => {
    bed.handler = () => ({ status: 200, body: { games: [game('s1')] } });
    const store = bed.storeWithHost();
    push(store, game('p1'));
    expect(tolvaroApi.endpoints.getLastGames.select()(store.getState()).data).toBeUndefined();
    await store.dispatch(tolvaroApi.endpoints.getLastGames.initiate());
    expect(
      tolvaroApi.endpoints.getLastGames
        .select()(store.getState())
        .data?.games?.map((g) => g.id),
    ).toEqual(['s1']);
  });

  // The same game pushed twice is listed twice, as no check for duplicates is made. The single
  // recorded path shows that a push edits the cached list and triggers no new request.
  test('joins the cached last games at their end, twice when pushed twice', async () => {
    bed.handler = () => ({ status: 200, body: { games: [game('s1')] } });
    const store = bed.storeWithHost();
    await store.dispatch(tolvaroApi.endpoints.getLastGames.initiate());
    push(store, game('p1'));
    push(store, game('p1'));
    const games = tolvaroApi.endpoints.getLastGames.select()(store.getState()).data?.games;
    expect(games?.map((g) => g.id)).toEqual(['s1', 'p1', 'p1']);
    expect(paths()).toEqual(['/api/v1/Tolvaro/lastGames']);
  });
});
