/*
 * Follows lane bookings from the list of start times through hold, order and payment to the
 * upcoming and past lists. The small helpers chain together: slots lists times, hold returns a
 * booking id, order turns that id into an order id, and pay settles it. All of them read the
 * client and token that are set again before each test, while the Saturday they book is worked out
 * once. Holds run out and bookings pass by expiring them or moving the sandbox's clock, never by
 * waiting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Client, useSandbox, uuid } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');

/** The "yyyy-MM-dd" of the next given weekday (0 Sunday … 6 Saturday), at least two days ahead. */
function nextWeekday(weekday: number): string {
  const d = new Date();
  // Starts two days ahead and then walks forward at most six more, so the result is two to eight
  // days away. Run on a Thursday, the search for Saturday stops at once; run on a Friday, it
  // starts on Sunday and ends eight days ahead.
  d.setDate(d.getDate() + 2);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  // Built from the local date parts because toISOString would convert to UTC and could name the
  // day before or after.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('booking engine', () => {
  let client: Client;
  let token: string;
  const saturday = nextWeekday(6);
  const at = (hour: number) => `${saturday}T${pad(hour)}:00:00`;

  useSandbox((c) => (client = c));
  // Signing in needs the client, so this hook has to be registered after the useSandbox call.
  beforeEach(async () => {
    token = (await client.signIn()).token;
  });

  // Checks the status here, so a refused request fails with the server's answer in the message and
  // not later as a puzzling empty or missing list.
  const slots = async (numberOfPeople: number, duration: number, day = saturday) => {
    const answer = await client.post(
      '/api/v1/Booking/availableHours',
      { numberOfPeople, duration, date: `${day}T00:00:00` },
      token,
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { slot: string }[]).map((s) => s.slot);
  };
  const hold = (numberOfPeople: number, duration: number, from: string) =>
    client.post('/api/v1/Booking', { numberOfPeople, duration, from }, token);
  // The id is typed unknown so that a test can send it as a string on purpose.
  const order = (bookingId: unknown, type: string) =>
    client.post('/api/v1/Shop/CreateBookingDepositOrder', { bookingId, type }, token);
  // Takes a new idempotency key on each call, so paying twice counts as two attempts and not as a
  // repeat of the first.
  const pay = (orderId: string) =>
    client.post(
      '/api/v1/Shop/Pay',
      {
        idempotencyKey: uuid(),
        orderId,
        sourceId: 'cnon:card-ok',
        buyerEmailAddress: 'maya@example.com',
      },
      token,
    );
  const list = async (timeline: 0 | 1) =>
    (await client.get(`/api/v1/Booking?timeline=${timeline}`, token)).body;

  it('offers the hourly start times that fit in the opening hours', async () => {
    // One-hour starts run from 10 to 22, which is 22 - 10 + 1 = 13 times. The last two-hour start
    // is 21, so both lengths end by 23:00.
    const oneHour = await slots(4, 1);
    assert.equal(oneHour[0], at(10));
    assert.equal(oneHour.at(-1), at(22));
    assert.equal(oneHour.length, 13);
    assert.equal((await slots(4, 2)).at(-1), at(21));
  });

  it('holds lanes for the party and prices it with the guest’s discount', async () => {
    const held = await hold(6, 2, at(18));
    assert.equal(held.status, 200);
    // The booking id cannot be known beforehand, so it is copied from the answer and only its type
    // is checked below. The money adds up in cents: 12000 less the 600 discount is 11400, tax on
    // that is 912 (8%), and the total is 12312. Tax is thus taken after the discount.
    assert.deepEqual(held.body, {
      bookingId: held.body.bookingId,
      date: `${saturday}T00:00:00`,
      numberOfPeople: 6,
      duration: 2,
      from: at(18),
      to: at(20),
      brasklinLanes: [1, 2],
      subTotalCents: 12000,
      tax: 912,
      discountCents: 600,
      totalCents: 12312,
    });
    assert.equal(typeof held.body.bookingId, 'number');
  });

  it('answers 400 for a start time that is full, taken away or not a start time', async () => {
    // A party of 24 fills the hour, so even two people find no lane: the time leaves the list and
    // a direct hold is refused too.
    assert.equal((await hold(24, 1, at(18))).status, 200);
    assert.ok(!(await slots(2, 1)).includes(at(18)));
    assert.equal((await hold(2, 1, at(18))).status, 400);

    // Taken after the list was sent: the list still showed it.
    assert.ok((await slots(2, 1)).includes(at(12)));
    await client.post('/sandbox/bookings/take', { from: at(12) });
    const taken = await hold(2, 1, at(12));
    assert.equal(taken.status, 400);
    assert.deepEqual(taken.body.errorCodes, ['SlotNotAvailable']);

    // 12:30 is inside the opening hours but not on the hour, and 08:00 is on the hour but before
    // the first start at 10.
    assert.equal((await hold(2, 1, `${saturday}T12:30:00`)).status, 400);
    assert.equal((await hold(2, 1, `${saturday}T08:00:00`)).status, 400);
  });

  it('refuses a day sent as anything but a local midnight', async () => {
    const answer = await client.post(
      '/api/v1/Booking/availableHours',
      { numberOfPeople: 2, duration: 1, date: `${saturday}T00:00:00Z` },
      token,
    );
    assert.equal(answer.status, 400);
  });

  it('creates deposit and full-payment orders from the held total', async () => {
    const held = (await hold(4, 1, at(14))).body; // 4000 - 200 + 304 = 4104
    const deposit = await order(held.bookingId, 'Deposit');
    assert.equal(deposit.status, 200);
    // The deposit is 40% of the total, rounded to a whole cent: 0.4 * 4104 = 1641.6 becomes 1642.
    // The discount is shared out the same way, 0.4 * 200 = 80.
    assert.equal(deposit.body.totalCostAfterDiscountCents, Math.round(0.4 * 4104));
    assert.equal(deposit.body.discountCents, Math.round(0.4 * 200));
    const full = await order(held.bookingId, 'FullPayment');
    assert.equal(full.body.totalCostAfterDiscountCents, 4104);
    assert.equal(full.body.discountCents, 200);

    const small = (await hold(2, 1, at(15))).body; // $20.52: full payment only
    assert.equal((await order(small.bookingId, 'Deposit')).status, 400);
    assert.equal((await order(small.bookingId, 'FullPayment')).status, 200);
  });

  it('takes booking ids exactly as it sent them', async () => {
    const held = (await hold(2, 1, at(16))).body;
    // The id is a number, and the same digits sent as a string find no booking. A client must not
    // turn ids into text on the way.
    assert.equal((await order(String(held.bookingId), 'FullPayment')).status, 404);
  });

  it('lists a paid deposit booking as upcoming, in dollars, and never takes a second payment', async () => {
    const held = (await hold(4, 1, at(14))).body;
    const first = (await order(held.bookingId, 'Deposit')).body;
    // Both orders are made before either is paid, so the second one is still a valid order when
    // the first payment lands. Its refusal below therefore comes from the booking's state, as does
    // that of a new order.
    const second = (await order(held.bookingId, 'FullPayment')).body;
    assert.equal((await pay(first.orderId)).status, 200);

    const upcoming = await list(0);
    assert.equal(upcoming.length, 1);
    // Lists use dollars where orders use cents: 4104 becomes 41.04, the 1642 deposit 16.42, and
    // the rest is 41.04 - 16.42 = 24.62.
    assert.deepEqual(upcoming[0], {
      id: held.bookingId,
      date: `${saturday}T00:00:00`,
      from: at(14),
      to: at(15),
      countOfPlayers: 4,
      duration: 1,
      selectedLanes: [1],
      paymentStatus: 2,
      bookingStatus: 0,
      totalAmount: 41.04,
      deposit: 16.42,
      remainingAmount: 24.62,
    });

    const again = await pay(second.orderId);
    assert.equal(again.status, 400);
    assert.deepEqual(again.body.errorCodes, ['BookingAlreadyPaid']);
    assert.deepEqual((await order(held.bookingId, 'FullPayment')).body.errorCodes, [
      'BookingAlreadyPaid',
    ]);
  });

  it('frees the lanes of a hold that runs out, and refuses its order and payment', async () => {
    const held = (await hold(24, 1, at(18))).body;
    // The order is made while the hold is alive, so that paying it after the expiry can be tested
    // as well as ordering anew.
    const made = (await order(held.bookingId, 'Deposit')).body;
    await client.post('/sandbox/bookings/expire', {});
    assert.ok((await slots(24, 1)).includes(at(18)));
    assert.deepEqual((await order(held.bookingId, 'Deposit')).body.errorCodes, ['BookingExpired']);
    const charge = await pay(made.orderId);
    assert.equal(charge.status, 400);
    assert.deepEqual(charge.body.errorCodes, ['BookingExpired']);
  });

  it('runs holds out after 300 s and a margin on its own clock', async () => {
    const held = (await hold(2, 1, at(18))).body;
    // At 300 s the hold can still be ordered; after 31 s more, at 331 s, it cannot. The shifts add
    // up, and the cut-off lies between the two.
    await client.post('/sandbox/clock', { shiftMs: 300_000 });
    assert.equal((await order(held.bookingId, 'FullPayment')).status, 200);
    await client.post('/sandbox/clock', { shiftMs: 31_000 });
    assert.equal((await order(held.bookingId, 'FullPayment')).status, 400);
  });

  it('moves a booking to the past list once it is over', async () => {
    // A fresh sandbox already has these two past bookings, so the count of three further down is
    // these plus the one made here.
    const past = (await list(1)) as { id: number; paymentStatus: number; deposit: number }[];
    assert.deepEqual(
      past.map((b) => [b.id, b.paymentStatus]),
      [
        [5101, 0],
        [5102, 1],
      ],
    );
    const held = (await hold(2, 1, at(14))).body;
    await pay((await order(held.bookingId, 'FullPayment')).body.orderId);
    assert.equal((await list(0)).length, 1);
    // Ten days is more than the eight that nextWeekday can reach, so the booking is over whatever
    // day the test runs on.
    await client.post('/sandbox/clock', { shiftMs: 10 * 24 * 3_600_000 });
    assert.equal((await list(0)).length, 0);
    assert.equal((await list(1)).length, 3);
    assert.equal((await client.get('/api/v1/Booking?timeline=2', token)).status, 400);
  });
});
