/*
 * Checks that a guest's data does not leave in tap names, event contexts, view names or request
 * addresses. At load it reads the label templates out of the app's own screens with git grep,
 * fills them with sample guest values and passes the results through tapName. It then exercises
 * the action mapper alone with a fake addAction, and finally a real client on the mocked SDK, to
 * see that the mappers are registered. It needs git and a checkout of the sources to run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DdRum,
  DdSdkReactNative,
  RumActionType,
  type CoreConfiguration,
} from '@datadog/mobile-react-native';

import { createDatadogClient } from '../datadogClient';
import { redactingMappers, tapName } from '../eventRedaction';

jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));

/**
 * Four levels up from __tests__ is the folder that holds src; the git paths below are relative to
 * it.
 */
const root = join(__dirname, '../../../..');

// What a guest's data looks like where a label puts it: a game card's code, a card or person's
// name (as typed, lower case too), a phone number and an e-mail.
const GUEST = {
  code: 'PV4K7M2Q',
  name: 'Maya Quinlan',
  nickname: 'maya',
  phone: '+44 7400 123456',
  email: 'maya.quinlan@example.com',
};
// No part of these may be in a tap's name.
const LEAKS = ['PV4K7M2Q', 'Maya', 'maya', 'Quinlan', '7400', '123456', 'example'];

/** The labels written as template texts (`…${value}…`) in the app's screens, as in the code. */
function templatedLabels(): { file: string; template: string }[] {
  // git grep looks at tracked files, so a new screen counts once it is added to git. With no match
  // it exits with a failure status and execFileSync throws, which stops the suite instead of
  // leaving it with no labels.
  const files = execFileSync(
    'git',
    ['grep', '-l', '-E', '[lL]abel=\\{', '--', 'src/feature', 'src/core', 'src/shared'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((file) => file.endsWith('.tsx') && !file.includes('__tests__'));
  // Works line by line: a template is found only when it opens and closes on the same line as its
  // label attribute. Labels without a `${` are skipped, as nothing is put into them.
  return files.flatMap((file) =>
    readFileSync(join(root, file), 'utf8')
      .split('\n')
      .filter((line) => /[lL]abel=\{/.test(line))
      .flatMap((line) => [...line.matchAll(/`([^`]*\$\{[^`]*)`/g)].map((match) => match[1]))
      .map((template) => ({ file, template })),
  );
}

/** A template with every value in it the given one. */
const fill = (template: string, value: string) => template.replace(/\$\{[^}]*\}+/g, value);

/**
 * Read at load because the tables of describe.each and test.each must exist when the tests are
 * declared.
 */
const labels = templatedLabels();

// Guards the search itself. If the pattern stopped matching, the generated tests below would
// merely become fewer and still pass; this one would fail.
test('the labels of the card screens are among those read from the code', () => {
  expect(labels.map(({ template }) => fill(template, '…'))).toEqual(
    expect.arrayContaining([
      'Card actions for …',
      'Unlink card …',
      'From …',
      'Transfer from …',
      'Credits for …',
      'Fewer credits for …',
      'More credits for …',
      'Hole …, …',
    ]),
  );
});

// Labels that hold what a guest typed (a card's or a player's name), which may be written in
// lower case like the label's own words; elsewhere a label holds the venue's data (an item, an
// address, a count), into which the guest's data is put in its usual shapes.
const TYPED_BY_GUEST = [
  'src/feature/Cards/components/UserCard.tsx',
  'src/feature/Cards/pages/ManageLinkedCards.tsx',
  'src/feature/Cards/pages/TransferCredits.tsx',
  'src/feature/Cards/components/TransferList/TransferList.tsx',
  'src/feature/Spaces/pages/PlayerDetails.tsx',
];

describe.each(Object.entries(GUEST))("a tap on a label holding the guest's %s", (kind, value) => {
  // A lower-case "maya" looks like one of the label's own words, and tapName can tell it apart
  // only after a word such as "for" or "from". The nickname is therefore tried only on the files
  // listed above.
  const where = labels.filter(({ file }) => kind !== 'nickname' || TYPED_BY_GUEST.includes(file));
  test.each(where.map(({ file, template }) => [fill(template, value), file]))(
    '%s (%s) leaves without it',
    (label) => {
      const name = tapName(label);
      // The leaks are fragments, so a value that was only partly removed is caught as well.
      for (const leak of LEAKS) expect(name).not.toContain(leak);
      // Sent again as it is: nothing is taken twice.
      expect(tapName(name)).toBe(name);
    },
  );
});

// "Hole 3, Maya" loses even "Hole": a capitalised first word is kept only if a plain lower-case
// word follows, and "3," is not one. "Credits for maya" style labels stop right after "for",
// whatever comes next. "From" alone has nothing after it to hide, so it stays whole.
test.each([
  ['Card actions for PV4K7M2Q', 'Card actions for [redacted]'],
  ['Credits for Maya Quinlan', 'Credits for [redacted]'],
  ['Fewer credits for maya', 'Fewer credits for [redacted]'],
  ['From maya', 'From [redacted]'],
  ['Unlink card PV4K7M2Q', 'Unlink card [redacted]'],
  ['Hole 3, Maya', '[redacted]'],
  ['Maya Quinlan', '[redacted]'],
  ['Call +44 7400 123456', '[redacted]'],
  ['Show password', 'Show password'],
  ['Close', 'Close'],
  ['From', 'From'],
])('%j is sent as %j', (label, sent) => {
  expect(tapName(label)).toBe(sent);
});

describe('the action event mapper', () => {
  // Must return a promise, because the mapper calls catch on the result.
  const addAction = jest.fn(() => Promise.resolve());
  const { actionEventMapper } = redactingMappers(addAction);
  const event = (name: string, context: object = {}) =>
    ({
      type: RumActionType.TAP,
      name,
      context,
      timestampMs: 1_700_000_000_000,
      attributes: {},
    }) as never;

  beforeEach(() => addAction.mockClear());

  test("drops a tap named after a guest's data and adds it again under the redacted name", () => {
    expect(
      actionEventMapper(event('Card actions for PV4K7M2Q', { phone: GUEST.phone })),
    ).toBeNull();
    // The original time is handed on, so the tap added again keeps the moment it happened.
    expect(addAction).toHaveBeenCalledWith(
      RumActionType.TAP,
      'Card actions for [redacted]',
      { phone: '[redacted]' },
      1_700_000_000_000,
    );
  });

  test('the tap added again passes through the mapper once, and is never added a third time', () => {
    // Calls the mapper synchronously, while the outer call still has its addingAgain flag set. A
    // name that tapName would change once more would be dropped here and recorded as 'dropped'.
    const mappers = redactingMappers((type, name, context, timestampMs) => {
      // As the client does: the tap added again goes through the same mapper at once.
      const passed = mappers.actionEventMapper(event(name, context));
      reAdded.push([name, passed === null ? 'dropped' : 'sent']);
      return Promise.resolve();
    });
    // Declared after the callback that fills it, which works because the callback first runs in
    // the next statement.
    const reAdded: [string, string][] = [];
    expect(mappers.actionEventMapper(event('Credits for Maya Quinlan'))).toBeNull();
    expect(reAdded).toEqual([['Credits for [redacted]', 'sent']]);
  });

  // tapName returns this label unchanged, so the event itself is passed on and nothing needs
  // adding again.
  test('lets a tap named after a plain label through, its context redacted', () => {
    expect(actionEventMapper(event('Show password', { note: `for ${GUEST.email}` }))).toMatchObject(
      {
        name: 'Show password',
        context: { note: 'for [redacted]' },
      },
    );
    expect(addAction).not.toHaveBeenCalled();
  });

  test('drops the tap when it cannot be read (the client would send it as it was)', () => {
    const context = {
      get note(): string {
        throw new Error('unreadable');
      },
    };
    // The throwing getter is defined on a copy of a normal event, replacing its name. Reading the
    // name is enough to reach the mapper's catch, which returns null.
    const hostile = Object.defineProperty({ ...(event('Close') as object), context }, 'name', {
      get(): string {
        throw new Error('no name');
      },
    });
    expect(actionEventMapper(hostile as never)).toBeNull();
  });
});

test('the client registers the mappers, and names views and requests redacted', async () => {
  const client = createDatadogClient(jest.fn());
  // Has to finish before the calls below: until then a view would only wait and a request would be
  // dropped.
  await client.initialize({
    applicationId: '00000000-0000-4000-8000-000000000001',
    clientToken: 'pub0123456789abcdef0123456789abcdef',
    environment: 'RELEASE',
    serviceName: 'com.plumvale.app',
    version: '2.4.1',
    native: {
      firstPartyHosts: [],
      environment: 'RELEASE',
      sessionSamplingRate: 100,
      resourceTracingSamplingRate: 100,
      telemetrySampleRate: 100,
      longTaskThresholdMs: 100,
      nativeCrashReportEnabled: true,
    },
    web: {
      allowedTracingUrls: [],
      sessionSampleRate: 100,
      sessionReplaySampleRate: 100,
      telemetrySampleRate: 100,
      environment: 'RELEASE',
    },
  });
  const rum = ((DdSdkReactNative.initialize as jest.Mock).mock.calls[0][0] as CoreConfiguration)
    .rumConfiguration;
  expect(rum?.actionEventMapper).toEqual(expect.any(Function));
  expect(rum?.resourceEventMapper).toEqual(expect.any(Function));
  expect(rum?.errorEventMapper).toEqual(expect.any(Function));
  // Called by hand with a minimal event, to show that the registered function really redacts.
  expect(
    rum?.resourceEventMapper?.({ key: 'r', context: { email: GUEST.email } } as never)?.context,
  ).toEqual({ email: '[redacted]' });

  // The key holds the route pattern and stays as it is; the card code in the path is replaced.
  client.startView('card-wallet/[code]', `/card-wallet/${GUEST.code}`);
  // The query is cut first, then the code in the path is redacted, leaving ".../Cards/[redacted]".
  client.addResource('GET', `https://api.plumvale.example/api/v1/Cards/${GUEST.code}?x=1`, 200);
  await new Promise((resolve) => setImmediate(resolve));
  expect(DdRum.startView).toHaveBeenCalledWith('card-wallet/[code]', '/card-wallet/[redacted]');
  expect(DdRum.startResource).toHaveBeenCalledWith(
    expect.any(String),
    'GET',
    'https://api.plumvale.example/api/v1/Cards/[redacted]',
  );
});
