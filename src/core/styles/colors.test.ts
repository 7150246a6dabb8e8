/*
 * Checks parsing in both directions: alpha comes first in the number but last in the CSS text.
 */
import { describe, expect, it } from 'vitest';
import { fromHex, greyshColor, klightGray } from './colors';

describe('fromHex', () => {
  it.each([
    ['#F2F3F5', 0xfff2f3f5, '#f2f3f5'],
    ['F2F3F5', 0xfff2f3f5, '#f2f3f5'],
    ['#80FFFFFF', 0x80ffffff, '#ffffff80'],
    ['80ffffff', 0x80ffffff, '#ffffff80'],
    ['#00000000', 0, '#00000000'],
  ])('%s → %i and %s', (text, argb, css) => {
    expect(fromHex(text)).toEqual({ argb, css });
  });

  // Refused for a non-hex digit, for plain words, and for ten digits where eight is the limit.
  it.each(['#12345G', 'not a colour', '#1234567890'])('refuses %j', (text) => {
    expect(() => fromHex(text)).toThrow(TypeError);
  });

  it('makes the named colours', () => {
    expect([greyshColor, klightGray]).toEqual(['#b1b1b1', '#f2f3f5']);
  });
});
