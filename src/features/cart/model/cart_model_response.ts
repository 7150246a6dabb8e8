import {
  asJsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '@/core/utils/json_reader';

/** One priced line of a cart, a checkout summary or an order. */
export class Items {
  id?: number;
  title?: string;
  productCode?: string;
  productLocation?: string;
  /** 0 when the line has none. */
  sizeId?: number;
  /** 0 when the line has none. */
  colorId?: number;
  weightId?: number;
  sizeTitle?: string;
  colorTitle?: string;
  weightTitle?: string;
  quantity?: number;
  /** The most that may be ordered. */
  avalQty?: number;
  /** The line's price as the server formats it; shown as it came. */
  price?: string;
  discount?: string;
  oldPrice?: string;
  image?: string;
  weight?: string;
  mustSize?: number;

  constructor(init: Partial<Omit<Items, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Items {
    const map = asJsonMap(json, 'Items');
    return new Items({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      productCode: readText(map, 'product_code'),
      productLocation: readText(map, 'product_location'),
      sizeId: readInt(map, 'size_id'),
      colorId: readInt(map, 'color_id'),
      weightId: readInt(map, 'weight_id'),
      sizeTitle: readText(map, 'size_title'),
      colorTitle: readText(map, 'color_title'),
      weightTitle: readText(map, 'weight_title'),
      quantity: readInt(map, 'quantity'),
      avalQty: readInt(map, 'aval_qty'),
      price: readText(map, 'price'),
      discount: readText(map, 'discount'),
      oldPrice: readText(map, 'old_price'),
      image: readText(map, 'image'),
      weight: readText(map, 'weight'),
      mustSize: readInt(map, 'must_size'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      product_code: this.productCode ?? null,
      product_location: this.productLocation ?? null,
      size_id: this.sizeId ?? null,
      color_id: this.colorId ?? null,
      weight_id: this.weightId ?? null,
      size_title: this.sizeTitle ?? null,
      color_title: this.colorTitle ?? null,
      weight_title: this.weightTitle ?? null,
      quantity: this.quantity ?? null,
      aval_qty: this.avalQty ?? null,
      price: this.price ?? null,
      discount: this.discount ?? null,
      old_price: this.oldPrice ?? null,
      image: this.image ?? null,
      weight: this.weight ?? null,
      must_size: this.mustSize ?? null,
    };
  }
}

/** An answer's "data": absent or null counts as an empty object. */
export function dataMap(data: unknown, what: string): JsonMap {
  return data === undefined || data === null ? {} : asJsonMap(data, what);
}

/** The priced cart's keys, which the checkout's summary carries too. */
export function readPricing(map: JsonMap) {
  return {
    changeCheck: readText(map, 'change_check'),
    items: readList(map, 'items', (item) => Items.fromJson(item)),
    total: readAny(map, 'total'),
    weight: readInt(map, 'weight'),
    discount: readAny(map, 'discount'),
    grandTotal: readAny(map, 'grand_total'),
    couponStatus: readBool(map, 'coupon_status'),
    couponStatusText: readText(map, 'coupon_status_text'),
  };
}

/** The cart's pricing answer ("/check_coupon"). Money values keep their JSON type (text or number). */
export class CartModelResponse {
  changeCheck?: string;
  /** Absent when the answer had no list, which is not the same as an empty list. */
  items?: Items[];
  total?: unknown;
  weight?: number;
  discount?: unknown;
  grandTotal?: unknown;
  couponStatus?: boolean;
  couponStatusText?: string;

  constructor(init: Partial<Omit<CartModelResponse, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CartModelResponse {
    return new CartModelResponse(readPricing(asJsonMap(json, 'CartModelResponse')));
  }

  toJson(): JsonMap {
    return {
      change_check: this.changeCheck ?? null,
      ...(this.items ? { items: this.items.map((item) => item.toJson()) } : {}),
      total: this.total ?? null,
      weight: this.weight ?? null,
      discount: this.discount ?? null,
      grand_total: this.grandTotal ?? null,
      coupon_status: this.couponStatus ?? null,
      coupon_status_text: this.couponStatusText ?? null,
    };
  }
}
