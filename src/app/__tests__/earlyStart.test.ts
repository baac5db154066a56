// The entry's first request must not wait for the store and the api to load: they (and the
// router they reach) are most of the entry's code.
const events: string[] = [];
let mockLoadedStore: typeof import('../store') | undefined;

jest.mock('@/platform/secureStore', () => require('../../../jest/memorySecureStore'));
// The factory runs when the store is first required, not when the mock is registered, so the event
// marks the real load time.
jest.mock('../store', () => {
  events.push('store loaded');
  mockLoadedStore = jest.requireActual('../store');
  return mockLoadedStore;
});

const answers: Record<string, unknown> = {
  '/api/v1/AppHosts': { host: 'http://backend.test' },
  '/api/v1/Device/config': {},
  '/api/v1/Versions': { android: '1.0.0' },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch').mockImplementation((input: RequestInfo | URL) => {
    // Only the path is kept, so a request to the discovered host is recorded without it, as "fetch
    // /api/v1/Versions".
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    events.push(`fetch ${url.pathname}`);
    return Promise.resolve(new Response(JSON.stringify(answers[url.pathname] ?? {}), { status: 200 }));
  });
});
afterEach(() => {
  // Ends the api's cache timers.
  const { BookingApi } = jest.requireActual('@/core/api/BookingApi');
  // Stays undefined if the test failed before the store loaded, hence the optional call.
  mockLoadedStore?.Store.dispatch(BookingApi.util.resetApiState());
  jest.restoreAllMocks();
});

test('the discovery leaves before the store loads; the version check follows once the host is known', async () => {
  jest.isolateModules(() => {
    require('../earlyStart');
  });
  // Checked synchronously after the `require`; the exact list also proves that the store has not
  // loaded yet.
  expect(events).toEqual(['fetch /api/v1/AppHosts']);
  await waitForEvent('fetch /api/v1/Versions');
  // Position 0 is the discovery request, and -1 would mean the store never loaded.
  expect(events.indexOf('store loaded')).toBeGreaterThan(0);
  expect(events).toContain('fetch /api/v1/Device/config');
});

async function waitForEvent(event: string) {
  // Gives up after 50 waits of 10 ms, about half a second.
  for (let tries = 0; tries < 50 && !events.includes(event); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(events).toContain(event);
}
