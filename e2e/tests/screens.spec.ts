/*
 * Each test walks one path through the app in a real browser, saving a picture at each stop and
 * comparing element boxes in between. Boxes come from `box` for elements at rest or `settledBox`
 * for moving ones, and go into soft expectations, so one bad measure is reported without ending
 * the walk. Plain expectations guard the steps themselves, because nothing after a screen that
 * failed to open could be measured. The sandbox server is reset before each test, and the whole
 * set is declared once per window size.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  holdSlot,
  openAccountTab,
  openSlots,
  sandbox,
  settledBox,
  signInBeforeLoad,
} from './sandbox';

// Pictures of the screens a new guest meets, at a phone's size and in a narrow window, with the
// layout checks that can be read from the page: nothing cut off in a sheet that has just opened,
// no text over a border or under a label, one Google Pay button on every payment sheet.
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Resolves to `e2e/.out/screens`, since this module sits in `e2e/tests`.
 */
const SHOTS = join(__dirname, '..', '.out', 'screens');
// Runs when the module loads, before any test; `recursive` creates the missing parents and makes
// an existing folder no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * Five lines, so the field has to grow, and the last one is a single unbroken word, which stays
 * inside a narrow box only if the text may break within a word.
 */
const NOTE =
  'No onions please, and the sauce on the side.\nAllergic to sesame.\nGluten free bun if you have one.\n' +
  'Well done.\nPleaseleavethepicklesoutofthisburgerentirelythankyouverymuch';

/**
 * The shape Playwright's `boundingBox` returns: `x` and `y` are the top left corner in CSS pixels
 * from the window's own corner, with `y` growing downwards.
 */
type Box = { x: number; y: number; width: number; height: number };
const bottom = (box: Box) => box.y + box.height;
const right = (box: Box) => box.x + box.width;

/** The box must lie inside the frame (a pixel of rounding allowed). */
function expectInside(inner: Box, outer: Box, what: string) {
  // Soft, so all four sides are reported in one run. With an outer box at x 16 and width 358, the
  // right edge is 374: an inner right edge of 375 passes and 376 fails.
  expect.soft(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - 1);
  expect.soft(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - 1);
  expect.soft(right(inner), `${what}: right`).toBeLessThanOrEqual(right(outer) + 1);
  expect.soft(bottom(inner), `${what}: bottom`).toBeLessThanOrEqual(bottom(outer) + 1);
}

async function box(locator: Locator): Promise<Box> {
  // Measures at once, without waiting for an animation to end, so a moving element must first go
  // through `settledBox`. An element that is not visible gives null, and the plain expectation
  // then stops the test here, before a caller can compute with it.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The Google Pay button's box on a payment sheet: centred, as wide as the sheet's content. */
async function expectGooglePayLook(page: Page, sheet: Locator, width: number) {
  const button = sheet.getByRole('button', { name: /Google Pay/ });
  await expect(button).toBeVisible();
  // Waits out the sheet's slide; a box read halfway would give a position the guest never sees at
  // rest.
  const shown = await settledBox(button);
  // Compares the two centres: in a 390 wide window, a button at x 16 with width 358 has its centre
  // at 195, exactly half the window.
  expect.soft(Math.abs(shown.x + shown.width / 2 - width / 2), 'centred').toBeLessThanOrEqual(1);
  // Full width: the sheets' side inset is 16 on each side.
  expect.soft(Math.abs(shown.width - (width - 32)), 'full width').toBeLessThanOrEqual(1);
  expect.soft(Math.round(shown.height), 'height').toBe(48);
  // A plain `box` will do, as the Google Pay button in the same sheet has already come to rest.
  const card = await box(sheet.getByRole('button', { name: 'Checkout with Credit Card' }));
  expect.soft(Math.abs(card.width - shown.width), 'as wide as the card button').toBeLessThanOrEqual(1);
  expect.soft(bottom(card), 'card button in the window').toBeLessThanOrEqual(page.viewportSize()!.height);
}

async function shot(page: Page, name: string) {
  // Not null here, because `test.use` below sets a viewport for every test.
  const { width, height } = page.viewportSize()!;
  // Labels and sheets finish their short animations first.
  await page.waitForTimeout(600);
  // The size in the name keeps the two runs apart: `pay-food` gives `pay-food-390x844.png` and
  // `pay-food-360x640.png`.
  await page.screenshot({ path: join(SHOTS, `${name}-${width}x${height}.png`) });
}

test.beforeEach(async () => {
  // The sandbox lives outside the browser, so a fresh page does not undo what an earlier test did
  // there. The scenario is set after the reset, on top of the clean state.
  await sandbox.reset();
  await sandbox.scenario({ pushDelayMs: 300 });
});

// The loop runs while the tests are being collected and declares each one twice. The size in the
// group's title keeps the full titles distinct, which Playwright requires within a file.
for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    // Inside the group, so the viewport applies to this size's tests only.
    test.use({ viewport: size });

    test('the buy-credits sheet: every pack and Cancel can be reached, also with the wheel; the promo keeps its text inside', async ({
      page,
    }) => {
      await signInBeforeLoad(page);
      await openAccountTab(page);
      await page.getByRole('button', { name: 'Buy Credits' }).click();
      const choose = page.getByTestId('buy-credits-choose');
      await expect(choose).toBeVisible();
      const cancel = choose.getByRole('button', { name: 'Cancel' });
      // Used only as a wait; the box is dropped, and the picture then shows the sheet at rest.
      await settledBox(cancel);
      await shot(page, 'buy-credits');

      const promo = choose.getByTestId('ostrel-vip-promo');
      const promoBox = await box(promo);
      for (const control of [
        promo.getByRole('button', { name: 'Become Plus' }),
        promo.getByRole('button', { name: /remind me again/ }),
      ]) {
        expectInside(await box(control), promoBox, 'promo control');
      }

      // Scrolled by the wheel over the sheet, the last tile and Cancel come into the window.
      const sheet = await box(page.getByTestId('buy-credits-sheet'));
      // Wheel events go to whatever lies under the pointer, so it must be over the sheet first, or
      // something else would scroll.
      await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height / 2);
      // Up to 3000 pixels in total; once the sheet reaches its end, further turns move nothing.
      // `wheel` returns without waiting for the scrolling to finish, hence `settledBox` next.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
      const scrolledCancel = await settledBox(cancel);
      await shot(page, 'buy-credits-scrolled');
      // Measured before the click below, because Playwright's click scrolls its target into view
      // by itself and so would not prove that the wheel can reach it.
      expect.soft(scrolledCancel.y, 'Cancel below the top').toBeGreaterThanOrEqual(0);
      expect.soft(bottom(scrolledCancel), 'Cancel above the bottom').toBeLessThanOrEqual(size.height);
      const tiles = choose.getByTestId('credit-pack');
      const lastTile = await box(tiles.last());
      expect.soft(bottom(lastTile), 'last tile in the window').toBeLessThanOrEqual(size.height);
      await cancel.click();
      await expect(choose).toBeHidden();
    });

    test('a long kitchen note stays clear of its label and inside the cart card', async ({ page }) => {
      await signInBeforeLoad(page);
      await page.goto('/');
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Order' }).click();
      await page.getByRole('button', { name: 'Classic Burger' }).click();
      const item = page.getByTestId('item-details');
      await item.getByRole('button', { name: 'Add note for the kitchen' }).click();
      const field = item.getByLabel('Note for the kitchen');
      await field.click();
      // Typed key by key rather than filled, so the field grows and scrolls as it does for a
      // guest, with the caret ending up on the last line. Each `\n` goes in as Enter.
      await page.keyboard.type(NOTE);
      await expect(field).toHaveValue(NOTE);
      // The line breaks count towards the length too.
      await expect.soft(item.getByTestId('note-counter')).toHaveText(`${NOTE.length}/500`);
      // The label floats above the typed text: no line of the note runs under it.
      const label = item.getByTestId('text-input-flat-label-active');
      // Waits for the label to finish floating up, as its bottom edge is the reference below.
      await settledBox(label);
      // Measured at one moment: the sheet may still be scrolling the caret into view.
      const text = await field.evaluate((element) => {
        // Looked up from inside the page, since a locator cannot be used within `evaluate`; the
        // search covers only what lies under the field's parent.
        const labelNode = element.parentElement!.querySelector(
          '[data-testid="text-input-flat-label-active"]',
        )!;
        // All four numbers come from one synchronous callback, so scrolling cannot shift them
        // against each other. A field at 300 with padding 24 has its first line at 324, which
        // passes with a label bottom of up to 325.
        return {
          firstLine: element.getBoundingClientRect().top + parseFloat(getComputedStyle(element).paddingTop),
          labelBottom: labelNode.getBoundingClientRect().bottom,
          scrollTop: element.scrollTop,
          hidden: element.scrollHeight - element.clientHeight,
        };
      });
      // The first line starts under the label, and no line is scrolled up under it.
      expect.soft(text.firstLine, 'first line under the label').toBeGreaterThanOrEqual(text.labelBottom - 1);
      // `firstLine` takes no account of scrolling inside the field, so it holds only while this is
      // 0.
      expect.soft(text.scrollTop, 'scrolled').toBe(0);
      // The height of text that does not fit; at most 1, for rounding, means the field has grown
      // to hold the whole note.
      expect.soft(text.hidden, 'lines out of the box').toBeLessThanOrEqual(1);
      await shot(page, 'item-note');
      await field.press('End');
      await shot(page, 'item-note-end');
      await item.getByTestId('note-counter').scrollIntoViewIfNeeded();
      await shot(page, 'item-note-counter');

      await item.getByRole('button', { name: /^Add to order/ }).click();
      await expect(item).toBeHidden();
      await page.getByTestId('view-order').click();
      const line = page.getByTestId('order-details').getByTestId('cart-line');
      await expect(line).toBeVisible();
      const note = line.getByTestId('cart-line-note');
      await expect(note).toBeVisible();
      await settledBox(line);
      // The unbroken last word is what would push the note past the card's right edge.
      expectInside(await box(note), await box(line), 'cart note');
      await shot(page, 'cart-note');
    });

    test('the registration screens: the back button keeps off the top edge and a message does not move the page', async ({
      page,
    }) => {
      // The full number under which the sandbox keeps the code; the form below gets only
      // `4155550177`, without the country code.
      const phone = '+14155550177';
      await page.goto('/');
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await shot(page, 'welcome');
      const phoneField = page.getByLabel('Phone number');
      const title = page.getByText('Start your journey');
      // Taken before the message appears. The later `toEqual` has no tolerance: a change in
      // position or size by even a fraction of a pixel fails.
      const titleBefore = await box(title);
      // A number too short: its message shows under the field, and the column above stays put.
      await phoneField.fill('41');
      await expect(page.getByText('Phone number is invalid')).toBeVisible();
      await shot(page, 'welcome-error');
      expect.soft(await box(title), 'the title stays put').toEqual(titleBefore);
      await phoneField.fill('4155550177');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Account verification')).toBeVisible();
      const verification = page.getByTestId('verification-screen');
      expect.soft((await box(verification.getByRole('button', { name: 'Back' }))).y).toBeGreaterThanOrEqual(8);
      await shot(page, 'verification');

      // Fetched only once the verification screen shows, because the code is requested by pressing
      // Continue.
      const { code } = await sandbox.otp(phone);
      // No button follows: entering the code is enough to move on.
      await page.getByLabel('One-time code').fill(code);
      await expect(page.getByText('Create a username')).toBeVisible();
      const screen = page.getByTestId('complete-sign-in-screen');
      expect.soft((await box(screen.getByRole('button', { name: 'Back' }))).y).toBeGreaterThanOrEqual(8);
      await shot(page, 'registration-username');
      const username = page.getByLabel('Username');
      const before = await box(username);
      await username.fill('no spaces allowed');
      await expect(screen.getByText('Username is invalid')).toBeVisible();
      await shot(page, 'registration-username-error');
      expect.soft(await box(username), 'the field stays put').toEqual(before);

      await username.fill('robin.hale77');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Complete your profile')).toBeVisible();
      const first = page.getByLabel('First name');
      const last = page.getByLabel('Last name');
      await first.fill('Robin');
      await last.fill('Hale');
      // Taken with both names filled in, so that the message under the first name is the only
      // difference at the second measurement.
      const lastBefore = await box(last);
      const dobBefore = await box(page.getByTestId('dob-field'));
      await shot(page, 'registration-profile');
      // A refused first name shows its message under the field: the fields below stay put.
      await first.fill('   ');
      await first.fill('');
      await expect(screen.getByText('First name is required')).toBeVisible();
      await shot(page, 'registration-profile-error');
      expect.soft(await box(last), 'the next field stays put').toEqual(lastBefore);
      expect.soft(await box(page.getByTestId('dob-field')), 'the date stays put').toEqual(dobBefore);
    });

    test('the payment sheets of packs, membership, food and deposits show one Google Pay button', async ({
      page,
    }) => {
      // Three payment sheets are reached in one test, with a pause before every picture, so the
      // limit is raised to two minutes.
      test.setTimeout(120_000);
      await signInBeforeLoad(page);

      // Packs.
      await openAccountTab(page);
      await page.getByRole('button', { name: 'Buy Credits' }).click();
      await page.getByRole('button', { name: 'Buy 110 credits for $19.99' }).click();
      const packs = page.getByTestId('buy-credits-payment');
      await expect(packs).toBeVisible();
      await expectGooglePayLook(page, packs, size.width);
      await shot(page, 'pay-packs');
      // The sheet must be gone before the next step, which presses a button on the screen behind
      // it.
      await packs.getByRole('button', { name: 'Close' }).click();
      await expect(packs).toBeHidden();

      // Membership.
      await page.getByRole('button', { name: 'Membership Details' }).click();
      await expect(page).toHaveURL(/\/vip\/unlock/);
      await page.getByTestId('plan-plan-plus-monthly').click();
      await page.getByRole('button', { name: 'Upgrade to Plus' }).click();
      const membership = page.getByTestId('payment-sheet');
      // The deposit sheet has the same test id, so the text tells which purchase this one is for.
      await expect(membership).toContainText('Monthly Membership Ostrel Plus');
      await expectGooglePayLook(page, membership, size.width);
      await shot(page, 'pay-membership');
      await membership.getByRole('button', { name: 'Close' }).click();
      await expect(membership).toBeHidden();

      // Food.
      await page.goto('/');
      // The reload above left the membership screen; the guest is still signed in, as the tokens
      // stay in local storage.
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: 'Order' }).click();
      await page.getByRole('button', { name: 'Classic Burger' }).click();
      const item = page.getByTestId('item-details');
      await item.getByRole('button', { name: /^Add to order/ }).click();
      await expect(item).toBeHidden();
      await page.getByTestId('view-order').click();
      await page.getByTestId('order-details').getByRole('button', { name: /^Checkout/ }).click();
      const delivery = page.getByTestId('order-delivery');
      await delivery.getByRole('radio', { name: 'Deliver to table' }).click();
      await delivery.getByLabel('Table number').fill('12');
      await delivery.getByRole('button', { name: /^Complete Payment/ }).click();
      const food = page.getByTestId('complete-payment');
      await expect(food).toBeVisible();
      await expectGooglePayLook(page, food, size.width);
      await shot(page, 'pay-food');
    });

    test('the deposit sheet of a booking shows the same Google Pay button', async ({ page }) => {
      // Signs in by itself, and leaves the grid open for four adults on the coming Saturday that
      // `nextSaturday` picks.
      await openSlots(page);
      await holdSlot(page, '2 PM');
      await page.getByTestId('total-overview').getByRole('button', { name: 'Confirm Booking' }).click();
      const sheet = page.getByTestId('payment-sheet');
      await expect(sheet).toContainText('40% Deposit');
      await expectGooglePayLook(page, sheet, size.width);
      await shot(page, 'pay-deposit');
    });
  });
}
