/*
 * Checks how a page of products is read from JSON and written back: which values are kept as sent,
 * which inputs throw, and when the list key appears.
 */
import { describe, expect, it } from 'vitest';
import { ProductsCategoryModel } from './products_category_model';

describe('ProductsCategoryModel', () => {
  it('reads a page, "per_page" as it comes', () => {
    const page = ProductsCategoryModel.fromJson({
      total: 61,
      per_page: '30',
      current_page: 1,
      last_page: 3,
      next_page_url: 'https://shop/api?page=2',
      prev_page_url: null,
      from: 1,
      to: 30,
      data: [{ id: 1 }, { id: 2 }],
    });
    // The text "30" isn't turned into a number, while the null previous link reads as undefined.
    expect(page).toMatchObject({ total: 61, perPage: '30', lastPage: 3, prevPageUrl: undefined, to: 30 });
    expect(page.data?.map((p) => p.id)).toEqual([1, 2]);
  });

  // Each pattern matches the key or model named in the error, so a throw for another reason
  // doesn't pass.
  it.each([
    ['a text "last_page"', { last_page: '3' }, /"last_page"/],
    ['a "data" that is an object', { data: {} }, /"data" must be a list/],
    ['a product that is not an object', { data: [1] }, /ProductModel/],
    ['a product id as text', { data: [{ id: '1' }] }, /"id"/],
  ])('fails on %s', (_case, json, error) => {
    expect(() => ProductsCategoryModel.fromJson(json)).toThrow(error);
  });

  it('leaves a missing "data" absent and writes it only when present', () => {
    const empty = ProductsCategoryModel.fromJson({});
    expect(empty.data).toBeUndefined();
    expect(Object.keys(empty.toJson())).toEqual([
      'total',
      'per_page',
      'current_page',
      'last_page',
      'next_page_url',
      'prev_page_url',
      'from',
      'to',
    ]);
    // An empty list counts as present, unlike a missing one.
    expect(Object.keys(ProductsCategoryModel.fromJson({ data: [] }).toJson())).toContain('data');
  });
});
