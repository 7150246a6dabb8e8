// The sub-categories page's logic: the chosen category's sub-categories for the carousel, then its products.
import { i18next } from '@/core/i18n/i18n';
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import {
  OnGettingCategoriesEvent,
  OnGettingNewProductsEvent,
  type HomeEvent,
} from '@/features/home/presentation/bloc/home_event';
import {
  CategoriesDataState,
  ErrorGetHomeState,
  NewProductsState,
  type HomeState,
} from '@/features/home/presentation/bloc/home_state';
import { PAGE_ROWS } from './list_products_query';
import { PagedProductsState } from '@/shared/presentation/pages/paged_products_state';

export class SubCategoriesStatePage extends PagedProductsState<HomeEvent, HomeState> {
  /** The carousel's sub-categories: those with a title; absent until the first answer. */
  subCategories: DepartmentsModel[] | undefined;
  state: HomeState;

  constructor(useCase: HomeUseCase = sl.get(HomeUseCase)) {
    super(new HomeBloc(useCase));
    this.state = this.bloc.state;
  }

  /** Read at every request, so the page follows the last category tile tapped. */
  private get categoryId(): number {
    return handOver.selectedCategoryId ?? 0;
  }

  /** Opened without a category (an address typed by hand): there is nothing to ask for, and no retry. */
  get canRetry(): boolean {
    return handOver.selectedCategoryId !== undefined;
  }

  override init(): void {
    super.init();
    if (!this.canRetry) {
      this.state = new ErrorGetHomeState(i18next.t('CategoryNotFound'));
      return;
    }
    this.callCategoriesData();
  }

  /** The page's first request, also its retry. */
  callCategoriesData(): void {
    this.send(new OnGettingCategoriesEvent(this.categoryId, {}, true));
  }

  callCollectionProducts(): void {
    this.request(
      new OnGettingNewProductsEvent(
        { page: String(this.page), rows: PAGE_ROWS, category: this.categoryId },
        false,
      ),
    );
  }

  protected onState(state: HomeState): void {
    if (state instanceof CategoriesDataState) {
      this.subCategories = (state.model.items ?? []).filter((item) => item.title !== undefined);
      this.loadingMore = true;
      this.callCollectionProducts();
    } else if (state instanceof NewProductsState) {
      this.takePage(state.page);
    } else if (state instanceof ErrorGetHomeState) {
      this.loadingMore = false;
    }
    this.state = state;
    this.redraw();
  }
}
