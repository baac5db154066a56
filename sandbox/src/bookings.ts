// The axe-throwing range's booking engine: lanes with opening hours, free start times per day,
// party size and length, holds that keep lanes while the guest pays and run out, and the paid
// bookings the lists show. Times are the venue's wall-clock times written without a zone
// ("2026-03-07T18:00:00"), as the app reads them: in the phone's local time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from './fixtures';

export type BookingId = number;

/** Paid 0, Refunded 1, Deposit 2, as the app's records number them. */
export const PaymentStatus = { Paid: 0, Refunded: 1, Deposit: 2 } as const;
/** Upcoming 0, Completed 1, Cancelled 2. */
export const StatusType = { Upcoming: 0, Completed: 1, Cancelled: 2 } as const;

export type PaymentType = 'Deposit' | 'FullPayment';

interface BookingSettings {
  lanes: number[];
  peoplePerLane: number;
  maxPeople: number;
  centsPerPersonHour: number;
  taxRate: number;
  depositShare: number;
  holdSeconds: number;
  holdMarginSeconds: number;
  /** Weekday name (lower case) to [opens, closes] as "HH:mm". */
  openingHours: Record<string, [string, string]>;
}

interface SeededBooking {
  id: BookingId;
  guestId: string;
  from: string;
  duration: number;
  countOfPlayers: number;
  selectedLanes: number[];
  totalCents: number;
  paidCents: number;
  paymentStatus: number;
  bookingStatus: number;
}

/** A booking the engine keeps: held while it is being paid, then paid (or cancelled). */
export interface StoredBooking {
  id: BookingId;
  guestId: string;
  from: string;
  to: string;
  duration: number;
  countOfPlayers: number;
  lanes: number[];
  subTotalCents: number;
  taxCents: number;
  discountCents: number;
  totalCents: number;
  /** Absolute time (sandbox clock, ms) the hold runs out; unset once paid. */
  holdUntil?: number;
  /** Set once an order for it has been paid. */
  paid?: { type: PaymentType; cents: number; at: string };
  /** Set for seeded history and cancelled bookings. */
  paymentStatus?: number;
  bookingStatus?: number;
}

/** A start time taken away by a control call (all lanes, or the given ones). */
interface Block {
  from: string;
  to: string;
  lanes: number[];
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall-clock time as the zone-less text the app gets. */
export function wallText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Reads a zone-less wall-clock text ("yyyy-MM-ddTHH:mm[:ss]") as local time; undefined if it is none. */
export function parseWall(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
  // Reject dates that roll over (2026-02-31) and wall times a clock change skips.
  if (d.getFullYear() !== +m[1] || d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3]) return undefined;
  if (d.getHours() !== +m[4] || d.getMinutes() !== +m[5]) return undefined;
  return d;
}

const addHours = (d: Date, hours: number) => {
  const out = new Date(d);
  out.setHours(out.getHours() + hours);
  return out;
};

const overlaps = (a: { from: string; to: string }, b: { from: string; to: string }) =>
  a.from < b.to && b.from < a.to;

function readSettings(): { settings: BookingSettings; seeded: SeededBooking[] } {
  const raw = JSON.parse(readFileSync(join(FIXTURES_DIR, 'bookings.json'), 'utf8')) as BookingSettings & {
    bookings: SeededBooking[];
  };
  const { bookings, ...settings } = raw;
  return { settings, seeded: bookings };
}

export class BookingEngine {
  readonly settings: BookingSettings;
  readonly bookings = new Map<BookingId, StoredBooking>();
  private blocks: Block[] = [];
  private clockOffsetMs = 0;
  private nextId = 7001;

  constructor() {
    const { settings, seeded } = readSettings();
    this.settings = settings;
    for (const s of seeded) {
      const from = parseWall(s.from);
      if (!from) continue;
      this.bookings.set(s.id, {
        id: s.id,
        guestId: s.guestId,
        from: s.from,
        to: wallText(addHours(from, s.duration)),
        duration: s.duration,
        countOfPlayers: s.countOfPlayers,
        lanes: s.selectedLanes,
        subTotalCents: s.totalCents,
        taxCents: 0,
        discountCents: 0,
        totalCents: s.totalCents,
        paid: {
          type: s.paidCents >= s.totalCents ? 'FullPayment' : 'Deposit',
          cents: s.paidCents,
          at: s.from,
        },
        paymentStatus: s.paymentStatus,
        bookingStatus: s.bookingStatus,
      });
    }
  }

  // ---- the clock ------------------------------------------------------------

  /** The sandbox's own time, which tests can move forward. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  shiftClock(ms: number) {
    this.clockOffsetMs += ms;
  }

  clockOffset() {
    return this.clockOffsetMs;
  }

  private nowText() {
    return wallText(new Date(this.now()));
  }

  // ---- lanes and start times ----------------------------------------------

  lanesFor(people: number) {
    return Math.ceil(people / this.settings.peoplePerLane);
  }

  private isHeld(b: StoredBooking) {
    return b.paid !== undefined || (b.holdUntil !== undefined && b.holdUntil > this.now());
  }

  /** Lanes busy at some point of the span: paid bookings, live holds and blocks. */
  private busyLanes(span: { from: string; to: string }, except?: BookingId): Set<number> {
    const busy = new Set<number>();
    for (const b of this.bookings.values()) {
      if (b.id === except || b.bookingStatus === StatusType.Cancelled || !this.isHeld(b)) continue;
      if (overlaps(b, span)) b.lanes.forEach((l) => busy.add(l));
    }
    for (const block of this.blocks) if (overlaps(block, span)) block.lanes.forEach((l) => busy.add(l));
    return busy;
  }

  /** The lanes a party would get at that span, or undefined when too few are free. */
  private freeLanes(span: { from: string; to: string }, people: number): number[] | undefined {
    const busy = this.busyLanes(span);
    const free = this.settings.lanes.filter((l) => !busy.has(l));
    const needed = this.lanesFor(people);
    return free.length >= needed ? free.slice(0, needed) : undefined;
  }

  private openingOf(day: Date): { opens: Date; closes: Date } | undefined {
    const hours = this.settings.openingHours[WEEKDAYS[day.getDay()]];
    if (!hours) return undefined;
    const at = (hm: string) => {
      const [h, m] = hm.split(':').map(Number);
      return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
    };
    return { opens: at(hours[0]), closes: at(hours[1]) };
  }

  /** Free start times of the day (its "yyyy-MM-dd" prefix) for the party and length, in order. */
  availableSlots(dayText: string, people: number, duration: number): string[] {
    const m = DAY_PATTERN.exec(dayText);
    if (!m) return [];
    const day = new Date(+m[1], +m[2] - 1, +m[3]);
    const opening = this.openingOf(day);
    if (!opening) return [];
    const now = this.nowText();
    const slots: string[] = [];
    for (let start = opening.opens; addHours(start, duration) <= opening.closes; start = addHours(start, 1)) {
      const span = { from: wallText(start), to: wallText(addHours(start, duration)) };
      if (span.from <= now) continue;
      if (this.freeLanes(span, people)) slots.push(span.from);
    }
    return slots;
  }

  /** True when `from` is one of the day's start times for that length (whatever is taken). */
  private isStartTime(from: string, duration: number) {
    const start = parseWall(from);
    if (!start || start.getMinutes() !== 0 || start.getSeconds() !== 0) return false;
    const opening = this.openingOf(start);
    return !!opening && start >= opening.opens && addHours(start, duration) <= opening.closes;
  }

  // ---- holds ----------------------------------------------------------------

  /**
   * Holds lanes for the party at `from`; priced with the guest's discount. Undefined when the start
   * time is not free (taken since the list was sent, in the past, or not a start time at all).
   */
  hold(guestId: string, people: number, duration: number, from: string, discountShare: number) {
    if (!this.isStartTime(from, duration) || from <= this.nowText()) return undefined;
    const to = wallText(addHours(parseWall(from)!, duration));
    const lanes = this.freeLanes({ from, to }, people);
    if (!lanes) return undefined;
    const subTotalCents = people * duration * this.settings.centsPerPersonHour;
    const discountCents = Math.round(subTotalCents * discountShare);
    const taxCents = Math.round((subTotalCents - discountCents) * this.settings.taxRate);
    const booking: StoredBooking = {
      id: this.nextId++,
      guestId,
      from,
      to,
      duration,
      countOfPlayers: people,
      lanes,
      subTotalCents,
      taxCents,
      discountCents,
      totalCents: subTotalCents - discountCents + taxCents,
      holdUntil: this.now() + (this.settings.holdSeconds + this.settings.holdMarginSeconds) * 1000,
    };
    this.bookings.set(booking.id, booking);
    return booking;
  }

  /** The booking as the app's held-booking record carries it (amounts in cents). */
  pendingRecord(b: StoredBooking) {
    return {
      bookingId: b.id,
      date: `${b.from.slice(0, 10)}T00:00:00`,
      numberOfPeople: b.countOfPlayers,
      duration: b.duration,
      from: b.from,
      to: b.to,
      brasklinLanes: b.lanes,
      subTotalCents: b.subTotalCents,
      tax: b.taxCents,
      discountCents: b.discountCents,
      totalCents: b.totalCents,
    };
  }

  /**
   * Why the guest's booking cannot be ordered or paid now, or undefined when it can. Ids are
   * compared as sent: the number 7001 and the text "7001" are different bookings.
   */
  refusal(guestId: string, id: unknown): { status: number; code: string; message: string } | undefined {
    const b = typeof id === 'number' ? this.bookings.get(id) : undefined;
    if (!b || b.guestId !== guestId)
      return { status: 404, code: 'BookingNotFound', message: 'No booking has this id.' };
    if (b.paid) return { status: 400, code: 'BookingAlreadyPaid', message: 'This booking has already been paid.' };
    if (!this.isHeld(b))
      return { status: 400, code: 'BookingExpired', message: 'The time to pay for this booking has run out.' };
    return undefined;
  }

  get(id: unknown) {
    return typeof id === 'number' ? this.bookings.get(id) : undefined;
  }

  /** The amounts an order charges: a share of the total (and of its tax and discount) or all of it. */
  orderAmounts(b: StoredBooking, type: PaymentType) {
    if (type === 'FullPayment')
      return { totalCents: b.totalCents, taxCents: b.taxCents, discountCents: b.discountCents };
    const share = this.settings.depositShare;
    return {
      totalCents: Math.round(b.totalCents * share),
      taxCents: Math.round(b.taxCents * share),
      discountCents: Math.round(b.discountCents * share),
    };
  }

  /** A deposit is offered only above $40.00, as the app offers it. */
  depositOffered(b: StoredBooking) {
    return b.totalCents > 4000;
  }

  markPaid(id: BookingId, type: PaymentType, cents: number) {
    const b = this.bookings.get(id);
    if (!b) return;
    b.paid = { type, cents, at: new Date(this.now()).toISOString() };
    b.holdUntil = undefined;
  }

  /** Runs every live hold out (or the one given). */
  expireHolds(id?: BookingId) {
    for (const b of this.bookings.values()) {
      if (b.paid || b.holdUntil === undefined) continue;
      if (id === undefined || b.id === id) b.holdUntil = this.now() - 1;
    }
  }

  /** Takes a start time away: every lane, or the given ones, for the length from `from`. */
  takeSlot(from: string, duration: number, lanes?: number[]) {
    const start = parseWall(from);
    if (!start) return false;
    this.blocks.push({ from, to: wallText(addHours(start, duration)), lanes: lanes ?? this.settings.lanes });
    return true;
  }

  // ---- the lists ------------------------------------------------------------

  /** Paid bookings of the guest: timeline 0 upcoming (not yet over, not cancelled), 1 past. */
  list(guestId: string, timeline: 0 | 1) {
    const now = this.nowText();
    return [...this.bookings.values()]
      .filter((b) => b.guestId === guestId && b.paid)
      .filter((b) => {
        const past = b.to <= now || b.bookingStatus === StatusType.Cancelled;
        return timeline === 1 ? past : !past;
      })
      .sort((a, b) => (a.from < b.from ? -1 : a.from > b.from ? 1 : 0))
      .map((b) => this.listRecord(b, now));
  }

  /** One row of the lists; amounts in dollars. */
  private listRecord(b: StoredBooking, now: string) {
    const paid = b.paid!;
    const dollars = (cents: number) => cents / 100;
    const paymentStatus =
      b.paymentStatus ?? (paid.type === 'FullPayment' ? PaymentStatus.Paid : PaymentStatus.Deposit);
    const bookingStatus =
      b.bookingStatus ?? (b.to <= now ? StatusType.Completed : StatusType.Upcoming);
    const depositCents = paid.type === 'Deposit' ? paid.cents : 0;
    return {
      id: b.id,
      date: `${b.from.slice(0, 10)}T00:00:00`,
      from: b.from,
      to: b.to,
      countOfPlayers: b.countOfPlayers,
      duration: b.duration,
      selectedLanes: b.lanes,
      paymentStatus,
      bookingStatus,
      totalAmount: dollars(b.totalCents),
      deposit: dollars(depositCents),
      remainingAmount: dollars(b.totalCents - paid.cents),
    };
  }
}
