import { Capacitor } from '@capacitor/core';
import { MemoryBackend, MirroredStore } from './kv_store';

/** Opens the store for where the app runs: the phone's preferences and Keystore, localStorage, or memory. */
export async function openKeyValueStore(): Promise<MirroredStore> {
  if (Capacitor.isNativePlatform()) {
    const { PreferencesBackend, SecureBackend } = await import('./capacitor');
    return MirroredStore.open(new PreferencesBackend(), new SecureBackend());
  }
  if (typeof localStorage !== 'undefined') {
    const { LocalStorageBackend } = await import('./web');
    return MirroredStore.open(new LocalStorageBackend());
  }
  return MirroredStore.open(new MemoryBackend());
}
