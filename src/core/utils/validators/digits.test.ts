/*
 * Checks that fieldDigits turns Arabic digits of both kinds into ASCII and drops everything else,
 * while asciiDigits only converts.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, fieldDigits } from './digits';

describe('digits of phone and code fields', () => {
  // In the mixed row the fives of all three scripts become the same ASCII 5, giving 5555.
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mix with ASCII digits', '5٥۵5', '5555'],
    ['leading and trailing spaces', '  ٥٥٥١٢٣٤٥ ', '55512345'],
    ['letters, signs and inner spaces', '+965 55-51a', '9655551'],
    ['other Arabic letters', 'سارة١', '1'],
  ])('%s', (_case, typed, kept) => {
    expect(fieldDigits(typed)).toBe(kept);
  });

  it('leaves everything but those digits as it is', () => {
    expect(asciiDigits('سارة ٣ x')).toBe('سارة 3 x');
  });
});
