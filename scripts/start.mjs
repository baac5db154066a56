// `npm start`: the sandbox backend and the web app side by side, on localhost.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const webPort = process.env.WEB_PORT ?? '8081';
const discoveryUrl = process.env.EXPO_PUBLIC_DISCOVERY_URL ?? `http://127.0.0.1:${sandboxPort}`;

const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      // Interactive (reloads, key commands) in a terminal; plain logs elsewhere.
      ...(process.stdin.isTTY ? {} : { CI: '1' }),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_DISCOVERY_URL: discoveryUrl,
    },
  }),
];

console.log(`\nPlumvale: the app on http://localhost:${webPort}, the sandbox on ${discoveryUrl}\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
