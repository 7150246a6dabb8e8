/*
 * Reads one entry of the home lists from JSON and writes it back under the same six keys.
 * HomeCoreModel uses this type for both its departments and its categorys list, so a change here
 * affects both.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A department or category as the home payload lists it. */
export class CategorysHomeModel {
  id?: number;
  title?: string;
  /** Path on the shop's host. */
  image?: string;
  order?: number;
  departmentId?: number;
  departmentTitle?: string;

  constructor(init: Partial<Omit<CategorysHomeModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategorysHomeModel {
    const map = asJsonMap(json, 'CategorysHomeModel');
    return new CategorysHomeModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      image: readText(map, 'image'),
      order: readInt(map, 'order'),
      departmentId: readInt(map, 'department_id'),
      departmentTitle: readText(map, 'department_title'),
    });
  }

  toJson(): JsonMap {
    // The ?? operator replaces only null and undefined, so an order of 0 or an empty title is
    // written as it stands.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      order: this.order ?? null,
      department_id: this.departmentId ?? null,
      department_title: this.departmentTitle ?? null,
    };
  }
}
