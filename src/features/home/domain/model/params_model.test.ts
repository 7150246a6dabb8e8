/*
 * Tests how search criteria are read, written and turned into a query. The plain writer must keep
 * all keys with null for unset ones, whereas toQueryMap must drop unset criteria and give the rest
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { ParamsModel } from './params_model';

describe('ParamsModel', () => {
  it('writes all nine keys in order, absent ones as null', () => {
    expect(new ParamsModel().toJson()).toEqual({
      word: null,
      department: null,
      category: null,
      sub_category: null,
      brand: null,
      tag: null,
      on_sale: null,
      sort_by: null,
      sort_operation: null,
    });
    // toEqual ignores the order of keys, so the order needs this second check.
    expect(Object.keys(new ParamsModel().toJson())).toEqual([
      'word',
      'department',
      'category',
      'sub_category',
      'brand',
      'tag',
      'on_sale',
      'sort_by',
      'sort_operation',
    ]);
  });

  // Only "word" has a fixed type; a list under tag or a boolean under on_sale passes through
  // untouched.
  it('fails on a "word" that is not text and keeps the other keys as they come', () => {
    expect(() => ParamsModel.fromJson({ word: 5 })).toThrow(/"word" must be a text/);
    expect(ParamsModel.fromJson({ brand: '5', tag: [1], on_sale: true })).toMatchObject({
      brand: '5',
      tag: [1],
      onSale: true,
    });
  });

  // Both 0 and '0' count as unset. The last row lists its keys out of order on purpose, to show
  // that the writer decides the order.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'drops 0, "0", "" and null',
      { department: 12, category: '0', word: '', sort_by: 3, brand: null, tag: 0 },
      { department: '12', sort_by: '3' },
    ],
    ['gives nothing for department 0 alone', { department: 0 }, {}],
    ['keeps a text id as it is', { brand: '5' }, { brand: '5' }],
    ['keeps the word as typed', { word: ' tea cup ' }, { word: ' tea cup ' }],
    ['writes a decimal in decimal', { tag: 2.5 }, { tag: '2.5' }],
    ['ignores unknown keys', { word: 'a', publication: 4 }, { word: 'a' }],
    [
      'follows the writer order',
      { sort_operation: '2', on_sale: 'sale', sort_by: '3', word: 'x' },
      { word: 'x', on_sale: 'sale', sort_by: '3', sort_operation: '2' },
    ],
  ])('toQueryMap %s', (_case, json, query) => {
    const map = ParamsModel.fromJson(json).toQueryMap();
    expect(map).toEqual(query);
    // Compares the key order, which the toEqual above does not see.
    expect(Object.keys(map)).toEqual(Object.keys(query));
  });
});
