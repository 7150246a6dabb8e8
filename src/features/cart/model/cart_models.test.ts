/*
 * Checks how the cart's JSON models read answers and write request bodies. Plain objects go
 * through fromJson, or a model is built by hand, and toJson shows what comes out. What matters
 * throughout is the difference between a key that is left out, one written as null and one holding
 * an empty list.
 */
import { CartModel } from '@/features/products/domain/model/cart_model';
import { CartModelResponse, Items } from './cart_model_response';
import { RequestCartModel } from './request_cart_model';

describe('CartModelResponse', () => {
  it('tells an empty line list from none', () => {
    expect(CartModelResponse.fromJson({ items: [] }).items).toEqual([]);
    expect(CartModelResponse.fromJson({}).items).toBeUndefined();
    // toJson spreads "items" in only when the list exists, so an absent list stays absent when
    // written back, unlike the other keys, which become null.
    expect(Object.keys(CartModelResponse.fromJson({}).toJson())).not.toContain('items');
  });

  it('keeps money values as they came and checks the typed keys', () => {
    expect(CartModelResponse.fromJson({ total: '12.5', grand_total: 0 })).toMatchObject({
      total: '12.5',
      grandTotal: 0,
    });
    expect(CartModelResponse.fromJson({ total: 12.5 }).total).toBe(12.5);
    // Weight and quantity go through an integer reader that refuses numeric text and names the key
    // in its error; total is taken as it comes.
    expect(() => CartModelResponse.fromJson({ weight: '1200' })).toThrow(/weight/);
    expect(() => CartModelResponse.fromJson({ items: [{ quantity: '2' }] })).toThrow(/quantity/);
    expect(() => CartModelResponse.fromJson({ items: ['line'] })).toThrow();
  });

  it('writes a line with all eighteen keys, absent ones as null', () => {
    const json = Items.fromJson({ id: 5, price: '3.000' }).toJson();
    // toJson lists its keys by hand, so a field added to Items has to go into fromJson, toJson and
    // this count.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ id: 5, price: '3.000', size_id: null, must_size: null });
  });
});

describe('RequestCartModel', () => {
  it('writes the pricing body in key order, absent values as null and never left out', () => {
    const request = new RequestCartModel({
      cart: [new CartModel({ productId: 5, sizeId: 0, colorId: 0, qty: 2, brandId: 0 })],
      apiToken: '',
    });
    const json = request.toJson();
    // Comparing the key array also fixes the order, which the toMatchObject check below would not
    // notice.
    expect(Object.keys(json)).toEqual([
      'cart',
      'offer_gifts',
      'api_token',
      'address_id',
      'payment_id',
      'use_balance',
      'country_id',
      'coupon',
    ]);
    // The line's type of 1 is not passed in above: CartModel supplies it.
    expect(json).toMatchObject({
      cart: [{ product_id: 5, size_id: 0, color_id: 0, qty: 2, brand_id: 0, type: 1 }],
      offer_gifts: [],
      coupon: null,
      address_id: null,
    });
  });

  it('has no "cart" key without a cart', () => {
    expect(Object.keys(new RequestCartModel().toJson())).not.toContain('cart');
  });
});
