// Starts the sandbox back end for the app: `npm run sandbox` (SANDBOX_PORT, default 4000;
// SANDBOX_SCENARIO, default "default").
import { SANDBOX_APP_KEY, createSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4000);
  // Text such as "abc" becomes NaN, which fails the integer test; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  // Binding to the loopback address keeps the server reachable from this machine only.
  const sandbox = await createSandbox({ port, host: '127.0.0.1', scenario: process.env.SANDBOX_SCENARIO });
  console.log(`Sandbox back end at ${sandbox.url} (API ${sandbox.url}api/)`);
  console.log(`Request bodies must carry the development app key "key": "${SANDBOX_APP_KEY}"`);
  console.log(
    sandbox.distDir
      ? `Serving the web build from ${sandbox.distDir}`
      : 'No web build in dist/: serving the API only',
  );
  // Exits only once closing has settled, with code 1 if it failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
