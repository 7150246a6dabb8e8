// What the paged product grids of the catalogue pages share: the products so far, the next page to ask for,
// the loading-more and scroll-up flags.
import { BlocViewModel, type Answer } from '@/core/state/bloc_view_model';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import type { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';

const SCROLL_UP_FROM = 100;

export abstract class PagedProductsState<
  Event extends object = object,
  State extends Answer<Event> = Answer<Event>,
> extends BlocViewModel<Event, State> {
  products: ProductModel[] = [];
  /** The last page answer; absent until the first arrives. */
  lastPage: ProductsCategoryModel | undefined;
  /** The next page to ask for. */
  page = 1;
  /** A next page is on its way (the spinner under the grid). */
  loadingMore = false;
  showScrollUp = false;

  /** Asks for the page the counter names, without the loading view. */
  abstract callCollectionProducts(withLoading: boolean): void;

  /** Every change of the grid's scroll position. */
  scrollListener(offset: number, atEnd: boolean): void {
    if (atEnd) this.handleScroll();
    const showScrollUp = offset >= SCROLL_UP_FROM;
    if (showScrollUp !== this.showScrollUp) {
      this.showScrollUp = showScrollUp;
      this.redraw();
    }
  }

  /** At the end of the grid: the next page, while there is one and none is on its way. */
  handleScroll(): void {
    if (!this.lastPage || (this.lastPage.lastPage ?? 0) < this.page || this.loadingMore) return;
    this.loadingMore = true;
    this.redraw();
    this.callCollectionProducts(false);
  }

  /** A page answer: kept as the last one, its products appended, the counter moved on. */
  protected takePage(page: ProductsCategoryModel): void {
    this.lastPage = page;
    this.loadingMore = false;
    const data = page.data ?? [];
    this.products = this.products.length === 0 ? [...data] : [...this.products, ...data];
    this.page += 1;
  }
}
