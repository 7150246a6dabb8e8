/*
 * Converts a small titled record between JSON and typed fields. CategoryItemModel reads its items
 * with it, whereas the departments list of HomeCoreModel uses CategorysHomeModel.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A department or sub-category. */
export class DepartmentsModel {
  id?: number;
  title?: string;
  image?: string;
  addDate?: string;
  order?: number;

  constructor(init: Partial<Omit<DepartmentsModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DepartmentsModel {
    const map = asJsonMap(json, 'DepartmentsModel');
    return new DepartmentsModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      image: readText(map, 'image'),
      addDate: readText(map, 'add_date'),
      order: readInt(map, 'order'),
    });
  }

  /**
   * The key order here is checked by the writer tests, so a new field needs its place there too;
   * unset fields become null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      add_date: this.addDate ?? null,
      order: this.order ?? null,
    };
  }
}
