// The orders the stand-in has taken, per user, and the two records the app reads them as: the order list's
// card and the order details. /add_order writes them; the order list and details endpoints read them.
import { money } from './records';
import { t, tr, type Lang, type Text } from './seed/text';

type Json = Record<string, unknown>;

/** One ordered line, as priced when the order was placed. */
export interface OrderLine {
  productId: number;
  title: Text;
  productCode: string;
  productLocation: string;
  /** 0 when the line has none. */
  sizeId: number;
  sizeTitle: string | null;
  colorId: number;
  colorTitle: Text | null;
  quantity: number;
  /** Fils, for the whole line. */
  price: number;
  /** Fils, for the whole line. */
  oldPrice: number;
  image: string;
  weightGrams: number;
  mustSize: number;
}

export type PaymentType = 'cash' | 'card' | 'none';

export const ORDER_STATUS = {
  placed: { id: 1, title: t('New order', 'طلب جديد'), color: '#2196F3' },
  awaitingPayment: { id: 2, title: t('Awaiting payment', 'بانتظار الدفع'), color: '#FF9800' },
  paid: { id: 3, title: t('Paid', 'مدفوع'), color: '#4CAF50' },
  paymentFailed: { id: 4, title: t('Payment failed', 'فشل الدفع'), color: '#F44336' },
} as const;

export type OrderStatus = keyof typeof ORDER_STATUS;

export interface StoredOrder {
  /** The order's key; "id" and "order_id" of every record both carry it. */
  id: number;
  code: string;
  userId: number;
  customer: { fullName: string; email: string; mobile: string };
  /** The shipping address as the address book answers it, in each language; null when none was chosen. */
  address: Record<Lang, Json> | null;
  addressId: number | null;
  countryId: number;
  countryName: Text;
  cityName: Text | null;
  lines: OrderLine[];
  coupon: string | null;
  /** Fils. */
  subtotal: number;
  discount: number;
  shipping: number;
  usedBalance: number;
  total: number;
  paymentTypeId: number;
  paymentTypeName: Text;
  paymentType: PaymentType;
  status: OrderStatus;
  /** The secret part of the payment page's address; only card orders have one. */
  paymentRef: string | null;
  placedAt: Date;
}

export type NewOrder = Omit<StoredOrder, 'id' | 'code' | 'placedAt'>;

const FIRST_ORDER_ID = 1001;

export class OrderStore {
  private orders: StoredOrder[] = [];
  private nextId = FIRST_ORDER_ID;

  reset(): void {
    this.orders = [];
    this.nextId = FIRST_ORDER_ID;
  }

  add(order: NewOrder, placedAt = new Date()): StoredOrder {
    const id = this.nextId++;
    const stored: StoredOrder = { ...order, id, code: `ORD-${id}`, placedAt };
    this.orders.push(stored);
    return stored;
  }

  /** The user's orders, newest first. */
  listFor(userId: number): StoredOrder[] {
    return this.orders.filter((o) => o.userId === userId).reverse();
  }

  /** One of the user's orders; another user's order is not found. */
  getFor(userId: number, id: number): StoredOrder | undefined {
    return this.orders.find((o) => o.userId === userId && o.id === id);
  }

  byPaymentRef(ref: string): StoredOrder | undefined {
    return ref === '' ? undefined : this.orders.find((o) => o.paymentRef === ref);
  }

  /** Every order, oldest first (tests). */
  all(): readonly StoredOrder[] {
    return this.orders;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-26 14:05:09", the shop's date format. */
export function orderDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const AGO = {
  now: t('just now', 'الآن'),
  minutes: t('{n} minutes ago', 'منذ {n} دقيقة'),
  hours: t('{n} hours ago', 'منذ {n} ساعة'),
  days: t('{n} days ago', 'منذ {n} يوم'),
};

function timeDiff(from: Date, now: Date, lang: Lang): string {
  const minutes = Math.floor((now.getTime() - from.getTime()) / 60_000);
  if (minutes < 1) return tr(AGO.now, lang);
  if (minutes < 60) return tr(AGO.minutes, lang).replace('{n}', String(minutes));
  if (minutes < 24 * 60) return tr(AGO.hours, lang).replace('{n}', String(Math.floor(minutes / 60)));
  return tr(AGO.days, lang).replace('{n}', String(Math.floor(minutes / (24 * 60))));
}

/** A priced line as the cart, the checkout and the order details read it ("Items"). */
export function lineRecord(line: OrderLine, lang: Lang): Json {
  return {
    id: line.productId,
    title: tr(line.title, lang),
    product_code: line.productCode,
    product_location: line.productLocation,
    size_id: line.sizeId,
    color_id: line.colorId,
    weight_id: 0,
    size_title: line.sizeTitle,
    color_title: line.colorTitle ? tr(line.colorTitle, lang) : null,
    weight_title: null,
    quantity: line.quantity,
    aval_qty: null,
    price: money(line.price),
    discount: money(line.oldPrice - line.price),
    old_price: money(line.oldPrice),
    image: line.image,
    weight: String(line.weightGrams),
    must_size: line.mustSize,
  };
}

/** The one-line address text of the order list. */
function addressText(address: Json | undefined): string {
  if (!address) return '';
  return ['area', 'block', 'street', 'building']
    .map((key) => address[key])
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .join(' - ');
}

function nameParts(fullName: string): { first: string; last: string } {
  const [first = '', ...rest] = fullName.trim().split(/\s+/);
  return { first, last: rest.join(' ') };
}

/** The keys both records carry with the same values. */
function commonFields(order: StoredOrder, lang: Lang, now: Date) {
  const status = ORDER_STATUS[order.status];
  const { first, last } = nameParts(order.customer.fullName);
  return {
    id: order.id,
    order_id: order.id,
    order_code: order.code,
    f_name: first,
    l_name: last,
    email: order.customer.email,
    mobile: order.customer.mobile,
    city: order.cityName ? tr(order.cityName, lang) : '',
    payment_done: order.status === 'paid' || order.paymentType !== 'card' ? 1 : 0,
    printed: 0,
    // The shop sends the discount as a whole number of KWD.
    discount: Math.round(order.discount / 1000),
    shipping: money(order.shipping),
    price: money(order.subtotal),
    order_total_price: money(order.total),
    status_color: status.color,
    order_seen: 0,
    seen: 0,
    order_status_id: status.id,
    status_name: tr(status.title, lang),
    payment_type_id: order.paymentTypeId,
    payment_type_name: tr(order.paymentTypeName, lang),
    country_id: String(order.countryId),
    country_name: tr(order.countryName, lang),
    add_date: orderDate(order.placedAt),
    time_diff: timeDiff(order.placedAt, now, lang),
  };
}

/** The order list's record of an order ("OrderModel"). */
export function orderListRecord(order: StoredOrder, lang: Lang, now = new Date()): Json {
  return {
    ...commonFields(order, lang, now),
    emp_name: null,
    supervisor_name: null,
    address: addressText(order.address?.[lang]),
    city_name: order.cityName ? tr(order.cityName, lang) : '',
    transaction_response: '',
  };
}

/** The order details' record of an order ("DetailsOrderModel"), with its address and its lines. */
export function orderDetailsRecord(order: StoredOrder, lang: Lang, now = new Date()): Json {
  return {
    ...commonFields(order, lang, now),
    address: order.address?.[lang] ?? null,
    address_id: order.addressId,
    order_data: order.lines.map((line) => lineRecord(line, lang)),
    transaction_response: null,
  };
}
