/*
 * Checks what an app asks before anyone signs in: which host to talk to, that host's device
 * configuration and the minimum app version. Requests carry no token. Scenario settings replace
 * the normal answers with broken, partial or missing ones, so that an app's handling of them can
 * be tried.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, useSandbox } from './helpers';

const DISCOVERY = '/api/v1/AppHosts?appId=plumvale&version=2.4.1';

describe('host discovery, device configuration and versions', () => {
  let client: Client;

  useSandbox((c) => (client = c));

  it('names itself as the host and serves the device configuration there', async () => {
    // The configuration is then fetched from the host in the answer and not from the client's own
    // base, as an app would do it.
    const { body } = await client.get(DISCOVERY);
    assert.deepEqual(body, { host: client.base });
    const config = await fetch(`${body.host}/api/v1/Device/config`).then((r) => r.json());
    assert.equal(config.square.googlePayEnvironment, 'test');
    assert.ok(config.square.applicationId && config.square.locationId);
  });

  // Pairs each scenario with a check on the parsed body. Keys are sorted for "both" so that their
  // order in the answer does not matter; in "nonJson" the client hands back the plain text.
  const modes: [string, (body: unknown) => void][] = [
    ['error', (b) => assert.deepEqual(Object.keys(b as object), ['error'])],
    ['both', (b) => assert.deepEqual(Object.keys(b as object).sort(), ['error', 'host'])],
    ['neither', (b) => assert.deepEqual(b, {})],
    ['nonJson', (b) => assert.equal(typeof b, 'string')],
  ];
  for (const [discovery, check] of modes) {
    it(`answers discovery in the "${discovery}" scenario`, async () => {
      await client.scenario({ discovery });
      check((await client.get(DISCOVERY)).body);
    });
  }

  it('holds discovery open in the "hang" scenario', async () => {
    await client.scenario({ discovery: 'hang' });
    // The request would otherwise stay pending, so it is aborted after 200 ms. Any answer within
    // that time makes fetch resolve and the test fail.
    await assert.rejects(fetch(`${client.base}${DISCOVERY}`, { signal: AbortSignal.timeout(200) }));
  });

  it('refuses another app id and a malformed version', async () => {
    // Looks at the error field and not at the status, since that field is how discovery reports a
    // refusal.
    assert.ok((await client.get('/api/v1/AppHosts?appId=other&version=1.0.0')).body.error);
    assert.ok((await client.get('/api/v1/AppHosts?appId=plumvale&version=beta')).body.error);
  });

  it('spoils the device configuration on request', async () => {
    await client.scenario({ deviceConfig: 'nonJson' });
    assert.equal(typeof (await client.get('/api/v1/Device/config')).body, 'string');
    await client.scenario({ deviceConfig: 'empty' });
    assert.deepEqual((await client.get('/api/v1/Device/config')).body, {});
  });

  it('reports the minimum version, none, or the one a test sets', async () => {
    assert.deepEqual((await client.get('/api/v1/Versions')).body, { android: '1.0.0' });
    await client.scenario({ minVersion: '99.0.0' });
    assert.deepEqual((await client.get('/api/v1/Versions')).body, { android: '99.0.0' });
    // Null removes the android key altogether, which differs from sending a null or empty version.
    await client.scenario({ minVersion: null });
    assert.deepEqual((await client.get('/api/v1/Versions')).body, {});
    assert.equal((await client.post('/sandbox/scenario', { discovery: 'sideways' })).status, 400);
  });
});
