import { createLogger, REDACTED, type LogLevel } from '..';

/** A logger whose lines are kept as the console would print them. */
function capture(minimum: LogLevel = 'debug') {
  const lines: string[] = [];
  const keep =
    (level: string) =>
    (...parts: unknown[]) =>
      lines.push(`${level} ${parts.map(String).join(' ')}`);
  const sink = { log: keep('log'), warn: keep('warn'), error: keep('error') };
  return { logger: createLogger({ minimum, sink: () => sink }), text: () => lines.join('\n') };
}

const nest = (value: unknown, depth: number): unknown =>
  depth === 0 ? value : { level: nest(value, depth - 1) };

// One row per kind of secret: a key name as the app or its servers write it, and a value that
// no text rule would catch, so only the key hides it.
const KEYS: [kind: string, key: string, value: string][] = [
  ['session token', 'token', 'tk-9f8e7d6c5b'],
  ['refresh token', 'refreshToken', 'rt-1a2b3c4d5e'],
  ['push token', 'deviceToken', 'fcm:APA91bHsecret'],
  ['Authorization header', 'Authorization', 'Basic dXNlcjpwYXNz'],
  ['one-time code', 'code', 'OTP-CODE-X'],
  ['one-time code', 'otp', 'OTP-X-2'],
  ['one-time code', 'oneTimeCode', 'OTP-X-3'],
  ['verification code', 'verificationCode', 'VER-X-4'],
  ['password', 'password', 'hunter2!x'],
  ['password', 'newPassword', 'correct-horse'],
  ['payment nonce', 'nonce', 'cnon:card-nonce-ok'],
  ['payment nonce', 'sourceId', 'cnon:source-id'],
  ['idempotency key', 'idempotencyKey', 'idem-key-0b7f6c1e'],
  ['card number', 'cardNumber', 'AB12CD34'],
  ['card number', 'newCardNumber', 'ZZ99ZZ99'],
  ['card code', 'cardCode', 'CC-X-12'],
  ['security code', 'securityCode', 'SEC-X-9'],
  ['security code', 'cvv', 'cvv-x-7'],
  ['e-mail', 'email', 'maya-at-example'],
  ['e-mail', 'buyerEmailAddress', 'buyer-at-example'],
  ['phone number', 'phoneNumber', 'phone-x-1'],
  ['phone number', 'phone', 'phone-x-2'],
  ['first name', 'firstName', 'Mayabelle'],
  ['last name', 'lastName', 'Quinlanova'],
  ['user name', 'userName', 'mayaq77'],
  ['card holder name', 'cardName', 'Kimberlyn'],
  ['birth date', 'dateOfBirth', 'dob-1990-x'],
  ['birth date', 'birthDate', 'dob-1991-x'],
];

describe.each(KEYS)('%s under "%s"', (_, key, value) => {
  test.each([
    ['as written', key],
    ['upper case', key.toUpperCase()],
    ['lower case', key.toLowerCase()],
    ['snake case', key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)],
  ])('%s, at the top, past depth 8, inside arrays and in a JSON text', (__, name) => {
    const { logger, text } = capture();
    const record = { [name]: value, kept: 'visible' };
    logger.info('top', record);
    logger.info('deep', nest(record, 12));
    logger.warn('arrays', [[{ list: [record] }]]);
    logger.error('json', JSON.stringify({ payload: JSON.stringify(nest(record, 3)) }));
    logger.info(new Error('failed'), { cause: { request: record } });
    expect(text()).not.toContain(value);
    expect(text()).toContain(REDACTED);
    expect(text()).toContain('visible');
  });
});

const PHONE = '+44 7400 123456';
const EMAIL = 'maya.quinlan@example.com';
const CARD = '4111 1111 1111 1111';

test.each([
  [
    'a phone number in a message',
    `Cannot reach ${PHONE} today`,
    ['7400', '123456'],
    `Cannot reach ${REDACTED} today`,
  ],
  [
    'a phone number with brackets and dashes',
    'call (555) 123-4567 now',
    ['123-4567'],
    `call ${REDACTED} now`,
  ],
  [
    'a phone number run together',
    'sent to +447400123456.',
    ['447400123456'],
    `sent to ${REDACTED}.`,
  ],
  [
    'a phone number escaped in a path',
    '/api/v1/Login/%2B447400123456/x',
    ['447400123456'],
    `/api/v1/Login/${REDACTED}/x`,
  ],
  ['an e-mail in a message', `No account for ${EMAIL}`, [EMAIL], `No account for ${REDACTED}`],
  [
    'an e-mail escaped in an address',
    'https://h.test/a/maya%40example.com',
    ['maya'],
    `https://h.test/a/${REDACTED}`,
  ],
  ['card digits with blanks', `card ${CARD} refused`, ['4111'], `card ${REDACTED} refused`],
  ['card digits with dashes', 'card 4111-1111-1111-1111', ['4111'], `card ${REDACTED}`],
  ['a six-digit code', 'Your code is 482913', ['482913'], `Your code is ${REDACTED}`],
  [
    'a bearer token',
    'Authorization: Bearer eyJhbGciOi.J9.sig',
    ['eyJhbGciOi'],
    `Authorization: Bearer ${REDACTED}`,
  ],
  [
    'a query string',
    'GET https://h.test/api/v1/x?code=42&phone=1 failed',
    ['code=42', 'phone=1'],
    'GET https://h.test/api/v1/x failed',
  ],
  [
    'a relative query',
    'GET /api/v1/Registration/verify?phoneNumber=x&code=y',
    ['phoneNumber=x'],
    'GET /api/v1/Registration/verify',
  ],
])('%s is redacted, the rest of the text kept', (_, message, secrets, kept) => {
  const { logger, text } = capture();
  logger.info(message);
  logger.info('context', { note: message, list: [message] });
  logger.error(new TypeError(message));
  for (const secret of secrets) expect(text()).not.toContain(secret);
  expect(text()).toContain(kept);
  expect(text()).toContain(`TypeError: ${kept}`);
});

test.each([
  ['a version, a port and an address', 'version 1.10.2 at http://127.0.0.1:4100/api/v1/Versions'],
  ['an ISO time', 'sent at 2026-11-01T10:00:00.000Z'],
  ['an id with digits', 'order 3f2a9c1e-5b6d-4e7f-8a9b-426614174000'],
  ['a count and a status', 'page 3 of 12, status 500'],
])('%s stays readable', (_, message) => {
  const { logger, text } = capture();
  logger.info(message);
  expect(text()).toBe(`log ${message}`);
});

test('a push message whose payload is a JSON text is parsed and redacted inside', () => {
  const { logger, text } = capture();
  const message = {
    key: 'CardUpdated',
    data: JSON.stringify({ number: 'AB12CD34', name: 'Mayabelle Q', credits: 15, tickets: 2 }),
  };
  logger.info('[Notifications] processDataNotification: data field', message);
  logger.info('[Notifications] plain', JSON.stringify({ json: JSON.stringify(message) }));
  expect(text()).not.toMatch(/AB12CD34|Mayabelle/);
  expect(text()).toContain('[Notifications] processDataNotification: data field');
  expect(text()).toContain('credits');
  expect(text()).toContain('CardUpdated');
});

test('an api error keeps what failed and loses the guest: request body, answer and query', () => {
  const { logger, text } = capture();
  logger.error('[createOrder]', {
    type: 'ApiError',
    code: 'ERR_BAD_REQUEST',
    status: 400,
    message: `Request failed for ${EMAIL}`,
    url: `api/v1/Shop/Pay?buyerEmailAddress=${encodeURIComponent(EMAIL)}`,
    method: 'POST',
    request: { orderId: 'o-7', buyerEmailAddress: EMAIL, sourceId: 'cnon:x1', tipCents: 150 },
    data: { errorDescription: `${EMAIL} cannot pay`, traceId: 't-1' },
  });
  const line = text();
  expect(line).not.toContain(EMAIL);
  expect(line).not.toContain('maya.quinlan');
  expect(line).not.toContain('cnon:x1');
  for (const kept of [
    '"status": 400',
    '"code": "ERR_BAD_REQUEST"',
    '"url": "api/v1/Shop/Pay"',
    'o-7',
    't-1',
    '150',
  ])
    expect(line).toContain(kept);
  expect(line).toMatch(/^error \[createOrder\] \{\n {2}"type": "ApiError"/);
});

test('cycles are cut and very deep values dropped, never thrown on', () => {
  const { logger, text } = capture();
  const loop: Record<string, unknown> = { phoneNumber: PHONE };
  loop.self = loop;
  loop.list = [loop];
  logger.info('loop', loop, nest({ email: EMAIL }, 500));
  expect(text()).toContain('[circular]');
  expect(text()).toContain('[too deep]');
  expect(text()).not.toMatch(/7400|maya/);
});

test.each([
  ['debug', ['log d', 'log i', 'warn w', 'error e']],
  ['warn', ['warn w', 'error e']],
] as const)('from %s on, only those levels are written', (minimum, written) => {
  const { logger, text } = capture(minimum);
  logger.debug('d');
  logger.info('i');
  logger.warn('w');
  logger.error('e');
  expect(text().split('\n')).toEqual(written);
});

test('a release build keeps warnings and errors only', () => {
  const dev = __DEV__;
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    (global as unknown as { __DEV__: boolean }).__DEV__ = false;
    jest.isolateModules(() => {
      const { log } = require('..') as typeof import('..');
      log.debug('d');
      log.info('i');
      log.warn('w');
      log.error('e');
    });
  } finally {
    (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
  expect(spies.map((spy) => spy.mock.calls)).toEqual([[], [['w']], [['e']]]);
});
