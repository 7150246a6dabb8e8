// What the product cards do: open the details page, and the quick add with its offer hint and sheet.
import { i18next } from '@/core/i18n/i18n';
import { appNavigator } from '@/core/router/navigator';
import { Helper } from '@/core/helper/helper';
import { openProductDetailsPage } from '@/shared/navigation/catalogue';
import { addProductToCart } from '@/shared/domain/cart_lines';
import { offerHintCount } from '@/shared/domain/product_pricing';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { CartDialog } from './cart_dialog';
import { openedPage } from '@/shared/navigation/opened_page';

/** Opens the product's details; settles when that page closes. */
export function openProductDetails(product: ProductModel): Promise<unknown> {
  const id = product.id;
  if (id === undefined) return Promise.resolve();
  return openedPage((navigator) => openProductDetailsPage(id, navigator));
}

/** "Add 2 more of <brand> to get 1 free", or empty without an offer. */
export function offerHintText(product: ProductModel, count: number | undefined): string {
  if (count === undefined) return '';
  const brand = typeof product.brandTitle === 'string' ? product.brandTitle : '';
  return [
    i18next.t('AddTO'),
    brand,
    String(count),
    i18next.t('To'),
    textOf(product.getCount),
    i18next.t('Free'),
  ]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

function textOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The badge of the row and grid cards: out of stock, else the brand offer, else none. */
export function tileBadgeText(product: ProductModel): string | undefined {
  if (product.avalStatusId === 2) return i18next.t('OutStock');
  if (product.buyCount === null || product.buyCount === undefined) return undefined;
  return `${i18next.t('BuyX')}${textOf(product.buyCount)} ${i18next.t('GetY')}${textOf(product.getCount)}${i18next.t('Free')}`;
}

/**
 * The add-to-cart button of the row and grid cards. A product that needs a size goes to its details page; one
 * that is not available is refused; otherwise it goes into the stored cart and the sheet confirms it. The grid
 * card's hint counts the brand's lines already in the cart; the row card's assumes none. Settles when the sheet
 * or the page it opened closes.
 */
export function quickAdd(product: ProductModel, card: 'row' | 'grid'): Promise<unknown> {
  // A product that does not say whether it needs a size is sent where the size can be chosen.
  if (product.mustSize !== 0) return openProductDetails(product);
  if (product.avalStatusId === 2) {
    Helper.showToast(i18next.t('NotAvailble'));
    return Promise.resolve();
  }
  if (product.id === undefined) return Promise.resolve();
  const { brandLinesBefore } = addProductToCart(product);
  const message = offerHintText(
    product,
    offerHintCount(product.buyCount, card === 'grid' ? brandLinesBefore : undefined),
  );
  return appNavigator.showSheet((close) => (
    <CartDialog image={product.image} message={message} onClose={() => close()} />
  ));
}
