/*
 * Holds one country and converts it between the server's map and an object. fromJson reads ids and
 * order numbers strictly as integers, names and codes as text, and the two shipping amounts as
 * they come; toJson writes the same eleven keys back. The constructor accepts any subset of
 * fields, which defaultCountry uses.
 */
import { asJsonMap, readAny, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** A country with its currency, calling code and shipping rule. */
export class CountryModel {
  countryId?: number;
  countryName?: string;
  paymentType?: string;
  currency?: string;
  zone?: number;
  mobileCode?: string;
  /**
   * The amounts can be text or number, such as "20.000" or 2, so convert them before calculating.
   */
  freeAbove?: unknown;
  fixedAmount?: unknown;
  type?: number;
  orders?: number;
  addDate?: string;

  constructor(init: Partial<Omit<CountryModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The country selected until the user chooses one. */
  static defaultCountry(): CountryModel {
    // A new object on every call, since the fields are writable and a shared one would carry
    // changes from one user of it to the next.
    return new CountryModel({ countryId: 1, currency: 'kwd' });
  }

  static fromJson(json: unknown): CountryModel {
    const map = asJsonMap(json, 'CountryModel');
    return new CountryModel({
      countryId: readInt(map, 'country_id'),
      countryName: readText(map, 'country_name'),
      paymentType: readText(map, 'payment_type'),
      currency: readText(map, 'currency'),
      zone: readInt(map, 'zone'),
      mobileCode: readText(map, 'mobile_code'),
      freeAbove: readAny(map, 'free_above'),
      fixedAmount: readAny(map, 'fixed_amount'),
      type: readInt(map, 'type'),
      orders: readInt(map, 'orders'),
      addDate: readText(map, 'add_date'),
    });
  }

  /**
   * Unset fields are written as null to keep every key in the map.
   */
  toJson(): JsonMap {
    return {
      country_id: this.countryId ?? null,
      country_name: this.countryName ?? null,
      payment_type: this.paymentType ?? null,
      currency: this.currency ?? null,
      zone: this.zone ?? null,
      mobile_code: this.mobileCode ?? null,
      free_above: this.freeAbove ?? null,
      fixed_amount: this.fixedAmount ?? null,
      type: this.type ?? null,
      orders: this.orders ?? null,
      add_date: this.addDate ?? null,
    };
  }
}
