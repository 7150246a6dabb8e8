/*
 * Tests reading the countries and cities answer into CountryCoreModel, and the CityModel records
 * inside it. The cases separate three states of a list (absent, empty and filled) and show which
 * wrong types make the whole answer unreadable.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/base_response';
import { CityModel } from './city_model';
import { CountryCoreModel } from './country_core_model';

const city = {
  id: 3,
  title: 'Salmiya',
  city_active: 1,
  city_order: 3,
  add_date: '2023-05-01 09:00:00',
  aramex_code: 'SAL',
  shipping: '1.000',
};

describe('CountryCoreModel', () => {
  // Null ends as undefined while [] stays a list, so a caller can tell "not sent" from "none".
  it('keeps a null list absent and an empty one empty', () => {
    const core = CountryCoreModel.fromJson({ countrys: null, citys: [] });
    expect(core.countrys).toBeUndefined();
    expect(core.citys).toEqual([]);
  });

  it('reads the lists in order and leaves out of its map a list the answer lacked', () => {
    const core = CountryCoreModel.fromJson({
      countrys: [
        { country_id: 1, country_name: 'Kuwait', mobile_code: '+965' },
        { country_id: 2, country_name: 'Saudi Arabia' },
      ],
    });
    expect(core.countrys?.map((c) => c.countryName)).toEqual(['Kuwait', 'Saudi Arabia']);
    expect(core.citys).toBeUndefined();
    const written = core.toJson();
    // Unlike the single records, which write null for unset fields, this map omits a missing list
    // altogether.
    expect(Object.keys(written)).toEqual(['countrys']);
    expect((written.countrys as unknown[])[0]).toMatchObject({ country_id: 1, mobile_code: '+965' });
  });

  // One bad item is enough to reject everything: an id of "3" in place of 3 throws a TypeError, it
  // is not converted or skipped.
  it.each([
    ['a city id in quotes', { citys: [{ ...city, id: '3' }] }],
    ['a country that is not an object', { countrys: ['Kuwait'] }],
    ['a list that is an object', { citys: { 0: city } }],
  ])('cannot read an answer with %s', (_what, data) => {
    expect(() => CountryCoreModel.fromJson(data)).toThrow(TypeError);
  });

  // The answer has no "data" key, so fromData gets nothing and reads an empty object instead of
  // throwing.
  it('reads an answer without data as both lists absent', () => {
    const answer = ApiResponse.fromJson({ check: true, code: 200, msg: 'ok' }, (data) =>
      CountryCoreModel.fromData(data),
    );
    expect(answer.data.countrys).toBeUndefined();
    expect(answer.data.citys).toBeUndefined();
  });
});

describe('CityModel', () => {
  it('writes the seven keys in order and reads them back to an equal record', () => {
    const read = CityModel.fromJson(city);
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'title',
      'city_active',
      'city_order',
      'add_date',
      'aramex_code',
      'shipping',
    ]);
    expect(CityModel.fromJson(read.toJson())).toEqual(read);
  });

  // These two keys accept a number, a text or null. Null is read and written back as null.
  it.each([5, '5.000', null, 'x'])('keeps "city_order" and "shipping" as they come (%j)', (value) => {
    const read = CityModel.fromJson({ city_order: value, shipping: value });
    expect(read.toJson()).toMatchObject({ city_order: value, shipping: value });
  });
});
