/*
 * Checks the sale figures of the product cards with small in-memory products, including texts that
 * do not read as decimals.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/features/home/domain/model/product_model';
import { calculatePercentage, isOnSale, offerHintCount } from './product_pricing';

describe('calculatePercentage', () => {
  // '12.5abc' is not read in part: the old price counts as 0, which gives 0 and avoids a division
  // by zero. A missing price also counts as 0, hence 100.
  it.each([
    ['20.000', '15.000', 25],
    ['0', '15.000', 0],
    ['0.000', '1.000', 0],
    ['abc', '15.000', 0],
    [undefined, '15.000', 0],
    ['12.5abc', '10', 0],
    ['10.000', undefined, 100],
    ['3.000', '2.000', 33.333],
  ])('old %j, price %j gives %d', (orgOldPrice, orgPrice, expected) => {
    expect(calculatePercentage(new ProductModel({ orgOldPrice, orgPrice }))).toBeCloseTo(expected, 2);
  });
});

describe('isOnSale', () => {
  it.each([
    ['0.00', false],
    ['0', false],
    ['-0.000', false],
    ['1.250', true],
    ['x', false],
    [undefined, false],
  ])('discount %j: %s', (orgDiscount, expected) => {
    expect(isOnSale(new ProductModel({ orgDiscount }))).toBe(expected);
  });

  it('reads a product without a discount as not on sale', () => {
    expect(isOnSale(ProductModel.fromJson({ id: 1 }))).toBe(false);
  });
});

describe('offerHintCount', () => {
  // No lines and one line both give 2: an empty count assumes the first purchase, 3 - 1. From 3
  // lines on there is no hint.
  it.each([
    [0, 2],
    [1, 2],
    [2, 1],
    [3, undefined],
    [7, undefined],
  ])('buy 3, with %i lines of the brand in the cart: %j', (brandLines, expected) => {
    expect(offerHintCount(3, brandLines)).toBe(expected);
  });

  it.each([
    [3, 2],
    ['3', 2],
    [null, undefined],
    [undefined, undefined],
    ['three', undefined],
    [2.5, undefined],
  ])('the row card (no count) for buy %j: %j', (buyCount, expected) => {
    expect(offerHintCount(buyCount)).toBe(expected);
  });
});
