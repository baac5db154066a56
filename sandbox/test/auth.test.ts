/*
 * Drives the sandbox's sign-in over HTTP, from asking for a one-time code to using, expiring and
 * refreshing the tokens it buys. The tests ask for a code, read it back with client.otp and trade
 * it at Login/verify for an access token and a refresh token, which then open or fail to open the
 * account endpoints. Scenario switches bring about expiry and refresh failures, so the tests need
 * not wait out a normal token lifetime. The client arrives through the useSandbox callback, so
 * code may use it only inside a test, not while the describe body is being set up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, DEMO_PHONE, useSandbox } from './helpers';

describe('sign-in and tokens', () => {
  let client: Client;

  useSandbox((c) => (client = c));

  it('signs in with a code, refreshes an expired token and rotates the refresh token', async () => {
    const codeAnswer = await client.post('/api/v1/Login/code', { phoneNumber: DEMO_PHONE });
    assert.deepEqual(codeAnswer.body, { purpose: 'Login' });
    const code = await client.otp(DEMO_PHONE);
    assert.match(code, /^\d{6}$/);

    // The wrong guess is chosen by looking at the real code: a fixed 000000 would sign in whenever
    // the sandbox happened to issue that very code. The failed try must leave the real code
    // usable, because the next step signs in with it.
    const wrong = await client.post('/api/v1/Login/verify', {
      phoneNumber: DEMO_PHONE,
      code: code === '000000' ? '111111' : '000000',
    });
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.body.errorCodes, ['InvalidCode']);

    const signedIn = await client.post('/api/v1/Login/verify', { phoneNumber: DEMO_PHONE, code });
    assert.equal(signedIn.status, 200);
    const { token, refreshToken } = signedIn.body;
    assert.ok(token && refreshToken && token !== refreshToken);

    const info = await client.get('/api/v1/Account/info', token);
    assert.equal(info.status, 200);
    assert.equal(info.body.phoneNumber, DEMO_PHONE);
    assert.equal(info.body.cards.length, 2);
    assert.equal(info.body.level.currentLevelId, 4);

    // The code is used up by the sign-in.
    const again = await client.post('/api/v1/Login/verify', { phoneNumber: DEMO_PHONE, code });
    assert.equal(again.status, 400);

    // The same token was accepted a few lines up, so the 401 that follows can only come from the
    // expiry. The refresh below still sends this expired token as its bearer and must succeed all
    // the same.
    await client.scenario({ expireAccessTokens: true });
    assert.equal((await client.get('/api/v1/Account/info', token)).status, 401);

    const refreshed = await client.post('/api/v1/Account/refreshToken', { refreshToken }, token);
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.token, token);
    assert.notEqual(refreshed.body.refreshToken, refreshToken);
    assert.equal((await client.get('/api/v1/Account/info', refreshed.body.token)).status, 200);

    // The first refresh replaced this token, so a second use has to fail even though it was valid
    // moments ago.
    const reused = await client.post('/api/v1/Account/refreshToken', { refreshToken });
    assert.equal(reused.status, 401, 'a rotated refresh token must not work again');

    // Neither the log nor any of its entries carries a token or the code.
    const log = JSON.stringify((await client.get('/sandbox/requests')).body);
    for (const secret of [token, refreshToken, refreshed.body.token, code])
      assert.ok(!log.includes(secret));
  });

  it('answers 401 for missing, unknown, malformed and timed-out bearers', async () => {
    await client.scenario({ accessTokenTtlMs: 40 });
    const { token } = await client.signIn();
    // Waits 80 ms, twice the 40 ms lifetime set above, so the token has run out before the first
    // request. The lifetime is set before signing in, so that this token is issued under it.
    await new Promise((r) => setTimeout(r, 80));
    const bearers = [undefined, 'not-a-token', token];
    // Three paths times three bearers gives nine requests, which shows that the check is not
    // special to the account endpoint.
    for (const path of [
      '/api/v1/Account/info',
      '/api/v1/Shop/FoodAndBeverage',
      '/api/v1/Profile',
    ]) {
      for (const bearer of bearers) {
        const answer = await client.get(path, bearer);
        assert.equal(answer.status, 401, `${path} with ${bearer ? 'a bad' : 'no'} bearer`);
      }
    }
    // Uses fetch directly to send an Authorization header with another scheme than Bearer.
    const malformed = await fetch(`${client.base}/api/v1/Account/info`, {
      headers: { Authorization: 'Basic abc' },
    });
    assert.equal(malformed.status, 401);
  });

  it('tells registration from login and refuses malformed numbers', async () => {
    assert.deepEqual(
      (await client.post('/api/v1/Login/code', { phoneNumber: '+15550104477' })).body,
      {
        purpose: 'Registration',
      },
    );
    // In order: no leading plus, spaces inside, a zero right after the plus, an empty text, and a
    // JSON number instead of a string. The last one has the same digits as the first, so it tests
    // the type as well as the pattern.
    for (const phoneNumber of [
      '447700900123',
      '+44 7700 900123',
      '+0123456789',
      '',
      447700900123,
    ]) {
      const answer = await client.post('/api/v1/Login/code', { phoneNumber });
      assert.equal(answer.status, 400, JSON.stringify(phoneNumber));
      assert.ok(answer.body.errors.phoneNumber);
    }
    // An array is valid JSON but has no named fields; it must give a 400 and not a server error.
    assert.equal((await client.post('/api/v1/Login/code', [])).status, 400);
  });

  it('drops a code after five wrong tries', async () => {
    await client.post('/api/v1/Login/code', { phoneNumber: DEMO_PHONE });
    const code = await client.otp(DEMO_PHONE);
    const wrong = code === '999999' ? '888888' : '999999';
    // The five wrong tries use up the allowance, so the sixth request is refused although it
    // carries the right code. The answers inside the loop are not checked.
    for (let i = 0; i < 5; i++)
      await client.post('/api/v1/Login/verify', { phoneNumber: DEMO_PHONE, code: wrong });
    assert.equal(
      (await client.post('/api/v1/Login/verify', { phoneNumber: DEMO_PHONE, code })).status,
      400,
    );
  });

  const refreshCases = [
    { refresh: 'unauthorized', status: 401 },
    { refresh: 'error', status: 500 },
    { refresh: 'noContent', status: 204 },
  ];
  // Registers one test per row. The refresh token is fresh and valid in each, so the status comes
  // from the scenario and not from the token.
  for (const { refresh, status } of refreshCases) {
    it(`answers a refresh with ${status} in the "${refresh}" scenario`, async () => {
      const { refreshToken } = await client.signIn();
      await client.scenario({ refresh });
      assert.equal(
        (await client.post('/api/v1/Account/refreshToken', { refreshToken })).status,
        status,
      );
    });
  }

  it('hands out a session for tests that start signed in', async () => {
    const session = await client.post('/sandbox/session', { phoneNumber: DEMO_PHONE });
    assert.equal(
      (await client.get('/api/v1/Account/info', session.body.token)).body.userName,
      'ace.putter',
    );
    // A session can be had only for a number that already has an account; an unknown number gives
    // 404 and does not register a guest.
    assert.equal(
      (await client.post('/sandbox/session', { phoneNumber: '+15550100000' })).status,
      404,
    );
  });
});
