/*
 * Converts a city between the server's map and an object, with strict readers for most keys and
 * readAny for the two whose type varies. The constructor copies the given fields, so a partial
 * record is valid and the rest stays undefined.
 */
import { asJsonMap, readAny, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/** One city of a country, offered as an address's area. */
export class CityModel {
  id?: number;
  title?: string;
  cityActive?: number;
  cityOrder?: unknown;
  addDate?: string;
  aramexCode?: string;
  shipping?: unknown;

  constructor(init: Partial<Omit<CityModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityModel {
    const map = asJsonMap(json, 'CityModel');
    return new CityModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      cityActive: readInt(map, 'city_active'),
      cityOrder: readAny(map, 'city_order'),
      addDate: readText(map, 'add_date'),
      aramexCode: readText(map, 'aramex_code'),
      shipping: readAny(map, 'shipping'),
    });
  }

  /**
   * All seven keys are written, unset ones as null, and the result can be read again by fromJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      city_active: this.cityActive ?? null,
      city_order: this.cityOrder ?? null,
      add_date: this.addDate ?? null,
      aramex_code: this.aramexCode ?? null,
      shipping: this.shipping ?? null,
    };
  }
}
