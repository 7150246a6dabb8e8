import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** One picture of a product. */
export class ImagesModel {
  id?: number;
  /** Path relative to the shop host. */
  image?: string;

  constructor(init: Partial<Omit<ImagesModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ImagesModel {
    const map = asJsonMap(json, 'ImagesModel');
    return new ImagesModel({ id: readInt(map, 'id'), image: readText(map, 'image') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, image: this.image ?? null };
  }
}
