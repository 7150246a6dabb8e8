/*
 * Reads one page of search results with its paging numbers and converts it back to JSON. fromJson
 * builds the products through ProductModel, and toJson mirrors it, key by key. An unset scalar is
 * written as null, an unset list not at all.
 */
import { asJsonMap, readAny, readInt, readList, readText, type JsonMap } from '@/core/utils/json_reader';
import { ProductModel } from '@/features/home/domain/model/product_model';

/** One page of a product search. */
export class ProductsCategoryModel {
  total?: number;
  /** The page size as the server states it. */
  perPage?: unknown;
  currentPage?: number;
  lastPage?: number;
  nextPageUrl?: string;
  prevPageUrl?: string;
  from?: number;
  to?: number;
  data?: ProductModel[];

  constructor(init: Partial<Omit<ProductsCategoryModel, 'toJson'>> = {}) {
    // Shallow copy: the data array stays shared with the caller.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductsCategoryModel {
    const map = asJsonMap(json, 'ProductsCategoryModel');
    // Integers are strict, so last_page "3" throws, while per_page accepts "30" and 30 alike.
    return new ProductsCategoryModel({
      total: readInt(map, 'total'),
      perPage: readAny(map, 'per_page'),
      currentPage: readInt(map, 'current_page'),
      lastPage: readInt(map, 'last_page'),
      nextPageUrl: readText(map, 'next_page_url'),
      prevPageUrl: readText(map, 'prev_page_url'),
      from: readInt(map, 'from'),
      to: readInt(map, 'to'),
      data: readList(map, 'data', (json) => ProductModel.fromJson(json)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      total: this.total ?? null,
      per_page: this.perPage ?? null,
      current_page: this.currentPage ?? null,
      last_page: this.lastPage ?? null,
      next_page_url: this.nextPageUrl ?? null,
      prev_page_url: this.prevPageUrl ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
    };
    // [] is truthy, so an empty page still writes data.
    if (this.data) json.data = this.data.map((p) => p.toJson());
    return json;
  }
}
