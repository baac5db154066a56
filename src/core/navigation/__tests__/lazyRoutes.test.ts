import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Launching the app must run only the start path's code: every other route file loads its
// screen through `lazyScreen` (see routes/README.md).
const ROUTES_DIR = join(__dirname, '../../../../routes');
const START_PATH = new Set(['_layout.tsx', 'index.tsx', 'Welcome.tsx']);
// A static import or re-export of a feature's module or of a screen of the app's core. The
// error boundary is drawn by the root already, so a route may name it.
const EAGER_SCREEN =
  /^\s*(?:import|export)\s[^;]*?from\s+['"]@\/(?:feature\/|core\/(?:tabs\/MainTabs|result|overlays\/(?!ErrorBoundary['"])))/m;

function routeFiles(dir = ROUTES_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(name) ? [relative(ROUTES_DIR, full)] : [];
  });
}

test('route files outside the start path load their screens when first opened', () => {
  const eager = routeFiles()
    .filter((file) => !START_PATH.has(file))
    .filter((file) => EAGER_SCREEN.test(readFileSync(join(ROUTES_DIR, file), 'utf8')));
  // Each one listed here puts its screen's code into start-up: use lazyScreen instead.
  expect(eager).toEqual([]);
});
