/*
 * Covers editing a guest's profile, from simple name and date fields to changes that need proof: a
 * one-time code for a phone number and a mailed link for an e-mail address. The last test deletes
 * the account and checks what remains of its sessions and cards. Every test starts from a reset
 * sandbox with a new sign-in, so edits made by one test are not seen by the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Client, useSandbox } from './helpers';

describe('profile', () => {
  let client: Client;
  let token: string;

  // Has to be registered before the hook below: the reset then runs first, and the new session is
  // not wiped by it.
  useSandbox((c) => (client = c));
  beforeEach(async () => {
    token = (await client.signIn()).token;
  });

  // Path, body and expected status. Blank names and a month of 13 are refused, while a Cyrillic
  // last name and a date with a time part are taken.
  const edits: [string, Record<string, unknown>, number][] = [
    ['/api/v1/Profile/firstName', { firstName: '  ' }, 400],
    ['/api/v1/Profile/firstName', { firstName: 'Zoë' }, 400],
    ['/api/v1/Profile/firstName', { firstName: ' Mia Rose ' }, 200],
    ['/api/v1/Profile/lastName', { lastName: 'Фенвик' }, 200],
    ['/api/v1/Profile/dateOfBirthday', { dateOfBirthday: '1995-13-01' }, 400],
    ['/api/v1/Profile/dateOfBirthday', { dateOfBirthday: '1995-01-09' }, 200],
    ['/api/v1/Profile/dateOfBirthday', { dateOfBirthday: '1995-01-09T00:00:00' }, 200],
  ];
  for (const [path, body, status] of edits) {
    it(`answers ${status} to PUT ${path.split('/').pop()} ${JSON.stringify(body)}`, async () => {
      assert.equal((await client.put(path, body, token)).status, status);
    });
  }

  it('shows edits in the account information', async () => {
    await client.put('/api/v1/Profile/firstName', { firstName: ' Mia ' }, token);
    await client.put('/api/v1/Profile/dateOfBirthday', { dateOfBirthday: '1995-01-09' }, token);
    const info = (await client.get('/api/v1/Account/info', token)).body;
    // Surrounding spaces are trimmed on saving: ' Mia ' is read back as 'Mia'.
    assert.equal(info.firstName, 'Mia');
    // The field is written as `dateOfBirthday` but read back as `dateOfBirth`.
    assert.equal(info.dateOfBirth, '1995-01-09');
  });

  it('changes the phone number only with a code sent to the new number', async () => {
    const phoneNumber = '+15550109999';
    await client.post('/api/v1/Login/code', { phoneNumber });
    const code = await client.otp(phoneNumber);
    // The wrong code is chosen to differ from the real one: should that be 000000, 111111 is sent
    // instead.
    assert.equal(
      (
        await client.put(
          '/api/v1/Profile',
          { phoneNumber, code: code === '000000' ? '111111' : '000000' },
          token,
        )
      ).status,
      400,
    );
    // One wrong attempt does not use the code up.
    assert.equal((await client.put('/api/v1/Profile', { phoneNumber, code }, token)).status, 200);
    assert.equal((await client.get('/api/v1/Profile', token)).body.phoneNumber, phoneNumber);
  });

  it('changes the e-mail address once the mailed link is opened', async () => {
    assert.equal(
      (await client.get('/api/v1/Profile/sendEmailToken?email=not-an-email', token)).status,
      400,
    );
    assert.equal(
      (await client.get('/api/v1/Profile/sendEmailToken?email=mia%40example.org', token)).status,
      200,
    );
    // Asking for the mail changes nothing yet; the old address stays until the link is opened.
    assert.equal(
      (await client.get('/api/v1/Profile', token)).body.email,
      'maya.fenwick@example.com',
    );
    const { confirmUrl } = (await client.get('/sandbox/mail?email=mia%40example.org')).body;
    // Opened without a token, as a link followed from a mail would be.
    assert.equal((await fetch(confirmUrl)).status, 200);
    assert.equal((await fetch(confirmUrl)).status, 400, 'a link works once');
    assert.equal((await client.get('/api/v1/Profile', token)).body.email, 'mia@example.org');
  });

  it('deletes the account: its tokens stop working and its cards can be linked again', async () => {
    // A second session of the same guest, made before the deletion, shows that its refresh token
    // ends too and not just the session that asked.
    const session = (await client.post('/sandbox/session', { phoneNumber: '+447400123456' })).body;
    assert.equal((await client.call('DELETE', '/api/v1/Profile', { token })).status, 200);
    assert.equal((await client.get('/api/v1/Account/info', token)).status, 401);
    assert.equal(
      (await client.post('/api/v1/Account/refreshToken', { refreshToken: session.refreshToken }))
        .status,
      401,
    );
    // The number counts as unknown again, so a code for it now serves registration.
    assert.equal(
      (await client.post('/api/v1/Login/code', { phoneNumber: '+447400123456' })).body.purpose,
      'Registration',
    );
    const state = (await client.get('/sandbox/state')).body;
    assert.ok(state.unlinkedCards.some((c: { number: string }) => c.number === 'PV4K7M2Q'));
  });
});
