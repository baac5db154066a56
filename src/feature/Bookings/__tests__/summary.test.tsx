/*
 * Checks the figures behind the booking summary without rendering a page. The payment and estimate
 * helpers are plain functions, so tables of inputs and expected texts are enough. The countdown is
 * a hook and runs on a fake clock, which the tests move by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { choiceAmounts, defaultPaymentType, offersDeposit, sheetFigures } from '../utils/payment';
import { countdownText, useCountdown } from '../utils/useCountdown';
import { partyEstimate, secondHourBadge } from '../utils/estimates';

describe('the deposit threshold', () => {
  // The threshold is strict: $40.00 is still paid in full, $40.01 offers a deposit. The deposit is
  // 40% of the total, so 93.00 gives 37.20 and 40.01 gives 16.004, shown as $16.00. It is worked
  // out even where it is not offered.
  test.each([
    [16.0, 'FullPayment', false, '$6.40', '$16.00'],
    [40.0, 'FullPayment', false, '$16.00', '$40.00'],
    [40.01, 'Deposit', true, '$16.00', '$40.01'],
    [93.0, 'Deposit', true, '$37.20', '$93.00'],
  ])('a total of $%d pays %s', (total, type, offered, deposit, full) => {
    expect([defaultPaymentType(total), offersDeposit(total), choiceAmounts(total)]).toEqual([
      type,
      offered,
      { deposit, full },
    ]);
  });
});

describe('the payment sheet shows the order’s own figures', () => {
  // The figure before the discount is the total plus the discount: 3720 + 600 = 4320 cents, or
  // $43.20. A missing discount counts as zero.
  test.each([
    ['a 3,720-cent deposit of a $93.00 booking with $15.00 off', { totalCostAfterDiscountCents: 3720, discountCents: 600 }, ['$43.20', '-$6.00', '$37.20']],
    ['the same booking paid in full', { totalCostAfterDiscountCents: 9300, discountCents: 1500 }, ['$108.00', '-$15.00', '$93.00']],
    ['an order without a discount', { totalCostAfterDiscountCents: 2052 }, ['$20.52', '-$0.00', '$20.52']],
  ])('%s', (_name, order, [beforeDiscount, discount, total]) => {
    expect(sheetFigures(order)).toEqual({ beforeDiscount, discount, total });
  });
});

describe('estimates before the server prices the party', () => {
  // Ten dollars a person an hour: 4 people for 2 hours make 4 x 2 x 10 = $80.00. An empty party
  // reads "$0", without cents.
  test.each([
    [0, 1, '$0'],
    [1, 1, '$10.00'],
    [2, 1, '$20.00'],
    [24, 1, '$240.00'],
    [4, 1, '$40.00'],
    [4, 2, '$80.00'],
  ])('%d people for %d h read %s', (people, hours, text) => expect(partyEstimate(people, hours)).toBe(text));

  test('the second hour adds $10 a person', () => expect(secondHourBadge(4)).toBe('+$40'));
});

describe('the payment countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-07T17:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const text = (result: { current: number }) => countdownText(result.current);

  test('reads 5:00, 4:59, 1:00, 0:09 and stops at 0:00', () => {
    const { result } = renderHook(() => useCountdown(300));
    const seen: [number, string][] = [];
    // Each pair holds the seconds since the start and the milliseconds to move on from the
    // previous pair: from 240 to 291 is 51,000.
    for (const [at, step] of [[0, 0], [1, 1_000], [240, 239_000], [291, 51_000], [300, 9_000], [330, 30_000]]) {
      act(() => jest.advanceTimersByTime(step));
      seen.push([at, text(result)]);
    }
    expect(seen).toEqual([
      [0, '5:00'],
      [1, '4:59'],
      [240, '1:00'],
      [291, '0:09'],
      [300, '0:00'],
      [330, '0:00'],
    ]);
    // No timer may stay pending once the countdown has reached zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('counts from the clock: a paused timer and a jump of two minutes read about 3:00', () => {
    let onChange: ((state: string) => void) | undefined;
    // Keeps the listener the hook registers so that the test can call it. This has to be in place
    // before the hook is rendered.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
    const { result } = renderHook(() => useCountdown(300));
    // The clock moves on while no tick comes (a throttled or suspended timer).
    jest.setSystemTime(Date.now() + 120_000);
    // Coming back to the foreground makes the hook read the clock again without a tick: 300 - 120
    // = 180 seconds, or 3:00.
    act(() => onChange?.('active'));
    expect(text(result)).toBe('3:00');
    act(() => jest.advanceTimersByTime(1_000));
    expect(text(result)).toBe('2:59');
  });
});
