// The web build as the browser tests, the benchmark and `npm run export:web` serve it: Expo's
// single-page export with the bundler's tree shaking (modules' unused exports are dropped, so a
// screen that takes one component from an index does not carry the index's others), then two
// steps on its page. The page leaves the lazily loaded screens' common chunk for later (see
// deferCommonChunk), and it names every font file of the build in
// a preload link, so the browser fetches the fonts while the JavaScript is still downloading
// and running, instead of once the root layout asks for them; the font faces the app declares
// then take the files already fetched. The app's page also draws the start screen's picture in
// plain HTML and CSS (scripts/startPicture.ts), so something is painted at once.
//
//   node scripts/webExport.mjs <output dir>
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const expoCli = join(root, 'node_modules/expo/bin/cli');

/** Runs `expo export --platform web` for `project` into `outDir`, then adds the preloads. */
export function exportWebBuild({
  outDir,
  project = root,
  env = {},
  stdio = ['ignore', 'ignore', 'inherit'],
}) {
  const exported = spawnSync(
    'node',
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: project,
      stdio,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
      },
    },
  );
  if (exported.status !== 0) return exported.status ?? 1;
  addFontPreloads(resolve(project, outDir));
  deferCommonChunk(resolve(project, outDir));
  if (resolve(project) === root) {
    const status = addStartPicture(resolve(project, outDir));
    if (status !== 0) return status;
  }
  return 0;
}

function filesUnder(folder) {
  let found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found = found.concat(filesUnder(path));
    else found.push(path);
  }
  return found;
}

const FONT_TYPES = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Adds a preload link to the exported page for each font file among the build's assets. */
export function addFontPreloads(outDir) {
  const page = join(outDir, 'index.html');
  const assets = join(outDir, 'assets');
  let fonts = [];
  try {
    fonts = filesUnder(assets).filter((file) =>
      Object.keys(FONT_TYPES).some((ext) => file.endsWith(ext)),
    );
  } catch {
    return; // a build without assets has no fonts to ask for
  }
  const html = readFileSync(page, 'utf8');
  if (!fonts.length || html.includes('rel="preload" as="font"')) return;
  const links = fonts
    .sort()
    .map((file) => {
      const href = `/${relative(outDir, file).split(sep).map(encodeURI).join('/')}`;
      const type = FONT_TYPES[Object.keys(FONT_TYPES).find((ext) => file.endsWith(ext))];
      // Font requests are CORS requests: without `crossorigin` the preload would not be reused.
      return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin>`;
    })
    .join('');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

/** The page address of each font file of the build, by its family (the file's name). */
function fontFilesOf(outDir) {
  const files = {};
  try {
    for (const file of filesUnder(join(outDir, 'assets'))) {
      if (!Object.keys(FONT_TYPES).some((ext) => file.endsWith(ext))) continue;
      const family = file.split(sep).pop().split('.')[0];
      files[family] = `/${relative(outDir, file).split(sep).map(encodeURI).join('/')}`;
    }
  } catch {
    // a build without assets has no fonts
  }
  return files;
}

/**
 * Draws the start screen's picture on the page before the JavaScript runs: its style in the
 * head, the picture and the script that adds the start faces at the top of the body. The app
 * removes both once its first screen is drawn.
 */
export function addStartPicture(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('id="start-picture"')) return 0;
  const made = spawnSync(
    'node',
    ['--import', 'tsx', join(root, 'scripts/startPicture.ts'), JSON.stringify(fontFilesOf(outDir))],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  if (made.status !== 0) return made.status ?? 1;
  const { head, body } = JSON.parse(made.stdout);
  writeFileSync(
    page,
    html.replace('</head>', `${head}</head>`).replace(/<body([^>]*)>/, (tag) => `${tag}${body}`),
  );
  return 0;
}

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/**
 * The bundler puts every module that two lazily loaded screens share into one common chunk, and
 * the page runs it before the entry: the sheet, gesture, animation and carousel libraries would
 * load with the welcome screen although no start-path screen uses them. The page asks for the
 * chunk at the lowest priority instead (a prefetch), and the app loads it before the first
 * lazily loaded screen (`src/core/navigation/deferredChunk.ts`).
 */
export function deferCommonChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(COMMON_SCRIPT);
  if (!found) return; // a build without shared lazy code has no common chunk
  writeFileSync(
    page,
    html.replace(found[0], `<link rel="prefetch" as="script" href="${found[1]}" data-deferred-chunk>`),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist'] = process.argv.slice(2);
  process.exit(exportWebBuild({ outDir, stdio: 'inherit' }));
}
