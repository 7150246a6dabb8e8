/*
 * Converts a filter colour between JSON and a typed record, with absent values undefined in the
 * record and null when written.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A colour the catalogue can be filtered by. */
export class ColorFilterModel {
  id?: number;
  colorId?: number;
  title?: string;
  order?: number;
  colorCode?: string;

  constructor(init: Partial<Omit<ColorFilterModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * "id" and "color_id" are read separately and neither stands in for the other. A value of the
   * wrong type, such as a "color_id" of "3", makes the whole read throw.
   */
  static fromJson(json: unknown): ColorFilterModel {
    const map = asJsonMap(json, 'ColorFilterModel');
    return new ColorFilterModel({
      id: readInt(map, 'id'),
      colorId: readInt(map, 'color_id'),
      title: readText(map, 'title'),
      order: readInt(map, 'order'),
      colorCode: readText(map, 'color_code'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      color_id: this.colorId ?? null,
      title: this.title ?? null,
      order: this.order ?? null,
      color_code: this.colorCode ?? null,
    };
  }
}
