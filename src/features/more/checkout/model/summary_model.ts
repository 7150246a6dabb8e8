/*
 * Reads the figures of the checkout summary and writes them back under the server's keys. The part
 * shared with the cart comes from readPricing, and the used balance and the shipping are added
 * here.
 */
import { asJsonMap, readAny, type JsonMap } from '@/core/utils/json_reader';
import { readPricing, type Items } from '@/features/cart/model/cart_model_response';

/** The checkout's order summary: the cart's figures plus the balance used and the shipping fee. */
export class SummaryModel {
  changeCheck?: string;
  items?: Items[];
  /**
   * Amounts are typed unknown because the server sends them as numbers or as text, for example
   * 7.25 or '5.750', and they are kept as received.
   */
  total?: unknown;
  weight?: number;
  discount?: unknown;
  /**
   * The raw type matters: the checkout skips the payment method for the number 0 but not for the
   * text '0.000'.
   */
  grandTotal?: unknown;
  usedBalance?: unknown;
  couponStatus?: boolean;
  couponStatusText?: string;
  shipping?: unknown;

  constructor(init: Partial<Omit<SummaryModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SummaryModel {
    const map = asJsonMap(json, 'SummaryModel');
    return new SummaryModel({
      ...readPricing(map),
      usedBalance: readAny(map, 'used_balance'),
      shipping: readAny(map, 'shipping'),
    });
  }

  /**
   * Missing values become null, except items, whose key is left out. The order of the keys is
   * fixed by a test.
   */
  toJson(): JsonMap {
    return {
      change_check: this.changeCheck ?? null,
      ...(this.items ? { items: this.items.map((item) => item.toJson()) } : {}),
      total: this.total ?? null,
      weight: this.weight ?? null,
      discount: this.discount ?? null,
      grand_total: this.grandTotal ?? null,
      used_balance: this.usedBalance ?? null,
      coupon_status: this.couponStatus ?? null,
      coupon_status_text: this.couponStatusText ?? null,
      shipping: this.shipping ?? null,
    };
  }
}
