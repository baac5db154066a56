import { expect, test, type Page } from '@playwright/test';

import {
  chooseCardAction,
  countRequests,
  openAccountTab,
  payWithCardForm,
  sandbox,
  signInBeforeLoad,
} from './sandbox';

const MOVE_PATH = '/api/v1/Wallet/moveBalance';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearRequests();
});

/** Opens "/transfer-credits" from the Account tab's card actions. */
async function openTransferScreen(page: Page) {
  await chooseCardAction(page, 'Transfer Credits');
  await expect(page).toHaveURL(/\/transfer-credits$/);
}

/** Signs in, opens the transfer screen and picks the first card (120 credits) as the source. */
async function transferFromFirstCard(page: Page) {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await openTransferScreen(page);
  await pickFirstCard(page);
}

async function pickFirstCard(page: Page, credits = '120') {
  await page.getByTestId('transfer-source').click();
  await page.getByRole('button', { name: 'Transfer from PV4K7M2Q' }).click();
  await expect(page.getByTestId('transfer-will-have')).toHaveText(credits);
}

const leoField = (page: Page) => page.getByRole('textbox', { name: 'Credits for Leo' });
const completeButton = (page: Page) => page.getByRole('button', { name: 'Complete Transfer' });
const moves = async () => (await sandbox.ledger()).moves;

test('an amount typed with the keyboard after a click moves those credits, with the card’s tickets', async ({
  page,
}) => {
  await transferFromFirstCard(page);
  await leoField(page).click();
  await page.keyboard.type('30');
  await expect(leoField(page)).toHaveValue('30');
  await expect(leoField(page)).toBeFocused();
  await expect(page.getByTestId('transfer-will-have')).toHaveText('90');

  await completeButton(page).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  const ledger = await moves();
  expect(ledger).toHaveLength(1);
  expect(ledger[0]).toMatchObject({
    fromCardId: 1001,
    toCards: [{ cardId: 1002, credits: 30 }],
    credits: 30,
    // Leo's card holds 210 tickets: the move carries them as they are.
    ticketsSent: [{ cardId: 1002, tickets: 210 }],
  });
});

test.describe('on a phone-sized touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a tapped amount field takes typed digits within the same limits as the buttons', async ({
    page,
  }) => {
    await transferFromFirstCard(page);
    await leoField(page).tap();
    // 123 would go beyond the 120 credits of the card: its last digit does not appear.
    await leoField(page).pressSequentially('123');
    await expect(leoField(page)).toHaveValue('12');
    await expect(page.getByTestId('transfer-will-have')).toHaveText('108');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    await expect(leoField(page)).toHaveValue('15');
    // The buttons and the typed amount agree.
    await page.getByRole('button', { name: 'More credits for Leo' }).tap();
    await expect(leoField(page)).toHaveValue('16');

    await completeButton(page).tap();
    await expect(page.getByText('Transfer completed')).toBeVisible();
    expect(await moves()).toEqual([expect.objectContaining({ credits: 16 })]);
  });
});

test('with nothing to move, "Complete Transfer" is off and sends nothing', async ({ page }) => {
  await transferFromFirstCard(page);
  await expect(completeButton(page)).toBeDisabled();
  await completeButton(page).click({ force: true });

  // An amount typed and cleared again leaves nothing to move either.
  await leoField(page).click();
  await page.keyboard.type('7');
  await expect(completeButton(page)).toBeEnabled();
  await page.keyboard.press('Backspace');
  await expect(leoField(page)).toHaveValue('');
  await expect(completeButton(page)).toBeDisabled();
  await completeButton(page).click({ force: true });

  await expect(page.getByText('Transfer completed')).toHaveCount(0);
  await expect(page).toHaveURL(/\/transfer-credits$/);
  expect(await countRequests('POST', MOVE_PATH)).toBe(0);
  expect(await moves()).toEqual([]);
});

test('a refused transfer says why in the backend’s words and leaves the screen as it was', async ({
  page,
}) => {
  await sandbox.fault({
    method: 'POST',
    path: MOVE_PATH,
    status: 400,
    body: { title: 'The card does not hold that many credits.', status: 400 },
  });
  await transferFromFirstCard(page);
  await leoField(page).click();
  await page.keyboard.type('30');
  await completeButton(page).click();
  await expect(page.getByText('The card does not hold that many credits.')).toBeVisible();
  await expect(page.getByText('Request failed')).toHaveCount(0);
  await expect(leoField(page)).toHaveValue('30');
  await expect(page.getByTestId('transfer-will-have')).toHaveText('90');
  await expect(page).toHaveURL(/\/transfer-credits$/);
  expect(await moves()).toEqual([]);

  // A refusal that lists field errors: those are the reason shown.
  await sandbox.fault({
    method: 'POST',
    path: MOVE_PATH,
    status: 422,
    body: { errors: { credits: ['Credits must be a whole number.'] }, status: 422 },
  });
  await completeButton(page).click();
  await expect(page.getByText('Credits must be a whole number.')).toBeVisible();
  await expect(page.getByText('Request failed')).toHaveCount(0);
  await expect(leoField(page)).toHaveValue('30');
  expect(await moves()).toEqual([]);

  // Refusals settle the move: the next press sends a move of its own, once.
  await completeButton(page).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  expect(await moves()).toEqual([expect.objectContaining({ credits: 30 })]);
});

/** Moves 30 credits to Leo while every answer of the move is lost after it was carried out. */
async function moveWithAnswersLost(page: Page) {
  await sandbox.fault({ method: 'POST', path: MOVE_PATH, answerLost: true, times: 20 });
  await transferFromFirstCard(page);
  await leoField(page).click();
  await page.keyboard.type('30');
  await completeButton(page).click();
  // The server moved the credits; the app cannot know it, says so and claims nothing.
  await expect(page.getByText('Transfer not confirmed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/We could not confirm your credit transfer yet/)).toBeVisible();
  await expect(page.getByTestId('full-loader')).toHaveCount(0);
  await expect(page.getByText('Transfer completed')).toHaveCount(0);
  await expect(page).toHaveURL(/\/transfer-credits$/);
  expect(await moves()).toHaveLength(1);
  await sandbox.clearFaults();
}

/** Moves 30 credits to Leo again and expects the kept move's outcome: one move, shown as done. */
async function moveTheSameAgain(page: Page) {
  // The card shows what the server holds: the lost move did take the 30 credits.
  await pickFirstCard(page, '90');
  await leoField(page).click();
  await page.keyboard.type('30');
  await completeButton(page).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  await expect(page).not.toHaveURL(/\/transfer-credits$/);
  const ledger = await moves();
  expect(ledger).toHaveLength(1);
  expect(ledger[0]).toMatchObject({ credits: 30, toCards: [{ cardId: 1002, credits: 30 }] });
  // The repeat went out with the kept move's key: the server answered it with the first move.
  expect(await countRequests('POST', MOVE_PATH)).toBeGreaterThanOrEqual(2);
}

test('a move whose answers were lost, made again after leaving and reopening the screen, moves once and shows as done', async ({
  page,
}) => {
  await moveWithAnswersLost(page);
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page).not.toHaveURL(/\/transfer-credits$/);
  await openTransferScreen(page);
  await moveTheSameAgain(page);
});

test('a move whose answers were lost is settled with its key when the app starts again: one move, shown as done', async ({
  page,
}) => {
  await moveWithAnswersLost(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  // Nothing to do for the guest: the kept move is sent again as the session starts.
  await expect(page.getByText('Transfer completed')).toBeVisible();
  expect(await moves()).toHaveLength(1);
  expect(await countRequests('POST', MOVE_PATH)).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => window.localStorage.getItem('unsettledPayments'))).toBeNull();

  // The cards show the one move, and a new move from the card goes out on its own.
  await openAccountTab(page);
  await openTransferScreen(page);
  await pickFirstCard(page, '90');
  await leoField(page).click();
  await page.keyboard.type('10');
  await completeButton(page).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  expect((await moves()).map((move) => move.credits)).toEqual([30, 10]);
});

test('in the buy-credits sheet the distribution takes typed amounts, and its move carries the card’s tickets', async ({
  page,
}) => {
  await sandbox.scenario({ pushDelayMs: 300 });
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, '4111 1111 1111 1111');
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('buy-credits-transfer')).toBeVisible();

  const field = page
    .getByTestId('buy-credits-sheet')
    .getByRole('textbox', { name: 'Credits for Leo' });
  await field.click();
  await page.keyboard.type('40');
  await expect(field).toHaveValue('40');
  await expect(page.getByTestId('distribution-remaining')).toHaveText('70');
  const first = page
    .getByTestId('buy-credits-sheet')
    .getByRole('textbox', { name: /^Credits for / })
    .first();
  await first.click();
  await page.keyboard.type('70');
  await expect(page.getByTestId('distribution-remaining')).toHaveText('0');
  await page.getByRole('button', { name: 'Confirm Distribution' }).click();
  await expect(page.getByText('Coins distributed')).toBeVisible({ timeout: 10_000 });

  const ledger = await moves();
  expect(ledger).toHaveLength(1);
  expect(ledger[0]).toMatchObject({
    fromCardId: 1001,
    toCards: [{ cardId: 1002, credits: 40 }],
    ticketsSent: [{ cardId: 1002, tickets: 210 }],
  });
});
