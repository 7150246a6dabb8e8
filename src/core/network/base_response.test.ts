/*
 * Checks that `ApiResponse.fromJson` refuses an envelope whose "check", "code" or "msg" is absent
 * or of the wrong type, and that the payload goes through the caller's reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from './base_response';

describe('ApiResponse.fromJson', () => {
  it('reads the envelope and hands "data" to the reader', () => {
    // Returns a length, so the 3 expected below shows that `data` holds the reader's result and
    // not the raw list.
    const reader = vi.fn((data: unknown) => (data as number[]).length);
    const answer = ApiResponse.fromJson({ check: true, code: 200, msg: 'ok', data: [1, 2, 3] }, reader);
    expect(answer).toMatchObject({ check: true, code: 200, msg: 'ok', data: 3 });
    expect(reader).toHaveBeenCalledWith([1, 2, 3]);
  });

  // An answer with `check: false` is still read without an error; what absent data means is left
  // to the reader.
  it('calls the reader even when "data" is absent', () => {
    const reader = vi.fn(() => 'none');
    expect(ApiResponse.fromJson({ check: false, code: 0, msg: '' }, reader).data).toBe('none');
    expect(reader).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['"code" as a text', { check: true, code: '200', msg: 'ok' }, /"code"/],
    ['"check" as a number', { check: 1, code: 200, msg: 'ok' }, /"check"/],
    ['"msg" as a number', { check: true, code: 200, msg: 5 }, /"msg"/],
    ['"code" as a decimal', { check: true, code: 1.5, msg: 'ok' }, /"code"/],
    ['no "check"', { code: 200, msg: 'ok' }, /"check"/],
    ['no "msg"', { check: true, code: 200 }, /"msg"/],
    ['a null "code"', { check: true, code: null, msg: 'ok' }, /"code"/],
  ])('fails on %s', (_case, json, key) => {
    // Called twice because each `toThrow` checks one thing: first the error's class, then that its
    // message names the offending key.
    expect(() => ApiResponse.fromJson(json, () => null)).toThrow(TypeError);
    expect(() => ApiResponse.fromJson(json, () => null)).toThrow(key);
  });

  it('fails on an answer that is not a JSON object', () => {
    expect(() => ApiResponse.fromJson('<html>', () => null)).toThrow(TypeError);
  });
});
