// What the filter sheet offers: departments, categories, authors and publishers (sizes, colours and tags are
// read and kept, shown nowhere).
import { asJsonMap, readList, type JsonMap } from '@/core/utils/json_reader';
import { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { PublicationModel } from '@/features/home/domain/model/publication_model';
import { ColorFilterModel } from './color_filter_model';
import { SizeFilterModel } from './size_filter_model';
import { TagFilterModel } from './tag_filter_model';

/**
 * Each list is either absent (undefined) or an array, possibly empty, and that difference decides
 * what toJson writes.
 */
export class FilterCoreModel {
  /**
   * The spelling follows the JSON key. Categories are read with the same class as departments.
   */
  categorys?: DepartmentsModel[];
  departments?: DepartmentsModel[];
  publications?: PublicationModel[];
  /**
   * Authors have no class of their own and are read as PublicationModel records.
   */
  authors?: PublicationModel[];
  sizes?: SizeFilterModel[];
  colors?: ColorFilterModel[];
  tags?: TagFilterModel[];

  constructor(init: Partial<Omit<FilterCoreModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * An absent or null list becomes undefined, an empty one stays empty, and anything else that is
   * not a list throws. An element that cannot be read makes the whole call fail, so no partly
   * filled model comes back.
   */
  static fromJson(json: unknown): FilterCoreModel {
    const map = asJsonMap(json, 'FilterCoreModel');
    return new FilterCoreModel({
      categorys: readList(map, 'categorys', (item) => DepartmentsModel.fromJson(item)),
      departments: readList(map, 'departments', (item) => DepartmentsModel.fromJson(item)),
      publications: readList(map, 'publications', (item) => PublicationModel.fromJson(item)),
      authors: readList(map, 'authors', (item) => PublicationModel.fromJson(item)),
      sizes: readList(map, 'sizes', (item) => SizeFilterModel.fromJson(item)),
      colors: readList(map, 'colors', (item) => ColorFilterModel.fromJson(item)),
      tags: readList(map, 'tags', (item) => TagFilterModel.fromJson(item)),
    });
  }

  /** Departments, publications and authors are never written back. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty array is truthy, so "categorys": [] is written while an undefined list leaves its
    // key out. The order of these four statements is the order of the written keys.
    if (this.categorys) json.categorys = this.categorys.map((c) => c.toJson());
    if (this.sizes) json.sizes = this.sizes.map((s) => s.toJson());
    if (this.colors) json.colors = this.colors.map((c) => c.toJson());
    if (this.tags) json.tags = this.tags.map((t) => t.toJson());
    return json;
  }
}
