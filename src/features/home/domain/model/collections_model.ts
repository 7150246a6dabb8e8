/*
 * Reads a collection with its nested products and criteria from JSON, writes it back, and derives
 * the query that opens it. The nested records are parsed by their own classes, so an error in one
 * of them makes the whole collection fail. collectionQuery works on the parsed record and relies
 * on a missing id being undefined.
 */
import { asJsonMap, readInt, readList, readText, type JsonMap } from '@/core/utils/json_reader';
import { CriteriaModel } from './criteria_model';
import { ProductModel } from './product_model';
import { readRecord } from './read_record';

/** A product collection of the home payload. */
export class CollectionsModel {
  id?: number;
  departmentId?: number;
  categoryId?: number;
  subCategoryId?: number;
  brandId?: number;
  title?: string;
  type?: number;
  products?: ProductModel[];
  addDate?: string;
  order?: number;
  link?: string;
  criteria?: CriteriaModel;

  constructor(init: Partial<Omit<CollectionsModel, 'toJson'>> = {}) {
    // Copies just the given fields; the others stay undefined, which the writer and
    // collectionQuery take as absent.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CollectionsModel {
    const map = asJsonMap(json, 'CollectionsModel');
    return new CollectionsModel({
      id: readInt(map, 'id'),
      departmentId: readInt(map, 'department_id'),
      categoryId: readInt(map, 'category_id'),
      subCategoryId: readInt(map, 'sub_category_id'),
      brandId: readInt(map, 'brand_id'),
      title: readText(map, 'title'),
      type: readInt(map, 'type'),
      products: readList(map, 'products', (json) => ProductModel.fromJson(json)),
      addDate: readText(map, 'add_date'),
      order: readInt(map, 'order'),
      link: readText(map, 'link'),
      criteria: readRecord(map, 'criteria', (json) => CriteriaModel.fromJson(json)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      department_id: this.departmentId ?? null,
      category_id: this.categoryId ?? null,
      sub_category_id: this.subCategoryId ?? null,
      brand_id: this.brandId ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
    };
    // An absent list leaves the key out, while an empty one is written as []. The step sits here
    // because keys keep their insertion order, and products belongs between type and add_date.
    if (this.products) json.products = this.products.map((p) => p.toJson());
    json.add_date = this.addDate ?? null;
    json.order = this.order ?? null;
    json.link = this.link ?? null;
    if (this.criteria) json.criteria = this.criteria.toJson();
    return json;
  }
}

/**
 * The query that opens a collection: its first id of department, category, sub-category and brand, else its own
 * id as "Collection_id".
 */
export function collectionQuery(collection: CollectionsModel): Record<string, string> {
  // The order of the pairs is the precedence: with department 4 and category 9 the result is {
  // department: '4' }.
  const byId: [number | undefined, string][] = [
    [collection.departmentId, 'department'],
    [collection.categoryId, 'category'],
    [collection.subCategoryId, 'sub_category'],
    [collection.brandId, 'brand'],
  ];
  // The test is against undefined and not for truthiness, so a department id of 0 still wins and
  // gives '0'.
  for (const [id, key] of byId) if (id !== undefined) return { [key]: String(id) };
  // With no id at all the query is empty.
  return collection.id === undefined ? {} : { Collection_id: String(collection.id) };
}
