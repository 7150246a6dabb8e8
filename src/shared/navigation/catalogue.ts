// The catalogue's openers, each setting the hand-over value its screen reads (in hand_over.ts) and pushing it.
// The first screen's code carries this module: keep it small, and put other openers beside it.
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import type { Opening } from './opened_page';

/** The details page of one product, above everything. */
export function openProductDetailsPage(productId: number, navigator: Opening = appNavigator): void {
  handOver.selectedProductId = productId;
  void navigator.pushNamed('Product Details');
}

/** The product list for a query that replaces the last one. */
export function openProductListPage(query: Record<string, string>, navigator: Opening = appNavigator): void {
  handOver.listProductsQuery = query;
  void navigator.pushNamed('Product List');
}

/** Chooses the collection the collection page shows and draws as selected, without opening it. */
export function selectCollection(query: Record<string, string>, collectionId: number | undefined): void {
  handOver.collectionProductsQuery = query;
  handOver.selectedCollectionId = collectionId;
}

export function openCollectionPage(query: Record<string, string>, collectionId: number | undefined): void {
  selectCollection(query, collectionId);
  appNavigator.go('collectionsProductsPage');
}

export function openSubCategoriesPage(categoryId: number): void {
  handOver.selectedCategoryId = categoryId;
  appNavigator.go('SubCate');
}

/** The cart page above the current page. */
export function openCartPage(navigator: Opening = appNavigator): void {
  void navigator.pushNamed('CartPage');
}

/** The log-in page in place of everything. */
export function openLogInPage(): void {
  appNavigator.go('/login');
}
