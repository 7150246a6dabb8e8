// How the shop prices a cart: its own prices and stock, coupons, shipping by country and the user's balance.
// The app sends only product, size, colour and quantity; every figure comes from here.
import type { OrderLine } from './orders';
import { PRODUCT_BY_ID } from './seed/products';
import { COUNTRIES, type Country } from './seed/countries';
import { COLOUR_BY_ID, SIZE_BY_ID } from './seed/taxonomy';
import { t, type Text } from './seed/text';
import { image } from './records';

type Json = Record<string, unknown>;

/**
 * The inherited price, oldPrice and weightGrams are for the whole line, already multiplied by its
 * quantity.
 */
export interface PricedLine extends OrderLine {
  /** The most the shopper may order of this line. */
  available: number;
}

export interface Coupon {
  code: string;
  /** Fils off the sub-total. */
  amount: number;
  /**
   * An expired coupon stays in the list so that findCoupon can tell it from a code that does not
   * exist.
   */
  expired: boolean;
}

/**
 * Codes must be upper case, since findCoupon upper-cases the input before comparing. An amount of
 * 2000 is 2 KWD.
 */
export const COUPONS: readonly Coupon[] = [
  { code: 'SAVE2', amount: 2000, expired: false },
  { code: 'EID5', amount: 5000, expired: false },
  { code: 'RAMADAN24', amount: 3000, expired: true },
];

export const COUPON_TEXT = {
  applied: t('Coupon applied: {x} KWD off', 'تم تطبيق الكوبون: خصم {x} د.ك'),
  expired: t('This coupon has expired', 'انتهت صلاحية هذا الكوبون'),
  unknown: t('This coupon does not exist', 'هذا الكوبون غير موجود'),
};

export interface PaymentMethod {
  id: number;
  title: Text;
  kind: 'cash' | 'card';
}

/**
 * The ids are what a country's paymentType list refers to.
 */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { id: 1, title: t('Cash on delivery', 'الدفع عند الاستلام'), kind: 'cash' },
  { id: 2, title: t('Card (KNET, Visa, Mastercard)', 'بطاقة (كي نت، فيزا، ماستركارد)'), kind: 'card' },
];

/**
 * Reads a whole number or a string of digits: " 2 " gives 2, while "1.5", "-1" and "" give
 * undefined. A negative number that is not a string passes, so callers handle the range.
 */
function integer(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The cart lines of a request body; entries that are not lines are skipped. */
export function requestedLines(
  body: Json,
): { productId: number; sizeId: number; colorId: number; qty: number }[] {
  const cart = Array.isArray(body.cart) ? (body.cart as unknown[]) : [];
  return cart.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const line = entry as Json;
    const productId = integer(line.product_id);
    const qty = integer(line.qty);
    if (productId === undefined || qty === undefined) return [];
    // A missing or unreadable size or colour becomes 0, which priceLines treats as none.
    return [{ productId, sizeId: integer(line.size_id) ?? 0, colorId: integer(line.color_id) ?? 0, qty }];
  });
}

/**
 * Prices the lines: unknown products and lines out of stock are left out, a quantity above the stock is cut
 * to it and one below 1 raised to 1. A size or colour the product has not is ignored.
 */
export function priceLines(body: Json): { lines: PricedLine[]; changed: boolean } {
  const requested = requestedLines(body);
  // Entries that requestedLines skipped already count as a change: three entries with two readable
  // ones start as true.
  let changed = requested.length !== (Array.isArray(body.cart) ? body.cart.length : 0);
  const lines: PricedLine[] = [];
  for (const want of requested) {
    const product = PRODUCT_BY_ID.get(want.productId);
    if (!product) {
      changed = true;
      continue;
    }
    // A variant without a size or colour compares as 0, the same value the request uses for none.
    const variant = product.variants.find(
      (v) => (v.sizeId ?? 0) === want.sizeId && (v.colourId ?? 0) === want.colorId,
    );
    // Without a matching variant, the product's own stock and price apply.
    const available = variant ? variant.qty : product.qty;
    if (available <= 0) {
      changed = true;
      continue;
    }
    // Stock is at least 1 here, so raising to 1 cannot exceed it. With 3 available, 0 becomes 1
    // and 9 becomes 3.
    const quantity = Math.min(Math.max(want.qty, 1), available);
    if (quantity !== want.qty) changed = true;
    const unit = variant ? variant.price : product.price;
    // Keeps the old price from falling below the current one: a price of 5000 with an old price of
    // 4000 gives 5000 for both.
    const unitOld = Math.max(product.oldPrice, unit);
    // Taken from the matched variant, not the request, so an unmatched size ends as 0 with a null
    // title.
    const sizeId = variant?.sizeId ?? 0;
    const colorId = variant?.colourId ?? 0;
    lines.push({
      productId: product.id,
      title: product.title,
      productCode: product.code,
      productLocation: product.location,
      sizeId,
      sizeTitle: sizeId ? (SIZE_BY_ID.get(sizeId)?.title ?? null) : null,
      colorId,
      colorTitle: colorId ? (COLOUR_BY_ID.get(colorId)?.title ?? null) : null,
      quantity,
      price: unit * quantity,
      oldPrice: unitOld * quantity,
      image: image('products', product.id),
      weightGrams: product.weightGrams * quantity,
      mustSize: product.variants.length > 0 ? 1 : 0,
      available,
    });
  }
  return { lines, changed };
}

export type CouponResult =
  { status: 'none' } | { status: 'applied'; coupon: Coupon } | { status: 'expired' | 'unknown' };

/**
 * Ignores case and outer spaces, so " save2 " finds SAVE2. A blank or non-text code is 'none', not
 * an error.
 */
export function findCoupon(code: unknown): CouponResult {
  if (typeof code !== 'string' || code.trim() === '') return { status: 'none' };
  const coupon = COUPONS.find((c) => c.code === code.trim().toUpperCase());
  if (!coupon) return { status: 'unknown' };
  return coupon.expired ? { status: 'expired' } : { status: 'applied', coupon };
}

/**
 * An absent or unknown id falls back to the first country, so COUNTRIES must not be empty.
 */
export function countryOf(body: Json): Country {
  const id = integer(body.country_id);
  return COUNTRIES.find((c) => c.id === id) ?? COUNTRIES[0]!;
}

/**
 * A paymentType of "2, 1" allows both methods, but the result keeps the order of PAYMENT_METHODS.
 */
export function paymentMethodsOf(country: Country): PaymentMethod[] {
  const ids = country.paymentType.split(',').map((id) => Number(id.trim()));
  return PAYMENT_METHODS.filter((m) => ids.includes(m.id));
}

/**
 * Rounding removes floating-point error: "1.005" times 1000 comes out just under 1005. Text that
 * is not a number gives NaN.
 */
export const toFils = (text: string): number => Math.round(Number(text) * 1000);

export interface CartTotals {
  lines: PricedLine[];
  changed: boolean;
  coupon: CouponResult;
  /** Fils. */
  subtotal: number;
  discount: number;
  /**
   * Stays 0, as does usedBalance, unless priceCart is given a checkout and at least one line could
   * be priced.
   */
  shipping: number;
  usedBalance: number;
  total: number;
}

/** Shipping and balance are counted only at checkout (`balance` given, in fils). */
export function priceCart(body: Json, checkout?: { balance: number }): CartTotals {
  const { lines, changed } = priceLines(body);
  const subtotal = lines.reduce((sum, line) => sum + line.price, 0);
  const coupon = findCoupon(body.coupon);
  // Capped at the sub-total, so SAVE2 on a cart of 1500 fils takes off 1500, not 2000.
  const discount = coupon.status === 'applied' ? Math.min(coupon.coupon.amount, subtotal) : 0;
  let shipping = 0;
  let usedBalance = 0;
  if (checkout && lines.length > 0) {
    const country = countryOf(body);
    // The threshold is compared after the discount, and reaching it exactly is enough. With a
    // freeAbove of "10", a sub-total of 11000 less 2000 gives 9000, so shipping is charged.
    shipping = subtotal - discount >= toFils(country.freeAbove) ? 0 : toFils(country.fixedAmount);
    if (body.use_balance === '1' || body.use_balance === 1) {
      // The balance may pay for shipping too, but no more than is due; a negative balance counts
      // as 0.
      usedBalance = Math.max(0, Math.min(checkout.balance, subtotal - discount + shipping));
    }
  }
  // For example, 9000 less a 2000 discount, plus 1000 shipping, less 5000 from the balance leaves
  // 3000 fils.
  const total = subtotal - discount + shipping - usedBalance;
  return { lines, changed, coupon, subtotal, discount, shipping, usedBalance, total };
}
