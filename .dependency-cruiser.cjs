// `npm run layers`: the app's layers point one way. From the bottom up: the log
// (src/shared/log), which needs nothing of the app; the platform layers (src/platform), which
// log through it; the design system (src/shared), the venue's settings (src/@apps), the text
// catalogue's set-up (src/locales) and the core (src/core: start-up, store, api, push,
// navigation); above them the features (src/feature/<Name>), which use each other without
// cycles; above those the app (src/app), which composes them: the store with every slice, the
// root layout with its hosts, every text, the push handlers and what sign-out clears; on top the
// route files (routes/), which name screens. Tests and their helpers may import anything: they
// are not cruised.
const TESTS = ['/__tests__/', '\\.test\\.[jt]sx?$', '/testing/', '^jest/', '^e2e/'];

// What a route file may name: a feature's pages, the core's own screens (the start screen, the
// forced update, not-found), the app's (the root layout, the tab frame), and the helpers a route
// file is made of (lazyScreen, a tab's error view, the flag that picks a screen), and the module
// that sends a screen's first requests beside its code (lazyScreen's `requests`, `*Requests.ts`).
const SCREENS = [
  '^routes/',
  '^src/feature/[^/]+/pages/',
  '^src/feature/[^/]+/utils/[A-Za-z]+Requests\\.ts$',
  '^src/core/startup/Splash\\.tsx$',
  '^src/core/overlays/(UpdateAvailable|NotFoundScreen)\\.tsx$',
  '^src/app/(RootLayout|MainTabs)\\.tsx$',
  '^src/core/navigation/lazyScreen\\.tsx$',
  '^src/core/overlays/ErrorBoundary\\.tsx$',
  '^src/core/flags/',
  // The rule that routes/+native-intent applies to links from outside the app.
  '^src/core/navigation/systemPath\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'lower-layer-imports-feature',
      comment:
        'The core, shared, platform, venue and locales layers know no feature and not the app: ' +
        'a feature offers its part (a slice, a push handler, a clear action, texts) and the app ' +
        'composes it.',
      severity: 'error',
      from: { path: '^src/(core|shared|platform|locales|@apps|types)/' },
      to: { path: '^src/(feature|app)/' },
    },
    {
      name: 'lower-layer-imports-core',
      comment:
        'The platform layers and the shared layer stand below the core: they log through ' +
        'src/shared/log and take what they need from the core as arguments, never by import.',
      severity: 'error',
      from: { path: '^src/(platform|shared)/' },
      to: { path: '^src/core/' },
    },
    {
      name: 'log-imports-app',
      comment:
        'The log needs nothing of the app: every layer, the platform ones included, writes ' +
        'through it, so it imports no other layer of the app.',
      severity: 'error',
      from: { path: '^src/shared/log/' },
      to: { path: '^src/', pathNot: '^src/shared/log/' },
    },
    {
      name: 'feature-imports-app',
      comment: 'The app composes the features; a feature does not reach back up into it.',
      severity: 'error',
      from: { path: '^src/feature/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-internals',
      comment:
        'A feature uses another through its public face (src/feature/<Name>/index.ts), never ' +
        'its inner files. The payment sheet is a face of its own: it is built on the Payments ' +
        'face. (Cycles between features are found by scripts/layers.mjs.)',
      severity: 'error',
      from: { path: '^src/feature/([^/]+)/' },
      to: {
        path: '^src/feature/',
        pathNot: [
          '^src/feature/$1/',
          '^src/feature/[^/]+/index\\.tsx?$',
          '^src/feature/Payments/components/PaymentSheet/index\\.ts$',
        ],
      },
    },
    {
      name: 'route-imports-non-screen',
      comment: 'Route files stay thin: each names its screen (see routes/README.md).',
      severity: 'error',
      from: { path: '^routes/' },
      to: { pathNot: SCREENS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)node_modules/', ...TESTS] },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: they tie a layer to another as much as any.
    tsPreCompilationDeps: true,
    progress: { type: 'none' },
  },
};
