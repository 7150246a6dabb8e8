/*
 * Checks that AddressModel survives the trip to JSON and back, and how it treats types. KEYS fixes
 * the names as well as the order of the written map.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './address_model';

const KEYS = [
  'user_address_id',
  'user_id',
  'mobile',
  'country_id',
  'city',
  'street',
  'block',
  'gada',
  'area',
  'building',
  'flat',
  'floor',
  'address_name',
  'full_name',
  'note',
];

describe('AddressModel', () => {
  it('writes the fifteen keys in order and reads them back to an equal record', () => {
    const address = new AddressModel({
      userAddressId: 4,
      userId: '9',
      countryId: 1,
      city: 'Hawalli',
      note: 'Gate 2',
    });
    const written = address.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    // An unset field is written as null, not left out, so the key list is complete for a partly
    // filled address.
    expect(written.street).toBeNull();
    expect(AddressModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(address);
  });

  // Ids may be text or number, but block must be text; the error has to name the offending key.
  it('keeps the ids as they came and refuses a wrongly typed text key', () => {
    expect(AddressModel.fromJson({ user_address_id: '4', country_id: 1 })).toMatchObject({
      userAddressId: '4',
      countryId: 1,
    });
    expect(() => AddressModel.fromJson({ block: 3 })).toThrow(/"block"/);
  });
});
