// `npm run bench`: how much later than an empty Expo Router app the app shows its first screen.
//
// Exports the app's web build (scripts/webExport.mjs, against a local sandbox backend, which
// answers at once) and the empty app of bench/empty-app (same SDK, one route with one text),
// serves both as the browser tests do, and times them alternately in one run: each run in a
// fresh browser context, in headless Chromium with the CPU slowed four times, from navigation
// until the app's welcome route, or the empty app's text, is shown. Absolute times on a shared
// machine are noise; the ratio of the two medians is the figure to watch. It also prints the
// JavaScript of both builds (what the first screen loads, and everything), raw and gzip, and
// the first contentful paint of both (as ms and as a share of the empty app's start). A
// benchmark: it judges nothing.
//
// BENCH_PAIRS sets the number of pairs (at least 7). The same run then times the first openings
// of three screens after sign-in (scripts/benchOpenings.mjs), BENCH_OPENINGS times each.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { printOpenings, timeOpenings } from './benchOpenings.mjs';
import { ensureChromium } from './chromium.mjs';
import { freePort } from './ports.mjs';
import { startProcess } from './processes.mjs';
import { serveStatic } from './serve.mjs';
import { exportWebBuild } from './webExport.mjs';

const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
const OPENING_ROUNDS = Math.max(1, Number(process.env.BENCH_OPENINGS ?? 5));
const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');
const builds = {
  app: { name: 'app', dir: join(root, 'e2e/.out/bench'), project: root, shown: '[data-testid="welcome-screen"]' },
  empty: {
    name: 'empty app',
    dir: join(root, 'e2e/.out/bench-empty'),
    project: join(root, 'bench/empty-app'),
    shown: '[data-testid="empty-app"]',
  },
};

const executablePath = ensureChromium();
const sandboxPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

function exportWeb({ project, dir, name }) {
  console.log(`Exporting the ${name}…`);
  const status = exportWebBuild({ outDir: dir, project, env: { EXPO_PUBLIC_DISCOVERY_URL: sandboxUrl } });
  if (status !== 0) process.exit(status);
}

const sizeOf = (files) => {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
};

const jsFilesOf = (dir) => {
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  walk(join(dir, '_expo'));
  return found;
};

exportWeb(builds.app);
exportWeb(builds.empty);

const sandbox = await startProcess(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  name: 'sandbox',
  env: { SANDBOX_PORT: String(sandboxPort) },
  ready: /sandbox listening on/,
});
for (const build of Object.values(builds)) {
  build.server = await serveStatic(build.dir, 0);
  build.times = [];
  build.loaded = new Set();
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

/** One launch in a fresh context: milliseconds from navigation until the screen's text shows. */
async function timeLaunch(build) {
  build.paints ??= [];
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') build.loaded.add(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(build.server.url, { waitUntil: 'commit' });
    // Checked on every frame inside the page, so the figure is the page's own clock.
    const shown = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && element.textContent?.trim() ? performance.now() : 0;
      },
      build.shown,
      { polling: 'raf', timeout: 120000 },
    );
    const time = Math.round(await shown.jsonValue());
    // The page's first contentful paint, as the browser records it.
    const painted = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      undefined,
      { polling: 50, timeout: 10000 },
    );
    build.paints.push(Math.round(await painted.jsonValue()));
    return time;
  } finally {
    await context.close();
  }
}

let openings = {};
try {
  for (let pair = 0; pair < PAIRS; pair += 1) {
    // Alternate which goes first, so a drift in the machine's load falls on both.
    const order = pair % 2 === 0 ? [builds.app, builds.empty] : [builds.empty, builds.app];
    for (const build of order) build.times.push(await timeLaunch(build));
    process.stdout.write(`pair ${pair + 1}/${PAIRS}: app ${builds.app.times.at(-1)} ms, empty app ${builds.empty.times.at(-1)} ms\n`);
  }
  openings = await timeOpenings(browser, {
    url: builds.app.server.url,
    sandboxUrl,
    cpuSlowdown: CPU_SLOWDOWN,
    rounds: OPENING_ROUNDS,
  });
} finally {
  await browser.close();
  await Promise.all(Object.values(builds).map((build) => build.server.close()));
  await sandbox.stop();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const sizes = (size) => `${size.files} file(s), ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`;

console.log('');
for (const build of Object.values(builds)) {
  const initial = sizeOf([...build.loaded].map((path) => join(build.dir, path)));
  build.initial = initial;
  console.log(`${build.name.padEnd(9)} JS loaded by the first screen: ${sizes(initial)}; all JS: ${sizes(sizeOf(jsFilesOf(build.dir)))}`);
}
const appMedian = median(builds.app.times);
const emptyMedian = median(builds.empty.times);
console.log(`${'app'.padEnd(9)} to the welcome route: median ${appMedian} ms [${builds.app.times.join(', ')}]`);
console.log(`${'empty app'.padEnd(9)} to its text:        median ${emptyMedian} ms [${builds.empty.times.join(', ')}]`);
for (const build of Object.values(builds)) {
  const paint = median(build.paints);
  console.log(
    `${build.name.padEnd(9)} first contentful paint: median ${paint} ms, ${(paint / emptyMedian).toFixed(2)}x the empty app's start [${build.paints.join(', ')}]`,
  );
}
console.log(
  `Ratio (${PAIRS} pairs, CPU ${CPU_SLOWDOWN}x slower): ${(appMedian / emptyMedian).toFixed(2)}; ` +
    `first-screen JS gzip ${(builds.app.initial.gzip / builds.empty.initial.gzip).toFixed(2)}x the empty app's`,
);
printOpenings(openings, emptyMedian, median);
// The sandbox's npx wrapper can outlive its child by a while; nothing is left to wait for.
process.exit(0);
