/*
 * Orders food through the app and checks the money to the cent, both on the screens and in the
 * sandbox's ledger of charges. The helpers build on one another: open the menu, add two items,
 * review the cart and choose a table, then open the card form, where a test picks the card number
 * and so the outcome. They assert exact sums for one fixed order, so a changed item or tip in one
 * helper changes the figures expected in others. The tests follow a paid, declined, refused or
 * unconfirmed order to the cart it leaves behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandbox, settledBox, signInBeforeLoad } from './sandbox';

// Assertions on the whole list of charges hold only from an empty ledger, so each test starts with
// a reset. A test that needs another delay or a fault sets it afterwards, in its own body.
test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.scenario({ pushDelayMs: 300 });
});

async function openOrderTab(page: Page) {
  await signInBeforeLoad(page);
  await page.goto('/');
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Order' }).click();
  await expect(page.getByTestId('fnb-list')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Classic Burger' })).toBeVisible();
}

const itemSheet = (page: Page) => page.getByTestId('item-details');

/**
 * The price on the button is awaited before the press: $18.95 is 16.95 plus 2.00, so the item goes
 * into the cart only when both choices are counted. The sheet must be gone before the next item is
 * opened.
 */
async function addBurgerWithBacon(page: Page) {
  await page.getByRole('button', { name: 'Classic Burger' }).click();
  await expect(itemSheet(page).getByRole('heading', { name: 'Classic Burger' })).toBeVisible();
  await itemSheet(page).getByRole('radio', { name: 'Double' }).click();
  await itemSheet(page).getByRole('checkbox', { name: 'Smoked bacon' }).click();
  await expect(itemSheet(page).getByRole('button', { name: 'Add to order $18.95' })).toBeVisible();
  await itemSheet(page).getByRole('button', { name: 'Add to order $18.95' }).click();
  await expect(itemSheet(page)).toBeHidden();
}

async function addFlatWhite(page: Page) {
  await page.getByRole('radio', { name: 'Drinks' }).click();
  await page.getByRole('button', { name: 'Flat White' }).click();
  await expect(itemSheet(page).getByRole('heading', { name: 'Flat White' })).toBeVisible();
  await itemSheet(page).getByRole('checkbox', { name: 'Oat milk' }).click();
  await itemSheet(page).getByRole('checkbox', { name: 'Vanilla syrup' }).click();
  await itemSheet(page).getByRole('button', { name: 'Add to order $4.75' }).click();
  await expect(itemSheet(page)).toBeHidden();
}

const cart = (page: Page) => page.getByTestId('order-details');
const summary = (page: Page) => page.getByTestId('order-summary');

/**
 * Needs the burger and the flat white in the cart, the tip at 15% and no delivery chosen yet, also
 * when it is called a second time. It ends when the delivery sheet closes and leaves the next
 * screen to the caller: the payment screen at first, or the completed order when this cart was
 * already paid for.
 */
async function reviewAndChooseTable(page: Page) {
  await page.getByTestId('view-order').click();
  await expect(cart(page).getByText('BURGERS')).toBeVisible();
  await expect(cart(page).getByText('HOT DRINKS')).toBeVisible();
  await expect(cart(page).getByText('Oat milk')).toBeVisible();
  await expect(summary(page)).toContainText('Subtotal$23.70');
  // 5% of the whole $23.70 would be 1.185; $1.20 matches rounding each part to the cent: 0.85 +
  // 0.10 for the burger and the bacon, 0.19 + 0.03 + 0.03 for the coffee and its extras. Tax is 8%
  // of the remaining 22.50, which gives 1.80.
  await expect(summary(page)).toContainText('-$1.20');
  await expect(summary(page)).toContainText('Tax$1.80');
  // 15% of $23.70 is 355.5 cents: one tip of $3.56 everywhere.
  await expect(summary(page)).toContainText('Tip (15%)$3.56');
  // 23.70 - 1.20 + 1.80 + 3.56 = 27.86. The tip is taken on the subtotal before the discount, so
  // 20% is 4.74 and the total becomes 24.30 + 4.74 = 29.04.
  await expect(summary(page)).toContainText('Total Payment$27.86');
  await cart(page).getByRole('radio', { name: '20%' }).click();
  await expect(summary(page)).toContainText('Tip (20%)$4.74');
  await cart(page).getByRole('button', { name: 'Checkout $29.04' }).click();

  const delivery = page.getByTestId('order-delivery');
  await expect(delivery.getByRole('heading', { name: 'Order Delivery' })).toBeVisible();
  const next = delivery.getByRole('button', { name: 'Complete Payment $29.04' });
  await expect(next).toBeDisabled();
  await delivery.getByRole('radio', { name: 'Deliver to table' }).click();
  await delivery.getByLabel('Table number').fill('12');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(delivery).toBeHidden();
}

/**
 * Fills the form but does not pay; the form is returned so that the caller can press Pay or close
 * it. The number decides the outcome in these tests: 4111111111111111 is charged and
 * 4000000000000002 is declined.
 */
async function fillCard(page: Page, number: string) {
  const form = page.getByTestId('card-entry-sheet');
  await expect(form).toBeVisible();
  await form.getByLabel('Card number').fill(number);
  await form.getByLabel('Expiry date').fill('12/39');
  await form.getByLabel('Security code').fill('123');
  await form.getByLabel('Postal code').fill('E1 6AN');
  return form;
}

async function openPayment(page: Page) {
  await openOrderTab(page);
  await addBurgerWithBacon(page);
  await expect(page.getByTestId('view-order-count')).toHaveText('1');
  await addFlatWhite(page);
  await expect(page.getByTestId('view-order-count')).toHaveText('2');
  // Burger 16.95 + bacon 2.00, flat white 3.75 + oat 0.50 + vanilla 0.50; 5% off; 8% tax.
  await expect(page.getByTestId('view-order-amount')).toHaveText('$25.50');
  await reviewAndChooseTable(page);

  const payment = page.getByTestId('complete-payment');
  await expect(payment.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await expect(payment.getByLabel('Email')).toHaveValue('maya.fenwick@example.com');
  // Label and value are separate pieces of text in one element, read here with no space between
  // them: "Deliver to table" and the number 12.
  await expect(payment.getByTestId('payment-delivery')).toHaveText('Deliver to table12');
  const rows = payment.getByTestId('payment-summary');
  await expect(rows).toContainText('2 products$23.70');
  await expect(rows).toContainText('Tip (20%)$4.74');
  await expect(rows).toContainText('Total Payment$29.04');
  await expect(rows).not.toContainText('Delivery fee');
  await payment.getByRole('button', { name: 'Checkout with Credit Card' }).click();
}

/**
 * Reads the sandbox's own record and not the screen. Declined attempts are listed too, so "nothing
 * charged" can mean an entry with the outcome declined and not only an empty list. Amounts are in
 * whole cents.
 */
const charges = async () =>
  (
    (await sandbox.ledger()) as {
      charges: { amountCents: number; tipCents: number; outcome: string }[];
    }
  ).charges;

async function payAndSeeCompleted(page: Page) {
  await openPayment(page);
  const form = await fillCard(page, '4111111111111111');
  await form.getByRole('button', { name: 'Pay $29.04' }).click();
  const completed = page.getByTestId('order-completed');
  await expect(completed.getByRole('heading', { name: 'Order completed!' })).toBeVisible();
  await expect(completed).toContainText('You’ve saved-$1.20');
  await expect(completed.getByTestId('earned-tickets')).toContainText('48');
  // The whole list is compared, so a second charge fails the test just as a wrong sum does. The
  // 2904 cents include the tip: 2430 for food and tax, plus 474.
  expect((await charges()).map((c) => [c.amountCents, c.tipCents, c.outcome])).toEqual([
    [2904, 474, 'charged'],
  ]);
}

test('a paid order ends on the completed order; Continue leaves an empty cart', async ({
  page,
}) => {
  await payAndSeeCompleted(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('fnb-list')).toBeVisible();
  await expect(page.getByTestId('view-order')).toBeHidden();
});

test('going back from the completed order leaves an empty cart and nothing to pay again', async ({
  page,
}) => {
  await payAndSeeCompleted(page);
  await page.goBack();
  await expect(page.getByTestId('fnb-list')).toBeVisible();
  await expect(page.getByTestId('order-completed')).toBeHidden();
  await expect(page.getByTestId('view-order')).toBeHidden();
  expect(await charges()).toHaveLength(1);
});

test('a declined card ends on the failure screen with nothing charged', async ({ page }) => {
  await openPayment(page);
  const form = await fillCard(page, '4000000000000002');
  await form.getByRole('button', { name: 'Pay $29.04' }).click();
  await expect(page.getByTestId('card-entry-error')).toBeVisible();
  await form.getByRole('button', { name: 'Close card form' }).click();
  await expect(page.getByRole('heading', { name: 'Something has gone wrong' })).toBeVisible();
  await expect(
    page.getByText('There seems to be a problem, we couldn’t process your payment.'),
  ).toBeVisible();
  expect((await charges()).map((c) => c.outcome)).toEqual(['declined']);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('view-order-count')).toHaveText('2');
});

test('an item made unavailable before checkout is removed with the refusal shown', async ({
  page,
}) => {
  await openOrderTab(page);
  await addBurgerWithBacon(page);
  await addFlatWhite(page);
  await expect(page.getByTestId('view-order-count')).toHaveText('2');
  // Set after both items are in the cart, so the menu still offers the flat white and the refusal
  // comes at checkout.
  await sandbox.scenario({ unavailableItems: ['item-flat-white'] });

  await page.getByTestId('view-order').click();
  await cart(page)
    .getByRole('button', { name: /^Checkout/ })
    .click();
  const delivery = page.getByTestId('order-delivery');
  await delivery.getByRole('radio', { name: 'Pick up from Plumvale' }).click();
  await delivery.getByRole('button', { name: /^Complete Payment/ }).click();

  await expect(
    page.getByRole('heading', { name: 'Some items in your order are not available right now' }),
  ).toBeVisible();
  await expect(page.getByTestId('action-result')).toContainText('Flat White');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('order-delivery')).toBeVisible();
  // Refresh returns to the delivery sheet, which has to be closed to reach the count on the menu:
  // two items less the flat white leave one.
  await page.getByTestId('order-delivery').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('view-order-count')).toHaveText('1');
  expect(await charges()).toEqual([]);
});

test('a food order whose pay answers were all lost is charged once: the second checkout ends on the completed order with an empty cart', async ({
  page,
}) => {
  // The log is emptied so that the pays counted at the end are this test's own. The count of 100
  // set next keeps the fault going through repeated attempts until it is switched off below.
  await sandbox.clearRequests();
  await sandbox.scenario({ payFault: 'answerLost', payFaultTimes: 100 });
  await openPayment(page);
  const form = await fillCard(page, '4111111111111111');
  await form.getByRole('button', { name: 'Pay $29.04' }).click();
  await expect(page.getByTestId('card-entry-error')).toContainText(
    'We could not confirm your payment',
    { timeout: 25_000 },
  );
  await form.getByRole('button', { name: 'Close card form' }).click();
  // An outcome not known is no failure: no result screen, the payment screen stays.
  await expect(page.getByText('Payment not confirmed').first()).toBeVisible();
  // A check for hidden passes at once when nothing has appeared yet, so it means something only
  // after the message before it has been awaited.
  await expect(page.getByRole('heading', { name: 'Something has gone wrong' })).toBeHidden();
  await page.getByTestId('complete-payment').getByRole('button', { name: 'Close' }).click();

  await sandbox.scenario({ payFault: 'none' });
  await expect(page.getByTestId('view-order-count')).toHaveText('2');
  await reviewAndChooseTable(page);
  // No card is entered this time: the second checkout goes from the delivery sheet straight to the
  // completed order, since the first attempt had charged the card although its answer was lost.
  const completed = page.getByTestId('order-completed');
  await expect(completed.getByRole('heading', { name: 'Order completed!' })).toBeVisible({
    timeout: 25_000,
  });
  expect((await charges()).map((c) => [c.amountCents, c.tipCents, c.outcome])).toEqual([
    [2904, 474, 'charged'],
  ]);
  const pays = (await sandbox.requests()).requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/Shop/Pay',
  );
  // Pays logged with status 0 are set aside; among the rest there must be exactly one, answered
  // 200, so neither a second answer nor an error status passes.
  expect(pays.map((r) => r.status).filter((status) => status !== 0)).toEqual([200]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('fnb-list')).toBeVisible();
  await expect(page.getByTestId('view-order')).toBeHidden();
});

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('"Total Payment" stands above the pay buttons without a scroll, and the paid order stays under the wait', async ({
    page,
  }, testInfo) => {
    // A long wait for the processed order, to look at the form under the loader.
    await sandbox.scenario({ pushDelayMs: 4000 });
    await openOrderTab(page);
    await addBurgerWithBacon(page);
    await addFlatWhite(page);
    await page.getByTestId('view-order').click();
    await cart(page)
      .getByRole('button', { name: /^Checkout/ })
      .click();
    // The courier adds the delivery fee row: every row of the summary is shown.
    const delivery = page.getByTestId('order-delivery');
    await delivery.getByRole('radio', { name: 'Deliver to another store' }).click();
    await delivery.getByRole('radio', { name: /^Quill & Page Books/ }).click();
    await delivery.getByRole('button', { name: /^Complete Payment/ }).click();

    const payment = page.getByTestId('complete-payment');
    const rows = payment.getByTestId('payment-summary');
    await expect(rows).toContainText('Delivery fee$2.99');
    const total = rows.getByText('Total Payment');
    const googlePay = payment.getByRole('button', { name: 'Google Pay' });
    const card = payment.getByRole('button', { name: 'Checkout with Credit Card' });
    await expect(googlePay).toBeVisible();
    // The card button is measured first, through settledBox. boundingBox reads once and does not
    // wait for movement to end, so the other two boxes are taken only after that.
    const cardBox = await settledBox(card);
    const [totalBox, googlePayBox] = [(await total.boundingBox())!, (await googlePay.boundingBox())!];
    // The total is inside the screen and inside the part of the form that scrolls, above both
    // buttons, and the form has not been scrolled to show it.
    expect(totalBox.y).toBeGreaterThan(0);
    expect(totalBox.y + totalBox.height).toBeLessThanOrEqual(googlePayBox.y);
    expect(googlePayBox.y + googlePayBox.height).toBeLessThanOrEqual(cardBox.y);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(844);
    // Climbs from the label to the nearest ancestor whose vertical overflow is auto or scroll.
    // With none, box ends as null and reading it throws, which fails the test. The edges are
    // relative to the viewport, as those of boundingBox are, so the two can be compared.
    const scroller = await total.evaluate((element) => {
      let box: HTMLElement | null = element.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      const shown = box!.getBoundingClientRect();
      return { top: shown.top, bottom: shown.bottom, scrollTop: box!.scrollTop };
    });
    expect(scroller.scrollTop).toBe(0);
    expect(totalBox.y).toBeGreaterThanOrEqual(scroller.top);
    expect(totalBox.y + totalBox.height).toBeLessThanOrEqual(scroller.bottom);
    await page.screenshot({ path: testInfo.outputPath('checkout.png') });

    // Kept for the comparison under the loader. The check for two products makes sure that an
    // empty cart is not later compared with itself.
    const shownBefore = await rows.innerText();
    expect(shownBefore).toContain('2 products');
    await card.click();
    const form = await fillCard(page, '4111111111111111');
    await form.getByRole('button', { name: /^Pay \$/ }).click();
    // Charged: under the loader the form still shows the order it paid, not an empty cart.
    await expect(page.getByTestId('full-loader')).toBeVisible();
    // The loader can show before the charge is recorded, so the ledger is polled. The summary then
    // has to be read before the processed order arrives and replaces the form, which the 4 second
    // delay leaves time for.
    await expect.poll(async () => (await charges()).length).toBe(1);
    expect(await rows.innerText()).toBe(shownBefore);
    await page.screenshot({ path: testInfo.outputPath('checkout-waiting.png') });
    await expect(page.getByTestId('order-completed')).toBeVisible({ timeout: 20_000 });
  });
});
