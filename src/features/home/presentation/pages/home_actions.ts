// Where the home tab's banners, collections and shortcut bars lead.
import { appNavigator } from '@/core/router/navigator';
import { readDecimalInt } from '@/shared/domain/decimal_int';
import {
  openCollectionPage,
  openProductDetailsPage,
  openProductListPage,
  selectCollection as selectCollectionQuery,
} from '@/shared/navigation/catalogue';
import type { Opening as Navigator } from '@/shared/navigation/opened_page';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { collectionQuery, type CollectionsModel } from '@/features/home/domain/model/collections_model';
import type { SlidersModel } from '@/features/home/domain/model/slider_model';

const BRANDS_TAB = 2;

/** Chooses a collection for the collection page, which shows the chosen one. */
export function selectCollection(collection: CollectionsModel): void {
  selectCollectionQuery(collectionQuery(collection), collection.id);
}

export function openCollection(collection: CollectionsModel): void {
  openCollectionPage(collectionQuery(collection), collection.id);
}

/**
 * A banner opens its product when its "productId" is a whole decimal number, otherwise the product list for its
 * criteria; a banner with neither does nothing.
 */
export function openBanner(slider: SlidersModel, navigator: Navigator = appNavigator): void {
  const criteria = slider.criteria;
  if (!criteria) return;
  const productId = readDecimalInt(criteria.productId);
  if (productId !== undefined) {
    openProductDetailsPage(productId, navigator);
    return;
  }
  if (criteria.params) openProductList(criteria.params.toQueryMap(), navigator);
}

export function openProductList(query: Record<string, string>, navigator: Navigator = appNavigator): void {
  openProductListPage(query, navigator);
}

export const openOffers = (navigator?: Navigator) => openProductList({ on_sale: 'sale' }, navigator);

export const openTopSales = (navigator?: Navigator) =>
  openProductList({ sort_by: '5', sort_operation: '1' }, navigator);

export const openBrandsTab = () => MainWrapperState.tapTab(BRANDS_TAB);
