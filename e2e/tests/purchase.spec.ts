/*
 * Buys memberships in the browser and checks each result twice: on the screen, and in the
 * sandbox's ledger and request log. The ledger tells how often the guest was charged, the log how
 * many orders were created, so a repeated payment can be told from a repeated order. Payment
 * faults are set through the sandbox's scenario or through the page address, and have to be in
 * place before the payment they affect. Every test starts from a reset sandbox with an empty
 * request log, which lets the counts be compared with exact numbers.
 */
import { expect, test, type Page } from '@playwright/test';

import { countRequests, openAccountTab, orderDoubleBurger, sandbox, sandboxUrl, signInBeforeLoad } from './sandbox';

/**
 * Just the fields of a ledger entry that these tests use; the cast does not check the answer's
 * shape.
 */
type Charge = { orderId: string; kind: string; amountCents: number; outcome: string };
/**
 * Fetched anew at each call and narrowed to memberships, so charges of another kind do not disturb
 * the counts. Declined attempts stay in the list with their own outcome.
 */
const ledger = async (): Promise<Charge[]> =>
  (await (await fetch(`${sandboxUrl()}/sandbox/ledger`)).json()).charges.filter((c: Charge) => c.kind === 'membership');
/**
 * Counts order requests as logged, whatever they were answered. A second request would show here
 * even if the ledger held a single charge.
 */
const membershipOrders = async () =>
  ((await sandbox.requests()) as { requests: { method: string; path: string }[] }).requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/Shop/CreateMembershipOrder',
  ).length;

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearRequests();
  await sandbox.scenario({ pushDelayMs: 300 });
});

/**
 * Needs a signed-in guest who is not a member yet. This way in carries "manage=true", while the
 * promo opens the same screen without it.
 */
async function openPurchaseFromAccount(page: Page) {
  await openAccountTab(page);
  await expect(page.getByTestId('membership-status-free')).toBeVisible();
  await page.getByRole('button', { name: 'Membership Details' }).click();
  await expect(page).toHaveURL(/\/vip\/unlock\?manage=true$/);
}

/**
 * Expects the payment sheet to be open already. It returns right after the tap on Pay, without
 * waiting for an outcome, so the caller has to wait for the success, the error or the open form it
 * expects.
 */
async function payByCard(page: Page, cardNumber: string) {
  await page.getByRole('button', { name: 'Checkout with Credit Card' }).click();
  const form = page.getByTestId('card-entry-sheet');
  await form.getByRole('textbox', { name: 'Card number' }).fill(cardNumber);
  await form.getByRole('textbox', { name: 'Expiry date' }).fill('12/34');
  await form.getByRole('textbox', { name: 'Security code' }).fill('123');
  await form.getByRole('textbox', { name: 'Postal code' }).fill('12345');
  // Matched by its beginning, so the rest of the button's text may vary.
  await form.getByRole('button', { name: /^Pay / }).click();
}

test('a non-member opens the promo, chooses a plan, pays by card, lands on the success result and sends feedback; the Account tab shows the member', async ({ page }) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  // The promo of the credit packs: the sheet makes way for the purchase screen.
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByTestId('ostrel-vip-promo').getByRole('button', { name: 'Become Plus' }).click();
  await expect(page).toHaveURL(/\/vip\/unlock$/);
  // The address can change while the old sheet still covers the new screen, so its disappearance
  // is checked separately.
  await expect(page.getByTestId('buy-credits-choose')).toBeHidden();
  await page.getByTestId('plan-plan-plus-monthly').click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await expect(page.getByTestId('membership-summary')).toContainText('Monthly Membership Ostrel Plus');
  await expect(page.getByTestId('membership-summary')).toContainText('$14.99');
  await payByCard(page, '4111 1111 1111 1111');

  await expect(page.getByText('Thank you for joining the Ostrel community. Your subscription is now active.')).toBeVisible();
  // Comparing the whole list proves both the outcome and the number: a second charge or an earlier
  // declined attempt would make it longer.
  expect((await ledger()).map((c) => c.outcome)).toEqual(['charged']);

  await page.getByRole('button', { name: 'Give us feedback' }).click();
  await page.getByRole('button', { name: 'By Myself' }).click();
  const sheet = page.getByTestId('vip-feedback-myself');
  // Continue is pressed with nothing chosen on purpose: the prompt has to appear, and choosing an
  // answer has to remove it before the second Continue.
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select one staff member', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'I want to support the business' }).click();
  await expect(page.getByText('Select one staff member', { exact: true })).toBeHidden();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  const feedback = (await (await fetch(`${sandboxUrl()}/sandbox/state`)).json()).feedback;
  // The screen's thanks alone would not prove that the answer was sent; the sandbox's state must
  // hold exactly this one message.
  expect(feedback.map((f: { byMyselfMessage?: string }) => f.byMyselfMessage)).toEqual(['I want to support the business']);

  // The thanks screen stands over the first result screen: its "Continue" leads to the tabs.
  await page.getByTestId('action-result').last().getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('membership-status-member')).toContainText('upcoming payment');
  await expect(page.getByTestId('membership-status-member')).toContainText('$14.99');
  await page.getByTestId('profile-barcode').click();
  await expect(page.getByTestId('barcode-discount')).toHaveText('15% Discount');
});

test('a declined card ends on the failure result; a charge whose answer was lost is settled on the same order and charged once', async ({ page }) => {
  await signInBeforeLoad(page);
  await openPurchaseFromAccount(page);
  await page.getByTestId('plan-plan-plus-two-months').click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await payByCard(page, '4000 0000 0000 0002');
  await expect(page.getByTestId('card-entry-error')).toBeVisible();
  await page.getByRole('button', { name: 'Close card form' }).click();
  // A declined card is a known failure, so closing the form leads to the failure result, unlike
  // the unknown outcome further down.
  await expect(page.getByText('There seems to be a problem, we couldn’t process your payment.')).toBeVisible();
  expect((await ledger()).map((c) => c.outcome)).toEqual(['declined']);
  expect(await membershipOrders()).toBe(1);

  // Every pay call now charges and loses its answer: the outcome stays unknown.
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 20 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  // The order is created after the tap, so the count is polled. It goes from 1 to 2: the declined
  // order is not used again.
  await expect.poll(membershipOrders).toBe(2);
  await payByCard(page, '4111 1111 1111 1111');
  await expect(page.getByTestId('card-entry-error')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close card form' }).click();
  // An outcome not known is no failure: the payment sheet stays, and the next try repeats its key.
  await expect(page.getByText('Payment not confirmed').first()).toBeVisible();
  await expect(page.getByText('There seems to be a problem, we couldn’t process your payment.')).toBeHidden();
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Close' }).click();

  await sandbox.scenario({ payFault: 'none' });
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await payByCard(page, '4111 1111 1111 1111');
  await expect(page.getByText('Thank you for joining the Ostrel community. Your subscription is now active.')).toBeVisible();
  // Still 2 after the third "Upgrade to Plus": the order with the unknown outcome was taken up
  // again instead of a third being created.
  expect(await membershipOrders()).toBe(2);
  // Filtered by outcome because the declined attempt from the start is still in the ledger. The
  // lost answers and the final payment together must come to one charge.
  expect((await ledger()).filter((c) => c.outcome === 'charged')).toHaveLength(1);
});

// The Order tab holds a sheet host of its own; once that tab is hidden, the root host's sheets must
// still open at their height (each host keeps its own layout: see patches/).
test('after the Order tab, the cart’s promo leads to a purchase that can be paid', async ({ page }) => {
  await signInBeforeLoad(page);
  await orderDoubleBurger(page);
  await page.getByTestId('ostrel-vip-promo').getByRole('button', { name: 'Become Plus' }).click();
  await expect(page).toHaveURL(/\/vip\/unlock$/);
  const pricings = () => countRequests('POST', '/api/v1/Shop/CreateFoodAndBeverageOrder');
  // The baseline is taken before paying, as the cart has already been priced by then. If it was
  // priced 2 times, the count has to reach 3 or more after the purchase.
  const pricedBefore = await pricings();
  await page.getByTestId('plan-plan-plus-monthly').click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await payByCard(page, '4111 1111 1111 1111');
  await expect(page.getByText('Thank you for joining the Ostrel community. Your subscription is now active.')).toBeVisible();
  // The cart in waiting is priced again, now for a member.
  await expect.poll(pricings).toBeGreaterThan(pricedBefore);
});

test('a charge whose card form fails to close is a success: one charge, and the next tap orders nothing', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  // The browser stand-in's card form is asked to fail to close once after the charge.
  await page.goto('/?standInFault=cardCompletion');
  await expect(page).toHaveURL(/\/MainTabs/);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('membership-status-free')).toBeVisible();
  await page.getByRole('button', { name: 'Membership Details' }).click();
  await page.getByTestId('plan-plan-plus-monthly').click();
  await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
  await payByCard(page, '4111 1111 1111 1111');

  // The form stays up; the guest closes it and finds the membership paid.
  await page.getByRole('button', { name: 'Close card form' }).click();
  await expect(page.getByText('Thank you for joining the Ostrel community. Your subscription is now active.')).toBeVisible();
  expect((await ledger()).map((c) => c.outcome)).toEqual(['charged']);

  // Going back returns to the screen where the plan was chosen, the place from which a paid guest
  // could try to order again.
  await page.goBack();
  const upgrade = page.getByRole('button', { name: 'Upgrade to Plus' });
  await expect(upgrade).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out; force skips that
  // check, so the tap really is tried on the disabled button.
  await upgrade.click({ force: true });
  // An order that must not happen gives nothing to wait for, so a wrong request gets half a second
  // to reach the log before the count is read.
  await page.waitForTimeout(500);
  expect(await membershipOrders()).toBe(1);
  expect((await ledger()).map((c) => c.outcome)).toEqual(['charged']);
});
