/*
 * Reads the five integer criteria of a collection from JSON and writes them back under the same
 * keys. CollectionsModel nests this record and calls both directions from its own reader and
 * writer.
 */
import { asJsonMap, readInt, type JsonMap } from '@/core/utils/json_reader';

/** The criteria a collection carries (the screens open collections by their ids instead). */
export class CriteriaModel {
  department?: number;
  collectionId?: number;
  category?: number;
  brand?: number;
  subCategory?: number;

  constructor(init: Partial<Omit<CriteriaModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CriteriaModel {
    const map = asJsonMap(json, 'CriteriaModel');
    return new CriteriaModel({
      department: readInt(map, 'department'),
      collectionId: readInt(map, 'collection_id'),
      category: readInt(map, 'category'),
      brand: readInt(map, 'brand'),
      subCategory: readInt(map, 'sub_category'),
    });
  }

  /**
   * Unset criteria are written as null and not left out, so an empty record gives five null keys.
   * A value of 0 is kept, since ?? replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      department: this.department ?? null,
      collection_id: this.collectionId ?? null,
      category: this.category ?? null,
      brand: this.brand ?? null,
      sub_category: this.subCategory ?? null,
    };
  }
}
