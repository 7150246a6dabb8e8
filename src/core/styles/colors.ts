export interface HexColor {
  /** The 32-bit alpha-red-green-blue value. */
  argb: number;
  /** The same colour for CSS: #rrggbb when opaque, #rrggbbaa otherwise. */
  css: string;
}

/** Reads "#rrggbb" or "rrggbb" as opaque; eight hex digits ("#aarrggbb") carry their own alpha. */
export function fromHex(text: string): HexColor {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' + text : text).replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new TypeError(`Not a hex colour: ${text}`);
  const argb = parseInt(digits, 16) >>> 0;
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = argb >>> 24;
  return { argb, css: `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? '' : hex(24)}` };
}

export const greyshColor = fromHex('#b1b1b1').css;
export const klightGray = fromHex('#F2F3F5').css;
