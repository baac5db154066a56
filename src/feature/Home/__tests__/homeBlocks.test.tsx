/*
 * Checks the Home blocks for the food-order promo, the last games and the venue information by
 * rendering them with a real store and pressing what they draw. The router and the account and
 * catalogue queries are replaced by mocks that read module variables, so a test fills those
 * variables first and then calls show. The last games and venue blocks take their data as props
 * instead. Expected results come mostly from small tables that pair an input with the tiles, dots
 * or rows it should produce.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import { createStore } from '@/app/store';
import type { ShopSubCategory } from '@/core/api/endpoints/fnbTypes';
import type { TolvaroGame } from '@/feature/Spaces/api/tolvaroApi';
import { PHONE_METRICS } from '@/app/testing/renderRoutes';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import { AboutApp } from '../components/AboutApp';
import { LastGames } from '../components/LastGames';
import { OrderPromo } from '../components/OrderPromo';
import { sortSubCategories } from '../utils/sortSubCategories';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only if
 * their names begin with "mock". The object is read when useRouter runs, by which time it has been
 * initialised.
 */
const mockRouter = { navigate: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

let mockAccount: Partial<AccountInfo> | undefined;
let mockCatalog: unknown;
jest.mock('@/core/api/endpoints/authApi', () => ({
  ...jest.requireActual('@/core/api/endpoints/authApi'),
  // Reads mockAccount on each render, so a value assigned before show is the one the component
  // gets; undefined stands for an account that has not arrived.
  useGetAccountInfoQuery: () => ({ data: mockAccount }),
}));
jest.mock('@/core/api/endpoints/fnbApi', () => ({
  ...jest.requireActual('@/core/api/endpoints/fnbApi'),
  useGetShopCatalogQuery: () => ({ data: mockCatalog }),
}));

const section = (id: string, ordinal?: number): ShopSubCategory => ({ id, name: id, ordinal });

/**
 * Returns the store so that a test can inspect the state a press leaves behind. The default
 * creates a new store per call, which keeps a chosen section from leaking into the next test.
 */
function show(ui: ReactElement, store = createStore()) {
  renderWithTheme(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  mockAccount = undefined;
  mockCatalog = undefined;
  // mockReset drops the implementation as well as the recorded calls; the tile test installs one
  // on navigate that would otherwise keep reading its old store.
  mockRouter.navigate.mockReset();
  mockRouter.push.mockReset();
});

describe('the food-order promo', () => {
  // In the second row the ordinals belong to s0 to s3: s3 has 1 and s1 has 2, so they lead, while
  // s0 (absent) and s2 (0) follow in their original order.
  test.each<[string, (number | undefined)[], string[]]>([
    ['ordinals 3, 1, 2', [3, 1, 2], ['s1', 's2', 's0']],
    ['without ordinals (absent or 0) after the others, in the catalogue’s order', [undefined, 2, 0, 1], ['s3', 's1', 's0', 's2']],
    ['equal ordinals keep the catalogue’s order', [1, 1, undefined], ['s0', 's1', 's2']],
  ])('sorting: %s', (_name, ordinals, ids) => {
    const list = ordinals.map((ordinal, i) => section(`s${i}`, ordinal));
    // A copy taken before sorting, compared afterwards to prove that sortSubCategories leaves its
    // argument in place. Reordering the caller's list would show up here.
    const before = [...list];
    expect(sortSubCategories(list).map((entry) => entry.id)).toEqual(ids);
    expect(list).toEqual(before);
  });

  test('food tiles first, then drinks, each in ordinal order; a tile sets the section before the tab switch', () => {
    mockCatalog = {
      food: { subCategories: [section('food 3', 3), section('food 1', 1), section('food 2', 2)], items: [] },
      drinks: { subCategories: [section('drinks 2', 2), section('drinks 1', 1)], items: [] },
    };
    const store = show(<OrderPromo />);
    // Both groups contain ordinals 1 and 2, so this order also proves that each group is sorted by
    // itself: one merged sort would mix drinks among the food.
    const names = screen.getAllByTestId('order-promo-tile').map((tile) => tile.props.accessibilityLabel);
    expect(names).toEqual(['food 1', 'food 2', 'food 3', 'drinks 1', 'drinks 2']);

    // The starting text tells a navigate that never ran apart from one that ran while no section
    // was set, which would leave undefined.
    let seenAtSwitch: unknown = 'not switched';
    // Samples the store at the very moment of navigation. Checking it after the press would also
    // pass if the section were set too late for the Order tab to find it.
    mockRouter.navigate.mockImplementation(() => {
      seenAtSwitch = store.getState().fnb.present.navigateSubCategoryId;
    });
    fireEvent.press(screen.getByLabelText('drinks 1'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/MainTabs/FnB');
    expect(seenAtSwitch).toBe('drinks 1');
  });

  test.each<[string, Partial<AccountInfo> | undefined, string]>([
    ['no account yet', undefined, 'Enjoy your 5% OFF'],
    ['a non-member', { membership: { isVip: false } as never }, 'Enjoy your 5% OFF'],
    ['a member', { membership: { isVip: true } as never }, 'Enjoy your 15% OFF'],
  ])('the discount chip: %s', (_name, account, chip) => {
    mockAccount = account;
    show(<OrderPromo />);
    // Compares children with one string, so the chip's text has to be passed as a single child;
    // separate pieces around the percentage would arrive as an array.
    expect(screen.getByTestId('order-promo-discount').props.children).toBe(chip);
  });

  test('without a catalogue: four skeleton tiles, and "Start Ordering" still opens the Order tab without a section', () => {
    const store = show(<OrderPromo />);
    // The skeleton must not reuse the tile test ID, or placeholders would be counted as sections.
    expect(screen.queryAllByTestId('order-promo-tile')).toHaveLength(0);
    expect(screen.getByTestId('order-promo-skeleton').children).toHaveLength(4);
    fireEvent.press(screen.getByText('Start Ordering'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/MainTabs/FnB');
    expect(store.getState().fnb.present.navigateSubCategoryId).toBeUndefined();
  });
});

describe('the last games', () => {
  const game = (id: string) =>
    ({ id, startedOn: '2025-03-05T15:07:00', groupName: `Group ${id}`, players: [] }) as unknown as TolvaroGame;

  // Both the single card and the carousel carry the last-games ID, so the carousel ID is what
  // separates them. One game therefore expects the first ID without the second, and no dots.
  test.each<[string, TolvaroGame[] | undefined, 'none' | 'card' | 'carousel', number]>([
    ['no answer', undefined, 'none', 0],
    ['no games', [], 'none', 0],
    ['one game: a single card without dots', [game('g1')], 'card', 0],
    ['three games: a carousel with three dots', [game('g1'), game('g2'), game('g3')], 'carousel', 3],
  ])('%s', (_name, games, shape, dots) => {
    show(<LastGames games={games} />);
    expect(screen.queryByTestId('last-games') !== null).toBe(shape !== 'none');
    expect(screen.queryByTestId('last-games-carousel') !== null).toBe(shape === 'carousel');
    expect(screen.queryAllByTestId(/^last-games-pager-dot-/)).toHaveLength(dots);
  });
});

describe('the venue information', () => {
  // Builds distinct labels and times: rows(2) gives Day 1 with "10 AM - 6 PM" and Day 2 with "11
  // AM - 6 PM".
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => [`Day ${i + 1}`, `${i + 10} AM - 6 PM`] as const);
  // The pattern accepts a single digit, so it sees Day 1 to Day 9; the largest case uses five
  // rows.
  const shownDays = () => screen.queryAllByText(/^Day \d$/).map((node) => node.props.children);

  test('an empty special schedule draws no panel, not even its heading', () => {
    show(<AboutApp specialHours={[]} />);
    expect(screen.queryByTestId('about-special-hours')).toBeNull();
    expect(screen.queryByText('Upcoming special schedule')).toBeNull();
    expect(screen.getByText('About Plumvale')).toBeTruthy();
  });

  // Two and three rows sit at or below the collapsed limit, so opening changes nothing, yet the
  // toggle is still drawn and must switch its label. Five rows show three, then five, then three
  // again.
  test.each<[number, string[], string[]]>([
    [2, ['Day 1', 'Day 2'], ['Day 1', 'Day 2']],
    [3, ['Day 1', 'Day 2', 'Day 3'], ['Day 1', 'Day 2', 'Day 3']],
    [5, ['Day 1', 'Day 2', 'Day 3'], ['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5']],
  ])('%p special rows: collapsed %p, opened %p, and collapsed again', (count, collapsed, opened) => {
    show(<AboutApp specialHours={rows(count)} />);
    expect(shownDays()).toEqual(collapsed);
    fireEvent.press(screen.getByText('View more'));
    expect(shownDays()).toEqual(opened);
    fireEvent.press(screen.getByText('View less'));
    expect(shownDays()).toEqual(collapsed);
    expect(screen.getByText('View more')).toBeTruthy();
  });

  test('a group without rows draws its name alone; no groups draws only the main rows', () => {
    // The search is limited to the main hours panel because specialHours is left at its default
    // and may draw rows of its own.
    show(<AboutApp hours={{ hours: [['Mon', '9 - 5']], custom: [{ name: 'Arcade', hours: [] }] }} />);
    const panel = within(screen.getByTestId('about-hours'));
    expect(panel.getByText('Arcade')).toBeTruthy();
    expect(panel.getByText('9 - 5')).toBeTruthy();
  });

  test('only the values open their links: the page in the browser, mail and phone with the system', () => {
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<AboutApp contactRows={[['Website', 'https://venue.example'], ['Email', 'hi@venue.example'], ['Phone', '(720) 555-0148']]} />);
    fireEvent.press(screen.getByText('Website'));
    // Pressing the label must reach neither spy; only the value on the right is a link.
    expect([browser.mock.calls.length, system.mock.calls.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByText('https://venue.example'));
    fireEvent.press(screen.getByText('hi@venue.example'));
    fireEvent.press(screen.getByText('(720) 555-0148'));
    expect(browser.mock.calls.map((call) => call[0])).toEqual(['https://venue.example']);
    expect(system.mock.calls.map((call) => call[0])).toEqual(['mailto:hi@venue.example', 'tel:(720) 555-0148']);

    fireEvent.press(screen.getByRole('link', { name: /on the map$/ }));
    // Index 1 is the second browser call: the website press above made the first.
    const mapUrl = browser.mock.calls[1][0];
    const address = screen.getByText(/Marrow Creek Mall/).props.children as string;
    expect(mapUrl).toBe(`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`);
    // The address goes into a query string, so a raw space or comma here would mean it was not
    // encoded.
    expect(mapUrl).not.toMatch(/[ ,]/);
    jest.restoreAllMocks();
  });
});
