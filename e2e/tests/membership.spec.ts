/*
 * Checks what members and non-members see of the membership: status card, bar code discount, cart
 * promo, plan rows and the way to the staff. A member is made by paying through the backend with
 * the token from sign-in, before the account is first shown. Phone and mail links leave no trace
 * in the page, so `recordOutsideLinks` notes them in a list on `window`, which the tests read
 * back. That script has to be installed before the page loads.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openAccountTab,
  orderDoubleBurger,
  sandbox,
  sandboxUrl,
  signInBeforeLoad,
  tabButton,
} from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Makes the demo guest a member through the backend itself, as if paid at the venue's desk. */
async function buyMembershipBehindTheApp(token: string, planId = 'plan-plus-monthly') {
  // Posts as the signed-in guest and insists on status 200, so a failed set-up stops here and not
  // later as a missing status card.
  const call = async (path: string, body: unknown) => {
    const answer = await fetch(`${sandboxUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(200);
    return answer.json();
  };
  // The order comes first, because the payment names it by the `orderId` in this answer.
  const order = await call('/api/v1/Shop/CreateMembershipOrder', { planId });
  // A new random key for each purchase keeps the payment from being taken for a repeat of an
  // earlier one.
  await call('/api/v1/Shop/Pay', {
    idempotencyKey: crypto.randomUUID(),
    orderId: order.orderId,
    sourceId: 'cnon:ok',
  });
}

/** Records the "tel:" and "mailto:" addresses the page asks the browser to open. */
async function recordOutsideLinks(page: Page) {
  // An init script runs in every new document before the page's own scripts. It therefore has no
  // effect on a page already loaded, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const links: string[] = [];
    (window as unknown as { outsideLinks: string[] }).outsideLinks = links;
    const Original = window.URL;
    // An address is noted when something in the page parses it with `new URL`, so a link opened
    // without that would not appear. The subclass hands its arguments on unchanged, and other
    // schemes, such as "https:", pass through unrecorded.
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
  // Bought before the tab opens, so the account is already a member's when the app first asks for
  // it.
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
  // The whole list is compared: two entries in the order of the clicks. An address parsed twice
  // would fail here too.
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
  // Called three times: at the start, after the purchase screen and after the reload. Waiting for
  // the summary makes sure the cart is drawn before the promo is looked for.
  const openCartWithBurger = async () => {
    await orderDoubleBurger(page);
    await expect(page.getByTestId('order-summary')).toBeVisible();
  };

  await openCartWithBurger();
  // A locator is looked up anew at each use, so this one still works after leaving the cart and
  // after the reload.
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
  // The summary has to be there first; on a page not yet drawn, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('order-summary')).toBeVisible();
  await expect(promo).toHaveCount(0);
});

const outsideLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { outsideLinks: string[] }).outsideLinks);

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('each plan row’s title, price and description read whole, each on one line', async ({
    page,
  }, testInfo) => {
    await signInBeforeLoad(page);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Membership Details' }).click();
    await expect(page).toHaveURL(/\/vip\/unlock\?manage=true$/);
    // Matches by the start of the test id, so both plans are found without naming them.
    const rows = page.locator('[data-testid^="plan-plan-"]');
    await expect(rows).toHaveCount(2);
    await rows.first().scrollIntoViewIfNeeded();
    // Scrolled, the text passes under a band that holds the floating back button.
    const shade = page.getByTestId('scroll-shade');
    await expect(shade).toBeVisible();
    // Both boxes are measured after the scroll, relative to the viewport. `boundingBox` gives null
    // for an element that is not visible, which the `!` rules out for the types alone.
    const [band, back] = [
      (await shade.boundingBox())!,
      (await page.getByRole('button', { name: 'Back', exact: true }).boundingBox())!,
    ];
    expect(band.y).toBe(0);
    // The button's lower edge may not pass the band's. A button at y 40 and 44 high ends at 84,
    // which fits a band 100 high.
    expect(back.y + back.height).toBeLessThanOrEqual(band.y + band.height);
    await page.screenshot({ path: testInfo.outputPath('plan-rows.png') });

    for (const row of await rows.all()) {
      // Runs inside the browser and returns plain values, since DOM elements cannot be handed back
      // to the test. The filter keeps a `div` that has non-blank text directly in it, so wrappers,
      // whose `textContent` merely repeats that of their children, are not measured.
      const texts = await row.evaluate((element) => {
        const frame = element.getBoundingClientRect();
        return Array.from(element.querySelectorAll('div'))
          .filter((text) =>
            Array.from(text.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
          )
          .map((text) => {
            const box = text.getBoundingClientRect();
            // The line count is the box height over the line height: 40 px at 20 px a line gives
            // 2. A computed line height of "normal" would parse to NaN and fail the check for 1.
            return {
              text: text.textContent,
              // Wider than its box, a line is cut with an ellipsis.
              cut: text.scrollWidth > text.clientWidth,
              lines: Math.round(box.height / parseFloat(getComputedStyle(text).lineHeight)),
              inside: box.left >= frame.left && box.right <= frame.right,
            };
          });
      });
      // Other texts, such as the title, may stand beside these two. The price pattern accepts
      // "$14.99/month" as well as a whole amount without a period.
      expect(texts.map((text) => text.text)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^\$\d+(\.\d+)?(\/month)?$/),
          expect.stringMatching(/^(Cancel anytime you want after 12 months\.|Enjoy two full months of the Plus benefits\.)$/),
        ]),
      );
      // The text itself is passed as the message, so a failure names the line that was cut,
      // wrapped or out of its row.
      for (const text of texts) expect(text, text.text ?? '').toMatchObject({ cut: false, lines: 1, inside: true });
    }
  });

  test('after a phone link the back buttons and the tabs still answer', async ({ page }, testInfo) => {
    const { token } = await signInBeforeLoad(page);
    await buyMembershipBehindTheApp(token);
    await recordOutsideLinks(page);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Membership Details' }).click();
    await expect(page).toHaveURL(/\/vip\/manage$/);
    await page.getByRole('button', { name: 'Change membership' }).click();
    await expect(page).toHaveURL(/\/vip\/contact-staff$/);

    await page.getByRole('link', { name: 'Call Plumvale' }).click();
    await expect.poll(() => outsideLinks(page)).toEqual(['tel:7205550148']);
    await page.screenshot({ path: testInfo.outputPath('after-call.png') });
    // `exact` is needed because names match by substring otherwise, and this screen also has "Back
    // to manage subscription".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/vip\/manage$/);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/MainTabs\/Profile$/);

    // The venue information's phone number, on the Home tab.
    await tabButton(page, 'Home').click();
    await expect(page).toHaveURL(/\/MainTabs\/Home$/);
    await page.getByTestId('about-contact').getByText('(720) 555-0148').click();
    // Moving between screens has not reloaded the document, so the first call is still listed and
    // this one makes two.
    await expect.poll(async () => (await outsideLinks(page)).length).toBe(2);
    // This address keeps the parentheses of the number as displayed, unlike the plain digits
    // behind the contact screen's link.
    expect((await outsideLinks(page))[1]).toMatch(/^tel:\(720\)/);
    // Moving through the tabs shows that the app still answers after the second phone link, not
    // just that it is still drawn.
    for (const [tab, path] of [
      ['Rewards', /\/MainTabs\/Redeem$/],
      ['Spaces', /\/MainTabs\/OurSpaces$/],
      ['Account', /\/MainTabs\/Profile$/],
    ] as const) {
      await tabButton(page, tab).click();
      await expect(page).toHaveURL(path);
    }
    await page.screenshot({ path: testInfo.outputPath('tabs-after-call.png') });
  });
});
