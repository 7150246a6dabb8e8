// Seed records as the app reads them: snake_case keys, integers as integers, prices as decimal texts, image
// paths relative to the host.
import type { Ad, Collection, Slider } from './seed/home';
import { MESSAGES } from './seed/messages';
import { inStock, isDiscounted, PRODUCTS, type SeedProduct } from './seed/products';
import type { City, Country } from './seed/countries';
import { COUNTRY_DATE } from './seed/countries';
import {
  AUTHOR_BY_ID,
  BRAND_BY_ID,
  CATEGORY_BY_ID,
  COLOUR_BY_ID,
  DEPARTMENT_BY_ID,
  SIZE_BY_ID,
  SUB_CATEGORY_BY_ID,
  TAXONOMY_DATE,
  must,
  type Author,
  type Brand,
  type Category,
  type ColourOption,
  type Department,
  type SizeOption,
  type SubCategory,
  type Tag,
} from './seed/taxonomy';
import { tr, type Lang, type Text } from './seed/text';

/**
 * Turns seed objects into the plain records that answers carry. Each builder takes a seed item,
 * mostly with a language, resolves its texts through tr, follows linked ids through must and
 * writes yes-or-no facts as 0 or 1. The short product form is the shared piece: the details record
 * embeds it for related and same-author products, and collections embed it for their contents.
 * Values that do not apply are written as null, so a record keeps the same keys whatever the item
 * has. The builders change neither the seed nor any state.
 */
type Json = Record<string, unknown>;

/** Fils to the shop's three-decimal text, e.g. 12500 → "12.500". */
export function money(fils: number): string {
  // Three decimals hold a whole number of fils exactly, so 5 gives "0.005" and 0 gives "0.000",
  // not an empty text.
  return (fils / 1000).toFixed(3);
}

/**
 * The id may be a text so that callers can add a suffix: "7-large" in "products" gives
 * "/uploads/products/7-large.svg".
 */
export const image = (folder: string, id: number | string): string => `/uploads/${folder}/${id}.svg`;

/**
 * Gives null rather than undefined, because JSON drops undefined values and the key would vanish
 * from the answer.
 */
const optional = (text: Text | undefined, lang: Lang): string | null => (text ? tr(text, lang) : null);

/**
 * The list form and the details form both take their status from here, so the two cannot disagree
 * about the same product.
 */
function statusOf(p: SeedProduct, lang: Lang): { id: number; title: string } {
  return inStock(p)
    ? { id: 1, title: tr(MESSAGES.available, lang) }
    : { id: 2, title: tr(MESSAGES.outOfStock, lang) };
}

/**
 * Codes follow the order of colourIds, joined by commas without spaces. A product without colours
 * gives null, not an empty text.
 */
function colourCodes(p: SeedProduct): string | null {
  return p.colourIds.length > 0 ? p.colourIds.map((id) => must(COLOUR_BY_ID, id).code).join(',') : null;
}

/**
 * One variant with another price is enough: a product at 5000 with variants at 5000 and 5500 gives
 * 1. Without variants the test finds nothing and gives 0.
 */
const pricedBySize = (p: SeedProduct): number => (p.variants.some((v) => v.price !== p.price) ? 1 : 0);

/** A product as lists, tiles and the home answer carry it. */
export function productRecord(p: SeedProduct, lang: Lang): Json {
  const status = statusOf(p, lang);
  const brand = must(BRAND_BY_ID, p.brandId);
  // The offer belongs to the brand, so every product of a brand shows the same buy and get counts,
  // or null for both when the brand has none.
  const offer = brand.offer;
  // The discount is worked out, not stored: an old price of 15000 and a price of 12500 give
  // "2.500". The size label depends on sizeIds, while must_size depends on variants, so a product
  // whose variants differ in colour alone still gets must_size 1.
  return {
    id: p.id,
    is_wishlist: 0,
    product_location: p.location,
    title: tr(p.title, lang),
    image: image('products', p.id),
    full_image: image('products', `${p.id}-large`),
    departments: tr(must(DEPARTMENT_BY_ID, p.departmentId).title, lang),
    categorys: tr(must(CATEGORY_BY_ID, p.categoryId).title, lang),
    sub_categorys: tr(must(SUB_CATEGORY_BY_ID, p.subCategoryId).title, lang),
    aval_status_id: status.id,
    size_label: p.sizeIds.length > 0 ? tr(MESSAGES.size, lang) : null,
    color_label: p.colourIds.length > 0 ? tr(MESSAGES.colour, lang) : null,
    weight_label: null,
    aval_status_title: status.title,
    org_old_price: money(p.oldPrice),
    org_discount: money(p.oldPrice - p.price),
    org_price: money(p.price),
    aval_qty: p.qty,
    stock: p.qty,
    buy_count: offer ? offer.buy : null,
    get_count: offer ? offer.get : null,
    must_size: p.variants.length > 0 ? 1 : 0,
    brand_id: brand.id,
    brand_title: tr(brand.title, lang),
    colors_code_text: colourCodes(p),
    price_in_size: pricedBySize(p),
    home_page2: p.onHome2 ? 1 : 0,
    product_code: p.code,
    rate: p.rate,
    rate_count: p.rateCount,
    is_new: p.isNew ? 1 : 0,
    on_sale: isDiscounted(p) ? 1 : 0,
    product_active: 1,
    add_date: p.addDate,
  };
}

function variantRecords(p: SeedProduct, lang: Lang): Json[] {
  return p.variants.map((v) => {
    // The test is against null, not truthiness, so the lookup is skipped just for variants that
    // have no size. Colour below works the same way.
    const size = v.sizeId !== null ? must(SIZE_BY_ID, v.sizeId) : undefined;
    const colour = v.colourId !== null ? must(COLOUR_BY_ID, v.colourId) : undefined;
    // The title joins what the variant has: size "M" and colour "Red" give "M / Red", one of them
    // alone stands without the slash, and neither gives an empty text. Sizes have one title for
    // both languages; colours are translated.
    return {
      id: v.id,
      weight_id: null,
      weight_title: null,
      size_id: v.sizeId,
      title: [size?.title, colour ? tr(colour.title, lang) : undefined]
        .filter((x) => x !== undefined)
        .join(' / '),
      color_id: v.colourId,
      color_title: optional(colour?.title, lang),
      color_code: colour?.code ?? null,
      qty: v.qty,
      user_full_name: null,
      update_user: null,
      color_image: null,
      price: money(v.price),
      image_id: null,
      image: null,
    };
  });
}

/**
 * Has the same four keys as the colour form, with the colour half null, so a reader can treat both
 * lists alike.
 */
function sizeOption(size: SizeOption): Json {
  return { size_id: size.id, color_id: null, title: size.title, color_code: null };
}

function colourOption(colour: ColourOption, lang: Lang): Json {
  return { size_id: null, color_id: colour.id, title: tr(colour.title, lang), color_code: colour.code };
}

/**
 * Null means the edition is not sold. A price of 0 is still an available edition, with price
 * "0.000", because the test is for null and not for a falsy value.
 */
function edition(priceFils: number | null): { avl: number; price: string | null; discount: string | null } {
  return priceFils === null
    ? { avl: 0, price: null, discount: null }
    : { avl: 1, price: money(priceFils), discount: money(0) };
}

/**
 * An upper limit: a category with few other products gives a shorter list.
 */
const RELATED_IN_DETAILS = 10;
const AUTHOR_PRODUCTS = 6;

/** The full record of one product, as its details page reads it. */
export function productDetailsRecord(p: SeedProduct, lang: Lang, publicOrigin: string): Json {
  const status = statusOf(p, lang);
  const brand = must(BRAND_BY_ID, p.brandId);
  const category = must(CATEGORY_BY_ID, p.categoryId);
  const subCategory = must(SUB_CATEGORY_BY_ID, p.subCategoryId);
  const department = must(DEPARTMENT_BY_ID, p.departmentId);
  // Without an author this stays undefined, which later gives a null id, a null title and an empty
  // list of the author's products.
  const author = p.authorId !== null ? must(AUTHOR_BY_ID, p.authorId) : undefined;
  const isBook = p.kind === 'book';
  const pdf = edition(p.pdfPrice);
  const audio = edition(p.audioPrice);
  // The product itself is removed before the cut, so it never takes one of the ten places. The
  // order is that of PRODUCTS.
  const related = PRODUCTS.filter((o) => o.categoryId === p.categoryId && o.id !== p.id).slice(
    0,
    RELATED_IN_DETAILS,
  );
  const byAuthor = author
    ? PRODUCTS.filter((o) => o.authorId === author.id && o.id !== p.id).slice(0, AUTHOR_PRODUCTS)
    : [];
  // Gallery ids are built from the product id: product 12 with three images gets 121, 122 and 123,
  // with files 12, 12-2 and 12-3. They stay distinct between products up to ten images each, since
  // the tenth is 130 and product 13 starts at 131. The first gallery image is the main image
  // again. Editions repeat their price as the old price, which fits their zero discount.
  return {
    id: p.id,
    is_book: isBook ? 1 : 0,
    title: tr(p.title, lang),
    det: tr(p.description, lang),
    sample: null,
    additional: null,
    image: image('products', p.id),
    full_image: image('products', `${p.id}-large`),
    author_id: author?.id ?? null,
    author_title: optional(author?.name, lang),
    publication_id: isBook ? brand.id : null,
    publication_title: isBook ? tr(brand.title, lang) : null,
    category_id: category.id,
    category_title: tr(category.title, lang),
    size_label: p.sizeIds.length > 0 ? tr(MESSAGES.size, lang) : null,
    category_image: image('categories', category.id),
    sub_category_id: subCategory.id,
    sub_category_title: tr(subCategory.title, lang),
    sub_category_image: image('sub_categories', subCategory.id),
    department_id: department.id,
    department_title: tr(department.title, lang),
    department_image: image('departments', department.id),
    brand_id: brand.id,
    brand_title: tr(brand.title, lang),
    brand_image: image('brands', brand.id),
    aval_status_id: status.id,
    aval_status_title: status.title,
    related: related.map((o) => productRecord(o, lang)),
    old_price: money(p.oldPrice),
    discount: money(p.oldPrice - p.price),
    price: money(p.price),
    pdf_apple_price: 0,
    audio_apple_price: 0,
    colors_code_text: colourCodes(p),
    is_package: 0,
    package_products: [],
    must_size: p.variants.length > 0 ? 1 : 0,
    price_in_size: pricedBySize(p),
    product_code: p.code,
    product_active: 1,
    home_page2: p.onHome2 ? 1 : 0,
    pdf_purchase: 0,
    pdf_avl: pdf.avl,
    pdf_file: null,
    pdf_price: pdf.price,
    pdf_discount: pdf.discount,
    pdf_old_price: pdf.price,
    audio_purchase: 0,
    audio_avl: audio.avl,
    audio_file: null,
    audio_price: audio.price,
    audio_discount: audio.discount,
    audio_old_price: audio.price,
    stock: p.qty,
    aval_qty: p.qty,
    page_count: p.pageCount !== null ? String(p.pageCount) : null,
    views: p.views,
    sales: p.sales,
    weight: `${(p.weightGrams / 1000).toFixed(2)} kg`,
    likes: p.likes,
    rate: p.rate,
    rate_count: p.rateCount,
    is_new: p.isNew ? 1 : 0,
    on_sale: isDiscounted(p) ? 1 : 0,
    is_balance: 0,
    balance_amount: null,
    cost: 0,
    video: p.video,
    is_gift_card: 0,
    country_id: 1,
    add_date: p.addDate,
    author_products: byAuthor.map((o) => productRecord(o, lang)),
    share_url: `${publicOrigin}/product/${p.id}`,
    images: Array.from({ length: p.imageCount }, (_, k) => ({
      id: p.id * 10 + k + 1,
      image: image('products', k === 0 ? p.id : `${p.id}-${k + 1}`),
    })),
    attrs: variantRecords(p, lang),
    sizes: p.sizeIds.map((id) => sizeOption(must(SIZE_BY_ID, id))),
    colors: p.colourIds.map((id) => colourOption(must(COLOUR_BY_ID, id), lang)),
    weights: [],
    is_subscribe: 0,
  };
}

/** A department, category or sub-category in the plain list form. */
export function departmentRecord(
  item: Department | Category | SubCategory,
  folder: 'departments' | 'categories' | 'sub_categories',
  lang: Lang,
): Json {
  // The folder has to match the kind of item. Nothing here checks it, and a wrong one gives a path
  // into another folder.
  return {
    id: item.id,
    title: tr(item.title, lang),
    image: image(folder, item.id),
    add_date: TAXONOMY_DATE,
    order: item.order,
  };
}

/** A department or category tile of the home answer. */
export function homeTileRecord(item: Department | Category, lang: Lang): Json {
  // A category is told from a department by its departmentId key alone. The parent found here then
  // chooses the image folder and fills the two department fields, which stay null on a department
  // tile.
  const parent = 'departmentId' in item ? must(DEPARTMENT_BY_ID, item.departmentId) : undefined;
  return {
    id: item.id,
    title: tr(item.title, lang),
    image: image(parent ? 'categories' : 'departments', item.id),
    order: item.order,
    department_id: parent?.id ?? null,
    department_title: optional(parent?.title, lang),
  };
}

/** A publisher, brand or author in the publication form. */
export function publicationRecord(item: Brand | Author, lang: Lang): Json {
  // The name key marks an author, while brands have a title. Adding a name to brands would send
  // them down the author branch.
  const isAuthor = 'name' in item;
  return {
    id: item.id,
    title: tr(isAuthor ? item.name : item.title, lang),
    image: image(isAuthor ? 'authors' : 'brands', item.id),
    add_date: TAXONOMY_DATE,
  };
}

export function brandRecord(brand: Brand, lang: Lang): Json {
  // The index letter comes from the English title whatever language is asked for, so grouping by
  // letter stays the same: "acme" gives "A" in Arabic answers too.
  return {
    brand_id: brand.id,
    char_code: brand.title.en.charAt(0).toUpperCase(),
    brand_title: tr(brand.title, lang),
    brand_image: image('brands', brand.id),
  };
}

export function sliderRecord(slider: Slider, lang: Lang): Json {
  // Criteria is null when the slider has neither a product nor params. With either one present
  // both keys are written, the other as null.
  return {
    id: slider.id,
    criteria:
      slider.productId !== undefined || slider.params !== undefined
        ? { productId: slider.productId ?? null, params: slider.params ?? null }
        : null,
    title: tr(slider.title, lang),
    link: '',
    image: image('sliders', slider.id),
  };
}

/**
 * The caller chooses the products; they are neither filtered nor sorted here, and an empty list
 * gives a collection with no products. The ids appear twice, at the top level and inside criteria,
 * under different key names.
 */
export function collectionRecord(collection: Collection, products: SeedProduct[], lang: Lang): Json {
  return {
    id: collection.id,
    department_id: collection.departmentId ?? null,
    category_id: collection.categoryId ?? null,
    sub_category_id: null,
    brand_id: collection.brandId ?? null,
    title: tr(collection.title, lang),
    type: 1,
    products: products.map((p) => productRecord(p, lang)),
    add_date: TAXONOMY_DATE,
    order: collection.order,
    link: '',
    criteria: {
      department: collection.departmentId ?? null,
      collection_id: collection.id,
      category: collection.categoryId ?? null,
      brand: collection.brandId ?? null,
      sub_category: null,
    },
  };
}

export function popUpRecord(ad: Ad, lang: Lang): Json {
  // Unlike a slider, a pop-up has a criteria object in every case, with a null product.
  return {
    id: ad.id,
    title: tr(ad.title, lang),
    det: tr(ad.det, lang),
    image: image('ads', ad.id),
    link: '',
    criteria: { productId: null, params: ad.params },
  };
}

export function countryRecord(country: Country, lang: Lang): Json {
  // Note the key "orders" for the sort position, where cities use city_order. The shipping amounts
  // go out as the seed holds them, without passing through money.
  return {
    country_id: country.id,
    country_name: tr(country.name, lang),
    payment_type: country.paymentType,
    currency: country.currency,
    zone: country.zone,
    mobile_code: country.mobileCode,
    free_above: country.freeAbove,
    fixed_amount: country.fixedAmount,
    type: 1,
    orders: country.order,
    add_date: COUNTRY_DATE,
  };
}

export function cityRecord(city: City, lang: Lang): Json {
  return {
    id: city.id,
    title: tr(city.title, lang),
    city_active: 1,
    city_order: city.order,
    add_date: COUNTRY_DATE,
    aramex_code: city.aramexCode,
    shipping: city.shipping,
  };
}

export function sizeFilterRecord(size: SizeOption, lang: Lang): Json {
  // The size title is the same in both languages; the longer description is the translated part.
  return {
    size_id: size.id,
    title: size.title,
    det: tr(size.det, lang),
    order: size.order,
    size_image: null,
  };
}

export function colourFilterRecord(colour: ColourOption, lang: Lang): Json {
  // The same id goes out under two keys, whereas the size form has size_id alone.
  return {
    id: colour.id,
    color_id: colour.id,
    title: tr(colour.title, lang),
    order: colour.order,
    color_code: colour.code,
  };
}

export function tagFilterRecord(tag: Tag, lang: Lang): Json {
  return { id: tag.id, title: tr(tag.title, lang), order: tag.order, home_page: tag.onHome ? 1 : 0 };
}
