import { MAX_LINE, MAX_TEXT, REDACTED, createLogger, redact, redactText } from '..';

/** A logger whose lines are kept as the console would print them. */
function capture() {
  const lines: string[] = [];
  const keep = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
  const sink = { log: keep, warn: keep, error: keep };
  return { logger: createLogger({ minimum: 'debug', sink: () => sink }), lines };
}

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJndWVzdC03Iiwicm9sZSI6Imd1ZXN0In0.Qm9ndXNTaWduYXR1cmVfeHl6MTIz';
const REFRESH = 'rt_8fJ2kLq9ZxY4mN7pQ1sT6vW3';

// What a hostile or careless world hands the log: each text, the secrets that must not be in
// what is written, and what must still be read there.
const HOSTILE: [what: string, text: string, secrets: string[], kept: string[]][] = [
  [
    'a JWT without "Bearer"',
    `session expired for ${JWT} at 10:02`,
    [JWT, 'eyJzdWIi'],
    ['at 10:02'],
  ],
  ['a JWT in a header line', `x-auth: ${JWT}`, ['eyJhbGci'], ['x-auth:']],
  [
    'a card nonce',
    'charge with cnon:7f3c9a2e-1b4d-4c8e-9f0a-2d6b8e1c3a5f refused',
    ['cnon:', '7f3c9a2e'],
    ['charge with', 'refused'],
  ],
  ['a card on file', 'stored ccof:CBASEDa1b2c3', ['CBASEDa1b2c3'], ['stored']],
  [
    'a form body',
    `POST body grant_type=refresh_token&refresh_token=${REFRESH}&password=hunter2!x&client=app`,
    [REFRESH, 'hunter2'],
    ['grant_type=refresh_token', 'client=app', `password=${REDACTED}`],
  ],
  [
    'a form body with a one-time code and a phone number',
    'verify phoneNumber=%2B447400123456&code=OTPX42',
    ['447400123456', 'OTPX42'],
    ['verify'],
  ],
  [
    'JSON inside a longer text',
    'failed to save {"firstName":"Mayabelle","session":{"jwt":"opaque-1"},"credits":15} (retry)',
    ['Mayabelle', 'opaque-1'],
    ['failed to save', '"credits":15', '(retry)'],
  ],
  [
    'a JSON list inside a longer text',
    'cards [{"number":"ZZ99ZZ99","apiKey":"k-123"}] linked',
    ['ZZ99ZZ99', 'k-123'],
    ['linked'],
  ],
  [
    'JSON cut off in the middle',
    '{"type":"x","refreshToken":"rt-abc-def","email":"maya@exam',
    ['rt-abc-def', 'maya@exam'],
    ['"type":"x"'],
  ],
  [
    'credentials in an address',
    'GET https://maya:s3cret-pw@api.plumvale.example/v1/cards failed',
    ['maya', 's3cret-pw'],
    ['https://api.plumvale.example/v1/cards failed'],
  ],
  [
    'a user name alone in an address',
    'ftp://quinlan@files.plumvale.example/a',
    ['quinlan'],
    ['ftp://files.plumvale.example/a'],
  ],
  ['a game card code', 'Card actions for PV4K7M2Q', ['PV4K7M2Q'], ['Card actions for']],
  ['a card code in a path', '/api/v1/Cards/PV4K7M2Q/credits', ['PV4K7M2Q'], ['/api/v1/Cards/']],
  [
    'a long opaque token',
    'token aGVsbG8td29ybGQtdGhpcy1pcy1hLXNlY3JldA9x9 given',
    ['aGVsbG8td29ybGQ'],
    ['token', 'given'],
  ],
  ['a Basic credential', 'Authorization: Basic dXNlcjpwYXNz', ['dXNlcjpwYXNz'], ['Basic']],
  ['a 40-digit run', `ref ${'4'.repeat(40)} end`, ['4444444'], ['ref', 'end']],
  [
    'an e-mail with a long local part',
    `to ${'m'.repeat(60)}.quinlan@example.com`,
    ['quinlan', 'example.com'],
    ['to'],
  ],
];

describe.each(HOSTILE)('%s', (_, text, secrets, kept) => {
  test('is redacted in a text, a record, an error and a JSON text', () => {
    const { logger, lines } = capture();
    logger.info(text);
    logger.warn('context', { note: text, list: [text] });
    logger.error(new Error(text));
    logger.info(JSON.stringify({ payload: text }));
    const written = lines.join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);
    for (const part of kept) expect(lines[0]).toContain(part);
  });
});

test.each([
  ['jwt', 'opaque-jwt'],
  ['session', 'opaque-session'],
  ['sessionId', 'opaque-session-id'],
  ['apiKey', 'opaque-api-key'],
  ['X-Api-Key', 'opaque-header'],
  ['x_api_key', 'opaque-snake'],
])('the value under "%s" is redacted', (key, value) => {
  expect(JSON.stringify(redact({ headers: { [key]: value }, kept: 'visible' }))).toBe(
    `{"headers":{"${key}":"${REDACTED}"},"kept":"visible"}`,
  );
});

test('a record with a throwing getter, a throwing console and a hostile proxy do not throw', () => {
  const { logger, lines } = capture();
  const record = {
    id: 'o-1',
    get email(): string {
      throw new Error('maya@example.com');
    },
    get total(): number {
      throw new Error('no total');
    },
  };
  const proxy = new Proxy(
    {},
    {
      ownKeys() {
        throw new Error('no keys');
      },
    },
  );
  const error = new Error('x');
  Object.defineProperty(error, 'message', {
    get() {
      throw new Error('no message');
    },
  });
  expect(() => logger.info('record', record, proxy, error)).not.toThrow();
  expect(lines[0]).toContain('o-1');
  expect(lines[0]).toContain('[unreadable]');
  expect(lines[0]).not.toContain('maya');

  const broken = createLogger({
    sink: () => {
      throw new Error('no console');
    },
  });
  expect(() => broken.error('lost')).not.toThrow();
  expect(() =>
    redactText({
      toString: () => {
        throw new Error('x');
      },
    } as never),
  ).not.toThrow();
});

test('one line is cut to its size cap, its parts together, and what is cut never leaves', () => {
  const { logger, lines } = capture();
  const secretAtTheEnd = `${'word '.repeat(20_000)}maya@example.com`;
  logger.info('big', secretAtTheEnd, {
    list: Array.from({ length: 5_000 }, (_, i) => `item ${i}`),
  });
  expect(lines[0].length).toBeLessThanOrEqual(MAX_LINE + 200);
  expect(lines[0]).toContain('characters cut');
  expect(lines[0]).not.toContain('maya');
  expect(redactText('x'.repeat(MAX_TEXT * 3)).length).toBeLessThanOrEqual(MAX_TEXT + 64);
});

// The time a pattern takes must grow with the text, never with its square: each case is timed
// on the whole text, the log and the redaction each.
const LONG: [what: string, text: string][] = [
  ['40,000 characters without an "@"', 'a.'.repeat(20_000)],
  ['40,000 letters in one word', 'x'.repeat(40_000)],
  ['5 MB of text', 'maya.quinlan '.repeat(400_000)],
  ['5 MB of one word', 'y'.repeat(5_000_000)],
  ['addresses without an end', 'http://'.repeat(6_000)],
  ['brackets that never close', '{['.repeat(20_000)],
  ['digits split by brackets', '(1)'.repeat(15_000)],
  ['a query without an address end', `/${'/a?'.repeat(13_000)}`],
  [
    'a JSON text of 5 MB',
    JSON.stringify({ list: Array.from({ length: 250_000 }, () => 'abcdefghijklm') }),
  ],
];

test.each(LONG)('%s is logged in bounded time', (_, text) => {
  const { logger } = capture();
  const started = performance.now();
  logger.info(text);
  logger.info({ text, nested: [text] });
  redactText(text);
  expect(performance.now() - started).toBeLessThan(400);
});

// Under the cap the patterns still run on the whole text: a text as long as the cap, made to
// make a pattern go back and forth, is redacted five times over in well under what one pass
// of a quadratic pattern takes on it.
test.each([
  ['a.', 'e-mail local parts without an "@"'],
  ['eyJ.', 'token starts'],
  ['1-', 'digits split by dashes'],
  ['(1)', 'digits split by brackets'],
  ['"a":"', 'JSON pairs'],
  ['a=b&', 'form pairs'],
  ['http://', 'addresses'],
])('a text at the cap of %j (%s) is redacted in linear time', (unit) => {
  const text = unit.repeat(Math.ceil(MAX_TEXT / unit.length)).slice(0, MAX_TEXT);
  const started = performance.now();
  for (let round = 0; round < 5; round += 1) redactText(text);
  expect(performance.now() - started).toBeLessThan(150);
});
