/*
 * Pins down how a cart line is written and read: its key order, its fixed "type" and its refusal
 * of values that are not integers.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from './cart_model';

describe('CartModel', () => {
  it('ignores a stored "type" and always writes "type" 1 after the five keys', () => {
    const written = CartModel.fromJson({ product_id: 5, qty: 2, type: 7 }).toJson();
    // Comparing entries also checks the key order, which toEqual on plain objects would ignore.
    expect(Object.entries(written)).toEqual([
      ['product_id', 5],
      ['size_id', null],
      ['color_id', null],
      ['qty', 2],
      ['brand_id', null],
      ['type', 1],
    ]);
  });

  it('round-trips a full line', () => {
    const line = new CartModel({ productId: 5, sizeId: 2, colorId: 3, brandId: 4, qty: 1 });
    expect(CartModel.fromJson(line.toJson())).toEqual(line);
  });

  it.each([
    ['product_id', '5'],
    ['qty', 1.5],
  ])('cannot be read when "%s" is %j', (key, value) => {
    // The computed key comes last, so it overrides the valid default of the same name and leaves
    // the other one valid.
    expect(() => CartModel.fromJson({ product_id: 5, qty: 1, [key]: value })).toThrow(TypeError);
  });
});
