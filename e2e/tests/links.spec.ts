import { expect, test, type Page } from '@playwright/test';

import { addDoubleBurger, sandbox, signInBeforeLoad, tabButton } from './sandbox';

// Links that arrive while the app runs (in the browser a new history entry, as the router reads
// it): a result screen draws an outcome only when a flow of the app has just reached it, no link
// draws a text of its own, and no signed-in screen opens without a session.

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearRequests();
});

/** Brings `path` to the running app as a link: a new history entry the router is told of. */
async function arrive(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * From now on, records each of `texts` and of the test ids `screens` that the page ever holds,
 * for however short a moment.
 */
async function watch(page: Page, texts: string[], screens: string[]) {
  await page.evaluate(
    ([watchedTexts, watchedScreens]) => {
      const seen = new Set<string>();
      (window as unknown as { seenOnPage: Set<string> }).seenOnPage = seen;
      // Nodes drawn and gone again before the observer runs are still looked at, as added.
      const look = (root: Node) => {
        const text = root.textContent ?? '';
        for (const one of watchedTexts) if (text.includes(one)) seen.add(one);
        if (!(root instanceof Element)) return;
        for (const id of watchedScreens)
          if (root.matches(`[data-testid="${id}"]`) || root.querySelector(`[data-testid="${id}"]`))
            seen.add(id);
      };
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') look(record.target);
          record.addedNodes.forEach(look);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      look(document.body);
    },
    [texts, screens] as const,
  );
}

const seenOnPage = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { seenOnPage: Set<string> }).seenOnPage]);

/** Requests the backend refused for want of a session. */
const refusedForSession = async () =>
  (await sandbox.requests()).requests.filter((entry) => entry.status === 401);

async function startSignedIn(page: Page) {
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function startSignedOut(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/** Where the app is once a link has been turned away: the start screen routed on. */
async function expectStartedOver(page: Page, signedIn: boolean) {
  if (signedIn) {
    await expect(page).toHaveURL(/\/MainTabs/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  } else {
    await expect(page).toHaveURL(/\/Welcome$/);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  }
}

const RESULT_LINKS: { link: string; drawn: string[] }[] = [
  {
    link: '/fnb/order-completed?isVip=true&savedCents=99900&earnedTickets=5000',
    drawn: ['Order completed!', 'You’ve saved', '999.00', '5000'],
  },
  {
    link: '/ActionResult?flow=UnlockVipSubSuccess',
    drawn: ['You are now', 'Your subscription is now active'],
  },
  { link: '/ActionResult?flow=BookingSuccess', drawn: ['Reservation has been successful!'] },
  {
    link: '/ActionResult?flow=FnbOrderSuccess',
    drawn: ['Thank you for your order which is now being prepared'],
  },
  {
    link:
      '/ActionResult?flow=FnbOrderErrorFailed&title=Payment%20on%20hold' +
      '&description=Call%20%2B1%20555%200100%20for%20a%20refund',
    drawn: ['Payment on hold', '555 0100'],
  },
];

for (const signedIn of [true, false]) {
  test(`links to result screens draw no outcome and none of their texts (${signedIn ? 'signed in' : 'signed out'})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await (signedIn ? startSignedIn(page) : startSignedOut(page));
    for (const { link, drawn } of RESULT_LINKS) {
      await watch(page, drawn, ['action-result', 'order-completed']);
      await arrive(page, link);
      // The start screen takes the link's place and routes on as at launch.
      await expectStartedOver(page, signedIn);
      expect(await seenOnPage(page), link).toEqual([]);
    }
  });
}

test('a link to the completed order leaves the real cart as it was', async ({ page }) => {
  await startSignedIn(page);
  await tabButton(page, 'Order').click();
  await addDoubleBurger(page);
  await expect(page.getByTestId('view-order')).toBeVisible();

  await watch(page, ['Order completed!'], ['order-completed']);
  await arrive(page, '/fnb/order-completed?isVip=true&savedCents=99900&earnedTickets=5000');
  await expectStartedOver(page, true);
  expect(await seenOnPage(page)).toEqual([]);
  await tabButton(page, 'Order').click();
  await expect(page.getByTestId('view-order')).toBeVisible();
});

test('a guest who never signed in reaches no signed-in screen by a link', async ({ page }) => {
  await startSignedOut(page);
  for (const link of ['/card-wallet', '/MainTabs/Profile', '/fnb/complete-payment']) {
    await watch(
      page,
      ['Transaction history', 'Pay with Google Pay', 'Checkout with Credit Card', 'Logout'],
      ['card-wallet', 'profile-screen', 'complete-payment', 'main-tab-bar'],
    );
    await arrive(page, link);
    await expect(page).toHaveURL(/\/Welcome$/);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    expect(await seenOnPage(page), link).toEqual([]);
  }
  expect(await refusedForSession()).toEqual([]);
});

test('after sign-out the browser’s back leads to the welcome screen and sends no request', async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await startSignedIn(page);
  await tabButton(page, 'Rewards').click();
  await tabButton(page, 'Account').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  await sandbox.clearRequests();
  await watch(page, ['Logout'], ['home-screen', 'profile-screen', 'main-tab-bar']);
  // The entry before the welcome screen is the signed-in tabs.
  await page.goBack();
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Time for any request a screen would have sent on opening.
  await page.waitForTimeout(1_500);
  expect(await seenOnPage(page)).toEqual([]);
  expect(await refusedForSession()).toEqual([]);
  expect(consoleErrors.filter((line) => /401|Unauthorized/.test(line))).toEqual([]);
});
