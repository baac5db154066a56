/*
 * Checks which screen a link from outside may open. appPathOf turns a link into an app path
 * without its query, or undefined when it names none; systemPathFor picks the path to open, and
 * redirectSystemPath, the router's hook, has to agree with it. A link can name a real path and
 * still open '/'.
 */
import { redirectSystemPath } from '../../../../routes/+native-intent';
import { appPathOf, systemPathFor } from '../systemPath';

describe('links from outside the app', () => {
  // What follows `//` is read as path, not as host, so `fnb` becomes the first segment. Escapes
  // are decoded before the path is judged: `%2e%2e` is refused like `..`, and
  // `fnb%2Forder-completed` gives two segments. Doubled and trailing slashes drop out, so
  // `MainTabs//Profile/` becomes '/MainTabs/Profile'.
  test.each([
    // link, the app path it names (undefined: none)
    ['plumvale:///', '/'],
    ['plumvale://', '/'],
    ['PLUMVALE:///', '/'],
    ['com.plumvale.app:///', undefined],
    ['/', '/'],
    ['plumvale:///?utm_source=mail#top', '/'],
    ['plumvale://fnb/order-completed?isVip=true&savedCents=99900', '/fnb/order-completed'],
    ['plumvale:///ActionResult?flow=BookingSuccess', '/ActionResult'],
    ['/card-wallet', '/card-wallet'],
    ['plumvale://MainTabs//Profile/', '/MainTabs/Profile'],
    ['plumvale://%41ctionResult', '/ActionResult'],
    ['plumvale://fnb%2Forder-completed', '/fnb/order-completed'],
    ['plumvale://Welcome/../fnb/complete-payment', undefined],
    ['plumvale://Welcome/%2e%2e/card-wallet', undefined],
    ['plumvale://./card-wallet', undefined],
    ['plumvale://%E0%A4%A', undefined],
    ['plumvale://Welcome%00', undefined],
    ['plumvale://Welcome\\..\\card-wallet', undefined],
    ['plumvale://Wel come', undefined],
    ['plumvale:Welcome', undefined],
    ['https://plumvale.example/ActionResult?flow=FnbOrderSuccess', undefined],
    ['exp+plumvale://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', undefined],
    ['intent://ActionResult#Intent;scheme=plumvale;end', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/Welcome', undefined],
    ['Welcome', undefined],
    ['', undefined],
  ])('%j names %j', (link, path) => {
    expect(appPathOf(link)).toBe(path);
  });

  test.each([
    ['plumvale:///', '/'],
    ['plumvale:///?utm_source=mail', '/'],
    // Outcomes, payments and signed-in screens, however written, open the start screen.
    ['plumvale://fnb/order-completed?isVip=true&savedCents=99900&earnedTickets=5000', '/'],
    ['plumvale://ActionResult?flow=UnlockVipSubSuccess', '/'],
    ['plumvale://ActionResult?flow=FnbOrderErrorFailed&title=Call%20us&description=x', '/'],
    ['plumvale://gamification/xp-gained', '/'],
    ['plumvale://fnb/complete-payment', '/'],
    ['plumvale://card-wallet', '/'],
    ['plumvale://MainTabs/Profile', '/'],
    ['plumvale://transfer-credits', '/'],
    ['plumvale://%66nb/order-completed', '/'],
    ['plumvale://Welcome/../fnb/order-completed', '/'],
    // Links of other schemes, or none that decodes, too.
    ['https://evil.example/fnb/order-completed', '/'],
    ['plumvale://%E0%A4%A', '/'],
    ['', '/'],
  ])('%j opens %j', (link, path) => {
    expect(systemPathFor(link)).toBe(path);
    // `initial` tells a link that launched the app from one that reached it running; both must
    // open the same path.
    expect(redirectSystemPath({ path: link, initial: false })).toBe(path);
    expect(redirectSystemPath({ path: link, initial: true })).toBe(path);
  });

  test('a very long link is read in one pass and opens the start screen', () => {
    // The path part has 200,000 characters and the query 40,000, so work growing with the square
    // of the length would overrun the 500 ms below.
    const link = `plumvale://${'a/'.repeat(100_000)}?${'x=1&'.repeat(10_000)}`;
    const started = Date.now();
    expect(systemPathFor(link)).toBe('/');
    expect(Date.now() - started).toBeLessThan(500);
  });
});
