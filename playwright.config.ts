import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
import { WORKERS } from './e2e/slot';

// Each worker starts its own stand-in, realtime database and preview (e2e/fixtures.ts) on a build of its own
// (e2e/global_setup.ts). E2E_SLOW_MO (milliseconds between actions) and E2E_CPU_THROTTLE (a factor) try the suite
// as a slow runner would run it.
const SLOW_MO = Number(process.env.E2E_SLOW_MO ?? 0);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: WORKERS,
  globalSetup: './e2e/global_setup.ts',
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      slowMo: SLOW_MO,
    },
    trace: 'off',
  },
});
