// The home tab's logic: the home payload, the pages of new products, the ad and the scroll-up flag.
import { BlocViewModel } from '@/core/state/bloc_view_model';
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { PopUpModel } from '@/features/home/domain/model/pop_model';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { newProductsQuery } from '@/features/home/domain/new_products_query';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { homePayloadRequest } from '@/features/home/presentation/home_payload';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import {
  OnGettingHomeEvent,
  OnGettingNewProductsEvent,
  type HomeEvent,
} from '@/features/home/presentation/bloc/home_event';
import {
  ErrorGetHomeState,
  NewProductsState,
  SuccessGetHomeState,
  type HomeState,
} from '@/features/home/presentation/bloc/home_state';

const SCROLL_UP_FROM = 100;

/**
 * Loads in two steps: init asks for the home payload, and its success asks for a page of new
 * products. Later pages come from onScroll, which needs a products answer first, because lastPage
 * is undefined until then.
 */
export class HomepageState extends BlocViewModel<HomeEvent, HomeState> {
  /** The new products loaded so far. */
  products: ProductModel[] = [];
  lastPage: ProductsCategoryModel | undefined;
  showScrollUp = false;
  /** The next page to ask for. */
  page = 1;
  /** A next page is being fetched. */
  loadingMore = false;
  /** What the tab draws: the bloc's states, less answers to requests no longer wanted. */
  state: HomeState;

  constructor(
    private readonly showPopUp: (ad: PopUpModel) => void,
    useCase: HomeUseCase = sl.get(HomeUseCase),
  ) {
    super(new HomeBloc(useCase));
    this.state = this.bloc.state;
  }

  override init(): void {
    super.init();
    this.callArticles();
  }

  callArticles({ withLoading = true }: { withLoading?: boolean } = {}): void {
    homePayloadRequest.value = { kind: 'asking' };
    this.send(new OnGettingHomeEvent(withLoading));
  }

  /**
   * Asks for the current page without advancing it. The number moves on in onState when the answer
   * arrives, so a request that brings no page leaves it unchanged.
   */
  callNewProducts(): void {
    this.request(new OnGettingNewProductsEvent(newProductsQuery(this.page), false));
  }

  /** On every change of the scroll position. */
  onScroll(offset: number, atEnd: boolean): void {
    // The page field is already the next one to ask for, hence the >=. With a last page of 3, page
    // 3 is still fetched; its answer makes page 4, and 3 >= 4 stops further requests.
    if (atEnd && !this.loadingMore && this.lastPage && (this.lastPage.lastPage ?? 0) >= this.page) {
      this.loadingMore = true;
      this.redraw();
      this.callNewProducts();
    }
    const showScrollUp = offset >= SCROLL_UP_FROM;
    // Redraws only when the flag flips: offsets 40, 99, 100 and 250 cause one redraw, at 100.
    if (showScrollUp !== this.showScrollUp) {
      this.showScrollUp = showScrollUp;
      this.redraw();
    }
  }

  protected onState(state: HomeState): void {
    if (state instanceof SuccessGetHomeState) {
      handOver.homeModel.value = state.model;
      homePayloadRequest.value = { kind: 'none' };
      const ad = state.model.ads?.[0];
      // The flag sits in the shared handOver rather than here, so a later payload or another
      // instance does not show the ad again while it is 1.
      if (ad && handOver.adPopUpShown === 0) {
        handOver.adPopUpShown = 1;
        this.showPopUp(ad);
      }
      this.callNewProducts();
    } else if (state instanceof NewProductsState) {
      this.lastPage = state.page;
      const data = state.page.data ?? [];
      this.products = this.products.length === 0 ? [...data] : [...this.products, ...data];
      this.page += 1;
      this.loadingMore = false;
    } else if (state instanceof ErrorGetHomeState && !(state.cause instanceof OnGettingNewProductsEvent)) {
      // A failed products request is left out of this branch, so it does not mark the home payload
      // as failed.
      homePayloadRequest.value = { kind: 'failed', message: state.message };
    }
    this.state = state;
    this.redraw();
  }
}
