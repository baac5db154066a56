/*
 * Checks how raw build values become settings, and which web addresses and privacy pages are
 * taken. `readSettings` gets its values and `httpsOnly` as arguments, so its cases do not depend
 * on the environment or the kind of build. Importing it still reads the real environment once, and
 * a value there that breaks a rule would stop every test in the file.
 */
import { privacyPageUrl } from '@/feature/Auth/config';

import { readSettings } from '../settings';
import { isWebAddress } from '../webAddress';

describe('the build settings', () => {
  test('missing or empty values take their defaults, and addresses are trimmed', () => {
    // The empty address is falsy and takes its default, while " plumvale.com " counts as given and
    // only loses its spaces.
    expect(readSettings({ discoveryUrl: '', firstPartyDomain: ' plumvale.com ' }, false)).toEqual({
      discoveryUrl: 'http://127.0.0.1:4100',
      telemetryClientToken: 'pub00000000000000000000000000000000',
      telemetryApplicationId: '00000000-0000-4000-8000-000000000000',
      firstPartyDomain: 'plumvale.com',
      appVersionName: '1.0.0',
      storePageUrl: 'https://play.google.com/store/apps/details?id=com.plumvale.app',
      questBriefingUrl: 'https://media.plumvale.com/quests/briefing.mp4',
    });
    // Trimming comes before the checks, as the address pattern allows no spaces. The token is
    // given because https only refuses the default one.
    expect(
      readSettings(
        {
          discoveryUrl: ' https://discovery.plumvale.com/base ',
          telemetryClientToken: 'pub0123456789abcdef0123456789abcdef',
        },
        true,
      ).discoveryUrl,
    ).toBe('https://discovery.plumvale.com/base');
  });

  // The UUID row fails on its version digit alone: it is 7, where the pattern takes 1 to 5.
  test.each([
    ['discoveryUrl', 'discovery.plumvale.com', 'discovery address must be an http(s) URL'],
    [
      'discoveryUrl',
      'https://discovery.plumvale.com?x=1',
      'discovery address must be an http(s) URL',
    ],
    ['telemetryClientToken', 'pub0000', 'three letters and 32 hex digits'],
    ['telemetryApplicationId', '00000000-0000-7000-8000-000000000000', 'must be a UUID'],
    ['appVersionName', 'v1.2', 'version name must be dotted'],
    ['storePageUrl', 'play store', 'storePageUrl must be a valid URL'],
    ['questBriefingUrl', 'http://media.plumvale.com/a.mp4', 'must be an https address'],
  ])('%s %j is refused', (key, value, message) => {
    // The other settings take their defaults, which pass when `httpsOnly` is false, so the row's
    // value alone causes the error.
    expect(() => readSettings({ [key]: value }, false)).toThrow(message);
  });

  test('every broken rule is named at once', () => {
    // The messages come in the order of `RULES`, so moving a rule there changes this text.
    expect(() => readSettings({ appVersionName: 'x', storePageUrl: 'y' }, false)).toThrow(
      'Invalid settings: version name must be dotted; storePageUrl must be a valid URL',
    );
  });

  test('a release build refuses the monitoring token placeholder; a debug build takes it', () => {
    const release = 'release builds need the monitoring client token, not its placeholder';
    const discoveryUrl = 'https://discovery.plumvale.com';
    // A missing token becomes the placeholder before the checks run, so leaving it out fails just
    // as giving the placeholder does.
    expect(() => readSettings({ discoveryUrl }, true)).toThrow(release);
    expect(() =>
      readSettings(
        { discoveryUrl, telemetryClientToken: 'pub00000000000000000000000000000000' },
        true,
      ),
    ).toThrow(release);
    expect(
      readSettings(
        { discoveryUrl, telemetryClientToken: 'pub0123456789abcdef0123456789abcdef' },
        true,
      ).telemetryClientToken,
    ).toBe('pub0123456789abcdef0123456789abcdef');
    expect(readSettings({}, false).telemetryClientToken).toBe(
      'pub00000000000000000000000000000000',
    );
  });

  test('https only: an http discovery address is refused, the http default too', () => {
    const httpsOnly = 'release builds reach the discovery service over https only';
    expect(() => readSettings({ discoveryUrl: 'http://discovery.plumvale.com' }, true)).toThrow(
      httpsOnly,
    );
    // The default token breaks its own rule here too; `toThrow` looks for the text anywhere in the
    // joined message.
    expect(() => readSettings({}, true)).toThrow(httpsOnly);
    expect(
      readSettings({ discoveryUrl: 'http://discovery.plumvale.com' }, false).discoveryUrl,
    ).toBe('http://discovery.plumvale.com');
  });
});

test.each([
  ['https://www.plumvale.com/privacy', true],
  ['ftp://files.plumvale.com/a', true],
  ['http://127.0.0.1:4100/x?y=1#z', true],
  ['https://', false],
  ['https://www.plumvale .com', false],
  ['javascript:alert(1)', false],
  ['www.plumvale.com', false],
])('%s is a web address: %s', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});

// An ftp address passes `isWebAddress` above but gives the default here, so a privacy page has to
// meet a stricter rule.
test.each([
  [undefined, 'https://www.plumvale.com/privacy'],
  ['', 'https://www.plumvale.com/privacy'],
  ['https://venue.test/privacy', 'https://venue.test/privacy'],
  ['ftp://venue.test/privacy', 'https://www.plumvale.com/privacy'],
  ['not an address', 'https://www.plumvale.com/privacy'],
])('the configured privacy page %j gives %s', (configured, expected) => {
  expect(privacyPageUrl(configured)).toBe(expected);
});
