import { expect, type Locator, type Page } from '@playwright/test';

export const sandboxUrl = () => {
  const url = process.env.E2E_SANDBOX_URL;
  if (!url) throw new Error('E2E_SANDBOX_URL is not set: run the browser tests with `npm run e2e`');
  return url;
};

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export const sandbox = {
  reset: () => call('POST', '/sandbox/reset'),
  scenario: (body: Record<string, unknown>) => call('POST', '/sandbox/scenario', body),
  session: (phoneNumber = DEMO_PHONE) =>
    call('POST', '/sandbox/session', { phoneNumber }) as Promise<{
      token: string;
      refreshToken: string;
    }>,
  otp: (phoneNumber: string) =>
    call('GET', `/sandbox/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`) as Promise<{
      code: string;
    }>,
  push: (body: Record<string, unknown>) => call('POST', '/sandbox/push', body),
  requests: () => call('GET', '/sandbox/requests') as Promise<{ requests: LoggedRequest[] }>,
  clearRequests: () => call('DELETE', '/sandbox/requests'),
  ledger: () =>
    call('GET', '/sandbox/ledger') as Promise<{
      charges: {
        orderId: string;
        kind: string;
        amountCents: number;
        tipCents: number;
        outcome: 'charged' | 'declined';
      }[];
      moves: {
        fromCardId: number;
        toCards: { cardId: number; credits: number }[];
        credits: number;
        idempotencyKey: string;
        ticketsSent: { cardId: number; tickets: number | null }[];
      }[];
    }>,
  state: () => call('GET', '/sandbox/state'),
  /**
   * The next `times` requests to `path` get this answer instead (a status, `body` or `raw`); with
   * `answerLost` they are carried out and get no answer.
   */
  fault: (fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    raw?: string;
    times?: number;
    delayMs?: number;
    answerLost?: boolean;
    /** Carried out, then answered with `status` and `body` (and `headers`). */
    afterCarryingOut?: boolean;
    headers?: Record<string, string>;
  }) => call('POST', '/sandbox/faults', fault),
  clearFaults: () => call('DELETE', '/sandbox/faults'),
  /** Registers a new guest through the api, as the app's sign-up does. */
  register: async (phoneNumber: string, username: string) => {
    await call('POST', '/api/v1/Login/code', { phoneNumber });
    const { code } = (await call(
      'GET',
      `/sandbox/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    )) as { code: string };
    await call('POST', '/api/v1/Registration/register', {
      firstName: 'Robin',
      lastName: 'Hale',
      username,
      dateOfBirth: '1990-05-01',
      code,
      phoneNumber,
    });
  },
};

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

/** How many requests the app sent to the path (with the method) so far. */
export const countRequests = async (method: string, path: string) =>
  (await sandbox.requests()).requests.filter(
    (entry) => entry.method === method && entry.path === path,
  ).length;

export const DEMO_PHONE = '+447400123456';

/**
 * Stores the demo guest's tokens once, on the first page of the run: unlike `signInBeforeLoad`,
 * a later reload does not put them back, so a relaunch after logout really starts signed out.
 */
export async function signInOnce(page: Page, phoneNumber = DEMO_PHONE) {
  const tokens = await sandbox.session(phoneNumber);
  await page.goto('/');
  await expect(page).toHaveURL(/\/Welcome$/);
  await page.evaluate(
    ([token, refresh]) => {
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('refresh', refresh);
    },
    [tokens.token, tokens.refreshToken],
  );
  return tokens;
}

/** The tab bar's button for the named tab. */
export const tabButton = (page: Page, name: string) =>
  page.getByTestId('main-tab-bar').getByRole('tab', { name });

/** Opens the app signed in as the demo guest: tokens stored where the web build keeps them. */
export async function signInBeforeLoad(page: Page, phoneNumber = DEMO_PHONE) {
  const tokens = await sandbox.session(phoneNumber);
  await page.addInitScript(
    ([token, refresh]) => {
      if (!window.localStorage.getItem('token')) {
        window.localStorage.setItem('token', token);
        window.localStorage.setItem('refresh', refresh);
      }
    },
    [tokens.token, tokens.refreshToken],
  );
  return tokens;
}

/**
 * Starts the app at "/", where it finds its backend, and opens the named tab through the tab
 * bar once the tabs are shown.
 */
export async function openTab(page: Page, name: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first().click();
}

/** On the Order tab, adds a double Classic Burger to the cart through its item sheet. */
export async function addDoubleBurger(page: Page) {
  await page.getByRole('button', { name: 'Classic Burger' }).click();
  const item = page.getByTestId('item-details');
  await item.getByRole('radio', { name: 'Double' }).click();
  await item.getByRole('button', { name: /^Add to order/ }).click();
  await expect(item).toBeHidden();
}

/** From the start, puts a double Classic Burger in the cart through the Order tab and opens the cart. */
export async function orderDoubleBurger(page: Page) {
  await page.goto('/');
  await tabButton(page, 'Order').click();
  await addDoubleBurger(page);
  await page.getByTestId('view-order').click();
}

/** Pays in the browser's card form, once it shows, with the card number given. */
export async function payWithCardForm(page: Page, cardNumber: string) {
  const form = page.getByTestId('card-entry-sheet');
  await expect(form).toBeVisible();
  await form.getByLabel('Card number').fill(cardNumber);
  await form
    .getByLabel('Expiry date')
    .fill(`12/${String((new Date().getFullYear() + 2) % 100).padStart(2, '0')}`);
  await form.getByLabel('Security code').fill('123');
  await form.getByLabel('Postal code').fill('E1 6AN');
  await form.getByRole('button', { name: /^Pay \$/ }).click();
}

/** Opens the Account tab as the signed-in guest. */
export async function openAccountTab(page: Page) {
  await openTab(page, 'Account');
  await expect(page).toHaveURL(/\/MainTabs\/Profile$/);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** On the Account tab, opens the card actions ("More") and taps the named row. */
export async function chooseCardAction(page: Page, row: string) {
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await page.getByTestId('card-actions-sheet').getByRole('button', { name: row }).click();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The next Saturday at least two days ahead (the range opens 10 AM to 11 PM then). */
export function nextSaturday(): string {
  const d = new Date();
  d.setDate(d.getDate() + 2);
  while (d.getDay() !== 6) d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * From the Account tab, starts a booking and takes it through the activity and the day to the
 * party step.
 */
export async function startBookingOn(page: Page, day = nextSaturday()) {
  await page
    .getByTestId('my-bookings')
    .getByRole('button', { name: 'Explore all bookings' })
    .click();
  await page
    .getByTestId('bookings-upcoming-empty')
    .getByRole('button', { name: 'Start booking' })
    .click();
  await page.getByTestId('activity-Brasklin').click();
  await expect(page.getByText('What day would you like to play?')).toBeVisible();
  await page.locator(`[data-testid$=".day_${day}"]`).first().click();
  await page.getByTestId('select-date').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Who is coming?')).toBeVisible();
}

/**
 * Signs in as the demo guest and goes from the Account tab through the activity, day and party
 * steps to the time-slot grid.
 */
export async function openSlots(page: Page, people = 4, day = nextSaturday()) {
  await signInBeforeLoad(page);
  await openAccountTab(page);
  await startBookingOn(page, day);
  for (let i = 0; i < people; i++) await page.getByLabel('More adults').click();
  await page.getByTestId('number-of-people').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('slot-grid').getByText('2 PM', { exact: true })).toBeVisible();
}

/** On the time-slot grid, takes the slot at `time` for the offered duration. */
export async function holdSlot(page: Page, time = '2 PM') {
  await page.getByTestId('slot-grid').getByText(time, { exact: true }).click();
  await page.getByTestId('session-duration').getByRole('button', { name: 'Continue' }).click();
}

/** The element's box once it stops moving (a sheet slides up before it settles). */
export async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  await expect
    .poll(async () => {
      const now = await locator.boundingBox();
      const still = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still && now !== null;
    })
    .toBe(true);
  return last!;
}
