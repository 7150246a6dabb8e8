// The product search: filters, sort orders and pages, as "/product_search" applies them.
import { queryText, type Query } from './api';
import { COLLECTIONS, type Collection } from './seed/home';
import { PRODUCTS, PRODUCT_BY_ID, isDiscounted, type SeedProduct } from './seed/products';

/**
 * Turns query parameters into a list of tests, keeps the seed products that pass them all, sorts
 * them if asked and cuts out one page. Matching and paging are separate calls: the full result of
 * the first is passed to the second, which needs it for the totals. Search texts and curated
 * collections are indexed once when the module loads, so later changes to the seed data would not
 * be seen.
 */
export const DEFAULT_ROWS = 30;
const MAX_ROWS = 100;

/** Lower case; Arabic hamza seats, taa marbuta and alef maqsura folded, diacritics and tatweel dropped. */
export function normalise(text: string): string {
  // Titles and search words must both pass through here, or spellings that differ only in these
  // letters would not meet: مكتبة and مكتبه both become مكتبه.
  return text
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي');
}

/**
 * The line break keeps the two titles apart. Search words are split on white space and hold none,
 * so no match can run from one title into the other.
 */
const SEARCH_TEXT = new Map(
  PRODUCTS.map((p) => [p.id, `${normalise(p.title.en)}\n${normalise(p.title.ar)}`]),
);

const CURATED = new Map(COLLECTIONS.map((c) => [c.id, new Set(c.productIds ?? [])]));

export function inCollection(collection: Collection, p: SeedProduct): boolean {
  // An explicit product list decides alone, even when it is empty; department, category and brand
  // are then not looked at. Without a list, each of those that is set must match.
  if (collection.productIds) return CURATED.get(collection.id)?.has(p.id) ?? false;
  return (
    (collection.departmentId === undefined || p.departmentId === collection.departmentId) &&
    (collection.categoryId === undefined || p.categoryId === collection.categoryId) &&
    (collection.brandId === undefined || p.brandId === collection.brandId)
  );
}

/** undefined: no filter ("0" and "" mean all); null: a value no product can match. */
function idParam(query: Query, key: string): number | null | undefined {
  const raw = queryText(query, key)?.trim();
  if (raw === undefined || raw === '' || raw === '0') return undefined;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

function priceParam(query: Query, key: string): number | undefined {
  const raw = queryText(query, key)?.trim();
  if (!raw) return undefined;
  const value = Number(raw);
  // Scales the amount to thousandths, so "1.25" becomes 1250. Rounding is needed because 1.005 *
  // 1000 gives 1004.9999999999999. Unlike in the id filters, "0" is a real bound here.
  return Number.isFinite(value) ? Math.round(value * 1000) : undefined;
}

type Filter = (p: SeedProduct) => boolean;

const ID_FILTERS: [string, (p: SeedProduct) => number | null][] = [
  ['department', (p) => p.departmentId],
  ['category', (p) => p.categoryId],
  ['sub_category', (p) => p.subCategoryId],
  ['brand', (p) => p.brandId],
  ['publication', (p) => p.brandId],
  ['author', (p) => p.authorId],
];

function filters(query: Query): Filter[] {
  const out: Filter[] = [];
  const words = normalise(queryText(query, 'word') ?? '')
    .split(/\s+/)
    .filter((w) => w !== '');
  // Each word must occur somewhere in the titles, in any order and also inside a longer word.
  if (words.length > 0) out.push((p) => words.every((w) => SEARCH_TEXT.get(p.id)?.includes(w) ?? false));
  for (const [key, field] of ID_FILTERS) {
    const id = idParam(query, key);
    if (id !== undefined) out.push((p) => field(p) === id);
  }
  const tag = idParam(query, 'tag');
  if (tag !== undefined) out.push((p) => tag !== null && p.tagIds.includes(tag));
  const collectionId = idParam(query, 'Collection_id');
  if (collectionId !== undefined) {
    const collection = COLLECTIONS.find((c) => c.id === collectionId);
    // An unknown collection matches nothing instead of dropping the filter; an unknown related
    // product below does the same.
    out.push((p) => collection !== undefined && inCollection(collection, p));
  }
  const onSale = queryText(query, 'on_sale')?.trim();
  if (onSale && onSale !== '0' && onSale !== 'false') out.push(isDiscounted);
  const relatedId = idParam(query, 'related');
  if (relatedId !== undefined) {
    const of = relatedId === null ? undefined : PRODUCT_BY_ID.get(relatedId);
    out.push((p) => of !== undefined && p.categoryId === of.categoryId && p.id !== of.id);
  }
  const from = priceParam(query, 'price_from');
  if (from !== undefined) out.push((p) => p.price >= from);
  const to = priceParam(query, 'price_to');
  if (to !== undefined) out.push((p) => p.price <= to);
  return out;
}

type Order = (a: SeedProduct, b: SeedProduct) => number;

/** "sort_by": 2 price, 3 date added, 5 sales; "sort_operation": 1 rising, 2 falling. */
function order(query: Query): Order | undefined {
  const operation = queryText(query, 'sort_operation');
  const direction = operation === '1' ? 1 : operation === '2' ? -1 : undefined;
  switch (queryText(query, 'sort_by')) {
    case '2': {
      const d = direction ?? 1;
      // Equal prices are ordered by rising id in both directions, which keeps pages stable.
      return (a, b) => (a.price - b.price) * d || a.id - b.id;
    }
    case '3': {
      // Without a direction the newest come first, and products of the same date follow the
      // direction by id.
      const d = direction ?? -1;
      return (a, b) => (a.addDate < b.addDate ? -d : a.addDate > b.addDate ? d : (a.id - b.id) * d);
    }
    case '5':
      // best sellers first, whatever the operation: a top-sales list of the least sold would be no list
      return (a, b) => b.sales - a.sales || a.id - b.id;
    default:
      return undefined;
  }
}

export function matchProducts(query: Query): SeedProduct[] {
  const active = filters(query);
  // filter returns a new array, so the in-place sort below leaves PRODUCTS in its own order, which
  // is also the order of an unsorted result.
  const found = PRODUCTS.filter((p) => active.every((f) => f(p)));
  const sort = order(query);
  return sort ? found.sort(sort) : found;
}

export interface Page {
  total: number;
  perPage: number;
  currentPage: number;
  lastPage: number;
  from: number | null;
  to: number | null;
  items: SeedProduct[];
}

function wholeNumber(raw: string | undefined): number | undefined {
  // Rejects signs and fractions, so "-1" or "2.5" falls back to the caller's default.
  return raw !== undefined && /^\s*\d+\s*$/.test(raw) ? Number(raw) : undefined;
}

export function paginate(products: SeedProduct[], query: Query): Page {
  // Rows are held between 1 and 100: "0" gives 1 and "500" gives 100.
  const perPage = Math.min(MAX_ROWS, Math.max(1, wholeNumber(queryText(query, 'rows')) ?? DEFAULT_ROWS));
  const currentPage = Math.max(1, wholeNumber(queryText(query, 'page')) ?? 1);
  // With 65 products and 30 rows, page 3 starts at 60 and holds 5 items, so from is 61, to is 65
  // and lastPage is 3. A page past the end is empty with from and to null, and lastPage is 1 even
  // for no products.
  const start = (currentPage - 1) * perPage;
  const items = products.slice(start, start + perPage);
  return {
    total: products.length,
    perPage,
    currentPage,
    lastPage: Math.max(1, Math.ceil(products.length / perPage)),
    from: items.length > 0 ? start + 1 : null,
    to: items.length > 0 ? start + items.length : null,
    items,
  };
}
