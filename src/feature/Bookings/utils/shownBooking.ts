import type { Booking } from '../types';

export type BookingBoxContent =
  | { kind: 'loading' }
  | { kind: 'booking'; booking: Booking; explore: boolean }
  | { kind: 'empty' }
  | { kind: 'nothing' };

/**
 * What the Account tab's booking box shows, from the two lists (each ascending by date, or
 * undefined while it has no answer): the next upcoming booking, else the most recent past one,
 * else the empty box once both are known to be empty.
 */
export function bookingBoxContent(
  upcoming: readonly Booking[] | undefined,
  past: readonly Booking[] | undefined,
  loading: boolean,
): BookingBoxContent {
  if (loading) return { kind: 'loading' };
  const bothLoaded = upcoming !== undefined && past !== undefined;
  if (upcoming && upcoming.length > 0) return { kind: 'booking', booking: upcoming[0], explore: bothLoaded };
  if (!bothLoaded) return { kind: 'nothing' };
  if (past.length > 0) return { kind: 'booking', booking: past[past.length - 1], explore: true };
  return { kind: 'empty' };
}
