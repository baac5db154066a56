/*
 * Compares the picture the page shows before its scripts run with the app's own loading view, so
 * that nothing shifts when one replaces the other. partsOf measures either of them into the same
 * shape. The first test needs two pages for this, one with its scripts blocked and one held on the
 * loading view; the second checks that the picture is gone afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandbox } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** The boxes of the loading view's parts: the wordmark, the progress bar, the venue's line. */
const partsOf = (page: Page, picture: boolean) =>
  page.evaluate((fromPicture) => {
    // Runs inside the browser, so it cannot reach the test's variables. Rounding to whole pixels
    // absorbs fractions, and a missing part gives null.
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    if (fromPicture) {
      const drawn = document.getElementById('start-picture');
      return {
        logo: box(drawn?.querySelector('svg')),
        bar: box(drawn?.querySelector('.bar')),
        line: box(drawn?.querySelector('.branding')),
        background: drawn && getComputedStyle(drawn).backgroundImage,
      };
    }
    const loading = document.querySelector('[data-testid="splash-loading"]');
    // The divs around the line can have the same text content, so the one without child elements
    // is taken.
    const line = [...document.querySelectorAll('div')].find(
      (element) => element.textContent === 'MARROW CREEK MALL' && !element.children.length,
    );
    return {
      logo: box(loading?.querySelector('svg')),
      bar: box(document.querySelector('[role="progressbar"] > div')),
      line: box(line),
      background: loading?.parentElement && getComputedStyle(loading.parentElement).backgroundImage,
    };
  }, picture);

test('before its code runs the page draws the start screen’s picture, where the start screen draws it, catching no press', async ({
  page,
  browser,
}) => {
  // With every script aborted, only the page's own markup and styles can draw.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#start-picture svg')).toBeVisible();
  await expect(page.locator('#start-picture')).toHaveCSS('pointer-events', 'none');
  const pictured = await partsOf(page, true);

  // The start screen held on its loading view: discovery does not answer.
  const context = await browser.newContext({ viewport: page.viewportSize() });
  // The block on scripts belongs to the other page, so the app does start here.
  const app = await context.newPage();
  // A handler that neither answers nor aborts leaves the request pending.
  await app.route('**/api/v1/AppHosts**', () => undefined);
  await app.goto('/');
  await expect(app.getByTestId('splash-loading')).toBeVisible();
  await expect(app.locator('#start-picture')).toHaveCount(0);
  expect(await partsOf(app, false)).toEqual(pictured);
  await context.close();
});

test('the picture leaves once the app draws its first screen, and its texts are not the page’s', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.locator('#start-picture')).toHaveCount(0);
  await expect(page.getByText('MARROW CREEK MALL')).toHaveCount(0);
});
