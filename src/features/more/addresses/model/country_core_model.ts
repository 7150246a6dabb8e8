import { asJsonMap, readList, type JsonMap } from '@/core/utils/json_reader';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';

/** The static data of the countries and cities request; a list the answer did not carry stays absent. */
export class CountryCoreModel {
  countrys?: CountryModel[];
  citys?: CityModel[];

  constructor(init: Partial<Omit<CountryCoreModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryCoreModel {
    const map = asJsonMap(json, 'CountryCoreModel');
    return new CountryCoreModel({
      countrys: readList(map, 'countrys', (item) => CountryModel.fromJson(item)),
      citys: readList(map, 'citys', (item) => CityModel.fromJson(item)),
    });
  }

  /** The answer's "data": absent or null reads as an empty object. */
  static fromData(data: unknown): CountryCoreModel {
    return CountryCoreModel.fromJson(data ?? {});
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.countrys) out.countrys = this.countrys.map((country) => country.toJson());
    if (this.citys) out.citys = this.citys.map((city) => city.toJson());
    return out;
  }
}
