/*
 * Two persistent backends for the mirrored store, one on Capacitor's preferences and one on secure
 * storage. Both read every key into a map at loading and afterwards write single keys, passing the
 * encoded text through without parsing it.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend } from './kv_store';

export class PreferencesBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key may have lost its value since the keys were listed; null then leaves it out of the
      // map.
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async write(key: string, encoded: string | null): Promise<void> {
    // Null means removal. An empty string value arrives encoded as two quote characters, so it is
    // stored like other text.
    if (encoded === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value: encoded });
  }
}

/** Android Keystore-backed storage for the user's token and record. */
export class SecureBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async write(key: string, encoded: string | null): Promise<void> {
    if (encoded === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, encoded);
  }
}
