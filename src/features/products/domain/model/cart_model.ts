/*
 * Converts a cart line between its JSON form and a typed record. The "type" key exists in the
 * written form only: fromJson drops whatever was stored there and toJson puts in 1.
 */
import { asJsonMap, readInt, type JsonMap } from '@/core/utils/json_reader';

/** A cart line as the device keeps it and the server receives it. */
export class CartModel {
  productId?: number;
  sizeId?: number;
  colorId?: number;
  brandId?: number;
  qty?: number;

  constructor(init: Partial<Omit<CartModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CartModel {
    const map = asJsonMap(json, 'CartModel');
    return new CartModel({
      productId: readInt(map, 'product_id'),
      sizeId: readInt(map, 'size_id'),
      colorId: readInt(map, 'color_id'),
      brandId: readInt(map, 'brand_id'),
      qty: readInt(map, 'qty'),
    });
  }

  /**
   * Missing choices are written as null, so a product without a size or colour still yields all
   * six keys.
   */
  toJson(): JsonMap {
    return {
      product_id: this.productId ?? null,
      size_id: this.sizeId ?? null,
      color_id: this.colorId ?? null,
      qty: this.qty ?? null,
      brand_id: this.brandId ?? null,
      type: 1,
    };
  }
}
