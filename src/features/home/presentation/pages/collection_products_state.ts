// The collection page's logic: pages of the chosen collection's products, switching collections in place.
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import { PagedProductsState } from '@/shared/presentation/pages/paged_products_state';
import type { CollectionsModel } from '@/features/home/domain/model/collections_model';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { OnGettingNewProductsEvent, type HomeEvent } from '@/features/home/presentation/bloc/home_event';
import {
  LoadingGetHomeState,
  NewProductsState,
  type HomeState,
} from '@/features/home/presentation/bloc/home_state';
import { selectCollection } from './home_actions';

export class CollectionProductsPageState extends PagedProductsState<HomeEvent, HomeState> {
  /** What the page draws: the bloc's states, less answers for a collection or page no longer wanted. */
  state: HomeState;
  /** The collection whose chip was tapped, until its first page or failure arrives. */
  private chipAsking: number | undefined;

  constructor(useCase: HomeUseCase = sl.get(HomeUseCase)) {
    super(new HomeBloc(useCase));
    this.state = this.bloc.state;
  }

  get selectedCollectionId(): number | undefined {
    return handOver.selectedCollectionId;
  }

  override init(): void {
    super.init();
    this.callCollectionProducts(true);
  }

  /** Asks for the current page of the chosen collection; with loading the whole page shows the spinner. */
  callCollectionProducts(withLoading: boolean): void {
    const query: Record<string, unknown> = {
      ...handOver.collectionProductsQuery,
      page: String(this.page),
      rows: '30',
    };
    this.request(new OnGettingNewProductsEvent(query, withLoading));
  }

  /** A chip: the page switches to that collection at once and loads its first page. */
  handleCollectionTap(collection: CollectionsModel): void {
    // A second tap on the chip whose first page is on its way asks nothing more.
    if (this.chipAsking !== undefined && this.chipAsking === collection.id) return;
    this.chipAsking = collection.id;
    selectCollection(collection);
    this.page = 1;
    this.loadingMore = true;
    this.products = [];
    this.redraw();
    this.callCollectionProducts(false);
  }

  protected onState(state: HomeState): void {
    if (!(state instanceof LoadingGetHomeState)) this.chipAsking = undefined;
    if (state instanceof NewProductsState) this.takePage(state.page);
    this.state = state;
    this.redraw();
  }
}
