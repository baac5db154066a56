/*
 * Renders the wallet of a guest without cards against a test API and checks when the VIP note
 * shows. Each test sets the bed's handler before rendering, so the first account request already
 * gets the intended membership. The first test follows the note to the purchase route, closes it,
 * then changes the credits in the account answer and fakes a return to the foreground. The second
 * checks that a member gets no note.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import '@/app/textCatalog';
import { renderScreen } from '@/app/testing/renderScreen';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';

import { CardWallet } from '../pages/CardWallet';

const mockPush = jest.fn();
jest.mock('@/core/flags', () => ({
  FeatureFlags: { ...jest.requireActual('@/core/flags').FeatureFlags, vipEnabled: true },
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-router', () => ({
  // Stands in for focus without a navigator: the effect runs on mount and again when the
  // callback's identity changes.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const bed = setUpApiTestBed({ token: 'T' });
const account = (isVip: boolean, credits = 40) => ({
  userName: 'maya',
  firstName: 'Maya',
  cards: [],
  wallet: { credits },
  membership: { isVip },
});

/**
 * The listeners registered with AppState during the current test; a new set per test keeps an old
 * listener from being called.
 */
let listeners: Set<(state: AppStateStatus) => void>;
beforeEach(() => {
  listeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Two separate act calls, so work started by the background state is flushed before the active
 * state arrives.
 */
const backToForeground = () => {
  act(() => listeners.forEach((listener) => listener('background')));
  act(() => listeners.forEach((listener) => listener('active')));
};

test('a guest without membership sees the note, which leads to the purchase and comes back with a changed account once closed', async () => {
  // The handler reads this variable at each request, so assigning it later changes the next
  // account answer.
  let credits = 40;
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: account(false, credits) }
      : { status: 200, body: [] };
  renderScreen(<CardWallet />, { store: bed.storeWithHost() });
  expect(await screen.findByText('Receive 50 credits every day!')).toBeTruthy();
  expect(
    screen.getByText('Upgrade to VIP and receive 50 credits every day for free!'),
  ).toBeTruthy();

  fireEvent.press(screen.getByText('Become VIP'));
  expect(mockPush).toHaveBeenCalledWith('/UnlockVIP');

  fireEvent.press(screen.getByTestId('vip-note-close'));
  expect(screen.queryByTestId('vip-note')).toBeNull();
  // A changed account brings the note back.
  credits = 90;
  backToForeground();
  expect(await screen.findByTestId('vip-note')).toBeTruthy();
});

test('a member sees no note', async () => {
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: account(true) }
      : { status: 200, body: [] };
  renderScreen(<CardWallet />, { store: bed.storeWithHost() });
  expect(await screen.findByText('This card cannot be used yet')).toBeTruthy();
  // Checked after an awaited text, because straight after rendering the note would be missing in
  // any case.
  expect(screen.queryByTestId('vip-note')).toBeNull();
});
