/*
 * Exercises the registration endpoints through the client that useSandbox hands over. Before each
 * test a code is requested for one new phone number and read back, so the tests share `client` and
 * `code`. The body from valid() registers successfully; the refusal cases override some of its
 * fields and compare which fields the answer complains about.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Client, useSandbox } from './helpers';

/**
 * Two tests register this number and expect 200, while a number with an account is refused, so
 * each test has to start without that account.
 */
const NEW_PHONE = '+15550104477';

describe('registration', () => {
  let client: Client;
  let code: string;

  // The beforeEach below already uses client, so this callback must have run by then.
  useSandbox((c) => (client = c));
  beforeEach(async () => {
    await client.post('/api/v1/Login/code', { phoneNumber: NEW_PHONE });
    code = await client.otp(NEW_PHONE);
  });

  // A function, because code is assigned in beforeEach: an object built here would hold undefined.
  // The blank after "Jonah" is deliberate input, as the account is expected to show the name
  // trimmed.
  const valid = () => ({
    firstName: 'Jonah ',
    lastName: 'Okafor',
    username: 'jonah_o',
    dateOfBirth: '1999-02-28',
    code,
    phoneNumber: NEW_PHONE,
  });

  it('registers a new guest, who is then signed in at level 1', async () => {
    // The plus sign must be encoded, since a bare one in a query string is commonly read as a
    // space. Verifying does not use the code up: the registration below sends it again.
    const verify = await client.get(
      `/api/v1/Registration/verify?phoneNumber=${encodeURIComponent(NEW_PHONE)}&code=${code}`,
    );
    assert.equal(verify.status, 200);
    assert.deepEqual(
      (await client.get('/api/v1/Registration/checkUsername?username=jonah_o')).body,
      { exists: false },
    );

    const answer = await client.post('/api/v1/Registration/register', valid());
    assert.equal(answer.status, 200);
    const info = await client.get('/api/v1/Account/info', answer.body.token);
    assert.equal(info.body.firstName, 'Jonah');
    assert.equal(info.body.dateOfBirth, '1999-02-28');
    assert.equal(info.body.membership.isVip, false);
    assert.equal(info.body.level.currentLevelId, 1);
    assert.deepEqual(info.body.cards, []);

    // The name was registered in lower case, so finding it in capitals shows that the lookup
    // ignores case.
    assert.deepEqual(
      (await client.get('/api/v1/Registration/checkUsername?username=JONAH_O')).body,
      { exists: true },
    );
    const login = await client.post('/api/v1/Login/code', { phoneNumber: NEW_PHONE });
    assert.equal(login.body.purpose, 'Login');
  });

  // Each row holds the test's name, the fields laid over valid(), and the exact fields expected to
  // have an error. 2001 was no leap year, hence the refused 29 February.
  const invalid: [string, Record<string, unknown>, string[]][] = [
    ['a username with a space', { username: 'jonah o' }, ['username']],
    ['a 65-character username', { username: 'a'.repeat(65) }, ['username']],
    ['a taken username in other case', { username: 'Ace.Putter' }, ['username']],
    ['names of blanks only', { firstName: '   ', lastName: '' }, ['firstName', 'lastName']],
    ['an accented name', { firstName: 'Zoë' }, ['firstName']],
    ['a day that does not exist', { dateOfBirth: '2001-02-29' }, ['dateOfBirth']],
    ['a birth date in the future', { dateOfBirth: '2999-01-01' }, ['dateOfBirth']],
    ['a date in another form', { dateOfBirth: '02/28/1999' }, ['dateOfBirth']],
    ['a number that already has an account', { phoneNumber: '+447400123456' }, ['phoneNumber']],
    ['a wrong code', { code: '12345x' }, ['code']],
    ['missing fields', { firstName: undefined, code: undefined }, ['firstName', 'code']],
  ];
  for (const [name, change, fields] of invalid) {
    it(`refuses ${name} with a message per field`, async () => {
      const answer = await client.post('/api/v1/Registration/register', { ...valid(), ...change });
      assert.equal(answer.status, 400);
      // Both sides are sorted, so the order of errors is free, but an extra or a missing field
      // fails.
      assert.deepEqual(Object.keys(answer.body.errors).sort(), [...fields].sort());
      for (const message of Object.values(answer.body.errors))
        assert.equal(typeof message, 'string');
    });
  }

  it('refuses a correct-looking but wrong code, and keeps the right code usable', async () => {
    // The real code differs from run to run, so the guess switches to 111111 if it happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await client.post('/api/v1/Registration/register', { ...valid(), code: wrong });
    assert.deepEqual(Object.keys(refused.body.errors), ['code']);
    const verify = await client.get(
      `/api/v1/Registration/verify?phoneNumber=${encodeURIComponent(NEW_PHONE)}&code=${wrong}`,
    );
    assert.equal(verify.status, 400);
    // Two requests with the wrong code came before this one, and the right code must still
    // register.
    assert.equal((await client.post('/api/v1/Registration/register', valid())).status, 200);
  });
});
