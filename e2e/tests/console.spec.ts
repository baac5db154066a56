/*
 * Walks through the app's screens in three long tests and fails a test if its page logged a
 * warning or an error or threw an uncaught exception. A fixture listens to the page and sorts what
 * it hears into two arrays; the test bodies do the walking, and a hook afterwards requires the
 * first array to be empty. The second, for failed requests, is checked by each test at its own
 * end. Many assertions along the way serve as waits: they prove that a screen is up before the
 * next press.
 */
import { test as base, expect, type Page } from '@playwright/test';

import {
  nextSaturday,
  orderDoubleBurger,
  payWithCardForm,
  sandbox,
  signInBeforeLoad,
  tabButton,
} from './sandbox';

const CHARGED_CARD = '4111 1111 1111 1111';

/**
 * What the page writes to its console as warnings and errors, and what it throws, while a test
 * walks through the app. The browser's own line for a request that failed ("Failed to load
 * resource") is kept apart: a walk may meet requests that are meant to fail.
 */
const test = base.extend<{ consoleLines: { unexpected: string[]; failedRequests: string[] } }>({
  // Playwright sets up a fixture only when a test or hook asks for it, so a test has to name
  // consoleLines in its parameters for the listeners to be on before the walk. If only the
  // afterEach hook named it, they would be attached once the walk was over. The arrays are handed
  // out live: the listeners go on pushing into them while the test runs.
  consoleLines: async ({ page }, provide) => {
    const lines = { unexpected: [] as string[], failedRequests: [] as string[] };
    page.on('console', (message) => {
      if (message.type() !== 'warning' && message.type() !== 'error') return;
      const text = message.text();
      if (/^Failed to load resource/.test(text)) lines.failedRequests.push(text);
      else lines.unexpected.push(`${message.type()}: ${text}`);
    });
    // An uncaught exception comes as an event of its own and not as a console message, so the
    // listener above would not see it.
    page.on('pageerror', (error) => lines.unexpected.push(`uncaught: ${error.message}`));
    await provide(lines);
  },
});

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.scenario({ pushDelayMs: 300 });
});

test.afterEach(async ({ consoleLines }) => {
  expect(consoleLines.unexpected).toEqual([]);
});

/**
 * Signing in has to come before goto, so that the first load already finds the session. The URL
 * and the home screen are then awaited, and callers can press tabs at once.
 */
async function start(page: Page) {
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens a row of the card actions from the Account tab's "More" button. */
async function cardAction(page: Page, row: string) {
  // Callers may come from another tab, but a sheet left open over the tab bar has to be closed
  // first. The exact option is needed because names otherwise match as substrings in any letter
  // case, which is how the row is matched below.
  await tabButton(page, 'Account').click();
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await page.getByTestId('card-actions-sheet').getByRole('button', { name: row }).click();
}

test('the five tabs, the how-to-earn sheet, the menu with the cart and its sheets, the spaces and the mini-golf screens', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(180_000);
  await signInBeforeLoad(page);

  // The menu: an item into the cart, the cart with a custom tip, the delivery and the payment.
  await orderDoubleBurger(page);
  const cart = page.getByTestId('order-details');
  await cart.getByRole('radio', { name: 'Custom' }).click();
  await expect(cart.getByLabel('Tip amount (%)')).toHaveValue('5');
  await cart.getByRole('button', { name: /^Checkout/ }).click();
  const delivery = page.getByTestId('order-delivery');
  await delivery.getByRole('radio', { name: 'Deliver to table' }).click();
  await delivery.getByLabel('Table number').fill('12');
  await delivery.getByRole('button', { name: /^Complete Payment/ }).click();
  await expect(page.getByTestId('complete-payment')).toBeVisible();
  await page.getByTestId('complete-payment').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('radio', { name: 'Drinks' }).click();
  await expect(page.getByRole('button', { name: 'Flat White' })).toBeVisible();

  // Rewards, with the how-to-earn sheet and its clip.
  await tabButton(page, 'Rewards').click();
  await expect(page.getByTestId('redeem-total')).toBeVisible();
  await page.getByRole('button', { name: 'How do I earn Glimmets' }).click();
  const howTo = page.getByTestId('how-earn-xp-sheet');
  await howTo.getByRole('button', { name: 'play-circle' }).click();
  // The button's name follows the state of the clip: pause-circle appears once it plays, so the
  // sheet is closed only after playback has begun.
  await expect(howTo.getByRole('button', { name: 'pause-circle' })).toBeVisible();
  await howTo.getByRole('button', { name: 'Done' }).click();
  await expect(howTo).toBeHidden();

  // The spaces: a company's page and the mini-golf company's screens.
  await tabButton(page, 'Spaces').click();
  await page.getByTestId('space-2').click();
  const details = page.getByTestId('space-details');
  await expect(details).toBeVisible();
  await page.getByRole('button', { name: 'Book now' }).click();
  await page.getByTestId('book-now-contact').getByRole('button', { name: 'Close' }).click();
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toBeHidden();
  await page.getByTestId('space-0').click();
  const minigolf = page.getByTestId('tolvaro-sheet');
  await minigolf.getByRole('button', { name: 'View all' }).click();
  await page.getByTestId('previous-game-tg-5003').click();
  await page.getByTestId('leaderboard').getByTestId('player-row-1').click();
  await expect(page.getByTestId('player-details')).toBeVisible();
  // The three screens lie on top of one another, so the list runs from the top one down: the
  // player's details are checked and left with one step back, which must uncover the leaderboard,
  // and the next step back must uncover the previous games.
  for (const screen of ['player-details', 'leaderboard', 'previous-games-screen']) {
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
  }

  await tabButton(page, 'Home').click();
  await tabButton(page, 'Account').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The afterEach hook does not look at failed requests, so a walk that should meet none has to
  // say so itself, after its last step.
  expect(consoleLines.failedRequests).toEqual([]);
});

test('the card screens: buying credits and spreading them, the wallet, the link-card sheet, moving credits and managing the cards', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(180_000);
  await start(page);
  await tabButton(page, 'Account').click();
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CHARGED_CARD);
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('buy-credits-transfer')).toBeVisible();
  await page.getByRole('button', { name: 'Distribute Equally' }).click();
  await page.getByRole('button', { name: 'Confirm Distribution' }).click();
  await expect(page.getByText('Coins distributed')).toBeVisible({ timeout: 10_000 });

  await cardAction(page, 'Transaction History');
  await expect(page.getByTestId('card-wallet').getByText('Transaction history')).toBeVisible();
  await page.goBack();

  await cardAction(page, 'Link Extra Card');
  const link = page.getByTestId('link-card-sheet');
  await link.getByLabel('Card holder').fill('Sam');
  // Four characters where eight are wanted: Continue must show the message, and the sheet is then
  // closed with no card linked.
  await link.getByLabel('Card code').fill('pv4k');
  await link.getByRole('button', { name: 'Continue' }).click();
  await expect(link.getByText('Card number must have 8 characters')).toBeVisible();
  await link.getByRole('button', { name: 'Close' }).click();
  await expect(link).toBeHidden();
  // The card actions stay open under the link-card sheet.
  const actions = page.getByTestId('card-actions-sheet');
  // isVisible answers at once without waiting, so the press happens only if the sheet is still
  // there. The assertion after it does wait and holds in both cases; the next cardAction needs the
  // sheet gone.
  if (await actions.isVisible()) await actions.getByRole('button', { name: 'Close' }).click();
  await expect(actions).toBeHidden();

  await cardAction(page, 'Transfer Credits');
  await expect(page).toHaveURL(/\/transfer-credits$/);
  await page.goBack();
  await cardAction(page, 'Manage Linked Cards');
  await expect(page.getByTestId('manage-cards')).toBeVisible();
  expect(consoleLines.failedRequests).toEqual([]);
});

test('the membership: purchase, feedback (its reward reaches the balance), the member’s pages; the bookings and the booking flow', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(180_000);
  await start(page);
  const credits = page.getByTestId('home-top-container').getByTestId('wallet-info-credits');
  // The opening balance is pinned so that the 175 expected later is known to be 155 plus the
  // reward of 20, with nothing added by the purchase. A locator is looked up afresh at each use,
  // so this one still works after the screens in between.
  await expect(credits).toHaveText('155');

  await tabButton(page, 'Account').click();
  await page.getByRole('button', { name: 'Membership Details' }).click();
  await page.getByTestId('plan-plan-plus-monthly').click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CHARGED_CARD);
  await page.getByRole('button', { name: 'Give us feedback' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'By Myself' }).click();
  await page.getByRole('radio', { name: 'I want to support the business' }).click();
  await page.getByTestId('vip-feedback-myself').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  // If more than one result screen is mounted, last takes the one latest in the document; a
  // locator that matches several elements would make the press fail.
  await page.getByTestId('action-result').last().getByRole('button', { name: 'Continue' }).click();
  // "You have been rewarded with 20 credits": they are on the balance.
  await expect(credits).toHaveText('175', { timeout: 10_000 });

  await tabButton(page, 'Account').click();
  await page.getByTestId('profile-barcode').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Membership Details' }).click();
  // Before the purchase the same button led to the plans; for a member it leads to the manage
  // page.
  await expect(page).toHaveURL(/\/vip\/manage$/);
  await expect(page.getByText('Share balances with up to 5 other cards')).toBeVisible();
  await page.getByRole('button', { name: 'Change membership' }).click();
  await page.getByRole('button', { name: 'Back to manage subscription' }).click();
  await page.goBack();
  await page
    .getByTestId('my-bookings')
    .getByRole('button', { name: 'Explore all bookings' })
    .click();
  await page.getByRole('tab', { name: 'Past' }).click();
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page
    .getByTestId('bookings-upcoming-empty')
    .getByRole('button', { name: 'Start booking' })
    .click();
  await page.getByTestId('activity-Brasklin').click();
  // Only the end of the test id is matched, whatever stands before the date, and first settles it
  // if that day is drawn more than once.
  await page.locator(`[data-testid$=".day_${nextSaturday()}"]`).first().click();
  await page.getByTestId('select-date').getByRole('button', { name: 'Continue' }).click();
  // Four presses on top of the count the form starts with. The walk ends at the slot grid and
  // books nothing.
  for (let adults = 0; adults < 4; adults++) await page.getByLabel('More adults').click();
  await page.getByTestId('number-of-people').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('slot-grid')).toBeVisible();
  expect(consoleLines.failedRequests).toEqual([]);
});
