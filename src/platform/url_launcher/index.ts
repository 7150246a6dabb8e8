// Opening addresses outside the app: telephone and mail links, web pages, other apps' schemes.
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

let chosen: Promise<UrlLauncher> | undefined;

async function choose(): Promise<UrlLauncher> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeUrlLauncher }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeUrlLauncher();
    exposeFake('urlLauncher', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorUrlLauncher } = await import('./capacitor');
    return new CapacitorUrlLauncher();
  }
  const { WebUrlLauncher } = await import('./web');
  return new WebUrlLauncher();
}

/** The implementation for where the app runs, chosen at the first call. */
export function urlLauncher(): Promise<UrlLauncher> {
  chosen ??= choose();
  return chosen;
}

/** Opens the address without waiting; whether it opened is not the caller's concern. */
export function launchUrl(url: string): void {
  urlLauncher()
    .then((launcher) => launcher.open(url))
    .catch(() => {});
}
