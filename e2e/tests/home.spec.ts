/*
 * Checks the Home tab of a signed-in guest: balances, buying credits, last games and the tiles
 * that lead to other screens. Most tests start as the demo guest through `openHome`; the carousel
 * test registers a guest of its own, so that it controls how many games exist. What the page shows
 * is compared with the sandbox's ledger and request log where the screen alone cannot prove the
 * point, as with a double charge or a needless refetch.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  countRequests,
  payWithCardForm,
  sandbox,
  sandboxUrl,
  signInBeforeLoad,
  tabButton,
} from './sandbox';

const CHARGED_CARD = '4111 1111 1111 1111';

test.beforeEach(async () => {
  await sandbox.reset();
  // Set after the reset, so that the reset cannot undo it.
  await sandbox.scenario({ pushDelayMs: 300 });
});

/** Starts the app signed in; the tab frame opens on Home. */
async function openHome(page: Page, phoneNumber?: string) {
  await signInBeforeLoad(page, phoneNumber);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Adds a game through the sandbox, not through the app. The answer's `delivered` tells how many
 * open streams got the push; it matters only once the app is running.
 */
async function playGame(phoneNumber: string, groupName: string) {
  const response = await fetch(`${sandboxUrl()}/sandbox/tolvaro/play`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber, groupName }),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as { delivered: number };
}

test('a signed-in guest lands on Home and sees the balances, the level and the XP', async ({ page }) => {
  await openHome(page);
  const header = page.getByTestId('home-top-container');
  // The demo guest's cards: 120 + 35 credits, 860 + 210 + 0 Glimmets; 620 XP at level 4 (500 to 850).
  await expect(header.getByTestId('wallet-info-credits')).toHaveText('155');
  await expect(header.getByTestId('wallet-info-tickets')).toHaveText('1,070');
  await expect(header.getByText('Maya')).toBeVisible();
  await expect(header.getByText('Level 4')).toBeVisible();
  // Level 4 ends at 850 XP, so 850 - 620 = 230 remain.
  await expect(header.getByText('230 to level up')).toBeVisible();
  await expect(header.getByTestId('stat-experience')).toContainText('620');
  await expect(header.getByRole('button', { name: 'Buy Credits' })).toBeVisible();
  await expect(page.getByText('About Plumvale')).toBeAttached();
});

test('credits bought from the Home header are charged once and reach the balance', async ({ page }) => {
  await openHome(page);
  const header = page.getByTestId('home-top-container');
  await expect(header.getByTestId('wallet-info-credits')).toHaveText('155');
  await header.getByRole('button', { name: 'Buy Credits' }).click();
  await expect(page.getByTestId('buy-credits-choose')).toBeVisible();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await expect(page.getByTestId('buy-credits-payment')).toBeVisible();
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();

  await payWithCardForm(page, CHARGED_CARD);

  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 15_000 });
  // Filtered by outcome, so an attempt that ended otherwise is not counted; a length of one then
  // rules out both a missing and a doubled charge.
  const charges = (await sandbox.ledger()).charges.filter((charge) => charge.outcome === 'charged');
  expect(charges).toHaveLength(1);
  // 155 + 110 = 265. The balance may follow the success screen a little later, hence the longer
  // wait.
  await expect(header.getByTestId('wallet-info-credits')).toHaveText('265', { timeout: 10_000 });
});

test('a pushed game turns the single last-game card into a carousel', async ({ page }) => {
  // A fresh guest's history holds just the games played here: one gives the single card, two give
  // the carousel.
  const phoneNumber = '+447400555201';
  await sandbox.register(phoneNumber, 'putter5201');
  // Played before the app opens, so this game comes with the first fetch of the list and needs no
  // push.
  await playGame(phoneNumber, 'First Round');
  await openHome(page, phoneNumber);
  await expect(page.getByTestId('last-games')).toBeVisible();
  await expect(page.getByTestId('last-games').getByText('1st Place')).toBeVisible();
  await expect(page.getByTestId('last-games-carousel')).toHaveCount(0);

  // Once the push stream is open, the next game arrives by push alone.
  await expect
    .poll(
      async () =>
        ((await sandbox.push({ phoneNumber, data: { key: 'Ping', data: '{}' } })) as { delivered: number })
          .delivered,
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  // Counted after the stream is known to be open and before the second game, so that any fetch
  // caused by the push would raise the number.
  const fetched = await countRequests('GET', '/api/v1/Tolvaro/lastGames');
  expect((await playGame(phoneNumber, 'Second Round')).delivered).toBeGreaterThan(0);
  await expect(page.getByTestId('last-games-carousel')).toBeVisible();
  // The push alone grew the list: it was not fetched again.
  expect(await countRequests('GET', '/api/v1/Tolvaro/lastGames')).toBe(fetched);
  // The selector matches by the start of the test id, so it counts the dots whatever their index:
  // one for each of the two games.
  await expect(page.getByTestId('last-games-pager').locator('[data-testid^="last-games-pager-dot-"]')).toHaveCount(2);
});

test('a food tile opens the Order tab scrolled to its section', async ({ page }) => {
  await openHome(page);
  const tile = page.getByTestId('order-promo').getByRole('button', { name: 'Sides & Sharing' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(/\/MainTabs\/FnB$/);
  const menu = page.getByTestId('fnb-list');
  // The pattern is anchored at both ends and ignores case, so it takes the whole heading however
  // its letters are cased.
  await expect(menu.getByRole('heading', { name: /^sides & sharing$/i })).toBeInViewport({ timeout: 10_000 });
  // The list has moved: the first section is scrolled away.
  await expect(menu.getByRole('heading', { name: /^burgers$/i })).not.toBeInViewport({ timeout: 10_000 });
});

test('a drinks tile opens the Order tab on the drinks list', async ({ page }) => {
  await openHome(page);
  const tile = page.getByTestId('order-promo').getByRole('button', { name: 'Shakes' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(/\/MainTabs\/FnB$/);
  const menu = page.getByTestId('fnb-list');
  await expect(menu.getByRole('heading', { name: /^shakes$/i })).toBeInViewport({ timeout: 10_000 });
  // Here the food sections must be absent from the list altogether, whereas in the food test
  // "Burgers" is merely scrolled out of view.
  await expect(menu.getByRole('heading', { name: /^burgers$/i })).toHaveCount(0);
});

test('the membership picture opens the membership purchase for a non-member', async ({ page }) => {
  await openHome(page);
  const picture = page.getByTestId('home-membership-promo');
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page).toHaveURL(/\/UnlockVIP$/);
  // The browser's back must find the tabs again, which holds only if the purchase screen was added
  // to the history and did not replace them.
  await page.goBack();
  await expect(tabButton(page, 'Home')).toBeVisible();
});
