import { getDaysInMonth } from 'date-fns/getDaysInMonth';

/**
 * The calendar day a stored date names, as a local date: "1994-06-15" and
 * "1994-06-15T23:30:00-02:00" both give 15 June 1994, whatever the device's time zone (reading
 * the zoned text as an instant would give 16 June in UTC). Undefined when it names no day.
 */
export function calendarDay(value: string | null | undefined): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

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
