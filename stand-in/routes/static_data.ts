// "/get_static_data": lists chosen by code, passed as "code=6,15,10" or "code[]=13&code[]=8".
import type { ApiRoutes, Query } from '../api';
import { ok } from '../envelope';
import {
  cityRecord,
  colourFilterRecord,
  countryRecord,
  departmentRecord,
  publicationRecord,
  sizeFilterRecord,
  tagFilterRecord,
} from '../records';
import { CITIES, COUNTRIES } from '../seed/countries';
import { MESSAGES } from '../seed/messages';
import { AUTHORS, BRANDS, CATEGORIES, COLOURS, DEPARTMENTS, SIZES, TAGS } from '../seed/taxonomy';
import { tr, type Lang } from '../seed/text';

type Lists = Record<string, unknown[]>;

/**
 * Used for the city list when the query names no country. It must be the id of an entry in
 * `COUNTRIES`.
 */
const DEFAULT_COUNTRY_ID = 1;

/** What each code adds to the answer's data. */
const CODES: Record<number, (lang: Lang, query: Query) => Lists> = {
  3: (lang) => ({ departments: DEPARTMENTS.map((d) => departmentRecord(d, 'departments', lang)) }),
  // The keys go out as spelled here, `categorys`, `citys` and `countrys` included, so renaming one
  // changes what the app receives.
  4: (lang) => ({ categorys: CATEGORIES.map((c) => departmentRecord(c, 'categories', lang)) }),
  6: (lang) => ({ authors: AUTHORS.map((a) => publicationRecord(a, lang)) }),
  8: (lang, query) => {
    const raw = query.country_id;
    const text = Array.isArray(raw) ? raw[0] : raw;
    // Of a repeated `country_id` the first value counts. Text that is not a number becomes NaN,
    // which equals no id, so the list comes out empty instead of falling back to the default
    // country.
    const countryId = text === undefined ? DEFAULT_COUNTRY_ID : Number(text);
    return { citys: CITIES.filter((c) => c.countryId === countryId).map((c) => cityRecord(c, lang)) };
  },
  // The one code that adds two lists at once.
  10: (lang) => ({
    sizes: SIZES.map((s) => sizeFilterRecord(s, lang)),
    colors: COLOURS.map((c) => colourFilterRecord(c, lang)),
  }),
  13: (lang) => ({ countrys: COUNTRIES.map((c) => countryRecord(c, lang)) }),
  14: (lang) => ({ tags: TAGS.map((t) => tagFilterRecord(t, lang)) }),
  15: (lang) => ({ publications: BRANDS.map((b) => publicationRecord(b, lang)) }),
};

/**
 * Reads both spellings and puts `code` before `code[]`: `code=6,15,10` gives [6, 15, 10], and
 * `code[]=13&code[]=8` gives [13, 8]. Parts that are not plain digits are dropped, so `6,,x` gives
 * [6]. Duplicates stay and merely write the same key again.
 */
export function requestedCodes(query: Query): number[] {
  const values = [query.code, query['code[]']].flatMap((v) =>
    v === undefined ? [] : Array.isArray(v) ? v : [v],
  );
  return values
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => /^\d+$/.test(v))
    .map(Number);
}

export function registerStaticData(api: ApiRoutes): void {
  api.get('/get_static_data', ({ lang, query }) => {
    const data: Lists = {};
    // A code without an entry yields undefined, which `Object.assign` skips. Unknown codes
    // therefore add nothing, and a query without codes is answered with an empty object.
    for (const code of requestedCodes(query)) Object.assign(data, CODES[code]?.(lang, query));
    return ok(data, tr(MESSAGES.done, lang));
  });
}
