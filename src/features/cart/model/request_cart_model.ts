import type { JsonMap } from '@/core/utils/json_reader';
import type { CartModel } from '@/features/products/domain/model/cart_model';
import type { GiftsRequestModel } from './request_gifts_model';

/** The body of the pricing and ordering calls. Every field but the gifts starts absent. */
export class RequestCartModel {
  cart?: CartModel[];
  apiToken?: string;
  coupon?: string;
  addressId?: string;
  paymentId?: string;
  useBalance?: string;
  countryId?: string;
  offerGifts: GiftsRequestModel[] = [];

  constructor(init: Partial<Omit<RequestCartModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** "cart" only when present; the six keys after the gifts always, absent ones as null. */
  toJson(): JsonMap {
    return {
      ...(this.cart ? { cart: this.cart.map((line) => line.toJson()) } : {}),
      offer_gifts: this.offerGifts.map((gift) => gift.toJson()),
      api_token: this.apiToken ?? null,
      address_id: this.addressId ?? null,
      payment_id: this.paymentId ?? null,
      use_balance: this.useBalance ?? null,
      country_id: this.countryId ?? null,
      coupon: this.coupon ?? null,
    };
  }
}
