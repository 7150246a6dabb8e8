/*
 * Converts one product record between the server's snake_case JSON and a typed object. fromJson
 * reads each key as text, integer or untyped value and hands the results to the constructor;
 * toJson writes the same set of keys back. The two lists must stay in step, because a field added
 * to only one of them is lost on a round trip. Instances share nothing, and their fields stay
 * mutable after construction.
 */
import { asJsonMap, readAny, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A catalogue product as lists, tiles, the add-to-cart sheet and the favourites know it. */
export class ProductModel {
  id?: number;
  /**
   * Flags such as this one and isNew are read as integers, not booleans, so callers compare
   * numbers and must also expect undefined.
   */
  isWishlist?: number;
  productLocation?: string;
  title?: string;
  image?: string;
  fullImage?: string;
  departments?: string;
  categorys?: string;
  subCategorys?: string;
  avalStatusId?: number;
  /**
   * Fields typed unknown are taken over by readAny without a conversion to text or integer, so a
   * caller has to narrow the value before using it.
   */
  sizeLabel?: unknown;
  colorLabel?: unknown;
  weightLabel?: unknown;
  avalStatusTitle?: string;
  /**
   * The price fields are text and need parsing before any arithmetic or numeric comparison.
   */
  orgOldPrice?: string;
  /**
   * Absence is filled differently by direction: a record read without a discount holds '0.00' and
   * writes '0.00' again, while an object constructed without one writes '0.000'. Compare discounts
   * as numbers, not as strings.
   */
  orgDiscount?: string;
  orgPrice?: string;
  avalQty?: number;
  stock?: number;
  buyCount?: unknown;
  getCount?: unknown;
  mustSize?: number;
  brandId?: unknown;
  brandTitle?: unknown;
  colorsCodeText?: string;
  priceInSize?: unknown;
  homePage2?: number;
  productCode?: string;
  rate?: unknown;
  rateCount?: number;
  isNew?: number;
  onSale?: number;
  productActive?: number;
  addDate?: string;

  /**
   * Accepts any subset of the fields; those left out stay undefined. toJson is omitted from the
   * accepted type so that an initialiser cannot replace the method on the instance.
   */
  constructor(init: Partial<Omit<ProductModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductModel {
    const map = asJsonMap(json, 'ProductModel');
    return new ProductModel({
      id: readInt(map, 'id'),
      isWishlist: readInt(map, 'is_wishlist'),
      productLocation: readText(map, 'product_location'),
      title: readText(map, 'title'),
      image: readText(map, 'image'),
      fullImage: readText(map, 'full_image'),
      departments: readText(map, 'departments'),
      categorys: readText(map, 'categorys'),
      subCategorys: readText(map, 'sub_categorys'),
      avalStatusId: readInt(map, 'aval_status_id'),
      sizeLabel: readAny(map, 'size_label'),
      colorLabel: readAny(map, 'color_label'),
      weightLabel: readAny(map, 'weight_label'),
      avalStatusTitle: readText(map, 'aval_status_title'),
      orgOldPrice: readText(map, 'org_old_price'),
      orgDiscount: readText(map, 'org_discount') ?? '0.00',
      orgPrice: readText(map, 'org_price'),
      avalQty: readInt(map, 'aval_qty'),
      stock: readInt(map, 'stock'),
      buyCount: readAny(map, 'buy_count'),
      getCount: readAny(map, 'get_count'),
      mustSize: readInt(map, 'must_size'),
      brandId: readAny(map, 'brand_id'),
      brandTitle: readAny(map, 'brand_title'),
      colorsCodeText: readText(map, 'colors_code_text'),
      priceInSize: readAny(map, 'price_in_size'),
      homePage2: readInt(map, 'home_page2'),
      productCode: readText(map, 'product_code'),
      rate: readAny(map, 'rate'),
      rateCount: readInt(map, 'rate_count'),
      isNew: readInt(map, 'is_new'),
      onSale: readInt(map, 'on_sale'),
      productActive: readInt(map, 'product_active'),
      addDate: readText(map, 'add_date'),
    });
  }

  /**
   * Absent fields become null instead of undefined, because JSON.stringify drops undefined
   * properties; this way every key is present in the output.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      is_wishlist: this.isWishlist ?? null,
      product_location: this.productLocation ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      full_image: this.fullImage ?? null,
      departments: this.departments ?? null,
      categorys: this.categorys ?? null,
      sub_categorys: this.subCategorys ?? null,
      aval_status_id: this.avalStatusId ?? null,
      size_label: this.sizeLabel ?? null,
      color_label: this.colorLabel ?? null,
      weight_label: this.weightLabel ?? null,
      aval_status_title: this.avalStatusTitle ?? null,
      org_old_price: this.orgOldPrice ?? null,
      // A product built from the details page may carry no discount.
      org_discount: this.orgDiscount ?? '0.000',
      org_price: this.orgPrice ?? null,
      aval_qty: this.avalQty ?? null,
      stock: this.stock ?? null,
      is_new: this.isNew ?? null,
      brand_id: this.brandId ?? null,
      brand_title: this.brandTitle ?? null,
      buy_count: this.buyCount ?? null,
      get_count: this.getCount ?? null,
      must_size: this.mustSize ?? null,
      colors_code_text: this.colorsCodeText ?? null,
      price_in_size: this.priceInSize ?? null,
      home_page2: this.homePage2 ?? null,
      product_code: this.productCode ?? null,
      rate: this.rate ?? null,
      rate_count: this.rateCount ?? null,
      on_sale: this.onSale ?? null,
      product_active: this.productActive ?? null,
      add_date: this.addDate ?? null,
    };
  }
}
