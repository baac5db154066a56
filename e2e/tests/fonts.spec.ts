import { expect, test } from '@playwright/test';

import { sandbox } from './sandbox';

test('the welcome route draws its texts in the theme’s own font families', async ({ page }) => {
  await sandbox.reset();
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const drawn = await page.evaluate(() => {
    const families = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('[data-testid="welcome-screen"] *'))) {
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
  expect(loaded).toEqual([true, true]);
});
