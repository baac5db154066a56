import type { Id } from '@/core/api/endpoints/authApi';
import type { PendingBooking } from '@/core/store/bookingSlice';

export type { ShopOrder } from '@/core/api/endpoints/fnbApi';
export type { PendingBooking };

/** A booking id as the server sends it (a text or a number): only shown and sent back unchanged. */
export type BookingId = Id;

/** Numbered as the server numbers them; `BookingPaymentStatus[2]` gives "Deposit". */
export enum BookingPaymentStatus {
  Paid = 0,
  Refunded = 1,
  Deposit = 2,
}

export enum BookingStatusType {
  Upcoming = 0,
  Completed = 1,
  Cancelled = 2,
}

/** What an order for a held booking charges: a 40 % deposit or the whole price. */
export const BookingPaymentType = {
  Deposit: 'Deposit',
  FullPayment: 'FullPayment',
} as const;
export type BookingPaymentType = (typeof BookingPaymentType)[keyof typeof BookingPaymentType];

/** A dollar amount as the lists send it: a number or a text holding a decimal number. */
export type DollarAmount = number | string;

/** One row of the bookings lists. Amounts are dollars. */
export interface Booking {
  id: BookingId;
  /** ISO 8601 date or date-time: the booking's day. */
  date: string;
  /** ISO 8601 date-times. */
  from: string;
  to: string;
  countOfPlayers: number;
  /** Hours. */
  duration: number;
  selectedLanes: number[];
  /** Absent when the server sent a status this app does not know. */
  paymentStatus?: BookingPaymentStatus;
  bookingStatus?: BookingStatusType;
  totalAmount?: DollarAmount;
  deposit?: DollarAmount;
  remainingAmount?: DollarAmount;
}

/** 0 the upcoming list, 1 the past list. */
export type BookingTimeline = 0 | 1;

export interface AvailableHoursRequest {
  numberOfPeople: number;
  /** Hours: 1 or 2. */
  duration: number;
  /** Local midnight of the chosen day, without a zone: "yyyy-MM-ddT00:00:00". */
  date: string;
}

export interface AvailableSlot {
  /** ISO 8601 date-time of a free start time. */
  slot: string;
}

export interface MakeBookingRequest {
  numberOfPeople: number;
  duration: number;
  /** The chosen `slot`, sent back unchanged. */
  from: string;
}

export interface BookingDepositOrderRequest {
  bookingId: BookingId;
  type: BookingPaymentType;
}

export const BookingLimits = {
  defaultLineCount: 1,
  peoplePerLineCount: 4,
  maxVisitorsSubtractAmount: 3,
  visitorsLimit: 24,
  costPerLineDefault: 50,
  costPerLineVIP: 25,
} as const;

export const SessionDurations = {
  /** Hours offered by the duration step, in order; the first is chosen at first. */
  durations: [1, 2] as const,
} as const;
