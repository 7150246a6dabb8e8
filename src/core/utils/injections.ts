/*
 * Fills the service locator and sets up logging and the network client at start-up. The key-value
 * store comes first and is awaited, so the later steps run only once MirroredStore is registered;
 * if opening it fails, they don't run at all.
 */
import { DioNetwork } from '@/core/network/dio_network';
import { initRootLogger } from '@/core/utils/log/app_logger';
import { sl } from './service_locator';
import { initAppInjections } from '@/shared/app_injections';
import { initHomeInjections } from '@/features/home/home_injections';
import { initProductsInjections } from '@/features/products/products_injections';
import { openKeyValueStore } from '@/platform/kv_store';
import { MirroredStore } from '@/platform/kv_store/kv_store';

export { sl };

export async function initSharedPrefsInjections(
  open: () => Promise<MirroredStore> = openKeyValueStore,
): Promise<void> {
  sl.registerSingleton(MirroredStore, await open());
}

export function initDioInjections(): Promise<void> {
  initRootLogger();
  DioNetwork.initDio();
  return Promise.resolve();
}

/** Fills the locator once at start-up, before the root view is built. */
export async function initInjections(open?: () => Promise<MirroredStore>): Promise<void> {
  // An undefined open falls back to openKeyValueStore through the default parameter.
  await initSharedPrefsInjections(open);
  initAppInjections();
  await initDioInjections();
  initHomeInjections();
  initProductsInjections();
}
