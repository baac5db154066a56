/*
 * Checks the membership rules as plain functions, with no rendering and no server. Tables pair an
 * input with the text, list or body expected, and lean on the awkward inputs: absent values, wrong
 * types, unknown ids and unreadable dates. The last group feeds raw answers through `readShape`,
 * which settles what the other functions may later receive.
 */
import { membershipOrderShape, membershipTierShape, vipStateShape } from '@/core/api/endpoints/membershipApi';
import { readShape } from '@/core/api/shape';

import { discountPercentFor } from '../utils/discounts';
import { FEEDBACK_REASONS, feedbackBody, FeedbackMode } from '../utils/feedback';
import {
  formatMembershipDate,
  lookUpPlan,
  moneyText,
  offeredPlans,
  plainDollars,
  tierFigures,
} from '../utils/membership';

const plan = (id: string, type = 'Subscription', priceCents = 1499) => ({ id, type, priceCents });

describe('tier figures', () => {
  // The products are not exact in floating point: 0.29 * 100 gives 28.999999999999996, so cutting
  // off the decimals would print 28. A fraction that arrives as text is not parsed but counts as
  // 0.
  test.each([
    [0.15, '15'],
    [0.05, '5'],
    [0, '0'],
    [0.14, '14'],
    [0.29, '29'],
    [undefined, '0'],
    ['0.15', '0'],
  ])('a fraction of %p prints %p', (fraction, printed) => {
    const figures = tierFigures({ discountPercent: fraction as number, ticketBonusPercent: fraction as number });
    expect([figures.discount, figures.ticketBonus]).toEqual([printed, printed]);
  });

  // One card is taken off the limit, so 6 leaves 5 to share with. Without a limit the result stays
  // at 0 and does not drop to -1.
  test.each([
    [{ maxLinkedCards: 6 }, 5],
    [{}, 0],
    [undefined, 0],
  ])('cards to share with for %p: %p', (tier, otherCards) => {
    expect(tierFigures(tier).otherCards).toBe(otherCards);
  });
});

describe('prices', () => {
  // The plan row drops trailing zeros, so 1990 cents reads 19.9, while the summary keeps two
  // decimals and groups thousands. A missing price reads as zero in both.
  test.each([
    [1999, '19.99', '$19.99'],
    [2000, '20', '$20.00'],
    [1990, '19.9', '$19.90'],
    [undefined, '0', '$0.00'],
    [123456, '1234.56', '$1,234.56'],
  ])('%p cents: plan row $%s, summary %s', (cents, row, summary) => {
    expect(plainDollars(cents)).toBe(row);
    expect(moneyText(cents)).toBe(summary);
  });
});

// Plans are offered as a pair or not at all: a single plan yields an empty list, and a third one
// is cut off in list order.
test.each([
  [[], []],
  [[plan('a')], []],
  [[plan('a'), plan('b', 'OneTime')], ['a', 'b']],
  [[plan('a'), plan('b'), plan('c')], ['a', 'b']],
])('a paid tier with plans %j offers %j', (plans, offered) => {
  expect(offeredPlans({ plans }).map((p) => p.id)).toEqual(offered);
});

describe('membership dates', () => {
  // A date and time without a zone is read as local time, so the day holds wherever the test runs.
  // Month 13 does not parse and gives an empty text, like any other unreadable date here.
  test.each([
    ['2025-03-05T12:00:00', 'March 5, 2025'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
    ['2025-13-45', ''],
  ])('%p reads %p', (iso, text) => {
    expect(formatMembershipDate(iso)).toBe(text);
  });
});

describe('the plan lookup', () => {
  const tiers = [
    { id: 'free', discountPercent: 0.05, ticketBonusPercent: 0, creditsBonusPercent: 0, plans: [] },
    { id: 'plus', discountPercent: 0.15, ticketBonusPercent: 0.25, creditsBonusPercent: 0.1, plans: [plan('m'), plan('t', 'OneTime')] },
  ];
  // The two kinds of miss differ: a known tier without the plan gives null, an unknown tier gives
  // undefined.
  test.each([
    [{ membershipId: 'plus', planId: 't' }, 't'],
    [{ membershipId: 'plus', planId: 'gone' }, null],
    [{ membershipId: 'gone', planId: 'm' }, undefined],
  ])('%j finds %p', (membership, found) => {
    const result = lookUpPlan(tiers, membership);
    // Spelled out because `result?.id` would turn null into undefined and merge the two misses.
    expect(result === null || result === undefined ? result : result.id).toBe(found);
  });
});

// An unknown membership gets the same 5 as a non-member.
test.each([
  [true, 15],
  [false, 5],
  [undefined, 5],
])('a guest with isVip %p gets the %p%% label', (isVip, figure) => {
  expect(discountPercentFor(isVip)).toBe(figure);
});

describe('the feedback body', () => {
  // Null means there is nothing to send yet, while {} is a valid body without a message. Only the
  // choice belonging to the current mode counts, so a leftover from the other branch is ignored.
  // The assistant id 0 is a real choice, which a plain truthiness test would lose.
  test.each([
    [{ mode: FeedbackMode.staff }, null],
    [{ mode: FeedbackMode.staff, assistantId: 'emp-12', reasonIndex: 0 }, { assistedByEmployeeId: 'emp-12' }],
    [{ mode: FeedbackMode.staff, assistantId: 0 }, { assistedByEmployeeId: 0 }],
    [{ mode: FeedbackMode.myself }, null],
    [{ mode: FeedbackMode.myself, reasonIndex: 0, assistantId: 'emp-12' }, { byMyselfMessage: FEEDBACK_REASONS[0] }],
    [{ mode: FeedbackMode.myself, reasonIndex: 3 }, {}],
    [{ mode: FeedbackMode.myself, reasonIndex: 3, otherText: '' }, { byMyselfMessage: '' }],
    [{ mode: FeedbackMode.myself, reasonIndex: 3, otherText: 'The axes' }, { byMyselfMessage: 'The axes' }],
    [{ mode: FeedbackMode.initial, assistantId: 'emp-12' }, null],
  ])('%j sends %j', (choices, body) => {
    expect(feedbackBody(choices)).toEqual(body);
  });

  // The table above compares with the constant itself and would accept any wording; this pins the
  // literal text.
  test('the first reason is sent as it stands', () => {
    expect(FEEDBACK_REASONS[0]).toBe("It's great value for me today");
  });
});

describe('answers as the app reads them', () => {
  // Wrong types are replaced, not converted: "0.15" and "1999" both become 0. Of the four plans
  // only the one with an id survives; the record without one, the text and the null are dropped.
  test('a tier keeps its plans that are records with an id; wrong types count as absent', () => {
    const tier = readShape(membershipTierShape, {
      id: 'plus',
      discountPercent: '0.15',
      plans: [{ id: 'm', type: 'Subscription', priceCents: '1999' }, { type: 'OneTime' }, 'plan', null],
    });
    expect(tier).toEqual({
      id: 'plus',
      discountPercent: 0,
      ticketBonusPercent: 0,
      creditsBonusPercent: 0,
      plans: [{ id: 'm', type: 'Subscription', priceCents: 0 }],
    });
  });

  // The order id decides: without it `readShape` gives undefined, even though the tax is well
  // formed.
  test.each([
    [{ orderId: 'o-1', taxCents: 150 }, true],
    [{ taxCents: 150 }, false],
    ['o-1', false],
  ])('an order answer %j is usable: %p', (answer, usable) => {
    expect(readShape(membershipOrderShape, answer) !== undefined).toBe(usable);
  });

  // `toMatchObject` compares just the two named fields, so other defaults in the state do not
  // matter here.
  test('an older state without a status reads as not subscribed', () => {
    expect(readShape(vipStateShape, { quantity: 'two' })).toMatchObject({ status: 'NotVip', quantity: 0 });
  });
});
