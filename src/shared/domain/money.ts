// The one money display of the cart, the checkout and the balance: the server's value, whatever its JSON type,
// written with exactly three decimals. It never throws and never invents a figure.

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** Rounds a decimal text half away from zero to three decimals, digit by digit (no binary rounding). */
function threeDecimals(sign: string, whole: string, fraction: string): string {
  const digits = BigInt((whole || '0') + (fraction + '000').slice(0, 3));
  const rounded = (fraction[3] ?? '0') >= '5' ? digits + 1n : digits;
  const text = rounded.toString().padStart(4, '0');
  const out = `${text.slice(0, -3)}.${text.slice(-3)}`;
  return sign === '-' && rounded !== 0n ? `-${out}` : out;
}

/**
 * The text 12.5 and the number 12.5 both show as "12.500"; the number 7 as "7.000". A text that is not a
 * decimal number is shown as it came; a missing value, or one of another type, shows as "-".
 */
export function formatMoney(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '-';
    text = String(value);
    if (/e/i.test(text)) return value.toFixed(3);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return '-';
  }
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return text;
  return threeDecimals(match[1] ?? '', match[2] ?? '', match[3] ?? '');
}

/** Nothing left to pay: only the JSON number 0 counts, never a text such as "0.000". */
export function isZeroTotal(value: unknown): boolean {
  return value === 0;
}
