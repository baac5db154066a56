/*
 * Checks the arithmetic behind the level bar and the balance totals with plain objects, without
 * rendering or requests. Small builders fill in complete accounts, levels and cards, so each table
 * row states just the figures that matter to it. The rows cover the normal path and the fallbacks
 * for an absent account, list, level, wallet or card.
 */
import type { AccountInfo, GameCard } from '@/core/api/endpoints/authApi';

import type { Level } from '@/core/api/endpoints/gameApi';
import { balanceTotals, computeLevelProgress, xpToLevelUp } from '../levelProgress';

/**
 * Rewards default to 0, so a row that names none expects none.
 */
const level = (id: number, requiredXp: number, ticketsReward = 0, creditsReward = 0): Level => ({
  id,
  requiredXp,
  ticketsReward,
  creditsReward,
});

/**
 * The number, used as the id too, derives from the credits; cards with equal credits need an
 * explicit number to differ.
 */
const card = (credits: number, tickets: number, number = `PV${credits}`): GameCard => ({
  id: number,
  number,
  credits,
  tickets,
});

/**
 * Omitted fields model different gaps: no `levelId` gives a level object without an id, no `cards`
 * leaves the list undefined, and no `xp` means 0. `noWallet` drops the whole wallet, whatever
 * wallet figures are passed with it.
 */
function account(fields: {
  xp?: number;
  levelId?: number;
  cards?: GameCard[];
  walletCredits?: number;
  walletTickets?: number;
  noWallet?: boolean;
}): AccountInfo {
  return {
    userName: 'ace.putter',
    firstName: 'Maya',
    lastName: 'Fenwick',
    phoneNumber: '+447700900123',
    membership: { isVip: false, extraCreditsEarned: 0, extraTicketsEarned: 0, centsSaved: 0 },
    cards: fields.cards,
    level: fields.levelId === undefined ? {} : { currentLevelId: fields.levelId },
    wallet: fields.noWallet
      ? undefined
      : {
          credits: fields.walletCredits ?? 0,
          tickets: fields.walletTickets ?? 0,
          lifetimeXpEarned: fields.xp ?? 0,
          lifetimeTicketsEarned: 0,
          ticketsEarnedToday: 0,
          xpEarnedToday: 0,
        },
  };
}

/**
 * Level 1 spans 0 to 150 and level 2 closes the list. On level 2, 230 XP is therefore 230 - 150 =
 * 80 inside the level, with the default span of 100.
 */
const twoLevels = [level(1, 0), level(2, 150, 10, 5)];

describe('computeLevelProgress', () => {
  // XP inside the level is lifetime XP minus the level's start, and the span is the next start
  // minus this one: on level 3, 260 - 250 = 10 of 500 - 250 = 250. If the level is not found,
  // nothing is subtracted and the span is 100; that does not count as the last level. Without an
  // account the id falls back to 0, so the next level is 1 and its rewards, 7 and 3, are the ones
  // reported.
  test.each([
    [
      'level 1 with 40 XP: 40 of 150, the next level’s rewards',
      account({ xp: 40, levelId: 1 }),
      twoLevels,
      { level: 1, currentXp: 40, levelXpMax: 150, rewardTickets: 10, rewardCredits: 5, isLastLevel: false },
    ],
    [
      'level 2 with 230 XP and no level 3: span 100, no rewards',
      account({ xp: 230, levelId: 2 }),
      twoLevels,
      { level: 2, currentXp: 80, levelXpMax: 100, rewardTickets: 0, rewardCredits: 0, isLastLevel: true },
    ],
    [
      'a next level granting credits only',
      account({ xp: 10, levelId: 1 }),
      [level(1, 0), level(2, 100, 0, 20)],
      { level: 1, currentXp: 10, levelXpMax: 100, rewardTickets: 0, rewardCredits: 20, isLastLevel: false },
    ],
    [
      'no levels answer: level 1, span 100, the whole lifetime XP',
      account({ xp: 620, levelId: 4 }),
      undefined,
      { level: 1, currentXp: 620, levelXpMax: 100, rewardTickets: 0, rewardCredits: 0, isLastLevel: false },
    ],
    [
      'a list without the account’s level: level 1',
      account({ xp: 300, levelId: 3 }),
      twoLevels,
      { level: 1, currentXp: 300, levelXpMax: 100, rewardTickets: 0, rewardCredits: 0, isLastLevel: false },
    ],
    [
      'no account information: 0 XP, the next level is level 1',
      undefined,
      [level(1, 0, 7, 3), level(2, 150)],
      { level: 1, currentXp: 0, levelXpMax: 100, rewardTickets: 7, rewardCredits: 3, isLastLevel: false },
    ],
    [
      'a next level that starts at 0 XP leaves the span at 100',
      account({ xp: 5, levelId: 1 }),
      [level(1, 0), level(2, 0)],
      { level: 1, currentXp: 5, levelXpMax: 100, rewardTickets: 0, rewardCredits: 0, isLastLevel: false },
    ],
    [
      'levels found by id, not by position',
      account({ xp: 260, levelId: 3 }),
      [level(4, 500, 100, 5), level(2, 100), level(3, 250)],
      { level: 3, currentXp: 10, levelXpMax: 250, rewardTickets: 100, rewardCredits: 5, isLastLevel: false },
    ],
    [
      'XP beyond the span is not clamped',
      account({ xp: 900, levelId: 4 }),
      [level(4, 500), level(5, 850)],
      { level: 4, currentXp: 400, levelXpMax: 350, rewardTickets: 0, rewardCredits: 0, isLastLevel: false },
    ],
  ])('%s', (_name, info, levels, expected) => {
    // The whole object is compared, so a row also fixes the figures its title does not mention.
    expect(computeLevelProgress(info, levels)).toEqual(expected);
  });
});

// 150 - 40 leaves 110, and 100 - 5000 is cut off at 0. NaN needs the finite check in the function,
// since `Math.max(0, NaN)` is NaN.
test.each([
  ['inside the span', 40, 150, 110],
  ['XP past the span (no level found: 5000 over 100)', 5000, 100, 0],
  ['exactly at the span', 100, 100, 0],
  ['no figures', NaN, 100, 0],
])('XP to level up, %s', (_name, currentXp, levelXpMax, expected) => {
  expect(xpToLevelUp({ currentXp, levelXpMax })).toBe(expected);
});

describe('balanceTotals', () => {
  // What decides is whether the list has entries, not what they add up to: 10.5 + 20 = 30.5
  // credits and 1 + 2 = 3 tickets, with the wallet's 99 left out. An empty list uses the wallet,
  // and with neither source both totals are 0.
  test.each([
    ['cards of 10.5 and 20 credits beside a wallet of 99', account({ cards: [card(10.5, 1), card(20, 2)], walletCredits: 99 }), { credits: 30.5, tickets: 3 }],
    ['an empty cards list falls back to the wallet', account({ cards: [], walletCredits: 12.5, walletTickets: 1234 }), { credits: 12.5, tickets: 1234 }],
    ['one card, not the wallet', account({ cards: [card(120, 860)], walletCredits: 7, walletTickets: 9 }), { credits: 120, tickets: 860 }],
    ['no cards field and no wallet', account({ noWallet: true }), { credits: 0, tickets: 0 }],
    ['no account information', undefined, { credits: 0, tickets: 0 }],
  ])('%s', (_name, info, expected) => {
    expect(balanceTotals(info)).toEqual(expected);
  });
});
