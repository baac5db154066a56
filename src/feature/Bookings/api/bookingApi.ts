import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import type { ApiError } from '@/core/api/ApiError';
import { BookingApi } from '@/core/api/BookingApi';
import type { RequestDescription } from '@/core/api/httpClient';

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
  readBookingList,
  readPendingBooking,
  readShopOrder,
  readSlotList,
} from './schemas';

type BaseQuery = BaseQueryFn<RequestDescription, unknown, ApiError>;

/** Sends the request and reads the answer through `read`; an answer it cannot read is a failure. */
function checked<T>(request: RequestDescription, read: (value: unknown) => T | undefined) {
  return async (
    _arg: unknown,
    api: Parameters<BaseQuery>[1],
    extraOptions: object,
    baseQuery: BaseQuery,
  ): Promise<{ data: T } | { error: ApiError }> => {
    const answer = await baseQuery(request, api, extraOptions);
    if (answer.error) return { error: answer.error };
    const data = read(answer.data);
    if (data !== undefined) return { data };
    const error: ApiError = {
      type: 'ApiError',
      code: 'InvalidAnswer',
      message: 'The server’s answer could not be read.',
      url: request.url,
      method: request.method ?? 'GET',
    };
    console.log(JSON.stringify(error, null, 2));
    return { error };
  };
}

/** Orders bookings by their `date` texts, as the lists and the Account tab expect them. */
export const sortByDate = (list: Booking[]) =>
  [...list].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

export const bookingApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getBookingsList: build.query<Booking[], BookingTimeline>({
      queryFn: (timeline, api, extra, baseQuery) =>
        checked(
          { url: 'api/v1/Booking', method: 'GET', params: { timeline } },
          (value) => {
            const list = readBookingList(value);
            return list && sortByDate(list);
          },
        )(timeline, api, extra, baseQuery as BaseQuery),
      providesTags: ['Booking'],
    }),
    getAvailableHours: build.mutation<AvailableSlot[], AvailableHoursRequest>({
      queryFn: (body, api, extra, baseQuery) =>
        checked(
          { url: 'api/v1/Booking/availableHours', method: 'POST', data: body },
          readSlotList,
        )(body, api, extra, baseQuery as BaseQuery),
    }),
    makeBooking: build.mutation<PendingBooking, MakeBookingRequest>({
      queryFn: (body, api, extra, baseQuery) =>
        checked({ url: 'api/v1/Booking', method: 'POST', data: body }, readPendingBooking)(
          body,
          api,
          extra,
          baseQuery as BaseQuery,
        ),
    }),
    createBookingDepositOrder: build.mutation<ShopOrder, BookingDepositOrderRequest>({
      queryFn: (body, api, extra, baseQuery) =>
        checked(
          { url: '/api/v1/Shop/CreateBookingDepositOrder', method: 'POST', data: body },
          readShopOrder,
        )(body, api, extra, baseQuery as BaseQuery),
    }),
  }),
});

export const {
  useGetBookingsListQuery,
  useGetAvailableHoursMutation,
  useMakeBookingMutation,
  useCreateBookingDepositOrderMutation,
} = bookingApi;
