/*
 * Checks the Rewards tab from the guest's total to the pictures and the clip it draws. The first
 * two tests work with data: the sum over the demo guest's cards, and a push that changes the total
 * of a guest registered through the api. The phone-sized group measures real layout in the
 * browser, comparing element boxes, natural media sizes and even pixels. Its own setup resets,
 * signs in and opens the tab, while the first two tests do this themselves, since a different
 * guest is needed in one of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandbox, sandboxUrl, settledBox, signInBeforeLoad, tabButton } from './sandbox';

/**
 * Calls the sandbox directly, without the page. A failed answer throws with its text, so a broken
 * setup stops here and not at a later check; a successful answer has to be JSON.
 */
async function api(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** A guest without cards, registered through the api as the app would. */
async function registerGuest(phoneNumber: string) {
  // The order matters: the code must be asked for before the sandbox can tell it, and the
  // registration sends it along. For +447400555123 the username becomes "rowan5123".
  await api('POST', '/api/v1/Login/code', { phoneNumber });
  const { code } = await sandbox.otp(phoneNumber);
  await api('POST', '/api/v1/Registration/register', {
    firstName: 'Rowan',
    lastName: 'Pike',
    username: `rowan${phoneNumber.slice(-4)}`,
    dateOfBirth: '1990-05-01',
    phoneNumber,
    code,
  });
}

/**
 * The sign-in has to be prepared before this call, because the page is loaded here.
 */
async function openRewards(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  await tabButton(page, 'Rewards').click();
  await expect(page).toHaveURL(/\/MainTabs\/Redeem$/);
}

test('the Rewards tab shows the cards’ Glimmets and plays the how-to-earn clip', async ({
  page,
}) => {
  await sandbox.reset();
  await signInBeforeLoad(page);
  await openRewards(page);
  // The demo guest's cards hold 860, 210 and 0.
  await expect(page.getByTestId('redeem-total')).toHaveText('1,070');
  await expect(page.getByText('No history yet')).toBeVisible();

  await page.getByRole('button', { name: 'How do I earn Glimmets' }).click();
  const sheet = page.getByTestId('how-earn-xp-sheet');
  await expect(sheet.getByText('How do I earn XP and Glimmets')).toBeVisible();
  await expect(sheet.getByTestId('how-earn-xp-poster')).toBeVisible();
  await sheet.getByRole('button', { name: 'play-circle' }).click();
  await expect(sheet.getByTestId('how-earn-xp-poster')).toHaveCount(0);
  // A video element can be present without playing. Its time passing 0.2 seconds shows that the
  // clip is really running.
  await expect
    .poll(() => sheet.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.2);
  await expect(sheet.getByRole('button', { name: 'pause-circle' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a "WalletUpdated" push changes the Rewards total of a guest without cards', async ({
  page,
}) => {
  await sandbox.reset();
  const phoneNumber = '+447400555123';
  await registerGuest(phoneNumber);
  await signInBeforeLoad(page, phoneNumber);
  await openRewards(page);
  await expect(page.getByTestId('redeem-total')).toHaveText('0');

  const wallet = {
    credits: 0,
    tickets: 1234,
    lifetimeXpEarned: 50,
    lifetimeTicketsEarned: 1234,
    ticketsEarnedToday: 0,
    xpEarnedToday: 0,
  };
  // Sent again until a device receives it, as the page may not be linked yet. The same wallet sent
  // twice still gives 1,234.
  await expect
    .poll(
      async () =>
        (
          (await sandbox.push({ phoneNumber, data: { key: 'WalletUpdated', data: wallet } })) as {
            delivered: number;
          }
        ).delivered,
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('redeem-total')).toHaveText('1,234');
});

/** What the page draws of one element: its box and, for a picture or a clip, its own size. */
const drawn = (element: Element) => {
  // The box includes CSS transforms, so a zoomed picture reports its enlarged width. Playwright
  // runs this function inside the page, so it may not use anything from this module.
  const box = element.getBoundingClientRect();
  const media = element as HTMLImageElement & HTMLVideoElement;
  return {
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    naturalWidth: media.naturalWidth ?? media.videoWidth,
    naturalHeight: media.naturalHeight ?? media.videoHeight,
  };
};

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    await sandbox.reset();
    await signInBeforeLoad(page);
    await openRewards(page);
  });

  test('the Prize Vault map is drawn across its frame, also after a reload, and a double tap zooms it to 3', async ({
    page,
  }, testInfo) => {
    const map = page.getByTestId('prize-map');
    const picture = map.locator('img');

    // Used before and after the reload. It returns the frame so that taps can be placed inside it
    // and later boxes compared with it.
    const expectDrawn = async () => {
      await map.scrollIntoViewIfNeeded();
      const frame = (await map.boundingBox())!;
      // The frame keeps 361 : 224 across the panel, inside the screen.
      expect(frame.width).toBeCloseTo(358, 0);
      // 358 × 224 / 361 is about 222.1, and with zero decimals the difference must stay under half
      // a pixel.
      expect(frame.height).toBeCloseTo((358 * 224) / 361, 0);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      expect(frame.y + frame.height).toBeLessThanOrEqual(844);
      // Polled because the natural size is 0 until the picture has loaded. 722 × 448 is exactly
      // twice 361 × 224, so it fills the frame without distortion.
      await expect.poll(() => picture.evaluate(drawn)).toMatchObject({ naturalWidth: 722, naturalHeight: 448 });
      const shown = await picture.evaluate(drawn);
      expect(shown.width).toBeCloseTo(frame.width, 0);
      expect(shown.height).toBeCloseTo(frame.height, 0);
      return frame;
    };

    const frame = await expectDrawn();
    await page.screenshot({ path: testInfo.outputPath('prize-map.png') });
    // Tapped away from the centre, at 80% of the width and 70% of the height. At zoom 3 the
    // picture's box is about 1074 wide over a frame of 358, and the ratio is polled while the zoom
    // moves.
    await page.mouse.dblclick(frame.x + frame.width * 0.8, frame.y + frame.height * 0.7);
    await expect
      .poll(async () => (await picture.evaluate(drawn)).width / frame.width)
      .toBeCloseTo(3, 1);
    // Zoomed in, the picture stays clipped to its frame.
    expect(await map.boundingBox()).toEqual(frame);
    await page.screenshot({ path: testInfo.outputPath('prize-map-zoomed.png') });
    // A double tap at 3 zooms back out.
    await page.mouse.dblclick(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await expect
      .poll(async () => (await picture.evaluate(drawn)).width / frame.width)
      .toBeCloseTo(1, 1);

    await page.reload();
    // After a reload the start screen may still send the guest to the Home tab: go back to
    // Rewards until the map is shown there.
    await expect(async () => {
      // The short timeouts let one attempt fail quickly, so the whole block can be tried several
      // times within its 20 seconds.
      await tabButton(page, 'Rewards').click({ timeout: 2_000 });
      await expect(page).toHaveURL(/\/MainTabs\/Redeem$/, { timeout: 1_000 });
      await expect(map).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await expectDrawn();
  });

  test('the explainer clip plays fitted whole in its box, and the play button leaves the poster’s texts clear', async ({
    page,
  }, testInfo) => {
    await page.getByRole('button', { name: 'How do I earn Glimmets' }).click();
    const sheet = page.getByTestId('how-earn-xp-sheet');
    const box = sheet.getByTestId('how-earn-xp-video');
    const button = sheet.getByRole('button', { name: 'play-circle' });
    await expect(button).toBeVisible();
    // Kept from before playback: the clip is later compared with this box, so starting it must not
    // shift or resize anything. The expected height is 358 × 190 / 361, about 188.4.
    const area = await settledBox(box);
    expect(area.width).toBeCloseTo(358, 0);
    expect(area.height).toBeCloseTo((358 * 190) / 361, 0);
    await page.screenshot({ path: testInfo.outputPath('explainer-poster.png') });

    // Under the play button the poster is its plain ground: no letter of its title or subtitle.
    const under = await settledBox(button);
    const letters = await sheet
      .getByTestId('how-earn-xp-poster')
      .locator('img')
      .evaluate(async (poster: HTMLImageElement, spot) => {
        // Without waiting for the decoding, the canvas could be drawn from an unfinished picture
        // and show no letters for the wrong reason.
        await poster.decode();
        const shown = poster.getBoundingClientRect();
        const canvas = document.createElement('canvas');
        // The canvas has the poster's size on screen, so one canvas pixel is one CSS pixel.
        // Subtracting the poster's corner from the button's position then gives the button's place
        // on the canvas.
        canvas.width = Math.round(shown.width);
        canvas.height = Math.round(shown.height);
        const pen = canvas.getContext('2d')!;
        pen.drawImage(poster, 0, 0, canvas.width, canvas.height);
        const { data } = pen.getImageData(
          Math.round(spot.x - shown.x),
          Math.round(spot.y - shown.y),
          Math.round(spot.width),
          Math.round(spot.height),
        );
        let bright = 0;
        // Each pixel is four bytes, the last being its opacity, hence the step of 4. A pixel is
        // bright when red, green and blue add up to more than 300 of 765: 120 + 110 + 90 = 320
        // counts, 40 + 40 + 60 = 140 does not.
        for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 300) bright++;
        return bright;
      }, under);
    expect(letters).toBe(0);

    await button.click();
    await expect(sheet.getByRole('button', { name: 'pause-circle' })).toBeVisible();
    const clip = sheet.locator('video');
    await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.2);
    const shown = await clip.evaluate(drawn);
    // The clip's own 640 × 336 is drawn at the box's size, fitted whole ("contain").
    expect([shown.naturalWidth, shown.naturalHeight]).toEqual([640, 336]);
    expect(shown.x).toBeCloseTo(area.x, 0);
    expect(shown.y).toBeCloseTo(area.y, 0);
    expect(shown.width).toBeCloseTo(area.width, 0);
    expect(shown.height).toBeCloseTo(area.height, 0);
    // The box alone cannot show this, as it measures the element and not the picture inside. With
    // "contain" the width decides here: 640 × 336 scaled to 358 wide is about 188 high, which fits
    // without cutting.
    expect(await clip.evaluate((video) => getComputedStyle(video).objectFit)).toBe('contain');
    await page.screenshot({ path: testInfo.outputPath('explainer-playing.png') });
  });
});
