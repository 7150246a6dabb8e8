/*
 * Checks the functions that build the product list's query: paging, sorting and filtering, and the
 * number format of the prices. They are plain functions that return a new value, so the tests
 * compare results with literals and need no set-up. `untouchedChoice` is the base of the filter
 * cases, with single fields replaced through `choice`.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  filteredQuery,
  pageQuery,
  sortedQuery,
  untouchedChoice,
  type FilterChoice,
} from './list_products_query';

describe('pageQuery', () => {
  it('keeps every key of the query and sets "page" and "rows" over any of the same name', () => {
    expect(pageQuery({ word: 'كتاب', page: '9', rows: '100', category: '3' }, 2)).toEqual({
      word: 'كتاب',
      page: '2',
      rows: '30',
      category: '3',
    });
  });
});

describe('sortedQuery', () => {
  it.each([
    [1, '3', '2'],
    [2, '2', '1'],
    [3, '2', '2'],
  ] as const)(
    'order %i writes "sort_by" %s and "sort_operation" %s, replacing an earlier order',
    (order, by, op) => {
      // Starting from the values 5 and 1 shows that both sort keys are overwritten while
      // `category` survives.
      expect(sortedQuery({ category: '7', sort_by: '5', sort_operation: '1' }, order)).toEqual({
        category: '7',
        sort_by: by,
        sort_operation: op,
      });
    },
  );
});

describe('filteredQuery', () => {
  const choice = (over: Partial<FilterChoice>): FilterChoice => ({ ...untouchedChoice, ...over });

  it('writes only the price range, as "0.0" and "100.0", when nothing was touched', () => {
    expect(filteredQuery({}, untouchedChoice)).toEqual({ price_from: '0.0', price_to: '100.0' });
  });

  it('sets each chosen group and keeps what the query had for unchosen ones', () => {
    const query = { department: '4', category: '2', word: 'pen', sort_by: '2' };
    // `department` is 0 in the choice, so the query's 4 stays, while category 2 gives way to 9;
    // the publisher goes out under the key `publication`.
    expect(filteredQuery(query, choice({ category: 9, author: 3, publisher: 11 }))).toEqual({
      department: '4',
      category: '9',
      word: 'pen',
      sort_by: '2',
      author: '3',
      publication: '11',
      price_from: '0.0',
      price_to: '100.0',
    });
  });

  it('leaves the query it started from unchanged', () => {
    const query = { department: '4' };
    filteredQuery(query, choice({ department: 1 }));
    expect(query).toEqual({ department: '4' });
  });

  // Whole numbers take the one-decimal branch, 100 giving "100.0"; the others keep their full
  // text, so 100 / 3 is not rounded.
  it.each([
    [0, '0.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [100 / 3, '33.333333333333336'],
    [0.1, '0.1'],
  ])('writes the price %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(filteredQuery({}, choice({ priceStart: value })).price_from).toBe(text);
  });
});
