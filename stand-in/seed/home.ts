// What the home answer features: banners, collections and the ad pop-up.
import { PRODUCTS } from './products';
import { t, type Text } from './text';

export interface Slider {
  id: number;
  title: Text;
  /** A product id (as text) the banner opens, or search criteria, or neither. */
  productId?: string;
  /**
   * Values may be texts or numbers, as in `sort_by: '3'` and `department: 1`.
   */
  params?: Record<string, string | number>;
}

/**
 * The optional fields say where the members come from: a department, a category, a brand or a
 * fixed list of products. Each entry of `COLLECTIONS` sets exactly one of them, though the type
 * would also allow none or several.
 */
export interface Collection {
  id: number;
  title: Text;
  order: number;
  departmentId?: number;
  categoryId?: number;
  brandId?: number;
  /** Members of a collection that is opened by its own id. */
  productIds?: number[];
}

export interface Ad {
  id: number;
  title: Text;
  det: Text;
  params: Record<string, string | number>;
}

/**
 * The 15 KWD in the last title repeats Kuwait's `freeAbove` as plain text, as does `HOME_AD_TEXT`.
 * Neither follows a change there.
 */
export const SLIDERS: Slider[] = [
  { id: 1, title: t('New arrivals', 'وصل حديثاً'), params: { sort_by: '3', sort_operation: '2' } },
  { id: 2, title: t('Books week', 'أسبوع الكتاب'), params: { department: 1 } },
  { id: 3, title: t('Book of the month', 'كتاب الشهر'), productId: '7' },
  { id: 4, title: t('Offers', 'العروض'), params: { on_sale: 'sale' } },
  { id: 5, title: t('Free delivery above 15 KWD', 'توصيل مجاني للطلبات فوق 15 د.ك') },
];

/**
 * Higher sales come first. Equal sales give 0, so `||` moves on to the lower id: products 9 and 2
 * with 5 sales each and product 4 with 8 come out as 4, 2, 9.
 */
const bySalesThenId = (a: { sales: number; id: number }, b: { sales: number; id: number }) =>
  b.sales - a.sales || a.id - b.id;

/**
 * Worked out once, when the module loads. The first entry copies `PRODUCTS` because `sort` works
 * in place and would reorder the list for everyone who imports it; in the last entry `filter`
 * already returns a new array. The slices cap the lists at 45 and 60, and fewer products simply
 * give a shorter list.
 */
export const COLLECTIONS: Collection[] = [
  {
    id: 1,
    title: t('Bestsellers of the month', 'الأكثر مبيعاً هذا الشهر'),
    order: 1,
    productIds: [...PRODUCTS]
      .sort(bySalesThenId)
      .slice(0, 45)
      .map((p) => p.id),
  },
  { id: 2, title: t('Back to school', 'العودة إلى المدرسة'), order: 2, categoryId: 9 },
  { id: 3, title: t("Kids' corner", 'ركن الأطفال'), order: 3, departmentId: 2 },
  { id: 4, title: t('Inkwell favourites', 'مختارات إنكويل'), order: 4, brandId: 7 },
  {
    id: 5,
    title: t('Gift ideas', 'أفكار للهدايا'),
    order: 5,
    productIds: PRODUCTS.filter((p) => p.tagIds.includes(3))
      .sort(bySalesThenId)
      .slice(0, 60)
      .map((p) => p.id),
  },
];

/**
 * Tag 3 is also what selects the products of the gift collection above, so the two should change
 * together.
 */
export const ADS: Ad[] = [
  {
    id: 1,
    title: t('Gift ideas', 'أفكار للهدايا'),
    det: t('A present for every reader', 'هدية لكل قارئ'),
    params: { tag: 3 },
  },
];

export const HOME_AD_TEXT = t(
  'Free delivery on orders above 15.000 KWD',
  'توصيل مجاني للطلبات فوق 15.000 د.ك',
);
