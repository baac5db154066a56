/*
 * Checks that a game message reaches the api cache through both entry points. Each case loads its
 * entry module, obtains a function that delivers a message, seeds the cache and reads it back. The
 * imports here serve as types only; the values are required inside the isolated registry.
 */
import { BookingApi } from '@/core/api/BookingApi';
import type { MessageHandler } from '@/platform/push/types';
import { tolvaroApi, type TolvaroGame } from '@/feature/Spaces/api/tolvaroApi';

// The app hands the core its store and the features' handlers where messages arrive: with the
// tab frame, and in the background handler the entry registers.
let mockBackground: MessageHandler | undefined;
// Captures the handler instead of registering it, so the test can deliver a background message
// itself.
jest.mock('@/platform/push/background', () => ({
  registerBackgroundMessages: (handler: MessageHandler) => {
    mockBackground = handler;
  },
}));
jest.mock('@/platform/secureStore', () => require('../../../jest/memorySecureStore'));

const game = (id: string): TolvaroGame => ({ id, place: 1, playersCount: 2 }) as TolvaroGame;
/**
 * The inner `data` is JSON text, not an object, so the handler has to parse it.
 */
const played = (id: string) => ({
  data: { key: 'TolvaroGamePlay', data: JSON.stringify(game(id)) },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each row's modules are required inside its function, so they load in the isolated registry and
// share the `Store` the test inspects.
test.each([
  [
    'the tab frame',
    () => {
      require('../MainTabs');
      const { handleRemoteMessage } = require('@/core/push/messaging');
      const { Store } = require('../store');
      return (message: object) => handleRemoteMessage(message, Store);
    },
  ],
  [
    'the background handler',
    () => {
      require('../background');
      return (message: object) => mockBackground!(message);
    },
  ],
])('a mini-golf game received by %s joins the cached last games', (_, handlerOf) => {
  jest.isolateModules(() => {
    const handle = handlerOf();
    const { Store } = require('../store');
    const api = require('@/feature/Spaces/api/tolvaroApi').tolvaroApi as typeof tolvaroApi;
    // Seeds one game, so the result shows g2 appended after g1 rather than replacing it.
    Store.dispatch(
      api.util.upsertQueryEntries([
        { endpointName: 'getLastGames', arg: undefined, value: { games: [game('g1')] } },
      ]),
    );
    handle(played('g2'));
    const cached = api.endpoints.getLastGames.select()(Store.getState()).data;
    expect(cached?.games?.map((entry) => entry.id)).toEqual(['g1', 'g2']);
    Store.dispatch(
      (require('@/core/api/BookingApi').BookingApi as typeof BookingApi).util.resetApiState(),
    );
  });
});
