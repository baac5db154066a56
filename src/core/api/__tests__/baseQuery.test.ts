/*
 * Runs the api's base query against a local test server, with secure storage kept in memory and
 * navigation mocked. A test sets `handler` to decide the server's answers, sends requests through
 * the injected endpoints or straight through `clientBaseQuery`, and then looks at the result, the
 * requests the server saw, the stored tokens and the navigation calls. The first group covers
 * plain requests and error records, the other two the token refresh: when it is shared, when the
 * request repeats and when the guest is signed out.
 */
import { memoryStore } from '../../../../jest/memorySecureStore';
import { startTestServer, type Handler } from '../../../../jest/testServer';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { BookingApi } from '../BookingApi';
import { clientBaseQuery } from '../baseQuery';
import { createHttpClient } from '../httpClient';
import { createStore } from '@/app/store';
import { HostUrlState, setHostUrl } from '../../store/appStartSlice';
import { setBooking, type PendingBooking } from '../../store/bookingSlice';
import { rootNavigation } from '../../navigation/rootNavigation';
import { telemetryRecords } from '@/platform/telemetry';

// Jest lifts this call above the imports, so the factory has to require its module itself. It is
// the module imported above, which lets the tests read and set the same `memoryStore` that the
// code under test uses.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// No router runs here, so the move to another screen on sign-out is recorded and not carried out.
jest.mock('../../navigation/rootNavigation', () => ({
  rootNavigation: { dismissAllAndReplace: jest.fn() },
}));

/**
 * Adds the endpoints to the app's own api, so the reducer and middleware that `createStore`
 * installs serve them without further set-up.
 */
const testApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    probe: build.query<unknown, { path: string; params?: Record<string, string> }>({
      query: ({ path, params }) => ({ url: path, method: 'GET', params }),
    }),
    send: build.mutation<unknown, { path: string; body: unknown }>({
      // The body travels as `data`; a failed call gives it back as `request` in its error record.
      query: ({ path, body }) => ({ url: path, method: 'POST', data: body }),
    }),
  }),
});

let server: Awaited<ReturnType<typeof startTestServer>>;
let handler: Handler;
let log: jest.SpyInstance;

beforeAll(async () => {
  // The wrapper reads `handler` anew for each request. Passing the variable itself would hand over
  // undefined, because the tests assign it after the server has started.
  server = await startTestServer((request) => handler(request));
});
afterAll(() => server.close());

beforeEach(() => {
  memoryStore.clear();
  // One server serves the whole file, so its list is emptied before each test; counts of requests
  // would otherwise include those of earlier tests.
  server.seen.length = 0;
  // Keeps the output quiet and records what was logged, for `logged()` to read.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (rootNavigation.dismissAllAndReplace as jest.Mock).mockClear();
});
afterEach(() => log.mockRestore());

/**
 * The default is worked out at each call, after the server has its address. Null leaves the host
 * unset, whereas undefined would bring the default back.
 */
function storeWithHost(url: string | null = server.url) {
  const store = createStore();
  if (url) store.dispatch(setHostUrl({ url, state: HostUrlState.Success }));
  return store;
}

/**
 * Joins the logged calls into one text, so a test can search for a word without knowing which call
 * wrote it.
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
/**
 * Together with `refreshes` this splits the seen requests in two by their path, so an app request
 * in these tests must not have `refreshToken` in its address.
 */
const appRequests = () => server.seen.filter((seen) => !seen.path.includes('refreshToken'));
const refreshes = () => server.seen.filter((seen) => seen.path.includes('refreshToken'));

describe('requests', () => {
  test('without a host every call fails at once with "No host url"', async () => {
    // The server would answer with success, so the error can come from nowhere but the client.
    handler = () => ({ status: 200, body: {} });
    const store = storeWithHost(null);
    const result = await store.dispatch(testApi.endpoints.probe.initiate({ path: 'api/v1/x' }));
    // An exact comparison: this record carries neither the address nor the method, unlike those of
    // requests that were sent.
    expect(result.error).toEqual({ type: 'ApiError', code: '400', message: 'No host url' });
    expect(server.seen).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['with a stored token', 'abc', 'Bearer abc'],
    ['without a token', undefined, undefined],
  ])('a GET %s carries the default headers', async (_, token, authorization) => {
    if (token) memoryStore.set('token', token);
    handler = () => ({ status: 200, body: { ok: true } });
    // The host ends with a slash and the path below begins with one; the expected `/api/v1/x`
    // shows that they are joined with a single slash.
    const store = storeWithHost(`${server.url}/`);
    const result = await store.dispatch(testApi.endpoints.probe.initiate({ path: '/api/v1/x' }));
    expect(result.data).toEqual({ ok: true });
    const [seen] = server.seen;
    expect(seen.path).toBe('/api/v1/x');
    expect(seen.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    // For the row without a token this expects undefined, meaning that the header is absent and
    // not sent with an empty value.
    expect(seen.headers.authorization).toBe(authorization);
  });

  test.each([
    [
      'api/v1/Login/verify',
      { phoneNumber: '+447700900123', code: '123456', note: 'kept' },
      ['123456', '7700900123'],
    ],
    [
      'api/v1/Shop/Pay',
      {
        idempotencyKey: '0b7f6c1e-5d1a-4c52-9d3e-7f1a2b3c4d5e',
        orderId: 'ord-1',
        sourceId: 'cnon:card-nonce-ok',
        buyerEmailAddress: 'maya@example.com',
        note: 'kept',
      },
      ['0b7f6c1e', 'cnon:card-nonce-ok', 'maya@example.com'],
    ],
  ])(
    'a 500 of %s gives the whole record and logs it as JSON with secrets redacted',
    async (path, body, secrets) => {
      handler = () => ({ status: 500, body: { traceId: 't-1' } });
      const store = storeWithHost();
      const result = await store.dispatch(testApi.endpoints.send.initiate({ path, body }));
      // The caller's record keeps the body as it was sent, including the fields that are redacted
      // in the log.
      expect(result.error).toMatchObject({
        type: 'ApiError',
        status: 500,
        data: { traceId: 't-1' },
        url: path,
        method: 'POST',
        request: body,
      });
      const line = logged();
      // The space after the colon is what JSON.stringify writes when it indents, so this check
      // also depends on the log's layout.
      expect(line).toContain('"status": 500');
      expect(line).toContain('"note": "kept"');
      // The table lists parts of some values, such as the phone number without its prefix and the
      // start of the idempotency key, so a value that was merely shortened would be found as well.
      for (const secret of secrets) expect(line).not.toContain(secret);
      expect(line).toContain('[redacted]');
    },
  );

  test('telemetry names a request by its address without the query', async () => {
    handler = () => ({ status: 200, body: {} });
    // The shared `beforeEach` does not clear telemetry, and the exact list expected below must
    // hold this request alone.
    telemetryRecords.clear();
    const store = storeWithHost();
    await store.dispatch(
      testApi.endpoints.probe.initiate({
        path: '/api/v1/Registration/verify',
        params: { code: '654321' },
      }),
    );
    // The server does receive the query; it is left out of the telemetry record alone.
    expect(server.seen[0].path).toBe('/api/v1/Registration/verify?code=654321');
    expect(telemetryRecords.resources()).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${server.url}/api/v1/Registration/verify`,
        status: 200,
      }),
    ]);
  });

  test('a request that gets no answer gives a record without status and data', async () => {
    handler = () => 'drop';
    const store = storeWithHost();
    const result = await store.dispatch(testApi.endpoints.probe.initiate({ path: 'api/v1/x' }));
    expect(result.error).toMatchObject({ type: 'ApiError', url: 'api/v1/x', method: 'GET' });
    // `toMatchObject` ignores extra fields, so the absence of these two needs checks of their own.
    // A caller can tell "no answer" from a failed answer by the missing status.
    expect(result.error).not.toHaveProperty('status');
    expect(result.error).not.toHaveProperty('data');
  });
});

describe('token refresh', () => {
  // Refuses any token but `new`, which it hands out on a refresh, so a request succeeds here only
  // after the refreshed token is in use.
  const expiredUntilRefreshed: Handler = (request) => {
    if (request.path.includes('refreshToken')) {
      return { status: 200, body: { token: 'new', refreshToken: 'r2' } };
    }
    return request.headers.authorization === 'Bearer new'
      ? { status: 200, body: { path: request.path } }
      : { status: 401 };
  };

  test('five concurrent 401s share one refresh and each repeats once with the new token', async () => {
    memoryStore.set('token', 'old');
    memoryStore.set('refresh', 'r1');
    handler = expiredUntilRefreshed;
    const store = storeWithHost();
    const results = await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        store.dispatch(testApi.endpoints.probe.initiate({ path: `api/v1/item/${n}` })),
      ),
    );
    // Promise.all keeps the order of the calls, so this shows that each repeat brought back the
    // answer for its own path.
    expect(results.map((result) => result.data)).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({ path: `/api/v1/item/${n}` })),
    );
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].body).toEqual({ refreshToken: 'r1' });
    // The refresh call itself still carries the old token.
    expect(refreshes()[0].headers.authorization).toBe('Bearer old');
    // Five first attempts refused with 401 and five repeats make 10; the single refresh is counted
    // apart.
    expect(appRequests()).toHaveLength(10);
    expect(memoryStore.get('token')).toBe('new');
    expect(memoryStore.get('refresh')).toBe('r2');
  });

  test('a request sent with an older token repeats at once without another refresh', async () => {
    memoryStore.set('token', 'old');
    memoryStore.set('refresh', 'r1');
    handler = (request) => {
      if (request.path.includes('refreshToken')) return { status: 500 };
      // The token changes while this request is on its way.
      memoryStore.set('token', 'new');
      // The first attempt left with `old` and is refused, but by then storage holds `new`. The
      // repeat takes the token from there, so no refresh is needed.
      return request.headers.authorization === 'Bearer new'
        ? { status: 200, body: 'fine' }
        : { status: 401 };
    };
    const store = storeWithHost();
    const result = await store.dispatch(testApi.endpoints.probe.initiate({ path: 'api/v1/x' }));
    expect(result.data).toBe('fine');
    expect(refreshes()).toHaveLength(0);
  });

  test('a repeat that meets a 401 again signs out once and forgets the guest', async () => {
    memoryStore.set('token', 'old');
    memoryStore.set('refresh', 'r1');
    // The refresh succeeds, yet app requests are refused whatever token they carry, so the new
    // token does not help.
    handler = (request) =>
      request.path.includes('refreshToken')
        ? { status: 200, body: { token: 'new', refreshToken: 'r2' } }
        : { status: 401 };
    const store = storeWithHost();
    // Puts something of the guest's into the store, so that the clearing on sign-out can be seen
    // below.
    store.dispatch(setBooking({ bookingId: 1 } as PendingBooking));
    const result = await store.dispatch(
      testApi.endpoints.send.initiate({ path: 'api/v1/y', body: { name: 'A' } }),
    );
    expect(result.error).toMatchObject({
      type: 'ApiError',
      url: 'api/v1/y',
      method: 'POST',
      request: { name: 'A' },
    });
    expect(memoryStore.has('token')).toBe(false);
    expect(memoryStore.has('refresh')).toBe(false);
    expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledWith('/Welcome');
    expect(store.getState().booking.booking).toBeUndefined();
    // The second 401 ends the session instead of starting another refresh, which keeps a server
    // that refuses each token from causing an endless loop.
    expect(refreshes()).toHaveLength(1);
    expect(logged()).toContain('Cannot refresh access token');
    expect(logged()).not.toContain('r2');
  });

  test('a repeat that fails on its own after a good refresh keeps the session', async () => {
    memoryStore.set('token', 'old');
    memoryStore.set('refresh', 'r1');
    handler = (request) => {
      if (request.path.includes('refreshToken')) {
        return { status: 200, body: { token: 'new', refreshToken: 'r2' } };
      }
      // The new token is accepted but the resource is missing. A 404 on the repeat says nothing
      // about the session, so the tokens stay and the caller gets the 404.
      return request.headers.authorization === 'Bearer new'
        ? { status: 404, body: {} }
        : { status: 401 };
    };
    const store = storeWithHost();
    const result = await store.dispatch(testApi.endpoints.probe.initiate({ path: 'api/v1/x' }));
    expect(result.error).toMatchObject({ status: 404, url: 'api/v1/x' });
    expect(memoryStore.get('token')).toBe('new');
    expect(rootNavigation.dismissAllAndReplace).not.toHaveBeenCalled();
  });
});

describe('what a refresh comes to', () => {
  // Milliseconds, kept short so that the row whose refresh hangs ends soon.
  const REFRESH_TIMEOUT = 300;
  const client = createHttpClient();
  // One base query serves the whole group, so whatever it keeps about a refresh between calls
  // carries over from row to row. A refresh must leave nothing behind that affects the next one.
  const run = clientBaseQuery(client, { refreshTimeoutMs: REFRESH_TIMEOUT });

  type RefreshAnswer = ReturnType<Handler>;
  const pair = { token: 'new', refreshToken: 'r2' };
  const kept = { token: 'old', refresh: 'r1' };
  // Reading a deleted key from `memoryStore` gives undefined, hence undefined here and not null.
  const gone = { token: undefined, refresh: undefined };

  // The columns are the name, the answer to the refresh, whether the guest is signed out, the
  // tokens stored afterwards and what the waiting requests' errors contain. A 400, 401 or 403, or
  // a success without a usable pair, ends the session. A 500 or 503, a lost connection or a
  // time-out leaves the tokens alone, since these do not say that the refresh token was refused.
  test.each<[string, RefreshAnswer | 'no refresh token', boolean, object, object]>([
    ['200 with a pair', { status: 200, body: pair }, false, { token: 'new', refresh: 'r2' }, {}],
    ['201 with a pair', { status: 201, body: pair }, false, { token: 'new', refresh: 'r2' }, {}],
    ['204', { status: 204 }, true, gone, { message: 'Unauthorized' }],
    [
      '200 without a pair',
      { status: 200, body: { token: 'new' } },
      true,
      gone,
      { message: 'Unauthorized' },
    ],
    ['200 that is not JSON', { status: 200, raw: '<html>' }, true, gone, { status: 200 }],
    ['401', { status: 401, body: {} }, true, gone, { status: 401 }],
    ['400', { status: 400, body: { error: 'expired' } }, true, gone, { status: 400 }],
    ['403', { status: 403, body: {} }, true, gone, { status: 403 }],
    ['500', { status: 500, body: {} }, false, kept, { status: 500, code: 'ERR_BAD_RESPONSE' }],
    ['503', { status: 503, body: {} }, false, kept, { status: 503 }],
    ['a network failure', 'drop', false, kept, { code: 'ERR_NETWORK' }],
    ['a time-out', 'hang', false, kept, { code: 'ECONNABORTED' }],
    ['no refresh token', 'no refresh token', true, gone, { message: 'Unauthorized' }],
  ])('refresh answered %s', async (_, answer, signedOut, stored, waitingGet) => {
    memoryStore.set('token', 'old');
    if (answer !== 'no refresh token') memoryStore.set('refresh', 'r1');
    handler = (request) => {
      if (request.path.includes('refreshToken')) return answer as RefreshAnswer;
      return request.headers.authorization === 'Bearer new'
        ? { status: 200, body: { path: request.path } }
        : { status: 401 };
    };
    // Set inside the test because the address is not known yet when the group's body runs.
    client.baseURL = server.url;
    const store = storeWithHost();
    // `run` is called without RTK Query around it, so it gets a cut-down api object with the
    // store's dispatch and state.
    const api = { dispatch: store.dispatch, getState: store.getState } as unknown as BaseQueryApi;
    const paths = ['api/v1/a', 'api/v1/b', 'api/v1/c'];
    const results = await Promise.all(
      paths.map((path) => run({ url: path, method: 'GET' }, api, {})),
    );

    // Three requests meet a 401 together and share one refresh. Without a refresh token none is
    // sent.
    expect(refreshes()).toHaveLength(answer === 'no refresh token' ? 0 : 1);
    expect({ token: memoryStore.get('token'), refresh: memoryStore.get('refresh') }).toEqual(
      stored,
    );
    // Compares the whole list of calls: three requests fail together, yet there is exactly one
    // move to the welcome screen, or none while the session is kept.
    expect((rootNavigation.dismissAllAndReplace as jest.Mock).mock.calls).toEqual(
      signedOut ? [['/Welcome']] : [],
    );
    results.forEach((result, index) => {
      if (stored === pair || (stored as { token?: string }).token === 'new') {
        expect(result).toEqual({ data: { path: `/${paths[index]}` } });
      } else {
        // Each waiting request fails with a record of its own.
        expect(result.error).toMatchObject({ type: 'ApiError', url: paths[index], ...waitingGet });
      }
    });
  });

  test('after a refresh that did not reach the server, a later request tries again', async () => {
    memoryStore.set('token', 'old');
    memoryStore.set('refresh', 'r1');
    let refreshAnswers: RefreshAnswer[] = [
      { status: 503, body: {} },
      { status: 200, body: pair },
    ];
    handler = (request) => {
      if (request.path.includes('refreshToken')) {
        // Takes the answers in order, 503 for the first refresh and the pair for the second.
        const [next, ...rest] = refreshAnswers;
        refreshAnswers = rest;
        return next;
      }
      return request.headers.authorization === 'Bearer new'
        ? { status: 200, body: 'fine' }
        : { status: 401 };
    };
    client.baseURL = server.url;
    const store = storeWithHost();
    const api = { dispatch: store.dispatch, getState: store.getState } as unknown as BaseQueryApi;
    const first = await run({ url: 'api/v1/x', method: 'GET' }, api, {});
    expect(first.error).toMatchObject({ status: 503 });
    // The tokens survived the 503, so this request goes out with `old`, meets a 401 and starts a
    // refresh of its own. A failed refresh that was remembered would give the 503 again.
    const second = await run({ url: 'api/v1/x', method: 'GET' }, api, {});
    expect(second).toEqual({ data: 'fine' });
    expect(refreshes()).toHaveLength(2);
    expect(rootNavigation.dismissAllAndReplace).not.toHaveBeenCalled();
  });

  // An HTTP header value cannot hold a line break, and the client also refuses characters outside
  // ASCII, so neither token can go into the Authorization header.
  test.each([
    ['a line break', 'abc\ndef'],
    ['a character outside ASCII', 'tökén'],
  ])('a stored token with %s cannot be sent: one sign-out, no request', async (_, token) => {
    memoryStore.set('token', token);
    memoryStore.set('refresh', 'r1');
    handler = () => ({ status: 200, body: {} });
    const store = storeWithHost();
    // Two requests at once, so that the count below shows they cause a single sign-out between
    // them.
    const results = await Promise.all(
      ['api/v1/a', 'api/v1/b'].map((path) =>
        store.dispatch(testApi.endpoints.probe.initiate({ path })),
      ),
    );
    results.forEach((result) => expect(result.error).toMatchObject({ message: 'Unauthorized' }));
    // `seen` includes refresh calls too, so no refresh is tried even though a refresh token is
    // stored.
    expect(server.seen).toHaveLength(0);
    expect(memoryStore.has('token')).toBe(false);
    expect(rootNavigation.dismissAllAndReplace).toHaveBeenCalledTimes(1);
  });

  test('a 401 for a guest who is not signed in changes nothing', async () => {
    handler = () => ({ status: 401 });
    const store = storeWithHost();
    const result = await store.dispatch(testApi.endpoints.probe.initiate({ path: 'api/v1/x' }));
    // Storage is empty, so there is no session to refresh or end. The comparison is exact: the
    // record names the request but does not carry the status 401.
    expect(result.error).toEqual({
      type: 'ApiError',
      message: 'Unauthorized',
      url: 'api/v1/x',
      method: 'GET',
    });
    expect(refreshes()).toHaveLength(0);
    expect(rootNavigation.dismissAllAndReplace).not.toHaveBeenCalled();
  });
});
