/*
 * Renders the progress block with the account and level queries faked, and checks which tiles it
 * draws, in what order, with what texts and in what rows. Data reaches the component through
 * shared variables that the fakes read when the hooks run, so each case assigns its account first
 * and renders second. The variables are reset before each test. A last table renders a single tile
 * alone to check which icon its flags choose.
 */
import { screen, within } from '@testing-library/react-native';

import type { AccountInfo, GameCard } from '@/core/api/endpoints/authApi';
import type { Level } from '@/core/api/endpoints/gameApi';
import { ProgressItem } from '@/feature/Gamification/components/ProgressItem';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import CurrentProgress from '../components/CurrentProgress';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and rejects a factory that
 * refers to outer variables without it.
 */
let mockAccount: Partial<AccountInfo> | undefined;
let mockLevels: Level[] | undefined;
let mockFailed = false;

jest.mock('@/core/api/endpoints/authApi', () => ({
  useGetAccountInfoQuery: () => ({ data: mockAccount, isError: mockFailed }),
}));
jest.mock('@/core/api/endpoints/gameApi', () => ({
  useGetLevelsQuery: () => ({ data: mockLevels ? { levels: mockLevels } : undefined }),
}));

const card = (
  number: string,
  credits: number,
  tickets: number,
  name: string | null = null,
): GameCard => ({
  id: number,
  number,
  name,
  credits,
  tickets,
});

const wallet = (credits: number, tickets: number, lifetimeXpEarned = 0) => ({
  credits,
  tickets,
  lifetimeXpEarned,
  lifetimeTicketsEarned: 0,
  ticketsEarnedToday: 0,
  xpEarnedToday: 0,
});

/** Title and amount of every tile, row by row. */
function tiles() {
  // The card part of the pattern takes capitals and digits only, so the row containers,
  // `progress-card-row-…`, are not counted as tiles.
  return screen.getAllByTestId(/^progress-(credits|glimmets|level|card-[A-Z0-9]+)$/).map((tile) => {
    const texts = within(tile)
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    // A card without a name leaves its title empty, so its tile reads ' | 120'.
    return texts.join(' | ');
  });
}

beforeEach(() => {
  // No account and no failure is the state of a first load, which the placeholder case relies on.
  mockAccount = undefined;
  mockFailed = false;
  // Level 2 and everything above 3 are absent, so the case with `currentLevelId` 7 meets a level
  // the list lacks.
  mockLevels = [
    { id: 1, requiredXp: 0, ticketsReward: 0, creditsReward: 0 },
    { id: 3, requiredXp: 250, ticketsReward: 0, creditsReward: 0 },
  ];
});

describe('the progress block', () => {
  // XP comes from the wallet in each case, even where cards supply the other figures. With two
  // cards the tickets are summed, 860 + 210 = 1,070, while credits stay on each card's own tile.
  test.each<[string, Partial<AccountInfo> | undefined, string[]]>([
    [
      'no cards: the wallet’s credits and tickets',
      { wallet: wallet(12.5, 0, 40), level: { currentLevelId: 1 } },
      ['Credits | 12.5', 'Glimmets | 0', 'Level 1 | XP | 40'],
    ],
    [
      'one card: its figures, not the wallet’s',
      {
        cards: [card('PV4K7M2Q', 120, 860)],
        wallet: wallet(9, 9, 620),
        level: { currentLevelId: 3 },
      },
      ['Credits | 120', 'Glimmets | 860', 'Level 3 | XP | 620'],
    ],
    [
      'a level the list lacks reads as level 1; XP ungrouped beside grouped credits',
      {
        cards: [card('PV4K7M2Q', 1500, 1234)],
        wallet: wallet(0, 0, 1500),
        level: { currentLevelId: 7 },
      },
      ['Credits | 1,500', 'Glimmets | 1,234', 'Level 1 | XP | 1500'],
    ],
    [
      'two cards: a tile each, then the Glimmets total and the level',
      {
        cards: [card('PV4K7M2Q', 120, 860), card('PV8H3N5T', 35, 210, 'Leo')],
        wallet: wallet(0, 0, 260),
        level: { currentLevelId: 3 },
      },
      [' | 120', 'Leo | 35', 'Glimmets | 1,070', 'Level 3 | XP | 260'],
    ],
  ])('%s', (_name, info, expected) => {
    mockAccount = info;
    renderWithTheme(<CurrentProgress />);
    expect(tiles()).toEqual(expected);
  });

  test.each([
    ['while the account is on its way: placeholders, no figures', false, 1],
    ['after a failed first load: nothing (the tab shows the failure)', true, 0],
  ])('%s', (_name, failed, placeholders) => {
    mockFailed = failed;
    renderWithTheme(<CurrentProgress />);
    expect(screen.queryAllByTestId('current-progress-loading')).toHaveLength(placeholders);
    // The placeholder's id starts with `current-`, so the anchored pattern finds figures only.
    expect(screen.queryAllByTestId(/^progress-/)).toHaveLength(0);
  });

  test.each([
    [4, [1, 3]],
    [5, [2, 3]],
  ])('%i cards sit in rows of %j', (count, sizes) => {
    // This account has cards but neither wallet nor level, and the rows must still be drawn.
    mockAccount = { cards: Array.from({ length: count }, (_, i) => card(`PV0000${i}X`, i, 1)) };
    renderWithTheme(<CurrentProgress />);
    const rows = screen.getAllByTestId(/^progress-card-row-/);
    expect(
      rows.map((row) => within(row).getAllByTestId(/^progress-card-PV[0-9A-Z]+$/).length),
    ).toEqual(sizes);
  });
});

// Credits win when both flags are set, and XP is the icon when neither is.
test.each([
  [{ isCredits: true, isTicket: true }, 'credits'],
  [{ isCredits: true }, 'credits'],
  [{ isTicket: true }, 'ticket'],
  [{}, 'xp'],
])('a tile with %j shows the %s icon', (flags, icon) => {
  renderWithTheme(<ProgressItem title="t" amount={1} testID="tile" {...flags} />);
  expect(screen.getByTestId(`tile-icon-${icon}`)).toBeTruthy();
});
