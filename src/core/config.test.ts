/*
 * Table test that a "host:port" text becomes an address outside production and `undefined` in the
 * refused cases.
 */
import { describe, expect, it } from 'vitest';
import { emulatorAddress } from './config';

describe('local chat engines setting', () => {
  // Spaces around ` localhost:4130 ` are trimmed before matching; 99999 fits the five-digit
  // pattern and fails only at the limit of 65536.
  it.each([
    ['development', '127.0.0.1:4030', { host: '127.0.0.1', port: 4030 }],
    ['e2e', ' localhost:4130 ', { host: 'localhost', port: 4130 }],
    ['production', '127.0.0.1:4030', undefined],
    ['development', '', undefined],
    ['development', 'http://127.0.0.1:4030', undefined],
    ['development', '127.0.0.1:99999', undefined],
    ['development', undefined, undefined],
  ])('%s build with %j', (mode, value, expected) => {
    expect(emulatorAddress(mode, value)).toEqual(expected);
  });
});
