/*
 * Exercises the guest's game cards and their credits in the browser: buying a pack, linking and
 * unlinking cards, moving credits, and repeating a payment or move whose answer never arrived.
 * Helpers bring the page to a sheet or row, the test acts there, and the sandbox's ledger then
 * tells what was really charged or moved, whatever the page claims. Faults and scenarios are set
 * before the press they should hit and lifted before the retry. The sandbox's request log is
 * cleared wherever a test counts calls from a known start.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  chooseCardAction,
  countRequests,
  openTab,
  payWithCardForm,
  sandbox,
  signInBeforeLoad,
  tabButton,
} from './sandbox';

/**
 * The sandbox charges the first number and declines the second.
 */
const CHARGED_CARD = '4111 1111 1111 1111';
const DECLINED_CARD = '4000 0000 0000 0002';

test.beforeEach(async () => {
  await sandbox.reset();
  // Set after the reset, so that the reset can't undo it.
  await sandbox.scenario({ pushDelayMs: 300 });
});

async function openAccountTab(page: Page) {
  await openTab(page, 'Account');
  await expect(page.getByText('ace.putter')).toBeVisible();
}

/** Opens a row of the card actions from the Account tab's "More" button. */
async function openCardAction(page: Page, row: string) {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  // The button is looked up inside the profile screen and by its exact name, because a click on a
  // locator that matches several elements throws.
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await expect(page.getByTestId('card-actions-sheet')).toBeVisible();
  await page.getByTestId('card-actions-sheet').getByRole('button', { name: row }).click();
}

/**
 * Declined attempts stand in the ledger too, so they are filtered out before counting.
 */
const charged = async () => (await sandbox.ledger()).charges.filter((c) => c.outcome === 'charged');

/** Opens the buy-credits sheet from the Account tab and pays the 110-credit pack with the card form. */
async function startCreditPurchase(page: Page) {
  // Stops with the card form asked for but not filled in, so each test chooses the card, and the
  // outcome, itself.
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await expect(page.getByTestId('buy-credits-choose')).toBeVisible();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await expect(page.getByTestId('buy-credits-payment')).toBeVisible();
  await expect(page.getByLabel('Email address')).toHaveValue('maya.fenwick@example.com');
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
}

test('a credit pack bought by card waits for the venue, then the credits are spread over two cards', async ({
  page,
}) => {
  await startCreditPurchase(page);
  await payWithCardForm(page, CHARGED_CARD);
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('buy-credits-success')).toContainText('110');
  // Read after the success step is on screen, when the charge has been made.
  expect(await charged()).toHaveLength(1);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('buy-credits-transfer')).toBeVisible();
  // Pressed with nothing shared out yet, to show that leftover credits block the confirmation.
  await page.getByRole('button', { name: 'Confirm Distribution' }).click();
  await expect(page.getByText('Not completely distributed')).toBeVisible();
  await page.getByRole('button', { name: 'Distribute Equally' }).click();
  await expect(page.getByTestId('distribution-remaining')).toHaveText('0');
  await page.getByRole('button', { name: 'Confirm Distribution' }).click();
  await expect(page.getByText('Coins distributed')).toBeVisible({ timeout: 10_000 });

  // 120 + 110 on the first card, of which 55 went to the second (35 + 55).
  const { moves } = await sandbox.ledger();
  // The whole pack lands on the first card, so an equal split of 110 needs one move of 55 to the
  // other card; the first card's half stays where it is.
  expect(moves).toHaveLength(1);
  expect(moves[0].toCards).toEqual([{ cardId: expect.any(Number), credits: 55 }]);
  await chooseCardAction(page, 'Transaction History');
  await expect(page).toHaveURL(/\/card-wallet$/);
  const wallet = page.getByTestId('card-wallet');
  // First card: 120 + 110 − 55 = 175. Second: 35 + 55 = 90.
  await expect(wallet.getByTestId('user-card-credits').first()).toHaveText('175');
  await expect(wallet.getByTestId('user-card-credits').nth(1)).toHaveText('90');
  await expect(wallet.getByText('Transaction history')).toBeVisible();
});

test('a declined card shows in the form and charges nothing; a good card in the same form is charged once', async ({
  page,
}) => {
  await startCreditPurchase(page);
  await payWithCardForm(page, DECLINED_CARD);
  await expect(page.getByTestId('card-entry-error')).toContainText('The card was declined.');
  // Nothing was charged, and the form must stay open, since the next card is typed into it without
  // starting the purchase again.
  expect(await charged()).toHaveLength(0);
  await expect(page.getByTestId('card-entry-sheet')).toBeVisible();

  await payWithCardForm(page, CHARGED_CARD);
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 15_000 });
  const charges = (await sandbox.ledger()).charges;
  // The order matters: the decline first, then the one charge.
  expect(charges.map((c) => c.outcome)).toEqual(['declined', 'charged']);
});

test('with the pay answer lost after charging, the repeat finds the charge: one charge and the success step', async ({
  page,
}) => {
  // Loses a single answer, after the charge is made, so the app's own repeat gets through without
  // another press.
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 1 });
  await startCreditPurchase(page);
  await payWithCardForm(page, CHARGED_CARD);
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 20_000 });
  // A repeat taken for a new payment would leave two charges here.
  expect(await charged()).toHaveLength(1);
});

test('a card is linked by its code, and an unknown code through "Verify"', async ({ page }) => {
  await openCardAction(page, 'Manage Linked Cards');
  await expect(page).toHaveURL(/\/manage-cards$/);
  await expect(page.getByTestId('manage-cards')).toBeVisible();

  // Both cases run in one visit, so the second also shows that the sheet can be opened afresh
  // after a link.
  for (const [code, unknown] of [
    ['pv2d9r6w', false],
    ['NEWC0DE1', true],
  ] as const) {
    await page
      .getByTestId('manage-cards')
      .getByRole('button', { name: 'Link extra card', exact: true })
      .click();
    const sheet = page.getByTestId('link-card-sheet');
    await sheet.getByLabel('Card holder').fill('Sam');
    await sheet.getByLabel('Card code').fill(code);
    // The field turns what is typed into capitals: pv2d9r6w reads PV2D9R6W, and the card's row
    // further down is found under that form.
    await expect(sheet.getByLabel('Card code')).toHaveValue(code.toUpperCase());
    await sheet.getByRole('button', { name: 'Continue' }).click();
    if (unknown) {
      // An unknown code is shown back for confirmation before it is linked; a known one skips this
      // step.
      await expect(page.getByTestId('link-card-verify-code')).toHaveText(code);
      await sheet.getByRole('button', { name: 'Confirm' }).click();
    }
    await expect(sheet.getByText('Card linked')).toBeVisible();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The sheet's success message is not enough: the new card must also turn up in the list behind
    // it.
    await expect(page.getByTestId(`managed-card-${code.toUpperCase()}`)).toBeVisible({
      timeout: 10_000,
    });
  }
});

test('credits move between cards on "/transfer-credits"', async ({ page }) => {
  await openCardAction(page, 'Transfer Credits');
  await expect(page).toHaveURL(/\/transfer-credits$/);
  await page.getByTestId('transfer-source').click();
  await page.getByRole('button', { name: 'Transfer from PV4K7M2Q' }).click();
  // With no amount entered yet, the source card keeps its full 120; entering 30 brings it to 120 −
  // 30 = 90.
  await expect(page.getByTestId('transfer-will-have')).toHaveText('120');
  await page.getByLabel(/^Credits for /).fill('30');
  await expect(page.getByTestId('transfer-will-have')).toHaveText('90');
  await page.getByRole('button', { name: 'Complete Transfer' }).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  const { moves } = await sandbox.ledger();
  // Matches the whole list, so a second move would fail it.
  expect(moves).toEqual([expect.objectContaining({ credits: 30 })]);
});

test('a credit move the server refuses moves nothing and leaves the screen as it was; the next press moves once', async ({
  page,
}) => {
  await sandbox.clearRequests();
  // Set before the press and good for one refusal: the second press below goes through without
  // lifting it.
  await sandbox.fault({
    method: 'POST',
    path: '/api/v1/Wallet/moveBalance',
    status: 400,
    body: { errorCodes: ['NotEnoughCredits'] },
  });
  await openCardAction(page, 'Transfer Credits');
  await page.getByTestId('transfer-source').click();
  await page.getByRole('button', { name: 'Transfer from PV4K7M2Q' }).click();
  await page.getByLabel(/^Credits for /).fill('30');
  await page.getByRole('button', { name: 'Complete Transfer' }).click();
  // Wait until the request has gone out. The checks that nothing changed would also hold before it
  // was sent, and so prove nothing.
  await expect.poll(async () => await countRequests('POST', '/api/v1/Wallet/moveBalance')).toBe(1);
  // Nothing moved, nothing is claimed, and the amounts stay for another try.
  await expect(page.getByTestId('transfer-will-have')).toHaveText('90');
  await expect(page).toHaveURL(/\/transfer-credits$/);
  await expect(page.getByText('Transfer completed')).toHaveCount(0);
  expect((await sandbox.ledger()).moves).toEqual([]);

  // Pressed without choosing the card or typing the amount again, which works only if the form was
  // kept.
  await page.getByRole('button', { name: 'Complete Transfer' }).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  expect((await sandbox.ledger()).moves).toEqual([expect.objectContaining({ credits: 30 })]);
});

test('a credit move whose answers are lost after the server moved is repeated with its key: the credits move once', async ({
  page,
}) => {
  // Every attempt of the first press is carried out and loses its answer (the browser itself
  // resends a request whose reused connection closes without an answer).
  await sandbox.fault({
    method: 'POST',
    path: '/api/v1/Wallet/moveBalance',
    answerLost: true,
    times: 5,
  });
  await openCardAction(page, 'Transfer Credits');
  await page.getByTestId('transfer-source').click();
  await page.getByRole('button', { name: 'Transfer from PV4K7M2Q' }).click();
  await page.getByLabel(/^Credits for /).fill('30');
  await page.getByRole('button', { name: 'Complete Transfer' }).click();
  // The server moved the credits, but the app never heard: it claims nothing and keeps the form.
  await expect.poll(async () => (await sandbox.ledger()).moves.length).toBe(1);
  // The loader going away means the app has stopped trying, so the checks after it see its final
  // state.
  await expect(page.getByTestId('full-loader')).toHaveCount(0);
  await expect(page).toHaveURL(/\/transfer-credits$/);
  await expect(page.getByTestId('transfer-will-have')).toHaveText('90');
  await expect(page.getByText('Transfer completed')).toHaveCount(0);

  // Fewer than five attempts may have been made, so a leftover fault could still swallow the
  // answer to the next press.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Complete Transfer' }).click();
  await expect(page.getByText('Transfer completed')).toBeVisible();
  // Two presses, one move: the server must recognise the second as a repeat of the first.
  expect((await sandbox.ledger()).moves).toEqual([expect.objectContaining({ credits: 30 })]);
});

test('a card is unlinked on "/manage-cards"', async ({ page }) => {
  await openCardAction(page, 'Manage Linked Cards');
  await expect(page).toHaveURL(/\/manage-cards$/);
  await expect(page.getByTestId('manage-cards')).toBeVisible();
  await expect(page.getByTestId('managed-card-PV8H3N5T')).toBeVisible();
  await page.getByRole('button', { name: 'Unlink card PV8H3N5T' }).click();
  await expect(page.getByTestId('managed-card-PV8H3N5T')).toHaveCount(0, { timeout: 10_000 });
  // The other card has to survive the unlinking.
  await expect(page.getByTestId('managed-card-PV4K7M2Q')).toBeVisible();
});

/** Pays the pack from the Account tab while every pay answer is lost, then closes the form and the sheet. */
async function loseEveryAnswerOfAPack(page: Page) {
  // Makes later order counts start from this purchase.
  await sandbox.clearRequests();
  // Far more losses than the app should have repeats, so the payment stays unconfirmed although
  // the sandbox has charged it.
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 100 });
  await startCreditPurchase(page);
  await payWithCardForm(page, CHARGED_CARD);
  await expect(page.getByTestId('card-entry-error')).toContainText(
    'We could not confirm your payment',
    { timeout: 25_000 },
  );
  await page.getByLabel('Close card form').click();
  await page.getByTestId('buy-credits-sheet').getByRole('button', { name: 'Close' }).click();
  // The tests go on from other tabs, so the sheet has to be out of the way first.
  await expect(page.getByTestId('buy-credits-sheet')).toBeHidden();
}

/**
 * Ends at the choice of pack and fills in no card: with a payment still unconfirmed, the app is
 * expected to settle that one first.
 */
async function buyThePackFromHome(page: Page) {
  await tabButton(page, 'Home').click();
  await page.getByTestId('home-top-container').getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
}

/**
 * Counts orders created since the request log was last cleared, which shows whether a retry reused
 * the earlier order.
 */
const packOrders = () => countRequests('POST', '/api/v1/Shop/CreateCreditPacksOrder');

test('a pack whose pay answers were all lost, bought again from the Home tab, is charged once', async ({
  page,
}) => {
  await loseEveryAnswerOfAPack(page);
  // The Home tab's sheet repeats that payment first: still no answer, so nothing else goes out.
  await buyThePackFromHome(page);
  await expect(page.getByText(/We still could not confirm your earlier payment/)).toBeVisible({
    timeout: 25_000,
  });
  // Back at the choice of pack, so the guest can press again.
  await expect(page.getByTestId('buy-credits-choose')).toBeVisible();

  await sandbox.scenario({ payFault: 'none' });
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  // No card was typed since the first purchase, so this success comes from the earlier payment,
  // found at last.
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 25_000 });
  expect(await charged()).toHaveLength(1);
  // One order across three presses: neither retry opened a new one.
  expect(await packOrders()).toBe(1);
});

test('after a reload, the same pack bought again is charged once', async ({ page }) => {
  await loseEveryAnswerOfAPack(page);
  await sandbox.scenario({ payFault: 'none' });
  // A fresh load empties the app's memory, so the unconfirmed payment must be remembered somewhere
  // that outlives the page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await buyThePackFromHome(page);
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 25_000 });
  expect(await charged()).toHaveLength(1);
  // A second order here would mean that the reload made the app forget the first.
  expect(await packOrders()).toBe(1);
});

test('after a declined card and a closed form, the device reports its state again', async ({
  page,
}) => {
  // Takes the count anew on each call, so it can be polled.
  const reports = () => countRequests('POST', '/api/v1/Device/updateState');
  await sandbox.clearRequests();
  await signInBeforeLoad(page);
  await openAccountTab(page);
  // The first report must be in before the count is used as a baseline.
  await expect.poll(reports).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, DECLINED_CARD);
  await expect(page.getByTestId('card-entry-error')).toContainText('The card was declined.');
  // Reports have been sent already, so the check after closing needs this figure: more than zero
  // would pass at once.
  const whileOpen = await reports();
  await page.getByLabel('Close card form').click();
  // The count has to rise after the close, which shows that an abandoned card form does not leave
  // reporting switched off.
  await expect.poll(reports).toBeGreaterThan(whileOpen);
});
