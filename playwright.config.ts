import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Ports and build folder can be moved so that several runs can share one machine (scripts/e2e_private.sh).
const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 4110);
/**
 * Used for both the preview's port and baseURL, so the two move together.
 */
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const REALTIME_DB_PORT = Number(process.env.E2E_REALTIME_DB_PORT ?? 4130);
const APP_DIR = process.env.E2E_APP_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx stand-in/main.ts',
      env: { STAND_IN_PORT: String(STAND_IN_PORT) },
      url: `http://127.0.0.1:${STAND_IN_PORT}/__stand-in/journal`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx stand-in/realtime_db.ts',
      env: { REALTIME_DB_PORT: String(REALTIME_DB_PORT) },
      url: `http://127.0.0.1:${REALTIME_DB_PORT}/.json`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${APP_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
      // The preview forwards the stand-in's payment page, so it opens on the app's origin.
      env: { VITE_API_ORIGIN: `http://127.0.0.1:${STAND_IN_PORT}` },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
