/*
 * Takes a booking from a free slot to a paid reservation in the browser, and through the ways it
 * can fail: a slot taken meanwhile, a hold that runs out, a payment whose answers are lost. Each
 * test picks a slot, which leads to the price overview, and most then pay in the card form. What
 * the screen claims is compared with the sandbox's own ledger of charges, so a double charge shows
 * even when the page looks right. The sandbox is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { holdSlot, nextSaturday, openSlots, sandbox, sandboxUrl } from './sandbox';

/**
 * Worked out once, so the list on the page and the sandbox call that takes the slot name the same
 * date.
 */
const day = nextSaturday();

async function control(path: string, body: unknown) {
  const answer = await fetch(`${sandboxUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call fails here, rather than later as a puzzling page state.
  expect(answer.status).toBe(200);
}

async function ledger(): Promise<{
  charges: { kind: string; amountCents: number; outcome: string }[];
}> {
  return (await fetch(`${sandboxUrl()}/sandbox/ledger`)).json();
}

test.beforeEach(async () => {
  await sandbox.reset();
});

async function holdTwoPm(page: Page) {
  await holdSlot(page, '2 PM');
  // The overview appears once the slot is held; a slot that can't be had goes through holdSlot
  // directly instead.
  await expect(page.getByText('Total Overview')).toBeVisible();
}

/**
 * Needs the payment sheet open already, and returns as soon as Pay is pressed: the caller waits
 * for the success or the error it expects.
 */
async function payByCard(page: Page) {
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  const form = page.getByTestId('card-entry-sheet');
  await form.getByLabel('Card number').fill('4111111111111111');
  await form.getByLabel('Expiry date').fill('12/30');
  await form.getByLabel('Security code').fill('123');
  await form.getByLabel('Postal code').fill('80202');
  await form.getByRole('button', { name: /^Pay / }).click();
}

test('a deposit paid by card books the slot and shows in the upcoming list with its amounts', async ({
  page,
}) => {
  await openSlots(page);
  await holdTwoPm(page);
  const overview = page.getByTestId('total-overview');
  // Four people, one hour: $40.00 − $2.00 member discount + 8 % tax.
  await expect(overview).toContainText('$41.04');
  // 40% of $41.04 is $16.416, rounded to $16.42.
  await expect(page.getByTestId('payment-choice-Deposit')).toContainText('$16.42');
  await expect(page.getByTestId('payment-choice-FullPayment')).toContainText('$41.04');
  await expect(page.getByTestId('payment-description')).toContainText(
    /You have [45]:\d\d to secure this booking/,
  );

  await overview.getByRole('button', { name: 'Confirm Booking' }).click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toContainText('40% Deposit');
  // The sheet splits the deposit: $17.22 before the discount, less 40% of the $2.00 discount
  // ($0.80), gives $16.42.
  await expect(sheet).toContainText('$17.22');
  await expect(sheet).toContainText('-$0.80');
  await expect(sheet).toContainText('$16.42');
  await payByCard(page);

  await expect(page.getByText('Reservation has been successful!')).toBeVisible();
  // Comparing the whole list also proves there was no second charge or failed attempt. The ledger
  // counts in cents: $16.42 is 1642.
  expect((await ledger()).charges).toEqual([
    expect.objectContaining({ kind: 'booking', amountCents: 1642, outcome: 'charged' }),
  ]);
  await page.getByRole('button', { name: 'Go to Bookings' }).click();
  await expect(page).toHaveURL(/\/MainTabs\/Bookings$/);
  const upcoming = page.getByTestId('bookings-upcoming');
  await expect(upcoming).toContainText('Starts at 2 PM to 3 PM');
  await expect(upcoming).toBeInViewport();
  await expect(upcoming).toContainText('Deposit paid: $16.42');
  await expect(upcoming).toContainText('To be paid:');
  // What the deposit leaves open: $41.04 − $16.42 = $24.62.
  await expect(upcoming).toContainText('$24.62');
});

test('going back after a paid booking never reaches a summary that pays again', async ({
  page,
}) => {
  await openSlots(page, 2);
  await holdTwoPm(page);
  // $20.52 is paid in full: no choice rows.
  await expect(page.getByTestId('payment-choice-Deposit')).toHaveCount(0);
  await page.getByTestId('total-overview').getByRole('button', { name: 'Confirm Booking' }).click();
  await payByCard(page);
  await expect(page.getByText('Reservation has been successful!')).toBeVisible();
  await page.goBack();
  const overview = page.getByTestId('total-overview');
  await expect(overview).toBeVisible();
  await expect(overview.getByRole('button', { name: 'Confirm Booking' })).toBeDisabled();
  // Counts charges of whatever outcome, so even a declined second attempt would fail this.
  expect((await ledger()).charges).toHaveLength(1);
});

test('a slot taken after the list was shown reads "Slot no longer available"', async ({ page }) => {
  await openSlots(page, 4, day);
  // Must come after the list is on screen: the page still offers 2 PM while the sandbox has
  // already given it away.
  await control('/sandbox/bookings/take', { from: `${day}T14:00:00` });
  await holdSlot(page, '2 PM');
  await expect(page.getByTestId('slot-error')).toContainText('Slot no longer available');
  await expect(page.getByTestId('session-duration')).toBeVisible();
});

test('a hold that runs out offers "Select new date", which lands on the date step', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, or the countdown would run on real
  // time and the jump below would not move it.
  await page.clock.install();
  await openSlots(page);
  await holdTwoPm(page);
  // One second past five minutes, enough to end the hold without waiting for it.
  await page.clock.fastForward('05:01');
  await expect(page.getByTestId('payment-description')).toContainText(
    'You’ve run out of time to complete the payment.',
  );
  await expect(page.getByTestId('payment-choice-Deposit')).toHaveCount(0);
  await page.getByRole('button', { name: 'Select new date' }).click();
  await expect(page).toHaveURL(/\/booking\/select-date$/);
  await expect(page.getByText('What day would you like to play?')).toBeVisible();
  await expect(page.getByText('Who is coming?')).toHaveCount(0);
});

test('a payment whose answers were all lost is paid again on the same order: one order, one charge', async ({
  page,
}) => {
  await openSlots(page, 2);
  await holdTwoPm(page);
  // The charge is made, but neither the answer nor any repeat of it comes back.
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 10 });
  const overview = page.getByTestId('total-overview');
  await overview.getByRole('button', { name: 'Confirm Booking' }).click();
  await payByCard(page);
  await expect(page.getByTestId('card-entry-error')).toContainText(
    'We could not confirm your payment',
    {
      timeout: 20_000,
    },
  );
  // The card form lies over the payment sheet, so it is closed first.
  await page.getByLabel('Close card form').click();
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Close' }).click();

  await sandbox.scenario({ payFault: 'none' });
  // Forgets the first attempt's requests, among them the one that created the order, so the path
  // check at the end sees the second attempt alone.
  await sandbox.clearRequests();
  await overview.getByRole('button', { name: 'Confirm Booking' }).click();
  await payByCard(page);
  await expect(page.getByText('Reservation has been successful!')).toBeVisible({ timeout: 15_000 });
  // The first attempt did charge, so a second charged entry would mean the guest paid twice.
  expect((await ledger()).charges.filter((c) => c.outcome === 'charged')).toHaveLength(1);
  const paths = (await sandbox.requests()).requests.map((r) => r.path);
  // No order may be created this time: the payment has to go to the one left from the first
  // attempt.
  expect(paths.filter((p) => p.endsWith('/Shop/CreateBookingDepositOrder'))).toHaveLength(0);
});
