/*
 * Checks the cart rules at two levels: pure calls on lines built in memory, then the whole quick
 * add against a seeded store. The addProductToCart cases find AppSharedPrefs through the service
 * locator, so each calls freshStore first and the locator is reset afterwards. Their results show
 * in three places: the returned object, the badge counter and the stored texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/utils/service_locator';
import { Helper } from '@/core/helper/helper';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { addProductToCart, cartBrandId, countBrandLines, quickAddLines } from './cart_lines';
import { freshStore, storedLine } from '@/test_kits/test_store';

const lines = (...records: Partial<CartModel>[]) => records.map((r) => new CartModel(r));

describe('cartBrandId', () => {
  // The twenty nines pass the digits-only pattern, but Number gives 1e20, beyond the safe
  // integers, so the answer is null. ' 12 ' is trimmed before the pattern is tried.
  it.each([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['12a', null],
    ['1.5', null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 1 }, null],
    ['99999999999999999999', null],
  ])('%j is stored as %j', (value, expected) => {
    expect(cartBrandId(value)).toBe(expected);
  });
});

describe('quickAddLines', () => {
  it('moves a product already in the cart to the end with quantity 1, keeping its size, colour and brand', () => {
    const before = lines(
      { productId: 9, sizeId: 4, colorId: 2, qty: 3, brandId: 1 },
      { productId: 5, sizeId: 0, colorId: 0, qty: 1, brandId: 2 },
    );
    // Product 9 is taken out of index 0 and pushed after 5. Only qty is overridden on the copy, so
    // brand 1 stays although the product now says 8.
    const after = quickAddLines(before, new ProductModel({ id: 9, brandId: 8 }));
    expect(after.map((l) => l.toJson())).toEqual([
      { product_id: 5, size_id: 0, color_id: 0, qty: 1, brand_id: 2, type: 1 },
      { product_id: 9, size_id: 4, color_id: 2, qty: 1, brand_id: 1, type: 1 },
    ]);
    // The caller's lines must stay untouched, because addProductToCart counts the brand over them
    // after the new list is built.
    expect(before[0]!.qty).toBe(3);
  });

  it('appends a new product with size 0, colour 0, quantity 1 and its brand as an integer', () => {
    const after = quickAddLines(lines({ productId: 5, qty: 2 }), new ProductModel({ id: 6, brandId: '14' }));
    expect(after).toHaveLength(2);
    expect(after[1]!.toJson()).toEqual({
      product_id: 6,
      size_id: 0,
      color_id: 0,
      qty: 1,
      brand_id: 14,
      type: 1,
    });
  });

  it('takes only the first line of a product that has several', () => {
    const after = quickAddLines(
      lines({ productId: 3, sizeId: 1, qty: 2 }, { productId: 3, sizeId: 2, qty: 5 }),
      new ProductModel({ id: 3 }),
    );
    // The search stops at the size 1 line; the size 2 line keeps its quantity 5 and moves up.
    expect(after.map((l) => [l.sizeId, l.qty])).toEqual([
      [2, 5],
      [1, 1],
    ]);
  });
});

describe('countBrandLines', () => {
  // The third line has no brand. Null and 'x' return 0 before any line is compared, so it is never
  // counted as a match.
  const cart = lines({ productId: 1, brandId: 4 }, { productId: 2, brandId: 4 }, { productId: 3 });
  it.each([
    [4, 2],
    ['4', 2],
    [5, 0],
    [null, 0],
    ['x', 0],
  ])('brand %j counts %i lines', (brand, expected) => {
    expect(countBrandLines(cart, brand)).toBe(expected);
  });
});

describe('addProductToCart', () => {
  afterEach(() => {
    sl.reset();
  });

  it('stores the cart, sets the badge to the number of lines and keeps the stored cart readable', async () => {
    const store = await freshStore({ CartProducts: [storedLine({ product_id: 1, brand_id: 3 })] });
    const result = addProductToCart(new ProductModel({ id: 2, brandId: 'not a number' }));
    expect(MainWrapperState.counter.value).toBe(2);
    expect(result.brandLinesBefore).toBe(0);
    // The save is not awaited, so this read relies on the store showing the new list at once.
    expect(store.getStringList('CartProducts')?.map((t) => JSON.parse(t) as unknown)).toEqual([
      { product_id: 1, size_id: 0, color_id: 0, qty: 1, brand_id: 3, type: 1 },
      { product_id: 2, size_id: 0, color_id: 0, qty: 1, brand_id: null, type: 1 },
    ]);
    // Every stored line reads back (a text brand id would have made its line unreadable).
    expect(Helper.getCartProducts().map((l) => l.productId)).toEqual([1, 2]);
  });

  it('counts the brand over the lines as they were, the product’s own line included', async () => {
    await freshStore({
      CartProducts: [storedLine({ product_id: 1, brand_id: 3 }), storedLine({ product_id: 2, brand_id: 3 })],
    });
    // Product 2 replaces its own line, so the badge stays at 2.
    const result = addProductToCart(new ProductModel({ id: 2, brandId: 3 }));
    expect(result.brandLinesBefore).toBe(2);
    expect(MainWrapperState.counter.value).toBe(2);
  });
});
