/*
 * Pins down how links and push criteria are read, as tables of input text and expected result.
 * Both functions are pure, so the cases need no set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { productFromLink, queryFromCriteria } from './deep_link_rules';

describe('productFromLink', () => {
  // The path is matched by case and the last match wins, so `/product/1/product/2` gives 2. `12-3`
  // and `--` fit the digits-and-dashes pattern but are no integers, hence malformed; `abc` never
  // matches, hence none.
  it.each([
    ['https://shop.example/ar/product/1532/', { kind: 'product', id: 1532 }],
    ['https://other.host/product/1532', { kind: 'product', id: 1532 }],
    ['shop://open/en/product/7?ref=mail', { kind: 'product', id: 7 }],
    ['https://shop.example/product/1/product/2', { kind: 'product', id: 2 }],
    ['https://shop.example/products/1532', { kind: 'none' }],
    ['https://shop.example/Product/1532', { kind: 'none' }],
    ['https://shop.example/product/abc', { kind: 'none' }],
    ['https://shop.example/product/', { kind: 'none' }],
    ['https://shop.example/product/12-3', { kind: 'malformed' }],
    ['https://shop.example/product/--', { kind: 'malformed' }],
    ['https://shop.example/product/99999999999999999999', { kind: 'malformed' }],
  ])('%s gives %j', (link, expected) => {
    // A partial match, because the rows leave out the `group` text that matched links also carry.
    expect(productFromLink(link)).toMatchObject(expected);
  });
});

describe('queryFromCriteria', () => {
  it.each([
    ['{"department":5}', { department: '5' }],
    ['{"department":12,"category":"0","word":"","sort_by":3}', { department: '12', sort_by: '3' }],
    ['{"department":0}', {}],
    ['{"brand":"5","word":"atlas","on_sale":"sale"}', { word: 'atlas', brand: '5', on_sale: 'sale' }],
    ['{"tag":[1,2],"category":{"id":1},"brand":true,"sub_category":null}', {}],
    ['{"unknown":"x","page":"9"}', {}],
  ])('%s gives %j', (criteria, expected) => {
    expect(queryFromCriteria(criteria)).toEqual(expected);
  });

  it('keeps the query in the criteria order', () => {
    // Compares the key list because `toEqual` on objects ignores key order.
    expect(Object.keys(queryFromCriteria('{"sort_operation":1,"word":"x","tag":2,"brand":3}')!)).toEqual([
      'word',
      'brand',
      'tag',
      'sort_operation',
    ]);
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['{"word":5}'], [42], [undefined]])(
    '%j is ignored',
    (criteria) => {
      expect(queryFromCriteria(criteria)).toBeUndefined();
    },
  );
});
