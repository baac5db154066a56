import { expect, type Page } from '@playwright/test';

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
  requests: () => call('GET', '/sandbox/requests'),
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
      }[];
    }>,
  state: () => call('GET', '/sandbox/state'),
};

export const DEMO_PHONE = '+447400123456';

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
 * Opens the Account tab as the signed-in guest. The app starts at "/", where it finds its
 * backend, and the tab is reached through the tab bar.
 */
export async function openAccountTab(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await page
    .getByRole('tab', { name: 'Account' })
    .or(page.getByRole('button', { name: 'Account' }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/MainTabs\/Profile$/);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}
