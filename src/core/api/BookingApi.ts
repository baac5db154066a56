/*
 * Creates the RTK Query api with the shared base query and cache tags but no endpoints; callers
 * add theirs through `injectEndpoints`, and the store holds its reducer and middleware.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { dynamicBaseQuery } from './baseQuery';

export const ApiTags = ['VIP', 'FnB', 'Booking', 'Card', 'Auth', 'Profile', 'Credits'] as const;
export type ApiTag = (typeof ApiTags)[number];

/** Every tag but "Credits": what start-up and sign-in make stale. */
export const SESSION_TAGS: ApiTag[] = ['VIP', 'FnB', 'Booking', 'Card', 'Auth', 'Profile'];

export const BookingApi = createApi({
  reducerPath: 'BookingApi',
  baseQuery: dynamicBaseQuery,
  tagTypes: ApiTags,
  endpoints: () => ({}),
});
