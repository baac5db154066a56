/*
 * Feeds the running app malformed account answers and push messages through the sandbox backend
 * and checks that the screens stay usable. Faults and logged requests live in the sandbox, outside
 * the page, so both are wiped before a test starts. Three tests collect uncaught page errors from
 * before sign-in and compare the list with an empty one at the end. The last test walks the
 * phone-number change with ordinary answers.
 */
import { expect, test, type Page } from '@playwright/test';

import { countRequests, DEMO_PHONE, openAccountTab, sandbox, signInBeforeLoad } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearRequests();
});

/** Collects the page's uncaught errors; a test ends with none. */
function watchPageErrors(page: Page) {
  // The array is handed back empty and filled later by the listener, so a caller keeps this
  // reference and compares it last. Errors raised before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a malformed account answer leaves the Account tab usable', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signInBeforeLoad(page);
  // The answer is a record whose fields have the wrong types, such as an object for a name and a
  // string for the wallet. It is set before the tab opens, so the first read there can already
  // meet it.
  await sandbox.fault({
    path: '/api/v1/Account/info',
    body: {
      userName: { first: 'ace' },
      firstName: 12,
      cards: ['PV4K7M2Q', null, { number: 5 }],
      wallet: 'rich',
      membership: null,
      level: [4],
    },
    times: 20,
  });
  await openAccountTab(page);
  // None of the three `cards` entries counts as a card: the bare string is not taken for a card
  // number, and null must not break the list.
  await expect(page.getByTestId('profile-card-chip')).toContainText('No Card Linked');
  await expect(page.getByTestId('progress-credits')).toContainText('0');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // The tabs still work.
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/MainTabs\/Home$/);
  expect(errors).toEqual([]);
});

test('an account answer that is not a record shows the failure, and "Try again" loads it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInBeforeLoad(page);
  // Valid JSON, but a bare string, so there is no record to read even one field from.
  await sandbox.fault({ path: '/api/v1/Account/info', raw: '"account"', times: 3 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('account-failure')).toBeVisible();
  // Empty-looking values would tell a guest who has cards that they are gone, so the failure must
  // stand in their place.
  await expect(page.getByText('No Card Linked')).toHaveCount(0);
  await expect(page.getByTestId('progress-credits')).toHaveCount(0);
  // Cleared before the retry, since some of the three faulty answers may still be left.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('ace.putter')).toBeVisible();
  await expect(page.getByTestId('profile-card-chip')).toContainText('PV4K7M2Q');
  expect(errors).toEqual([]);
});

test('a malformed "CardUpdated" push is dropped and the app goes on', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await expect
    .poll(() => countRequests('POST', '/api/v1/Device/link'), { timeout: 15_000 })
    .toBe(1);
  const tile = page.getByTestId('progress-card-PV4K7M2Q');
  await expect(tile).toContainText('120');
  for (const data of [
    { id: 1001, number: { code: 'PV4K7M2Q' }, credits: 999, tickets: 1 },
    { id: 1001, credits: 999 },
    'not json at all {',
  ]) {
    // The push is sent again until a delivery is reported, so the stream need not be open at the
    // first try.
    await expect
      .poll(
        async () =>
          (
            (await sandbox.push({
              phoneNumber: DEMO_PHONE,
              data: { key: 'CardUpdated', data },
            })) as {
              delivered: number;
            }
          ).delivered,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
  }
  // A good push after the bad ones still applies.
  await sandbox.push({
    phoneNumber: DEMO_PHONE,
    data: { key: 'CardUpdated', data: { id: 1001, number: 'PV4K7M2Q', credits: 77, tickets: 860 } },
  });
  await expect(tile).toContainText('77');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the phone number changes end to end: editor, code, result, the new number on the tab', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await page.getByTestId('profile-row-PhoneNumber').click();
  const field = page.getByRole('textbox', { name: 'Phone number' });
  await expect(field).toBeVisible();
  await field.fill('7400 654321');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  // The typed "7400 654321" loses its space and gains "+44"; the sandbox is asked for the code
  // under this full form.
  const NEW_NUMBER = '+447400654321';
  await page.getByLabel('One-time code').fill((await sandbox.otp(NEW_NUMBER)).code);
  await expect(page.getByText('Phone number updated')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('profile-row-PhoneNumber')).toContainText(NEW_NUMBER);
});
