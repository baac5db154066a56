// The first openings of `npm run bench`: how long a signed-in guest waits, the first time in a
// launch, for the Order tab, the card wallet and the booking date step, each from the tap until
// the screen shows what it was opened for.
//
// Each opening runs in a fresh browser context with the same CPU slowdown as the start figures:
// the guest signs in through the api with the code the sandbox sent (its one-time code is read
// back from the sandbox), the app is launched with the tokens stored, and once the Home tab is up
// and the page has gone quiet (no request for half a second, then an idle moment) the guest
// walks to the screen. The time runs in the page's own clock, from the tap's pointer-down to the
// first frame that shows:
// - the Order tab: the menu's first item;
// - the card wallet: the shown card's transactions;
// - the booking date step: today's day in the calendar.
// The date step raises the full-screen loader for a fixed second when it opens; the figure is
// the calendar drawn under it, not that second.

const DEMO_PHONE = '+447400123456';

async function call(sandboxUrl, method, path, body) {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Signs the demo guest in as the app does: a code sent to the phone, then verified. */
async function signIn(sandboxUrl) {
  await call(sandboxUrl, 'POST', '/api/v1/Login/code', { phoneNumber: DEMO_PHONE });
  const { code } = await call(sandboxUrl, 'GET', `/sandbox/otp?phoneNumber=${encodeURIComponent(DEMO_PHONE)}`);
  return call(sandboxUrl, 'POST', '/api/v1/Login/verify', { phoneNumber: DEMO_PHONE, code });
}

const pad = (n) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * The openings: `open` walks from the Home tab to the tap (its last action); `shown` is the
 * selector of what the screen was opened for, checked in the page on every frame (one selector,
 * so the check itself costs the page next to nothing).
 */
const OPENINGS = [
  {
    name: 'Order tab',
    open: async (page) => {
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Order' }).click();
    },
    shown: () => '[data-testid="fnb-list"] [aria-label="Classic Burger"]',
  },
  {
    name: 'card wallet',
    open: async (page) => {
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Account' }).click();
      const profile = page.getByTestId('profile-screen');
      await profile.getByText('ace.putter').waitFor();
      await profile.getByRole('button', { name: 'More', exact: true }).click();
      const sheet = page.getByTestId('card-actions-sheet');
      await sheet.waitFor();
      await settle(page);
      await sheet.getByRole('button', { name: 'Transaction History' }).click();
    },
    shown: () => '[data-testid="card-wallet"] [data-testid="transaction-row"]',
  },
  {
    name: 'booking date step',
    open: async (page) => {
      await page.getByTestId('booking-promo').getByRole('button', { name: 'Start Booking' }).click();
    },
    shown: () => `[data-testid="select-date"] [data-testid$=".day_${today()}"]`,
  },
];

/** Waits until the page has sent no request for half a second, then for an idle moment. */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
  await page.evaluate(
    () =>
      new Promise((done) =>
        'requestIdleCallback' in window ? window.requestIdleCallback(() => done(), { timeout: 5000 }) : setTimeout(done, 200),
      ),
  );
}

/** One first opening in a fresh context: milliseconds from the tap until the screen shows. */
async function timeOpening(browser, { url, sandboxUrl, cpuSlowdown }, opening) {
  const tokens = await signIn(sandboxUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(([token, refresh]) => {
      if (!window.localStorage.getItem('token')) {
        window.localStorage.setItem('token', token);
        window.localStorage.setItem('refresh', refresh);
      }
      // The moment of the latest tap, in the page's clock.
      window.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), true);
    }, [tokens.token, tokens.refreshToken]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 120000 });
    await page.getByTestId('booking-promo').waitFor({ timeout: 60000 });
    await settle(page);
    await opening.open(page);
    const shown = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        if (!element) return 0;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() - window.__benchTap : 0;
      },
      opening.shown(),
      { polling: 'raf', timeout: 60000 },
    );
    return Math.round(await shown.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * Times `rounds` first openings of each screen, one screen after the other in every round.
 * Returns the times by screen name.
 */
export async function timeOpenings(browser, { url, sandboxUrl, cpuSlowdown, rounds }) {
  const times = Object.fromEntries(OPENINGS.map((opening) => [opening.name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const opening of OPENINGS) {
      times[opening.name].push(await timeOpening(browser, { url, sandboxUrl, cpuSlowdown }, opening));
    }
    const line = OPENINGS.map((opening) => `${opening.name} ${times[opening.name].at(-1)} ms`).join(', ');
    process.stdout.write(`openings ${round + 1}/${rounds}: ${line}\n`);
  }
  return times;
}

/** Prints each screen's median first opening and its ratio to the empty app's start. */
export function printOpenings(times, emptyMedian, median) {
  for (const [name, values] of Object.entries(times)) {
    const middle = median(values);
    console.log(
      `First opening of the ${name}: median ${middle} ms [${values.join(', ')}], ` +
        `${(middle / emptyMedian).toFixed(2)} x the empty app's start`,
    );
  }
}
