// The shapes of the booking answers, checked where they enter the app (see core/api/shape).
import { mixed } from 'yup';

import { shape, type Shape } from '@/core/api/shape';

import type { AvailableSlot, Booking, DollarAmount, PendingBooking, ShopOrder } from '../types';

/** A field of our own kind: values that `accept` refuses count as absent. */
function field<Value>(accept: (value: unknown) => boolean): Shape<Value | undefined> {
  const schema = mixed()
    .transform((_value: unknown, original: unknown) => (accept(original) ? original : undefined))
    .optional();
  return { schema, kind: 'field' };
}

const isFinite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** Dollars as the lists send them: a number or a text holding a decimal number. */
const dollars = field<DollarAmount>(
  (value) => isFinite(value) || (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)),
);
const numbered = <Value extends number>(values: readonly Value[]) =>
  field<Value>((value) => values.includes(value as Value));
const lanes = shape.list(shape.number({ required: true }), { fallback: [] });

export const bookingShape = shape.record<Booking>({
  id: shape.id({ required: true }),
  date: shape.text({ required: true }),
  from: shape.text({ fallback: '' }),
  to: shape.text({ fallback: '' }),
  countOfPlayers: shape.number({ fallback: 0 }),
  duration: shape.number({ fallback: 0 }),
  selectedLanes: lanes,
  paymentStatus: numbered([0, 1, 2]),
  bookingStatus: numbered([0, 1, 2]),
  totalAmount: dollars,
  deposit: dollars,
  remainingAmount: dollars,
});

export const bookingListShape = shape.list(bookingShape);

export const availableSlotShape = shape.record<AvailableSlot>({
  slot: shape.text({ required: true }),
});

export const availableSlotListShape = shape.list(availableSlotShape);

export const pendingBookingShape = shape.record<PendingBooking>({
  bookingId: shape.id({ required: true }),
  date: shape.text({ fallback: '' }),
  numberOfPeople: shape.number({ fallback: 0 }),
  duration: shape.number({ fallback: 0 }),
  from: shape.text({ fallback: '' }),
  to: shape.text({ fallback: '' }),
  brasklinLanes: lanes,
  subTotalCents: shape.number({ fallback: 0 }),
  tax: shape.number({ fallback: 0 }),
  discountCents: shape.number({ fallback: 0 }),
  // Without its price a held booking cannot be paid.
  totalCents: shape.number({ required: true }),
});

export const bookingOrderShape = shape.record<ShopOrder>({
  orderId: shape.text({ required: true }),
  totalCostAfterDiscountCents: shape.number({ required: true }),
  taxCents: shape.number({ fallback: 0 }),
  currency: shape.text({ required: true }),
  locationId: shape.text(),
  discountCents: shape.number(),
  deliveryCostCents: shape.number(),
} as never);
