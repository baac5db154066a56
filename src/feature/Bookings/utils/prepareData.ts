import { format } from 'date-fns/format';

import type { Booking } from '../types';
import { readLocalDate } from './dates';

export interface MonthSection {
  /** "yyyy-MM-01T00:00:00" of the month. */
  month: string;
  data: Booking[];
}

export type SortOrder = 'asc' | 'desc';

/** The month a booking belongs to, by its local calendar day (as its card shows it). */
function monthKey(booking: Booking): string {
  const date = readLocalDate(booking.date);
  const yearMonth = date ? format(date, 'yyyy-MM') : booking.date.slice(0, 7);
  return `${yearMonth}-01T00:00:00`;
}

const timeOf = (booking: Booking) => readLocalDate(booking.date)?.getTime() ?? Number.NaN;

function compareBookings(a: Booking, b: Booking): number {
  const ta = timeOf(a);
  const tb = timeOf(b);
  if (!Number.isNaN(ta) && !Number.isNaN(tb) && ta !== tb) return ta - tb;
  return a.date.localeCompare(b.date);
}

/** Groups bookings into month sections; months and the bookings in each sorted by date. */
export function prepareData(bookings: readonly Booking[], order: SortOrder = 'asc'): MonthSection[] {
  const sign = order === 'asc' ? 1 : -1;
  const sections = new Map<string, Booking[]>();
  for (const booking of bookings) {
    const key = monthKey(booking);
    const section = sections.get(key);
    if (section) section.push(booking);
    else sections.set(key, [booking]);
  }
  return [...sections.entries()]
    .map(([month, data]) => ({ month, data: [...data].sort((a, b) => sign * compareBookings(a, b)) }))
    .sort((a, b) => sign * a.month.localeCompare(b.month));
}

/** A booking's list key: the server's id with its kind, so that 5 and "5" stay apart. */
export const bookingKey = (booking: Pick<Booking, 'id'>) => `${typeof booking.id}:${booking.id}`;
