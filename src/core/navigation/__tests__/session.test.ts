import { memoryStore, secureStoreFailures } from '../../../../jest/memorySecureStore';
import { BookingApi } from '../../api/BookingApi';
import { createStore } from '@/app/store';
import { setBooking, type PendingBooking } from '../../store/bookingSlice';
import { setOrderData, setOrderId } from '../../store/shopSlice';
import { rootNavigation } from '../rootNavigation';
import { handleRemoteMessage } from '../../push/messaging';
import { authApi, type AccountInfo } from '../../api/endpoints/authApi';
import { setDeviceLinked } from '../../store/notificationSlice';
import { beginSession } from '../beginSession';
import { isSignedOut, signOut } from '../session';
import { pushPlatform } from '@/platform/push';
import {
  addOrderItem,
  fnbInitialState,
  setOrderDetails,
} from '@/feature/FoodAndBeverages/state/fnbSlice';
import type { ShopOrder, ShopOrderItem } from '@/core/api/endpoints/fnbTypes';

// Jest lifts this call above the imports, so the factory has to `require` its module itself. It is
// the module imported above, so the code under test and the tests share one memoryStore.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// No router is mounted here; the mock only records where signing out leads.
jest.mock('../rootNavigation', () => ({ rootNavigation: { dismissAllAndReplace: jest.fn() } }));

const line = {
  uuid: 'line-1',
  quantity: 2,
  note: '',
  item: { id: 'fries', title: 'Fries' },
  size: { id: 'large' },
  subCategory: { id: 'sides' },
  variations: [],
} as unknown as ShopOrderItem;

// Every place asserted on below is filled first, since an empty one would pass without signOut
// doing anything. The test stands outside the describe block, so it stores its own tokens.
test('signing out forgets the tokens and everything on the device that was the guest’s', async () => {
  memoryStore.set('token', 'a');
  memoryStore.set('refresh', 'r');
  const store = createStore();
  store.dispatch(addOrderItem(line));
  store.dispatch(
    setOrderDetails({ order: { orderId: 'o-1' } as ShopOrder, idempotencyKey: 'key-1' }),
  );
  store.dispatch(setBooking({ bookingId: 7 } as PendingBooking));
  store.dispatch(setOrderId('o-9'));
  store.dispatch(setOrderData({ order: { orderId: 'o-9', ticketsEarned: 3 } }));

  await signOut(store.dispatch);

  expect(memoryStore.has('token')).toBe(false);
  expect(memoryStore.has('refresh')).toBe(false);
  const state = store.getState();
  expect(state.fnb.present).toEqual(fnbInitialState);
  expect(state.fnb.present.idempotencyKey).toBeUndefined();
  expect(state.booking.booking).toBeUndefined();
  // toEqual treats a key holding undefined like an absent one, so this asks for no leftover order,
  // not for the exact keys.
  expect(state.shop).toEqual({ orderId: undefined, orderStatus: undefined });
  expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledWith('/Welcome');
});

describe('signing out', () => {
  // The token map, the failure switch and the navigation mock are shared by the whole module, so
  // each test starts by setting them back; a call counted earlier would break the
  // toHaveBeenCalledTimes checks.
  beforeEach(() => {
    memoryStore.clear();
    memoryStore.set('token', 'a');
    memoryStore.set('refresh', 'r');
    secureStoreFailures.remove = false;
    (rootNavigation.dismissAllAndReplace as jest.Mock).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    secureStoreFailures.remove = false;
    jest.restoreAllMocks();
  });

  test('gives the push token back and marks the device unlinked', async () => {
    const deleteToken = jest.spyOn(pushPlatform, 'deleteToken').mockResolvedValue(undefined);
    const store = createStore();
    // Linked first, so that `false` at the end is the result of signing out.
    store.dispatch(setDeviceLinked(true));
    await signOut(store.dispatch);
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(store.getState().notifications.deviceLinked).toBe(false);
  });

  // Giving back the push token is best effort: its rejection is swallowed, and signOut still
  // resolves to true and leaves for '/Welcome'.
  test('a push token that cannot be given back does not hold the sign-out', async () => {
    jest.spyOn(pushPlatform, 'deleteToken').mockRejectedValue(new Error('offline'));
    await expect(signOut(createStore().dispatch)).resolves.toBe(true);
    expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledWith('/Welcome');
  });

  test('sign-outs that meet share one', async () => {
    const deleteToken = jest.spyOn(pushPlatform, 'deleteToken').mockResolvedValue(undefined);
    const store = createStore();
    // All three calls start before the first can settle, so they meet in one run: one token
    // deletion and one navigation instead of three.
    await Promise.all([signOut(store.dispatch), signOut(store.dispatch), signOut(store.dispatch)]);
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledTimes(1);
  });

  // The second value sets the failing removals: 1 fails once, so the retry succeeds, and `true`
  // fails each time. The third is what signOut resolves to.
  test.each([
    ['a deletion that fails once is tried again and the logout goes on', 1, true],
    ['a deletion that keeps failing keeps the guest where they are', true, false],
  ] as const)('logout: %s', async (_, failures, left) => {
    secureStoreFailures.remove = failures;
    const store = createStore();
    // With keepIfStored, tokens that cannot be deleted stop the logout: it resolves to false,
    // nothing navigates and the guest does not count as signed out.
    await expect(signOut(store.dispatch, { keepIfStored: true })).resolves.toBe(left);
    expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(isSignedOut()).toBe(left);
    if (left) expect(memoryStore.size).toBe(0);
    // Lifts the signed-out mark, which would otherwise reach the next test.
    beginSession(store.dispatch);
  });

  test('pushes for the account that signed out are dropped; the next sign-in takes them again', async () => {
    const store = createStore();
    const account = {
      userName: 'a',
      cards: [],
      membership: { isVip: false },
    } as unknown as AccountInfo;
    // Writes the account straight into the api cache, so no request is sent.
    const seed = () =>
      store.dispatch(
        authApi.util.upsertQueryEntries([
          { endpointName: 'getAccountInfo', arg: undefined, value: account },
        ]),
      );
    const wallet = { key: 'WalletUpdated', data: JSON.stringify({ credits: 50 }) };
    const credits = () =>
      authApi.endpoints.getAccountInfo.select()(store.getState()).data?.wallet?.credits;

    await signOut(store.dispatch);
    // Seeded after signing out, so there is an account the push could change; the undefined
    // credits then mean that the push was dropped.
    seed();
    handleRemoteMessage({ data: wallet }, store);
    expect(credits()).toBeUndefined();

    beginSession(store.dispatch);
    // The next guest starts with an empty cache.
    expect(authApi.endpoints.getAccountInfo.select()(store.getState()).data).toBeUndefined();
    // beginSession emptied the cache, so the account is put back before the same push is sent
    // again; this time its 50 credits arrive.
    seed();
    handleRemoteMessage({ data: wallet }, store);
    expect(credits()).toBe(50);
    store.dispatch(BookingApi.util.resetApiState());
  });
});
