import { formatter } from '@/shared/utils/formatters';

import { BookingPaymentStatus, type Booking, type DollarAmount } from '../types';

/** "Lane #4"; "Lanes #2 and #3"; "Lanes #1, #2 and #3". */
export function laneText(lanes: readonly number[]): string {
  if (lanes.length === 0) return '';
  if (lanes.length === 1) return `Lane #${lanes[0]}`;
  const head = lanes.slice(0, -1).map((lane) => `#${lane}`);
  return `Lanes ${head.join(', ')} and #${lanes[lanes.length - 1]}`;
}

/** Ten characters read "(720) 555-0148"; any other length is shown as it is. */
export function formatPhone(phone: string): string {
  if (phone.length !== 10) return phone;
  return `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
}

/** A dollar amount sent as a number or a decimal text; undefined when it is neither. */
export function readDollars(amount: DollarAmount | undefined | null): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string' || amount.trim() === '') return undefined;
  const value = Number(amount);
  return Number.isFinite(value) ? value : undefined;
}

export type PillTone = 'success' | 'error' | 'warning' | 'neutral';

export interface PaymentPill {
  /** Catalogue key of the pill text; none for an unknown status. */
  textKey?: string;
  textValues?: Record<string, string>;
  tone: PillTone;
  picture?: 'paid' | 'refunded' | 'deposit';
  /** Catalogue key of the money label and the amount beside it; both absent when nothing is shown. */
  moneyKey?: string;
  amount?: string;
}

const dollarsText = (value: number | undefined) =>
  value === undefined ? undefined : `$${formatter.format(value)}`;

/** The payment pill of a booking and the amount beside it. */
export function paymentPill(booking: Pick<Booking, 'paymentStatus' | 'totalAmount' | 'deposit' | 'remainingAmount'>): PaymentPill {
  switch (booking.paymentStatus) {
    case BookingPaymentStatus.Paid:
      return {
        textKey: 'components:bookings:paymentPaid',
        tone: 'success',
        picture: 'paid',
        moneyKey: 'components:bookings:moneyStatusPaid',
        amount: dollarsText(readDollars(booking.totalAmount)),
      };
    case BookingPaymentStatus.Refunded: {
      // A refunded full payment has no deposit: what went back is the whole amount.
      const deposit = readDollars(booking.deposit);
      const refunded = deposit !== undefined && deposit > 0 ? deposit : readDollars(booking.totalAmount);
      return {
        textKey: 'components:bookings:paymentRefunded',
        tone: 'error',
        picture: 'refunded',
        moneyKey: 'components:bookings:moneyStatusRefunded',
        amount: dollarsText(refunded),
      };
    }
    case BookingPaymentStatus.Deposit:
      return {
        textKey: 'components:bookings:paymentDeposit',
        // The deposit as the booking carries it, unformatted.
        textValues: { deposit: String(booking.deposit ?? '') },
        tone: 'warning',
        picture: 'deposit',
        moneyKey: 'components:bookings:moneyStatusDeposit',
        amount: dollarsText(readDollars(booking.remainingAmount)),
      };
    default:
      return { tone: 'neutral' };
  }
}
