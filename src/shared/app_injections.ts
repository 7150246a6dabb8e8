/*
 * Registers a factory that looks up MirroredStore when it runs, not when it is registered.
 */
import { sl } from '@/core/utils/service_locator';
import { MirroredStore } from '@/platform/kv_store/kv_store';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';

export function initAppInjections(): void {
  sl.registerFactory(AppSharedPrefs, () => new AppSharedPrefs(sl.get(MirroredStore)));
}
