/*
 * Converts a filter tag between JSON and a typed record, with absent values undefined in the
 * record and null when written.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A tag the catalogue can be filtered by. */
export class TagFilterModel {
  id?: number;
  title?: string;
  order?: number;
  homePage?: number;

  constructor(init: Partial<Omit<TagFilterModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * "home_page" is read as an integer, so 1 is accepted while a JSON true throws instead of
   * counting as 1.
   */
  static fromJson(json: unknown): TagFilterModel {
    const map = asJsonMap(json, 'TagFilterModel');
    return new TagFilterModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      order: readInt(map, 'order'),
      homePage: readInt(map, 'home_page'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      order: this.order ?? null,
      home_page: this.homePage ?? null,
    };
  }
}
