// The shop's departments, categories and sub-categories, its publishers and brands, authors, tags and the
// size and colour options of its goods.
import { t, type Text } from './text';

/**
 * Written in the same form as the output of formatDate, and earlier than the date of the first
 * product.
 */
export const TAXONOMY_DATE = '2023-05-01 09:00:00';

export interface Department {
  id: number;
  title: Text;
  order: number;
}

/**
 * Drives more than a label: makeProduct gives an author, a page count and possibly digital prices
 * to books only, and bankTitle numbers repeated titles as volumes or as series.
 */
export type ProductKind = 'book' | 'goods';

/** How a category's products vary: sizes and colours, colours only (some or all), or not at all. */
export type VariantRule = 'apparel' | 'colours' | 'some_colours' | 'none';

export interface Category {
  id: number;
  departmentId: number;
  title: Text;
  order: number;
  kind: ProductKind;
  /**
   * One of these is picked for each product. The list must not be empty, or pick throws, and each
   * id must exist in BRANDS, or the lookup for the description throws. Book categories list book
   * brands only, and goods categories goods brands only.
   */
  brandIds: number[];
  /** Lowest price in fils (1 KWD = 1000 fils). */
  basePrice: number;
  variants: VariantRule;
}

export interface SubCategory {
  id: number;
  categoryId: number;
  title: Text;
  order: number;
}

export interface Brand {
  id: number;
  title: Text;
  kind: ProductKind;
  /** A "buy n, get m free" offer on every product of the brand. */
  offer?: { buy: number; get: number };
}

export interface Author {
  id: number;
  name: Text;
}

export interface Tag {
  id: number;
  title: Text;
  order: number;
  onHome: boolean;
}

/**
 * The title is a plain string because the size letters are shared by both languages; only the
 * measurement in det needs two texts.
 */
export interface SizeOption {
  id: number;
  title: string;
  det: Text;
  order: number;
}

export interface ColourOption {
  id: number;
  title: Text;
  code: string;
  order: number;
}

/**
 * The ids carry meaning in makeProduct: the letter of a product's location is found by department
 * id, and department 5 gets the gift tag on all its products.
 */
export const DEPARTMENTS: Department[] = [
  { id: 1, title: t('Books', 'كتب'), order: 1 },
  { id: 2, title: t('Children', 'الأطفال'), order: 2 },
  { id: 3, title: t('Stationery', 'قرطاسية'), order: 3 },
  { id: 4, title: t('Apparel', 'ملابس'), order: 4 },
  { id: 5, title: t('Home & gifts', 'المنزل والهدايا'), order: 5 },
  { id: 6, title: t('Toys & games', 'ألعاب'), order: 6 },
];

/**
 * Uses the id as the display order as well, and leaves a category without variants unless a rule
 * is given.
 */
const category = (
  id: number,
  departmentId: number,
  title: Text,
  kind: ProductKind,
  brandIds: number[],
  basePrice: number,
  variants: VariantRule = 'none',
): Category => ({ id, departmentId, title, order: id, kind, brandIds, basePrice, variants });

/**
 * The position in this list decides which products a category gets, so inserting or moving a row
 * reassigns products and changes their titles and prices. The ids must stay 1, 2, 3 and so on,
 * because SUB_CATEGORIES computes them. A new category needs three more sub-category titles and,
 * in products.ts, an entry in BANKS. Ids 1, 7 and 13 are treated specially there.
 */
export const CATEGORIES: Category[] = [
  category(1, 1, t('Novels', 'روايات'), 'book', [1, 2, 3], 4500),
  category(2, 1, t('History & biography', 'تاريخ وسير'), 'book', [2, 5], 6000),
  category(3, 1, t('Self-development', 'تطوير الذات'), 'book', [4, 5], 5000),
  category(4, 1, t('Science & technology', 'علوم وتقنية'), 'book', [3, 4], 7000),
  category(5, 1, t('Poetry & literature', 'شعر وأدب'), 'book', [1, 2], 3500),
  category(6, 2, t('Picture books', 'كتب مصورة'), 'book', [6], 2500),
  category(7, 2, t('Young readers', 'القراء الصغار'), 'book', [6, 3], 3000),
  category(8, 2, t('Activity books', 'كتب الأنشطة'), 'book', [6], 2000),
  category(9, 3, t('Notebooks', 'دفاتر'), 'goods', [8], 1500, 'some_colours'),
  category(10, 3, t('Pens & pencils', 'أقلام'), 'goods', [7], 1250),
  category(11, 3, t('Art supplies', 'أدوات فنية'), 'goods', [9], 4000),
  category(12, 4, t('T-shirts', 'تيشيرتات'), 'goods', [10], 6500, 'apparel'),
  category(13, 4, t('Hoodies', 'هوديز'), 'goods', [10], 12000, 'apparel'),
  category(14, 4, t('Bags', 'حقائب'), 'goods', [11], 8000, 'colours'),
  category(15, 5, t('Mugs', 'أكواب'), 'goods', [12], 3000),
  category(16, 5, t('Home decor', 'ديكور المنزل'), 'goods', [12], 9000),
  category(17, 5, t('Gift boxes', 'صناديق الهدايا'), 'goods', [12], 15000),
  category(18, 6, t('Educational toys', 'ألعاب تعليمية'), 'goods', [13], 7500),
  category(19, 6, t('Puzzles', 'ألغاز تركيب'), 'goods', [14], 5500),
  category(20, 6, t('Board games', 'ألعاب لوحية'), 'goods', [14], 9500),
];

/**
 * The position alone ties a title to its category: each run of three belongs to one, 60 titles for
 * 20 categories. "Gulf history" is at index 4, so it gets id 5, category 2 and order 2. Inserting
 * a title in the middle would push all later ones along, some into the wrong category; replace
 * titles within their group of three instead.
 */
const SUB_CATEGORY_TITLES: Text[] = [
  t('Classics', 'كلاسيكيات'),
  t('Mystery & crime', 'غموض وجريمة'),
  t('Fantasy', 'فانتازيا'),
  t('World history', 'تاريخ العالم'),
  t('Gulf history', 'تاريخ الخليج'),
  t('Biographies', 'سير ذاتية'),
  t('Productivity', 'الإنتاجية'),
  t('Wellbeing', 'الصحة النفسية'),
  t('Personal finance', 'التمويل الشخصي'),
  t('Popular science', 'العلوم المبسطة'),
  t('Computing', 'الحوسبة'),
  t('Nature & environment', 'الطبيعة والبيئة'),
  t('Poetry', 'الشعر'),
  t('Essays', 'المقالات'),
  t('Short stories', 'القصص القصيرة'),
  t('Bedtime stories', 'قصص قبل النوم'),
  t('First words', 'الكلمات الأولى'),
  t('Animal tales', 'حكايات الحيوانات'),
  t('Adventure', 'مغامرات'),
  t('Mysteries', 'ألغاز'),
  t('School stories', 'قصص المدرسة'),
  t('Colouring', 'التلوين'),
  t('Stickers', 'الملصقات'),
  t('Learning games', 'ألعاب تعليمية'),
  t('Spiral notebooks', 'دفاتر سلكية'),
  t('Journals', 'مفكرات'),
  t('Sketchbooks', 'كراسات رسم'),
  t('Gel pens', 'أقلام جل'),
  t('Fountain pens', 'أقلام حبر'),
  t('Pencils', 'أقلام رصاص'),
  t('Paints', 'ألوان'),
  t('Brushes', 'فرش'),
  t('Canvases', 'لوحات قماشية'),
  t('Calligraphy', 'الخط العربي'),
  t('Book lovers', 'محبو الكتب'),
  t('Plain', 'سادة'),
  t('Zip hoodies', 'هوديز بسحاب'),
  t('Pullover hoodies', 'هوديز كلاسيكية'),
  t('Kids hoodies', 'هوديز أطفال'),
  t('Tote bags', 'حقائب قماشية'),
  t('Backpacks', 'حقائب ظهر'),
  t('Book sleeves', 'أغلفة كتب'),
  t('Ceramic mugs', 'أكواب سيراميك'),
  t('Travel mugs', 'أكواب سفر'),
  t('Mug sets', 'أطقم أكواب'),
  t('Bookends', 'حوامل كتب'),
  t('Reading lamps', 'مصابيح قراءة'),
  t('Wall art', 'لوحات جدارية'),
  t('For readers', 'للقرّاء'),
  t('For kids', 'للأطفال'),
  t('For writers', 'للكتّاب'),
  t('Letters & numbers', 'الحروف والأرقام'),
  t('Science kits', 'أطقم علمية'),
  t('Building blocks', 'مكعبات البناء'),
  t('Jigsaw puzzles', 'أحاجي الصور المقطعة'),
  t('3D puzzles', 'ألغاز ثلاثية الأبعاد'),
  t('Brain teasers', 'ألغاز ذهنية'),
  t('Family games', 'ألعاب عائلية'),
  t('Word games', 'ألعاب الكلمات'),
  t('Strategy games', 'ألعاب استراتيجية'),
];

/** Three sub-categories per category, in category order. */
export const SUB_CATEGORIES: SubCategory[] = SUB_CATEGORY_TITLES.map((title, i) => ({
  id: i + 1,
  categoryId: Math.floor(i / 3) + 1,
  title,
  order: (i % 3) + 1,
}));

/**
 * Ids 1 to 6 are book brands and 7 to 14 goods brands. Categories refer to them by id, so the rows
 * can be reordered but not renumbered on their own.
 */
export const BRANDS: Brand[] = [
  { id: 1, title: t('Nour Publishing', 'دار نور للنشر'), kind: 'book' },
  { id: 2, title: t('Al-Manara Press', 'دار المنارة'), kind: 'book' },
  { id: 3, title: t('Sidra House', 'دار سدرة'), kind: 'book' },
  { id: 4, title: t('Qalam Books', 'كتب قلم'), kind: 'book' },
  { id: 5, title: t('Bayan Editions', 'إصدارات البيان'), kind: 'book' },
  { id: 6, title: t('Little Falcon Books', 'كتب الصقر الصغير'), kind: 'book' },
  { id: 7, title: t('Inkwell', 'إنكويل'), kind: 'goods', offer: { buy: 3, get: 1 } },
  { id: 8, title: t('Paper Trail', 'بيبر تريل'), kind: 'goods' },
  { id: 9, title: t('Palette & Co', 'باليت آند كو'), kind: 'goods' },
  { id: 10, title: t('Dune Wear', 'ديون وير'), kind: 'goods' },
  { id: 11, title: t('Carry Well', 'كاري ويل'), kind: 'goods' },
  { id: 12, title: t('Oasis Home', 'واحة هوم'), kind: 'goods' },
  { id: 13, title: t('Bright Minds', 'برايت مايندز'), kind: 'goods' },
  { id: 14, title: t('Game Night', 'ليلة الألعاب'), kind: 'goods' },
];

/**
 * Books choose an author by position, moving on five places for each book of a category. As 5 and
 * 12 share no factor, a category goes through all twelve before repeating. With 15 authors it
 * would reach only three, so check the length against that step when adding some.
 */
export const AUTHORS: Author[] = [
  { id: 1, name: t('Huda Al-Rashid', 'هدى الراشد') },
  { id: 2, name: t('Omar Khalil', 'عمر خليل') },
  { id: 3, name: t('Sara Al-Nasser', 'سارة الناصر') },
  { id: 4, name: t('Yousef Al-Mansour', 'يوسف المنصور') },
  { id: 5, name: t('Mariam Haddad', 'مريم حداد') },
  { id: 6, name: t('Khaled Al-Amin', 'خالد الأمين') },
  { id: 7, name: t('Noura Al-Fahad', 'نورة الفهد') },
  { id: 8, name: t('Faisal Al-Qadi', 'فيصل القاضي') },
  { id: 9, name: t('Reem Saleh', 'ريم صالح') },
  { id: 10, name: t('Tariq Al-Salem', 'طارق السالم') },
  { id: 11, name: t('Dana Yacoub', 'دانة يعقوب') },
  { id: 12, name: t('Hassan Al-Bahar', 'حسن البحر') },
];

/**
 * The ids are written out in makeProduct, which decides by them who is a bestseller, new, and so
 * on. Renumbering a row here would silently give products a different tag.
 */
export const TAGS: Tag[] = [
  { id: 1, title: t('Bestseller', 'الأكثر مبيعاً'), order: 1, onHome: true },
  { id: 2, title: t('New arrival', 'وصل حديثاً'), order: 2, onHome: true },
  { id: 3, title: t('Gift idea', 'فكرة هدية'), order: 3, onHome: true },
  { id: 4, title: t('Staff pick', 'اختيار فريقنا'), order: 4, onHome: false },
  { id: 5, title: t('Limited edition', 'إصدار محدود'), order: 5, onHome: false },
];

/**
 * Must run from smallest to largest: variantsFor may leave out the first entry, and it charges 500
 * fils more for hoodies with a size id of 4 or above, that is XL and XXL.
 */
export const SIZES: SizeOption[] = [
  { id: 1, title: 'S', det: t('Chest 92 cm', 'الصدر 92 سم'), order: 1 },
  { id: 2, title: 'M', det: t('Chest 100 cm', 'الصدر 100 سم'), order: 2 },
  { id: 3, title: 'L', det: t('Chest 108 cm', 'الصدر 108 سم'), order: 3 },
  { id: 4, title: 'XL', det: t('Chest 116 cm', 'الصدر 116 سم'), order: 4 },
  { id: 5, title: 'XXL', det: t('Chest 124 cm', 'الصدر 124 سم'), order: 5 },
];

/**
 * Products take two or three entries that stand next to each other, so the order here decides
 * which colours are offered together.
 */
export const COLOURS: ColourOption[] = [
  { id: 1, title: t('Black', 'أسود'), code: '#000000', order: 1 },
  { id: 2, title: t('White', 'أبيض'), code: '#FFFFFF', order: 2 },
  { id: 3, title: t('Navy', 'كحلي'), code: '#1F2A44', order: 3 },
  { id: 4, title: t('Red', 'أحمر'), code: '#C62828', order: 4 },
  { id: 5, title: t('Olive', 'زيتي'), code: '#6B7F3A', order: 5 },
  { id: 6, title: t('Sand', 'رملي'), code: '#D8C3A5', order: 6 },
  { id: 7, title: t('Sky blue', 'أزرق سماوي'), code: '#4FC3F7', order: 7 },
  { id: 8, title: t('Grey', 'رمادي'), code: '#9E9E9E', order: 8 },
];

/**
 * If two items shared an id, the later one would replace the earlier without an error, so ids have
 * to be unique within each list.
 */
function byId<T extends { id: number }>(list: T[]): Map<number, T> {
  return new Map(list.map((item) => [item.id, item]));
}

/**
 * These maps are filled once, at load, and share their objects with the lists above. An item
 * pushed to a list afterwards would not be found here.
 */
export const DEPARTMENT_BY_ID = byId(DEPARTMENTS);
export const CATEGORY_BY_ID = byId(CATEGORIES);
export const SUB_CATEGORY_BY_ID = byId(SUB_CATEGORIES);
export const BRAND_BY_ID = byId(BRANDS);
export const AUTHOR_BY_ID = byId(AUTHORS);
export const SIZE_BY_ID = byId(SIZES);
export const COLOUR_BY_ID = byId(COLOURS);

/** Looks up a seed record that must exist (the seed refers to its own ids only). */
export function must<T>(map: Map<number, T>, id: number): T {
  const found = map.get(id);
  // Fails loudly instead of handing undefined to the caller. A category that listed brand 15, for
  // instance, would stop the catalogue from loading with "seed refers to a missing id 15" as soon
  // as a product drew that brand.
  if (!found) throw new Error(`seed refers to a missing id ${id}`);
  return found;
}
