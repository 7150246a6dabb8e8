import { asJsonMap, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** The answer to placing an order. */
export class AddOrderModel {
  /** The payment service's page; empty or absent when there is none. */
  paymentUrl?: string;
  orderId?: number;
  failUrl?: string;
  successUrl?: string;
  /** 1 when the order is paid cash on delivery. */
  isCod?: number;

  constructor(init: Partial<Omit<AddOrderModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddOrderModel {
    const map = asJsonMap(json, 'AddOrderModel');
    return new AddOrderModel({
      paymentUrl: readText(map, 'payment_url'),
      orderId: readInt(map, 'order_id'),
      failUrl: readText(map, 'fail_url'),
      successUrl: readText(map, 'success_url'),
      isCod: readInt(map, 'is_cod'),
    });
  }

  toJson(): JsonMap {
    return {
      payment_url: this.paymentUrl ?? null,
      order_id: this.orderId ?? null,
      fail_url: this.failUrl ?? null,
      success_url: this.successUrl ?? null,
      is_cod: this.isCod ?? null,
    };
  }
}
