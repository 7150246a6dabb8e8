// Builds the test build once a slot, with that slot's stand-in and realtime database baked in.
import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { promisify } from 'node:util';
import type { FullConfig } from '@playwright/test';
import { BUILD_ROOT, slot } from './slot';

/**
 * The promise rejects when the command exits with an error, so one failed build stops the whole
 * run before a test starts.
 */
const run = promisify(execFile);

export default async function globalSetup(config: FullConfig): Promise<void> {
  // Cleared before the builds start, so that no file from an earlier run is left among the new
  // ones.
  rmSync(BUILD_ROOT, { recursive: true, force: true });
  // Three workers, for example, get slots 0, 1 and 2.
  const slots = Array.from({ length: config.workers }, (_, i) => slot(i));
  await Promise.all(
    slots.map(({ standInPort, realtimeDbPort, buildDir }) =>
      run(
        'node_modules/.bin/vite',
        ['build', '--mode', 'e2e', '--outDir', buildDir, '--logLevel', 'error', '--bypass-lock'],
        {
          env: {
            ...process.env,
            VITE_API_ORIGIN: `http://127.0.0.1:${standInPort}`,
            VITE_FILE_STORE_EMULATOR: `127.0.0.1:${standInPort}`,
            VITE_CHAT_DATABASE_EMULATOR: `127.0.0.1:${realtimeDbPort}`,
          },
        },
      ),
    ),
  );
}
