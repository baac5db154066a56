/*
 * Pins down the plain functions behind the bookings screens: texts, payment pill, month sections,
 * the choice of the one booking to show, and the reading of server answers. Most suites are tables
 * that pass values straight in and compare the result, with no rendering. The reading suites feed
 * malformed data through the shapes and expect either a repaired value or undefined. The last
 * suite starts separate Node processes, because it needs the same code to run under different time
 * zones.
 */
import { readShape } from '@/core/api/shape';

import {
  availableSlotListShape,
  bookingListShape,
  bookingOrderShape,
  pendingBookingShape,
} from '../api/schemas';
import type { Booking } from '../types';
import { formatPhone, laneText, paymentPill } from '../utils/bookingTexts';
import { bookingKey, prepareData } from '../utils/prepareData';
import { bookingBoxContent } from '../utils/shownBooking';

/**
 * `from` and `to` merely repeat `date`, so these bookings suit tests that look at the id, the day
 * or fields given in `extra`, not at times.
 */
const booking = (id: number, date: string, extra: Partial<Booking> = {}): Booking => ({
  id,
  date,
  from: date,
  to: date,
  countOfPlayers: 2,
  duration: 1,
  selectedLanes: [1],
  ...extra,
});

describe('lane and phone texts', () => {
  test.each([
    [[4], 'Lane #4'],
    [[2, 3], 'Lanes #2 and #3'],
    [[1, 2, 3], 'Lanes #1, #2 and #3'],
  ])('lanes %j read %s', (lanes, text) => expect(laneText(lanes)).toBe(text));

  // Only a number of exactly ten digits is given the bracketed form. Nine digits, or eleven with a
  // leading 1, come back unchanged.
  test.each([
    ['7205550148', '(720) 555-0148'],
    ['720555014', '720555014'],
    ['17205550148', '17205550148'],
  ])('phone %s reads %s', (phone, text) => expect(formatPhone(phone)).toBe(text));
});

describe('the payment pill', () => {
  // The amount depends on the status: a paid booking shows its total, a deposit shows what
  // remains, and a refund shows the deposit unless that is 0, when it shows the total (0 and 61.56
  // give "$61.56"). Thousands are grouped, and "80" gains no decimals. The deposit inside the text
  // keeps its own spelling, so "37.50" does not become "37.5". Without a status the pill is
  // neutral and has neither text nor amount.
  test.each([
    ['paid, amount as text', { paymentStatus: 0, totalAmount: '80' }, 'components:bookings:paymentPaid', undefined, 'success', '$80'],
    ['paid 1234.56', { paymentStatus: 0, totalAmount: 1234.56 }, 'components:bookings:paymentPaid', undefined, 'success', '$1,234.56'],
    ['deposit', { paymentStatus: 2, deposit: 37.5, remainingAmount: 48.4 }, 'components:bookings:paymentDeposit', { deposit: '37.5' }, 'warning', '$48.4'],
    ['deposit as text', { paymentStatus: 2, deposit: '37.50', remainingAmount: '56.25' }, 'components:bookings:paymentDeposit', { deposit: '37.50' }, 'warning', '$56.25'],
    ['refunded deposit', { paymentStatus: 1, deposit: 24.62, totalAmount: 61.56 }, 'components:bookings:paymentRefunded', undefined, 'error', '$24.62'],
    ['refunded full payment', { paymentStatus: 1, deposit: 0, totalAmount: 61.56 }, 'components:bookings:paymentRefunded', undefined, 'error', '$61.56'],
    ['unknown status', { totalAmount: 10 }, undefined, undefined, 'neutral', undefined],
  ] as const)('%s', (_name, fields, textKey, textValues, tone, amount) => {
    const pill = paymentPill(fields as Partial<Booking>);
    expect([pill.textKey, pill.textValues, pill.tone, pill.amount]).toEqual([textKey, textValues, tone, amount]);
  });
});

describe('prepareData', () => {
  const march10 = booking(1, '2025-03-10T00:00:00');
  const march3 = booking(2, '2025-03-03T00:00:00');
  const april5 = booking(3, '2025-04-05T00:00:00');
  const lateMarch = booking(4, '2025-03-31T23:30:00');
  // Reduces the sections to month and ids, so that a comparison covers the order of the sections
  // and of the rows inside them.
  const months = (sections: ReturnType<typeof prepareData>) =>
    sections.map((s) => [s.month, s.data.map((b) => b.id)]);

  // The order applies to both levels: "desc" puts April before March and, within March, the 10th
  // (id 1) before the 3rd (id 2). The inputs are not in the expected order, so returning them
  // untouched would fail. The month must come from the local date: at UTC-7, 31 March 23:30 is
  // already 1 April 06:30 in UTC.
  test.each([
    ['March before April, earliest first', 'asc', [april5, march10, march3], [['2025-03-01T00:00:00', [2, 1]], ['2025-04-01T00:00:00', [3]]]],
    ['April before March, latest first', 'desc', [march3, april5, march10], [['2025-04-01T00:00:00', [3]], ['2025-03-01T00:00:00', [1, 2]]]],
    ['31 March 23:30 stays in March', 'asc', [lateMarch, april5], [['2025-03-01T00:00:00', [4]], ['2025-04-01T00:00:00', [3]]]],
    ['no bookings, no sections', 'asc', [], []],
  ] as const)('%s', (_name, order, list, expected) => {
    expect(months(prepareData(list, order))).toEqual(expected);
  });

  test('bookings 5 and "5" of one month keep list keys of their own', () => {
    // All three bookings fall in March 2025, so the first section holds them all. Keys made from
    // the bare id as text would give only two values, "2" and "5", and the set would shrink.
    const [section] = prepareData([march3, { ...march10, id: 5 }, { ...march10, id: '5' }]);
    expect(new Set(section.data.map(bookingKey)).size).toBe(3);
  });
});

describe('the Account tab’s booking', () => {
  const jan = booking(1, '2026-01-10');
  const mar = booking(2, '2026-03-10');
  const up3 = booking(3, '2027-05-03');
  const up10 = booking(4, '2027-05-10');
  // Both lists run from earliest to latest, so the expected booking is the first upcoming one or
  // the last past one. An undefined list means it is not available, and the loading flag tells
  // waiting from failure: with `up3` at hand and no past list, true gives the skeleton and false
  // gives the card without its button. An empty list is a real answer, which is why two of them
  // give the empty box.
  test.each([
    ['the next upcoming', [up3, up10], [jan], false, { kind: 'booking', booking: up3, explore: true }],
    ['the most recent past one', [], [jan, mar], false, { kind: 'booking', booking: mar, explore: true }],
    ['the empty box', [], [], false, { kind: 'empty' }],
    ['the skeleton while a list loads', [up3], undefined, true, { kind: 'loading' }],
    ['the upcoming card without the button when the past list failed', [up3], undefined, false, { kind: 'booking', booking: up3, explore: false }],
    ['nothing when the upcoming list failed', undefined, [jan], false, { kind: 'nothing' }],
  ] as const)('%s', (_name, upcoming, past, loading, expected) => {
    expect(bookingBoxContent(upcoming, past, loading)).toEqual(expected);
  });
});

const readBookingList = (value: unknown) => readShape(bookingListShape, value);
const readSlotList = (value: unknown) => readShape(availableSlotListShape, value);
const readPendingBooking = (value: unknown) => readShape(pendingBookingShape, value);
const readShopOrder = (value: unknown) => readShape(bookingOrderShape, value);

describe('answers as they enter the app', () => {
  // Damage is handled at the smallest level possible: the lane "x" goes but lane 3 stays, while a
  // row whose id is an object goes altogether. In row "B-9" the unreadable player count becomes 0
  // and the missing lanes become an empty list.
  test('a list keeps good rows, drops non-records and unreadable rows, and drops wrong-typed fields', () => {
    const list = readBookingList([
      { id: 7, date: '2026-03-07', from: '2026-03-07T18:00:00', to: '2026-03-07T20:00:00', countOfPlayers: 4, duration: 2, selectedLanes: [3, 'x'], paymentStatus: 0, totalAmount: '80.50' },
      null,
      'row',
      { id: { nested: true }, date: '2026-03-08' },
      { id: 'B-9', date: '2026-03-09', countOfPlayers: 'four', paymentStatus: 7, deposit: { a: 1 } },
    ]);
    expect(list).toEqual([
      expect.objectContaining({ id: 7, selectedLanes: [3], totalAmount: '80.50', paymentStatus: 0 }),
      expect.objectContaining({ id: 'B-9', countOfPlayers: 0, selectedLanes: [] }),
    ]);
    // `objectContaining` ignores extra fields, so the removal of the unknown status 7 and of the
    // object given as deposit has to be checked separately.
    expect(list![1]).not.toHaveProperty('paymentStatus');
    expect(list![1]).not.toHaveProperty('deposit');
  });

  // Unlike a bad row in a list, a wrong outer form or a missing required field voids the whole
  // answer. Each read is wrapped in a function so that it runs inside its own test.
  test.each([
    ['a list of bookings', () => readBookingList({ items: [] })],
    ['a list of slots', () => readSlotList('10:00')],
    ['a held booking', () => readPendingBooking([{ bookingId: 1 }])],
    ['a held booking without its price', () => readPendingBooking({ bookingId: 1 })],
    ['an order without its id', () => readShopOrder({ totalCostAfterDiscountCents: 100, currency: 'USD' })],
  ])('%s that cannot be read is no answer', (_name, read) => expect(read()).toBeUndefined());

  test('slots drop entries without a text slot', () => {
    expect(readSlotList([{ slot: '2026-03-07T18:00:00' }, { slot: 18 }, null])).toEqual([{ slot: '2026-03-07T18:00:00' }]);
  });
});

describe('server times on a phone in another time zone', () => {
  const FEATURE = require('node:path').join(__dirname, '..');
  // Dates take their zone from the process, so each zone is read in a process of its own.
  const SCRIPT = `
    const { formatLocal } = require(process.env.FEATURE + '/utils/dates.ts');
    const { prepareData } = require(process.env.FEATURE + '/utils/prepareData.ts');
    const card = (date, from) => formatLocal(date, 'dd MMMM yyyy') + ' ' + formatLocal(from, 'h:mm a');
    console.log(JSON.stringify({
      dateOnly: card('2026-03-07', '2026-03-07T18:30:00'),
      zoneLess: card('2026-03-07T00:00:00', '2026-03-07T18:30:00'),
      withZone: card('2026-03-08T01:30:00Z', '2026-03-08T01:30:00Z'),
      months: prepareData([
        { id: 1, date: '2025-03-31T23:30:00' },
        { id: 2, date: '2025-04-01' },
      ]).map((section) => [section.month, section.data.map((b) => b.id)]),
    }));`;
  const readIn = (zone: string) => {
    const { execFileSync } = jest.requireActual<typeof import('node:child_process')>('node:child_process');
    // The child loads the TypeScript sources through tsx and starts in the directory that contains
    // `src`. `TZ` comes after the inherited environment, so it overrides a zone already set there.
    // A child that exits with an error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT], {
      cwd: require('node:path').join(FEATURE, '../../..'),
      env: { ...process.env, TZ: zone, FEATURE },
      encoding: 'utf8',
    });
    // The script may print nothing besides its one JSON line, or parsing fails.
    return JSON.parse(out);
  };

  // 01:30 UTC on 8 March is 18:30 on the 7th in Denver (UTC-7) and 10:30 on the 8th in Tokyo
  // (UTC+9).
  test.each([
    ['America/Denver', '07 March 2026 6:30 PM'],
    ['Asia/Tokyo', '08 March 2026 10:30 AM'],
  ])('in %s a day and a zone-less time read as written; a time with a zone is converted', (zone, withZone) => {
    // JavaScript's own Date reads "2026-03-07" as midnight UTC, which is still 6 March in Denver.
    // The date-only card and the booking of 1 April would each slip back a day there if they were
    // parsed that way.
    expect(readIn(zone)).toEqual({
      dateOnly: '07 March 2026 6:30 PM',
      zoneLess: '07 March 2026 6:30 PM',
      withZone,
      months: [
        ['2025-03-01T00:00:00', [1]],
        ['2025-04-01T00:00:00', [2]],
      ],
    });
  });
});
