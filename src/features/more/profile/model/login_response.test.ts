/*
 * Checks how the answer envelope and the user record work together: a full answer goes in and out
 * again, a missing user stays undefined, and a wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from './login_response';

const user = { api_token: 't', full_name: 'Sara', email: 's@x.co', mobile: '1', country_code: '+965' };

describe('LoginResponse', () => {
  it('reads the user from the whole answer and writes it back', () => {
    const answer = new LoginResponse().parsing({ check: true, code: 200, msg: 'ok', data: user });
    expect(answer.data?.fullName).toBe('Sara');
    // The input has no balance, so it is written back as null.
    expect(answer.toJson()).toMatchObject({
      code: 200,
      msg: 'ok',
      check: true,
      data: { ...user, balance: null },
    });
  });

  it.each([
    ['without "data"', { check: true, code: 200, msg: 'ok' }],
    ['with a null "data"', { check: true, code: 200, msg: 'ok', data: null }],
  ])('has no user %s', (_case, json) => {
    expect(new LoginResponse().parsing(json).data).toBeUndefined();
  });

  it('fails on a "data" that is not a user record', () => {
    expect(() => new LoginResponse().parsing({ check: true, data: ['x'] })).toThrow(TypeError);
    // A list in place of the record and a number in place of a text both throw, so no half-filled
    // user comes out.
    expect(() => new LoginResponse().parsing({ check: true, data: { full_name: 3 } })).toThrow(TypeError);
  });
});
