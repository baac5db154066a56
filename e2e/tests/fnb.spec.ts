import { expect, test, type Page } from '@playwright/test';

import { sandbox, signInBeforeLoad } from './sandbox';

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

test('two items with modifiers, priced by the venue, reviewed with a tip, then table service', async ({
  page,
}) => {
  await openOrderTab(page);
  await addBurgerWithBacon(page);
  await expect(page.getByTestId('view-order-count')).toHaveText('1');
  await addFlatWhite(page);
  await expect(page.getByTestId('view-order-count')).toHaveText('2');
  // Burger 16.95 + bacon 2.00, flat white 3.75 + oat 0.50 + vanilla 0.50; 5% off; 8% tax.
  await expect(page.getByTestId('view-order-amount')).toHaveText('$25.50');

  await page.getByTestId('view-order').click();
  await expect(cart(page).getByText('BURGERS')).toBeVisible();
  await expect(cart(page).getByText('HOT DRINKS')).toBeVisible();
  await expect(cart(page).getByText('Oat milk')).toBeVisible();
  await expect(summary(page)).toContainText('Subtotal$23.70');
  await expect(summary(page)).toContainText('-$1.20');
  await expect(summary(page)).toContainText('Tax$1.80');
  // 15% of $23.70 is 355.5 cents: one tip of $3.56 everywhere.
  await expect(summary(page)).toContainText('Tip (15%)$3.56');
  await expect(summary(page)).toContainText('Total Payment$27.86');
  await cart(page).getByRole('radio', { name: '20%' }).click();
  await expect(summary(page)).toContainText('Tip (20%)$4.74');
  await cart(page).getByRole('button', { name: 'Checkout $29.04' }).click();

  const delivery = page.getByTestId('order-delivery');
  await expect(delivery.getByRole('heading', { name: 'Order Delivery' })).toBeVisible();
  const pay = delivery.getByRole('button', { name: 'Complete Payment $29.04' });
  await expect(pay).toBeDisabled();
  await delivery.getByRole('radio', { name: 'Deliver to table' }).click();
  await delivery.getByLabel('Table number').fill('12');
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(delivery).toBeHidden();
});
