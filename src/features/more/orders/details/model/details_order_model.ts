/*
 * Turns the JSON record of one order into a typed object and back. fromJson reads the shared
 * fields through readOrderFields and adds the address, the lines and the payment values; toJson
 * joins the shared writers' keys with the record's own keys. A missing plain value goes out as
 * null, while a missing address or line list leaves its key out.
 */
import { asJsonMap, readAny, readInt, readList, type JsonMap } from '@/core/utils/json_reader';
import { Items } from '@/features/cart/model/cart_model_response';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import {
  readOrderFields,
  writeOrderCustomer,
  writeOrderHead,
  writeOrderTail,
  OrderFields,
} from '@/features/more/orders/model/order_fields';

/** One order with its address and its lines, as the order details show it. */
export class DetailsOrderModel extends OrderFields {
  address?: AddressModel;
  addressId?: number;
  paymentDone?: number;
  orderData?: Items[];
  transactionResponse?: unknown;

  constructor(init: Partial<Omit<DetailsOrderModel, 'toJson'>> = {}) {
    super();
    // Runs after super() and the field declarations, so the values copied here are the ones that
    // stay.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DetailsOrderModel {
    const map = asJsonMap(json, 'DetailsOrderModel');
    // Read raw first, so that AddressModel.fromJson is not called for an undefined address.
    const address = readAny(map, 'address');
    return new DetailsOrderModel({
      ...readOrderFields(map),
      address: address === undefined ? undefined : AddressModel.fromJson(address),
      addressId: readInt(map, 'address_id'),
      paymentDone: readInt(map, 'payment_done'),
      orderData: readList(map, 'order_data', (item) => Items.fromJson(item)),
      transactionResponse: readAny(map, 'transaction_response'),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeOrderHead(this),
      ...writeOrderCustomer(this),
      ...(this.address ? { address: this.address.toJson() } : {}),
      address_id: this.addressId ?? null,
      city: this.city ?? null,
      payment_done: this.paymentDone ?? null,
      printed: this.printed ?? null,
      discount: this.discount ?? null,
      ...(this.orderData ? { order_data: this.orderData.map((line) => line.toJson()) } : {}),
      ...writeOrderTail(this, this.transactionResponse),
    };
  }
}
