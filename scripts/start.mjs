// `npm start`: the sandbox backend and the web app side by side, on localhost. Ctrl-C, or a
// signal to this process, stops both: each runs straight under Node (no npx in between, which
// would leave its child running), and a child that does not stop in time is killed.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const webPort = process.env.WEB_PORT ?? '8081';
const discoveryUrl = process.env.EXPO_PUBLIC_DISCOVERY_URL ?? `http://127.0.0.1:${sandboxPort}`;
const STOP_GRACE_MS = 5_000;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', webPort],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        // Interactive (reloads, key commands) in a terminal; plain logs elsewhere.
        ...(process.stdin.isTTY ? {} : { CI: '1' }),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_DISCOVERY_URL: discoveryUrl,
      },
    },
  ),
];

console.log(`\nPlumvale: the app on http://localhost:${webPort}, the sandbox on ${discoveryUrl}`);
console.log('Stop both with Ctrl-C.\n');

const running = (child) => child.exitCode === null && child.signalCode === null;
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (running(child)) child.kill('SIGTERM');
  const killer = setTimeout(() => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  killer.unref();
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));
for (const child of children) {
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(`Cannot start ${child.spawnfile}:`, error.message);
    stop(1);
  });
}
// This process ends once both children have: nothing of `npm start` is left behind.
