import { expect, test, type Page } from '@playwright/test';

import {
  countRequests,
  holdSlot,
  openSlots,
  openTab,
  payWithCardForm,
  sandbox,
  signInBeforeLoad,
  tabButton,
} from './sandbox';

// Money under faulty answers: the sandbox carries each pay call out, then answers it with a
// rate limit or not at all; the ledger says how often the guest was charged.

const CARD = '4111 1111 1111 1111';
const UNKNOWN = 'We could not confirm your payment yet. You will not be charged twice';
const FAILURE = 'There seems to be a problem, we couldn’t process your payment.';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearRequests();
  await sandbox.scenario({ pushDelayMs: 300 });
});

const charged = async (kind?: string) =>
  (await sandbox.ledger()).charges.filter(
    (c) => c.outcome === 'charged' && (kind === undefined || c.kind === kind),
  );

/** Every pay call from now on is charged and then answered `status` with `Retry-After`. */
const rateLimitAfterCharge = (status = 429) =>
  sandbox.scenario({
    payFault: 'statusAfterCharge',
    payFaultStatus: status,
    payRetryAfterSeconds: 1,
    payFaultTimes: 100,
  });

/** The form says the outcome is not known (after its repeats), and is closed. */
async function closeUnknown(page: Page) {
  await expect(page.getByTestId('card-entry-error')).toContainText(UNKNOWN, { timeout: 30_000 });
  await page.getByLabel('Close card form').click();
  await expect(page.getByTestId('card-entry-sheet')).toBeHidden();
  await expect(page.getByText('Payment not confirmed').first()).toBeVisible();
}

/** Pays in the sheet with a card whose outcome is not known, then closes the sheet. */
async function payUnknownAndClose(page: Page, sheet: string) {
  await page.getByTestId(sheet).getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CARD);
  await closeUnknown(page);
  await page.getByTestId(sheet).getByRole('button', { name: 'Close' }).click();
}

// A rate limit and an unavailable server after the charge are both outcomes not known.
for (const [status, statusText] of [
  [429, 'Too Many Requests'],
  [503, 'Service Unavailable'],
] as const)
test(`a pack whose pay call is answered ${status} after the charge, bought again, is charged once`, async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await rateLimitAfterCharge(status);
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CARD);
  await expect(page.getByTestId('card-entry-error')).not.toContainText(statusText, {
    timeout: 30_000,
  });
  await closeUnknown(page);
  await page.getByTestId('buy-credits-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('buy-credits-sheet')).toBeHidden();

  // The same pack chosen again offers the kept order again; paying it repeats the kept key,
  // which the sandbox answers with the first charge.
  await sandbox.scenario({ payFault: 'none' });
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CARD);
  await expect(page.getByTestId('buy-credits-success')).toBeVisible({ timeout: 25_000 });
  expect(await charged()).toHaveLength(1);
  expect(await countRequests('POST', '/api/v1/Shop/CreateCreditPacksOrder')).toBe(1);
});

const itemSheet = (page: Page) => page.getByTestId('item-details');

async function addToCart(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await expect(itemSheet(page).getByRole('heading', { name })).toBeVisible();
  await itemSheet(page).getByRole('button', { name: /^Add to order/ }).click();
  await expect(itemSheet(page)).toBeHidden();
}

/** Signs in and puts a Classic Burger in the cart through the Order tab. */
async function cartWithBurger(page: Page) {
  await signInBeforeLoad(page);
  await page.goto('/');
  await tabButton(page, 'Order').click();
  await addToCart(page, 'Classic Burger');
}

/** From the cart to the payment screen, for pick-up. */
async function checkOut(page: Page) {
  await page.getByTestId('view-order').click();
  await page
    .getByTestId('order-details')
    .getByRole('button', { name: /^Checkout/ })
    .click();
  const delivery = page.getByTestId('order-delivery');
  await delivery.getByRole('radio', { name: 'Pick up from Plumvale' }).click();
  await delivery.getByRole('button', { name: /^Complete Payment/ }).click();
}

test('a food cart answered 429 after the charge: no failure shown; checked out again, one charge, the completed order and an empty cart', async ({
  page,
}) => {
  await cartWithBurger(page);
  await rateLimitAfterCharge();
  await checkOut(page);
  const payment = page.getByTestId('complete-payment');
  await payment.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CARD);
  await closeUnknown(page);
  // Not a failure: no result screen, the payment screen stays as it was.
  await expect(page.getByText(FAILURE)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Something has gone wrong' })).toBeHidden();
  await expect(payment).toBeVisible();
  await payment.getByRole('button', { name: 'Close' }).click();

  await sandbox.scenario({ payFault: 'none' });
  const pricings = () => countRequests('POST', '/api/v1/Shop/CreateFoodAndBeverageOrder');
  const pricedBefore = await pricings();
  await checkOut(page);
  const completed = page.getByTestId('order-completed');
  await expect(completed.getByRole('heading', { name: 'Order completed!' })).toBeVisible({
    timeout: 25_000,
  });
  expect(await charged('fnb')).toHaveLength(1);
  // The kept payment was settled first: the cart was not priced into another order.
  expect(await pricings()).toBe(pricedBefore);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('fnb-list')).toBeVisible();
  await expect(page.getByTestId('view-order')).toBeHidden();
});

test('a food payment found paid while an item is added keeps the new item in the next cart', async ({
  page,
}) => {
  await cartWithBurger(page);
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 100 });
  await checkOut(page);
  await payUnknownAndClose(page, 'complete-payment');

  await sandbox.scenario({ payFault: 'none' });
  await addToCart(page, 'Garden Burger');
  await expect(page.getByTestId('view-order-count')).toHaveText('1');
  await page.getByTestId('view-order').click();
  await expect(page.getByTestId('order-details')).toContainText('Garden Burger');
  await expect(page.getByTestId('order-details')).not.toContainText('Classic Burger');
  expect(await charged('fnb')).toHaveLength(1);
});

test('a deposit whose answers are lost, then another time taken: one deposit charged, the first booking’s success shown', async ({
  page,
}) => {
  await openSlots(page, 2);
  await holdSlot(page, '2 PM');
  await expect(page.getByText('Total Overview')).toBeVisible();
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 100 });
  await page.getByTestId('total-overview').getByRole('button', { name: 'Confirm Booking' }).click();
  await payUnknownAndClose(page, 'payment-sheet');

  // Back to the times; 3 PM instead. The kept deposit is settled first: it was paid.
  await sandbox.scenario({ payFault: 'none' });
  await page.goBack();
  await expect(page.getByTestId('session-duration')).toBeVisible();
  await holdSlot(page, '3 PM');
  await expect(page.getByText('Reservation has been successful!')).toBeVisible({ timeout: 25_000 });
  expect(await charged('booking')).toHaveLength(1);
  expect(await countRequests('POST', '/api/v1/Booking')).toBe(1);
});

test('a membership whose answers are lost: the closed form shows no failure', async ({ page }) => {
  await signInBeforeLoad(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Membership Details' }).click();
  await page.getByTestId('plan-plan-plus-monthly').click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 100 });
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  await payWithCardForm(page, CARD);
  await closeUnknown(page);
  await expect(page.getByText(FAILURE)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Something has gone wrong' })).toBeHidden();
  expect(await charged('membership')).toHaveLength(1);
});
