/*
 * Checks that `UserModel` turns a server record into fields and back without loss, and that a
 * value of the wrong type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

const USER = {
  api_token: 'tok-1',
  full_name: 'Sara',
  email: 'sara@example.com',
  mobile: '99999999',
  country_code: '+965',
  country_id: 1,
  player_id: 'p-1',
  image: '/u/1.jpg',
  balance: '12.500',
};

describe('UserModel', () => {
  it('reads and writes the nine keys in order', () => {
    const user = UserModel.fromJson(USER);
    expect(user).toMatchObject({ apiToken: 'tok-1', countryId: 1, balance: '12.500' });
    // Compared as entry lists because `toEqual` ignores key order on plain objects.
    expect(Object.entries(user.toJson())).toEqual(Object.entries(USER));
  });

  // The 0 case guards against treating a zero balance as a missing one.
  it.each([['12.500'], [12.5], [0]])('keeps the balance %j as it came', (balance) => {
    expect(UserModel.fromJson({ balance }).balance).toBe(balance);
  });

  it.each([
    ['country_id', '1'],
    ['api_token', 42],
  ])('cannot be read when "%s" is %j', (key, value) => {
    expect(() => UserModel.fromJson({ ...USER, [key]: value })).toThrow(TypeError);
  });
});
