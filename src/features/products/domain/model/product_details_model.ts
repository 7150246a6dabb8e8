/*
 * Turns one product answer into a typed record and back into a JSON map with the same snake_case
 * keys. fromJson checks the outer value, reads each key with the reader that fits its field and
 * hands the lot to the constructor; toJson walks the fields in a fixed order. Nested lists are
 * delegated to their own models in both directions. Fields are optional because a key may be
 * missing, and only the discount gets a default. Fields typed unknown are taken over without a
 * type check, so code using them has to narrow them first.
 */
import { asJsonMap, readAny, readInt, readList, readText, type JsonMap } from '@/core/utils/json_reader';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { AttributeModel } from './attribute_model';
import { ColorSizeModel } from './color_size_model';
import { ImagesModel } from './images_model';

/** What a missing or null "discount" reads as: no sale. */
export const NO_DISCOUNT = '0.000';

/** The full record of one product, as its details page reads it. */
export class ProductDetailsModel {
  /**
   * A new field needs three edits that the compiler won't ask for together: the declaration here,
   * a line in fromJson and a put in toJson. As every field is optional, leaving one out still
   * compiles and the value is silently lost.
   */
  id?: number;
  isBook?: number;
  title?: string;
  /** HTML text of the description, as the server sends it (sanitise before showing). */
  det?: string;
  sample?: unknown;
  additional?: unknown;
  /** Path relative to the shop host. */
  image?: string;
  fullImage?: string;
  authorId?: number;
  authorTitle?: string;
  /**
   * Typed unknown, unlike authorId: an id that arrives as text is kept here, while readInt would
   * reject the whole record for it.
   */
  publicationId?: unknown;
  publicationTitle?: string;
  categoryId?: unknown;
  categoryTitle?: string;
  sizeLabel?: unknown;
  categoryImage?: unknown;
  subCategoryId?: unknown;
  subCategoryTitle?: unknown;
  subCategoryImage?: unknown;
  departmentId?: number;
  departmentTitle?: string;
  departmentImage?: string;
  brandId?: unknown;
  brandTitle?: unknown;
  brandImage?: unknown;
  /** Availability: 1 offers add-to-cart, anything else notify-me. */
  avalStatusId?: number;
  avalStatusTitle?: string;
  /**
   * Left undefined when the answer has no such list, [] when it has an empty one; handle both
   * before looping.
   */
  related?: ProductModel[];
  oldPrice?: string;
  /** Decimal text; "0.000" when the answer has none. */
  discount?: string;
  /**
   * Prices are text so that their decimals survive: "8.500" stays "8.500", where a number would
   * turn into 8.5. Convert before calculating, since + on two of these joins them.
   */
  price?: string;
  pdfApplePrice?: number;
  audioApplePrice?: number;
  colorsCodeText?: unknown;
  isPackage?: number;
  packageProducts?: ProductModel[];
  mustSize?: number;
  priceInSize?: number;
  productCode?: string;
  productActive?: number;
  homePage2?: number;
  pdfPurchase?: number;
  pdfAvl?: number;
  pdfFile?: unknown;
  pdfPrice?: unknown;
  pdfDiscount?: unknown;
  pdfOldPrice?: unknown;
  audioPurchase?: number;
  audioAvl?: number;
  audioFile?: unknown;
  audioPrice?: unknown;
  audioDiscount?: unknown;
  audioOldPrice?: unknown;
  stock?: number;
  /** Stock of the product without a chosen variant. */
  avalQty?: number;
  pageCount?: string;
  views?: number;
  sales?: number;
  weight?: string;
  likes?: number;
  rate?: unknown;
  rateCount?: number;
  isNew?: number;
  onSale?: number;
  isBalance?: number;
  balanceAmount?: unknown;
  cost?: number;
  /** A video link as text. */
  video?: unknown;
  isGiftCard?: number;
  countryId?: number;
  addDate?: string;
  authorProducts?: ProductModel[];
  /** The link shared with the product. */
  shareUrl?: string;
  images?: ImagesModel[];
  attrs?: AttributeModel[];
  /**
   * sizes, colors and weights share one item model, so an item doesn't tell by its type which list
   * it came from.
   */
  sizes?: ColorSizeModel[];
  colors?: ColorSizeModel[];
  weights?: ColorSizeModel[];
  isSubscribe?: number;

  /**
   * toJson is left out of the accepted keys because an own property of that name would hide the
   * method. Everything else is optional, so new ProductDetailsModel() is a valid, empty record;
   * its discount is undefined, as the default isn't applied here.
   */
  constructor(init: Partial<Omit<ProductDetailsModel, 'toJson'>> = {}) {
    // Field declarations have run by now, so these values aren't overwritten by them. The copy is
    // shallow: lists in init are shared with the caller, so a later push there shows up here too.
    Object.assign(this, init);
  }

  /**
   * Throws instead of returning a partial record: an integer sent as text, or one nested list item
   * whose own fromJson throws, fails the whole product.
   */
  static fromJson(json: unknown): ProductDetailsModel {
    const map = asJsonMap(json, 'ProductDetailsModel');
    // The json in the list callbacks is a single list item and hides the outer parameter of that
    // name; top-level keys have to be read from map.
    return new ProductDetailsModel({
      id: readInt(map, 'id'),
      isBook: readInt(map, 'is_book'),
      title: readText(map, 'title'),
      det: readText(map, 'det'),
      sample: readAny(map, 'sample'),
      additional: readAny(map, 'additional'),
      image: readText(map, 'image'),
      fullImage: readText(map, 'full_image'),
      authorId: readInt(map, 'author_id'),
      authorTitle: readText(map, 'author_title'),
      publicationId: readAny(map, 'publication_id'),
      publicationTitle: readText(map, 'publication_title'),
      categoryId: readAny(map, 'category_id'),
      categoryTitle: readText(map, 'category_title'),
      sizeLabel: readAny(map, 'size_label'),
      categoryImage: readAny(map, 'category_image'),
      subCategoryId: readAny(map, 'sub_category_id'),
      subCategoryTitle: readAny(map, 'sub_category_title'),
      subCategoryImage: readAny(map, 'sub_category_image'),
      departmentId: readInt(map, 'department_id'),
      departmentTitle: readText(map, 'department_title'),
      departmentImage: readText(map, 'department_image'),
      brandId: readAny(map, 'brand_id'),
      brandTitle: readAny(map, 'brand_title'),
      brandImage: readAny(map, 'brand_image'),
      avalStatusId: readInt(map, 'aval_status_id'),
      avalStatusTitle: readText(map, 'aval_status_title'),
      related: readList(map, 'related', (json) => ProductModel.fromJson(json)),
      oldPrice: readText(map, 'old_price'),
      discount: readText(map, 'discount') ?? NO_DISCOUNT,
      price: readText(map, 'price'),
      pdfApplePrice: readInt(map, 'pdf_apple_price'),
      audioApplePrice: readInt(map, 'audio_apple_price'),
      colorsCodeText: readAny(map, 'colors_code_text'),
      isPackage: readInt(map, 'is_package'),
      packageProducts: readList(map, 'package_products', (json) => ProductModel.fromJson(json)),
      mustSize: readInt(map, 'must_size'),
      priceInSize: readInt(map, 'price_in_size'),
      productCode: readText(map, 'product_code'),
      productActive: readInt(map, 'product_active'),
      homePage2: readInt(map, 'home_page2'),
      pdfPurchase: readInt(map, 'pdf_purchase'),
      pdfAvl: readInt(map, 'pdf_avl'),
      pdfFile: readAny(map, 'pdf_file'),
      pdfPrice: readAny(map, 'pdf_price'),
      pdfDiscount: readAny(map, 'pdf_discount'),
      pdfOldPrice: readAny(map, 'pdf_old_price'),
      audioPurchase: readInt(map, 'audio_purchase'),
      audioAvl: readInt(map, 'audio_avl'),
      audioFile: readAny(map, 'audio_file'),
      audioPrice: readAny(map, 'audio_price'),
      audioDiscount: readAny(map, 'audio_discount'),
      audioOldPrice: readAny(map, 'audio_old_price'),
      stock: readInt(map, 'stock'),
      avalQty: readInt(map, 'aval_qty'),
      pageCount: readText(map, 'page_count'),
      views: readInt(map, 'views'),
      sales: readInt(map, 'sales'),
      weight: readText(map, 'weight'),
      likes: readInt(map, 'likes'),
      rate: readAny(map, 'rate'),
      rateCount: readInt(map, 'rate_count'),
      isNew: readInt(map, 'is_new'),
      onSale: readInt(map, 'on_sale'),
      isBalance: readInt(map, 'is_balance'),
      balanceAmount: readAny(map, 'balance_amount'),
      cost: readInt(map, 'cost'),
      video: readAny(map, 'video'),
      isGiftCard: readInt(map, 'is_gift_card'),
      countryId: readInt(map, 'country_id'),
      addDate: readText(map, 'add_date'),
      authorProducts: readList(map, 'author_products', (json) => ProductModel.fromJson(json)),
      shareUrl: readText(map, 'share_url'),
      images: readList(map, 'images', (json) => ImagesModel.fromJson(json)),
      attrs: readList(map, 'attrs', (json) => AttributeModel.fromJson(json)),
      sizes: readList(map, 'sizes', (json) => ColorSizeModel.fromJson(json)),
      colors: readList(map, 'colors', (json) => ColorSizeModel.fromJson(json)),
      weights: readList(map, 'weights', (json) => ColorSizeModel.fromJson(json)),
      isSubscribe: readInt(map, 'is_subscribe'),
    });
  }

  /** Every key in the answer's order; absent scalars as null, absent lists left out. */
  toJson(): JsonMap {
    // The order of the calls below is the order of the keys in the result, so moving a line
    // changes the serialised text.
    const json: JsonMap = {};
    // A key is written even when its field is unset, since JSON.stringify would drop undefined but
    // keeps null.
    const put = (key: string, value: unknown) => {
      // Only undefined and null become null here; 0, false and an empty string pass through. With
      // || a stock of 0 would be written as null.
      json[key] = value ?? null;
    };
    // Accepts any item with a toJson, whatever its class, so products, images, attributes and
    // variants share it.
    const putList = (key: string, list: readonly { toJson(): JsonMap }[] | undefined) => {
      // An empty array is truthy and is written as []; only an unset list skips the key. The
      // result so keeps the difference between no list and an empty list.
      if (list) json[key] = list.map((item) => item.toJson());
    };
    put('id', this.id);
    put('is_book', this.isBook);
    put('title', this.title);
    put('det', this.det);
    put('sample', this.sample);
    put('additional', this.additional);
    put('image', this.image);
    put('full_image', this.fullImage);
    put('author_id', this.authorId);
    put('author_title', this.authorTitle);
    put('publication_id', this.publicationId);
    put('publication_title', this.publicationTitle);
    put('category_id', this.categoryId);
    put('category_title', this.categoryTitle);
    put('size_label', this.sizeLabel);
    put('category_image', this.categoryImage);
    put('sub_category_id', this.subCategoryId);
    put('sub_category_title', this.subCategoryTitle);
    put('sub_category_image', this.subCategoryImage);
    put('department_id', this.departmentId);
    put('department_title', this.departmentTitle);
    put('department_image', this.departmentImage);
    put('brand_id', this.brandId);
    put('brand_title', this.brandTitle);
    put('brand_image', this.brandImage);
    put('aval_status_id', this.avalStatusId);
    put('aval_status_title', this.avalStatusTitle);
    putList('related', this.related);
    put('old_price', this.oldPrice);
    // fromJson has filled this in already; the fallback serves records built with the constructor.
    // new ProductDetailsModel().toJson() gives "0.000" here and null for the other scalars.
    put('discount', this.discount ?? NO_DISCOUNT);
    put('price', this.price);
    put('pdf_apple_price', this.pdfApplePrice);
    put('audio_apple_price', this.audioApplePrice);
    put('colors_code_text', this.colorsCodeText);
    put('is_package', this.isPackage);
    putList('package_products', this.packageProducts);
    put('must_size', this.mustSize);
    put('price_in_size', this.priceInSize);
    put('product_code', this.productCode);
    put('product_active', this.productActive);
    put('home_page2', this.homePage2);
    put('pdf_purchase', this.pdfPurchase);
    put('pdf_avl', this.pdfAvl);
    put('pdf_file', this.pdfFile);
    // put stores unknown values as they are, so an object held here is shared with the result, not
    // cloned.
    put('pdf_price', this.pdfPrice);
    put('pdf_discount', this.pdfDiscount);
    put('pdf_old_price', this.pdfOldPrice);
    put('audio_purchase', this.audioPurchase);
    put('audio_avl', this.audioAvl);
    put('audio_file', this.audioFile);
    put('audio_price', this.audioPrice);
    put('audio_discount', this.audioDiscount);
    put('audio_old_price', this.audioOldPrice);
    put('stock', this.stock);
    put('aval_qty', this.avalQty);
    put('page_count', this.pageCount);
    put('views', this.views);
    put('sales', this.sales);
    put('weight', this.weight);
    put('likes', this.likes);
    put('rate', this.rate);
    put('rate_count', this.rateCount);
    put('is_new', this.isNew);
    put('on_sale', this.onSale);
    put('is_balance', this.isBalance);
    put('balance_amount', this.balanceAmount);
    put('cost', this.cost);
    put('video', this.video);
    put('is_gift_card', this.isGiftCard);
    put('country_id', this.countryId);
    put('add_date', this.addDate);
    putList('author_products', this.authorProducts);
    put('share_url', this.shareUrl);
    putList('images', this.images);
    putList('attrs', this.attrs);
    putList('sizes', this.sizes);
    putList('colors', this.colors);
    putList('weights', this.weights);
    put('is_subscribe', this.isSubscribe);
    return json;
  }
}
