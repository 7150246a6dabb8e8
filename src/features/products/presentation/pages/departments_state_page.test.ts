import { describe, expect, it, vi } from 'vitest';
import { DepartmentsModel } from '../../../home/domain/model/departments_model';
import { ProductsCategoryModel } from '../../domain/model/products_category_model';
import { settle } from '../../../home/presentation/pages/page_test_kit';

// The products pipeline as its screens see it: events in, states out, answers released by the test.
const pipeline = vi.hoisted(() => {
  class ProductsEvent {}
  class OnGettingProductsEvent extends ProductsEvent {
    constructor(
      readonly id: number,
      readonly query: Record<string, unknown>,
      readonly withLoading: boolean,
    ) {
      super();
    }
  }
  class OnGettingNewProductsEvent extends ProductsEvent {
    constructor(
      readonly query: Record<string, unknown>,
      readonly withLoading: boolean,
    ) {
      super();
    }
  }
  class ProductsState {}
  class LoadingGetProductsState extends ProductsState {}
  class SuccessGetProductsState extends ProductsState {
    constructor(readonly departments: unknown[]) {
      super();
    }
  }
  class NewProductsState extends ProductsState {
    constructor(readonly page: unknown) {
      super();
    }
  }
  class ErrorGetProductsState extends ProductsState {
    constructor(readonly message: string) {
      super();
    }
  }
  const sent: ProductsEvent[] = [];
  class ProductsBloc {
    state: ProductsState = new LoadingGetProductsState();
    private listeners = new Set<(s: ProductsState) => void>();
    add(event: ProductsEvent) {
      sent.push(event);
      if (event instanceof OnGettingProductsEvent) this.emit(new LoadingGetProductsState());
      if (event instanceof OnGettingNewProductsEvent && event.withLoading)
        this.emit(new LoadingGetProductsState());
    }
    emit(state: ProductsState) {
      this.state = state;
      for (const l of [...this.listeners]) l(state);
    }
    listen(listener: (s: ProductsState) => void) {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    close() {
      this.listeners.clear();
    }
  }
  class ProductsUseCase {}
  return {
    sent,
    ProductsBloc,
    ProductsUseCase,
    OnGettingProductsEvent,
    OnGettingNewProductsEvent,
    LoadingGetProductsState,
    SuccessGetProductsState,
    NewProductsState,
    ErrorGetProductsState,
  };
});

vi.mock('../bloc/products_bloc', () => ({ ProductsBloc: pipeline.ProductsBloc }));
vi.mock('../../domain/usecases/products_usecase', () => ({ ProductsUseCase: pipeline.ProductsUseCase }));
vi.mock('../bloc/products_event', () => ({
  OnGettingProductsEvent: pipeline.OnGettingProductsEvent,
  OnGettingNewProductsEvent: pipeline.OnGettingNewProductsEvent,
}));
vi.mock('../bloc/products_state', () => ({
  LoadingGetProductsState: pipeline.LoadingGetProductsState,
  SuccessGetProductsState: pipeline.SuccessGetProductsState,
  NewProductsState: pipeline.NewProductsState,
  ErrorGetProductsState: pipeline.ErrorGetProductsState,
}));

const { DepartmentsStatePage } = await import('./departments_state_page');

function page() {
  pipeline.sent.length = 0;
  const vm = new DepartmentsStatePage(new pipeline.ProductsUseCase() as never);
  vm.init();
  const bloc = vm.bloc as unknown as InstanceType<typeof pipeline.ProductsBloc>;
  return { vm, bloc };
}

const productPage = (firstId: number, count: number, lastPage: number) =>
  ProductsCategoryModel.fromJson({
    last_page: lastPage,
    data: Array.from({ length: count }, (_, i) => ({ id: firstId + i })),
  });

const departments = [new DepartmentsModel({ id: 1, title: 'Books' }), new DepartmentsModel({ id: 2 })];

const sentEvents = () =>
  pipeline.sent.map((e) =>
    e instanceof pipeline.OnGettingProductsEvent
      ? ['departments', e.id, e.query, e.withLoading]
      : ['products', (e as InstanceType<typeof pipeline.OnGettingNewProductsEvent>).query],
  );

describe('DepartmentsStatePage', () => {
  it("asks for the departments, then for page 1 of every department's products without the loading view", async () => {
    const { vm, bloc } = page();
    expect(sentEvents()).toEqual([['departments', 0, {}, true]]);
    expect(vm.state).toBeInstanceOf(pipeline.LoadingGetProductsState);
    bloc.emit(new pipeline.SuccessGetProductsState(departments));
    expect(vm.departments).toBe(departments);
    expect(vm.loadingMore).toBe(true);
    expect(sentEvents()[1]).toEqual(['products', { page: '1', rows: '30', department: 0 }]);
    expect(vm.state).toBeInstanceOf(pipeline.SuccessGetProductsState);
    bloc.emit(new pipeline.NewProductsState(productPage(1, 30, 2)));
    expect(vm).toMatchObject({ loadingMore: false, page: 2 });
    expect(vm.products).toHaveLength(30);
    await settle();
  });

  it('pages to "last_page" and not beyond', () => {
    const { vm, bloc } = page();
    bloc.emit(new pipeline.SuccessGetProductsState(departments));
    bloc.emit(new pipeline.NewProductsState(productPage(1, 30, 2)));
    vm.scrollListener(5000, true);
    vm.scrollListener(5000, true);
    expect(sentEvents().slice(2)).toEqual([['products', { page: '2', rows: '30', department: 0 }]]);
    bloc.emit(new pipeline.NewProductsState(productPage(31, 12, 2)));
    vm.scrollListener(7000, true);
    expect(pipeline.sent).toHaveLength(3);
    expect(vm.products.map((p) => p.id).at(-1)).toBe(42);
  });

  it('after a failed page, the retry asks for the departments again and then the page the counter names', () => {
    const { vm, bloc } = page();
    bloc.emit(new pipeline.SuccessGetProductsState(departments));
    bloc.emit(new pipeline.NewProductsState(productPage(1, 30, 3)));
    vm.scrollListener(5000, true);
    bloc.emit(new pipeline.ErrorGetProductsState('Unknown Error'));
    expect(vm.state).toBeInstanceOf(pipeline.ErrorGetProductsState);
    expect(vm.loadingMore).toBe(false);

    vm.callCategoriesOfDepartment();
    expect(sentEvents().at(-1)).toEqual(['departments', 0, {}, true]);
    expect(vm.state).toBeInstanceOf(pipeline.LoadingGetProductsState);
    bloc.emit(new pipeline.SuccessGetProductsState(departments));
    expect(sentEvents().at(-1)).toEqual(['products', { page: '2', rows: '30', department: 0 }]);
    expect(vm.products).toHaveLength(30);
  });
});
