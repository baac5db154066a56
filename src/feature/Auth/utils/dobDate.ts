import { getDaysInMonth } from 'date-fns/getDaysInMonth';

/** The year a birth-date wheel opens at when it is given no date. */
export const DOB_START_YEAR = 2004;
/** The earliest year the wheel lists. */
export const DOB_EARLIEST_YEAR = 1900;

/** Today's day and month, at this moment's time, in `year`. */
export function makeStartDate(now: Date = new Date(), year = DOB_START_YEAR): Date {
  const start = new Date(now.getTime());
  start.setFullYear(year);
  return start;
}

/** Made once for the app's run: every picker opened without a date starts here. */
export const DOB_START_DATE = makeStartDate();

export interface DateParts {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

export const partsOf = (date: Date): DateParts => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

/**
 * `held` moved to the given year, month and day (each optional), keeping its time of day. A day
 * the month lacks becomes the month's last, and a date after `latest` becomes `latest`.
 */
export function withParts(held: Date, change: Partial<DateParts>, latest: Date = new Date()): Date {
  const current = partsOf(held);
  const year = change.year ?? current.year;
  const month = change.month ?? current.month;
  const lastDay = getDaysInMonth(new Date(year, month, 1));
  const day = Math.min(change.day ?? current.day, lastDay);
  const next = new Date(held.getTime());
  next.setFullYear(year, month, day);
  return next.getTime() > latest.getTime() ? new Date(latest.getTime()) : next;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/** What each wheel offers for `held`, none of it later than `latest`. */
export function wheelOptions(held: Date, latest: Date = new Date()) {
  const { year, month } = partsOf(held);
  const last = partsOf(latest);
  const inLastYear = year === last.year;
  const inLastMonth = inLastYear && month === last.month;
  return {
    years: range(DOB_EARLIEST_YEAR, last.year),
    months: range(0, inLastYear ? last.month : 11),
    days: range(1, inLastMonth ? last.day : getDaysInMonth(new Date(year, month, 1))),
  };
}
