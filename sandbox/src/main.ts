/*
 * Runs the sandbox on the loopback address until SIGINT or SIGTERM, then closes it before exiting;
 * a failed start exits with code 1.
 */
import { startSandbox } from './server';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 4100);
  // A non-numeric text becomes NaN, which the integer check rejects.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    publicUrl: process.env.SANDBOX_PUBLIC_URL || undefined,
  });
  console.log(`sandbox listening on ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
