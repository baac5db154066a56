/*
 * Tests how pushes reach a device, along with the behaviour shared by the sandbox's routes: CORS
 * headers, JSON errors, body checks and the request log. A push token is registered first, a
 * stream is opened with it, and linking it to a guest makes pushes addressed to that guest arrive.
 * Sign-in is left to the tests that need it. Where a test needs a raw status or unusual headers it
 * uses `fetch` directly, because the helpers fix their own headers or throw on a refused stream.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, DEMO_PHONE, openStream, useSandbox } from './helpers';

describe('push stream, CORS and unknown routes', () => {
  let client: Client;

  useSandbox((c) => (client = c));

  it('delivers pushes to the devices linked to a guest, and replays missed ones', async () => {
    const { token } = await client.signIn();
    const pushToken = (await client.post('/push/v1/register', {})).body.token;
    const stream = await openStream(client.base, pushToken);
    assert.match(stream.headers.get('content-type') ?? '', /^text\/event-stream/);

    // The stream is open, but its token belongs to no guest yet, so a push addressed by phone
    // number finds no device.
    const unlinked = await client.post('/sandbox/push', {
      phoneNumber: DEMO_PHONE,
      data: { json: { Key: 'UserLeveledUp' } },
    });
    assert.deepEqual(unlinked.body, { delivered: 0, devices: 0 });

    const link = { deviceId: 'pixel-7', deviceToken: pushToken, deviceType: 'Android' };
    assert.equal((await client.post('/api/v1/Device/link', link, token)).status, 200);
    const wallet = {
      credits: 1,
      tickets: 2,
      lifetimeXpEarned: 3,
      lifetimeTicketsEarned: 4,
      ticketsEarnedToday: 0,
      xpEarnedToday: 0,
    };
    const sent = await client.post('/sandbox/push', {
      phoneNumber: DEMO_PHONE,
      data: { key: 'WalletUpdated', data: wallet },
      notification: { title: 'Hello', body: 'World' },
    });
    // Linking the device is what turned the counts from 0 into 1.
    assert.deepEqual(sent.body, { delivered: 1, devices: 1 });
    const first = await stream.next();
    // The object sent as `data` arrives as JSON text. The comparison is between strings, so it
    // depends on the key order of `wallet` as well.
    assert.deepEqual(first.message.data, { key: 'WalletUpdated', data: JSON.stringify(wallet) });
    assert.deepEqual(first.message.notification, { title: 'Hello', body: 'World' });
    // Closed before the next push, so that one is sent while this client isn't listening.
    stream.close();

    // Addressed by device token this time, without going through the guest's phone number.
    await client.post('/sandbox/push', {
      deviceToken: pushToken,
      data: { json: '{"Key":"UserLeveledUp"}' },
    });
    // The id of the last event seen tells the sandbox where to resume: the first event read is the
    // missed one, not the wallet update again.
    const resumed = await openStream(client.base, pushToken, { 'Last-Event-ID': first.id ?? '' });
    assert.deepEqual((await resumed.next()).message.data, { json: '{"Key":"UserLeveledUp"}' });
    resumed.close();

    // An unknown state on a linked device is a bad request, while a valid state on a device that
    // was never linked is not found.
    const stateChanges = [
      // device, state, status
      ['pixel-7', 'InBackground', 200],
      ['pixel-7', 'Asleep', 400],
      ['other', 'InForeground', 404],
    ] as const;
    for (const [deviceId, state, status] of stateChanges) {
      const answer = await client.post('/api/v1/Device/updateState', { deviceId, state }, token);
      assert.equal(answer.status, status, `${state} on ${deviceId}`);
    }
  });

  it('keeps a known token on request, and forgets a token given back with its device links', async () => {
    const { token } = await client.signIn();
    const pushToken = (await client.post('/push/v1/register', {})).body.token;
    // Offering a token that is still registered returns the same one, so a device can keep it.
    assert.equal(
      (await client.post('/push/v1/register', { token: pushToken })).body.token,
      pushToken,
    );
    const link = { deviceId: 'pixel-8', deviceToken: pushToken, deviceType: 'Android' };
    assert.equal((await client.post('/api/v1/Device/link', link, token)).status, 200);

    assert.equal((await client.post('/push/v1/unregister', { token: pushToken })).status, 200);
    const sent = await client.post('/sandbox/push', {
      phoneNumber: DEMO_PHONE,
      data: { json: '{"Key":"UserLeveledUp"}' },
    });
    // No device is counted any more: giving the token back removed its link to the guest too.
    assert.deepEqual(sent.body, { delivered: 0, devices: 0 });
    assert.equal((await fetch(`${client.base}/push/v1/stream?token=${pushToken}`)).status, 404);
    // A token once given back is not revived; registering with it yields a new one.
    const again = (await client.post('/push/v1/register', { token: pushToken })).body.token;
    assert.notEqual(again, pushToken);
    assert.equal((await client.post('/push/v1/unregister', {})).status, 400);
  });

  it('refuses a stream for an unknown token', async () => {
    assert.equal((await fetch(`${client.base}/push/v1/stream?token=nope`)).status, 404);
  });

  it('answers preflights and adds CORS headers to answers and errors', async () => {
    // `OPTIONS` with these headers is what a browser sends by itself before a cross-origin request
    // with a bearer token.
    const preflight = await fetch(`${client.base}/api/v1/Account/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,cache-control',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'content-type', 'cache-control', 'accept'])
      assert.ok(allowed.includes(h), h);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PUT/);

    const refused = await client.get('/api/v1/Account/info');
    assert.equal(refused.status, 401);
    // Errors need the header as well, or a browser app could not read the 401.
    assert.equal(refused.headers.get('access-control-allow-origin'), '*');
  });

  it('answers unknown routes and wrong methods with JSON, and refuses non-JSON bodies', async () => {
    const unknown = await client.get('/api/v1/Nothing/here');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.status, 404);
    // The path exists but not for this method, hence 405 instead of 404.
    assert.equal((await client.call('DELETE', '/api/v1/Versions')).status, 405);
    // The content type alone gets this refused, with 415. The next request declares JSON but sends
    // a body that doesn't parse, which gives 400.
    const text = await fetch(`${client.base}/api/v1/Login/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'hi',
    });
    assert.equal(text.status, 415);
    const broken = await fetch(`${client.base}/api/v1/Login/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    assert.equal(broken.status, 400);
  });

  it('logs requests without secrets and can clear the log', async () => {
    // Clearing first makes the request below the first entry in the log.
    await client.call('DELETE', '/sandbox/requests');
    // `%2B` stands for the plus sign, which would be read as a space if left bare in a query.
    await client.get('/api/v1/Registration/verify?phoneNumber=%2B15550104477&code=123456');
    const [entry] = (await client.get('/sandbox/requests')).body.requests;
    assert.equal(entry.path, '/api/v1/Registration/verify');
    // The entry keeps the parameter name but masks its value. `authorization` only says whether a
    // token was sent, and none was here.
    assert.equal(entry.query.code, '***');
    assert.equal(entry.authorization, false);
    assert.equal(entry.status, 400);
  });
});
