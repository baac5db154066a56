/*
 * Tests the game history, statistics, game details and the sandbox route that plays a game on
 * request. Each test signs in for itself and stores the token that pageOf and the other requests
 * use. The expected figures rest on a starting history of ten games, so a game played in one test
 * must not be there in another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, DEMO_PHONE, openStream, useSandbox } from './helpers';

describe('mini golf', () => {
  let client: Client;
  let token: string;

  useSandbox((c) => (client = c));

  // Returns just the page, so the requests for bad page numbers, where the status counts, are made
  // directly.
  const pageOf = async (page: number | string) =>
    (await client.get(`/api/v1/Tolvaro/allGames/${page}`, token)).body.page;

  it('pages the history four games a page, with a page past the end after the last', async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block.
    ({ token } = await client.signIn());
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3), await pageOf(4)];
    // Ten games make pages of 4, 4 and 2. Page 4 is past the end, yet it answers with its own
    // number and an empty list, not an error.
    assert.deepEqual(
      pages.map((p) => [p.currentPage, p.pageCount, p.content.length]),
      [
        [1, 3, 4],
        [2, 3, 4],
        [3, 3, 2],
        [4, 3, 0],
      ],
    );
    const ids = pages.flatMap((p) => p.content.map((g: { id: string }) => g.id));
    // Ten different ids over all pages show that no game is repeated or lost between them.
    assert.equal(new Set(ids).size, 10);
    for (const bad of ['0', 'x', '1.5']) {
      assert.equal((await client.get(`/api/v1/Tolvaro/allGames/${bad}`, token)).status, 400);
    }
    assert.equal((await client.get('/api/v1/Tolvaro/allGames/1')).status, 401);
  });

  it('answers statistics over the history and a leaderboard with ties, a guest and the user', async () => {
    ({ token } = await client.signIn());
    const stats = (await client.get('/api/v1/Tolvaro/myStats', token)).body;
    assert.equal(stats.totalGames, 10);
    assert.equal(stats.highestScore, 1250);

    const game = (await client.get('/api/v1/Tolvaro/gameDetails/tg-5003', token)).body;
    assert.equal(game.playerCount, 4);
    // Leo and Sam tie at 35 with ace.putter's 41 between them, so players are not expected in
    // order of score.
    assert.deepEqual(
      game.players.map((p: any) => [p.name, p.totalScore, p.isCurrentUser, p.isGuest]),
      [
        ['Leo', 35, false, false],
        ['ace.putter', 41, true, false],
        ['Sam', 35, false, true],
        ['Priya', 28, false, true],
      ],
    );
    assert.equal(game.totalScore, 35 + 41 + 35 + 28);

    const player = (await client.get('/api/v1/Tolvaro/gameDetails/tg-5003/tp-20', token)).body;
    assert.equal(player.username, 'ace.putter');
    assert.equal(player.holes.length, 18);
    assert.ok(player.holes.filter((h: any) => h.bonuses).length >= 3);
    assert.equal((await client.get('/api/v1/Tolvaro/gameDetails/tg-0000', token)).status, 404);
    assert.equal(
      (await client.get('/api/v1/Tolvaro/gameDetails/tg-5003/tp-99', token)).status,
      404,
    );
  });

  it('plays a game on request: it joins the last games and the history, and is pushed', async () => {
    ({ token } = await client.signIn());
    // The push token must be linked to the signed-in account before the game is played, or there
    // would be no device to deliver to; delivered counts this one.
    const pushToken = (await client.post('/push/v1/register', {})).body.token;
    await client.post(
      '/api/v1/Device/link',
      { deviceId: 'd', deviceToken: pushToken, deviceType: 'Android' },
      token,
    );
    const stream = await openStream(client.base, pushToken);
    const played = await client.post('/sandbox/tolvaro/play', {
      phoneNumber: DEMO_PHONE,
      groupName: 'Late Lap',
    });
    assert.equal(played.status, 200);
    assert.equal(played.body.delivered, 1);
    const pushed = await stream.next();
    assert.equal(pushed.message.data.key, 'TolvaroGamePlay');
    assert.deepEqual(JSON.parse(pushed.message.data.data), played.body.game);
    stream.close();

    const last = (await client.get('/api/v1/Tolvaro/lastGames', token)).body.games;
    // The two lists run in opposite directions: the new game is last here and first on page 1 of
    // the history.
    assert.deepEqual(last[last.length - 1], played.body.game);
    assert.equal((await pageOf(1)).content[0].groupName, 'Late Lap');
    assert.equal(
      (await client.post('/sandbox/tolvaro/play', { phoneNumber: '+15550000000' })).status,
      404,
    );
  });
});
