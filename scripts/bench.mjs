// `npm run bench`: exports the web build, prints its JS size (raw and gzip), and the median
// time from navigation to the welcome route being shown, in headless Chromium with the CPU
// slowed 4x. A benchmark, not a test: it prints figures and judges nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { ensureChromium } from './chromium.mjs';
import { freePort } from './ports.mjs';
import { startProcess } from './processes.mjs';
import { serveStatic } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const outDir = 'e2e/.out/bench';
const executablePath = ensureChromium();
const sandboxPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_DISCOVERY_URL: sandboxUrl },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const jsFiles = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (name.endsWith('.js')) jsFiles.push(path);
  }
};
walk(join(outDir, '_expo'));
let raw = 0;
let gzip = 0;
for (const file of jsFiles) {
  const content = readFileSync(file);
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`JS: ${jsFiles.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);

const sandbox = await startProcess('npx', ['tsx', 'sandbox/src/main.ts'], {
  name: 'sandbox',
  env: { SANDBOX_PORT: String(sandboxPort) },
  ready: /sandbox listening on/,
});
const web = await serveStatic(outDir, 0);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

const times = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(web.url, { waitUntil: 'commit' });
    // Checked on every frame inside the page, so the figure is the page's own clock.
    const shown = await page.waitForFunction(
      () => (document.querySelector('[data-testid="welcome-screen"]') ? performance.now() : 0),
      null,
      { polling: 'raf', timeout: 60000 },
    );
    times.push(Math.round(await shown.jsonValue()));
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await sandbox.stop();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`Start-up to the welcome route (CPU 4x slower, ${RUNS} runs): median ${median} ms [${times.join(', ')}]`);
