/*
 * Carries one publisher's few fields between JSON and a typed object, with fromJson and toJson
 * covering the same keys.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A publisher or brand. */
export class PublicationModel {
  id?: number;
  title?: string;
  image?: string;
  addDate?: string;

  constructor(init: Partial<Omit<PublicationModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PublicationModel {
    const map = asJsonMap(json, 'PublicationModel');
    return new PublicationModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      image: readText(map, 'image'),
      addDate: readText(map, 'add_date'),
    });
  }

  /**
   * Absent fields are written as null, so the output has all its keys even for an object built
   * from nothing.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      add_date: this.addDate ?? null,
    };
  }
}
