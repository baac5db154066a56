/*
 * Holds a booking and its order between screens as two independent, optional values, both absent
 * at first. Each action overwrites its own value and leaves the other alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The booking the server accepted at the time-slot step, kept until it is paid. */
export interface PendingBooking {
  bookingId: string | number;
  date: string;
  numberOfPeople: number;
  /** hours */
  duration: number;
  from: string;
  to: string;
  brasklinLanes: number[];
  subTotalCents: number;
  tax: number;
  discountCents: number;
  totalCents: number;
}

export interface BookingState {
  booking?: PendingBooking;
  bookingOrder?: unknown;
}

export const bookingSlice = createSlice({
  name: 'booking',
  initialState: {} as BookingState,
  reducers: {
    // Replaces the booking whole, with no merging of fields; undefined clears it, but bookingOrder
    // then stays until it is set itself.
    setBooking(state, action: PayloadAction<PendingBooking | undefined>) {
      state.booking = action.payload;
    },
    setBookingOrder(state, action: PayloadAction<unknown>) {
      state.bookingOrder = action.payload;
    },
  },
});

export const { setBooking, setBookingOrder } = bookingSlice.actions;
