// `npm run serve`: the exported web build (as the browser tests run it) against the sandbox
// backend, on localhost. The export takes a minute or two; every screen then opens at once,
// where the dev server of `npm start` bundles each screen on its first opening. Ctrl-C, or a
// signal to this process, stops both.
import { startProcess } from './processes.mjs';
import { serveStatic } from './serve.mjs';
import { exportWebBuild } from './webExport.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const webPort = process.env.WEB_PORT ?? '8081';
const discoveryUrl = process.env.EXPO_PUBLIC_DISCOVERY_URL ?? `http://127.0.0.1:${sandboxPort}`;
const outDir = 'dist-web';

console.log(`Exporting the web build against ${discoveryUrl} into ${outDir}/ …`);
const status = exportWebBuild({
  outDir,
  env: { EXPO_PUBLIC_DISCOVERY_URL: discoveryUrl },
});
if (status !== 0) {
  console.error('The web export failed');
  process.exit(status);
}

const sandbox = await startProcess(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  name: 'sandbox',
  env: { SANDBOX_PORT: sandboxPort },
  ready: /sandbox listening on/,
});
// The sandbox's console (the one-time codes among it) stays in view.
process.stdout.write(sandbox.output());
sandbox.child.stdout.pipe(process.stdout);
sandbox.child.stderr.pipe(process.stderr);
const web = await serveStatic(outDir, Number(webPort), '127.0.0.1');

console.log(`\nPlumvale (exported build): the app on ${web.url}, the sandbox on ${discoveryUrl}`);
console.log('Stop both with Ctrl-C.\n');

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await web.close();
  await sandbox.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
sandbox.child.once('exit', () => void stop(1));
