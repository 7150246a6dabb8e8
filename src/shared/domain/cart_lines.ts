// The quick add of the product cards (and, later, the details page): the product's stored line is replaced,
// not added to, and moved to the end.
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import type { ProductModel } from '@/features/home/domain/model/product_model';

/**
 * A product's "brand_id" comes as any JSON value, while a stored line must hold an integer (anything else
 * would make the whole stored line unreadable): an integer or an integer-like text, otherwise null.
 */
export function cartBrandId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** Lines of the product's brand; a product or line without a brand matches nothing. */
export function countBrandLines(lines: readonly CartModel[], brandId: unknown): number {
  const brand = cartBrandId(brandId);
  if (brand === null) return 0;
  return lines.filter((line) => line.brandId === brand).length;
}

/**
 * The lines with one line put at the end: the first line that `matches` is taken out and `build` makes its
 * replacement from it; without a match `build` makes a new line. So a product added again moves to the end
 * with its new quantity instead of being added to.
 */
export function putCartLine(
  lines: readonly CartModel[],
  matches: (line: CartModel) => boolean,
  build: (found: CartModel | undefined) => CartModel,
): CartModel[] {
  const out = [...lines];
  const index = out.findIndex(matches);
  const found = index >= 0 ? out.splice(index, 1)[0] : undefined;
  out.push(build(found));
  return out;
}

/**
 * The cards' quick add: the product's first line (whatever its size and colour) gets quantity 1 and keeps
 * its size, colour and brand; a new line has size 0, colour 0, quantity 1 and the product's brand.
 */
export function quickAddLines(
  lines: readonly CartModel[],
  product: Pick<ProductModel, 'id' | 'brandId'>,
): CartModel[] {
  return putCartLine(
    lines,
    (line) => line.productId === product.id,
    (found) =>
      found
        ? new CartModel({ ...found, qty: 1 })
        : new CartModel({
            productId: product.id,
            sizeId: 0,
            colorId: 0,
            qty: 1,
            brandId: cartBrandId(product.brandId) ?? undefined,
          }),
  );
}

/**
 * Stores the whole cart and sets the badge to its number of lines (unless told not to, as a pricing answer does);
 * the write is not awaited.
 */
export function saveCartLines(lines: readonly CartModel[], { updateBadge = true } = {}): void {
  if (updateBadge) MainWrapperState.counter.value = lines.length;
  sl.get(AppSharedPrefs)
    .saveListCart(lines)
    .catch(() => {
      // The store keeps the lines in memory for this run; nothing to tell the shopper.
    });
}

export interface CartAddResult {
  lines: CartModel[];
  /** Lines of the product's brand before the add (the product's own line included). */
  brandLinesBefore: number;
}

/** The cards' quick add: reads the stored cart, puts the product in, updates the badge and saves the cart. */
export function addProductToCart(product: ProductModel): CartAddResult {
  const before = Helper.getCartProducts();
  const lines = quickAddLines(before, product);
  saveCartLines(lines);
  return { lines, brandLinesBefore: countBrandLines(before, product.brandId) };
}
