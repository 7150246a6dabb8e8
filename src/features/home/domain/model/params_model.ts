/*
 * Holds search criteria as they arrive and turns them into a flat text query. Reading is strict
 * for the word and open for the rest, so type differences are settled only in toQueryMap. That
 * method builds on toJson, which therefore decides the key names and their order for both outputs.
 */
import { asJsonMap, readAny, readText, type JsonMap } from '@/core/utils/json_reader';

/** Search criteria of a banner, an ad or a push message; all but "word" come as any JSON value. */
export class ParamsModel {
  word?: string;
  department?: unknown;
  category?: unknown;
  subCategory?: unknown;
  brand?: unknown;
  tag?: unknown;
  sortBy?: unknown;
  onSale?: unknown;
  sortOperation?: unknown;

  constructor(init: Partial<Omit<ParamsModel, 'toJson' | 'toQueryMap'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ParamsModel {
    const map = asJsonMap(json, 'ParamsModel');
    return new ParamsModel({
      word: readText(map, 'word'),
      department: readAny(map, 'department'),
      category: readAny(map, 'category'),
      subCategory: readAny(map, 'sub_category'),
      brand: readAny(map, 'brand'),
      onSale: readAny(map, 'on_sale'),
      tag: readAny(map, 'tag'),
      sortBy: readAny(map, 'sort_by'),
      sortOperation: readAny(map, 'sort_operation'),
    });
  }

  toJson(): JsonMap {
    return {
      word: this.word ?? null,
      department: this.department ?? null,
      category: this.category ?? null,
      sub_category: this.subCategory ?? null,
      brand: this.brand ?? null,
      tag: this.tag ?? null,
      on_sale: this.onSale ?? null,
      sort_by: this.sortBy ?? null,
      sort_operation: this.sortOperation ?? null,
    };
  }

  /** The product list's query: unset criteria (null, 0, "0", "") are left out, the rest as text. */
  toQueryMap(): Record<string, string> {
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.toJson())) {
      // The comparisons are strict, so false is not dropped and becomes 'false'. For { department:
      // 12, category: '0', tag: 0 } only department: '12' remains.
      if (value === null || value === undefined || value === 0 || value === '0' || value === '') continue;
      query[key] = queryText(value);
    }
    return query;
  }
}

/**
 * Gives text as it is, without trimming, and numbers in decimal, so 2.5 becomes '2.5'. Lists and
 * objects become JSON text: [1] gives '[1]'.
 */
function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
