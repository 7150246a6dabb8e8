import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** Stands for "nothing chosen yet" in the details page's size and colour choice. */
export const NOT_CHOSEN = -1;

/** One option of a product's "sizes", "colors" or "weights" list; also the details page's current choice. */
export class ColorSizeModel {
  colorId?: number;
  sizeId?: number;
  /** The option's label. */
  title?: string;
  /** Six hexadecimal digits, with or without a leading "#". */
  colorCode?: string;

  constructor(init: Partial<Omit<ColorSizeModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ColorSizeModel {
    const map = asJsonMap(json, 'ColorSizeModel');
    return new ColorSizeModel({
      sizeId: readInt(map, 'size_id'),
      colorId: readInt(map, 'color_id'),
      title: readText(map, 'title'),
      colorCode: readText(map, 'color_code'),
    });
  }

  toJson(): JsonMap {
    return {
      size_id: this.sizeId ?? null,
      color_id: this.colorId ?? null,
      title: this.title ?? null,
      color_code: this.colorCode ?? null,
    };
  }
}
