/*
 * Drives the signed-in tab bar, the move of a running app to the forced-update screen, and the
 * not-found screen. Each test starts from a reset sandbox. Two of them read how many requests the
 * sandbox has recorded for one path, act, and read again, so they assert on the difference and not
 * on a total.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandbox, signInBeforeLoad } from './sandbox';

/**
 * The order counts: the titles are compared with the buttons one by one. Title and route differ
 * for most tabs, e.g. "Order" ends on /MainTabs/FnB.
 */
const TABS = [
  { title: 'Home', route: 'Home' },
  { title: 'Order', route: 'FnB' },
  { title: 'Spaces', route: 'OurSpaces' },
  { title: 'Rewards', route: 'Redeem' },
  { title: 'Account', route: 'Profile' },
];

test.beforeEach(async () => {
  await sandbox.reset();
});

const tabButton = (page: Page, title: string) =>
  page.getByTestId('main-tab-bar').getByRole('tab', { name: title });

/**
 * Compares the whole path, and gives 0 when nothing was recorded for it.
 */
const requestsTo = async (path: string) => {
  const { requests } = (await sandbox.requests()) as { requests: { path: string }[] };
  return requests.filter((request) => request.path === path).length;
};

test('a signed-in guest sees the five tabs in order and switches between them', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);

  const buttons = page.getByTestId('main-tab-bar').getByRole('tab');
  await expect(buttons).toHaveCount(TABS.length);
  await expect(buttons).toContainText(TABS.map((tab) => tab.title));
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Home is already selected, so it is clicked last, when returning to it is a real switch.
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await tabButton(page, tab.title).click();
    await expect(page).toHaveURL(new RegExp(`/MainTabs/${tab.route}$`));
    await expect(tabButton(page, tab.title)).toHaveAttribute('aria-selected', 'true');
    // The check above would still pass if the previous tab stayed selected too.
    await expect(page.getByTestId('main-tab-bar').locator('[aria-selected="true"]')).toHaveCount(1);
  }
});

test('a minimum version that rises moves the running app to the forced-update screen', async ({
  page,
}) => {
  // The app's own timers run on a clock the test can move on, so no real minute passes.
  await page.clock.install();
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(tabButton(page, 'Home')).toBeVisible();
  const polls = await requestsTo('/api/v1/Versions');

  await sandbox.scenario({ minVersion: '99.0.0' });
  // Half a minute on, the raised minimum must not have had any effect yet.
  await page.clock.runFor(30_000);
  await expect(page).toHaveURL(/\/MainTabs/);

  // The clock has now moved 60 seconds in all, which must bring exactly one more version request.
  await page.clock.runFor(30_000);
  await expect(page).toHaveURL(/\/update-available$/);
  await expect(page.getByText('New Update Available!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update New Version' })).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
  expect(await requestsTo('/api/v1/Versions')).toBe(polls + 1);
});

test('an unknown path shows the not-found screen, whose link runs the start-up again', async ({
  page,
}) => {
  const discoveries = await requestsTo('/api/v1/AppHosts');
  await page.goto('/no-such-screen');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  // The unknown path alone must not have started discovery; the link below does.
  expect(await requestsTo('/api/v1/AppHosts')).toBe(discoveries);

  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(/\/Welcome$/);
  expect(await requestsTo('/api/v1/AppHosts')).toBe(discoveries + 1);
});
