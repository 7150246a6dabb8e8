import type { StoreBackend } from './kv_store';

const PREFIX = 'shop.';

/** localStorage, each key under a prefix of ours; a browser without storage keeps nothing. */
export class LocalStorageBackend implements StoreBackend {
  loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        if (name?.startsWith(PREFIX)) {
          const value = localStorage.getItem(name);
          if (value !== null) out.set(name.slice(PREFIX.length), value);
        }
      }
    } catch {
      // Storage disabled: start empty.
    }
    return Promise.resolve(out);
  }

  write(key: string, encoded: string | null): Promise<void> {
    try {
      if (encoded === null) localStorage.removeItem(PREFIX + key);
      else localStorage.setItem(PREFIX + key, encoded);
    } catch {
      // Quota or disabled storage: the mirror still holds the value for this run.
    }
    return Promise.resolve();
  }
}
