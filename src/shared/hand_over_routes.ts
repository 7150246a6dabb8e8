// The screens that read a hand-over value, each opened with the value it needs (the values are in hand_over.ts).
import { appNavigator, type AppNavigator } from '@/core/router/navigator';
import { handOver } from './hand_over';

type Navigator = Pick<AppNavigator, 'pushNamed' | 'go'>;

/** The details page of one product, above everything. */
export function openProductDetailsPage(productId: number, navigator: Navigator = appNavigator): void {
  handOver.selectedProductId = productId;
  void navigator.pushNamed('Product Details');
}

/** The details page of one order, on the More tab. */
export function openOrderDetailsPage(orderId: number): void {
  handOver.currentOrderId = String(orderId);
  void appNavigator.pushNamed('orderDetails');
}

/** The product list for a query that replaces the last one. */
export function openProductListPage(
  query: Record<string, string>,
  navigator: Navigator = appNavigator,
): void {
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
export function openCartPage(navigator: Navigator = appNavigator): void {
  void navigator.pushNamed('CartPage');
}

export function openLogInPage(): void {
  appNavigator.go('/login');
}
