/*
 * Feeds push messages to processDataNotification and showNotification and checks their effect on
 * the store and on a local notification display. Query results are written straight into the RTK
 * Query cache, messages are handled synchronously, and the cache is read back through the endpoint
 * selectors. An entry has to be cached before a message arrives for that message to change it.
 * Stores are collected and their API state is reset after each test, while the display tests build
 * a display of their own.
 */
import { BookingApi } from '../../api/BookingApi';
import {
  authApi,
  EMPTY_WALLET,
  type AccountInfo,
  type GameCard,
} from '../../api/endpoints/authApi';
import { pushHandlers } from '@/app/pushHandlers';
import { createStore } from '@/app/store';
import { tolvaroApi, type TolvaroGame } from '@/feature/Spaces/api/tolvaroApi';
import { createLocalDisplay } from '@/platform/push/localDisplay';
import { processDataNotification } from '../processDataNotification';
import { showNotification } from '../showNotification';
import type { RemoteMessage } from '../types';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

/**
 * The number doubles as the id; credits is what the tests vary to tell an updated card from its
 * earlier self.
 */
const card = (number: string, credits = 0): GameCard => ({
  id: number,
  number,
  credits,
  tickets: 0,
});

/**
 * Without a list the cards key is left out altogether. The wallet fields all differ, from 1 to 6,
 * so a value that ends up in the wrong field shows.
 */
const account = (cards?: GameCard[]): AccountInfo => ({
  userName: 'ada',
  firstName: 'Ada',
  lastName: 'L',
  phoneNumber: '+15550100',
  ...(cards ? { cards } : {}),
  wallet: {
    credits: 1,
    tickets: 2,
    lifetimeXpEarned: 3,
    lifetimeTicketsEarned: 4,
    ticketsEarnedToday: 5,
    xpEarnedToday: 6,
  },
  membership: { isVip: false, extraCreditsEarned: 0, extraTicketsEarned: 0, centsSaved: 0 },
});

/**
 * Only the id varies, so two of these games are equal exactly when their ids are.
 */
const game = (id: string): TolvaroGame => ({
  id,
  place: 1,
  totalScore: 40,
  hasEnded: false,
  startedOn: '2025-03-01T10:00:00Z',
  completedHoles: 3,
  totalHoles: 18,
  playersCount: 4,
  groupName: 'Birdies',
});

/**
 * A string goes through untouched, which lets a test send broken JSON or the bare text null;
 * anything else is encoded. A payload meant to be a JSON string therefore has to bring its own
 * quotes.
 */
const keyed = (key: string, payload: unknown): RemoteMessage => ({
  data: { key, data: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});
/**
 * The other message form: no key beside the data, but one json field whose parsed content names
 * the kind under Key.
 */
const plain = (json: string): RemoteMessage => ({ data: { json } });

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
const stores: ReturnType<typeof createStore>[] = [];
// splice(0) empties the constant array while handing back its contents, so no store is reset a
// second time after a later test.
afterEach(() => {
  // Drops the cache entries and their removal timers.
  stores.splice(0).forEach((store) => store.dispatch(BookingApi.util.resetApiState()));
  log.mockRestore();
});

const logged = () => log.mock.calls.map((call) => call.map(String).join(' '));

/**
 * A part left out of cached gets no entry, which is how a test reaches the state where nothing has
 * been fetched. For games, an empty object is something else: an answer that exists but has no
 * list.
 */
function setup(cached: { account?: AccountInfo; games?: { games?: TolvaroGame[] } } = {}) {
  const store = createStore();
  stores.push(store);
  // upsertQueryEntries stores the value as a finished query without sending a request. The
  // undefined arg has to match the one the selectors below use, because it is part of the cache
  // key.
  if (cached.account) {
    store.dispatch(
      authApi.util.upsertQueryEntries([
        { endpointName: 'getAccountInfo', arg: undefined, value: cached.account },
      ]),
    );
  }
  if (cached.games) {
    store.dispatch(
      tolvaroApi.util.upsertQueryEntries([
        { endpointName: 'getLastGames', arg: undefined, value: cached.games },
      ]),
    );
  }
  // A function, so each call takes the state of that moment; data is undefined for a query that
  // has no entry.
  const read = () => ({
    account: authApi.endpoints.getAccountInfo.select()(store.getState()).data,
    games: tolvaroApi.endpoints.getLastGames.select()(store.getState()).data,
    notificationKey: store.getState().notifications.notificationKey,
    shop: store.getState().shop,
  });
  // Messages are handled one after another in the order given, and their effect is in the store
  // when this returns.
  const push = (...messages: RemoteMessage[]) =>
    messages.forEach((message) => processDataNotification(message, store, pushHandlers));
  return { store, read, push };
}

describe('card, wallet and membership pushes patch the cached account information', () => {
  // The rows cover a match, a miss and no list at all. In the first, BBBB0002 goes from 2 credits
  // to 99 and keeps its place between its neighbours.
  test.each([
    [
      'a known number replaces that card in place',
      [card('AAAA0001', 1), card('BBBB0002', 2), card('CCCC0003', 3)],
      card('BBBB0002', 99),
      [card('AAAA0001', 1), card('BBBB0002', 99), card('CCCC0003', 3)],
    ],
    [
      'a new number is appended after the cached cards',
      [card('AAAA0001', 1)],
      card('DDDD0004', 7),
      [card('AAAA0001', 1), card('DDDD0004', 7)],
    ],
    [
      'an account without a card list gets a list of the card alone',
      undefined,
      card('EEEE0005'),
      [card('EEEE0005')],
    ],
  ])('CardUpdated: %s, and twice is the same as once', (_, cards, payload, expected) => {
    const once = setup({ account: account(cards) });
    once.push(keyed('CardUpdated', payload));
    expect(once.read().account?.cards).toEqual(expected);

    // A second store starts from the same account. The card number makes the repeat harmless: the
    // second push finds the card that the first one left and replaces it instead of appending
    // another.
    const twice = setup({ account: account(cards) });
    twice.push(keyed('CardUpdated', payload), keyed('CardUpdated', payload));
    expect(twice.read().account?.cards).toEqual(expected);
    // These kinds only patch cached data and are not recorded as the last kind.
    expect(twice.read().notificationKey).toBeUndefined();
  });

  // as const keeps the field names as literal types, so the lookup by field below type-checks
  // against AccountInfo.
  test.each([
    ['WalletUpdated', 'wallet', { ...account().wallet, credits: 500 }],
    [
      'MembershipUpdated',
      'membership',
      { isVip: true, extraCreditsEarned: 1, extraTicketsEarned: 2, centsSaved: 3 },
    ],
  ] as const)('%s replaces %s and leaves the last kind alone', (kind, field, payload) => {
    const { read, push } = setup({ account: account([card('AAAA0001')]) });
    push(keyed(kind, payload), keyed(kind, payload));
    expect(read().account?.[field]).toEqual(payload);
    expect(read().account?.cards).toEqual([card('AAAA0001')]);
    expect(read().notificationKey).toBeUndefined();
  });

  test.each(['CardUpdated', 'WalletUpdated', 'MembershipUpdated', 'TolvaroGamePlay'])(
    '%s while nothing is cached creates no entry and fetches nothing',
    (kind) => {
      const { read, push, store } = setup();
      push(keyed(kind, kind === 'CardUpdated' ? card('AAAA0001') : { id: 'x' }));
      expect(read().account).toBeUndefined();
      expect(read().games).toBeUndefined();
      // This says more than missing data does: a fetch that had been started would already have
      // left a pending entry in the map.
      expect(store.getState().BookingApi.queries).toEqual({});
    },
  );
});

describe('TolvaroGamePlay appends to the cached last games', () => {
  test.each([
    ['after the listed games', { games: [game('g1')] }, [game('g1'), game('g2')]],
    ['as a list of the game alone when the answer has none', {}, [game('g2')]],
  ])('%s', (_, cached, expected) => {
    const { read, push } = setup({ games: cached });
    push(keyed('TolvaroGamePlay', game('g2')));
    expect(read().games?.games).toEqual(expected);
    expect(read().notificationKey).toBeUndefined();
  });

  // Cards are matched by number, but games are appended without comparing ids, so g1 pushed onto a
  // cached g1 gives two entries.
  test('two messages about one game list it twice until the next fetch', () => {
    const { read, push } = setup({ games: { games: [game('g1')] } });
    push(keyed('TolvaroGamePlay', game('g1')));
    expect(read().games?.games).toEqual([game('g1'), game('g1')]);
  });
});

describe('kinds recorded in the store', () => {
  const order = { orderId: 'order-7', centsSaved: 150, ticketsEarned: 12 };

  test('OrderProcessed sets the order id, the order and the last kind; later card pushes keep the kind', () => {
    const { read, push } = setup({ account: account([card('AAAA0001')]) });
    push(keyed('OrderProcessed', order));
    // The payload is kept whole under orderStatus.order, and its id is stored once more as
    // orderId.
    expect(read().shop).toEqual({ orderId: 'order-7', orderStatus: { order } });
    expect(read().notificationKey).toBe('OrderProcessed');

    // The repeated order leaves the shop slice equal to what it was, and the card push still
    // reaches the cached account.
    push(keyed('CardUpdated', card('AAAA0001', 40)), keyed('OrderProcessed', order));
    expect(read().notificationKey).toBe('OrderProcessed');
    expect(read().shop).toEqual({ orderId: 'order-7', orderStatus: { order } });
    expect(read().account?.cards).toEqual([card('AAAA0001', 40)]);
  });

  // A kind needs no handler to be recorded. Keyed and plain messages both set the last kind,
  // whether its name came from data.key or from Key inside the parsed JSON.
  test.each([
    ['a keyed UserLeveledUp', keyed('UserLeveledUp', '{}'), 'UserLeveledUp'],
    [
      'a keyed kind without a handler of its own',
      keyed('QuestCompleted', '{"any":1}'),
      'QuestCompleted',
    ],
    [
      'a plain message with a text Key',
      plain('{"Key":"UserLeveledUp","Level":3}'),
      'UserLeveledUp',
    ],
  ])('%s replaces the last kind, even after an OrderProcessed', (_, message, expected) => {
    const { read, push } = setup();
    push(keyed('OrderProcessed', order), message);
    expect(read().notificationKey).toBe(expected);
    // Only the last kind is overwritten; the order id from the earlier message stays.
    expect(read().shop.orderId).toBe('order-7');
  });

  test('a kind without a handler of its own is logged', () => {
    const { push } = setup();
    expect(() => push(keyed('QuestCompleted', '{}'))).not.toThrow();
    expect(logged().some((line) => line.includes('no handler of its own for QuestCompleted'))).toBe(
      true,
    );
  });
});

describe('messages that change nothing', () => {
  // The rows stop at four different points, told apart by a phrase in the log: text that is not
  // JSON, a plain message whose parsed content has no usable Key, a keyed payload that lacks what
  // its kind requires, and a data part in neither form.
  test.each([
    [
      'a keyed message whose data is not JSON',
      keyed('CardUpdated', '{"number": "AAAA'),
      'is not valid JSON',
    ],
    [
      'an OrderProcessed whose data is not JSON',
      keyed('OrderProcessed', 'not json'),
      'is not valid JSON',
    ],
    ['a plain message whose json is not JSON', plain('{Key: UserLeveledUp}'), 'is not valid JSON'],
    ['a plain message without Key', plain('{"Level":3}'), 'json field parsed'],
    ['a plain message whose Key is not a text', plain('{"Key":7}'), 'json field parsed'],
    ['a CardUpdated whose payload is not a record', keyed('CardUpdated', 'null'), 'cannot be read'],
    [
      'a CardUpdated without a number',
      keyed('CardUpdated', { id: 1, credits: 5 }),
      'cannot be read',
    ],
    [
      'a CardUpdated whose number is not a text',
      keyed('CardUpdated', { id: 1, number: { code: 'AAAA0001' }, credits: 5 }),
      'cannot be read',
    ],
    [
      'a CardUpdated whose payload is a list',
      keyed('CardUpdated', [card('AAAA0001')]),
      'cannot be read',
    ],
    ['a WalletUpdated whose payload is a text', keyed('WalletUpdated', '"rich"'), 'cannot be read'],
    [
      'a MembershipUpdated whose payload is null',
      keyed('MembershipUpdated', 'null'),
      'cannot be read',
    ],
    ['a TolvaroGamePlay without an id', keyed('TolvaroGamePlay', { place: 1 }), 'cannot be read'],
    [
      'an OrderProcessed without an orderId',
      keyed('OrderProcessed', { centsSaved: 5 }),
      'cannot be read',
    ],
    [
      'a data part of neither form',
      { data: { key: 'CardUpdated', data: { number: 'x' } } },
      'data field',
    ],
  ])('%s is logged and dropped', (_, message, logLine) => {
    // Both the account and an empty games list are cached, so a message that got through would
    // have an entry to change and the comparison would notice.
    const { read, push } = setup({ account: account([card('AAAA0001')]), games: { games: [] } });
    // Redux state is replaced and not changed in place, so this keeps the earlier values for the
    // comparison.
    const before = read();
    expect(() => push(message as RemoteMessage)).not.toThrow();
    expect(read()).toEqual(before);
    expect(logged().some((line) => line.includes(logLine))).toBe(true);
  });

  test('a payload with fields of the wrong type is applied with those fields absent', () => {
    const { read, push } = setup({ account: account([card('AAAA0001', 4)]), games: { games: [] } });
    // Each message has enough to be accepted, but carries some fields of the wrong type. Those are
    // dropped and not converted.
    push(
      keyed('CardUpdated', {
        id: 'AAAA0001',
        number: 'AAAA0001',
        name: { first: 'x' },
        credits: '9',
      }),
      keyed('WalletUpdated', { credits: 12, tickets: null, lifetimeXpEarned: [1] }),
      keyed('MembershipUpdated', { isVip: 'yes', endsAt: 5, centsSaved: 300 }),
    );
    const cached = read().account;
    // The text '9' becomes 0 and not 9. The cached 4 credits are gone too, because the card is
    // replaced and not merged with its earlier self.
    expect(cached?.cards).toEqual([{ id: 'AAAA0001', number: 'AAAA0001', credits: 0, tickets: 0 }]);
    // Only credits was usable; the other fields come from EMPTY_WALLET and not from the cached
    // wallet with its values 1 to 6.
    expect(cached?.wallet).toEqual({ ...EMPTY_WALLET, credits: 12 });
    // 'yes' is not a boolean and gives false, endsAt is dropped because 5 is the wrong type, and
    // centsSaved keeps its 300.
    expect(cached?.membership).toEqual({
      isVip: false,
      extraCreditsEarned: 0,
      extraTicketsEarned: 0,
      centsSaved: 300,
    });
  });

  // An empty data record is treated like a missing one, so it is not logged as a data part of
  // neither form.
  test('a message without a data part logs nothing', () => {
    const { push } = setup();
    push({ notification: { title: 'Hi' } }, { data: {} });
    expect(log).not.toHaveBeenCalled();
  });
});

describe('showNotification', () => {
  // Builds a separate display per call, so the only channels a test starts with are the ids it
  // asks for.
  const ready = async (channels: string[] = []) => {
    const display = createLocalDisplay(() => 1000);
    for (const id of channels) await display.createChannel({ id, name: id });
    return display;
  };
  // One turn of the event loop lets promise callbacks that are already queued run before the
  // display is inspected.
  const settle = () => new Promise((done) => setImmediate(done));

  // After the name come the channel expected, the channel named and the channels created
  // beforehand. 'orders' exists and is kept; 'promotions' was never created, so that notification
  // falls back to 'default'.
  test.each([
    ['names no channel', 'default', undefined, []],
    ['names "default"', 'default', 'default', []],
    ['names a channel that exists', 'orders', 'orders', ['orders']],
    ['names a channel that does not exist', 'default', 'promotions', []],
  ])('a notification that %s is shown on "%s"', async (_, shownOn, channelId, existing) => {
    const display = await ready(existing);
    await showNotification(
      {
        notification: {
          title: 'Order ready',
          body: 'Pick it up',
          android: channelId ? { channelId } : undefined,
        },
      },
      display,
    );
    await settle();
    const [shown] = display.getDisplayedNotifications();
    expect(shown).toMatchObject({
      title: 'Order ready',
      body: 'Pick it up',
      android: { channelId: shownOn, smallIcon: 'ic_launcher' },
    });
    // The default channel is there even when the notification went elsewhere, as in the 'orders'
    // row.
    expect(await display.isChannelCreated('default')).toBe(true);
  });

  test('a message with only a notification part changes no data and creates the channel "Default Channel"', async () => {
    const display = await ready();
    // The spy records the arguments and passes the call through, so the channel is still created.
    const createChannel = jest.spyOn(display, 'createChannel');
    const { read, push } = setup({ account: account([card('AAAA0001')]) });
    const message: RemoteMessage = { notification: { title: 'Hello' } };
    const before = read();
    // The same message goes down both paths: the data handling must leave the store alone, and the
    // display must show it.
    push(message);
    await showNotification(message, display);
    await settle();
    expect(read()).toEqual(before);
    expect(createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    expect(display.getDisplayedNotifications()).toHaveLength(1);
  });

  test('a message without a notification part shows nothing', async () => {
    const display = await ready();
    await showNotification(keyed('CardUpdated', card('AAAA0001')), display);
    expect(display.getDisplayedNotifications()).toEqual([]);
    // With no notification part the function ends before it creates a channel, so not even the
    // default one exists.
    expect(await display.isChannelCreated('default')).toBe(false);
  });
});
