/*
 * Checks that the payments-off flag of the platform swaps the card button for an update notice,
 * rendering the buttons once for each flag value.
 */
import { screen } from '@testing-library/react-native';

import '@/app/textCatalog';
import { renderScreen } from '@/app/testing/renderScreen';

import { PayButtons } from '../components/PaymentForm';

/**
 * The factory reads this when `paymentProvider()` is called, so a row's value counts if set before
 * rendering. The `mock` prefix is what jest's hoisting allows.
 */
let mockPaymentsOff = false;
jest.mock('@/platform/payments', () => ({
  paymentProvider: () => ({ paymentsOff: mockPaymentsOff }),
}));

test.each([
  [false, ['Checkout with Credit Card'], []],
  [
    true,
    ['Card payments are not available in this version of the app. Please update the app to pay.'],
    ['Checkout with Credit Card'],
  ],
])('payments off: %s, the pay buttons show %j and not %j', (off, shown, hidden) => {
  mockPaymentsOff = off;
  const onPay = jest.fn();
  renderScreen(<PayButtons canUseDigitalWallet onPay={onPay} />);
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  expect(Boolean(screen.queryByTestId('payments-off'))).toBe(off);
});
