/*
 * Checks the level bar and the stat tiles by what they render. The bar's cases run account and
 * levels through computeLevelProgress and hand the figures over as props, so calculation and
 * drawing are tested together. The tiles fetch their own account, which a mocked query supplies
 * from a variable set by each case.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/app/textCatalog';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import type { Level } from '@/core/api/endpoints/gameApi';
import { computeLevelProgress } from '../../utils/levelProgress';
import { LevelProgress } from '../LevelProgress';
import { XpProgressStats } from '../XpProgressStats';

/**
 * Jest hoists the mock above the imports and allows its factory to refer to outer variables whose
 * names begin with "mock", so the prefix has to stay. The value is read when the hook is called,
 * which lets a case set it just before rendering.
 */
let mockAccount: Partial<AccountInfo> | undefined;
jest.mock('@/core/api/endpoints/authApi', () => ({
  useGetAccountInfoQuery: () => ({ data: mockAccount }),
}));

const level = (id: number, requiredXp: number, ticketsReward = 0, creditsReward = 0): Level => ({
  id,
  requiredXp,
  ticketsReward,
  creditsReward,
});
const twoLevels = [level(1, 0), level(2, 150, 10, 5)];
/**
 * Only the fields these cases need are filled in, hence the cast.
 */
const account = (xp: number, currentLevelId: number, tickets = 0) =>
  ({
    firstName: 'Maya',
    membership: { isVip: false },
    wallet: { credits: 0, tickets, lifetimeXpEarned: xp },
    level: { currentLevelId },
  }) as AccountInfo;

/** The bar's fill as drawn: a new bar starts at its fraction. */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('level-progress-fill').props.style).width;

describe('the level bar', () => {
  // The bar's settling animation is of no interest here: its frames are dropped with the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns after the name: account, levels, chip text, remaining XP, fill width and reward row.
  // In the first case 150 - 40 leaves 110, and 40 / 150 is 26.66…%, so the width is matched by its
  // leading digits. With no levels, 4,999 XP is measured against 100, and both remainder and fill
  // are clamped. A reward of null means that no reward row may appear.
  test.each<[string, AccountInfo | undefined, Level[] | undefined, string, string, string, string | null]>([
    ['level 1 with 40 XP of 150', account(40, 1), twoLevels, 'Level 1', '110 to level up', '26.6', 'Reward: | 10 | 5'],
    ['level 2 with 230 XP and no level 3: the top level', account(230, 2), twoLevels, 'Level 2', 'Top level reached', '100%', null],
    ['no levels: level 1, the whole XP over 100, never below 0', account(4999, 4), undefined, 'Level 1', '0 to level up', '100%', null],
    ['the last of many levels', account(900, 3), [level(1, 0), level(2, 100), level(3, 500)], 'Level 3', 'Top level reached', '100%', null],
    ['no account: level 1, the next level’s rewards', undefined, [level(1, 0, 7, 0), level(2, 150)], 'Level 1', '100 to level up', '0%', 'Reward: | 7'],
  ])('%s', (_name, info, levels, chip, toLevelUp, width, reward) => {
    const figures = computeLevelProgress(info, levels);
    renderWithTheme(<LevelProgress name={info?.firstName} bigName {...figures} />);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText(toLevelUp)).toBeTruthy();
    expect(String(fillWidth())).toContain(width);
    const rewardRow = screen.queryByTestId('level-progress-reward');
    // The row's texts are joined in display order, so one string checks label, amounts and
    // sequence. A zero reward is left out: 7 tickets and 0 credits give "Reward: | 7".
    if (reward === null) expect(rewardRow).toBeNull();
    else
      expect(
        within(rewardRow!)
          .getAllByText(/.*/)
          .map((node) => node.props.children)
          .join(' | '),
      ).toBe(reward);
    // The name placeholder has to be there exactly when there is no account.
    expect(screen.queryByTestId('level-progress-name-placeholder') === null).toBe(info !== undefined);
  });
});

describe('the stat tiles', () => {
  // In the last case the cards' 10 and 5.5 add up to 15.5, and the wallet's 99 must not show. The
  // second case has no cards and falls back to the wallet.
  test.each<[string, Partial<AccountInfo> | undefined, string, string]>([
    ['no account information', undefined, '0', '0'],
    ['grouped figures from the wallet', { wallet: { lifetimeXpEarned: 12345, tickets: 1234 } as never }, '12,345', '1,234'],
    [
      'the cards’ tickets, not the wallet’s',
      { wallet: { lifetimeXpEarned: 5, tickets: 99 } as never, cards: [{ tickets: 10 }, { tickets: 5.5 }] as never },
      '5',
      '15.5',
    ],
  ])('%s', (_name, info, xp, glimmets) => {
    // Has to come before the render, because the mocked query reads the variable while the
    // component renders. Each case assigns it, so nothing carries over from the one before.
    mockAccount = info;
    renderWithTheme(<XpProgressStats />);
    expect(within(screen.getByTestId('stat-experience')).getByText(xp)).toBeTruthy();
    expect(within(screen.getByTestId('stat-glimmets')).getByText(glimmets)).toBeTruthy();
  });
});
