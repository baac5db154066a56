/*
 * Drives the Account tab in the browser against the sandbox backend: reading the profile, signing
 * out, renaming the guest and deleting the account. The tests share that one backend and change
 * what it holds, so it is reset before each of them. A test signs in first, opens the tab through
 * the helper here, then acts on the page and reads the outcome from the screen, the address or the
 * browser's storage.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openAccountTab as openSignedInAccountTab,
  sandbox,
  signInBeforeLoad,
  signInOnce,
} from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Opens the Account tab as the demo guest. */
async function openAccountTab(page: Page) {
  // Waiting for the nickname means the profile has loaded before a test reads or presses its rows.
  await openSignedInAccountTab(page);
  await expect(page.getByText('ace.putter')).toBeVisible();
}

test('the Account tab shows the guest’s details', async ({ page }) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await expect(page.getByTestId('profile-card-chip')).toContainText('PV4K7M2Q');
  for (const [row, value] of [
    ['FirstName', 'Maya'],
    ['LastName', 'Fenwick'],
    ['Email', 'maya.fenwick@example.com'],
    ['DoB', '15 Jun 1994'],
    ['PhoneNumber', '+447400123456'],
  ]) {
    await expect(page.getByTestId(`profile-row-${row}`)).toContainText(value);
  }
  // Two cards: a tile each, with the Glimmets total and the level under them.
  await expect(page.getByTestId('progress-glimmets')).toContainText('1,070');
  await expect(page.getByTestId('progress-level')).toContainText('Level 4');
  await expect(page.getByTestId('progress-level')).toContainText('620');
});

test('logout returns to the welcome screen, and a relaunch stays there', async ({ page }) => {
  await signInOnce(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/Welcome$/);
  // getItem answers null for an absent key, so both tokens must be removed, not just blanked.
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('refresh')]),
  ).toEqual([null, null]);
  // A full page load drops everything held in memory, so a session left in storage would show
  // here. The sign-in above must not repeat itself on this load.
  await page.goto('/');
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('a first-name edit shows on the Account tab at once', async ({ page }) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await page.getByTestId('profile-row-FirstName').click();
  await expect(page.getByText('Edit your first name', { exact: true })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'First name' });
  await expect(field).toHaveValue('Maya');
  await field.fill('Mia');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('First name updated')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The page is not reloaded after the edit, so the row itself must pick up the new name.
  await expect(page.getByTestId('profile-row-FirstName')).toContainText('Mia');
});

test('deleting the account ends on its result screen, then the welcome screen', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  const confirm = page.getByTestId('delete-profile-confirm');
  await expect(confirm).toBeDisabled();
  const field = page.getByRole('textbox', { name: 'First name' });
  // The same name in lower case must not unlock the button: the match is case-sensitive.
  await field.fill('maya');
  await expect(confirm).toBeDisabled();
  await field.fill('Maya');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText('Account deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/ActionResult/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
