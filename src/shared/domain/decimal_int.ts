/**
 * Reads a whole decimal integer from outside text (a link's id, a banner's "productId"): the whole text must be
 * digits with an optional leading minus, so "12-3", "", "abc" or "12abc" give nothing instead of a partial read.
 */
export function readDecimalInt(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
