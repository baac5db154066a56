/*
 * Types international numbers into the welcome screen and checks how the field and the country
 * button share them. A complete number goes on to the code step and, with the code read from the
 * sandbox, to the tabs. An incomplete one stops at an error without a code request.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PHONE, countRequests, sandbox } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

test('the demo number typed key by key with "+44" reaches the code step for that number', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const field = page.getByLabel('Phone number');
  const codeButton = page.getByTestId('phone-country-button');

  await field.pressSequentially('+');
  await expect(field).toHaveValue('+');
  await field.pressSequentially('44');
  await expect(field).toHaveValue('+44');
  await expect(codeButton).toHaveAccessibleName('Country code +44');
  // Once national digits follow, the prefix moves out of the field into the country button, and
  // the ten digits are regrouped five and five, whatever spaces were typed.
  await field.pressSequentially(' 7400 123456');
  await expect(field).toHaveValue('74001 23456');
  await expect(codeButton).toHaveAccessibleName('Country code +44');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Account verification')).toBeVisible();
  await expect(page.getByText(DEMO_PHONE)).toBeVisible();
  // Read after the verification step is shown, because the code exists once the app has asked for
  // it.
  const { code } = await sandbox.otp(DEMO_PHONE);
  await page.getByLabel('One-time code').fill(code);
  await expect(page).toHaveURL(/\/MainTabs/);
});

test('a number with "+" that is not complete asks for no code', async ({ page }) => {
  await sandbox.clearRequests();
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const field = page.getByLabel('Phone number');

  await field.pressSequentially('+44 7400 1234');
  // Only eight national digits, so the prefix stays in the field.
  await expect(field).toHaveValue('+44 74001 234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Phone number is invalid')).toBeVisible();
  await expect(page.getByText('Account verification')).toHaveCount(0);
  // Checked after the error is visible, when the tap on Continue has been handled.
  expect(await countRequests('POST', '/api/v1/Login/code')).toBe(0);
});
