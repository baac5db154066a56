import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../../..');

// ESLint loads its flat config as an ES module, which jest's module system cannot: the files
// are linted in a Node process of its own, through ESLint's Node API.
const LINT = `
  const { ESLint } = require('eslint');
  const [text, paths] = JSON.parse(process.argv[1]);
  const eslint = new ESLint({ cwd: process.cwd() });
  Promise.all(paths.map((filePath) => eslint.lintText(text, { filePath }))).then((results) =>
    console.log(JSON.stringify(results.map(([result]) => result.messages.map((m) => m.ruleId)))),
  );
`;

const STRAY = "export function report(value: unknown) {\n  console.log('stray', value);\n}\n";

const CASES: [where: string, filePath: string, broken: string[]][] = [
  ['a screen', 'src/feature/Home/pages/Stray.tsx', ['no-console']],
  ['a platform layer', 'src/platform/push/stray.ts', ['no-console']],
  ['a route file', 'routes/stray.tsx', ['no-console']],
  ['the logger itself', 'src/shared/log/index.ts', []],
  ['a test, which reads the console', 'src/shared/log/__tests__/stray.test.ts', []],
];

let linted: string[][];
beforeAll(() => {
  const paths = CASES.map(([, filePath]) => filePath);
  linted = JSON.parse(
    execFileSync(process.execPath, ['-e', LINT, JSON.stringify([STRAY, paths])], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
}, 60_000);

test.each(CASES.map((entry, index) => [...entry, index] as const))(
  'a stray console call in %s (%s) breaks %j',
  (_, __, broken, index) => {
    expect(linted[index]).toEqual(broken);
  },
);
