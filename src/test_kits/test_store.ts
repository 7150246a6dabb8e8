// Unit tests: a fresh in-memory store behind the locator's MirroredStore and AppSharedPrefs, with the stored
// values given as a previous run would have left them.
import { sl } from '@/core/utils/service_locator';
import { MemoryBackend, MirroredStore } from '@/platform/kv_store/kv_store';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';

export async function freshStore(values: Record<string, unknown> = {}): Promise<MirroredStore> {
  const backend = new MemoryBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const store = await MirroredStore.open(backend);
  sl.registerSingleton(MirroredStore, store);
  sl.registerFactory(AppSharedPrefs, () => new AppSharedPrefs(store));
  return store;
}

/** A stored cart line as the store keeps it: the JSON text of its map. */
export function storedLine(line: Record<string, unknown>): string {
  return JSON.stringify({ size_id: 0, color_id: 0, qty: 1, brand_id: null, type: 1, ...line });
}

/** The user record a log-in stores. */
export const USER = {
  api_token: 'user-token-1',
  full_name: 'Sara Al-Ali',
  email: 'sara@example.com',
  mobile: '55512345',
  country_code: '+965',
  country_id: 1,
  player_id: '',
  image: '',
  balance: '12.500',
};

/** The stored values of a logged-in user: the token and the user record, as a log-in leaves them. */
export function loggedIn(user: Record<string, unknown> = USER, token = USER.api_token) {
  return { token, user: JSON.stringify(user) };
}
