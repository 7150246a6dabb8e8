// Test helpers for screens' logic: a test bed for a view model (a scripted API as the shared client, a fresh
// store behind the locator, the toasts), a use case whose answers the test releases one by one.
import { vi } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { ServerFailure, type Failure } from '@/core/network/error/failures';
import { sl } from '@/core/utils/service_locator';
import type { MirroredStore } from '@/platform/kv_store/kv_store';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { settle } from './async_test_kit';
import { FakeApi, serveAsSharedClient } from './http_test_kit';
import { initTestTranslations } from './test_i18n';
import { freshStore } from './test_store';
import { left, right, type Either } from '@/core/utils/usecases/either';
import { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import type { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';

interface Pending<T> {
  query?: ProductQuery;
  resolve: (result: Either<Failure, T>) => void;
}

export function fakeUseCase() {
  const home: Pending<HomeCoreModel>[] = [];
  const pages: Pending<ProductsCategoryModel>[] = [];
  const useCase = {
    getHomeData: () => new Promise<Either<Failure, HomeCoreModel>>((resolve) => home.push({ resolve })),
    getHomeNewProducts: (query: ProductQuery) =>
      new Promise<Either<Failure, ProductsCategoryModel>>((resolve) => pages.push({ query, resolve })),
  } as unknown as HomeUseCase;
  return { useCase, home, pages };
}

/** A screen's state made over the use case of fakeUseCase(), started, with its redraws counted. */
export function stateOverFakeUseCase<VM extends Startable>(make: (useCase: HomeUseCase) => VM) {
  const server = fakeUseCase();
  const vm = make(server.useCase);
  const redraws = vi.fn();
  vm.subscribe(redraws);
  vm.init();
  return { vm, redraws, ...server };
}

interface Startable {
  init(): void;
  subscribe(listener: () => void): unknown;
}

/** Starts a view model and lets its first requests be answered. */
export async function started<VM extends Startable>(vm: VM): Promise<VM> {
  vm.init();
  await settle();
  return vm;
}

export interface ViewModelTestBed {
  api: FakeApi;
  store: MirroredStore;
  prefs: AppSharedPrefs;
  toasts: { message: string; isSuccess: boolean }[];
}

/**
 * A fresh API, store (with these values, as freshStore takes them) and toast record for one test; the account
 * screens' hand-over values go back to their start.
 */
export async function viewModelTestBed(storeValues: Record<string, unknown> = {}): Promise<ViewModelTestBed> {
  await initTestTranslations();
  const api = new FakeApi();
  serveAsSharedClient(api.client);
  sl.reset();
  const store = await freshStore(storeValues);
  const toasts: ViewModelTestBed['toasts'] = [];
  vi.spyOn(Helper, 'showToast').mockImplementation((message, options) => {
    toasts.push({ message, isSuccess: options?.isSuccess ?? false });
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(handOver, {
    selectedCountryCode: '+965',
    requestCountryCode: '+965',
    signUpMobile: '',
    signUpEmail: '',
    resetMobile: '',
  });
  return { api, store, prefs: new AppSharedPrefs(store), toasts };
}

export function homePayload(json: Record<string, unknown> = {}) {
  return right(HomeCoreModel.fromJson(json));
}

/** A page of `count` products with ids from `firstId`. */
export function productPage(firstId: number, count: number, lastPage: number) {
  return right(
    ProductsCategoryModel.fromJson({
      last_page: lastPage,
      data: Array.from({ length: count }, (_, i) => ({ id: firstId + i })),
    }),
  );
}

export const failure = (message: string) => left(new ServerFailure(message));
