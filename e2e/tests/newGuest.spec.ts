/*
 * Drives a new guest through failures that can be recovered from: scripts that do not load, a
 * refused first name and a refused delivery place. The two script tests record requests from
 * before the first page load, break the loading, then press "Try again" and compare counts, while
 * a mark on the window proves that the page was not reloaded. The two form tests check that a
 * refusal appears beside its field and keeps what was typed, and that the field cuts typing at its
 * limit. All of them share one sandbox, reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  holdSlot,
  nextSaturday,
  openAccountTab,
  orderDoubleBurger,
  sandbox,
  settledBox,
  signInBeforeLoad,
  startBookingOn,
  tabButton,
} from './sandbox';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Leaves a mark on the page's window: it is gone after any reload. */
const markWindow = (page: Page) =>
  page.evaluate(() => ((window as unknown as { keptMark?: string }).keptMark = 'kept'));
/**
 * Reads back what markWindow left. A reload builds a new window without the property, so the
 * result is then undefined instead of 'kept'.
 */
const windowMark = (page: Page) =>
  page.evaluate(() => (window as unknown as { keptMark?: string }).keptMark);

/** The requests the page sends for scripts whose address matches. */
function scriptRequests(page: Page, pattern: RegExp): string[] {
  // The array is returned at once while the listener goes on adding to it, so a caller reads its
  // length at different moments to count requests in between. Call this before navigating, because
  // earlier requests are not recorded.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.push(request.url());
  });
  return seen;
}

test('a step whose code could not load offline opens in place once online, with the booking kept', async ({
  page,
  context,
}) => {
  const day = nextSaturday();
  // The pattern takes ".js" at the end of the address or just before a query, so "/a.js" and
  // "/a.js?v=1" count and "/a.json" does not.
  const chunks = scriptRequests(page, /\.js(\?|$)/);
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await startBookingOn(page, day);
  for (let i = 0; i < 4; i++) await page.getByLabel('More adults').click();
  await markWindow(page);

  await context.setOffline(true);
  // Taken after going offline and before the click, so the difference later holds just the
  // attempts of this step. With 40 requests before and 1 failed attempt, the length is 41, and the
  // retry must bring it to 42 or more.
  const before = chunks.length;
  await page.getByTestId('number-of-people').getByRole('button', { name: 'Continue' }).click();
  const failure = page.getByTestId('error-view');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Something went wrong');
  // The step failed in its own place: the address is the step's, not the start's.
  await expect(page).toHaveURL(/\/booking\/session-duration/);
  const failedAttempts = chunks.length - before;
  expect(failedAttempts).toBeGreaterThan(0);

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('slot-grid').getByText('2 PM', { exact: true })).toBeVisible();
  // The code was asked for again, and the page was never reloaded.
  expect(chunks.length - before).toBeGreaterThan(failedAttempts);
  // A full reload would also fetch the scripts again and satisfy the count above; the mark is what
  // tells a retry in place from a reload.
  expect(await windowMark(page)).toBe('kept');
  await expect(page.getByTestId('error-view')).toHaveCount(0);

  // The choices made before the failure are the booking's: four people, one hour.
  await holdSlot(page, '2 PM');
  await expect(page.getByText('Total Overview')).toBeVisible();
  await expect(page.getByTestId('total-overview')).toContainText('$41.04');
});

test('the code every lazily loaded screen shares is asked for again by "Try again"', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to false later lets the retry
  // through without removing the route.
  let refuse = true;
  const asked: string[] = [];
  await page.route(/__common-[^/]*\.js/, async (route) => {
    // Recorded before the request is refused or let through, so refused and successful attempts
    // both count and the retry shows up as a larger length.
    asked.push(route.request().url());
    if (refuse) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await signInBeforeLoad(page);
  await page.goto('/');
  await markWindow(page);
  const failure = page.getByTestId('error-view');
  await expect(failure).toBeVisible();
  await expect(page).toHaveURL(/\/MainTabs/);
  const refused = asked.length;
  expect(refused).toBeGreaterThan(0);

  // Must come before the click, or the retry would be refused like the first load.
  refuse = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(tabButton(page, 'Home')).toBeVisible();
  expect(asked.length).toBeGreaterThan(refused);
  expect(await windowMark(page)).toBe('kept');
  await tabButton(page, 'Account').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a refused name shows the server’s reason at the field and in a toast above Confirm', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await page.getByTestId('profile-row-FirstName').click();
  const field = page.getByRole('textbox', { name: 'First name' });
  await expect(field).toHaveValue('Maya');
  await expect(page.getByTestId('edit-profile-count')).toHaveText('4/64');
  await field.fill('Maya 🙂');
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await confirm.click();

  const toast = page.getByTestId('toast-error');
  await expect(toast).toContainText('Something went wrong');
  await expect(toast).toContainText('First name is invalid');
  await expect(toast).not.toContainText('status code');
  await expect(page.getByTestId('edit-profile-screen')).toContainText('First name is invalid');
  await expect(field).toHaveValue('Maya 🙂');
  await expect(page).toHaveURL(/\/EditProfile/);
  // The toast leaves the button the guest needs next free to tap.
  const [toastBox, buttonBox] = [await settledBox(toast), await settledBox(confirm)];
  // The toast's bottom edge may touch the button's top edge but not pass it. Both boxes are
  // measured through settledBox, since a box read during an animation would give a passing
  // position.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(buttonBox.y);
  await expect(confirm).toBeEnabled();

  // The field takes no more than the backend does.
  await field.fill('');
  // Typed key by key, so the limit is met as a guest would meet it: of 70 letters the first 64
  // stay and the last 6 are dropped.
  await field.pressSequentially('a'.repeat(70));
  await expect(field).toHaveValue('a'.repeat(64));
  await expect(page.getByTestId('edit-profile-count')).toHaveText('64/64');
});

test('the store under "Other" takes 120 characters, and a refused place is marked at its field', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await orderDoubleBurger(page);
  await page
    .getByTestId('order-details')
    .getByRole('button', { name: /^Checkout/ })
    .click();

  const delivery = page.getByTestId('order-delivery');
  await delivery.getByRole('radio', { name: 'Deliver to another store' }).click();
  await delivery.getByRole('radio', { name: /^Other/ }).click();
  const store = delivery.getByRole('textbox', { name: 'Store' });
  // "Kiosk " is 6 characters, so 130 are typed in all. The field keeps the first 120, which leaves
  // 114 of the 124 letters.
  await store.pressSequentially(`Kiosk ${'x'.repeat(124)}`);
  await expect(store).toHaveValue(`Kiosk ${'x'.repeat(114)}`);
  await expect(delivery.getByTestId('delivery-field-count')).toHaveText('120/120');

  // A refusal of the place by the backend keeps the guest on this step, the field marked.
  await sandbox.fault({
    path: '/api/v1/Shop/CreateFoodAndBeverageOrder',
    method: 'POST',
    status: 400,
    body: {
      title: 'One or more validation errors occurred.',
      status: 400,
      errors: { 'deliveryDetails.otherLocation': 'otherLocation must be at most 120 characters.' },
    },
  });
  await delivery.getByRole('button', { name: /^Complete Payment/ }).click();
  await expect(delivery.getByTestId('delivery-field-error')).toHaveText(
    'otherLocation must be at most 120 characters.',
  );
  // Being in the page is not enough: the message has to be scrolled into view, or the guest would
  // see a button that seems to do nothing.
  await expect(delivery.getByTestId('delivery-field-error')).toBeInViewport();
  await expect(page.getByText('we couldn’t process your payment', { exact: false })).toHaveCount(0);
  await expect(page).not.toHaveURL(/ActionResult/);
  await expect(page.getByTestId('complete-payment')).toHaveCount(0);
  await expect(store).toHaveValue(`Kiosk ${'x'.repeat(114)}`);

  // A shorter place goes on to the payment.
  await store.fill('Kiosk 4');
  // Editing the place clears the old refusal before anything is sent again. The test does not
  // touch the fault in between, so the next submission has to be answered normally for the payment
  // to open.
  await expect(delivery.getByTestId('delivery-field-error')).toHaveCount(0);
  await delivery.getByRole('button', { name: /^Complete Payment/ }).click();
  await expect(page.getByTestId('complete-payment')).toBeVisible();
});
