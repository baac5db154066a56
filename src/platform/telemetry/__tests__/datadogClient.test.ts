/*
 * Runs the Datadog client against the SDK's own jest mock and checks what would reach the SDK: the
 * start-up configuration, the views, and requests and errors after redaction. A test builds its
 * own client, because whether it has started and which view is waiting live in that client's
 * closure. The mocked SDK functions are shared between tests, so their recorded calls are cleared
 * before each one. Most tests await initialize first, since errors and requests given earlier are
 * dropped.
 */
import { DdRum, DdSdkReactNative, type CoreConfiguration } from '@datadog/mobile-react-native';

import type { TelemetryConfiguration } from '../types';
import { createDatadogClient } from '../datadogClient';
import { redactText } from '@/shared/log';

// Jest hoists this call above the imports, so datadogClient already receives the mock when it
// loads. The factory uses require because it runs before this module's imports are bound.
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));

const initialize = DdSdkReactNative.initialize as jest.Mock;
const startView = DdRum.startView as jest.Mock;

/**
 * The client takes env from native.environment, not from the top-level environment, and never
 * reads the web group.
 */
const configuration: TelemetryConfiguration = {
  applicationId: '00000000-0000-4000-8000-000000000001',
  clientToken: 'pub0123456789abcdef0123456789abcdef',
  environment: 'RELEASE',
  serviceName: 'com.plumvale.app',
  version: '2.4.1',
  native: {
    firstPartyHosts: ['api.plumvale.example'],
    environment: 'RELEASE',
    sessionSamplingRate: 100,
    resourceTracingSamplingRate: 100,
    telemetrySampleRate: 100,
    longTaskThresholdMs: 100,
    nativeCrashReportEnabled: true,
  },
  web: {
    allowedTracingUrls: ['api.plumvale.example'],
    sessionSampleRate: 100,
    sessionReplaySampleRate: 100,
    telemetrySampleRate: 100,
    environment: 'RELEASE',
  },
};

// Clears recorded calls but keeps the mock implementations, so mock.calls[0] in a test is that
// test's own first call.
beforeEach(() => jest.clearAllMocks());

test('starts with the settings, ids and first-party host it is given', async () => {
  await createDatadogClient(jest.fn()).initialize(configuration);
  const sent = initialize.mock.calls[0][0] as CoreConfiguration;
  expect(sent).toMatchObject({
    clientToken: configuration.clientToken,
    env: 'RELEASE',
    service: 'com.plumvale.app',
    version: '2.4.1',
    rumConfiguration: {
      applicationId: configuration.applicationId,
      trackInteractions: true,
      trackErrors: true,
      // whole request addresses may carry one-time codes: the api reports them without query
      trackResources: false,
      sessionSampleRate: 100,
      resourceTraceSampleRate: 100,
      telemetrySampleRate: 100,
      longTaskThresholdMs: 100,
      nativeCrashReportEnabled: true,
    },
  });
  // toMatchObject above leaves the hosts unchecked. arrayContaining allows the trace-context
  // propagator that the client lists beside the Datadog one.
  expect(sent.rumConfiguration?.firstPartyHosts).toEqual([
    { match: 'api.plumvale.example', propagatorTypes: expect.arrayContaining(['datadog']) },
  ]);
});

// A rejected start is turned into a log line and an ordinary result, while a start that stays
// pending loses the race against the timer. Both let initialize resolve.
test.each([
  ['fails', () => Promise.reject(new Error('bad client token')), 'did not start'],
  ['never answers', () => new Promise(() => undefined), 'slow to start'],
])('a client that %s is logged once and start-up goes on', async (_, behaviour, said) => {
  initialize.mockImplementationOnce(behaviour);
  const log = jest.fn();
  // 20 ms replaces the default 5,000 ms limit, so the case that never answers ends quickly.
  const client = createDatadogClient(log, 20);
  await expect(client.initialize(configuration)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledTimes(1);
  expect(String(log.mock.calls[0][0])).toContain(said);
  // The client has not started in either case, so this view is only kept as the waiting one.
  client.startView('index', '/');
  expect(startView).not.toHaveBeenCalled();
});

test('one view per route; the route shown before the client started is sent once it has', async () => {
  const client = createDatadogClient(jest.fn());
  client.startView('index', '/');
  expect(startView).not.toHaveBeenCalled();
  // The waiting view is sent by the start's success handler, before initialize resolves. That is
  // why 'index' comes ahead of the account view in the calls.
  await client.initialize(configuration);
  client.startView('(tabs)/account', '/account');
  expect(startView.mock.calls).toEqual([
    ['index', '/'],
    ['(tabs)/account', '/account'],
  ]);
});

test('requests and errors leave without query strings', async () => {
  const client = createDatadogClient(jest.fn());
  await client.initialize(configuration);
  client.addResource(
    'GET',
    'https://api.plumvale.example/api/v1/Registration/verify?code=123456',
    200,
  );
  // This address sits inside a sentence, so only the text from the question mark to the next space
  // may go; " failed" has to survive.
  client.addError('GET https://api.plumvale.example/x?phoneNumber=%2B4474 failed');
  // addResource returns nothing to await, and stopResource is called only once startResource's
  // promise has resolved. setImmediate fires after those promise callbacks have run.
  await new Promise((resolve) => setImmediate(resolve));

  expect(DdRum.startResource).toHaveBeenCalledWith(
    expect.any(String),
    'GET',
    'https://api.plumvale.example/api/v1/Registration/verify',
  );
  expect(DdRum.stopResource).toHaveBeenCalledWith(expect.any(String), 200, 'xhr');
  expect((DdRum.addError as jest.Mock).mock.calls[0][0]).toBe(
    'GET https://api.plumvale.example/x failed',
  );
  expect(redactText('see http://h/a#t=1 and ftp://h/b?x')).toBe('see http://h/a and ftp://h/b');
});

test("every error event leaves redacted: the app's own, and those the client catches itself", async () => {
  const client = createDatadogClient(jest.fn());
  await client.initialize(configuration);
  client.addError('cannot pay for maya.quinlan@example.com', {
    request: { buyerEmailAddress: 'maya.quinlan@example.com', orderId: 'o-1' },
  });
  await new Promise((resolve) => setImmediate(resolve));
  // The two skipped arguments are the error source and the empty stack trace.
  const [message, , , context] = (DdRum.addError as jest.Mock).mock.calls[0];
  expect(message).toBe('cannot pay for [redacted]');
  expect(context).toEqual({ request: { buyerEmailAddress: '[redacted]', orderId: 'o-1' } });

  const sent = initialize.mock.calls[0][0] as CoreConfiguration;
  // The mapper is called by hand here, standing in for the SDK passing it an error it caught
  // itself.
  const mapper = sent.rumConfiguration?.errorEventMapper;
  // The code is redacted because of its key, the note because of the number in its text. In the
  // stack trace the cut runs from the question mark to the next space, so ":1:2)" goes too.
  expect(
    mapper?.({
      message: 'console error: {"phoneNumber":"+447400123456"} for maya.quinlan@example.com',
      stacktrace: 'at pay (https://h.test/app.js?token=abc:1:2)',
      context: { code: '482913', note: 'call +44 7400 123456' },
    } as never),
  ).toMatchObject({
    message: 'console error: {"phoneNumber":"[redacted]"} for [redacted]',
    stacktrace: 'at pay (https://h.test/app.js',
    context: { code: '[redacted]', note: `call [redacted]` },
  });
});
