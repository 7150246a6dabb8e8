// Home, departments and categories, product search, product details and notify-me.
import type { ApiRoutes, Query, StandInContext } from '../api';
import { fault, invalid, ok } from '../envelope';
import { matchProducts, paginate, inCollection } from '../product_search';
import {
  brandRecord,
  collectionRecord,
  departmentRecord,
  homeTileRecord,
  popUpRecord,
  productDetailsRecord,
  productRecord,
  sliderRecord,
} from '../records';
import { ADS, COLLECTIONS, HOME_AD_TEXT, SLIDERS } from '../seed/home';
import { MESSAGES } from '../seed/messages';
import { PRODUCTS, PRODUCT_BY_ID, isDiscounted, type SeedProduct } from '../seed/products';
import {
  BRANDS,
  CATEGORIES,
  DEPARTMENTS,
  SUB_CATEGORIES,
  DEPARTMENT_BY_ID,
  CATEGORY_BY_ID,
} from '../seed/taxonomy';
import { t, tr, type Lang } from '../seed/text';

/** Who may ask to be notified: the registered users, looked up by their api token. */
export interface UserTokens {
  /**
   * The caller compares the result with undefined and nothing else, so an implementation has to
   * return undefined for an unknown token; null would pass as a user.
   */
  byToken(token: string): unknown;
}

const BAD_TOKEN = t('Invalid api token', 'رمز المستخدم غير صحيح');

/**
 * Upper limit for each product row on the home page, collections included.
 */
const HOME_ROW = 10;

/**
 * Sorts a copy, because sort works in place and PRODUCTS is shared. Highest value first, with ties
 * going to the lower id: products 7 and 3 with equal sales come out as 3, 7, which keeps the order
 * stable between runs.
 */
const top = (by: (p: SeedProduct) => number, list: SeedProduct[] = PRODUCTS) =>
  [...list].sort((a, b) => by(b) - by(a) || a.id - b.id).slice(0, HOME_ROW);

/**
 * Worked out once when the module loads and independent of language; homeData turns it into
 * records per request. Newest means the highest id. A collection with its own ids keeps their
 * order, and since the cut to ten comes before the lookup, an unknown id shortens the row instead
 * of being replaced.
 */
const HOME_LISTS = {
  topSeller: top((p) => p.sales),
  onSale: top((p) => p.sales, PRODUCTS.filter(isDiscounted)),
  trend: top((p) => p.views),
  newest: top((p) => p.id),
  collections: COLLECTIONS.map((c) => ({
    collection: c,
    products: c.productIds
      ? c.productIds.slice(0, HOME_ROW).flatMap((id) => PRODUCT_BY_ID.get(id) ?? [])
      : PRODUCTS.filter((p) => inCollection(c, p)).slice(0, HOME_ROW),
  })),
};

/**
 * Brands of a kind other than goods are left out here.
 */
function homeData(lang: Lang) {
  const products = (list: SeedProduct[]) => list.map((p) => productRecord(p, lang));
  return {
    sliders: SLIDERS.map((s) => sliderRecord(s, lang)),
    sliders2: [],
    sliders3: [],
    top_seller: products(HOME_LISTS.topSeller),
    on_sale: products(HOME_LISTS.onSale),
    trend_products: products(HOME_LISTS.trend),
    new_products: products(HOME_LISTS.newest),
    departments: DEPARTMENTS.map((d) => homeTileRecord(d, lang)),
    brands: BRANDS.filter((b) => b.kind === 'goods').map((b) => brandRecord(b, lang)),
    colections: HOME_LISTS.collections.map(({ collection, products: list }) =>
      collectionRecord(collection, list, lang),
    ),
    ad: tr(HOME_AD_TEXT, lang),
    categorys: CATEGORIES.map((c) => homeTileRecord(c, lang)),
    ads: ADS.map((a) => popUpRecord(a, lang)),
  };
}

/** The id in a path segment, when it is a plain decimal number. */
function pathId(raw: string | undefined): number | undefined {
  // The pattern is stricter than Number, which would turn an empty text into 0, and 0 asks the
  // department route for all categories. '12' gives 12, while '-1', '1.5' and '1e3' give
  // undefined.
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

function pageUrl(context: StandInContext, lang: Lang, query: Query, page: number): string {
  // Keeps the filters of the current search so that the next page continues the same result. The
  // old page is skipped and set once at the end, and a list becomes a repeated key: a = ['1', '2']
  // with page 4 gives a=1&a=2&page=4.
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (key === 'page' || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) params.append(key, v);
  }
  params.set('page', String(page));
  return `${context.publicOrigin}/api/v1/${lang}/product_search?${params.toString()}`;
}

export function registerCatalogue(api: ApiRoutes, context: StandInContext, users: UserTokens): void {
  api.get('/get_home_data', ({ lang }) => ok(homeData(lang), tr(MESSAGES.done, lang)));

  // sub-categories of a category
  api.get('/get_category_data/:id', ({ lang, params }) => {
    const id = pathId(params.id);
    // An unknown category is a 404, but a known one without sub-categories answers 200 with an
    // empty list.
    if (id === undefined || !CATEGORY_BY_ID.has(id)) return fault(404, tr(MESSAGES.categoryNotFound, lang));
    const items = SUB_CATEGORIES.filter((s) => s.categoryId === id).map((s) =>
      departmentRecord(s, 'sub_categories', lang),
    );
    return ok({ items }, tr(MESSAGES.done, lang));
  });

  // categories of a department; 0 for all of them
  api.get('/get_department_category/:id', ({ lang, params }) => {
    const id = pathId(params.id);
    // 0 is let through before the lookup, since it stands for every department and need not exist
    // as one.
    if (id === undefined || (id !== 0 && !DEPARTMENT_BY_ID.has(id))) {
      return fault(404, tr(MESSAGES.departmentNotFound, lang));
    }
    const categories = CATEGORIES.filter((c) => id === 0 || c.departmentId === id);
    return ok(
      categories.map((c) => departmentRecord(c, 'categories', lang)),
      tr(MESSAGES.done, lang),
    );
  });

  api.get('/product_search', ({ lang, query }) => {
    // Filtering comes first so that the totals count the matches and not the whole catalogue. On
    // page 2 of 3 the links lead to 1 and 3; at either end the missing link is null.
    const page = paginate(matchProducts(query), query);
    return ok(
      {
        total: page.total,
        per_page: page.perPage,
        current_page: page.currentPage,
        last_page: page.lastPage,
        next_page_url:
          page.currentPage < page.lastPage ? pageUrl(context, lang, query, page.currentPage + 1) : null,
        prev_page_url: page.currentPage > 1 ? pageUrl(context, lang, query, page.currentPage - 1) : null,
        from: page.from,
        to: page.to,
        data: page.items.map((p) => productRecord(p, lang)),
      },
      tr(MESSAGES.done, lang),
    );
  });

  api.get('/get_product/:id', ({ lang, params }) => {
    const id = pathId(params.id);
    // A malformed id and an unknown one end in the same 404.
    const product = id !== undefined ? PRODUCT_BY_ID.get(id) : undefined;
    if (!product) return fault(404, tr(MESSAGES.productNotFound, lang));
    return ok(productDetailsRecord(product, lang, context.publicOrigin), tr(MESSAGES.done, lang));
  });

  api.post('/product_notifi_me', ({ lang, body }) => {
    const rawId = body.product_id;
    // The id may arrive as a number or as text, and both go through the same check: 12 becomes
    // '12' and passes on to the lookup, 1.5 becomes '1.5' and is refused as invalid.
    const text = typeof rawId === 'number' ? String(rawId) : rawId;
    if (typeof text !== 'string' || text.trim() === '') {
      return invalid({ product_id: [tr(MESSAGES.productIdRequired, lang)] });
    }
    const id = pathId(text.trim());
    if (id === undefined || !PRODUCT_BY_ID.has(id))
      return invalid({ product_id: [tr(MESSAGES.productIdInvalid, lang)] });
    // The token is checked after the product, so a request with both wrong reports the product. An
    // empty token is a validation error, while one that names no user gives 401.
    const token = body.api_token;
    if (typeof token !== 'string' || token.trim() === '') {
      return invalid({ api_token: [tr(MESSAGES.apiTokenRequired, lang)] });
    }
    if (users.byToken(token.trim()) === undefined) return fault(401, tr(BAD_TOKEN, lang));
    return ok({}, tr(MESSAGES.notifyMe, lang));
  });
}
