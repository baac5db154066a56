/*
 * Checks which schemes an address may have, and that a release build keeps to https both at load
 * and after discovery. The table passes `httpsOnly` itself, while the release cases reload the
 * start-up modules, since `HTTPS_ONLY` and the settings are computed once, when their modules
 * load. Those cases change `__DEV__` and the environment for the whole process, so the old values
 * are put back after each one.
 */
import { isAllowedScheme } from '../scheme';

test.each([
  ['https://discovery.plumvale.com', true, true],
  ['HTTPS://discovery.plumvale.com/base', true, true],
  ['  https://discovery.plumvale.com', true, true],
  ['http://127.0.0.1:4100', false, true],
  ['HTTP://backend.test', false, true],
  ['ftp://backend.test', false, false],
  ['javascript:alert(1)', false, false],
  ['//backend.test', false, false],
  ['backend.test', false, false],
])('%s: https only %s, otherwise %s', (url, httpsOnly, otherwise) => {
  expect(isAllowedScheme(url, true)).toBe(httpsOnly);
  expect(isAllowedScheme(url, false)).toBe(otherwise);
});

describe('a release build', () => {
  const dev = __DEV__;
  const discovery = process.env.EXPO_PUBLIC_DISCOVERY_URL;
  const token = process.env.EXPO_PUBLIC_TELEMETRY_CLIENT_TOKEN;
  const setDev = (value: boolean) => {
    (global as unknown as { __DEV__: boolean }).__DEV__ = value;
  };
  afterEach(() => {
    setDev(dev);
    process.env.EXPO_PUBLIC_DISCOVERY_URL = discovery;
    if (token === undefined) delete process.env.EXPO_PUBLIC_TELEMETRY_CLIENT_TOKEN;
    else process.env.EXPO_PUBLIC_TELEMETRY_CLIENT_TOKEN = token;
  });

  /** The start-up's modules as a release build of the Android app loads them. */
  const loadRelease = (discoveryUrl: string | undefined) => {
    // Must precede the `require`: `scheme.ts` reads `__DEV__` as it loads.
    setDev(false);
    // A release build carries the monitoring client token.
    process.env.EXPO_PUBLIC_TELEMETRY_CLIENT_TOKEN = 'pub0123456789abcdef0123456789abcdef';
    // Deleted because `process.env` would store undefined as the text "undefined", which counts as
    // a given address.
    if (discoveryUrl === undefined) delete process.env.EXPO_PUBLIC_DISCOVERY_URL;
    else process.env.EXPO_PUBLIC_DISCOVERY_URL = discoveryUrl;
    let loaded: typeof import('../../startup/hostDiscovery') | undefined;
    // Runs at once in a fresh module registry, so a settings error thrown by the `require` reaches
    // the caller.
    jest.isolateModules(() => {
      loaded = require('../../startup/hostDiscovery');
    });
    return loaded!;
  };

  test.each([
    ['without a discovery address (the sandbox default)', undefined],
    ['with an http discovery address', 'http://discovery.plumvale.com'],
  ])('refuses to start %s', (_, url) => {
    expect(() => loadRelease(url)).toThrow(
      'release builds reach the discovery service over https only',
    );
  });

  test.each([
    ['http://backend.plumvale.com', false],
    ['https://backend.plumvale.com', true],
  ])('takes a discovered host %s only over https: %s', async (host, taken) => {
    const { findHost } = loadRelease('https://discovery.plumvale.com');
    const asked: string[] = [];
    const fetchImpl = (async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify(url.includes('AppHosts') ? { host } : { square: {} }));
    }) as unknown as typeof fetch;
    const found = findHost(fetchImpl);
    if (taken) {
      await expect(found).resolves.toMatchObject({ host });
      expect(asked[1]).toBe(`${host}/api/v1/Device/config`);
    } else {
      await expect(found).rejects.toThrow('answered without a host');
      // The http host is refused before its config is asked for, so only the discovery request was
      // sent.
      expect(asked).toHaveLength(1);
    }
    expect(asked[0]).toMatch(/^https:\/\/discovery\.plumvale\.com\/api\/v1\/AppHosts\?/);
  });
});
