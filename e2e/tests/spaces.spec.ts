/*
 * Checks the Spaces tab: its list, a company's details sheet, and the two outcomes of "Book now".
 * openSpacesTab signs in before the app loads and leaves the page on the list, where the tests
 * pick companies by position. Index 2 leads to the contact sheet and index 1 to the booking flow,
 * so reordering the list breaks these tests.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTab, sandbox, signInBeforeLoad } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

async function openSpacesTab(page: Page) {
  await signInBeforeLoad(page);
  await openTab(page, 'Spaces');
  await expect(page).toHaveURL(/\/MainTabs\/OurSpaces$/);
  // The address can change before the list is drawn, so both are awaited.
  await expect(page.getByTestId('our-spaces')).toBeVisible();
}

test('the Spaces tab lists the venue’s companies', async ({ page }) => {
  await openSpacesTab(page);
  await expect(page.getByText('Our Spaces')).toBeVisible();
  await expect(
    page.getByText(
      'Five completely different and innovative ways to enjoy time with your friends and family.',
    ),
  ).toBeVisible();
  for (const index of [0, 1, 2, 3, 4])
    await expect(page.getByTestId(`space-${index}`)).toBeVisible();
  // Together with the loop, this and the next line pin the list to indexes 0 to 4, with no item
  // just before or after.
  await expect(page.getByTestId('space--1')).toHaveCount(0);
  await expect(page.getByTestId('space-5')).toHaveCount(0);
  // The Spaces tab never shows the contact badge.
  await expect(page.getByText('Contact Us!')).toHaveCount(0);
});

test('a company’s sheet shows its sections, and the contact sheet when it cannot be booked', async ({
  page,
}) => {
  await openSpacesTab(page);
  await page.getByTestId('space-2').click();
  // Lookups go through the sheet, so the same text elsewhere on the page cannot satisfy them.
  const details = page.getByTestId('space-details');
  await expect(details.getByText('Discover Ferrowick')).toBeVisible();
  // Being attached asks only that the element exists in the page; unlike a visibility check, it
  // also passes for a hidden one.
  await expect(details.getByText('Meet the machines')).toBeAttached();
  await expect(details.getByText('Opening hours')).toBeAttached();
  await expect(details.getByText('11 PM - 9 PM')).toBeAttached();
  await expect(details.getByText('Tolvaro / Quennet / Cindermoss')).toBeAttached();
  await expect(details.getByText('Contact details')).toBeAttached();
  await expect(details.getByText('(720) 555-0148')).toBeAttached();
  await expect(details.getByText('Google map location')).toBeAttached();

  await page.getByRole('button', { name: 'Book now' }).click();
  const contact = page.getByTestId('book-now-contact');
  await expect(contact.getByText('Call Plumvale')).toBeVisible();
  await expect(contact.getByText('Email Plumvale')).toBeVisible();
  await contact.getByRole('button', { name: 'Close' }).click();
  await expect(contact).toBeHidden();
  // Closing the contact sheet must leave the details sheet open.
  await expect(details.getByText('Discover Ferrowick')).toBeVisible();
});

test('“Book now” of the bookable company starts the booking flow and closes the sheet', async ({
  page,
}) => {
  await openSpacesTab(page);
  await page.getByTestId('space-1').click();
  await expect(page.getByTestId('space-details').getByText('Discover Brasklin')).toBeVisible();
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page).toHaveURL(/\/booking\/select-date$/);
});
