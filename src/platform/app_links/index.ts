// Links into the app: the one that started it and those delivered while it runs (Android app links).
import { Capacitor } from '@capacitor/core';

export interface AppLinks {
  /** Delivers each link opened while the app runs until the returned function is called. */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** The link that started the app, given to the first call of the run only; later calls get undefined. */
  takeLaunchUrl(): Promise<string | undefined>;
}

let chosen: Promise<AppLinks> | undefined;

async function choose(): Promise<AppLinks> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeAppLinks }, { exposeFake }, { platformSeed }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
      import('@/platform/platform_seed'),
    ]);
    const seed = platformSeed('appLinks') as { launchUrl?: string } | undefined;
    const fake = new FakeAppLinks(seed?.launchUrl);
    exposeFake('appLinks', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorAppLinks } = await import('./capacitor');
    return new CapacitorAppLinks();
  }
  const { WebAppLinks } = await import('./web');
  return new WebAppLinks();
}

/** The implementation for where the app runs, chosen at the first call. */
export function appLinks(): Promise<AppLinks> {
  chosen ??= choose();
  return chosen;
}
