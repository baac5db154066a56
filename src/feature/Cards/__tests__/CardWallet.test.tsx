import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import '@/app/textCatalog';
import { renderScreen } from '@/app/testing/renderScreen';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';

import { Carousel } from 'react-native-reanimated-carousel';

import { BookingApi } from '@/core/api/BookingApi';

import { authApi } from '@/core/api/endpoints/authApi';

import { CardWallet } from '../pages/CardWallet';
import { startWalletRequests } from '../utils/walletRequests';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const bed = setUpApiTestBed({ token: 'T' });
const CARD = { id: 1, number: 'PV4K7M2Q', name: null, credits: 120, tickets: 3 };
const account = (cards: unknown[]) => ({
  userName: 'maya',
  firstName: 'Maya',
  cards,
  wallet: { credits: 40 },
  membership: { isVip: false },
});

type Listener = (state: AppStateStatus) => void;
let listeners: Set<Listener>;

beforeEach(() => {
  listeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const requests = (ending: string) => bed.server.seen.filter((r) => r.path.endsWith(ending));

function openWallet() {
  return renderScreen(<CardWallet />, { store: bed.storeWithHost() });
}

test('without a card the refresh asks for the account again, on showing and on each return to the foreground', async () => {
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: account([]) }
      : { status: 200, body: [] };
  const { store } = openWallet();
  expect(await screen.findByText('This card cannot be used yet')).toBeTruthy();
  const afterShowing = requests('Account/info').length;
  expect(afterShowing).toBeGreaterThanOrEqual(1);

  act(() => listeners.forEach((listener) => listener('background')));
  act(() => listeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(requests('Account/info').length).toBe(afterShowing + 1));
  // No card: nothing to ask transactions for, and no loader for them.
  expect(requests('/Wallet/transactions/PV4K7M2Q')).toHaveLength(0);
  expect(store.getState().ui.isFullLoading).toBe(false);
});

test('a loader the wallet switched on for the first transactions goes with the screen', async () => {
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: account([CARD]) }
      : // The transactions never answer while the screen is shown.
        'hang';
  const { store, unmount } = openWallet();
  await waitFor(() => expect(requests('/Wallet/transactions/PV4K7M2Q').length).toBeGreaterThan(0));
  expect(store.getState().ui.isFullLoading).toBe(true);
  unmount();
  expect(store.getState().ui.isFullLoading).toBe(false);
});

test('transactions asked for as the wallet opens are the ones it shows, asked for once', async () => {
  let answer: () => void = () => undefined;
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: account([CARD]) }
      : request.path.endsWith('/Wallet/transactions/PV4K7M2Q')
        ? new Promise((done) => {
            answer = () =>
              done({
                status: 200,
                body: [
                  {
                    id: 7,
                    dateTime: new Date().toISOString(),
                    transactionType: 'Spend',
                    tickets: 0,
                    amount: 12,
                    playedGameName: 'Meteor Run',
                    productName: null,
                    venueName: 'Plumvale',
                  },
                ],
              });
          })
        : { status: 200, body: [] };
  const store = bed.storeWithHost();
  await store.dispatch(authApi.endpoints.getAccountInfo.initiate());
  startWalletRequests(store);
  await waitFor(() => expect(requests('/Wallet/transactions/PV4K7M2Q')).toHaveLength(1));

  renderScreen(<CardWallet />, { store });
  await act(async () => answer());
  expect(await screen.findByText('Plumvale - Meteor Run')).toBeTruthy();
  expect(requests('/Wallet/transactions/PV4K7M2Q')).toHaveLength(1);
});

test('without a known account nothing is asked ahead', async () => {
  const store = bed.storeWithHost();
  startWalletRequests(store);
  await act(async () => undefined);
  expect(bed.server.seen).toEqual([]);
});

test('the shown card follows the list: the third card gone, the second is shown, and stays so when a third returns', async () => {
  const card = (n: number) => ({ ...CARD, id: n, number: `PV00000${n}` });
  let cards = [card(1), card(2), card(3)];
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: account(cards) }
      : cards.some((c) => request.path.endsWith(`/${c.number}`))
        ? { status: 200, body: [] }
        : { status: 404, body: {} };
  const { store } = openWallet();
  await screen.findAllByTestId('user-card');
  // The carousel comes to rest on the third card.
  await act(async () => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
  await waitFor(() => expect(requests('/PV000003').length).toBeGreaterThan(0));
  const asked = () =>
    bed.server.seen
      .filter((r) => r.path.includes('/Wallet/transactions/'))
      .map((r) => r.path.split('/').pop());
  const before = asked().length;

  // Unlinked elsewhere: the account is fetched again, then the cards' transactions.
  cards = [card(1), card(2)];
  await act(async () => {
    await store.dispatch(BookingApi.util.invalidateTags(['Auth']));
  });
  await waitFor(() => expect(asked().slice(before)).toEqual(['PV000002']));

  cards = [card(1), card(2), card(4)];
  await act(async () => {
    await store.dispatch(BookingApi.util.invalidateTags(['Auth']));
  });
  await waitFor(() => expect(requests('Account/info').length).toBeGreaterThanOrEqual(3));
  expect(asked().slice(before)).toEqual(['PV000002']);
});

test('a failed account answer shows the unlinked face with its link button and block', async () => {
  bed.handler = () => ({ status: 500, body: {} });
  openWallet();
  expect(await screen.findByText('This card cannot be used yet')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Link to Physical Card' })).toBeTruthy();
  expect(screen.getByText('Not linked')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Buy Credits' })).toBeNull();
});
