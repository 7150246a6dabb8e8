/*
 * Drives the sub-categories view model through a fake use case and checks the requests it sends,
 * the states it passes through and the products it gathers. Each request stays pending until a
 * test resolves it by its index, so a test can look at the view model between the request and the
 * answer. A resolved categories answer triggers the products request, so categories[0] has to be
 * answered before pages[0] exists. Calls to settle() let the pending asynchronous work finish
 * before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18next } from '@/core/i18n/i18n';
import type { Failure } from '@/core/network/error/failures';
import { right, type Either } from '@/core/utils/usecases/either';
import { handOver } from '@/shared/hand_over';
import { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import type { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import {
  CategoriesDataState,
  ErrorGetHomeState,
  LoadingGetHomeState,
  NewProductsState,
} from '@/features/home/presentation/bloc/home_state';
import { failure, fakeUseCase, productPage } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';
import { SubCategoriesStatePage } from './sub_categories_state_page';

function page() {
  const server = fakeUseCase();
  const categories: { id: number; resolve: (r: Either<Failure, CategoryItemModel>) => void }[] = [];
  // Object.assign adds getCategoryData to the fake itself and returns that same object, so
  // category and product requests go through one use case and are still recorded in separate
  // lists.
  const useCase: HomeUseCase = Object.assign(server.useCase, {
    getCategoryData: (id: number) =>
      new Promise<Either<Failure, CategoryItemModel>>((resolve) => categories.push({ id, resolve })),
  });
  const vm = new SubCategoriesStatePage(useCase);
  const states: string[] = [];
  // Listening starts before init(), otherwise the first loading state could be missed in the
  // recorded order.
  vm.bloc.listen((s) => states.push(s.constructor.name));
  vm.init();
  return { vm, categories, states, pages: server.pages };
}

const items = (json: unknown[]) => right(CategoryItemModel.fromJson({ items: json }));

// handOver is shared by all tests here and some change the category or clear it, so it is set
// again before each one.
beforeEach(() => {
  handOver.selectedCategoryId = 12;
});

describe('SubCategoriesStatePage', () => {
  it('loads the sub-categories of the chosen category, then its products, page 1 of 30', async () => {
    const { vm, categories, pages, states } = page();
    await settle();
    expect(categories.map((c) => c.id)).toEqual([12]);
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    categories[0]?.resolve(items([{ id: 40, title: 'Classics' }, { id: 41 }, { id: 42, title: 'Crime' }]));
    await settle();
    expect(vm.state).toBeInstanceOf(CategoriesDataState);
    // Item 41 has no title and is filtered out, leaving 40 and 42 in their original order.
    expect(vm.subCategories?.map((s) => s.id)).toEqual([40, 42]);
    expect(vm.loadingMore).toBe(true);
    expect(pages.map((p) => p.query)).toEqual([{ page: '1', rows: '30', category: 12 }]);
    pages[0]?.resolve(productPage(1, 30, 1));
    await settle();
    expect(vm).toMatchObject({ loadingMore: false, page: 2 });
    expect(vm.products).toHaveLength(30);
    // The products request is sent with its loading flag off, so no second loading state comes
    // between the categories and the products.
    expect(states).toEqual(['LoadingGetHomeState', 'CategoriesDataState', 'NewProductsState']);
    vm.scrollListener(5000, true);
    await settle();
    // The counter stands at 2 after the only page, so scrolling to the end must not send another
    // request.
    expect(pages).toHaveLength(1);
  });

  it('keeps no carousel list when no sub-category has a title', async () => {
    const { vm, categories } = page();
    await settle();
    categories[0]?.resolve(items([{ id: 1 }, { id: 2, title: null }]));
    await settle();
    // A null title counts as missing too. The result is an empty list, not undefined, which would
    // mean that no answer has come yet.
    expect(vm.subCategories).toEqual([]);
  });

  it('follows the last category tapped at every request', async () => {
    const { vm, categories, pages } = page();
    await settle();
    categories[0]?.resolve(items([]));
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    // The category changes while the page is open. Only the category is read anew; the page
    // counter carries on, hence page 2 of category 13.
    handOver.selectedCategoryId = 13;
    vm.scrollListener(5000, true);
    await settle();
    expect(pages[1]?.query).toEqual({ page: '2', rows: '30', category: 13 });
  });

  it('after a failed page, the retry starts over and then asks for the page the counter names', async () => {
    const { vm, categories, pages } = page();
    await settle();
    categories[0]?.resolve(items([{ id: 40, title: 'Classics' }]));
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    vm.scrollListener(5000, true);
    await settle();
    pages[1]?.resolve(failure('Connection timeout with API server'));
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorGetHomeState);
    // The failure must clear this flag, which was set when the scroll asked for page 2.
    expect(vm.loadingMore).toBe(false);

    vm.callCategoriesData();
    await settle();
    expect(categories).toHaveLength(2);
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    categories[1]?.resolve(items([{ id: 40, title: 'Classics' }]));
    await settle();
    // A failed page does not advance the counter and the retry does not reset it, so page 2 is
    // asked for again. The 30 products of page 1 are kept, which gives 60 after the answer.
    expect(pages[2]?.query).toEqual({ page: '2', rows: '30', category: 12 });
    pages[2]?.resolve(productPage(31, 30, 3));
    await settle();
    expect(vm.state).toBeInstanceOf(NewProductsState);
    expect(vm.products).toHaveLength(60);
  });
});

describe('SubCategoriesStatePage without a category', () => {
  it('asks for nothing and says so, without a retry', async () => {
    handOver.selectedCategoryId = undefined;
    const { vm, categories, pages } = page();
    await settle();
    // init() sets the error state itself and returns before sending anything, so both request
    // lists stay empty.
    expect([categories.length, pages.length]).toEqual([0, 0]);
    expect(vm.state).toBeInstanceOf(ErrorGetHomeState);
    expect((vm.state as ErrorGetHomeState).message).toBe(i18next.t('CategoryNotFound'));
    expect(vm.canRetry).toBe(false);
  });
});
