import { choosePlatform } from '@/platform/choose_platform';
import { MemoryBackend, MirroredStore } from './kv_store';

/** Opens the store for where the app runs: the phone's preferences and Keystore, localStorage, or memory. */
export const openKeyValueStore = choosePlatform<MirroredStore>('kvStore', {
  capacitor: async () => {
    const { PreferencesBackend, SecureBackend } = await import('./capacitor');
    return MirroredStore.open(new PreferencesBackend(), new SecureBackend());
  },
  web: async () => {
    if (typeof localStorage === 'undefined') return MirroredStore.open(new MemoryBackend());
    const { LocalStorageBackend } = await import('./web');
    return MirroredStore.open(new LocalStorageBackend());
  },
  // Test builds keep the browser's storage, so that a reload finds what the test stored.
  fake: false,
});
