/*
 * Pins the exact paths, including id 0, which must not count as missing.
 */
import { expect, it } from 'vitest';
import { getCategoryDataPath, getProductPath } from './network_constant';

it('builds the id paths', () => {
  expect(getProductPath(15)).toBe('/get_product/15');
  expect(getCategoryDataPath(0)).toBe('/get_category_data/0');
});
