import { expect, test, type Page } from '@playwright/test';

import { openAccountTab, orderDoubleBurger, sandbox, sandboxUrl, signInBeforeLoad } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Makes the demo guest a member through the backend itself, as if paid at the venue's desk. */
async function buyMembershipBehindTheApp(token: string, planId = 'plan-plus-monthly') {
  const call = async (path: string, body: unknown) => {
    const answer = await fetch(`${sandboxUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(200);
    return answer.json();
  };
  const order = await call('/api/v1/Shop/CreateMembershipOrder', { planId });
  await call('/api/v1/Shop/Pay', {
    idempotencyKey: crypto.randomUUID(),
    orderId: order.orderId,
    sourceId: 'cnon:ok',
  });
}

/** Records the "tel:" and "mailto:" addresses the page asks the browser to open. */
async function recordOutsideLinks(page: Page) {
  await page.addInitScript(() => {
    const links: string[] = [];
    (window as unknown as { outsideLinks: string[] }).outsideLinks = links;
    const Original = window.URL;
    window.URL = class extends Original {
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        if (/^(tel|mailto):/.test(this.href)) links.push(this.href);
      }
    } as typeof URL;
  });
}

test('a member sees the status card and the 15% bar code, and reaches the staff by phone and e-mail', async ({
  page,
}) => {
  const { token } = await signInBeforeLoad(page);
  await buyMembershipBehindTheApp(token);
  await recordOutsideLinks(page);
  await openAccountTab(page);

  const card = page.getByTestId('membership-status-member');
  await expect(card).toContainText('upcoming payment');
  await expect(card).toContainText('$14.99');

  await page.getByTestId('profile-barcode').click();
  await expect(page.getByTestId('barcode-discount')).toHaveText('15% Discount');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('membership-barcode-sheet')).toBeHidden();

  await page.getByRole('button', { name: 'Membership Details' }).click();
  await expect(page).toHaveURL(/\/vip\/manage$/);
  await expect(page.getByTestId('current-membership')).toContainText('$14.99/month');
  await page.getByRole('button', { name: 'Change membership' }).click();
  await expect(page).toHaveURL(/\/vip\/contact-staff$/);
  await page.getByRole('button', { name: 'Back to manage subscription' }).click();
  await expect(page).toHaveURL(/\/vip\/manage$/);
  await page.getByRole('button', { name: 'Change membership' }).click();
  await expect(page).toHaveURL(/\/vip\/contact-staff$/);

  await page.getByRole('link', { name: 'Call Plumvale' }).click();
  await page.getByRole('link', { name: 'Email Plumvale' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { outsideLinks: string[] }).outsideLinks))
    .toEqual(['tel:7205550148', 'mailto:contact@plumvale.example']);
  // The links leave the screen open, for the guest's return from the phone or mail app.
  await expect(page.getByText('Please contact staff')).toBeVisible();
});

test('a non-member sees the free card and the 5% bar code', async ({ page }) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await expect(page.getByTestId('membership-status-free')).toContainText('free membership');
  await page.getByTestId('profile-barcode').click();
  await expect(page.getByTestId('barcode-discount')).toHaveText('5% Discount');
});

test('the cart’s promo opens the purchase screen, and its dismissal survives a reload', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  const openCartWithBurger = async () => {
    await orderDoubleBurger(page);
    await expect(page.getByTestId('order-summary')).toBeVisible();
  };

  await openCartWithBurger();
  const promo = page.getByTestId('ostrel-vip-promo');
  await expect(promo).toContainText('Become Plumvale Ostrel Plus and save $');
  await promo.getByRole('button', { name: 'Become Plus' }).click();
  await expect(page).toHaveURL(/\/vip\/unlock$/);
  await expect(page.getByTestId('paid-tier')).toBeVisible();

  await openCartWithBurger();
  await promo.getByRole('button', { name: 'Don’t remind me again' }).click();
  await expect(promo).toBeHidden();

  await page.reload();
  await openCartWithBurger();
  await expect(page.getByTestId('order-summary')).toBeVisible();
  await expect(promo).toHaveCount(0);
});
