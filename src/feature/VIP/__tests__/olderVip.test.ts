/*
 * Tests the older VIP helpers as pure functions: tiered prices, the countdown, a date format and
 * the choice of the Home block. Nothing is rendered, and the countdown receives its current time
 * as an argument, so the results do not depend on the clock.
 */
import { homeVipBlock } from '../components/HomeVIP';
import { calculateTimer, calculateUnitPrices, findUnitPrice, formatOlderVipDate, olderDollars, VipPlanSizes } from '../utils/olderVip';

/**
 * Chains the steps from tiers to card text: a unit price in cents for each plan size, multiplied
 * by that size and printed in dollars. A unit price of 2000 at size 4 gives 8000 cents, so $80.
 */
const cards = (tiers: Parameters<typeof calculateUnitPrices>[0]) =>
  calculateUnitPrices(tiers, VipPlanSizes.plans).map((unit, i) => `$${olderDollars(unit * VipPlanSizes.plans[i])}/month`);

describe('older plan prices', () => {
  // A tier matches when its bound is at least the count, and the first match in the list wins,
  // even if a later one is tighter. A bound that is null, absent, 0 or text counts as open. In the
  // third row size 2 takes 1900, giving $38, and size 4 passes both bounds and takes 1800, giving
  // $72. With no match the price is 0.
  test.each([
    ['an empty list', [], ['$0/month', '$0/month', '$0/month']],
    ['one open tier at 2000', [{ unitPrice: 2000 }], ['$20/month', '$40/month', '$80/month']],
    [
      'up to 1, up to 2, open',
      [
        { quantityUpTo: 1, unitPrice: 2000 },
        { quantityUpTo: 2, unitPrice: 1900 },
        { quantityUpTo: null, unitPrice: 1800 },
      ],
      ['$20/month', '$38/month', '$72/month'],
    ],
    [
      'the first match in list order wins',
      [
        { quantityUpTo: 4, unitPrice: 1500 },
        { quantityUpTo: 1, unitPrice: 2000 },
      ],
      ['$15/month', '$30/month', '$60/month'],
    ],
    ['a bound of 0 matches every count', [{ quantityUpTo: 0, unitPrice: 1000 }, { unitPrice: 9 }], ['$10/month', '$20/month', '$40/month']],
    ['no open tier', [{ quantityUpTo: 2, unitPrice: 2000 }], ['$20/month', '$40/month', '$0/month']],
    ['a text bound is open-ended', [{ quantityUpTo: 'many' as unknown as number, unitPrice: 250 }], ['$2.5/month', '$5/month', '$10/month']],
  ])('%s', (_, tiers, shown) => {
    expect(cards(tiers)).toEqual(shown);
  });

  test('the stepper prices at the open tier, not by lookup', () => {
    // A count of 5 lies within the bound of 9, so the search stops at 100 and does not reach the
    // open tier.
    expect(findUnitPrice([{ quantityUpTo: 9, unitPrice: 100 }, { unitPrice: 2000 }], 5)).toBe(100);
  });
});

describe('the countdown', () => {
  const now = new Date('2025-03-05T10:00:00Z');
  const at = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();
  // Units that are zero are skipped: two days plus 309 seconds reads 2D 5M 9S, with no hours. An
  // end that is now or already past gives an empty text.
  test.each([
    [2 * 86_400 + 5 * 60 + 9, '2D 5M 9S'],
    [45, '45S'],
    [86_400 + 30, '1D 30S'],
    [86_400 + 29, '1D 29S'],
    [3 * 3_600, '3H'],
    [0, ''],
    [-10, ''],
  ])('%p seconds ahead read %p', (seconds, text) => {
    expect(calculateTimer(at(seconds), now)).toBe(text);
  });

  test.each([undefined, '', 'soon'])('an unreadable end %p reads empty', (end) => {
    expect(calculateTimer(end, now)).toBe('');
  });
});

// Here the comma follows the month, unlike "March 5, 2025" in the newer format, so the two
// formatters are not interchangeable.
test.each([
  ['2025-03-05T12:00:00', 'March, 5 2025'],
  [undefined, ''],
  ['nope', ''],
])('the older date of %p is %p', (iso, text) => {
  expect(formatOlderVipDate(iso)).toBe(text);
});

describe('the older Home block', () => {
  const on = { vipEnabled: true, newVip: true };
  // A missing state or a disabled `vipEnabled` draws nothing, whatever the rest says. After that
  // `newVip` picks the family of blocks and the status picks within it. An unfamiliar status is
  // treated like a member's, so it draws the progress block and not a promo.
  test.each([
    [undefined, on, 'none'],
    [{ status: 'NotVip' }, { vipEnabled: false, newVip: true }, 'none'],
    [{ status: 'IsFullVip' }, { vipEnabled: false, newVip: false }, 'none'],
    [{ status: 'NotVip' }, on, 'unlockPromo'],
    [{ status: 'NotVip' }, { vipEnabled: true, newVip: false }, 'becomePromo'],
    [{ status: 'IsFullVip' }, on, 'progress'],
    [{ status: 'SomethingNew' }, on, 'progress'],
    [{ status: 'IsVipUntilCurrentPaidTime' }, { vipEnabled: true, newVip: false }, 'activeCard'],
  ])('state %j with %j draws %s', (state, flags, block) => {
    expect(homeVipBlock(state, flags)).toBe(block);
  });
});
