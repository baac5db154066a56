/*
 * Sends pushes from the sandbox to a signed-in page and checks what the app does with them. Both
 * tests wait until the device is linked, since a push needs a linked device to reach. One push
 * carries data alone and must update the account on screen without another read; the other also
 * has a notification part and must show a banner.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PHONE, sandbox, signInBeforeLoad } from './sandbox';

type Logged = { method: string; path: string };
const requests = async () => ((await sandbox.requests()) as { requests: Logged[] }).requests;
/**
 * Compares the path exactly, so a request to a longer path is not counted.
 */
const count = async (method: string, path: string) =>
  (await requests()).filter((entry) => entry.method === method && entry.path === path).length;

test('a "WalletUpdated" push changes the cached account without a refetch', async ({ page }) => {
  await sandbox.reset();
  await sandbox.clearRequests();
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Account' }).click();
  await expect(page).toHaveURL(/\/MainTabs\/Profile$/);
  const levelTile = page.getByTestId('progress-level');
  await expect(levelTile).toContainText('620');

  // The device links itself once the tabs are shown and the permission is granted.
  await expect.poll(() => count('POST', '/api/v1/Device/link'), { timeout: 15_000 }).toBe(1);
  await expect(levelTile).toContainText('620');
  // Read after the link and the first value are in place, so that the reads of the start do not
  // count as a refetch.
  const accountReads = await count('GET', '/api/v1/Account/info');

  const wallet = {
    credits: 0,
    tickets: 40,
    lifetimeXpEarned: 1234,
    lifetimeTicketsEarned: 400,
    ticketsEarnedToday: 4,
    xpEarnedToday: 12,
  };
  // Each round sends the push again until one is delivered. Repeating is harmless because the
  // wallet holds totals and not amounts to add.
  await expect
    .poll(
      async () =>
        (
          (await sandbox.push({
            phoneNumber: DEMO_PHONE,
            data: { key: 'WalletUpdated', data: wallet },
          })) as { delivered: number }
        ).delivered,
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);

  await expect(levelTile).toContainText('1234');
  // 620 became 1234 with no further account read, so the new value can only have come from the
  // push.
  expect(await count('GET', '/api/v1/Account/info')).toBe(accountReads);
});

test('a push with a notification part shows in the app', async ({ page }) => {
  await sandbox.reset();
  await sandbox.clearRequests();
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await expect.poll(() => count('POST', '/api/v1/Device/link'), { timeout: 15_000 }).toBe(1);

  // Sent once, without polling, which is why the link is awaited first.
  await sandbox.push({
    phoneNumber: DEMO_PHONE,
    data: { key: 'OrderProcessed', data: { orderId: 'order-1', centsSaved: 0, ticketsEarned: 4 } },
    notification: { title: 'Your order is ready', body: 'Pick it up at the bar.' },
  });
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toContainText('Your order is ready');
  await expect(banner).toContainText('Pick it up at the bar.');
  await banner.click();
  await expect(banner).toHaveCount(0);
});
