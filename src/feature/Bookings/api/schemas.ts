// The shapes of the booking answers, checked where they enter the app: a field of the wrong type
// counts as absent, a list drops entries that are not records, and an answer that is not a
// record at all (or lacks what identifies it) counts as a failed call.
import * as yup from 'yup';

import type { AvailableSlot, Booking, PendingBooking, ShopOrder } from '../types';

type Fields = Record<string, yup.Schema>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = yup.string().strict();
const whole = yup.number().strict().integer();
const id = yup
  .mixed<string | number>()
  .test('id', 'an id', (v) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)));
const dollars = yup
  .mixed<number | string>()
  .test(
    'dollars',
    'a number or a decimal text',
    (v) =>
      (typeof v === 'number' && Number.isFinite(v)) ||
      (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)),
  );
/** A list of numbers; entries of another type are dropped. */
const numberList = yup
  .mixed<number[]>()
  .test('list', 'a list', (v) => Array.isArray(v))
  .transform((v: unknown) => (Array.isArray(v) ? v.filter((n) => typeof n === 'number' && Number.isFinite(n)) : v));
const oneOf = (values: number[]) => yup.number().strict().oneOf(values);

/**
 * Reads a record by its fields: the valid ones are kept, the others left out. Undefined when the
 * value is no record or a required field is not valid.
 */
function readRecord<T>(value: unknown, fields: Fields, required: readonly string[]): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(fields)) {
    const v = value[key];
    if (v === undefined || v === null) continue;
    try {
      out[key] = schema.validateSync(v);
    } catch {
      // wrong type: absent
    }
  }
  return required.every((key) => out[key] !== undefined) ? (out as T) : undefined;
}

/** A list answer: undefined when it is no list; entries that do not read are dropped. */
function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(read).filter((entry): entry is T => entry !== undefined);
}

const bookingFields: Fields = {
  id,
  date: text,
  from: text,
  to: text,
  countOfPlayers: whole,
  duration: whole,
  selectedLanes: numberList,
  paymentStatus: oneOf([0, 1, 2]),
  bookingStatus: oneOf([0, 1, 2]),
  totalAmount: dollars,
  deposit: dollars,
  remainingAmount: dollars,
};

export const readBooking = (value: unknown): Booking | undefined => {
  const booking = readRecord<Booking>(value, bookingFields, ['id', 'date']);
  if (!booking) return undefined;
  return {
    ...booking,
    from: booking.from ?? '',
    to: booking.to ?? '',
    countOfPlayers: booking.countOfPlayers ?? 0,
    duration: booking.duration ?? 0,
    selectedLanes: booking.selectedLanes ?? [],
  };
};

export const readBookingList = (value: unknown) => readList(value, readBooking);

export const readSlotList = (value: unknown) =>
  readList(value, (entry) => readRecord<AvailableSlot>(entry, { slot: text }, ['slot']));

const pendingFields: Fields = {
  bookingId: id,
  date: text,
  numberOfPeople: whole,
  duration: whole,
  from: text,
  to: text,
  brasklinLanes: numberList,
  subTotalCents: whole,
  tax: whole,
  discountCents: whole,
  totalCents: whole,
};

export const readPendingBooking = (value: unknown): PendingBooking | undefined => {
  const pending = readRecord<Partial<PendingBooking>>(value, pendingFields, ['bookingId', 'totalCents']);
  if (!pending) return undefined;
  return {
    date: '',
    from: '',
    to: '',
    numberOfPeople: 0,
    duration: 0,
    brasklinLanes: [],
    subTotalCents: 0,
    tax: 0,
    discountCents: 0,
    ...pending,
  } as PendingBooking;
};

const orderFields: Fields = {
  orderId: text,
  totalCostAfterDiscountCents: whole,
  taxCents: whole,
  currency: text,
  locationId: text,
  discountCents: whole,
};

export const readShopOrder = (value: unknown): ShopOrder | undefined => {
  const order = readRecord<Partial<ShopOrder>>(value, orderFields, [
    'orderId',
    'totalCostAfterDiscountCents',
    'currency',
  ]);
  return order ? ({ taxCents: 0, ...order } as ShopOrder) : undefined;
};
