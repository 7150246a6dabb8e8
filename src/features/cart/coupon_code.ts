// The coupon field's text as the shop reads a code: Arabic-Indic and Persian digits as ASCII, no surrounding
// blanks, and no longer than any code the shop gives out.
export const COUPON_MAX_LENGTH = 30;

const DIGIT_BLOCKS = [0x0660, 0x06f0];

/** What the field keeps of a keystroke: digits made ASCII, cut to the longest code. */
export function couponInput(text: string): string {
  const ascii = text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const block = DIGIT_BLOCKS.find((start) => code >= start && code <= start + 9)!;
    return String(code - block);
  });
  return ascii.slice(0, COUPON_MAX_LENGTH);
}

/** The code a request sends: as typed, without surrounding blanks. */
export function couponCode(text: string): string {
  return couponInput(text.trim()).trim();
}
