/*
 * Covers the older Home page and two functions it exports or uses: the choice of the shown card
 * and the refresh chain. Those two are called directly, while the page itself is rendered with the
 * account query and the router hooks replaced. The account is a module variable read at render, so
 * a test sets it before `show`. Header checks are confined to the card container, so equal text
 * further down the page cannot satisfy them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import { renderScreen } from '@/app/testing/renderScreen';

import { shownCardIndex } from '../components/HomeCardContainer';
import { Home, refreshInOrder } from '../pages/Home';

// The rest of the router module stays real; just these two hooks are replaced.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Every call returns new mock functions, so navigation is harmless here but cannot be asserted
  // on.
  useRouter: () => ({ navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  // Focus callbacks do not run, which keeps work tied to focusing the page out of these tests.
  useFocusEffect: () => undefined,
}));

let mockAccount: Partial<AccountInfo> | undefined;
jest.mock('@/core/api/endpoints/authApi', () => ({
  ...jest.requireActual('@/core/api/endpoints/authApi'),
  useGetAccountInfoQuery: () => ({ data: mockAccount, isLoading: false, refetch: jest.fn() }),
}));

const card = (number: string) => ({ id: number, number, credits: 5, tickets: 1 });

function show() {
  renderScreen(<Home />);
}

// Both spies silence the console, and the one on `log` is also what the refresh test inspects.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the older Home page', () => {
  // The position is limited to the last index: 2 in a list of 2 becomes 1. An empty list gives 0,
  // not -1.
  test.each<[string, number, number, number]>([
    ['a position inside the list stays', 1, 3, 1],
    ['the third of three after an unlink shows the second', 2, 2, 1],
    ['past the end of one card steps back to it', 2, 1, 0],
    ['no cards: position 0', 0, 0, 0],
  ])('the shown card: %s', (_name, position, length, shown) => {
    expect(shownCardIndex(position, length)).toBe(shown);
  });

  test('an account without a card list: the placeholder face, "Link your card", no extra-card icon', () => {
    // The `cards` field is left out altogether, which must look like having no card linked.
    mockAccount = { firstName: 'Maya', wallet: { credits: 12 } as AccountInfo['wallet'] };
    show();
    const header = within(screen.getByTestId('home-card-container'));
    expect(header.getByText('Welcome to Plumvale')).toBeTruthy();
    expect(header.getByText('Maya')).toBeTruthy();
    expect(header.getByText('Not linked')).toBeTruthy();
    expect(header.getByText('Link your card')).toBeTruthy();
    expect(header.queryByLabelText('Link an extra card')).toBeNull();
    expect(header.queryByText('More')).toBeNull();
  });

  test.each<[number, boolean]>([
    [1, false],
    [3, true],
  ])('%p card(s): page dots %p, "Buy Credits", "More" and the extra-card icon', (count, dots) => {
    // The slice sets how many cards the account has. `card` takes one parameter, so the index that
    // `map` also passes is ignored.
    mockAccount = { firstName: 'Maya', cards: ['PV1', 'PV2', 'PV3'].slice(0, count).map(card) as AccountInfo['cards'] };
    show();
    const header = within(screen.getByTestId('home-card-container'));
    // Dots appear from the second card on: three cards give three dots, a single card none.
    expect(header.queryAllByTestId(/^home-card-pager-dot-/)).toHaveLength(dots ? count : 0);
    expect(header.getByText('Buy Credits')).toBeTruthy();
    expect(header.getByText('More')).toBeTruthy();
    expect(header.getByLabelText('Link an extra card')).toBeTruthy();
  });

  test('the spaces list shows the five listed companies and the venue block without special hours', () => {
    mockAccount = { firstName: 'Maya' };
    show();
    expect(screen.getByText('Discover our spaces')).toBeTruthy();
    expect(screen.getAllByTestId(/^space-\d$/)).toHaveLength(5);
    expect(screen.getByText('About Plumvale')).toBeTruthy();
    // The heading must be absent when there are no special hours to list.
    expect(screen.queryByText('Upcoming special schedule')).toBeNull();
  });

  test('pull to refresh: the first failure ends the chain', async () => {
    const calls: string[] = [];
    // The await completes although a step throws: the failure is logged and not passed on to the
    // caller.
    await refreshInOrder([
      async () => calls.push('bookings'),
      async () => {
        calls.push('games');
        throw new Error('offline');
      },
      async () => calls.push('account'),
    ]);
    // The account step is missing because steps run one after another and the second one failed.
    expect(calls).toEqual(['bookings', 'games']);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('[Home] refresh failed', 'offline'));
  });

  test('the mini-golf card opens the mini-golf sheet', async () => {
    mockAccount = { firstName: 'Maya' };
    show();
    fireEvent.press(screen.getByTestId('space-0'));
    // The sheet appears some time after the press, hence the longer wait.
    expect(await screen.findByTestId('tolvaro-sheet', {}, { timeout: 5000 })).toBeTruthy();
  });
});
