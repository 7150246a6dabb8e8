// The departments page's logic: every department for the carousel, then the products of all of them.
import { sl } from '@/core/utils/service_locator';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { ProductsUseCase } from '@/features/products/domain/usecases/products_usecase';
import { ProductsBloc } from '@/features/products/presentation/bloc/products_bloc';
import {
  OnGettingNewProductsEvent,
  OnGettingProductsEvent,
  type ProductsEvent,
} from '@/features/products/presentation/bloc/products_event';
import {
  ErrorGetProductsState,
  NewProductsState,
  SuccessGetProductsState,
  type ProductsState,
} from '@/features/products/presentation/bloc/products_state';
import { PAGE_ROWS } from './list_products_query';
import { PagedProductsState } from '@/shared/presentation/pages/paged_products_state';

/**
 * Works as a chain: the department request is answered with a success state, which triggers the
 * product request, whose answer goes to `takePage`. A failed department list therefore leaves the
 * product request unsent until `callCategoriesOfDepartment` is called again and succeeds.
 */
export class DepartmentsStatePage extends PagedProductsState<ProductsEvent, ProductsState> {
  /** The carousel's departments; absent until the first answer. */
  departments: DepartmentsModel[] | undefined;
  state: ProductsState;

  constructor(useCase: ProductsUseCase = sl.get(ProductsUseCase)) {
    super(new ProductsBloc(useCase));
    this.state = this.bloc.state;
  }

  override init(): void {
    super.init();
    this.callCategoriesOfDepartment();
  }

  /** The page's first request, also its retry. */
  callCategoriesOfDepartment(): void {
    this.send(new OnGettingProductsEvent(0, {}, true));
  }

  /**
   * The counter decides the page, so the same call serves the first page and a repeated one. The
   * false flag asks for no loading state, which would replace the carousel and grid with a
   * spinner.
   */
  callCollectionProducts(): void {
    this.request(
      new OnGettingNewProductsEvent({ page: String(this.page), rows: PAGE_ROWS, department: 0 }, false),
    );
  }

  protected onState(state: ProductsState): void {
    if (state instanceof SuccessGetProductsState) {
      this.departments = state.departments;
      // Set before the request because the success state already draws the grid while its products
      // are still on the way.
      this.loadingMore = true;
      this.callCollectionProducts();
    } else if (state instanceof NewProductsState) {
      this.takePage(state.page);
    } else if (state instanceof ErrorGetProductsState) {
      // A failed page does not reach `takePage`, so the flag has to be cleared here.
      this.loadingMore = false;
    }
    // Stored after the products are updated, so the redraw sees both together.
    this.state = state;
    this.redraw();
  }
}
