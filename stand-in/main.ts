// Starts the stand-in on loopback: STAND_IN_PORT (default 4010), and the access token from
// STAND_IN_ACCESS_TOKEN or else the app's own VITE_ACCESS_TOKEN in the repository's .env.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readEnvValue } from './env_file';
import { buildStandIn } from './server';

/**
 * Reads the port and access token, builds the server and keeps it listening until a signal asks it
 * to stop. Both settings are checked before anything is built, so a bad one ends the process with
 * a message and exit code 1.
 */
const HOST = '127.0.0.1';
const REPOSITORY = dirname(dirname(fileURLToPath(import.meta.url)));

function accessToken(): string | undefined {
  const fromEnv = process.env.STAND_IN_ACCESS_TOKEN;
  // An empty variable counts as unset and falls through to the .env file.
  if (fromEnv) return fromEnv;
  try {
    // A missing .env makes the read throw, which the catch turns into undefined, so main reports
    // it as a missing token.
    return readEnvValue(readFileSync(join(REPOSITORY, '.env'), 'utf8'), 'VITE_ACCESS_TOKEN');
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const port = Number(process.env.STAND_IN_PORT ?? '4010');
  // Text such as "40x" becomes NaN and fails the integer test.
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error('STAND_IN_PORT must be a port number');
  const token = accessToken();
  if (!token) throw new Error('No access token: set STAND_IN_ACCESS_TOKEN or VITE_ACCESS_TOKEN in .env');
  const origin = `http://${HOST}:${port}`;
  const app = buildStandIn({
    accessToken: token,
    publicOrigin: origin,
    demoOrders: process.env.STAND_IN_DEMO_ORDERS === '1',
  });
  await app.listen({ host: HOST, port });
  console.log(`stand-in listening on ${origin}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
