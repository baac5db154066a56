/*
 * Pins the pure rules behind the food menu, the modifier choices, the tips and the order totals.
 * Each case calls the helpers directly with fixture data, so nothing renders and no request is
 * sent. Amounts are whole cents until dollars turns them into text. The modifier cases feed one
 * toggle's result into the next, the way a guest's taps build up a selection.
 */
import {
  countStrings,
  filterSections,
  findMax,
  getSectionData,
  sortByOrdinal,
} from '../utils/menu';
import { firstBrokenGroup, initialChoices, toggleModifier } from '../utils/modifiers';
import { dollars, lineTotalCents, orderAmounts, tipCentsOf } from '../utils/prices';
import { readCustomTip } from '../utils/tip';
import { group, item, line, modifier, pricedOrder, size, subCategory } from '../testing/fixtures';
import type { ShopModifierSelection } from '@/core/api/endpoints/fnbTypes';

describe('the active section', () => {
  // The winner is not simply the most frequent id: three A ahead of five B still give A, while a
  // single leading A loses to two B. On a tie the id that comes first wins, and an empty list
  // gives undefined.
  test.each([
    ['A,A,A,B,B,B,B,B', 'A'],
    ['A,B,B', 'B'],
    ['A,A,B,B', 'A'],
    ['B,A,A,A', 'A'],
    ['', undefined],
  ])('%s → %s', (ids, active) => {
    // Splitting an empty text would give a list holding one empty id, so that row passes an empty
    // list instead.
    expect(findMax(countStrings(ids ? ids.split(',') : []))).toBe(active);
  });
});

describe('ordinals', () => {
  test('missing or 0 sort after the real ones; equals keep catalogue order', () => {
    const entries = [
      { id: 'none' },
      { id: 'three', ordinal: 3 },
      { id: 'zero', ordinal: 0 },
      { id: 'one-a', ordinal: 1 },
      { id: 'one-b', ordinal: 1 },
    ];
    // The sort must be stable: one-a stays ahead of one-b, and none ahead of zero, because they
    // stand in that order in the input.
    expect(sortByOrdinal(entries, (e) => e.ordinal).map((e) => e.id)).toEqual([
      'one-a',
      'one-b',
      'three',
      'none',
      'zero',
    ]);
  });

  test('sections: an item in two sub-categories shows in both, an item without a size in none', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The ordinal belongs to the pairing of item and sub-category. With 9 under burgers, fries
    // lands after burger, which has 1 there, although fries comes first in the catalogue.
    const fries = item('fries', {
      subCategories: [
        { id: 'sides', ordinal: 1 },
        { id: 'burgers', ordinal: 9 },
      ],
    });
    const burger = item('burger', { subCategories: [{ id: 'burgers', ordinal: 1 }] });
    const gone = item('gone', { subCategories: [{ id: 'burgers' }], variations: [] });
    const stray = item('stray', { subCategories: [{ id: 'elsewhere' }] });
    const sections = getSectionData({
      subCategories: [
        subCategory('sides', { ordinal: 2 }),
        subCategory('burgers', { ordinal: 1 }),
        subCategory('empty'),
      ],
      items: [fries, gone, burger, stray],
    });
    expect(sections.map((s) => [s.subCategory.id, s.data.map((e) => e.id)])).toEqual([
      ['burgers', ['burger', 'fries']],
      ['sides', ['fries']],
      ['empty', []],
    ]);
    // Both gone and stray are left out of the sections, yet the whole call warns exactly once.
    expect(warn).toHaveBeenCalledTimes(1);
    // The search ignores case, and a section without a match drops out, so the one with no items
    // disappears.
    expect(filterSections(sections, 'FRI').map((s) => s.subCategory.id)).toEqual([
      'burgers',
      'sides',
    ]);
    warn.mockRestore();
  });
});

describe('prices', () => {
  test('a size of 850 and modifiers of 100 and 150 at quantity 2', () => {
    const extras = group('extras', 0, 2, [modifier('a', 100), modifier('b', 150)]);
    const chosen: ShopModifierSelection[] = [{ modifierList: extras, modifiers: extras.modifiers }];
    // The line is priced before the discount: 800 + 50 = 850 for the size, plus 100 and 150 makes
    // 1100, times 2 is 2200 cents.
    expect(dollars(lineTotalCents(size('s', 'S', 800, { discountCents: 50 }), chosen, 2))).toBe(
      '$22.00',
    );
    expect(dollars(lineTotalCents(size('s', 'S', 850), [], 1))).toBe('$8.50');
  });

  test.each([
    [123456, '$1,234.56'],
    [1334, '$13.34'],
    [0, '$0.00'],
  ])('%i cents read %s', (cents, text) => expect(dollars(cents)).toBe(text));
});

// The subtotal is worked back from the order total: 2360 - 160 tax + 100 discount - 300 delivery =
// 2000. The tip is a share of that 2000, so 15 per cent is 300 and the charge is 2360 + 300 =
// 2660. An emptied tip field and -1 both count as no tip.
describe('order figures for T 2360, tax 160, D 100, delivery 300', () => {
  const order = pricedOrder();
  test.each([
    // percent, tip, cart and delivery total, amount charged
    [15, 300, 2360, 2660],
    [20, 400, 2460, 2760],
    [25, 500, 2560, 2860],
    [5, 100, 2160, 2460],
    ['' as const, 0, 2060, 2360],
    [-1, 0, 2060, 2360],
  ])('tip %s%%: tip %i, total %i, charged %i', (percent, tip, total, charged) => {
    expect(orderAmounts(order, percent)).toMatchObject({
      subtotal: 2000,
      discount: 100,
      tax: 160,
      delivery: 300,
      tip,
      totalWithoutDelivery: total,
      totalToPay: charged,
    });
  });

  test('the membership offer is 15 per cent of the items before discount', () => {
    expect(orderAmounts(order, 15).membershipSaving).toBe(300);
    expect(orderAmounts(undefined, 15)).toMatchObject({
      subtotal: 0,
      tip: 0,
      totalToPay: 0,
      membershipSaving: 0,
    });
  });

  test.each([
    // percent, subtotal cents, tip cents: every fraction of a cent rounded half up, once
    [15, 1999, 300], // 299.85
    [15, 1990, 299], // 298.5 → 299 (half up)
    [15, 1010, 152], // 151.5
    [20, 1234, 247], // 246.8
    [25, 1, 0], // 0.25
    [25, 2, 1], // 0.5
    [7, 1001, 70], // 70.07
  ])('%i%% of %i cents is a tip of %i cents', (percent, subtotal, tip) => {
    expect(tipCentsOf(percent, subtotal)).toBe(tip);
    // With tax, discount and delivery at 0 the order total equals the subtotal, so whatever the
    // charge adds to it is the tip alone. This proves that the total uses the same rounding as
    // tipCentsOf.
    const order = pricedOrder({
      totalCostAfterDiscountCents: subtotal,
      taxCents: 0,
      discountCents: 0,
      deliveryCostCents: 0,
    });
    expect(orderAmounts(order, percent).totalToPay - subtotal).toBe(tip);
  });
});

describe('the custom tip field', () => {
  // Leading digits count and trailing letters are ignored. A number outside 0 to 100, or text
  // without a number, keeps the previous value, while an emptied field stays empty instead of
  // turning into 0.
  test.each([
    ['12', 5, 12],
    ['12abc', 5, 12],
    ['  7', 5, 7],
    ['+8', 5, 8],
    ['0', 5, 0],
    ['100', 5, 100],
    ['150', 5, 5],
    ['-3', 5, 5],
    ['abc', 5, 5],
    ['', 5, ''],
    ['9', '', 9],
  ])('%j after %j gives %j', (text, previous, next) => {
    expect(readCustomTip(text, previous as number | '')).toBe(next);
  });
});

describe('the modifier rule', () => {
  const [a, b, c] = [modifier('a'), modifier('b'), modifier('c')];
  // Writes each selection as group id, colon and modifier ids, so the order of groups and of
  // choices is compared too.
  const ids = (selections: ShopModifierSelection[]) =>
    selections.map((s) => `${String(s.modifierList.id)}:${s.modifiers.map((m) => m.id).join('')}`);

  // In the last row the tapped modifier is already chosen and the group needs exactly one, so the
  // first other modifier in the group's own order, c, takes its place. A group whose only modifier
  // is required can still be emptied; firstBrokenGroup is what reports it then.
  test.each([
    ['max 2 at the maximum drops the oldest', group('g', 0, 2, [a, b, c]), [a, b], c, ['g:bc']],
    ['below the maximum adds', group('g', 0, 2, [a, b, c]), [a], c, ['g:ac']],
    ['above the minimum takes one back', group('g', 0, 2, [a, b, c]), [a, b], a, ['g:b']],
    ['min 1 with its only modifier empties the group', group('g', 1, 1, [a]), [a], a, ['g:']],
    ['min = max = 1 replaces', group('g', 1, 1, [a, b, c]), [a], c, ['g:c']],
    ['min = max = 1 swaps for the first other one', group('g', 1, 1, [c, b, a]), [a], a, ['g:c']],
  ])('%s', (_, g, chosen, tapped, after) => {
    expect(ids(toggleModifier([{ modifierList: g, modifiers: chosen }], g, tapped))).toEqual(after);
  });

  test('a group without an entry is added; the changed group moves to the end', () => {
    const first = group('first', 0, 3, [a]);
    const second = group('second', 0, 3, [b, c]);
    let selections = toggleModifier([], first, a);
    selections = toggleModifier(selections, second, b);
    // The second tap on a takes it back. The group keeps an empty entry, which lets the rule test
    // still see it, and that entry moves behind second.
    selections = toggleModifier(selections, first, a);
    expect(ids(selections)).toEqual(['second:b', 'first:']);
  });

  test('the rule test names the first group outside its limits, in selection order', () => {
    const needsOne = group('needs-one', 1, 1, [a]);
    const fine = group('fine', 0, 2, [b]);
    expect(
      firstBrokenGroup([
        { modifierList: fine, modifiers: [b] },
        { modifierList: needsOne, modifiers: [] },
      ]),
    ).toBe(needsOne);
    expect(firstBrokenGroup([{ modifierList: needsOne, modifiers: [a] }])).toBeUndefined();
  });

  test('a new line starts from the defaults; an edited line from its own choices', () => {
    const cook = group('cook', 1, 1, [
      modifier('rare'),
      modifier('medium', 0, { selectedByDefault: true }),
    ]);
    const burger = item('burger', {
      upFrontOrMain: true,
      modifierLists: [cook],
      variations: [size('s', 'S', 1), size('d', 'D', 2)],
    });
    expect(initialChoices(burger, undefined)).toEqual({
      sizeIndex: 0,
      serveType: 'UpFirst',
      selections: [{ modifierList: cook, modifiers: [cook.modifiers[1]] }],
      noteOn: false,
      note: '',
      quantity: 1,
    });
    // The edited line holds the second size, hence sizeIndex 1, and its note switches noteOn. Its
    // selections stay empty although cook has a default, because defaults apply to new lines only.
    const edited = line(burger, {
      size: burger.variations[1],
      serveType: 'AsMeal',
      note: 'hot',
      quantity: 3,
    });
    expect(initialChoices(burger, edited)).toMatchObject({
      sizeIndex: 1,
      serveType: 'AsMeal',
      noteOn: true,
      note: 'hot',
      quantity: 3,
      selections: [],
    });
  });
});
