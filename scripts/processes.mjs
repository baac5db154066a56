/*
 * Runs a helper program and hands back control of it once its output shows it is up. Both pipes
 * gather in one string, which the readiness test, the error messages and the returned output()
 * share. A match, the timeout or an exit settles the promise, whichever comes first.
 */
import { spawn } from 'node:child_process';

/** Starts a child and resolves once a line of its output matches `ready`. */
export function startProcess(command, args, { env, ready, name, timeoutMs = 60000 }) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: false,
  });
  let output = '';
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      fail(new Error(`${name} did not start in ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk) => {
      const text = chunk.toString();
      output += text;
      if (process.env.E2E_VERBOSE) process.stdout.write(`[${name}] ${text}`);
      // Tests everything gathered so far, not the latest chunk, so a ready line split across two
      // chunks still matches.
      if (ready.test(output)) {
        clearTimeout(timer);
        done({
          child,
          output: () => output,
          stop: () =>
            new Promise((stopped) => {
              if (child.exitCode !== null) return stopped();
              child.once('exit', () => stopped());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // Before a match, an early exit fails without waiting out the timeout; after one, this reject
    // does nothing, as a promise settles once.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`${name} exited with ${code}:\n${output}`));
    });
  });
}
