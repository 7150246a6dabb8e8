// The More tab's pages that take nothing from the menu, the language page, and a product's details as a page of
// the tab (the wishlist's); each resolves when its page closes.
import { appNavigator, type ViewSpec } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';

export const openWishlistPage = () => appNavigator.pushNamed('wishList');

export const openContactPage = () => appNavigator.pushNamed('contactUs');

export const openTermsPage = () => appNavigator.pushNamed('terms');

export const openAboutPage = () => appNavigator.pushNamed('aboutUs');

export const openDeliveryPage = () => appNavigator.pushNamed('delivery');

export const openGuidePage = () => appNavigator.pushNamed('guide');

/** The language and country page, above everything. */
export const openLanguagePage = () => appNavigator.pushNamed('lang');

/**
 * The details page of one product, drawn by `page`, on the tab that shows: the bottom menu stays, unlike
 * `openProductDetailsPage`.
 */
export function openProductDetailsOnTab(productId: number, page: ViewSpec): Promise<unknown> {
  handOver.selectedProductId = productId;
  return appNavigator.push(page);
}
