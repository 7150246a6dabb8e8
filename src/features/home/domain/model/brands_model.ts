/*
 * Converts one brand between its snake_case JSON keys and a typed record. fromJson requires a JSON
 * object before it reads a key, and toJson writes the same four keys back, with null for a field
 * that is unset.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

export class BrandsModel {
  brandId?: number;
  charCode?: string;
  brandTitle?: string;
  brandImage?: string;

  constructor(init: Partial<Omit<BrandsModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BrandsModel {
    const map = asJsonMap(json, 'BrandsModel');
    return new BrandsModel({
      brandId: readInt(map, 'brand_id'),
      charCode: readText(map, 'char_code'),
      brandTitle: readText(map, 'brand_title'),
      brandImage: readText(map, 'brand_image'),
    });
  }

  toJson(): JsonMap {
    return {
      brand_id: this.brandId ?? null,
      char_code: this.charCode ?? null,
      brand_title: this.brandTitle ?? null,
      brand_image: this.brandImage ?? null,
    };
  }
}
