// The app store's view of this app: is a newer version published, and the way to its store page.
import { Capacitor } from '@capacitor/core';

export interface StoreVersions {
  installedVersion: string;
  storeVersion: string;
  /** The store offers a version newer than the installed one. */
  updateAvailable: boolean;
}

export interface StoreUpdate {
  /** Undefined where there is no store to ask. */
  versions(): Promise<StoreVersions | undefined>;
  openStore(): Promise<void>;
}

let chosen: Promise<StoreUpdate> | undefined;

async function choose(): Promise<StoreUpdate> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeStoreUpdate }, { exposeFake }, { platformSeed }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
      import('@/platform/platform_seed'),
    ]);
    // The shell asks at once when the app opens on a tab, so a test may seed the store's version.
    const seed = platformSeed('storeUpdate') as
      { storeVersion?: string; installedVersion?: string } | undefined;
    const fake = new FakeStoreUpdate(seed);
    exposeFake('storeUpdate', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorStoreUpdate } = await import('./capacitor');
    return new CapacitorStoreUpdate();
  }
  const { WebStoreUpdate } = await import('./web');
  return new WebStoreUpdate();
}

/** The implementation for where the app runs, chosen at the first call. */
export function storeUpdate(): Promise<StoreUpdate> {
  chosen ??= choose();
  return chosen;
}
