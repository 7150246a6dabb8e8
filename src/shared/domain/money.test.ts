/*
 * Pins the text formatMoney gives for each kind of value, and that isZeroTotal accepts only a
 * numeric zero.
 */
import { formatMoney, isZeroTotal } from './money';

describe('formatMoney', () => {
  // '1.0005' has 5 as its fourth decimal, so 1000 thousandths become 1001. '-0.0001' rounds to
  // zero and loses its sign. 1e21 prints with an exponent and skips the digit-by-digit path.
  it.each<[unknown, string]>([
    ['12.5', '12.500'],
    [12.5, '12.500'],
    [7, '7.000'],
    ['7', '7.000'],
    [0, '0.000'],
    ['0.000', '0.000'],
    ['1.0005', '1.001'],
    ['1.0004', '1.000'],
    [0.1 + 0.2, '0.300'],
    ['-2.25', '-2.250'],
    ['-0.0001', '0.000'],
    ['.5', '0.500'],
    [' 3.1 ', '3.100'],
    ['99999999999999999999.9999', '100000000000000000000.000'],
    [1e21, '1e+21'],
    ['free', 'free'],
    ['12,5', '12,5'],
    ['', ''],
    [undefined, '-'],
    [null, '-'],
    [true, '-'],
    [{ amount: 1 }, '-'],
    [Number.NaN, '-'],
  ])('%j shows as %j', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});

describe('isZeroTotal', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [0.0, true],
    [-0, true],
    ['0', false],
    ['0.000', false],
    [0.001, false],
    [null, false],
    [undefined, false],
  ])('%j is zero: %s', (value, zero) => {
    expect(isZeroTotal(value)).toBe(zero);
  });
});
