/*
 * Runs `createSseMessaging` against a scripted `fetch` and fake event streams, so registration,
 * renewal and delivery are checked without a network. `setup` attaches a foreground and a
 * background handler and returns the arrays that collect streams and messages. The stream tests
 * await `getToken` first, because that registers and opens the stream; they then play events
 * through `emit` or `fail` and let pending promises run with `flush` before looking at results.
 * The console is silenced and recorded around each test, so log lines can be checked too.
 */
import { createSseMessaging, type EventStream, type SseMessagingOptions } from '../sseMessaging';
import { createUnavailableMessaging } from '../unavailableMessaging';
import type { RemoteMessage } from '../types';

/**
 * Plays the server's end of an event stream. `emit` and `fail` call whatever handlers the
 * messaging code has assigned, at once and in the caller's turn, and do nothing while a handler is
 * still null. The `readyState` numbers follow EventSource: 0 connecting, 1 open, 2 closed.
 */
class FakeStream implements EventStream {
  readyState = 1;
  onmessage: EventStream['onmessage'] = null;
  onerror: EventStream['onerror'] = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  /**
   * A string goes through untouched, which lets a test send broken JSON; other values are
   * serialized first.
   */
  emit(data: unknown, lastEventId?: string) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data), lastEventId });
  }
  /**
   * The state is set before `onerror` runs, because the error event itself is empty and the
   * handler can tell a retry (0) from a final close (2) only by reading `readyState`.
   */
  fail(readyState: 0 | 2) {
    this.readyState = readyState;
    this.onerror?.({});
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});
/**
 * Joins all recorded calls into one text, so a check can search the whole log, including for
 * something that must not be there.
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((done) => setImmediate(done));

/**
 * `overrides` is spread last, so a test can replace a default such as `fetch` or `getServiceUrl`.
 */
function setup(overrides: Partial<SseMessagingOptions> = {}) {
  const streams: FakeStream[] = [];
  // Each registration takes the next token, so a second one is visible as a different value. The
  // first holds `/` and `+` to exercise URL encoding, and all three contain "secret" so that one
  // search of the log finds any of them.
  const tokens = ['token/one+secret', 'token-two-secret', 'token-three-secret'];
  // The trailing slash is deliberate input: the expected URLs have a single slash before `push`.
  const host = 'http://backend.test/';
  let foreground = true;
  const fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ token: tokens.shift() }),
  }));
  const messaging = createSseMessaging({
    getServiceUrl: () => host,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    fetch,
    isForeground: () => foreground,
    renewDelaysMs: [1_000],
    ...overrides,
  });
  const foregroundSeen: RemoteMessage[] = [];
  const backgroundSeen: RemoteMessage[] = [];
  messaging.onMessage((message) => {
    foregroundSeen.push(message);
  });
  messaging.setBackgroundMessageHandler((message) => {
    backgroundSeen.push(message);
  });
  return {
    messaging,
    streams,
    fetch,
    foregroundSeen,
    backgroundSeen,
    // `isForeground` reads the same variable when it is called, so a change made after `setup`
    // still takes effect.
    setForeground: (next: boolean) => (foreground = next),
  };
}

describe('token and stream', () => {
  test('the token comes from the service on the backend host and the stream is opened for it', async () => {
    const { messaging, streams, fetch } = setup();
    await expect(messaging.getToken()).resolves.toBe('token/one+secret');
    await expect(messaging.getToken()).resolves.toBe('token/one+secret');
    // One request for two awaited calls: the second is answered with the token already held,
    // otherwise it would have received `token-two-secret`.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('http://backend.test/push/v1/register', {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    expect(streams.map((stream) => stream.url)).toEqual([
      'http://backend.test/push/v1/stream?token=token%2Fone%2Bsecret',
    ]);
  });

  test('two callers at once share one registration', async () => {
    const { messaging, fetch } = setup();
    // Both calls start before the first answer arrives. Separate registrations would shift two
    // different tokens off the list, so equal results also show that the request was shared.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(first).toBe(second);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Builds an override whose `fetch` gives one fixed answer, so the status and the body can be
  // wrong independently of each other.
  const answering = (answer: { ok: boolean; status: number; body: unknown }) => ({
    fetch: jest.fn(async () => ({
      ok: answer.ok,
      status: answer.status,
      json: async () => answer.body,
    })),
  });
  test.each([
    ['no host is known', { getServiceUrl: () => undefined }, 'No host url'],
    ['the service refuses', answering({ ok: false, status: 503, body: {} }), 'status 503'],
    [
      'the answer has no token',
      answering({ ok: true, status: 200, body: { token: '' } }),
      'gave no token',
    ],
  ])('getToken fails when %s', async (_, overrides, message) => {
    const { messaging, streams } = setup(overrides);
    await expect(messaging.getToken()).rejects.toThrow(message);
    // A failed registration must leave no stream behind, since there is no token to open it for.
    expect(streams).toHaveLength(0);
  });

  test('a stream the service closes is replaced by a new token, announced to the listeners', async () => {
    // `flush` relies on the real `setImmediate`; if that were faked too, awaiting it would never
    // finish. The renewal delay still runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { messaging, streams } = setup();
    const renewed: string[] = [];
    messaging.onTokenRefresh((token) => renewed.push(token));
    await messaging.getToken();

    streams[0].fail(0); // reconnecting on its own: left alone
    // Five times the 1,000 ms renewal delay, so a renewal wrongly scheduled by the retry would
    // have shown up by now.
    jest.advanceTimersByTime(5_000);
    await flush();
    expect(streams).toHaveLength(1);

    streams[0].fail(2);
    // Exactly the configured delay, which fires the renewal. The registration that follows is a
    // chain of promises, hence the flushes before the checks.
    jest.advanceTimersByTime(1_000);
    await flush();
    await flush();
    expect(renewed).toEqual(['token-two-secret']);
    expect(streams[1].url).toBe('http://backend.test/push/v1/stream?token=token-two-secret');
    await expect(messaging.getToken()).resolves.toBe('token-two-secret');
    expect(logged()).not.toContain('secret');
  });
});

describe('resuming and giving the token back', () => {
  // A service that remembers tokens: one sent in the request body comes back unchanged while
  // `known` is true, otherwise the answer is `fresh-` plus the number of calls so far. The first
  // registration has no body and gives `fresh-1`; after `forget`, the third call gives `fresh-3`.
  const keepingTokens = () => {
    const calls: { url: string; body?: string }[] = [];
    let known = true;
    const fetch = jest.fn(async (url: string, init: { body?: string }) => {
      calls.push({ url, body: init.body });
      const kept = init.body ? (JSON.parse(init.body) as { token: string }).token : undefined;
      return {
        ok: true,
        status: 200,
        json: async () => ({ token: kept && known ? kept : `fresh-${calls.length}` }),
      };
    });
    return { fetch, calls, forget: () => (known = false) };
  };

  test('a stream that closes reopens for the same token after the last event it saw', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const service = keepingTokens();
    const { messaging, streams } = setup({ fetch: service.fetch });
    const renewed: string[] = [];
    messaging.onTokenRefresh((token) => renewed.push(token));
    const token = await messaging.getToken();
    // The event id `7` differs from the message id `m-7`, so the URL check below shows which of
    // the two is used for resuming.
    streams[0].emit({ messageId: 'm-7', data: {} }, '7');
    streams[0].fail(2);
    jest.advanceTimersByTime(1_000);
    await flush();
    await flush();
    expect(service.calls[1].body).toBe(JSON.stringify({ token }));
    expect(streams[1].url).toBe(`http://backend.test/push/v1/stream?token=${token}&lastEventId=7`);
    // The service returned the same token, so there is nothing to announce to the listeners.
    expect(renewed).toEqual([]);

    // A token the service no longer knows is replaced, announced, and starts from the top.
    service.forget();
    streams[1].fail(2);
    jest.advanceTimersByTime(1_000);
    await flush();
    await flush();
    expect(renewed).toEqual(['fresh-3']);
    // The new token's URL carries no `lastEventId`: the position 7 belonged to the old token.
    expect(streams[2].url).toBe('http://backend.test/push/v1/stream?token=fresh-3');
  });

  test('giving the token back closes the stream, tells the service, and the next token is new', async () => {
    const service = keepingTokens();
    const { messaging, streams, foregroundSeen } = setup({ fetch: service.fetch });
    const first = await messaging.getToken();
    await messaging.deleteToken();
    expect(streams[0].closed).toBe(true);
    expect(service.calls[1]).toEqual({
      url: 'http://backend.test/push/v1/unregister',
      body: JSON.stringify({ token: first }),
    });
    // The fake can still emit after `close`, which imitates an event already on its way when the
    // token was given back. It must not reach the handlers.
    streams[0].emit({ messageId: 'late', data: {} });
    const second = await messaging.getToken();
    expect(second).not.toBe(first);
    expect(streams[1].url).toBe(`http://backend.test/push/v1/stream?token=${second}`);
    await flush();
    expect(foregroundSeen.map((seen) => seen.messageId)).not.toContain('late');
  });

  test('a registration still on its way when the token is given back opens nothing', async () => {
    const service = keepingTokens();
    const { messaging, streams } = setup({ fetch: service.fetch });
    // Deliberately not awaited, so that `deleteToken` overtakes the registration. The waiting
    // caller then gets an error instead of a token that was already given up.
    const pending = messaging.getToken();
    await messaging.deleteToken();
    await expect(pending).rejects.toThrow('given up');
    expect(streams).toHaveLength(0);
  });
});

describe('delivery', () => {
  const message = (id: string): RemoteMessage => ({
    messageId: id,
    sentTime: 1,
    data: { key: 'CardUpdated', data: '{}' },
    notification: { title: 'Card', android: { channelId: 'default' } },
  });

  test.each([
    ['in the foreground to the foreground handlers', true, 'foregroundSeen', 'backgroundSeen'],
    ['in the background to the background handler', false, 'backgroundSeen', 'foregroundSeen'],
  ] as const)('a message is handed %s', async (_, foreground, to, notTo) => {
    const context = setup();
    context.setForeground(foreground);
    await context.messaging.getToken();
    context.streams[0].emit(message('m-1'));
    await flush();
    expect(context[to]).toEqual([message('m-1')]);
    expect(context[notTo]).toEqual([]);
  });

  test('the same message delivered twice is handed on once; another message is handed on', async () => {
    const { messaging, streams, foregroundSeen } = setup();
    await messaging.getToken();
    streams[0].emit(message('m-1'));
    streams[0].emit(message('m-1'));
    streams[0].emit(message('m-2'));
    await flush();
    expect(foregroundSeen.map((seen) => seen.messageId)).toEqual(['m-1', 'm-2']);
  });

  test.each([
    ['an event that is not JSON', '{"data": {', 'not valid JSON'],
    ['an event that is not a message', '[1,2]', 'not a message'],
  ])('%s is logged and dropped', async (_, data, line) => {
    const { messaging, streams, foregroundSeen, backgroundSeen } = setup();
    await messaging.getToken();
    // The first input breaks off and fails in parsing; `[1,2]` parses but is an array, so it has
    // to be caught by a separate check of the shape.
    streams[0].emit(data);
    await flush();
    expect(foregroundSeen).toEqual([]);
    expect(backgroundSeen).toEqual([]);
    expect(logged()).toContain(line);
  });

  test('a handler that throws does not stop the stream', async () => {
    const { messaging, streams, foregroundSeen } = setup();
    // Added after the collecting handler from `setup`, so each message meets one handler that
    // works and one that throws. Both messages must still be collected.
    messaging.onMessage(() => {
      throw new Error('boom');
    });
    await messaging.getToken();
    streams[0].emit(message('m-1'));
    streams[0].emit(message('m-2'));
    await flush();
    expect(foregroundSeen).toHaveLength(2);
    expect(logged()).toContain('message handler failed');
  });
});

test('without a push service there is no token, said once in the log', async () => {
  const messaging = createUnavailableMessaging();
  // Null means that no token can be had here, which callers can tell apart from a rejected
  // attempt.
  await expect(messaging.getToken()).resolves.toBeNull();
  await expect(messaging.getToken()).resolves.toBeNull();
  const lines = log.mock.calls.filter((call) => String(call[0]).includes('unavailable'));
  expect(lines).toEqual([['[Notifications] remote messages are unavailable in this build']]);
});
