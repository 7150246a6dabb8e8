/*
 * Holds what two order records have in common: the fields, one reader and three writers. The
 * reader maps the snake_case keys to the fields, and the writers map them back in groups, so that
 * a record can put its own keys between the groups. City, printed and discount are read here but
 * are in none of the writers, so each record writes them itself.
 */
import { readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** The fields the order list's record and the order details' record share, with the same types. */
export abstract class OrderFields {
  /**
   * Two different numbers: an order is opened by id, while its card shows orderId.
   */
  id?: number;
  orderId?: number;
  orderCode?: string;
  fName?: string;
  lName?: string;
  email?: string;
  mobile?: string;
  city?: string;
  printed?: number;
  discount?: number;
  /**
   * The three amounts are kept as text, though discount above is an integer.
   */
  shipping?: string;
  price?: string;
  orderTotalPrice?: string;
  statusColor?: string;
  orderSeen?: number;
  seen?: number;
  orderStatusId?: number;
  statusName?: string;
  paymentTypeId?: number;
  paymentTypeName?: string;
  countryId?: string;
  countryName?: string;
  addDate?: string;
  timeDiff?: string;
}

/**
 * Gives a plain object, which the records spread into their constructor argument. A new shared key
 * has to be added here and to a writer or both records' toJson.
 */
export function readOrderFields(map: JsonMap): OrderFields {
  return {
    id: readInt(map, 'id'),
    orderId: readInt(map, 'order_id'),
    orderCode: readText(map, 'order_code'),
    fName: readText(map, 'f_name'),
    lName: readText(map, 'l_name'),
    email: readText(map, 'email'),
    mobile: readText(map, 'mobile'),
    city: readText(map, 'city'),
    printed: readInt(map, 'printed'),
    discount: readInt(map, 'discount'),
    shipping: readText(map, 'shipping'),
    price: readText(map, 'price'),
    orderTotalPrice: readText(map, 'order_total_price'),
    statusColor: readText(map, 'status_color'),
    orderSeen: readInt(map, 'order_seen'),
    seen: readInt(map, 'seen'),
    orderStatusId: readInt(map, 'order_status_id'),
    statusName: readText(map, 'status_name'),
    paymentTypeId: readInt(map, 'payment_type_id'),
    paymentTypeName: readText(map, 'payment_type_name'),
    countryId: readText(map, 'country_id'),
    countryName: readText(map, 'country_name'),
    addDate: readText(map, 'add_date'),
    timeDiff: readText(map, 'time_diff'),
  };
}

/** The number and the customer: the first keys of both records. */
export function writeOrderHead(o: OrderFields): JsonMap {
  // ?? replaces only undefined and null, so a 0 or an empty text is written as it is.
  return { id: o.id ?? null, order_id: o.orderId ?? null, order_code: o.orderCode ?? null };
}

/**
 * Kept apart from the head because the list's record writes two keys of its own between them.
 */
export function writeOrderCustomer(o: OrderFields): JsonMap {
  return {
    f_name: o.fName ?? null,
    l_name: o.lName ?? null,
    email: o.email ?? null,
    mobile: o.mobile ?? null,
  };
}

/** The amounts, status, payment, country and dates: the last keys of both records. */
export function writeOrderTail(o: OrderFields, transactionResponse: unknown): JsonMap {
  // transactionResponse comes as an argument because it is no shared field: the details hold it as
  // unknown, the list as text.
  return {
    shipping: o.shipping ?? null,
    price: o.price ?? null,
    order_total_price: o.orderTotalPrice ?? null,
    status_color: o.statusColor ?? null,
    transaction_response: transactionResponse ?? null,
    order_seen: o.orderSeen ?? null,
    seen: o.seen ?? null,
    order_status_id: o.orderStatusId ?? null,
    status_name: o.statusName ?? null,
    payment_type_id: o.paymentTypeId ?? null,
    payment_type_name: o.paymentTypeName ?? null,
    country_id: o.countryId ?? null,
    country_name: o.countryName ?? null,
    add_date: o.addDate ?? null,
    time_diff: o.timeDiff ?? null,
  };
}
