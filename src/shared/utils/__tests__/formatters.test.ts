import { formatPercent, formatter, formatterFixed, formatterInt } from '../formatters';

describe('number formatters', () => {
  test.each([
    [5, '5', '5.00', '5'],
    [1234, '1,234', '1,234.00', '1,234'],
    [1234.75, '1,234.75', '1,234.75', '1,235'],
    [1234.567, '1,234.57', '1,234.57', '1,235'],
    [1234.4, '1,234.4', '1,234.40', '1,234'],
    [-2.4, '-2.4', '-2.40', '-2'],
    [-1234567.891, '-1,234,567.89', '-1,234,567.89', '-1,234,568'],
    [0, '0', '0.00', '0'],
    [0.4, '0.4', '0.40', '0'],
  ])('%p → %p / %p / %p', (value, plain, fixed, int) => {
    expect(formatter.format(value)).toBe(plain);
    expect(formatterFixed.format(value)).toBe(fixed);
    expect(formatterInt.format(value)).toBe(int);
  });

  test('cents divided by 100 print with exactly two decimals', () => {
    expect(formatterFixed.format(199999 / 100)).toBe('1,999.99');
  });
});

describe('formatPercent', () => {
  test.each([
    [0.14, '14'],
    [0.15, '15'],
    [0.05, '5'],
    [0.07, '7'],
    [0.575, '57.5'],
    [0.123456, '12.35'],
    [1, '100'],
    [0, '0'],
    [-0.00001, '0'],
    [-0.25, '-25'],
    [Number.NaN, '0'],
  ])('%p → %p', (fraction, expected) => {
    expect(formatPercent(fraction)).toBe(expected);
  });
});
