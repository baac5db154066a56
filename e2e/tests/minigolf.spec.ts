/*
 * Checks the mini-golf screens from the sheet on the Spaces tab down to a single player's holes,
 * against the sandbox's fixed games. Tests that begin at the sheet share `openMiniGolfSheet`; the
 * link test enters by a changed address instead. The sandbox's request log serves as evidence of
 * what the app asked for, so it is cleared just before the step under test.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTab, sandbox, signInBeforeLoad } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

type Logged = { method: string; path: string };
/**
 * Gives the logged paths that start with `prefix`, in log order and with repeats; the list is
 * empty when nothing matched. The method is dropped, so a GET and a POST to one path look alike.
 */
const requested = async (prefix: string) =>
  ((await sandbox.requests()).requests as Logged[])
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path);

async function openMiniGolfSheet(page: Page) {
  await signInBeforeLoad(page);
  await openTab(page, 'Spaces');
  await expect(page.getByTestId('our-spaces')).toBeVisible();
  await page.getByTestId('space-0').click();
  const sheet = page.getByTestId('tolvaro-sheet');
  // The sheet is handed back once its statistics heading shows, so callers can query it at once.
  await expect(sheet.getByText('My stats')).toBeVisible();
  return sheet;
}

test('the mini-golf sheet shows the guest’s statistics and recent games', async ({ page }) => {
  const sheet = await openMiniGolfSheet(page);
  await expect(sheet.getByTestId('stat-Games played')).toContainText('10');
  await expect(sheet.getByTestId('stat-Highest Score')).toContainText('1,250');
  await expect(sheet.getByText('Previous games')).toBeVisible();
  await expect(sheet.getByTestId('game-card-tg-5003')).toBeVisible();
  await expect(sheet.getByTestId('game-card-tg-5003')).toContainText('1st Place');
  await expect(sheet.getByTestId('game-card-tg-5003')).toContainText('14 June 2025');
  await expect(sheet.getByText('Welcome to the future of mini golf!')).toBeAttached();
  await expect(sheet.getByText('Opening hours')).toBeAttached();
});

test('the previous-games screen pages through the whole history', async ({ page }) => {
  const sheet = await openMiniGolfSheet(page);
  // Cleared after the sheet has opened, so its own requests do not mix with those of the history
  // screen.
  await sandbox.clearRequests();
  await sheet.getByRole('button', { name: 'View all' }).click();
  await expect(page).toHaveURL(/\/PreviousGames$/);
  const screen = page.getByTestId('previous-games-screen');
  await expect(screen.getByText('Previous Games')).toBeVisible();
  await expect(screen.getByTestId('previous-game-tg-4966')).toBeAttached();
  // Ten rows in all, as many as the "Games played" figure on the sheet. The wait for one
  // particular game comes first, and the count then also catches a game listed twice.
  await expect(screen.getByTestId(/^previous-game-/)).toHaveCount(10);
  await expect
    .poll(() => requested('/api/v1/Tolvaro/allGames/'))
    .toEqual(
      expect.arrayContaining([
        '/api/v1/Tolvaro/allGames/1',
        '/api/v1/Tolvaro/allGames/2',
        '/api/v1/Tolvaro/allGames/3',
        '/api/v1/Tolvaro/allGames/4',
      ]),
    );
  // Paging has to stop after page 4. Being a prefix, this would match a page such as 50 as well.
  expect(await requested('/api/v1/Tolvaro/allGames/5')).toEqual([]);
});

test('a game opens its leaderboard and a player opens the holes', async ({ page }) => {
  const sheet = await openMiniGolfSheet(page);
  await sheet.getByRole('button', { name: 'View all' }).click();
  await page.getByTestId('previous-game-tg-5003').click();
  await expect(page).toHaveURL(/\/PastGameDetails\?id=tg-5003$/);
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('leaderboard-group')).toHaveText(
    'Birdie Brigade - 4 participants',
  );
  // Ties keep the server's order: Leo before Sam.
  for (const [place, name] of [
    [1, 'ace.putter'],
    [2, 'Leo'],
    [3, 'Sam'],
    [4, 'Priya'],
  ] as const) {
    await expect(board.getByTestId(`player-row-${place}`)).toContainText(name);
  }
  // The third place is Sam, who is marked as a guest, unlike a player with an account name such as
  // "ace.putter".
  await expect(board.getByTestId('player-row-3')).toContainText('Guest Player');
  await expect(board.getByTestId('team-total')).toHaveText('139');

  await board.getByTestId('player-row-1').click();
  await expect(page).toHaveURL(/\/PlayerDetails\?/);
  const player = page.getByTestId('player-details');
  await expect(player.getByTestId('player-total')).toHaveText('41');
  // The bonus and the hazard are looked for after this tap, which opens the details of the first
  // hole.
  await player.getByRole('button', { name: 'Hole 1, Lighthouse' }).click();
  await expect(player.getByText('Bonus: first putt')).toBeVisible();
  await expect(player.getByText('Hazard: water')).toBeVisible();
  await expect(player.getByText('Tolvaro Loop')).toHaveCount(0);
});

/** Follows a link inside the running app, as a tap on a link would: no reload, the backend stays known. */
async function followLink(page: Page, path: string) {
  // `pushState` alone fires no event, so `popstate` is sent by hand to make the router read the
  // new address.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a crafted game link shows the empty leaderboard and sends nothing; a good one is asked for', async ({
  page,
}) => {
  await signInBeforeLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/MainTabs/);
  // Cleared once the app has started, so the requests of the launch are out of the log.
  await sandbox.clearRequests();

  // Written into the path as it stands, this id would reach "/api/v1/Probe", which nothing else asks for.
  await followLink(page, `/PastGameDetails?id=${encodeURIComponent('1/../../../Probe')}`);
  // Appended to "/api/v1/Tolvaro/gameDetails/", the three ".." would remove "1", "gameDetails" and
  // "Tolvaro" in turn and leave "/api/v1/Probe".
  const board = page.getByTestId('leaderboard');
  await expect(board).toBeVisible();
  await expect(board.getByTestId('team-total')).toHaveText('0');
  await expect(board.getByTestId('leaderboard-group')).toHaveText('');

  // A good link afterwards is asked for, and it is the only game the log holds.
  const good = '/api/v1/Tolvaro/gameDetails/tg-5003';
  // This second link also shows that the empty board recovers: the same screen now has to load and
  // draw a real game.
  await followLink(page, '/PastGameDetails?id=tg-5003');
  await expect(board.getByTestId('leaderboard-group')).toHaveText('Birdie Brigade - 4 participants');
  const asked = ((await sandbox.requests()).requests as Logged[])
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/v1/Tolvaro/gameDetails') || path === '/api/v1/Probe');
  // The good path may be logged more than once; what must not appear beside it is a different game
  // path or the probe.
  expect(asked).toContain(good);
  expect(asked.filter((path) => path !== good)).toEqual([]);
});

// A pushed game joining the Home tab's last games without a refetch: e2e/tests/home.spec.ts.
