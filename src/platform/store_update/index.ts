// The app store's view of this app: is a newer version published, and the way to its store page.
import { choosePlatform } from '@/platform/choose_platform';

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

/** The implementation for where the app runs, chosen at the first call. */
export const storeUpdate = choosePlatform<StoreUpdate>('storeUpdate', {
  capacitor: async () => new (await import('./capacitor')).CapacitorStoreUpdate(),
  web: async () => new (await import('./web')).WebStoreUpdate(),
  // The shell asks at once when the app opens on a tab, so a test may seed the store's version.
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    (async (seed) =>
      new (await import('./fake')).FakeStoreUpdate(
        seed as { storeVersion?: string; installedVersion?: string } | undefined,
      )),
});
