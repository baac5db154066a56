import { expect, test, type Page } from '@playwright/test';

import { sandbox, sandboxUrl, signInBeforeLoad, tabButton } from './sandbox';

async function api(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** A guest without cards, registered through the api as the app would. */
async function registerGuest(phoneNumber: string) {
  await api('POST', '/api/v1/Login/code', { phoneNumber });
  const { code } = await sandbox.otp(phoneNumber);
  await api('POST', '/api/v1/Registration/register', {
    firstName: 'Rowan',
    lastName: 'Pike',
    username: `rowan${phoneNumber.slice(-4)}`,
    dateOfBirth: '1990-05-01',
    phoneNumber,
    code,
  });
}

async function openRewards(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await tabButton(page, 'Rewards').click();
  await expect(page).toHaveURL(/\/MainTabs\/Redeem$/);
}

test('the Rewards tab shows the cards’ Glimmets and plays the how-to-earn clip', async ({
  page,
}) => {
  await sandbox.reset();
  await signInBeforeLoad(page);
  await openRewards(page);
  // The demo guest's cards hold 860, 210 and 0.
  await expect(page.getByTestId('redeem-total')).toHaveText('1,070');
  await expect(page.getByText('No history yet')).toBeVisible();

  await page.getByRole('button', { name: 'How do I earn Glimmets' }).click();
  const sheet = page.getByTestId('how-earn-xp-sheet');
  await expect(sheet.getByText('How do I earn XP and Glimmets')).toBeVisible();
  await expect(sheet.getByTestId('how-earn-xp-poster')).toBeVisible();
  await sheet.getByRole('button', { name: 'play-circle' }).click();
  await expect(sheet.getByTestId('how-earn-xp-poster')).toHaveCount(0);
  await expect
    .poll(() => sheet.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.2);
  await expect(sheet.getByRole('button', { name: 'pause-circle' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a "WalletUpdated" push changes the Rewards total of a guest without cards', async ({
  page,
}) => {
  await sandbox.reset();
  const phoneNumber = '+447400555123';
  await registerGuest(phoneNumber);
  await signInBeforeLoad(page, phoneNumber);
  await openRewards(page);
  await expect(page.getByTestId('redeem-total')).toHaveText('0');

  const wallet = {
    credits: 0,
    tickets: 1234,
    lifetimeXpEarned: 50,
    lifetimeTicketsEarned: 1234,
    ticketsEarnedToday: 0,
    xpEarnedToday: 0,
  };
  await expect
    .poll(
      async () =>
        (
          (await sandbox.push({ phoneNumber, data: { key: 'WalletUpdated', data: wallet } })) as {
            delivered: number;
          }
        ).delivered,
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('redeem-total')).toHaveText('1,234');
});
