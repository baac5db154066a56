/*
 * Takes guests through sign-in, logout and token refresh, judging the outcome both by what the
 * page shows and by the requests the sandbox has logged. The first test signs in through the
 * welcome form, as it needs two guests in turn on one page. The others plant tokens once with
 * `signInOnce`, so that tokens the app removes stay removed on the next load.
 */
import { expect, test, type Page } from '@playwright/test';

import { countRequests, DEMO_PHONE, sandbox, signInOnce, tabButton } from './sandbox';

const GUEST_B = '+14155550188';

test.beforeEach(async () => {
  await sandbox.reset();
  // The tests compare exact request counts, so the log has to start empty.
  await sandbox.clearRequests();
});

/**
 * `typed` is what goes into the form, `phoneNumber` the full number the code is looked up by: `415
 * 555 0188` is typed for `+14155550188`.
 */
async function signInThroughWelcome(page: Page, typed: string, phoneNumber: string) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByLabel('Phone number').fill(typed);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Account verification')).toBeVisible();
  await page.getByLabel('One-time code').fill((await sandbox.otp(phoneNumber)).code);
  await expect(page).toHaveURL(/\/MainTabs/);
}

async function openAccount(page: Page, userName: string) {
  await tabButton(page, 'Account').click();
  await expect(page).toHaveURL(/\/MainTabs\/Profile$/);
  // The name proves whose account is open; the address is the same for every guest.
  await expect(page.getByText(userName)).toBeVisible();
}

async function logout(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/**
 * A missing key reads as null, so `[null, null]` means signed out.
 */
const tokensStored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('refresh')]);

test('guest A signs out and guest B signs in: a push for A reaches nothing of B', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // B must already exist, or the one-time code would lead to the registration screens instead of
  // the tabs.
  await sandbox.register(GUEST_B, 'robin.hale');

  await signInThroughWelcome(page, '+44 7400 123456', DEMO_PHONE);
  // The link may follow the tabs with a delay, hence the poll. The log is not cleared in between,
  // so B's link later brings the count to 2.
  await expect
    .poll(() => countRequests('POST', '/api/v1/Device/link'), { timeout: 15_000 })
    .toBe(1);
  await openAccount(page, 'ace.putter');
  await logout(page);
  // The device gave its push token back, and with it the link to A.
  await expect.poll(() => countRequests('POST', '/push/v1/unregister')).toBe(1);

  await signInThroughWelcome(page, '415 555 0188', GUEST_B);
  await expect
    .poll(() => countRequests('POST', '/api/v1/Device/link'), { timeout: 15_000 })
    .toBe(2);
  await openAccount(page, 'robin.hale');

  const forA = await sandbox.push({
    phoneNumber: DEMO_PHONE,
    data: { key: 'CardUpdated', data: { id: 1001, number: 'PV4K7M2Q', credits: 999, tickets: 5 } },
    notification: { title: 'Card of A', body: '999 credits' },
  });
  // Sent after B's link, so a device still tied to A would be counted here.
  expect(forA).toEqual({ delivered: 0, devices: 0 });
  // B's own pushes still arrive, so the stream is live.
  await expect
    .poll(
      async () =>
        (
          (await sandbox.push({
            phoneNumber: GUEST_B,
            notification: { title: 'Hello B', body: 'Welcome' },
          })) as { delivered: number }
        ).delivered,
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('Hello B')).toBeVisible();
  // Checked only after B's message has shown: an absence check passes at once, and run earlier it
  // could miss a message still on its way.
  await expect(page.getByText('Card of A')).toHaveCount(0);
  await expect(page.getByText('PV4K7M2Q')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('back after logout stays on the welcome screen, as does a signed-in address', async ({
  page,
}) => {
  await signInOnce(page);
  // `signInOnce` stores the tokens in a page already showing the welcome screen; this load is the
  // first to start with them.
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await openAccount(page, 'ace.putter');
  await logout(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);

  // A full load of an inner address, unlike the step back through history above.
  await page.goto('/MainTabs/Profile');
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
});

test('a token refresh answering 503 once keeps the guest signed in', async ({ page }) => {
  await signInOnce(page);
  await sandbox.scenario({ expireAccessTokens: true });
  await sandbox.fault({ method: 'POST', path: '/api/v1/Account/refreshToken', status: 503 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  // Waits until a refresh has been attempted; read earlier, the tokens would be there whatever the
  // 503 led to.
  await expect.poll(() => countRequests('POST', '/api/v1/Account/refreshToken')).toBeGreaterThan(0);
  const [token, refresh] = await tokensStored(page);
  expect(token).toBeTruthy();
  expect(refresh).toBeTruthy();

  // A later request refreshes the session and goes through.
  await openAccount(page, 'ace.putter');
  await expect(page).toHaveURL(/\/MainTabs\/Profile$/);
  // More than one means that the app tried again after the failed refresh.
  expect(await countRequests('POST', '/api/v1/Account/refreshToken')).toBeGreaterThan(1);
});

test('a token refresh answering 204 ends on the welcome screen, and a relaunch stays there', async ({
  page,
}) => {
  await signInOnce(page);
  await sandbox.scenario({ expireAccessTokens: true, refresh: 'noContent' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/Welcome$/, { timeout: 15_000 });
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Both tokens must be gone, as a leftover one could change how the relaunch below starts.
  expect(await tokensStored(page)).toEqual([null, null]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
