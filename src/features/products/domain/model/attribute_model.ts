/*
 * Converts a product variant between the server's snake_case JSON and a record with camelCase
 * fields. Reading goes through the typed json_reader helpers, and writing lists the same keys
 * again by hand, so a new field has to be added to the declaration, to fromJson and to toJson.
 */
import { asJsonMap, readAny, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** One variant row of a product: a size and colour combination with its own stock and price. */
export class AttributeModel {
  id?: number;
  weightId?: number;
  weightTitle?: string;
  sizeId?: number;
  title?: string;
  colorId?: number;
  colorTitle?: string;
  colorCode?: string;
  /** Stock of this variant. */
  qty?: number;
  userFullName?: string;
  updateUser?: string;
  colorImage?: string;
  /** Shown in place of the product's price while this variant is chosen. */
  price?: unknown;
  imageId?: number;
  image?: string;

  /**
   * Object.assign copies keys whose value is undefined as well, so a record made by fromJson owns
   * every field, even those the JSON lacked.
   */
  constructor(init: Partial<Omit<AttributeModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Integers and texts are not converted: a "qty" of "2" throws instead of becoming 2. Only
   * "price" is taken as it comes, so "9.500" stays a text and 9.5 a number.
   */
  static fromJson(json: unknown): AttributeModel {
    const map = asJsonMap(json, 'AttributeModel');
    return new AttributeModel({
      id: readInt(map, 'id'),
      weightId: readInt(map, 'weight_id'),
      weightTitle: readText(map, 'weight_title'),
      sizeId: readInt(map, 'size_id'),
      title: readText(map, 'title'),
      colorId: readInt(map, 'color_id'),
      colorTitle: readText(map, 'color_title'),
      colorCode: readText(map, 'color_code'),
      qty: readInt(map, 'qty'),
      userFullName: readText(map, 'user_full_name'),
      updateUser: readText(map, 'update_user'),
      colorImage: readText(map, 'color_image'),
      price: readAny(map, 'price'),
      imageId: readInt(map, 'image_id'),
      image: readText(map, 'image'),
    });
  }

  /**
   * Absent fields become null because JSON.stringify would drop undefined ones. As ?? replaces
   * only null and undefined, a stock of 0 is written as 0.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      weight_id: this.weightId ?? null,
      weight_title: this.weightTitle ?? null,
      size_id: this.sizeId ?? null,
      title: this.title ?? null,
      color_id: this.colorId ?? null,
      color_title: this.colorTitle ?? null,
      color_code: this.colorCode ?? null,
      qty: this.qty ?? null,
      user_full_name: this.userFullName ?? null,
      update_user: this.updateUser ?? null,
      color_image: this.colorImage ?? null,
      price: this.price ?? null,
      image_id: this.imageId ?? null,
      image: this.image ?? null,
    };
  }
}
