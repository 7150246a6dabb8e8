/*
 * Turns one entry of the order list into a typed object and back. fromJson spreads the shared
 * fields first and adds the list's own ones; toJson calls the same three writers as the order
 * details, with the list's keys in between. Here the address is plain text and not a nested
 * record, and every key is written, with null for a missing value.
 */
import { asJsonMap, readAny, readText, type JsonMap } from '@/core/utils/json_reader';
import {
  readOrderFields,
  writeOrderCustomer,
  writeOrderHead,
  writeOrderTail,
  OrderFields,
} from './order_fields';

/** One order of the shopper's order list. */
export class OrderModel extends OrderFields {
  empName?: unknown;
  supervisorName?: unknown;
  /** The address as one line of text. */
  address?: string;
  cityName?: string;
  /**
   * Kept as it comes, whereas the order details read the same key as an integer.
   */
  paymentDone?: unknown;
  transactionResponse?: string;

  constructor(init: Partial<Omit<OrderModel, 'toJson'>> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderModel {
    const map = asJsonMap(json, 'OrderModel');
    return new OrderModel({
      ...readOrderFields(map),
      empName: readAny(map, 'emp_name'),
      supervisorName: readAny(map, 'supervisor_name'),
      address: readText(map, 'address'),
      cityName: readText(map, 'city_name'),
      paymentDone: readAny(map, 'payment_done'),
      transactionResponse: readText(map, 'transaction_response'),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeOrderHead(this),
      emp_name: this.empName ?? null,
      supervisor_name: this.supervisorName ?? null,
      ...writeOrderCustomer(this),
      address: this.address ?? null,
      city: this.city ?? null,
      city_name: this.cityName ?? null,
      payment_done: this.paymentDone ?? null,
      printed: this.printed ?? null,
      discount: this.discount ?? null,
      ...writeOrderTail(this, this.transactionResponse),
    };
  }
}
