/*
 * Drives the departments page state over a fake use case whose calls stay open until a test
 * resolves them. A successful department list sets off the first product page, scrolling to the
 * end asks for the next one, and a retry starts again from the department list. Because each
 * answer is given by hand, a test can look at the state in between, and it calls settle after each
 * step so that the resulting states have been emitted before they are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from '@/core/network/error/failures';
import { right, type Either } from '@/core/utils/usecases/either';
import type { IntParams } from '@/core/utils/usecases/usecase';
import { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import { failure, productPage } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';
import {
  ErrorGetProductsState,
  LoadingGetProductsState,
  NewProductsState,
  SuccessGetProductsState,
} from '@/features/products/presentation/bloc/products_state';
import { DepartmentsStatePage } from './departments_state_page';

/**
 * One call the fake has received: its argument, and the function that ends it. A failure is also
 * passed through resolve, as an Either, so these promises never reject.
 */
interface Pending<T> {
  asked: unknown;
  resolve: (result: Either<Failure, T>) => void;
}

/**
 * The fake has just the two methods used here, hence the cast through unknown. Calls are stored in
 * the order they arrive, so lists[1] is the second request for departments.
 */
function page() {
  const lists: Pending<DepartmentsModel[]>[] = [];
  const pages: Pending<ProductsCategoryModel>[] = [];
  const useCase = {
    call: (params: IntParams) =>
      new Promise<Either<Failure, DepartmentsModel[]>>((resolve) =>
        lists.push({ asked: params.id, resolve }),
      ),
    getHomeNewProducts: (query: ProductQuery) =>
      new Promise<Either<Failure, ProductsCategoryModel>>((resolve) => pages.push({ asked: query, resolve })),
  } as unknown as ProductsUseCase;
  const vm = new DepartmentsStatePage(useCase);
  const states: string[] = [];
  // The listener is attached before init, so that the loading state init brings about is recorded
  // too.
  vm.bloc.listen((s) => states.push(s.constructor.name));
  vm.init();
  return { vm, lists, pages, states };
}

const departments = [new DepartmentsModel({ id: 1, title: 'Novels' }), new DepartmentsModel({ id: 2 })];
const asked = (pending: { asked: unknown }[]) => pending.map((p) => p.asked);

describe('DepartmentsStatePage', () => {
  it("asks for the departments, then page 1 of every department's products without the loading view", async () => {
    const { vm, lists, pages, states } = page();
    await settle();
    expect(asked(lists)).toEqual([0]);
    expect(vm.state).toBeInstanceOf(LoadingGetProductsState);
    lists[0]?.resolve(right(departments));
    await settle();
    expect(vm.state).toBeInstanceOf(SuccessGetProductsState);
    expect(vm.departments).toEqual(departments);
    // The first product page is already on its way while the state is still the department
    // success: it is announced by this flag and not by a loading state.
    expect(vm.loadingMore).toBe(true);
    // The query names department 0, not the id 1 or 2 of a listed department.
    expect(asked(pages)).toEqual([{ page: '1', rows: '30', department: 0 }]);
    // The arguments are the first id, the number of products and "last_page": ids 1 to 30, with 2
    // pages in all.
    pages[0]?.resolve(productPage(1, 30, 2));
    await settle();
    expect(vm.state).toBeInstanceOf(NewProductsState);
    expect(vm).toMatchObject({ loadingMore: false, page: 2 });
    expect(vm.products).toHaveLength(30);
    expect(states).toEqual(['LoadingGetProductsState', 'SuccessGetProductsState', 'NewProductsState']);
  });

  it('pages to "last_page" and not beyond, one page at a time', async () => {
    const { vm, lists, pages } = page();
    await settle();
    lists[0]?.resolve(right(departments));
    await settle();
    pages[0]?.resolve(productPage(1, 30, 2));
    await settle();
    // Both calls come before any answer, so the second finds page 2 still on its way and must not
    // ask for it again.
    vm.scrollListener(5000, true);
    vm.scrollListener(5000, true);
    await settle();
    expect(asked(pages).slice(1)).toEqual([{ page: '2', rows: '30', department: 0 }]);
    pages[1]?.resolve(productPage(31, 12, 2));
    await settle();
    // Page 2 of 2 has arrived by now, so reaching the end once more must leave the count of
    // requests at two.
    vm.scrollListener(7000, true);
    await settle();
    expect(pages).toHaveLength(2);
    // The second page starts at id 31 and holds 12 products, so the last id is 31 + 12 - 1 = 42.
    expect(vm.products.map((p) => p.id).at(-1)).toBe(42);
  });

  it('after a failed page, the retry asks for the departments again and then the page the counter names', async () => {
    const { vm, lists, pages } = page();
    await settle();
    lists[0]?.resolve(right(departments));
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    vm.scrollListener(5000, true);
    await settle();
    pages[1]?.resolve(failure('Unknown Error'));
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorGetProductsState);
    expect(vm.loadingMore).toBe(false);
    // The failure alone triggers no further request; the next one needs the explicit retry below.
    expect(pages).toHaveLength(2);

    vm.callCategoriesOfDepartment();
    await settle();
    expect(asked(lists)).toEqual([0, 0]);
    expect(vm.state).toBeInstanceOf(LoadingGetProductsState);
    lists[1]?.resolve(right(departments));
    await settle();
    // The failed page did not advance the counter, so the retry asks for page 2 and not page 1.
    // The 30 products already loaded stay, and the new page can follow on from them.
    expect(asked(pages)[2]).toEqual({ page: '2', rows: '30', department: 0 });
    expect(vm.products).toHaveLength(30);
  });

  it('shows a failed department list as the error view and asks nothing more by itself', async () => {
    const { vm, lists, pages } = page();
    await settle();
    lists[0]?.resolve(failure('"data" is missing'));
    await settle();
    // The second settle gives an automatic follow-up request time to appear, so the counts below
    // do show that none was made.
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorGetProductsState);
    expect(lists).toHaveLength(1);
    expect(pages).toHaveLength(0);
  });
});
