/*
 * Follows a guest with past bookings alone from the Account tab's booking box to the full list and
 * into one booking's details. The expected dates, prices and ids are the sandbox's own data, which
 * is put back before the test.
 */
import { expect, test } from '@playwright/test';

import { openAccountTab, sandbox, signInBeforeLoad } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

test('the Account tab shows the last booking and opens the bookings list', async ({ page }) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  // Later checks are scoped to this box, so the same words elsewhere on the tab can't satisfy
  // them.
  const box = page.getByTestId('my-bookings');
  // No upcoming booking: the most recent of the two past ones (April, not March).
  await expect(box.getByTestId('my-booking-card')).toContainText('last booking', { ignoreCase: true });
  await expect(box.getByTestId('my-booking-card')).toContainText('18');
  await expect(box.getByTestId('my-booking-card')).toContainText('Apr');
  await expect(box.getByTestId('my-booking-card')).toContainText('4 PM - 5 PM');
  await expect(box.getByTestId('my-booking-card')).toContainText('6 participants');

  await box.getByRole('button', { name: 'Explore all bookings' }).click();
  await expect(page).toHaveURL(/\/booking\/list$/);
  await expect(page.getByTestId('bookings-upcoming-empty')).toContainText('No bookings found');
  // The list opens on its first page, in view, not scrolled over to the past bookings.
  await expect(page.getByTestId('bookings-upcoming-empty')).toBeInViewport();
  await expect(page.getByTestId('bookings-past')).not.toBeInViewport();
  await page.getByTestId('tab-past').click();
  const past = page.getByTestId('bookings-past');
  await expect(past).toBeInViewport();
  await expect(past).toContainText('APRIL 2026');
  await expect(past).toContainText('MARCH 2026');
  await expect(past).toContainText('(720) 555-0148');
  // The card ids tell the two past bookings apart: 5102 carries the refund, 5101 the lane number.
  await expect(past.getByTestId('booking-card-5102')).toContainText('Refunded');
  await expect(past.getByTestId('booking-card-5102')).toContainText('$24.62');
  await expect(past.getByTestId('booking-card-5101')).toContainText('Lane #3');

  await past.getByTestId('booking-card-5101').click();
  const details = page.getByTestId('booking-details');
  // The sheet must belong to the card pressed: 5101 is the older booking, from March.
  await expect(details).toContainText('March 07, 2026');
  await expect(details).toContainText('Booking id: 5101', { ignoreCase: true });
  await expect(details).toContainText('Starts at 6:00 PM to 8:00 PM');
  await details.getByRole('button', { name: 'Done' }).click();
  await expect(details).toBeHidden();
});
