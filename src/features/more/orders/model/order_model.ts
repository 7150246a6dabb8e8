import { asJsonMap, readAny, readText, type JsonMap } from '@/core/utils/json_reader';
import {
  readOrderFields,
  writeOrderCustomer,
  writeOrderHead,
  writeOrderTail,
  type OrderFields,
} from './order_fields';

/** One order of the shopper's order list. */
export class OrderModel implements OrderFields {
  id?: number;
  orderId?: number;
  orderCode?: string;
  empName?: unknown;
  supervisorName?: unknown;
  fName?: string;
  lName?: string;
  email?: string;
  mobile?: string;
  /** The address as one line of text. */
  address?: string;
  city?: string;
  cityName?: string;
  paymentDone?: unknown;
  printed?: number;
  discount?: number;
  shipping?: string;
  price?: string;
  orderTotalPrice?: string;
  statusColor?: string;
  transactionResponse?: string;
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

  constructor(init: Partial<Omit<OrderModel, 'toJson'>> = {}) {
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
