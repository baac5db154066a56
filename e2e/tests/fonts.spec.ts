/*
 * Checks that the app's texts are drawn in the theme's own fonts and that the font files are
 * preloaded and fetched once each. The tests read computed styles and document.fonts inside the
 * page, or record its requests from outside. These reads happen once, with no retry, so a visible
 * screen, and document.fonts.ready where loading matters, has to be awaited first.
 */
import { expect, test } from '@playwright/test';

import { sandbox, signInBeforeLoad, tabButton } from './sandbox';

test('the welcome route draws its texts in the theme’s own font families', async ({ page }) => {
  await sandbox.reset();
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const drawn = await page.evaluate(() => {
    const families = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('[data-testid="welcome-screen"] *'))) {
      // Only elements with a non-blank text node of their own count, since a wrapper's font draws
      // nothing by itself. Of the computed list the first name is kept without quotes:
      // "Primary-Bold", sans-serif would become Primary-Bold.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (own) families.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim());
    }
    return [...families];
  });
  const primary = drawn.find((family) => family.startsWith('Primary-'));
  const secondary = drawn.find((family) => family.startsWith('Secondary-'));
  expect(primary, `families drawn: ${drawn.join(', ')}`).toBeDefined();
  expect(secondary, `families drawn: ${drawn.join(', ')}`).toBeDefined();

  // The families must be real loaded faces, not names that silently fall back.
  const loaded = await page.evaluate(
    (names) => names.map((name) => document.fonts.check(`16px "${name}"`) && [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded')),
    [primary!, secondary!],
  );
  // check alone also answers true for a family the page has no face for, so a face of that name
  // with the status loaded is required as well.
  expect(loaded).toEqual([true, true]);
});

test('the page asks for each font file once, all of them before the app’s code runs', async ({ page }) => {
  await sandbox.reset();
  const fetched: string[] = [];
  // Listening has to start before goto, or the first font requests would be missed.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(path)) fetched.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // Every file the welcome route draws with is asked for by the page itself, and only once.
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.length).toBeGreaterThanOrEqual(17);
  // Keeps the repeated copies of a path: in a, b, a the last one has index 2 but is first found at
  // 0, so the result is [a] and the test fails.
  expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
  // Equal sorted lists mean that no font was fetched without a preload link and that no link went
  // unfetched.
  expect([...fetched].sort()).toEqual([...preloaded].sort());
});

test('the Home tab, the buy-credits sheet and the card wallet draw every text in the theme’s faces, the drawings’ texts and the fields included', async ({
  page,
}) => {
  await sandbox.reset();
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(tabButton(page, 'Home')).toBeVisible();
  /** Texts (and fields) drawn in a family that is none of the theme's. */
  const strays = () =>
    page.evaluate(() => {
      const theme = /^(Primary-|Secondary-|Roboto-Medium$|material)/i;
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const own = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        // What is typed into a field is not a text node, so inputs and text areas are let through
        // by their tag. Boxes with neither width nor height are skipped next.
        if (!own && !['INPUT', 'TEXTAREA'].includes(element.tagName)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim();
        if (!theme.test(family)) found.push(`${element.tagName} "${element.textContent?.trim()}": ${family}`);
      }
      return found;
    });

  await expect(page.getByTestId('home-membership-promo')).toBeVisible();
  expect(await strays()).toEqual([]);
  await page.getByRole('button', { name: 'Buy Credits' }).first().click();
  await expect(page.getByTestId('best-value')).toBeVisible();
  expect(await strays()).toEqual([]);
  await page.reload();
  await tabButton(page, 'Account').click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByTestId('card-actions-sheet').getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByText('Transaction history', { exact: true })).toBeVisible();
  expect(await strays()).toEqual([]);
});
