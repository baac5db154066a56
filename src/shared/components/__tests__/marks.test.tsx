/*
 * Checks small display components by the sizes, variants and styles they end up with. Tables of
 * props spell out which flag wins when several are set, and the badge tests look from the word up
 * to its surrounding box. Gradients and pictures are checked by the presence of elements, not by
 * their pixels.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme, themeWith } from '@/shared/testing/renderWithTheme';
import { AppTheme } from '@/shared/theme';

import { badgeVariant } from '../badgeVariant';
import { Background } from '../Background';
import { GameBux } from '../GameBux';
import { GoldText } from '../GoldText';
import { OstrelBadge } from '../OstrelBadge';
import { SectionPager } from '../SectionPager';
import { VipBadge } from '../VipBadge';

describe('badges', () => {
  // `large` beats `medium`, and `small` gives the same result as no flag. `label` switches from
  // the title family to the label family, where its smallest step is `labelSmall`.
  test.each([
    [{}, 'titleSmall'],
    [{ small: true }, 'titleSmall'],
    [{ medium: true }, 'titleMedium'],
    [{ large: true }, 'titleLarge'],
    [{ medium: true, large: true }, 'titleLarge'],
    [{ label: true }, 'labelSmall'],
    [{ label: true, medium: true }, 'labelMedium'],
    [{ label: true, large: true }, 'labelLarge'],
  ])('%p → %s', (size, variant) => {
    expect(badgeVariant(size)).toBe(variant);
  });

  test.each([
    ['VipBadge', VipBadge, 'PLUS'],
    ['OstrelBadge', OstrelBadge, 'OSTREL'],
  ])('%s draws its word in the chosen variant and goes square with the theme', (_name, Badge, word) => {
    renderWithTheme(<Badge label large containerStyle={{ marginLeft: 4 }} />, { theme: themeWith({ roundness: 0 }) });
    const text = screen.getByText(word);
    expect(StyleSheet.flatten(text.props.style)).toEqual(
      expect.objectContaining({
        fontSize: AppTheme.fonts.labelLarge.fontSize,
        color: AppTheme.colors.textContrastHighEmphasis,
      }),
    );
    let box = text.parent;
    // Compares with undefined, not for truthiness, because the radius sought is 0. If no ancestor
    // has one, `box` ends as null and the assertion below fails.
    while (box && StyleSheet.flatten(box.props.style)?.borderRadius === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toEqual(
      expect.objectContaining({ borderRadius: 0, marginLeft: 4 }),
    );
  });

  test('GoldText masks the gold gradient with its text', () => {
    renderWithTheme(<GoldText variant="titleLarge">Ostrel</GoldText>);
    // The visible mask and the invisible copy that sizes the gradient.
    expect(screen.getAllByText('Ostrel')).toHaveLength(2);
  });
});

describe('GameBux', () => {
  // `list` beats `large`: with both set the size is 20, not 24.
  test.each([
    [{}, 16],
    [{ large: true }, 24],
    [{ list: true }, 20],
    [{ large: true, list: true }, 20],
  ])('%p is %p square', (props, size) => {
    renderWithTheme(<GameBux testID="coin" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('coin').props.style)).toEqual(
      expect.objectContaining({ width: size, height: size }),
    );
  });
});

describe('SectionPager', () => {
  // The dots come back in drawing order, so the position of 48 in the array shows which page is
  // marked.
  const widths = () =>
    screen.queryAllByTestId(/^pager-dot-/).map((dot) => StyleSheet.flatten(dot.props.style).width);

  // An index outside the pages, 3 or -1 of 3, matches no dot, so the row shows three short ones
  // instead of clamping to the nearest page.
  test.each([
    [3, 1, [8, 48, 8]],
    [2, 0, [48, 8]],
    [0, 0, []],
    [3, 3, [8, 8, 8]],
    [3, -1, [8, 8, 8]],
  ])('length %p, current %p', (length, currentIndex, expected) => {
    renderWithTheme(<SectionPager testID="pager" length={length} currentIndex={currentIndex} />);
    // The row itself is still rendered at length 0, just without dots.
    expect(screen.getByTestId('pager')).toBeTruthy();
    expect(widths()).toEqual(expected);
  });
});

describe('Background', () => {
  test('shows the picture under the children only with showIcon', () => {
    const { rerender } = renderWithTheme(<Background testID="bg" />);
    expect(screen.queryByTestId('bg-picture')).toBeNull();
    rerender(<Background testID="bg" showIcon />);
    expect(screen.getByTestId('bg-picture')).toBeTruthy();
  });
});
