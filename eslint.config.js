const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // Everything the scripts write: the exports (`dist`, `dist-android`, `dist-web` and any other
    // `dist*` folder given to scripts/webExport.mjs), the browser tests' and the benchmark's
    // builds and results under e2e/.out, Expo's caches (also the benchmark's empty app's).
    ignores: [
      'dist*/**',
      '**/node_modules/**',
      '**/.expo/**',
      'e2e/.out/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  {
    rules: {
      // A constant table and its type share a name on purpose (`HostUrlState`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    rules: {
      // date-fns's index brings every function it has wherever nothing drops the unused ones (a
      // development bundle, the unit tests): take each function from its own module.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own module, e.g. `import { format } from 'date-fns/format'`.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app writes every log line through its logger (src/shared/log), which redacts it and
    // keeps release builds to warnings and errors; the logger alone writes to the console.
    // (Tests read the console, where the logger's lines arrive.)
    files: ['src/**', 'routes/**', 'index.ts'],
    ignores: ['src/shared/log/index.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      // jest.mock factories load their stand-ins with require().
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'sandbox/**', 'plugins/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // No React here: `use…` names (`useSandbox`) are test set-ups, not hooks.
    files: ['sandbox/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/immutability': 'off' },
  },
]);
