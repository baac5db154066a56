/*
 * Renders the booking card and the details view from the same bookings and checks their wording,
 * their amount and their callbacks. One table of payment states feeds both suites, so changing a
 * row changes what both views are expected to show. Each row's fields are laid over a common base
 * booking, and the row's texts are then looked up on the screen. The expected strings are finished
 * English wording, not translation keys.
 */
import '@/app/textCatalog';

import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@/app/testing/renderRoutes';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import { BookingCard } from '../components/BookingCard';
import { BookingDetails } from '../components/BookingDetails';
import type { Booking } from '../types';

// The details are drawn here without the sheet that hosts them.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  BottomSheetScrollView: jest.requireActual('react-native').ScrollView,
}));

/**
 * `extra` is spread last, so its fields win over the base. The base has no payment status, so each
 * test brings its own.
 */
const booking = (extra: Partial<Booking>): Booking => ({
  id: 5101,
  date: '2026-03-07T00:00:00',
  from: '2026-03-07T18:30:00',
  to: '2026-03-07T20:30:00',
  countOfPlayers: 4,
  duration: 2,
  selectedLanes: [2, 3],
  ...extra,
});

// What the pill says, the label beside it and the amount.
const PILLS: [string, Partial<Booking>, string, string, string][] = [
  ['paid', { paymentStatus: 0, totalAmount: '80' }, 'Paid', 'Paid: ', '$80'],
  ['deposit', { paymentStatus: 2, deposit: 37.5, remainingAmount: 48.4 }, 'Deposit paid: $37.5', 'To be paid:', '$48.4'],
  ['refunded', { paymentStatus: 1, deposit: 24.62, totalAmount: 61.56 }, 'Refunded', 'Refunded: ', '$24.62'],
];

describe('the booking card', () => {
  test.each(PILLS)('a %s booking', (_name, fields, pill, label, amount) => {
    const onPress = jest.fn();
    const item = booking(fields);
    renderWithTheme(<BookingCard item={item} onPress={onPress} />);
    // The card drops the minutes: 18:30 to 20:30 reads "6 PM to 8 PM". `getByText` compares the
    // whole text and throws on a second match, so "Paid" is not satisfied by "Paid: ".
    for (const text of ['07 March 2026', 'Starts at 6 PM to 8 PM', 'Lanes #2 and #3', '4 players', pill, label])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('booking-amount')).toHaveTextContent(amount);
    fireEvent.press(screen.getByText('07 March 2026'));
    // The callback must receive the booking, not the press event.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('one player on one lane', () => {
    renderWithTheme(<BookingCard item={booking({ countOfPlayers: 1, selectedLanes: [4], paymentStatus: 0, totalAmount: 10 })} />);
    expect(screen.getByText('1 player')).toBeTruthy();
    expect(screen.getByText('Lane #4')).toBeTruthy();
  });
});

describe('the details sheet', () => {
  test.each(PILLS)('a %s booking', (_name, fields, pill, label, amount) => {
    const onClose = jest.fn();
    renderWithTheme(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <BookingDetails item={booking(fields)} onClose={onClose} />
      </SafeAreaProvider>,
    );
    // The details keep the minutes the card leaves out. The lone "2" needs a text of its own; "2
    // hours" does not satisfy it.
    for (const text of ['March 07, 2026', 'Booking id: 5101', '4 players', '2 hours', 'Starts at 6:30 PM to 8:30 PM', '2', 'Lanes #2 and #3', pill, label])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('booking-amount')).toHaveTextContent(amount);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
