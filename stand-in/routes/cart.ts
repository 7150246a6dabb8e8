// The cart and checkout: pricing (/check_coupon), the checkout summary with shipping, balance and payment
// methods (/get_checkout_data), placing orders (/add_order) and gift cards (/redeem_gift).
//
// Refusals, as the shop's server gives them: an api_token of no user 401 with a fault; a missing field 422 with
// validations; an order the rules refuse (empty cart, no address, no payment method) 200 with check false and
// a msg. Placing an order with the balance takes the used part from the user's balance at once.
import { randomBytes } from 'node:crypto';
import type { ApiRequest, ApiRoutes, StandInContext } from '../api';
import { isLoopbackOrigin } from '../cors';
import { fault, invalid, ok, type Answer } from '../envelope';
import { lineRecord } from '../orders';
import { money } from '../records';
import { COUNTRIES } from '../seed/countries';
import { CITIES } from '../seed/countries';
import { t, tr, type Lang } from '../seed/text';
import {
  COUPON_TEXT,
  countryOf,
  paymentMethodsOf,
  priceCart,
  toFils,
  type CartTotals,
  type PricedLine,
} from '../cart_pricing';
import { PAYMENT_PATH } from '../payment_page';

type Json = Record<string, unknown>;

const M = {
  priced: t('Your cart', 'سلة التسوق'),
  checkout: t('Checkout', 'إتمام الطلب'),
  placed: t('Your order has been placed', 'تم استلام طلبك'),
  emptyCart: t('Your cart is empty', 'سلة التسوق فارغة'),
  noAddress: t('Choose a shipping address', 'اختر عنوان الشحن'),
  badAddress: t('This address was not found', 'هذا العنوان غير موجود'),
  noPayment: t('Choose a payment method', 'اختر طريقة الدفع'),
  badToken: t('Invalid api token', 'رمز المستخدم غير صحيح'),
  required: t('The {x} field is required.', 'حقل {x} مطلوب.'),
  giftAdded: t('The gift card has been added to your balance', 'تمت إضافة بطاقة الهدية إلى رصيدك'),
  giftUnknown: t('This gift card code is not valid', 'رمز بطاقة الهدية غير صحيح'),
  giftUsed: t('This gift card has already been used', 'تم استخدام بطاقة الهدية هذه من قبل'),
};

export interface GiftCard {
  code: string;
  /** Fils added to the balance. */
  amount: number;
}

/** Each works once per run of the stand-in (until reset). */
export const GIFT_CARDS: readonly GiftCard[] = [
  { code: 'GIFT-5000', amount: 5000 },
  { code: 'GIFT-2500', amount: 2500 },
];

/** The user an api token names, as far as the cart needs to know it. */
export interface Shopper {
  id: number;
  fullName: string;
  email: string;
  mobile: string;
  countryCode: string;
  /** KWD as a decimal text. */
  balance: string;
}

export interface Shoppers {
  byToken(token: string): Shopper | undefined;
}

/** A user's own saved address, with its answer record in a language. */
export interface ShippingAddress {
  cityId: number;
  countryId: number;
  record(lang: Lang): Json;
}

/** Finds one of the user's addresses; without an address book any address id is taken as it is. */
export type AddressLookup = (userId: number, addressId: number) => ShippingAddress | undefined;

const number = (fils: number): number => fils / 1000;

function text(body: Json, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

function required(lang: Lang, key: string, label: string): Answer {
  return invalid({ [key]: [tr(M.required, lang).replace('{x}', label)] });
}

/** 200 with check false: the rules refuse the request. */
function refused(msg: string, code: number): Answer {
  return { status: 200, body: { check: false, code, msg, data: null } };
}

function couponFields(totals: CartTotals, lang: Lang) {
  const coupon = totals.coupon;
  if (coupon.status === 'none') return { coupon_status: false, coupon_status_text: null };
  if (coupon.status === 'applied') {
    return {
      coupon_status: true,
      coupon_status_text: tr(COUPON_TEXT.applied, lang).replace('{x}', money(totals.discount)),
    };
  }
  return { coupon_status: false, coupon_status_text: tr(COUPON_TEXT[coupon.status], lang) };
}

function cartLineRecord(line: PricedLine, lang: Lang): Json {
  return { ...lineRecord(line, lang), aval_qty: line.available };
}

/** The grand total: the JSON number 0 exactly when nothing is left to pay. */
function grandTotal(totals: CartTotals): number {
  return totals.total === 0 ? 0 : number(totals.total);
}

function cartAnswer(totals: CartTotals, lang: Lang): Json {
  return {
    change_check: totals.changed ? '1' : '0',
    items: totals.lines.map((line) => cartLineRecord(line, lang)),
    total: money(totals.subtotal),
    weight: totals.lines.reduce((sum, line) => sum + line.weightGrams, 0),
    discount: number(totals.discount),
    grand_total: grandTotal(totals),
    ...couponFields(totals, lang),
  };
}

function summaryAnswer(totals: CartTotals, lang: Lang): Json {
  const cart = cartAnswer(totals, lang);
  return {
    change_check: cart.change_check,
    items: cart.items,
    total: cart.total,
    weight: cart.weight,
    discount: cart.discount,
    grand_total: cart.grand_total,
    used_balance: number(totals.usedBalance),
    coupon_status: cart.coupon_status,
    coupon_status_text: cart.coupon_status_text,
    shipping: money(totals.shipping),
  };
}

function paymentsAnswer(body: Json, lang: Lang): Json[] {
  return paymentMethodsOf(countryOf(body)).map((m) => ({
    id: m.id,
    title: tr(m.title, lang),
    image: `/uploads/payments/${m.id}.svg`,
  }));
}

export interface CartRoutesOptions {
  context: StandInContext;
  shoppers: Shoppers;
  addresses?: AddressLookup;
}

function handlers({ context, shoppers, addresses }: CartRoutesOptions) {
  const { state } = context;
  const shopperOf = (body: Json): Shopper | undefined => shoppers.byToken(text(body, 'api_token') ?? '');

  /** Where the payment page is reached: the app's own loopback origin (its proxy), else the stand-in's. */
  const paymentOrigin = (origin: string | undefined): string =>
    isLoopbackOrigin(origin) ? origin.replace(/\/+$/, '') : context.publicOrigin;

  return {
    checkCoupon: ({ lang, body }: ApiRequest): Answer =>
      ok(cartAnswer(priceCart(body), lang), tr(M.priced, lang)),

    checkoutData: ({ lang, body }: ApiRequest): Answer => {
      const shopper = shopperOf(body);
      if (!shopper) return fault(401, tr(M.badToken, lang));
      const totals = priceCart(body, { balance: toFils(shopper.balance) });
      return ok(
        { summary: summaryAnswer(totals, lang), payments: paymentsAnswer(body, lang) },
        tr(M.checkout, lang),
      );
    },

    addOrder: ({ lang, body, origin }: ApiRequest): Answer => {
      const shopper = shopperOf(body);
      if (!shopper) return fault(401, tr(M.badToken, lang));
      const totals = priceCart(body, { balance: toFils(shopper.balance) });
      if (totals.lines.length === 0) return refused(tr(M.emptyCart, lang), 400);

      const addressText = text(body, 'address_id')?.trim() ?? '';
      if (!/^\d+$/.test(addressText)) return refused(tr(M.noAddress, lang), 400);
      const addressId = Number(addressText);
      const address = addresses ? addresses(shopper.id, addressId) : undefined;
      if (addresses && !address) return refused(tr(M.badAddress, lang), 404);

      const methods = paymentMethodsOf(countryOf(body));
      const paymentId = Number(text(body, 'payment_id') ?? '');
      const method = methods.find((m) => m.id === paymentId);
      if (totals.total > 0 && !method) return refused(tr(M.noPayment, lang), 400);

      const country = countryOf(body);
      const city = address ? CITIES.find((c) => c.id === address.cityId) : undefined;
      const kind = totals.total === 0 ? 'none' : method!.kind;
      const paymentRef = kind === 'card' ? randomBytes(12).toString('hex') : null;
      shopper.balance = money(toFils(shopper.balance) - totals.usedBalance);
      const order = state.orders.add({
        userId: shopper.id,
        customer: { fullName: shopper.fullName, email: shopper.email, mobile: shopper.mobile },
        address: address ? { en: address.record('en'), ar: address.record('ar') } : null,
        addressId,
        countryId: country.id,
        countryName: (COUNTRIES.find((c) => c.id === country.id) ?? country).name,
        cityName: city?.title ?? null,
        lines: totals.lines.map(({ available: _available, ...line }) => line),
        coupon: totals.coupon.status === 'applied' ? totals.coupon.coupon.code : null,
        subtotal: totals.subtotal,
        discount: totals.discount,
        shipping: totals.shipping,
        usedBalance: totals.usedBalance,
        total: totals.total,
        paymentTypeId: kind === 'none' ? 0 : method!.id,
        paymentTypeName: kind === 'none' ? t('Paid from the balance', 'مدفوع من الرصيد') : method!.title,
        paymentType: kind,
        status: kind === 'card' ? 'awaitingPayment' : 'placed',
        paymentRef,
      });
      const base = paymentRef ? `${paymentOrigin(origin)}${PAYMENT_PATH}/${paymentRef}` : '';
      return ok(
        {
          payment_url: base,
          order_id: order.id,
          fail_url: base && `${base}/checkout_error`,
          success_url: base && `${base}/checkout_done`,
          // Nothing left to pay ends like cash on delivery: the order is placed.
          is_cod: kind === 'card' ? 0 : 1,
        },
        tr(M.placed, lang),
      );
    },

    redeemGift: ({ lang, body }: ApiRequest): Answer => {
      const token = text(body, 'api_token')?.trim() ?? '';
      if (token === '') return required(lang, 'api_token', lang === 'en' ? 'api token' : 'رمز المستخدم');
      const shopper = shoppers.byToken(token);
      if (!shopper) return fault(401, tr(M.badToken, lang));
      const code = text(body, 'code')?.trim().toUpperCase() ?? '';
      if (code === '') return required(lang, 'code', lang === 'en' ? 'code' : 'الرمز');
      const gift = GIFT_CARDS.find((g) => g.code === code);
      if (!gift) return refused(tr(M.giftUnknown, lang), 404);
      if (state.redeemedGifts.has(gift.code)) return refused(tr(M.giftUsed, lang), 409);
      state.redeemedGifts.add(gift.code);
      shopper.balance = money(toFils(shopper.balance) + gift.amount);
      return { status: 200, body: { check: true, code: 200, msg: tr(M.giftAdded, lang) } };
    },
  };
}

export function registerCart(api: ApiRoutes, options: CartRoutesOptions): void {
  const h = handlers(options);
  api.post('/check_coupon', h.checkCoupon);
  api.post('/get_checkout_data', h.checkoutData);
  api.post('/add_order', h.addOrder);
  api.post('/redeem_gift', h.redeemGift);
}
