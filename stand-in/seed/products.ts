// The catalogue: products generated from the taxonomy by index, so every run gives the same catalogue. It is
// large on purpose (a search without filters pages through more than 3,000 products).
import { hash } from './hash';
import { fill, t, type Text } from './text';
import {
  AUTHORS,
  BRAND_BY_ID,
  CATEGORIES,
  COLOURS,
  SIZES,
  SUB_CATEGORIES,
  must,
  type Category,
  type ProductKind,
} from './taxonomy';

/**
 * Ids run from 1 to this number. With 20 categories it gives each exactly 156 products (3120 /
 * 20). Raising it moves the "new" range upwards: at present ids 2821 to 3120 are new.
 */
export const PRODUCT_COUNT = 3120;
/** The newest products carry "is_new". */
const NEW_PRODUCT_COUNT = 300;

/**
 * One combination of size and colour that has its own stock and price. Goods that vary by colour
 * alone have a null sizeId; variantsFor sets a colour on every row it makes.
 */
export interface Variant {
  id: number;
  sizeId: number | null;
  colourId: number | null;
  qty: number;
  /** Fils. */
  price: number;
}

/**
 * The kind decides which nullable fields are filled: goods have null for author, page count, PDF
 * price and audio price, while a book has an author and a page count and may still lack either
 * digital price.
 */
export interface SeedProduct {
  id: number;
  kind: ProductKind;
  title: Text;
  description: Text;
  departmentId: number;
  categoryId: number;
  subCategoryId: number;
  /** Publisher of a book, brand of other goods. */
  brandId: number;
  authorId: number | null;
  tagIds: number[];
  /** Fils (1 KWD = 1000 fils). */
  price: number;
  /** Fils; equal to the price when there is no discount. */
  oldPrice: number;
  /** Stock without a chosen variant (the variants' sum when there are variants). */
  qty: number;
  sizeIds: number[];
  colourIds: number[];
  variants: Variant[];
  sales: number;
  views: number;
  likes: number;
  /**
   * From 3.0 to 5.0 in steps of 0.1. It is drawn independently of rateCount, so a product with a
   * count of 0 still has a rate.
   */
  rate: number;
  rateCount: number;
  addDate: string;
  isNew: boolean;
  video: string;
  imageCount: number;
  pageCount: number | null;
  weightGrams: number;
  code: string;
  location: string;
  pdfPrice: number | null;
  audioPrice: number | null;
  onHome2: boolean;
}

/**
 * Raw material for the titles of one category: bankTitle puts a subject in place of {x} in a
 * pattern. The two list lengths multiplied give the number of titles available before a numbered
 * suffix is needed.
 */
interface Bank {
  patterns: Text[];
  subjects: Text[];
}

/**
 * Shared as subjects by all banks made with goods(). Adding or moving a design therefore changes
 * titles in every one of those categories.
 */
const DESIGNS: Text[] = [
  t('Desert dunes', 'كثبان الصحراء'),
  t('Night sky', 'سماء الليل'),
  t('Old souq', 'السوق القديم'),
  t('Sea waves', 'أمواج البحر'),
  t('Palm grove', 'بستان النخيل'),
  t('Geometric', 'نقوش هندسية'),
  t('Calligraphy', 'خط عربي'),
  t('Minimal', 'تصميم بسيط'),
  t('Sadu weave', 'نسيج السدو'),
  t('Pearl white', 'أبيض لؤلؤي'),
  t('Falcon', 'الصقر'),
  t('Lanterns', 'الفوانيس'),
];

/**
 * Turns plain item names into patterns by appending the {x} slot, so "Spiral notebook" with the
 * first design becomes "Spiral notebook – Desert dunes".
 */
const goods = (...items: Text[]): Bank => ({
  patterns: items.map((item) => ({ en: `${item.en} – {x}`, ar: `${item.ar} – {x}` })),
  subjects: DESIGNS,
});

/**
 * Keyed by category id. Categories 1 and 7 have no entry because titleFor sends them to
 * novelTitle; any other category without one makes titleFor throw.
 */
const BANKS: Record<number, Bank> = {
  2: {
    patterns: [
      t('A History of {x}', 'تاريخ {x}'),
      t('{x}: A Biography', '{x}: سيرة'),
      t('Voices from {x}', 'أصوات من {x}'),
      t('The Story of {x}', 'حكاية {x}'),
    ],
    subjects: [
      t('Baghdad', 'بغداد'),
      t('Andalusia', 'الأندلس'),
      t('the Silk Road', 'طريق الحرير'),
      t('Cairo', 'القاهرة'),
      t('Pearl Diving', 'الغوص على اللؤلؤ'),
      t('the Gulf', 'الخليج'),
      t('Damascus', 'دمشق'),
      t('the Spice Trade', 'تجارة التوابل'),
      t('Kuwait', 'الكويت'),
      t('the Old Souq', 'السوق القديم'),
    ],
  },
  3: {
    patterns: [
      t('The Art of {x}', 'فن {x}'),
      t('{x} in 30 Days', '{x} في 30 يوماً'),
      t('Mastering {x}', 'إتقان {x}'),
      t('The Little Book of {x}', 'الكتاب الصغير عن {x}'),
    ],
    subjects: [
      t('Focus', 'التركيز'),
      t('Patience', 'الصبر'),
      t('Habits', 'العادات'),
      t('Leadership', 'القيادة'),
      t('Listening', 'الإصغاء'),
      t('Time', 'الوقت'),
      t('Calm', 'الهدوء'),
      t('Learning', 'التعلّم'),
      t('Saving', 'الادخار'),
      t('Kindness', 'اللطف'),
    ],
  },
  4: {
    patterns: [
      t('{x} Explained', '{x} ببساطة'),
      t('A Journey into {x}', 'رحلة إلى {x}'),
      t('{x} for Everyone', '{x} للجميع'),
      t('Questions about {x}', 'أسئلة عن {x}'),
    ],
    subjects: [
      t('the Stars', 'النجوم'),
      t('the Ocean', 'المحيط'),
      t('Artificial Intelligence', 'الذكاء الاصطناعي'),
      t('Genes', 'الجينات'),
      t('Climate', 'المناخ'),
      t('Numbers', 'الأرقام'),
      t('the Brain', 'الدماغ'),
      t('Light', 'الضوء'),
      t('Code', 'البرمجة'),
      t('Deserts', 'الصحارى'),
    ],
  },
  5: {
    patterns: [
      t('Poems of {x}', 'قصائد {x}'),
      t('Letters to {x}', 'رسائل إلى {x}'),
      t('Songs of {x}', 'أغاني {x}'),
      t('Notes on {x}', 'خواطر عن {x}'),
    ],
    subjects: [
      t('the Sea', 'البحر'),
      t('the Night', 'الليل'),
      t('Home', 'الوطن'),
      t('Rain', 'المطر'),
      t('Longing', 'الحنين'),
      t('the Desert', 'الصحراء'),
      t('Dawn', 'الفجر'),
      t('Jasmine', 'الياسمين'),
      t('the City', 'المدينة'),
      t('Silence', 'الصمت'),
    ],
  },
  6: {
    patterns: [
      t('{x} and the Moon', '{x} والقمر'),
      t('Where Is {x}?', 'أين {x}؟'),
      t("{x}'s Big Day", 'يوم {x} الكبير'),
      t('A Gift for {x}', 'هدية إلى {x}'),
    ],
    subjects: [
      t('Little Camel', 'الجمل الصغير'),
      t('Sami the Falcon', 'الصقر سامي'),
      t('Lulu the Cat', 'القطة لولو'),
      t('Nour', 'نور'),
      t('Baby Turtle', 'السلحفاة الصغيرة'),
      t('Zaid', 'زيد'),
      t('Sara', 'سارة'),
      t('the Little Star', 'النجمة الصغيرة'),
    ],
  },
  8: {
    patterns: [
      t('{x} Activity Book', 'كتاب أنشطة {x}'),
      t('Colouring {x}', 'تلوين {x}'),
      t('My First Book of {x}', 'كتابي الأول عن {x}'),
      t('{x} Sticker Book', 'كتاب ملصقات {x}'),
    ],
    subjects: [
      t('Animals', 'الحيوانات'),
      t('Letters', 'الحروف'),
      t('Numbers', 'الأرقام'),
      t('Shapes', 'الأشكال'),
      t('Space', 'الفضاء'),
      t('Dinosaurs', 'الديناصورات'),
      t('the Sea', 'البحر'),
      t('Vehicles', 'المركبات'),
    ],
  },
  9: goods(
    t('Spiral notebook', 'دفتر سلكي'),
    t('Hardcover journal', 'مفكرة بغلاف مقوى'),
    t('Dotted journal', 'مفكرة منقطة'),
    t('Sketchbook', 'كراسة رسم'),
    t('Pocket notebook', 'دفتر جيب'),
  ),
  10: goods(
    t('Gel pen set', 'طقم أقلام جل'),
    t('Fountain pen', 'قلم حبر'),
    t('Highlighter set', 'طقم أقلام تظليل'),
    t('Mechanical pencil', 'قلم رصاص ميكانيكي'),
    t('Fineliner set', 'طقم أقلام رفيعة'),
  ),
  11: goods(
    t('Watercolour set', 'ألوان مائية'),
    t('Acrylic paint set', 'ألوان أكريليك'),
    t('Brush set', 'طقم فرش'),
    t('Canvas board', 'لوحة قماشية'),
    t('Pastel set', 'ألوان باستيل'),
  ),
  12: goods(
    t('Cotton T-shirt', 'تيشيرت قطني'),
    t('Oversized T-shirt', 'تيشيرت واسع'),
    t('Kids T-shirt', 'تيشيرت أطفال'),
    t('Book lover T-shirt', 'تيشيرت محبي الكتب'),
  ),
  13: goods(
    t('Zip hoodie', 'هودي بسحاب'),
    t('Pullover hoodie', 'هودي كلاسيكي'),
    t('Kids hoodie', 'هودي أطفال'),
    t('Fleece hoodie', 'هودي صوفي'),
  ),
  14: goods(
    t('Canvas tote bag', 'حقيبة قماشية'),
    t('Backpack', 'حقيبة ظهر'),
    t('Book sleeve', 'غلاف كتاب'),
    t('Laptop sleeve', 'غلاف حاسوب'),
    t('Crossbody bag', 'حقيبة كتف'),
  ),
  15: goods(
    t('Ceramic mug', 'كوب سيراميك'),
    t('Travel mug', 'كوب سفر'),
    t('Espresso cup set', 'طقم فناجين'),
    t('Enamel mug', 'كوب مطلي'),
  ),
  16: goods(
    t('Bookends', 'حامل كتب'),
    t('Reading lamp', 'مصباح قراءة'),
    t('Wall print', 'لوحة جدارية'),
    t('Cushion cover', 'غطاء وسادة'),
    t('Bookmark set', 'طقم فواصل كتب'),
  ),
  17: goods(
    t("Reader's gift box", 'صندوق هدايا القارئ'),
    t("Writer's gift box", 'صندوق هدايا الكاتب'),
    t("Kids' gift box", 'صندوق هدايا الأطفال'),
    t('Tea & book box', 'صندوق الشاي والكتاب'),
  ),
  18: goods(
    t('Wooden letter blocks', 'مكعبات حروف خشبية'),
    t('Magnetic number board', 'لوح أرقام مغناطيسي'),
    t('Junior science kit', 'طقم العالم الصغير'),
    t('Building blocks set', 'طقم مكعبات بناء'),
    t('Abacus', 'معداد'),
  ),
  19: goods(
    t('500-piece jigsaw', 'أحجية 500 قطعة'),
    t('1000-piece jigsaw', 'أحجية 1000 قطعة'),
    t('3D puzzle', 'أحجية ثلاثية الأبعاد'),
    t('Wooden brain teaser', 'لغز خشبي'),
  ),
  20: goods(
    t('Family board game', 'لعبة لوحية عائلية'),
    t('Word game', 'لعبة كلمات'),
    t('Strategy game', 'لعبة استراتيجية'),
    t('Card game', 'لعبة ورق'),
  ),
};

/**
 * The gender is kept because an Arabic adjective has to agree with its noun; the English title
 * ignores it.
 */
interface Noun {
  en: string;
  ar: string;
  feminine: boolean;
}

const NOUNS: Noun[] = [
  { en: 'River', ar: 'النهر', feminine: false },
  { en: 'City', ar: 'المدينة', feminine: true },
  { en: 'Night', ar: 'الليل', feminine: false },
  { en: 'Garden', ar: 'الحديقة', feminine: true },
  { en: 'Sea', ar: 'البحر', feminine: false },
  { en: 'Moon', ar: 'القمر', feminine: false },
  { en: 'Desert', ar: 'الصحراء', feminine: true },
  { en: 'Road', ar: 'الطريق', feminine: false },
  { en: 'House', ar: 'البيت', feminine: false },
  { en: 'Window', ar: 'النافذة', feminine: true },
  { en: 'Star', ar: 'النجمة', feminine: true },
  { en: 'Island', ar: 'الجزيرة', feminine: true },
  { en: 'Mountain', ar: 'الجبل', feminine: false },
  { en: 'Letter', ar: 'الرسالة', feminine: true },
  { en: 'Door', ar: 'الباب', feminine: false },
  { en: 'Lantern', ar: 'الفانوس', feminine: false },
  { en: 'Well', ar: 'البئر', feminine: true },
  { en: 'Bridge', ar: 'الجسر', feminine: false },
  { en: 'Forest', ar: 'الغابة', feminine: true },
  { en: 'Key', ar: 'المفتاح', feminine: false },
];

const ADJECTIVES: { en: string; m: string; f: string }[] = [
  { en: 'Silent', m: 'الصامت', f: 'الصامتة' },
  { en: 'Last', m: 'الأخير', f: 'الأخيرة' },
  { en: 'Hidden', m: 'الخفي', f: 'الخفية' },
  { en: 'Distant', m: 'البعيد', f: 'البعيدة' },
  { en: 'Golden', m: 'الذهبي', f: 'الذهبية' },
  { en: 'Old', m: 'القديم', f: 'القديمة' },
  { en: 'Blue', m: 'الأزرق', f: 'الزرقاء' },
  { en: 'Lost', m: 'الضائع', f: 'الضائعة' },
  { en: 'Little', m: 'الصغير', f: 'الصغيرة' },
  { en: 'Green', m: 'الأخضر', f: 'الخضراء' },
  { en: 'Secret', m: 'السري', f: 'السرية' },
  { en: 'Northern', m: 'الشمالي', f: 'الشمالية' },
  { en: 'Forgotten', m: 'المنسي', f: 'المنسية' },
  { en: 'Broken', m: 'المكسور', f: 'المكسورة' },
  { en: 'Burning', m: 'المشتعل', f: 'المشتعلة' },
  { en: 'Sleeping', m: 'النائم', f: 'النائمة' },
];

/** "The Silent River" / "النهر الصامت"; distinct for the first 320 indexes. */
function novelTitle(n: number, mystery: boolean): Text {
  const noun = NOUNS[n % NOUNS.length] ?? NOUNS[0]!;
  // The added floor term shifts the adjective each time the 20 nouns start again. Without it a
  // noun would meet only 4 of the 16 adjectives, since 20 * 7 = 140 moves the index by 12 modulo
  // 16. Example: n = 1 gives index 7, "The Lost City"; n = 21 gives 148 % 16 = 4, "The Golden
  // City". New list lengths need this checked again.
  const adjective = ADJECTIVES[(n * 7 + Math.floor(n / NOUNS.length)) % ADJECTIVES.length] ?? ADJECTIVES[0]!;
  // In Arabic the adjective follows the noun, and both carry the article within the word lists.
  const ar = `${noun.ar} ${noun.feminine ? adjective.f : adjective.m}`;
  return mystery
    ? { en: `The Mystery of the ${adjective.en} ${noun.en}`, ar: `لغز ${ar}` }
    : { en: `The ${adjective.en} ${noun.en}`, ar };
}

/**
 * Needed for patterns that begin with {x}: the subject "the Stars" in "{x} Explained" has to
 * become "The Stars Explained". Only the English title passes through here, as Arabic has no
 * capital letters.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function bankTitle(bank: Bank, n: number, kind: ProductKind): Text {
  const pattern = bank.patterns[n % bank.patterns.length] ?? bank.patterns[0]!;
  // Patterns change with every n and the subject only after a full pass through the patterns, so
  // all pairs are used before one repeats. In category 2, n = 5 takes pattern 1 and subject 1:
  // "Andalusia: A Biography".
  const subject =
    bank.subjects[Math.floor(n / bank.patterns.length) % bank.subjects.length] ?? bank.subjects[0]!;
  const title = fill(pattern, subject);
  // Counts how often all pairs have been used up, and the suffix keeps repeated titles apart.
  // Category 2 has 4 * 10 = 40 pairs, so n = 45 is round 1 and yields "Andalusia: A Biography
  // (Vol. 2)".
  const round = Math.floor(n / (bank.patterns.length * bank.subjects.length));
  const en = capitalise(title.en);
  if (round === 0) return { en, ar: title.ar };
  return kind === 'book'
    ? { en: `${en} (Vol. ${round + 1})`, ar: `${title.ar} (الجزء ${round + 1})` }
    : { en: `${en} · Series ${round + 1}`, ar: `${title.ar} · السلسلة ${round + 1}` };
}

function titleFor(category: Category, n: number): Text {
  if (category.id === 1) return novelTitle(n, false);
  if (category.id === 7) return novelTitle(n, true);
  const bank = BANKS[category.id];
  // Titles are made while the module loads, so a missing bank stops the import at once instead of
  // surfacing on a later request.
  if (!bank) throw new Error(`no title bank for category ${category.id}`);
  return bankTitle(bank, n, category.kind);
}

const VIDEO_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An 11-character video id in the video service's alphabet. */
function videoId(id: number): string {
  let out = '';
  // Each position uses its own second argument, 100 to 110, so the characters differ from one
  // another while the same product keeps the same id.
  for (let k = 0; k < 11; k++) out += VIDEO_ALPHABET[hash(id, 100 + k) % VIDEO_ALPHABET.length];
  return out;
}

/**
 * Pads but never cuts: pad(45, 5) is "00045", while a number longer than the width comes back
 * whole.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Date.UTC counts months from 0, so the 5 means June. Each product is dated five hours after the
 * one before it, which puts product 3120 650 days after this point and makes higher ids the newer
 * ones.
 */
const FIRST_DATE = Date.UTC(2023, 5, 1, 8, 0, 0);
const HOUR = 3_600_000;

/**
 * Keeps the first 19 characters of the ISO form, dropping milliseconds and the Z; the result is
 * UTC. Sorting these strings as text also sorts them by time. An invalid time makes toISOString
 * throw a RangeError.
 */
export function formatDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function escapeHtml(text: string): string {
  // The ampersand has to go first, otherwise the one in a freshly written "&lt;" would be escaped
  // again. Quotes are left alone, since the results are placed between tags and not in attribute
  // values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Takes the product without its description because it reads fields that makeProduct must have set
 * already: title, brand, code, author and page count. The brand lookup throws if the id is not in
 * BRANDS.
 */
function description(p: Omit<SeedProduct, 'description'>, category: Category): Text {
  const title = (lang: 'en' | 'ar') => escapeHtml(p.title[lang]);
  const brand = must(BRAND_BY_ID, p.brandId).title;
  const cat = category.title;
  if (p.kind === 'book') {
    const author = AUTHORS.find((a) => a.id === p.authorId)?.name ?? t('', '');
    return {
      en: `<p><strong>${title('en')}</strong> by ${escapeHtml(author.en)}, published by ${escapeHtml(brand.en)}.</p><p>${escapeHtml(cat.en)}, ${p.pageCount} pages.</p>`,
      ar: `<p><strong>${title('ar')}</strong> تأليف ${escapeHtml(author.ar)}، من إصدارات ${escapeHtml(brand.ar)}.</p><p>${escapeHtml(cat.ar)}، ${p.pageCount} صفحة.</p>`,
    };
  }
  return {
    en: `<p><strong>${title('en')}</strong> from ${escapeHtml(brand.en)}.</p><ul><li>${escapeHtml(cat.en)}</li><li>Code ${p.code}</li></ul>`,
    ar: `<p><strong>${title('ar')}</strong> من ${escapeHtml(brand.ar)}.</p><ul><li>${escapeHtml(cat.ar)}</li><li>الرمز ${p.code}</li></ul>`,
  };
}

/**
 * The index wraps round, so callers can pass a running number of any size from 0 upwards. With an
 * empty list the remainder is NaN, the lookup gives undefined and the call throws.
 */
function pick<T>(list: T[], index: number): T {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

function variantsFor(id: number, n: number, category: Category, outOfStock: boolean, price: number) {
  // Under "some_colours" only products with an even n within their category get colours; the odd
  // ones have no variants at all.
  const wantsColours =
    category.variants === 'apparel' ||
    category.variants === 'colours' ||
    (category.variants === 'some_colours' && n % 2 === 0);
  // Two or three neighbouring colours, wrapping at the end of the list: start 7 with count 3 gives
  // ids 8, 1 and 2. They cannot repeat, as the list has eight.
  const colourCount = 2 + (hash(id, 20) % 2);
  const firstColour = hash(id, 21) % COLOURS.length;
  const colourIds = wantsColours
    ? Array.from({ length: colourCount }, (_, k) => pick(COLOURS, firstColour + k).id)
    : [];
  // Drops either nothing or the first size, so apparel starts at S or at M and always runs up to
  // XXL.
  const sizeIds = category.variants === 'apparel' ? SIZES.slice(hash(id, 22) % 2).map((s) => s.id) : [];
  const rows: { sizeId: number | null; colourId: number | null }[] = [];
  if (sizeIds.length > 0) {
    // Four or five sizes times two or three colours make 8 to 15 rows, grouped by size.
    for (const sizeId of sizeIds) for (const colourId of colourIds) rows.push({ sizeId, colourId });
  } else {
    for (const colourId of colourIds) rows.push({ sizeId: null, colourId });
  }
  // The variant id is the product id times 100 plus the row's position from 1, so product 12 has
  // 1201, 1202 and so on; this stays unique while a product has fewer than 100 rows. Stock is 0 to
  // 6 per row, so single variants can be sold out in a product that is in stock.
  const variants: Variant[] = rows.map((row, k) => ({
    id: id * 100 + k + 1,
    ...row,
    qty: outOfStock ? 0 : hash(id, 30 + k) % 7,
    // hoodies in the largest sizes cost a little more
    price: category.id === 13 && row.sizeId !== null && row.sizeId >= 4 ? price + 500 : price,
  }));
  return { sizeIds, colourIds, variants };
}

/**
 * Derives everything from the id. Each hash call uses its own second number (1 to 24 here and in
 * variantsFor, 30 to 44 for variant stock, 100 to 110 for video ids); reusing one would tie two
 * fields together, so a new field needs a free number.
 */
function makeProduct(id: number): SeedProduct {
  const category = pick(CATEGORIES, id - 1);
  // Products are dealt out to the categories in turn, and n is the position within the category.
  // Id 45 lands in category 5 with n = 2, which titles it "Songs of the Sea".
  const n = Math.floor((id - 1) / CATEGORIES.length);
  const subCategories = SUB_CATEGORIES.filter((s) => s.categoryId === category.id);
  const kind = category.kind;
  // The base price plus 0 to 8 steps of 250 fils, so novels cost 4500 to 6500.
  const price = category.basePrice + (hash(id, 2) % 9) * 250;
  const discounted = hash(id, 3) % 8 === 0;
  // About one product in eight is discounted, by 500 to 2250 fils (2 to 9 steps of 250).
  const oldPrice = discounted ? price + 250 * (2 + (hash(id, 4) % 8)) : price;
  // Has to be settled before variantsFor runs, because it sets the stock of every variant to 0.
  const outOfStock = hash(id, 5) % 12 === 0;
  const { sizeIds, colourIds, variants } = variantsFor(id, n, category, outOfStock, price);
  // Summing the variants keeps the product's stock in agreement with them. Without variants it is
  // 0 or between 1 and 40.
  const qty =
    variants.length > 0
      ? variants.reduce((sum, v) => sum + v.qty, 0)
      : outOfStock
        ? 0
        : 1 + (hash(id, 6) % 40);
  const sales = hash(id, 8) % 2000;
  const isNew = id > PRODUCT_COUNT - NEW_PRODUCT_COUNT;
  // The numbers are ids from TAGS, with 0 standing for "not tagged" until the filter removes it.
  // Product 3115 is new and in department 5, so it has at least tags 2 and 3.
  const tagIds = [
    sales >= 1700 ? 1 : 0,
    isNew ? 2 : 0,
    category.departmentId === 5 || hash(id, 12) % 9 === 0 ? 3 : 0,
    hash(id, 13) % 13 === 0 ? 4 : 0,
    hash(id, 14) % 29 === 0 ? 5 : 0,
  ].filter((tag) => tag !== 0);
  const hasVideo = hash(id, 15) % 10 === 0;
  const video = !hasVideo
    ? ''
    : hash(id, 16) % 3 === 0
      ? `https://www.youtube.com/shorts/${videoId(id)}`
      : `https://www.youtube.com/embed/${videoId(id)}`;
  // Between 48 and 497 pages. The weight follows from it for books: 200 pages give 120 + 240 = 360
  // grams.
  const pageCount = kind === 'book' ? 48 + (hash(id, 17) % 450) : null;
  // Values worth tracing for id 45: code "BK-00045" and location "A3-06", from department 1, n = 2
  // and 45 % 40 + 1. The location has one letter for each of the six departments, so a seventh
  // needs another letter. Digital prices are rounded to steps of 250 fils: 60% of 4750 is 2850,
  // which becomes 2750.
  const base = {
    id,
    kind,
    title: titleFor(category, n),
    departmentId: category.departmentId,
    categoryId: category.id,
    subCategoryId: pick(subCategories, n).id,
    brandId: pick(category.brandIds, hash(id, 1)),
    authorId: kind === 'book' ? pick(AUTHORS, n * 5 + category.id).id : null,
    tagIds,
    price,
    oldPrice,
    qty,
    sizeIds,
    colourIds,
    variants,
    sales,
    views: sales * 3 + (hash(id, 9) % 500),
    likes: Math.floor(sales / 10),
    rate: 3 + (hash(id, 10) % 21) / 10,
    rateCount: hash(id, 11) % 300,
    addDate: formatDate(FIRST_DATE + id * 5 * HOUR),
    isNew,
    video,
    imageCount: 1 + (hash(id, 7) % 4),
    pageCount,
    weightGrams: pageCount !== null ? 120 + Math.round(pageCount * 1.2) : 100 + (hash(id, 18) % 900),
    code: `${kind === 'book' ? 'BK' : 'GD'}-${pad(id, 5)}`,
    location: `${'ABCDEF'.charAt(category.departmentId - 1)}${(n % 12) + 1}-${pad((id % 40) + 1, 2)}`,
    pdfPrice: kind === 'book' && hash(id, 19) % 4 === 0 ? Math.round((price * 0.6) / 250) * 250 : null,
    audioPrice: kind === 'book' && hash(id, 23) % 5 === 0 ? Math.round((price * 0.8) / 250) * 250 : null,
    onHome2: hash(id, 24) % 15 === 0,
  };
  return { ...base, description: description(base, category) };
}

/**
 * Runs when the module loads, so it has to stay below the constants that makeProduct uses, such as
 * BANKS and FIRST_DATE; above them it would throw a ReferenceError. The product with a given id
 * sits at index id - 1.
 */
export const PRODUCTS: SeedProduct[] = Array.from({ length: PRODUCT_COUNT }, (_, i) => makeProduct(i + 1));

/**
 * Holds the same objects as PRODUCTS, not copies, so a change made through one is seen through the
 * other.
 */
export const PRODUCT_BY_ID = new Map(PRODUCTS.map((p) => [p.id, p]));

export function isDiscounted(p: SeedProduct): boolean {
  return p.oldPrice > p.price;
}

/**
 * For a product with variants one variant in stock is enough, as qty is their sum; the chosen
 * variant needs its own check.
 */
export function inStock(p: SeedProduct): boolean {
  return p.qty > 0;
}
