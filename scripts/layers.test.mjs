// The layer check (scripts/layers.mjs with the project's .dependency-cruiser.cjs) on small trees
// of files: each fault it must catch, added to a tree that holds, and the app itself.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';

/**
 * The project's folder, found from this file, so the tests can be started from any directory.
 */
const here = resolve(import.meta.dirname, '..');

/**
 * The script runs as a separate process because it reads its folder from the command line and
 * reports through its exit code. It takes dependency-cruiser and the rules from the project and
 * only the sources from the given folder, so the small trees need neither.
 */
const check = (folder) =>
  spawnSync(process.execPath, [join(here, 'scripts/layers.mjs'), folder], { encoding: 'utf8' });

/** A tree whose layers hold, with every kind of import the rules allow. */
const sound = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } },
  }),
  'index.ts': "import './src/app/background';\n",
  'src/app/background.ts': "import { api } from '@/core/api';\nexport const handled = api;\n",
  'src/app/store.ts':
    "import { cart } from '@/feature/Order/cart';\nexport const store = [cart];\n",
  'src/core/api.ts': "import { color } from '@/shared/theme';\nexport const api = color;\n",
  'src/core/navigation/lazyScreen.tsx':
    'export const lazyScreen = (load: () => unknown) => load;\n',
  'src/core/__tests__/api.test.ts':
    "import { OrderPage } from '@/feature/Order/pages/OrderPage';\nexport const seen = OrderPage;\n",
  'src/shared/theme.ts': "export const color = 'plum';\n",
  'src/shared/log/index.ts': "export const log = (line: string) => line;\n",
  'src/platform/push.ts': "import { log } from '@/shared/log';\nexport const push = log;\n",
  'src/feature/Cards/index.ts': "export { Badge } from './Badge';\n",
  'src/feature/Cards/Badge.ts': "import { api } from '@/core/api';\nexport const Badge = api;\n",
  'src/feature/Order/cart.ts': "export const cart = 'cart';\n",
  'src/feature/Order/pages/OrderPage.tsx':
    "import { Badge } from '@/feature/Cards';\nimport { cart } from '../cart';\nexport const OrderPage = [Badge, cart];\n",
  'routes/order.tsx':
    "import { lazyScreen } from '@/core/navigation/lazyScreen';\nexport default lazyScreen(() => import('@/feature/Order/pages/OrderPage'));\n",
};

/**
 * Writes the sound tree with the given files laid over it: a new path adds a file, a path already
 * there replaces its text. The caller owns the returned folder and has to remove it.
 */
function treeWith(files) {
  // Each call gets a folder with a unique name, so cases cannot see each other's files.
  const folder = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries({ ...sound, ...files })) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

// Each case runs dependency-cruiser once (a second or so): side by side.
describe('the layer check', { concurrency: true }, () => {
  test('a tree whose layers hold passes, its test importing a feature from the core included', () => {
    const folder = treeWith({});
    try {
      const run = check(folder);
      // The script lists its faults on stderr, so passing that as the message shows which rule was
      // broken instead of just two unequal numbers.
      assert.equal(run.status, 0, run.stderr);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // Each case holds a name, the files laid over the sound tree and the text the report must
  // contain. Aliases appear resolved, so '@/feature/Cards' is reported as
  // src/feature/Cards/index.ts. The cycle cases build on the sound tree, where Order already
  // imports Cards: one import back from Cards closes the short cycle, and going through Home
  // closes the long one. Features in a cycle are listed in alphabetical order.
  const faults = [
    [
      'the core importing a feature',
      {
        'src/core/session.ts':
          "import { cart } from '@/feature/Order/cart';\nexport const c = cart;\n",
      },
      'lower-layer-imports-feature: src/core/session.ts → src/feature/Order/cart.ts',
    ],
    [
      'the core importing only a type of a feature',
      {
        'src/core/types.ts':
          "import type { Badge } from '@/feature/Cards';\nexport type B = typeof Badge;\n",
      },
      'lower-layer-imports-feature: src/core/types.ts → src/feature/Cards/index.ts',
    ],
    [
      'the shared layer importing the app',
      { 'src/shared/hook.ts': "import { store } from '@/app/store';\nexport const s = store;\n" },
      'lower-layer-imports-feature: src/shared/hook.ts → src/app/store.ts',
    ],
    [
      'a platform layer importing the core',
      { 'src/platform/sms.ts': "import { api } from '@/core/api';\nexport const s = api;\n" },
      'lower-layer-imports-core: src/platform/sms.ts → src/core/api.ts',
    ],
    [
      'the shared layer importing the core',
      { 'src/shared/hook.ts': "import { api } from '@/core/api';\nexport const s = api;\n" },
      'lower-layer-imports-core: src/shared/hook.ts → src/core/api.ts',
    ],
    [
      'the log importing a platform layer',
      {
        'src/shared/log/report.ts':
          "import { push } from '@/platform/push';\nexport const report = push;\n",
      },
      'log-imports-app: src/shared/log/report.ts → src/platform/push.ts',
    ],
    [
      'two features importing each other',
      {
        'src/feature/Order/index.ts': "export { cart } from './cart';\n",
        'src/feature/Cards/Badge.ts':
          "import { cart } from '@/feature/Order';\nexport const Badge = cart;\n",
      },
      'feature-cycle: Cards, Order import each other',
    ],
    [
      'a cycle through three features',
      {
        'src/feature/Order/index.ts': "export { cart } from './cart';\n",
        'src/feature/Home/index.ts': "export { Home } from './Home';\n",
        'src/feature/Home/Home.ts':
          "import { cart } from '@/feature/Order';\nexport const Home = cart;\n",
        'src/feature/Cards/Badge.ts':
          "import { Home } from '@/feature/Home';\nexport const Badge = Home;\n",
      },
      'feature-cycle: Cards, Home, Order import each other',
    ],
    [
      'a feature importing an inner file of another',
      {
        'src/feature/Order/total.ts':
          "import { Badge } from '@/feature/Cards/Badge';\nexport const t = Badge;\n",
      },
      'feature-internals: src/feature/Order/total.ts → src/feature/Cards/Badge.ts',
    ],
    [
      'a feature importing the app',
      {
        'src/feature/Order/total.ts':
          "import { store } from '@/app/store';\nexport const t = store;\n",
      },
      'feature-imports-app: src/feature/Order/total.ts → src/app/store.ts',
    ],
    [
      'a route file importing what is no screen',
      { 'routes/cards.tsx': "export { Badge as default } from '@/feature/Cards/Badge';\n" },
      'route-imports-non-screen: routes/cards.tsx → src/feature/Cards/Badge.ts',
    ],
  ];

  for (const [name, files, expected] of faults) {
    test(`fails on ${name}`, () => {
      const folder = treeWith(files);
      try {
        const run = check(folder);
        // Exactly 1 is expected, because the script exits with 2 when dependency-cruiser gives no
        // answer; a run that could not check anything must not count as a caught fault.
        assert.equal(run.status, 1, run.stdout + run.stderr);
        // The expected text is escaped so that it matches literally; otherwise the dot in
        // "cart.ts" would stand for any character. It may appear anywhere in the report, so
        // further faults caused by the same files do not fail the case.
        assert.match(run.stderr, new RegExp(expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      } finally {
        // Runs after a failed assertion too, so no tree is left behind in the temporary folder.
        rmSync(folder, { recursive: true, force: true });
      }
    });
  }

  // Here the project itself is the folder under test, so a new import in the app that breaks a
  // rule fails this test, with the faults in the message.
  test('the app passes', () => {
    const run = check(here);
    assert.equal(run.status, 0, run.stderr);
  });
});
