/*
 * Checks the model for answers without a payload: its key order, its nulls, its refusal of wrong
 * types and its identity across two import paths.
 */
import { describe, expect, it } from 'vitest';
import { EmptyResponseModel } from './empty_response';
import { EmptyResponseModel as ProductsEmptyResponseModel } from '@/features/products/domain/model/empty_response';

describe('EmptyResponseModel', () => {
  it('reads and writes "check", "code", "msg" in that order', () => {
    // The input is out of order and has an extra `data`, so the order must come from `toJson` and
    // the extra key must be dropped.
    const written = EmptyResponseModel.fromJson({ msg: 'done', code: 1, check: true, data: [] }).toJson();
    expect(Object.entries(written)).toEqual([
      ['check', true],
      ['code', 1],
      ['msg', 'done'],
    ]);
  });

  it('writes empty fields as null and refuses a wrongly typed one', () => {
    expect(new EmptyResponseModel().toJson()).toEqual({ check: null, code: null, msg: null });
    expect(() => EmptyResponseModel.fromJson({ code: '1' })).toThrow(TypeError);
  });

  it('is one class for the account and the product screens', () => {
    // `toBe` compares identity, so a second class with the same fields would fail.
    expect(ProductsEmptyResponseModel).toBe(EmptyResponseModel);
  });
});
