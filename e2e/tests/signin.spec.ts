/*
 * Walks the phone sign-in from the welcome screen to the main tabs, through registration for a new
 * number and directly for the demo guest. askForCode leaves the page on the verification screen;
 * the test then reads the code from the sandbox and types it with enterCode, so the code has to be
 * asked for before it is read. Two tests register the same number and rely on the reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_PHONE, sandbox } from './sandbox';

// A number no guest has: its first code starts a registration.
const NEW_NATIONAL = '4155550123';
/**
 * NEW_NATIONAL with +1 in front. The field is given the national form, while the verification
 * screen and the sandbox's codes go by this one.
 */
const NEW_NUMBER = '+14155550123';
// The sandbox's demo guest.
const KNOWN_NUMBER = DEMO_PHONE;

test.beforeEach(async () => {
  await sandbox.reset();
});

async function askForCode(page: Page, typed: string) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // No wait: a code asked for before the screen's cache reset must still go through.
  await page.getByLabel('Phone number').fill(typed);
  await page.getByRole('button', { name: 'Continue' }).click();
  // Callers read the code from the sandbox next, so this returns only once the verification screen
  // is up.
  await expect(page.getByText('Account verification')).toBeVisible();
}

/**
 * Filling the field is enough to submit: no button is pressed, and the caller waits for whatever
 * the code leads to.
 */
async function enterCode(page: Page, code: string) {
  await page.getByLabel('One-time code').fill(code);
}

test('a new number registers: code, username, profile, terms, then the XP count-up and the tabs', async ({
  page,
}) => {
  await askForCode(page, NEW_NATIONAL);
  await expect(page.getByText(NEW_NUMBER)).toBeVisible();
  const { code } = await sandbox.otp(NEW_NUMBER);
  await enterCode(page, code);

  await expect(page.getByText('Create a username')).toBeVisible();
  await page.getByLabel('Username').fill('robin.hale');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Complete your profile')).toBeVisible();
  // The date is only looked for and never filled in, so registration must go through without it.
  // Taking the first match keeps a label shared by several elements from failing the strict
  // lookup.
  await expect(page.getByLabel('Date of Birth').first()).toBeVisible();
  await page.getByLabel('First name').fill('Robin');
  await page.getByLabel('Last name').fill('Hale');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Without the exact match, a longer text containing these words would count as well.
  await expect(page.getByText('Terms and conditions', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Agree' }).click();

  await expect(page).toHaveURL(/\/gamification\/xp-gained$/);
  await expect(page.getByText('Your account has been created!')).toBeVisible();
  const figure = page.getByTestId('xp-gained-figure');
  // This retries until the count-up has reached its target, so the values on the way do not fail
  // it.
  await expect(figure).toHaveText('+50XP');
  await expect(page.getByText('50 to level up')).toBeVisible();

  // Read before "Continue" is pressed: the session must already be stored while the XP screen is
  // showing.
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('token'),
    refresh: window.localStorage.getItem('refresh'),
  }));
  expect(stored.token).toBeTruthy();
  expect(stored.refresh).toBeTruthy();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/MainTabs/);
});

test('the XP figure counts up rather than appearing at once', async ({ page }) => {
  await askForCode(page, NEW_NATIONAL);
  await enterCode(page, (await sandbox.otp(NEW_NUMBER)).code);
  await page.getByLabel('Username').fill('count.up');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('First name').fill('Count');
  await page.getByLabel('Last name').fill('Up');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Agree' }).click();

  const figure = page.getByTestId('xp-gained-figure');
  await expect(figure).toBeVisible();
  // Sample the figure while it runs: it passes through values between 0 and the target.
  const seen = new Set<string>();
  // Up to 40 samples with 40 ms between them, about 1.6 seconds plus the time of the reads. The
  // loop ends early once the target is seen, and the set keeps a repeated value once.
  for (let sample = 0; sample < 40; sample += 1) {
    seen.add((await figure.textContent()) ?? '');
    if (seen.has('+50XP')) break;
    await page.waitForTimeout(40);
  }
  await expect(figure).toHaveText('+50XP');
  // At least one value in between is needed: "+0XP", "+20XP", "+50XP" passes, while "+0XP",
  // "+50XP" fails.
  expect([...seen].some((text) => text !== '+0XP' && text !== '+50XP')).toBe(true);
});

test('a known number signs in to the main tabs', async ({ page }) => {
  // Typed in international form, the number is recognised whatever the device's region.
  await askForCode(page, '+44 7400 123456');
  await expect(page.getByText(KNOWN_NUMBER)).toBeVisible();
  await enterCode(page, (await sandbox.otp(KNOWN_NUMBER)).code);
  await expect(page).toHaveURL(/\/MainTabs/);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();
  // Nothing to go back to.
  await page.goBack();
  // A count of 0 means the screen is gone from the page, not merely hidden.
  await expect(page.getByTestId('verification-screen')).toHaveCount(0);
});

test('a wrong code shows the wrong-code panel and offers the resend at once', async ({ page }) => {
  await askForCode(page, NEW_NATIONAL);
  const { code } = await sandbox.otp(NEW_NUMBER);
  // Guarantees a wrong code: 000000 is typed unless that is the issued one, and then 111111.
  await enterCode(page, code === '000000' ? '111111' : '000000');
  await expect(page.getByText('Wrong verification code')).toBeVisible();
  await expect(page.getByText('Didn’t receive the code?')).toBeVisible();
  await page.getByText('Resend code', { exact: true }).click();
  await expect(page.getByText('Code has been resent')).toBeVisible();
  // The resend must also take the earlier error away.
  await expect(page.getByText('Wrong verification code')).toHaveCount(0);
});
