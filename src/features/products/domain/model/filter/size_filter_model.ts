/*
 * Converts a filter size between JSON and a typed record, with absent values undefined in the
 * record and null when written.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A size the catalogue can be filtered by. */
export class SizeFilterModel {
  sizeId?: number;
  title?: string;
  det?: string;
  order?: number;
  sizeImage?: string;

  constructor(init: Partial<Omit<SizeFilterModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing is rounded or converted: an "order" of 1.5 throws, and with it the read of the filter
   * data that holds this size.
   */
  static fromJson(json: unknown): SizeFilterModel {
    const map = asJsonMap(json, 'SizeFilterModel');
    return new SizeFilterModel({
      sizeId: readInt(map, 'size_id'),
      title: readText(map, 'title'),
      det: readText(map, 'det'),
      order: readInt(map, 'order'),
      sizeImage: readText(map, 'size_image'),
    });
  }

  toJson(): JsonMap {
    return {
      size_id: this.sizeId ?? null,
      title: this.title ?? null,
      det: this.det ?? null,
      order: this.order ?? null,
      size_image: this.sizeImage ?? null,
    };
  }
}
