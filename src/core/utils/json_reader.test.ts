/*
 * Pins how the JSON readers treat good, wrong and missing values. The typed readers share three
 * tables: values that pass through unchanged, values refused with a TypeError that names the key,
 * and absent or null keys read as undefined. Separate tests cover error texts, inherited members,
 * lists and asJsonMap.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readNum,
  readText,
  type JsonMap,
} from './json_reader';

describe('json readers', () => {
  // Falsy values such as an empty text and false count as present and come back as they are; 7.0
  // is the same number as 7 in JavaScript, so readInt takes it.
  it.each([
    ['readInt', readInt, 7, 7],
    ['readInt', readInt, 7.0, 7],
    ['readNum', readNum, 2.5, 2.5],
    ['readNum', readNum, 3, 3],
    ['readText', readText, 'x', 'x'],
    ['readText', readText, '', ''],
    ['readBool', readBool, false, false],
  ] as const)('%s reads %j', (_name, reader, value, expected) => {
    expect(reader({ k: value }, 'k')).toBe(expected);
  });

  // Nothing is coerced: '7' is no integer and 1 is no truth value.
  it.each([
    ['readInt', readInt, 2.5],
    ['readInt', readInt, '7'],
    ['readInt', readInt, true],
    ['readNum', readNum, '2.5'],
    ['readText', readText, 7],
    ['readText', readText, ['a']],
    ['readBool', readBool, 1],
    ['readBool', readBool, 'true'],
  ] as const)('%s refuses %j with a TypeError naming the key', (_name, reader, value) => {
    expect(() => reader({ price: value }, 'price')).toThrow(TypeError);
    expect(() => reader({ price: value }, 'price')).toThrow(/"price"/);
  });

  it.each([
    ['readInt', readInt],
    ['readNum', readNum],
    ['readText', readText],
    ['readBool', readBool],
    ['readAny', readAny],
  ] as const)('%s leaves absent keys and nulls undefined', (_name, reader) => {
    expect(reader({}, 'k')).toBeUndefined();
    expect(reader({ k: null }, 'k')).toBeUndefined();
  });

  it('never puts the refused value in the error text', () => {
    expect(() => readInt({ api_token: 'secret-token' }, 'api_token')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-token') as unknown }),
    );
  });

  // A plain object inherits constructor and toString, so a bare map[key] would return functions
  // here.
  it('reads only own keys, not inherited members', () => {
    expect(readAny({}, 'constructor')).toBeUndefined();
    expect(readText({}, 'toString')).toBeUndefined();
  });

  it('readAny keeps any JSON value as it came', () => {
    const map: JsonMap = { n: 1.5, t: '2', l: [1], o: { a: 1 } };
    expect(['n', 't', 'l', 'o'].map((k) => readAny(map, k))).toEqual([1.5, '2', [1], { a: 1 }]);
  });

  it('readList reads each element and fails on a value that is not a list', () => {
    expect(readList({ ids: [1, 2] }, 'ids', (v) => Number(v) * 10)).toEqual([10, 20]);
    expect(readList({ ids: null }, 'ids', (v) => v)).toBeUndefined();
    expect(() => readList({ ids: { 0: 1 } }, 'ids', (v) => v)).toThrow(TypeError);
    // The list itself is fine; the failure comes from the element's own reader, so the text names
    // "id" and not "ids".
    expect(() => readList({ ids: [{ id: 'x' }] }, 'ids', (v) => readInt(asJsonMap(v, 'item'), 'id'))).toThrow(
      /"id"/,
    );
  });

  it.each([null, [], 'text', 3, undefined])('asJsonMap refuses %j', (value) => {
    expect(() => asJsonMap(value, 'The answer')).toThrow(TypeError);
  });
});
