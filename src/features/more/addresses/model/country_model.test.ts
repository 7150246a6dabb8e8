/*
 * Checks the JSON round trip of CountryModel, its default country and its strict id. The sample
 * fills all eleven fields, so a key missing from either direction breaks the equality.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from './country_model';

describe('CountryModel', () => {
  it('writes the eleven keys in order and reads them back to an equal record', () => {
    const country = new CountryModel({
      countryId: 2,
      countryName: 'Saudi Arabia',
      paymentType: '1,2',
      currency: 'sar',
      zone: 3,
      mobileCode: '+966',
      freeAbove: '20.000',
      fixedAmount: 2,
      type: 1,
      orders: 4,
      addDate: '2024-01-01',
    });
    const written = country.toJson();
    expect(Object.keys(written)).toEqual([
      'country_id',
      'country_name',
      'payment_type',
      'currency',
      'zone',
      'mobile_code',
      'free_above',
      'fixed_amount',
      'type',
      'orders',
      'add_date',
    ]);
    expect(CountryModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(country);
  });

  // Changing the first default to "sar" must not show in the second, which proves that each call
  // builds a new object. The filter drops the null keys and leaves the two that are set.
  it('gives a fresh default country with only the id 1 and the currency "kwd"', () => {
    const first = CountryModel.defaultCountry();
    first.currency = 'sar';
    const written = CountryModel.defaultCountry().toJson();
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['country_id', 1],
      ['currency', 'kwd'],
    ]);
  });

  // In contrast to the ids of an address, this one has to be a number; "1" is refused, not
  // converted.
  it('cannot be read when "country_id" is a text', () => {
    expect(() => CountryModel.fromJson({ country_id: '1' })).toThrow(TypeError);
  });
});
