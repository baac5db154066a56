/*
 * Checks the rules behind the card screens as plain functions, without rendering. Small builders
 * make cards, transfer lines and transactions, and tables pair inputs with expected results. The
 * cases run from splitting and editing amounts, through the moves built from those amounts and the
 * reason shown for a failed call, to pack tiles, card actions and the grouping of transactions by
 * day.
 */
import type { GameCard } from '@/core/api/endpoints/authApi';
import type { WalletTransaction } from '@/core/api/endpoints/cardsApi';

import { distributionMove } from '../components/BuyCredits/BuyCreditsBottomSheet';
import { bonusFigure, coinForPlace, splitIntoPairs } from '../components/BuyCredits/packs';
import { cardActionRows } from '../components/CardActionsSheet';
import {
  buildLines,
  splitEqually,
  stepLine,
  typeAmount,
  type TransferLine,
} from '../components/TransferList';
import { transferMove } from '../pages/TransferCredits';
import { dayTitle, prepareData, transactionLook } from '../utils/prepareData';
import { backendReasonOf } from '@/core/api/messageOf';

/**
 * No name and 7 tickets unless told otherwise, so a test that depends on ticket balances sets its
 * own.
 */
const card = (id: number, credits = 0, tickets = 7): GameCard => ({
  id,
  number: `PVCARD0${id}`,
  name: null,
  credits,
  tickets,
});
/**
 * Ids run from 1 to n, so the first card has id 1 and number PVCARD01.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1));
const amounts = (lines: TransferLine[] | undefined) => lines?.map((l) => l.amount);
/**
 * Makes one line per value with the real line builder, then sets the amounts directly, past the
 * limits that stepping and typing keep.
 */
const withAmounts = (...values: number[]) =>
  buildLines(cards(values.length)).map((line, i) => ({ ...line, amount: values[i] }));

describe('splitEqually', () => {
  // Each card gets the rounded-down share and the last one also takes the remainder: 100 over 3 is
  // 33 each with 1 left, so 34 at the end, and 5 over 3 gives 1, 1 and 1 + 2. No cards give an
  // empty list.
  test.each([
    [100, 3, [33, 33, 34]],
    [5, 3, [1, 1, 3]],
    [2, 3, [0, 0, 2]],
    [7, 2, [3, 4]],
    [7, 1, [7]],
    [0, 2, [0, 0]],
    [10, 0, []],
  ])('%i credits over %i cards: %p', (total, count, expected) => {
    expect(amounts(splitEqually(cards(count), total))).toEqual(expected);
  });
});

describe('stepping and typing amounts', () => {
  // Undefined means the step is refused, which differs from returning unchanged lines. With 4 and
  // 6 placed out of 10 no room is left, so a plus gets undefined.
  test.each([
    ['plus with room left', [4, 0], 'PVCARD02', 1, 10, [4, 1]],
    ['plus with nothing left', [4, 6], 'PVCARD02', 1, 10, undefined],
    ['minus at 0', [0, 3], 'PVCARD01', -1, 10, undefined],
    ['minus above 0', [0, 3], 'PVCARD02', -1, 10, [0, 2]],
    ['an unknown card', [0, 0], 'NOPE', 1, 10, undefined],
    ['plus with a total of 0', [0, 0], 'PVCARD01', 1, 0, undefined],
  ] as const)('%s', (_name, start, number, step, total, expected) => {
    expect(amounts(stepLine(withAmounts(...start), number, step, total))).toEqual(expected);
  });

  // The edited line's old amount of 2 does not count against it: the room is 10 − 4 = 6. Text
  // without leading digits counts as 0, and a number above the room is refused, not lowered to
  // fit.
  test.each([
    ['the room exactly', '6', [4, 6]],
    ['one over the room', '7', undefined],
    ['a cleared field', '', [4, 0]],
    ['leading digits only', '5abc', [4, 5]],
    ['text without a number', 'abc', [4, 0]],
    ['a first digit then a second that overflows', '12', undefined],
  ])('typing %s next to a line at 4 of 10', (_name, text, expected) => {
    expect(amounts(typeAmount(withAmounts(4, 2), 'PVCARD02', text, 10))).toEqual(expected);
  });

  test('a total of 0 refuses a typed 1', () => {
    expect(typeAmount(withAmounts(0, 0), 'PVCARD01', '1', 0)).toBeUndefined();
  });
});

describe('the credit moves', () => {
  // The expected pairs are card id and credits. The first card's own share stays where it is, so
  // 40, 35, 25 moves only 35 and 25. With everything on the first card a move still comes back,
  // but with no targets.
  test.each([
    [
      'three cards 40, 35, 25',
      [40, 35, 25],
      [
        [2, 35],
        [3, 25],
      ],
    ],
    ['everything on the first card', [100, 0, 0], []],
    ['two cards 50, 50', [50, 50], [[2, 50]]],
  ])(
    'buy-credits distribution: %s moves from the first card only to the others with credits',
    (_name, values, expected) => {
      // Tickets are set to ten times the id, so a balance taken from the wrong card would show.
      const move = distributionMove(
        withAmounts(...values).map((line) => ({ ...line, tickets: Number(line.id) * 10 })),
      );
      expect(move?.fromCardId).toBe(1);
      // Each entry carries its own card's ticket balance (card n holds 10·n tickets here).
      expect(move?.toCards).toEqual(
        expected.map(([cardId, credits]) => ({ cardId, credits, tickets: cardId * 10 })),
      );
    },
  );

  test('a transfer lists only lines with credits, each with its own card’s tickets', () => {
    // Ids become 2, 3 and 4. The middle line has no credits and drops out despite its 99 tickets,
    // while the last stays in with a balance of 0 tickets.
    const lines = withAmounts(30, 0, 5).map((l, i) => ({
      ...l,
      id: i + 2,
      number: `T${i}`,
      tickets: [210, 99, 0][i],
    }));
    expect(transferMove(card(1, 100, 860), lines)).toEqual({
      fromCardId: 1,
      toCards: [
        { cardId: 2, credits: 30, tickets: 210 },
        { cardId: 4, credits: 5, tickets: 0 },
      ],
    });
    expect(transferMove(card(1, 100), withAmounts(0, 0)).toCards).toEqual([]);
  });

  // Blank texts count as missing. Field errors may be a list or a single string, and are joined
  // with a line break.
  test.each<[string, unknown, string | undefined]>([
    [
      'the body’s title',
      { data: { title: 'No such card', status: 404 } },
      'No such card',
    ],
    ['its detail', { data: { detail: 'Card 9 is not yours' } }, 'Card 9 is not yours'],
    ['its message', { data: { message: 'Too many cards' } }, 'Too many cards'],
    [
      'its field errors',
      { data: { errors: { credits: ['Must be whole'], cardId: 'Unknown card' } } },
      'Must be whole\nUnknown card',
    ],
    // Only the backend's own words: never the HTTP client's message.
    [
      'nothing in the body',
      { message: 'Request failed with status code 400', data: {} },
      undefined,
    ],
    ['a body of text', { data: '<html>Bad gateway</html>' }, undefined],
    ['blank texts', { data: { title: '  ', errors: { a: [''] } } }, undefined],
    ['no answer at all', { message: 'Network Error' }, undefined],
  ])('the reason of a failed call: %s', (_name, error, expected) => {
    expect(backendReasonOf({ type: 'ApiError', ...(error as object) })).toBe(expected);
  });
});

describe('pack tiles', () => {
  // The fifth coin is for a tile alone in its row. With 5 packs the fifth stands alone and gets
  // it; with 6 it shares a row, and both tiles get the fourth coin. Up to the fourth place,
  // standing alone changes nothing.
  test.each([
    [0, []],
    [1, [['CoinFirst']]],
    [3, [['CoinFirst', 'CoinSecond'], ['CoinThird']]],
    [5, [['CoinFirst', 'CoinSecond'], ['CoinThird', 'CoinFourth'], ['CoinFifth']]],
    [
      6,
      [
        ['CoinFirst', 'CoinSecond'],
        ['CoinThird', 'CoinFourth'],
        ['CoinFourth', 'CoinFourth'],
      ],
    ],
    [
      7,
      [
        ['CoinFirst', 'CoinSecond'],
        ['CoinThird', 'CoinFourth'],
        ['CoinFourth', 'CoinFourth'],
        ['CoinFifth'],
      ],
    ],
  ])('%i packs give the rows %p', (count, expected) => {
    const rows = splitIntoPairs(Array.from({ length: count }, (_, i) => i));
    // Turns row and column back into the place in the whole list: row 2, column 1 is place 5,
    // counted from 0.
    expect(
      rows.map((row, r) => row.map((_, i) => coinForPlace(r * 2 + i, row.length === 1))),
    ).toEqual(expected);
  });

  // In floating point 0.14 * 100 is 14.000000000000002, so this row shows that no such tail is
  // printed. A missing bonus prints 0.
  test.each([
    [0.15, '15'],
    [0.14, '14'],
    [undefined, '0'],
  ])('a tier bonus of %p prints %p', (fraction, expected) => {
    expect(bonusFigure(fraction)).toBe(expected);
  });
});

describe('card actions', () => {
  // Unlink is offered with a single card; with two, managing and transferring take its place. The
  // wallet rows hide the history.
  test.each([
    ['wallet, one card', true, 1, ['linkExtra', 'cardActionsUnlink']],
    ['wallet, two cards', true, 2, ['linkExtra', 'manageCards', 'transfer']],
    ['Account tab, one card', false, 1, ['linkExtra', 'cardActionsHistory', 'cardActionsUnlink']],
    [
      'Account tab, two cards',
      false,
      2,
      ['linkExtra', 'manageCards', 'transfer', 'cardActionsHistory'],
    ],
  ])('%s', (_name, hideHistory, cardCount, expected) => {
    expect(
      cardActionRows({
        multiCardEnabled: true,
        hideHistory,
        hideTransfer: cardCount === 1,
        cardCount,
      }),
    ).toEqual(expected);
  });

  // Transfer is not hidden by its own option here, yet it must stay out, as must linking an extra
  // card.
  test('without several cards enabled only history and unlink can show', () => {
    expect(
      cardActionRows({
        multiCardEnabled: false,
        hideHistory: false,
        hideTransfer: false,
        cardCount: 1,
      }),
    ).toEqual(['cardActionsHistory', 'cardActionsUnlink']);
  });
});

describe('transactions by day', () => {
  const tx = (
    id: string,
    dateTime: string,
    extra: Partial<WalletTransaction> = {},
  ): WalletTransaction => ({
    id,
    dateTime,
    transactionType: 'Add',
    tickets: 0,
    amount: 5,
    ...extra,
  });

  test('the earlier day first, and the earlier transaction first within a day', () => {
    // The input is out of order both across days and within the 28th, so keeping the order
    // received would fail.
    const days = prepareData([
      tx('late', '2026-12-28T18:00:00Z'),
      tx('before', '2026-12-27T09:00:00Z'),
      tx('early', '2026-12-28T08:00:00Z'),
    ]);
    expect(days.map((d) => [d.date, d.transactions.map((t) => t.id)])).toEqual([
      ['2026-12-27', ['before']],
      ['2026-12-28', ['early', 'late']],
    ]);
  });

  // Months count from 0, so 4 is May. Passing a fixed now keeps the headings independent of the
  // day the test runs.
  const NOW = new Date(2031, 4, 10, 12);
  test.each([
    ['2031-05-10', 'Today'],
    ['2031-05-09', 'Yesterday'],
    ['2026-12-01', '01 December 2026'],
  ])('%s is headed %p', (date, expected) => {
    expect(dayTitle(date, { today: 'Today', yesterday: 'Yesterday' }, NOW)).toBe(expected);
  });

  test.each([
    [
      'Add with tickets, no names',
      { tickets: 5 },
      { sign: '+', icon: 'tickets', name: 'Recharge' },
    ],
    ['Add with a product', { productName: 'Pack' }, { sign: '+', icon: 'topUp', name: 'Pack' }],
    [
      'Spend',
      { transactionType: 'Spend', venueName: 'Arcade', playedGameName: 'Pinball' },
      { sign: '-', name: 'Arcade - Pinball' },
    ],
    ['Remove', { transactionType: 'Remove' }, { sign: '-', name: 'Refund' }],
    ['anything else', { transactionType: 'Bonus' }, { sign: '', name: '', tone: 'normal' }],
  ])('%s', (_name, extra, expected) => {
    // Compares only the fields named in the row, so a look may carry others, such as the icon of a
    // Spend.
    expect(
      transactionLook(tx('1', '2026-12-28T10:00:00Z', extra), {
        recharge: 'Recharge',
        refund: 'Refund',
      }),
    ).toMatchObject(expected);
  });
});
