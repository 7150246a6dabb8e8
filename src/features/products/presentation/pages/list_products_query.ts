// How the product list's query is built: one page of it, a sort order, a filter choice.
import { tKey } from '@/core/i18n/t_key';

/** A product list query: text keys to text values. */
export type ListQuery = Record<string, string>;

export const PAGE_ROWS = '30';

/** 0 none, 1 newest, 2 price rising, 3 price falling. */
export type SortOrder = 0 | 1 | 2 | 3;

export interface SortOption {
  order: Exclude<SortOrder, 0>;
  label: 'New' | 'Price:FromLowestToHighest' | 'Price:FromHighestToLowest';
  sortBy: string;
  sortOperation: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { order: 1, label: tKey('New'), sortBy: '3', sortOperation: '2' },
  { order: 2, label: tKey('Price:FromLowestToHighest'), sortBy: '2', sortOperation: '1' },
  { order: 3, label: tKey('Price:FromHighestToLowest'), sortBy: '2', sortOperation: '2' },
];

/** The query of one page: every key of `query`, with "page" and "rows" set over any of the same name. */
export function pageQuery(query: ListQuery, page: number): ListQuery {
  return { ...query, page: String(page), rows: PAGE_ROWS };
}

export function sortedQuery(query: ListQuery, order: Exclude<SortOrder, 0>): ListQuery {
  const option = SORT_OPTIONS.find((o) => o.order === order)!;
  return { ...query, sort_by: option.sortBy, sort_operation: option.sortOperation };
}

/** The filter sheet's choice; an id of 0 means nothing chosen in that group. */
export interface FilterChoice {
  priceStart: number;
  priceEnd: number;
  department: number;
  category: number;
  author: number;
  publisher: number;
}

export const PRICE_MIN = 0;
export const PRICE_MAX = 100;

export const untouchedChoice: FilterChoice = {
  priceStart: PRICE_MIN,
  priceEnd: PRICE_MAX,
  department: 0,
  category: 0,
  author: 0,
  publisher: 0,
};

/**
 * The query a filter opens: `query` with the chosen groups set (unchosen ones keep their value) and the price
 * range written as the server has always received it ("0.0", "12.5").
 */
export function filteredQuery(query: ListQuery, choice: FilterChoice): ListQuery {
  const next = { ...query };
  const groups: [string, number][] = [
    ['category', choice.category],
    ['author', choice.author],
    ['department', choice.department],
    ['publication', choice.publisher],
  ];
  for (const [key, id] of groups) if (id !== 0) next[key] = String(id);
  next.price_from = decimalText(choice.priceStart);
  next.price_to = decimalText(choice.priceEnd);
  return next;
}

/** A number's shortest text that still reads as a decimal: whole numbers keep one decimal ("100.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
