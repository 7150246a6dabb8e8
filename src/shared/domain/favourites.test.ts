/*
 * Runs toggleFavourite against a seeded FavProducts list and checks its answer, the stored records
 * and the toast. Translations are loaded once, because the expected toasts are the translated
 * texts, while the spy keeps showToast from running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { isFavourite, toggleFavourite } from './favourites';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { freshStore } from '@/test_kits/test_store';

/**
 * The title can differ under the same id, which shows that records are matched by id alone.
 */
const stored = (id: number, title = `p${id}`) => JSON.stringify(new ProductModel({ id, title }).toJson());

describe('favourites', () => {
  let toast: ReturnType<typeof vi.spyOn>;

  beforeAll(initTestTranslations);

  beforeEach(() => {
    toast = vi.spyOn(Helper, 'showToast').mockImplementation(() => {});
  });

  afterEach(() => {
    sl.reset();
  });

  it('a set heart removes every record of the product, duplicates included', async () => {
    const store = await freshStore({ FavProducts: [stored(1), stored(2), stored(1, 'again')] });
    // The answer is read back from the store after the write, so false means that both records
    // with id 1 are gone.
    expect(toggleFavourite(new ProductModel({ id: 1 }), true)).toBe(false);
    expect(store.getStringList('FavProducts')?.map((t) => (JSON.parse(t) as { id: number }).id)).toEqual([2]);
    expect(toast).toHaveBeenCalledWith('Removed from your wishlist', { isSuccess: true });
  });

  it('an unset heart appends the whole record it was given', async () => {
    const store = await freshStore({ FavProducts: [stored(2)] });
    const product = new ProductModel({ id: 5, title: 'Atlas', orgPrice: '3.000' });
    expect(toggleFavourite(product, false)).toBe(true);
    const saved = store.getStringList('FavProducts')!.map((t) => JSON.parse(t) as Record<string, unknown>);
    expect(saved.map((p) => p.id)).toEqual([2, 5]);
    expect(saved[1]).toEqual(product.toJson());
    expect(toast).toHaveBeenCalledWith('Added to your wishlist', { isSuccess: true });
  });

  it('a stale unset heart does not store the product a second time', async () => {
    await freshStore({ FavProducts: [stored(5)] });
    // The heart says unset while 5 is already stored: the list is saved unchanged, and the answer
    // is still true.
    expect(toggleFavourite(new ProductModel({ id: 5 }), false)).toBe(true);
    expect(Helper.getFavProducts()).toHaveLength(1);
    expect(isFavourite(5)).toBe(true);
  });
});
