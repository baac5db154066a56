/*
 * Adds the booking requests to the shared BookingApi and exports their hooks. Each request names
 * the shape its answer is checked against, so callers work with the types declared here. Only the
 * list is a cached query; the others are mutations, sent each time they are called.
 */
import { BookingApi } from '@/core/api/BookingApi';

import type {
  AvailableHoursRequest,
  AvailableSlot,
  Booking,
  BookingDepositOrderRequest,
  BookingTimeline,
  MakeBookingRequest,
  PendingBooking,
  ShopOrder,
} from '../types';
import {
  availableSlotListShape,
  bookingListShape,
  bookingOrderShape,
  pendingBookingShape,
} from './schemas';

/** Orders bookings by their `date` texts, as the lists and the Account tab expect them. */
export const sortByDate = (list: Booking[]) =>
  [...list].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

export const bookingApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getBookingsList: build.query<Booking[], BookingTimeline>({
      query: (timeline) => ({
        url: 'api/v1/Booking',
        method: 'GET',
        params: { timeline },
        answer: bookingListShape,
      }),
      // Dates are compared as texts, which is chronological only while they share one year-first
      // format. The sort works on a copy and leaves the answer's own array as it was.
      transformResponse: (list: Booking[]) => sortByDate(list),
      providesTags: ['Booking'],
    }),
    getAvailableHours: build.mutation<AvailableSlot[], AvailableHoursRequest>({
      query: (body) => ({
        url: 'api/v1/Booking/availableHours',
        method: 'POST',
        data: body,
        answer: availableSlotListShape,
      }),
    }),
    makeBooking: build.mutation<PendingBooking, MakeBookingRequest>({
      // Invalidates no tag, so holding a booking does not by itself refetch the lists.
      query: (body) => ({ url: 'api/v1/Booking', method: 'POST', data: body, answer: pendingBookingShape }),
    }),
    createBookingDepositOrder: build.mutation<ShopOrder, BookingDepositOrderRequest>({
      query: (body) => ({
        url: '/api/v1/Shop/CreateBookingDepositOrder',
        method: 'POST',
        data: body,
        answer: bookingOrderShape,
      }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useGetBookingsListQuery,
  useGetAvailableHoursMutation,
  useMakeBookingMutation,
  useCreateBookingDepositOrderMutation,
} = bookingApi;
