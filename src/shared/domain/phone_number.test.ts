/*
 * Table tests fix the limits of the phone helpers: at most one leading zero is dropped, and 7 and
 * 14 characters are the shortest and longest lengths accepted.
 */
import { describe, expect, it } from 'vitest';
import { getNumberWithoutFirstZero, isMobileLengthValid, phoneValidator } from './phone_number';

describe('the number rules', () => {
  it.each([
    ['0555123456', '555123456'],
    ['00123', '0123'],
    ['555', '555'],
    ['', ''],
  ])('"%s" without its first zero is "%s"', (text, expected) => {
    expect(getNumberWithoutFirstZero(text)).toBe(expected);
  });

  it.each([
    ['123456', false],
    ['1234567', true],
    ['12345678901234', true],
    ['123456789012345', false],
  ])('"%s" has a mobile number\'s length: %s', (text, valid) => {
    expect(isMobileLengthValid(text)).toBe(valid);
  });

  // The length is judged after one zero goes: "0123456" leaves 6 characters and fails, while
  // "012345678901234" has 15, leaves 14 and passes.
  it.each([
    ['', 'PLS_FILL_PHONE'],
    ['0123456', 'INVALID_PHONE'],
    ['1234567', undefined],
    ['00123456', undefined],
    ['0012345', 'INVALID_PHONE'],
    ['012345678901234', undefined],
    ['123456789012345', 'INVALID_PHONE'],
  ])('"%s" gives %s', (text, key) => {
    expect(phoneValidator(text)).toBe(key);
  });
});
