/*
 * Pins which id of a collection wins when its query is built. The rows go through
 * CollectionsModel.fromJson first, so the JSON key names are covered along with the order of
 * choice.
 */
import { describe, expect, it } from 'vitest';
import { CollectionsModel, collectionQuery } from './collections_model';

describe('collectionQuery', () => {
  // Each row also sets the collection's own id, which may show up only when the other four are
  // missing.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the department before the category', { id: 1, department_id: 4, category_id: 9 }, { department: '4' }],
    ['the category', { id: 1, category_id: 8 }, { category: '8' }],
    ['the sub-category before the brand', { id: 1, sub_category_id: 6, brand_id: 2 }, { sub_category: '6' }],
    ['the brand', { id: 1, brand_id: 2 }, { brand: '2' }],
    ['its own id without the four', { id: 31 }, { Collection_id: '31' }],
    ['an id of 0 still counts as present', { id: 5, department_id: 0 }, { department: '0' }],
  ])('takes %s', (_case, json, query) => {
    expect(collectionQuery(CollectionsModel.fromJson(json))).toEqual(query);
  });
});
