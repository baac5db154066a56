/*
 * Exercises the switch that makes the sandbox give a chosen answer to a chosen path. A test posts
 * a fault to /sandbox/faults, sends ordinary requests that match it, and then checks that normal
 * answers come back once the fault is used up or cleared. A forced answer takes the place of the
 * real work, except with answerLost, where the work is done and only the answer is withheld.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, useSandbox } from './helpers';

describe('forced answers', () => {
  let client: Client;

  useSandbox((c) => (client = c));

  it('gives the forced answers to the next matching requests, then its own again', async () => {
    const { token } = await client.signIn();
    // Valid JSON with wrong types: an object where a name text belongs and a text where the list
    // of cards belongs.
    const malformed = { firstName: { first: 'Maya' }, cards: 'PV4K7M2Q' };
    await client.post('/sandbox/faults', {
      path: '/api/v1/Account/info',
      body: malformed,
      times: 2,
    });
    for (let turn = 0; turn < 2; turn++) {
      const forced = await client.call('GET', '/api/v1/Account/info', { token });
      assert.equal(forced.status, 200);
      assert.deepEqual(forced.body, malformed);
    }
    // The third request: both forced turns are spent, so the real account answers.
    const own = await client.call('GET', '/api/v1/Account/info', { token });
    assert.equal(own.body.userName, 'ace.putter');
  });

  it('can answer with a status, an empty or raw body, and only for its method', async () => {
    const { refreshToken } = await client.signIn();
    // No times is given, and the fault serves one request only: the second refresh below gets
    // through.
    await client.post('/sandbox/faults', {
      method: 'POST',
      path: '/api/v1/Account/refreshToken',
      status: 503,
    });
    await client.post('/sandbox/faults', { path: '/api/v1/Level/all', raw: '' });
    const refused = await client.post('/api/v1/Account/refreshToken', { refreshToken });
    assert.equal(refused.status, 503);
    const empty = await client.get('/api/v1/Level/all');
    assert.equal(empty.status, 200);
    assert.equal(empty.body, undefined);
    // The refresh token still works: the forced answer did not touch it.
    const refreshed = await client.post('/api/v1/Account/refreshToken', { refreshToken });
    assert.equal(refreshed.status, 200);
    assert.equal(typeof refreshed.body.token, 'string');
  });

  it('with answerLost, carries the request out and closes without an answer', async () => {
    const { token } = await client.signIn();
    await client.post('/sandbox/faults', {
      method: 'POST',
      path: '/api/v1/Account/unlinkCard',
      answerLost: true,
    });
    // The client sees a failed request, yet the account read afterwards no longer has the card. A
    // lost answer therefore does not mean that nothing happened.
    await assert.rejects(
      client.post('/api/v1/Account/unlinkCard', { cardNumber: 'PV8H3N5T' }, token),
    );
    const cards = (await client.get('/api/v1/Account/info', token)).body.cards;
    assert.equal(
      cards.some((c: { number: string }) => c.number === 'PV8H3N5T'),
      false,
    );
  });

  it('forgets the forced answers on reset and on DELETE, and refuses paths outside the api', async () => {
    await client.post('/sandbox/faults', { path: '/api/v1/Level/all', status: 500 });
    await client.call('DELETE', '/sandbox/faults');
    assert.equal((await client.get('/api/v1/Level/all')).status, 200);
    // Set a second time because the DELETE has removed the first one; otherwise the reset would
    // have nothing to clear.
    await client.post('/sandbox/faults', { path: '/api/v1/Level/all', status: 500 });
    await client.post('/sandbox/reset', {});
    assert.equal((await client.get('/api/v1/Level/all')).status, 200);
    // The sandbox's own control paths cannot be forced, so a fault cannot block the reset that
    // would remove it.
    const refused = await client.post('/sandbox/faults', { path: '/sandbox/reset' });
    assert.equal(refused.status, 400);
  });
});
