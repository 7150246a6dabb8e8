/*
 * Holds one address and converts it between the server's snake_case map and camelCase fields.
 * fromJson checks that the input is a map, reads each key and passes the values to the
 * constructor; toJson does the reverse. A new field has to be added to the class, to fromJson and
 * to toJson, or it is lost on the round trip.
 */
import { asJsonMap, readAny, readText, type JsonMap } from '@/core/utils/json_reader';

export class AddressModel {
  /**
   * The ids are kept in whatever type they came, so "4" and 4 stay different here; compare them as
   * text.
   */
  userAddressId?: unknown;
  userId?: unknown;
  mobile?: string;
  countryId?: unknown;
  city?: string;
  street?: string;
  block?: string;
  gada?: string;
  area?: string;
  building?: string;
  flat?: string;
  floor?: string;
  addressName?: string;
  fullName?: string;
  note?: string;

  constructor(init: Partial<Omit<AddressModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressModel {
    const map = asJsonMap(json, 'AddressModel');
    return new AddressModel({
      userAddressId: readAny(map, 'user_address_id'),
      userId: readAny(map, 'user_id'),
      mobile: readText(map, 'mobile'),
      countryId: readAny(map, 'country_id'),
      city: readText(map, 'city'),
      street: readText(map, 'street'),
      block: readText(map, 'block'),
      gada: readText(map, 'gada'),
      area: readText(map, 'area'),
      building: readText(map, 'building'),
      flat: readText(map, 'flat'),
      floor: readText(map, 'floor'),
      addressName: readText(map, 'address_name'),
      fullName: readText(map, 'full_name'),
      note: readText(map, 'note'),
    });
  }

  /**
   * Unset fields become null because JSON.stringify would drop a key whose value is undefined.
   */
  toJson(): JsonMap {
    return {
      user_address_id: this.userAddressId ?? null,
      user_id: this.userId ?? null,
      mobile: this.mobile ?? null,
      country_id: this.countryId ?? null,
      city: this.city ?? null,
      street: this.street ?? null,
      block: this.block ?? null,
      gada: this.gada ?? null,
      area: this.area ?? null,
      building: this.building ?? null,
      flat: this.flat ?? null,
      floor: this.floor ?? null,
      address_name: this.addressName ?? null,
      full_name: this.fullName ?? null,
      note: this.note ?? null,
    };
  }
}
