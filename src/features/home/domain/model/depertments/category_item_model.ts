/*
 * Wraps the list found under "items" in a JSON object, leaving each element to DepartmentsModel
 * for reading and writing.
 */
import { asJsonMap, readList, type JsonMap } from '@/core/utils/json_reader';
import { DepartmentsModel } from '@/features/home/domain/model/departments_model';

/** The sub-categories of a department. */
export class CategoryItemModel {
  items?: DepartmentsModel[];

  constructor(init: Partial<Omit<CategoryItemModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryItemModel {
    const map = asJsonMap(json, 'CategoryItemModel');
    return new CategoryItemModel({
      items: readList(map, 'items', (json) => DepartmentsModel.fromJson(json)),
    });
  }

  toJson(): JsonMap {
    // An absent list gives {}, an empty one { items: [] }, so the two stay distinct after writing.
    return this.items ? { items: this.items.map((item) => item.toJson()) } : {};
  }
}
