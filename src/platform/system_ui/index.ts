// The system's frame around the app: portrait only, dark status-bar icons over the app's light pages.
import { Capacitor } from '@capacitor/core';

export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Dark icons and text, for light backgrounds. */
  setDarkStatusBarStyle(): Promise<void>;
}

let chosen: Promise<SystemUi> | undefined;

async function choose(): Promise<SystemUi> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeSystemUi }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeSystemUi();
    exposeFake('system_ui', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSystemUi } = await import('./capacitor');
    return new CapacitorSystemUi();
  }
  const { WebSystemUi } = await import('./web');
  return new WebSystemUi();
}

/** The implementation for where the app runs, chosen at the first call. */
export function systemUi(): Promise<SystemUi> {
  chosen ??= choose();
  return chosen;
}
