// The favourites kept on the device: the stored list of product records, matched by "id".
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { i18next } from '@/core/i18n/i18n';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import type { ProductModel } from '@/features/home/domain/model/product_model';

export function isFavourite(productId: number | undefined): boolean {
  return Helper.getFavProducts().some((fave) => fave.id === productId);
}

/**
 * The heart's toggle. `shownAsFavourite` is what the heart showed when tapped: a set heart removes every
 * record of the product, an unset one adds the record (once: a record already stored by another heart is not
 * stored twice). Answers whether the product is a favourite now, as stored.
 */
export function toggleFavourite(product: ProductModel, shownAsFavourite: boolean): boolean {
  const stored = Helper.getFavProducts();
  let next: ProductModel[];
  if (shownAsFavourite) {
    next = stored.filter((fave) => fave.id !== product.id);
    Helper.showToast(i18next.t('WishListedReomved'), { isSuccess: true });
  } else {
    next = stored.some((fave) => fave.id === product.id) ? stored : [...stored, product];
    Helper.showToast(i18next.t('WishListed'), { isSuccess: true });
  }
  sl.get(AppSharedPrefs)
    .saveListFave(next)
    .catch(() => {
      // The store keeps the list in memory for this run.
    });
  return isFavourite(product.id);
}
