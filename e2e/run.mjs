// Runs the browser tests: a sandbox backend on a free port, the web build exported against
// it (scripts/webExport.mjs), a static server for the build, then Playwright driving Debian's
// Chromium.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/ports.mjs';
import { startProcess } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { exportWebBuild } from '../scripts/webExport.mjs';

const chromium = ensureChromium();
const sandboxPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
// One folder per run, so runs side by side never share a build.
const outDir = `e2e/.out/web-${sandboxPort}`;

const exportEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_DISCOVERY_URL: sandboxUrl,
  EXPO_PUBLIC_E2E: '1',
};
console.log(`Exporting the web build against ${sandboxUrl}`);
const exportStatus = exportWebBuild({ outDir, env: exportEnv });
if (exportStatus !== 0) {
  console.error('The web export failed');
  process.exit(exportStatus);
}

// Straight under Node: through npx, stopping it would leave the sandbox itself running.
const sandbox = await startProcess(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  name: 'sandbox',
  env: { SANDBOX_PORT: String(sandboxPort) },
  ready: /sandbox listening on/,
});
const web = await serveStatic(outDir, 0);

let status = 1;
try {
  // Asynchronous on purpose: the static server lives in this process and must keep serving.
  const run = spawn(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: web.url,
        E2E_SANDBOX_URL: sandboxUrl,
        E2E_RESULTS_DIR: `.out/results-${sandboxPort}`,
      },
    },
  );
  status = await new Promise((done) => run.once('exit', (code) => done(code ?? 1)));
} finally {
  await web.close();
  await sandbox.stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
