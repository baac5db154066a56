/*
 * Covers where a launch can end: the welcome screen, the main tabs, the forced-update screen or
 * the retry view. Scenario and sign-in are set before the page opens, because the start-up acts on
 * them as it loads. Two tests also record the requests for shared code, and attach that listener
 * before opening the page so as to miss none.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandbox, signInBeforeLoad } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

// The lazily loaded screens' shared code: the page only prefetches it, and the first of those
// screens runs it.
function commonChunkRuns(page: Page) {
  // The caller holds this same array, which keeps growing while the page runs.
  const runs: string[] = [];
  page.on('request', (request) => {
    // A prefetch asks for the same file under another resource type, so only a real script load is
    // counted.
    if (request.resourceType() === 'script' && request.url().includes('/__common-'))
      runs.push(request.url());
  });
  return runs;
}

test('a fresh launch ends on the welcome route, without the code of the screens after it', async ({
  page,
}) => {
  const runs = commonChunkRuns(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/Welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Checked once the welcome screen is visible; earlier, an empty list would prove little.
  expect(runs).toEqual([]);
});

test('with a stored token the app opens the main tabs, with their shared code', async ({
  page,
}) => {
  const runs = commonChunkRuns(page);
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await expect(page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(runs).toHaveLength(1);
});

test('a minimum version above the app’s opens the forced-update screen', async ({ page }) => {
  // Even with a session stored, the version check must win over the main tabs.
  await sandbox.scenario({ minVersion: '99.0.0' });
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/update-available$/);
});

test('a failing discovery shows the retry view, and "Try again" recovers', async ({ page }) => {
  await sandbox.scenario({ discovery: 'error' });
  await page.goto('/');
  await expect(page.getByText('Let’s try again')).toBeVisible();
  await expect(
    page.getByText('Sorry about that, there was an error loading content'),
  ).toBeVisible();
  // Discovery is restored without a reload, so the button alone has to run the start-up again.
  await sandbox.scenario({ discovery: 'host' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/Welcome$/);
});

test('a screen opened straight from its address goes through the start-up first', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await page.goto('/MainTabs/Profile');
  await expect(page).toHaveURL(/\/MainTabs/);
  // The opened address already matches /MainTabs, so the check above can pass before discovery is
  // recorded; polling waits for it.
  await expect
    .poll(async () =>
      ((await sandbox.requests()) as { requests: { path: string }[] }).requests.some(
        (entry) => entry.path === '/api/v1/AppHosts',
      ),
    )
    .toBe(true);
});
