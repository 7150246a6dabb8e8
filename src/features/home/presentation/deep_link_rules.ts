// What push taps and links carry, read strictly: a link's product id and a push's search criteria.
import { isJsonMap } from '@/core/utils/json_reader';
import { readDecimalInt } from '@/shared/domain/decimal_int';

/** The whole link, the last "/product/<digits and dashes>" in it. */
const PRODUCT_LINK = /.*\/product\/([0-9-]+)(\/?).*/;

export type ProductLink =
  { kind: 'none' } | { kind: 'malformed'; group: string } | { kind: 'product'; id: number; group: string };

/** A link's product: no match, a match whose id is not a decimal integer ("12-3"), or the id. */
export function productFromLink(link: string): ProductLink {
  const group = PRODUCT_LINK.exec(link)?.[1];
  if (group === undefined) return { kind: 'none' };
  const id = readDecimalInt(group);
  return id === undefined ? { kind: 'malformed', group } : { kind: 'product', id, group };
}

/** The criteria keys in the order the product list's query takes them. */
const CRITERIA_KEYS = [
  'word',
  'department',
  'category',
  'sub_category',
  'brand',
  'tag',
  'on_sale',
  'sort_by',
  'sort_operation',
] as const;

/**
 * A push's "criteria" text as the product list's query: a JSON object whose "word" is a text when present;
 * entries that are null, 0, "0" or "" are left out, numbers go in as decimal text. Undefined when the text is
 * not such an object.
 */
export function queryFromCriteria(text: unknown): Record<string, string> | undefined {
  if (typeof text !== 'string') return undefined;
  let criteria: unknown;
  try {
    criteria = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(criteria)) return undefined;
  const word = Object.hasOwn(criteria, 'word') ? criteria.word : undefined;
  if (word !== undefined && word !== null && typeof word !== 'string') return undefined;
  const query: Record<string, string> = {};
  for (const key of CRITERIA_KEYS) {
    const value = Object.hasOwn(criteria, key) ? criteria[key] : undefined;
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) query[key] = String(value);
    else if (typeof value === 'string' && value !== '' && value !== '0') query[key] = value;
    // Truth values, lists and objects are no query text.
  }
  return query;
}
