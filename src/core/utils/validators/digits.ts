// Phones and SMS codes are typed on Arabic keyboards too: their digits count as the ASCII digits the shop expects.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic (U+06F0–06F9) digits as ASCII digits; the rest as it is. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** What a phone or code field keeps of a text: its digits in any of those scripts, as ASCII, and nothing else. */
export function fieldDigits(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, '');
}
