// The product list's logic: its own copy of the query, pages of 30, the sort order and the filter data.
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import type { HttpClient } from '@/core/network/request';
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { OnGettingNewProductsEvent, type HomeEvent } from '@/features/home/presentation/bloc/home_event';
import {
  ErrorGetHomeState,
  NewProductsState,
  type HomeState,
} from '@/features/home/presentation/bloc/home_state';
import { FilterCoreModel } from '@/features/products/domain/model/filter/filter_core_model';
import { pageQuery, sortedQuery, type ListQuery, type SortOrder } from './list_products_query';
import { PagedProductsState } from '@/shared/presentation/pages/paged_products_state';
import { requestFilterData } from '@/features/products/data/data_sources/remote/filter_data_request';

export class ListProductsPageState extends PagedProductsState<HomeEvent, HomeState> {
  /** This page's query, copied from the shared one when the page first shows; later pages don't change it. */
  query: ListQuery = {};
  sortOrder: SortOrder = 0;
  filterData: FilterCoreModel | undefined;
  /** What the page draws: the bloc's states, less answers to requests no longer wanted. */
  state: HomeState;

  constructor(
    useCase: HomeUseCase = sl.get(HomeUseCase),
    private readonly api: () => Pick<HttpClient, 'get'> = () => DioNetwork.appAPI,
  ) {
    super(new HomeBloc(useCase));
    this.state = this.bloc.state;
  }

  override init(): void {
    this.query = { ...handOver.listProductsQuery };
    super.init();
    void this.fetchFilterData();
    this.callCollectionProducts(true);
  }

  /** Asks for the page the counter names; with loading the whole page shows the spinner meanwhile. */
  callCollectionProducts(withLoading: boolean): void {
    this.request(new OnGettingNewProductsEvent(pageQuery(this.query, this.page), withLoading));
  }

  async fetchFilterData(): Promise<void> {
    try {
      const response = await requestFilterData(this.api());
      const answer = ApiResponse.fromJson(response.data, (data) => FilterCoreModel.fromJson(data ?? {}));
      if (this.disposed) return;
      this.filterData = answer.data;
      this.redraw();
    } catch (error) {
      console.log(`Error fetching home data: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A row of the sort sheet: the list starts again from page 1 in that order. */
  chooseSort(order: Exclude<SortOrder, 0>): void {
    this.sortOrder = order;
    this.query = sortedQuery(this.query, order);
    handOver.listProductsQuery = { ...this.query };
    this.page = 1;
    this.products = [];
    this.loadingMore = false;
    this.showScrollUp = false;
    this.redraw();
    this.callCollectionProducts(true);
  }

  protected onState(state: HomeState): void {
    if (state instanceof NewProductsState) this.takePage(state.page);
    if (state instanceof ErrorGetHomeState) this.loadingMore = false;
    this.state = state;
    this.redraw();
  }
}
