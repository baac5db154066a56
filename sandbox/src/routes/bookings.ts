/*
 * Lets a guest list bookings, find free start times, hold one and create the order that pays for
 * it. The handlers check the input, ask the engine in app.db.bookings and turn its refusals into
 * coded errors. A booking runs from availableHours to a hold and then to an order naming the held
 * booking's id. The open control routes act on that same engine, so a slot taken or a clock
 * shifted there affects what guests see.
 */
import { authed, coded, Fields, open, type Route } from '../http';
import { createOrder } from '../orders';
import type { Sandbox } from '../sandbox';
import type { Guest } from '../types';

/**
 * The end anchor leaves no room for a zone or offset, so a date ending in Z is refused.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}T00:00:00$/;
const WALL_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const PAYMENT_TYPES = ['Deposit', 'FullPayment'] as const;

/**
 * The guest's own tier comes first, then the free tier, and 0 when neither gives a figure. The
 * percentage is passed on as stored, without scaling.
 */
function discountShare(app: Sandbox, guest: Guest) {
  return (app.tierOf(guest) ?? app.freeTier())?.discountPercent ?? 0;
}

/**
 * Leaves done() to the caller, which can then add its own fields and report all problems together.
 */
function readParty(f: Fields, max: number) {
  const numberOfPeople = f.number('numberOfPeople', { integer: true, min: 1, max });
  const duration = f.number('duration', { integer: true, min: 1, max: 2 });
  return { numberOfPeople, duration };
}

/** The range's booking calls, and the switches tests use to move its clock and slots. */
export const bookingRoutes: Route[] = [
  authed('GET', '/api/v1/Booking', ({ app, query }, guest) => {
    const timeline = query.get('timeline');
    // The values are compared as text, so a missing timeline (null) is refused too.
    if (timeline !== '0' && timeline !== '1')
      throw coded(400, 'InvalidTimeline', 'timeline must be 0 (upcoming) or 1 (past).');
    return { body: app.db.bookings.list(guest.id, timeline === '0' ? 0 : 1) };
  }),

  authed('POST', '/api/v1/Booking/availableHours', ({ app, body }) => {
    const f = new Fields(body);
    const { numberOfPeople, duration } = readParty(f, app.db.bookings.settings.maxPeople);
    const date = f.string('date', {
      pattern: DAY_TEXT,
      patternMessage: 'date must be a local midnight: yyyy-MM-ddT00:00:00.',
    });
    f.done();
    return {
      body: app.db.bookings.availableSlots(date, numberOfPeople, duration).map((slot) => ({ slot })),
    };
  }),

  authed('POST', '/api/v1/Booking', ({ app, body }, guest) => {
    const f = new Fields(body);
    const { numberOfPeople, duration } = readParty(f, app.db.bookings.settings.maxPeople);
    const from = f.string('from', { pattern: WALL_TEXT, patternMessage: 'from must be a start time.' });
    f.done();
    // Seeing a start time in availableHours reserves nothing, so the slot may be gone by now; a
    // falsy result means that. The discount is looked up at the moment of holding.
    const held = app.db.bookings.hold(guest.id, numberOfPeople, duration, from, discountShare(app, guest));
    if (!held) throw coded(400, 'SlotNotAvailable', 'This start time is no longer available.');
    app.log(`[booking] ${held.id} held on lanes ${held.lanes.join(',')} from ${held.from}`);
    return { body: app.db.bookings.pendingRecord(held) };
  }),

  authed('POST', '/api/v1/Shop/CreateBookingDepositOrder', ({ app, body }, guest) => {
    const f = new Fields(body);
    const bookingId = f.id('bookingId');
    const type = f.string('type');
    // An absent type is left to the required read above; this adds a failure only for a wrong
    // value.
    if (type !== undefined && !(PAYMENT_TYPES as readonly string[]).includes(type))
      f.fail('type', 'type must be Deposit or FullPayment.');
    f.done();
    const engine = app.db.bookings;
    // Has to come before get: the non-null assertion below relies on refusal having ruled out an
    // id with no booking.
    const refused = engine.refusal(guest.id, bookingId);
    if (refused) throw coded(refused.status, refused.code, refused.message);
    const booking = engine.get(bookingId)!;
    // The cast holds because done() has already turned away other values.
    const paymentType = type as (typeof PAYMENT_TYPES)[number];
    if (paymentType === 'Deposit' && !engine.depositOffered(booking))
      throw coded(400, 'DepositNotOffered', 'This booking is paid in full only.');
    const order = createOrder(
      app,
      guest,
      { kind: 'booking', bookingId: booking.id, type: paymentType },
      engine.orderAmounts(booking, paymentType),
    );
    return { body: order };
  }),

  // ---- control ----------------------------------------------------------------

  open('POST', '/sandbox/bookings/take', ({ app, body }) => {
    const f = new Fields(body);
    const from = f.string('from', { pattern: WALL_TEXT });
    // Goes up to 24, while a guest's booking stops at 2; left out, it counts as 1.
    const duration = f.number('duration', { optional: true, integer: true, min: 1, max: 24 }) ?? 1;
    const lanes = f.array('lanes', { optional: true }) as number[] | undefined;
    f.done();
    // The pattern checks digits only, so a start time with hour 99 gets this far. A falsy answer
    // from takeSlot is reported as InvalidTime.
    if (!app.db.bookings.takeSlot(from, duration, lanes)) throw coded(400, 'InvalidTime', 'from is not a time.');
    return { body: { ok: true } };
  }),

  open('POST', '/sandbox/bookings/expire', ({ app, body }) => {
    // The body may be left out altogether; expireHolds then gets undefined instead of one
    // booking's id.
    const f = new Fields(body ?? {});
    const bookingId = f.number('bookingId', { optional: true, integer: true });
    f.done();
    app.db.bookings.expireHolds(bookingId);
    return { body: { ok: true } };
  }),

  open('POST', '/sandbox/clock', ({ app, body }) => {
    const f = new Fields(body);
    // No range is given, so a negative shift is accepted as well.
    const shiftMs = f.number('shiftMs', { integer: true });
    f.done();
    app.db.bookings.shiftClock(shiftMs);
    return { body: { now: new Date(app.db.bookings.now()).toISOString(), offsetMs: app.db.bookings.clockOffset() } };
  }),

  open('GET', '/sandbox/bookings', ({ app }) => ({
    body: {
      now: new Date(app.db.bookings.now()).toISOString(),
      bookings: [...app.db.bookings.bookings.values()],
    },
  })),
];
