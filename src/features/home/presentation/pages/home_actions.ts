// Where the home tab's banners, collections and shortcut bars lead.
import { appNavigator } from '@/core/router/navigator';
import { readDecimalInt } from '@/shared/domain/decimal_int';
import { handOver } from '@/shared/hand_over';
import { productDetailsRoute } from '@/shared/presentation/widgets/product_tile_actions';
import { productListRoute } from '@/shared/presentation/widgets/search_voice_widget';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { collectionQuery, type CollectionsModel } from '@/features/home/domain/model/collections_model';
import type { SlidersModel } from '@/features/home/domain/model/slider_model';

export const collectionsRoute = 'collectionsProductsPage';
const BRANDS_TAB = 2;

/** Chooses a collection for the collection page, which shows the chosen one. */
export function selectCollection(collection: CollectionsModel): void {
  handOver.collectionProductsQuery = collectionQuery(collection);
  handOver.selectedCollectionId = collection.id;
}

export function openCollection(collection: CollectionsModel): void {
  selectCollection(collection);
  appNavigator.go(collectionsRoute);
}

/**
 * A banner opens its product when its "productId" is a whole decimal number, otherwise the product list for its
 * criteria; a banner with neither does nothing.
 */
export function openBanner(slider: SlidersModel): void {
  const criteria = slider.criteria;
  if (!criteria) return;
  const productId = readDecimalInt(criteria.productId);
  if (productId !== undefined) {
    handOver.selectedProductId = productId;
    void appNavigator.pushNamed(productDetailsRoute);
    return;
  }
  if (criteria.params) openProductList(criteria.params.toQueryMap());
}

export function openProductList(query: Record<string, string>): void {
  handOver.listProductsQuery = query;
  void appNavigator.pushNamed(productListRoute);
}

export const openOffers = () => openProductList({ on_sale: 'sale' });

export const openTopSales = () => openProductList({ sort_by: '5', sort_operation: '1' });

export const openBrandsTab = () => MainWrapperState.tapTab(BRANDS_TAB);
