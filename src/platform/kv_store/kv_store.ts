// The device's key-value store, read synchronously from an in-memory mirror that is loaded once at start-up.
// Writes update the mirror at once and persist in the background.

export type StoredValue = string | boolean | string[];

export interface WriteOptions {
  /** Keep the value in the platform's secure storage where there is one (the phone's Keystore). */
  secure?: boolean;
}

export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string, options?: WriteOptions): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string, options?: WriteOptions): Promise<void>;
}

/** Where the mirror's values persist: one encoded text per key. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string | null): Promise<void>;
}

function decode(encoded: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // An unreadable stored value counts as unset.
  }
  return undefined;
}

/** The mirror over a plain backend and an optional secure one; a key lives in one of the two. */
export class MirroredStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly secureKeys = new Set<string>();

  /** Use `MirroredStore.open`, which loads the mirror. */
  constructor(
    private readonly plain: StoreBackend,
    private readonly secure: StoreBackend,
  ) {}

  static async open(plain: StoreBackend, secure: StoreBackend = plain): Promise<MirroredStore> {
    const store = new MirroredStore(plain, secure);
    const [plainValues, secureValues] = await Promise.all([
      plain.loadAll().catch(() => new Map<string, string>()),
      secure === plain
        ? Promise.resolve(new Map<string, string>())
        : secure.loadAll().catch(() => new Map<string, string>()),
    ]);
    for (const [key, encoded] of plainValues) store.put(key, encoded, false);
    for (const [key, encoded] of secureValues) store.put(key, encoded, true);
    return store;
  }

  private put(key: string, encoded: string, secure: boolean) {
    const value = decode(encoded);
    if (value === undefined) return;
    this.values.set(key, value);
    if (secure) this.secureKeys.add(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  setString(key: string, value: string, options?: WriteOptions): Promise<void> {
    return this.set(key, value, options?.secure ?? false);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value, false);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value], false);
  }

  /** Removes the key from both backends, so a secret never comes back at the next start. */
  async remove(key: string, _options?: WriteOptions): Promise<void> {
    this.values.delete(key);
    this.secureKeys.delete(key);
    await Promise.all([
      this.plain.write(key, null),
      this.secure !== this.plain ? this.secure.write(key, null) : null,
    ]);
  }

  private async set(key: string, value: StoredValue, secure: boolean): Promise<void> {
    this.values.set(key, value);
    const encoded = JSON.stringify(value);
    if (secure && this.secure !== this.plain) {
      this.secureKeys.add(key);
      // Never leave an older copy of a secret in the plain store.
      await Promise.all([this.secure.write(key, encoded), this.plain.write(key, null)]);
    } else {
      const wasSecure = this.secureKeys.delete(key);
      await Promise.all([this.plain.write(key, encoded), wasSecure ? this.secure.write(key, null) : null]);
    }
  }
}

/** A backend that keeps nothing beyond the run: unit tests and the fallback when storage is unavailable. */
export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }
  loadAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.data));
  }
  write(key: string, encoded: string | null): Promise<void> {
    if (encoded === null) this.data.delete(key);
    else this.data.set(key, encoded);
    return Promise.resolve();
  }
}
