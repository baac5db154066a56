import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const { checkExport, findExcluded } = require(resolve(__dirname, '../bundle-excludes.cjs'));

const SOUND = [
  '/index.ts',
  '/src/platform/payments/index.android.ts',
  '/src/platform/payments/unavailable.ts',
  '/src/platform/payments/squarePlugin.android.ts',
];

// Each row expects one text per problem, in order. The Windows path needs its backslashes
// understood, and a map without any app files is itself a problem, since nothing could be found in
// it.
test.each([
  ['a sound release bundle', SOUND, []],
  [
    'a bundle with the stand-in controller',
    [...SOUND, '/src/platform/payments/standIn/controller.ts'],
    ['the card-payment stand-in'],
  ],
  [
    'a bundle with the stand-in card form, as a Windows map names it',
    [...SOUND, 'C:\\app\\src\\platform\\payments\\standIn\\PaymentStandInOverlay.tsx'],
    ['PaymentStandInOverlay.tsx'],
  ],
  [
    'a map that names none of the app files',
    ['/node_modules/react/index.js'],
    ['did the map stop'],
  ],
])('%s', (_, sources, expected) => {
  const problems: string[] = findExcluded(sources);
  expect(problems).toHaveLength(expected.length);
  expected.forEach((part, index) => expect(problems[index]).toContain(part));
});

test('an exported folder is read through its source maps; none there is a failure', () => {
  const folder = mkdtempSync(join(tmpdir(), 'bundle-excludes-'));
  const out = { log: jest.fn(), error: jest.fn() };
  try {
    expect(checkExport(folder, out)).toBe(1);
    mkdirSync(join(folder, 'js'));
    // The map lies in a subfolder, so the search has to go below the top level.
    const map = join(folder, 'js/index.hbc.map');
    writeFileSync(map, JSON.stringify({ sources: SOUND }));
    expect(checkExport(folder, out)).toBe(0);
    writeFileSync(
      map,
      JSON.stringify({ sources: [...SOUND, '/src/platform/payments/standIn/index.ts'] }),
    );
    expect(checkExport(folder, out)).toBe(1);
    // The mock still holds the first failure's messages, hence the last call.
    expect(out.error.mock.calls.at(-1)[0]).toContain('standIn/index.ts');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
