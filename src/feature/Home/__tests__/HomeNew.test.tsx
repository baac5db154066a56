/*
 * Renders the Home tab against a replaced account query, level table and router. The account lives
 * in a tiny store: the query hook subscribes to it, and `setAccount` swaps the value and wakes the
 * subscribers, so a test can change the account while the screen is mounted. Tests that need a
 * single state assign the variable before `show` instead. The expectations follow the account into
 * the header, the wallet totals, the bar's colour and the membership picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import { AppTheme } from '@/shared/theme';
import { renderScreen } from '@/app/testing/renderScreen';

import { HomeNew } from '../pages/HomeNew';

/**
 * One object shared by all renders, so a test can check the `push` made by whichever component
 * called the hook.
 */
const mockRouter = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
}));

// The cached account as the screens see it; `setAccount` redraws its readers, as a cache update does.
let mockAccount: { data?: Partial<AccountInfo>; isLoading: boolean } = { isLoading: true };
const mockReaders = new Set<() => void>();
// The factory runs ahead of the imports, so it fetches React by itself.
jest.mock('@/core/api/endpoints/authApi', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  // Defined once, outside the hook: React subscribes again whenever it is given a different
  // function. The returned function removes the reader on unmount.
  const subscribe = (reader: () => void) => {
    mockReaders.add(reader);
    return () => mockReaders.delete(reader);
  };
  return {
    ...jest.requireActual('@/core/api/endpoints/authApi'),
    // The snapshot is the stored object itself, and React compares snapshots by identity. An
    // update must therefore replace the object; changing a field in place would redraw nothing.
    useGetAccountInfoQuery: () => useSyncExternalStore(subscribe, () => mockAccount),
  };
});
const setAccount = (next: typeof mockAccount) => {
  // Assigned before the readers are called, since they read the store at once; `act` applies the
  // redraw before returning.
  mockAccount = next;
  act(() => mockReaders.forEach((reader) => reader()));
};
jest.mock('@/core/api/endpoints/gameApi', () => ({
  ...jest.requireActual('@/core/api/endpoints/gameApi'),
  useGetLevelsQuery: () => ({
    data: { levels: [{ id: 1, requiredXp: 0, ticketsReward: 0, creditsReward: 0 }, { id: 2, requiredXp: 150, ticketsReward: 10, creditsReward: 5 }] },
  }),
}));

const card = (number: string, credits: number, tickets: number) => ({ id: number, number, credits, tickets });
/**
 * `extra` is spread last and replaces whole top-level fields: a partial `wallet` would drop the
 * other wallet figures, not merge with them.
 */
const account = (extra: Partial<AccountInfo>): Partial<AccountInfo> => ({
  firstName: 'Maya',
  userName: 'ace.putter',
  wallet: { credits: 7, tickets: 3, lifetimeXpEarned: 40 } as AccountInfo['wallet'],
  level: { currentLevelId: 1 } as AccountInfo['level'],
  membership: { isVip: false } as AccountInfo['membership'],
  ...extra,
});

function show() {
  renderScreen(<HomeNew />);
}

const header = () => within(screen.getByTestId('home-top-container'));
/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
const fillColour = () =>
  StyleSheet.flatten(screen.getByTestId('level-progress-fill').props.style).backgroundColor;

beforeEach(() => {
  // The router outlives each test, so pushes from an earlier one have to be cleared.
  mockRouter.push.mockReset();
  // Requests without a host fail and are logged; the sheets' scroll views find no native node.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Home tab', () => {
  test('a member with two cards: gold bar, badge, "Buy Credits", the cards’ totals and no membership picture', () => {
    // Both totals come from the cards, not from the wallet's 7 and 3: 10.5 + 20 = 30.5 credits and
    // 1000 + 234 = 1,234 tickets. The bar has 150 - 40 = 110 XP left.
    mockAccount = {
      isLoading: false,
      data: account({
        membership: { isVip: true } as AccountInfo['membership'],
        cards: [card('PV1', 10.5, 1000), card('PV2', 20, 234)] as AccountInfo['cards'],
      }),
    };
    show();
    expect(header().getByText('Maya')).toBeTruthy();
    expect(header().getByText('Level 1')).toBeTruthy();
    expect(header().getByText('110 to level up')).toBeTruthy();
    expect(screen.getByTestId('wallet-info-credits').props.children).toBe('30.5');
    expect(screen.getByTestId('wallet-info-tickets').props.children).toBe('1,234');
    expect(within(screen.getByTestId('wallet-info')).getByText('PLUS')).toBeTruthy();
    expect(fillColour()).toBe(AppTheme.colors.metallicGoldGradientEnd);
    expect(header().getByText('Buy Credits')).toBeTruthy();
    expect(header().queryByText('Link your card')).toBeNull();
    expect(header().getByText('How do I earn XP and Glimmets?')).toBeTruthy();
    expect(screen.queryByTestId('home-membership-promo')).toBeNull();
  });

  test('a non-member without cards: "Link your card", and the membership picture opens "/UnlockVIP"', () => {
    // An empty list falls back to the wallet, so the credits shown are 7.
    mockAccount = { isLoading: false, data: account({ cards: [] }) };
    show();
    expect(header().getByText('Link your card')).toBeTruthy();
    expect(header().queryByText('Buy Credits')).toBeNull();
    expect(screen.getByTestId('wallet-info-credits').props.children).toBe('7');
    expect(fillColour()).toBe(AppTheme.colors.interactiveEnabled);
    // The pattern returns the matches in tree order, which fixes the membership picture between
    // the other two.
    const order = screen
      .getAllByTestId(/^(order-promo|home-membership-promo|booking-promo)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['order-promo', 'home-membership-promo', 'booking-promo']);
    fireEvent.press(screen.getByTestId('home-membership-promo'));
    expect(mockRouter.push).toHaveBeenCalledWith('/UnlockVIP');
  });

  // Neither state has data; they differ in `isLoading` alone. The link button must wait until
  // loading is over, as before that it is not known whether a card exists.
  test.each<[string, typeof mockAccount]>([
    ['during the first load', { isLoading: true }],
    ['after a failed first load', { isLoading: false }],
  ])('%s: totals 0, the name’s placeholder, no membership picture', (name, state) => {
    mockAccount = state;
    show();
    expect(screen.getByTestId('wallet-info-credits').props.children).toBe('0');
    expect(screen.getByTestId('wallet-info-tickets').props.children).toBe('0');
    expect(screen.getByTestId('level-progress-name-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home-membership-promo')).toBeNull();
    expect(header().queryByText('Buy Credits')).toBeNull();
    // The expected value is taken from the case name, so renaming the "failed" case changes what
    // is checked.
    expect(header().queryByText('Link your card') !== null).toBe(name.includes('failed'));
  });

  test('a card that arrives within 500 ms of "Link your card" leaves the delayed focus nothing to do', () => {
    // Switched on before rendering, so the timer started by the press runs on the fake clock.
    jest.useFakeTimers();
    try {
      mockAccount = { isLoading: false, data: account({ cards: [] }) };
      show();
      fireEvent.press(header().getByText('Link your card'));
      act(() => jest.advanceTimersByTime(200));
      // The card arrives 200 ms after the press and "Buy Credits" takes the link button's place
      // while the delayed focus is still pending.
      setAccount({ isLoading: false, data: account({ cards: [card('PV1', 1, 1)] as AccountInfo['cards'] }) });
      expect(header().getByText('Buy Credits')).toBeTruthy();
      // Another 600 ms brings the clock to 800, past the 500 ms mark, so the callback has run by
      // now and must cope with the missing button.
      expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
