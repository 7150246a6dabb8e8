// The pictures of the More tab's rows: line icons drawn in the current colour.

/** A path's data, a circle or a rounded rectangle; an icon draws its shapes in order. */
export type MenuIconShape =
  | string
  | { cx: number; cy: number; r: number }
  | { x: number; y: number; width: number; height: number; rx: number };

/**
 * Coordinates are in the 24 by 24 box that MenuIcon sets up. The satisfies check tests each entry
 * against the shape type yet keeps the exact keys, so a misspelt icon name fails to compile.
 */
export const MENU_ICONS = {
  orders: ['M6 3h12l1 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V7z', 'M5 7h14M9 11h6M9 15h6'],
  account: [{ cx: 12, cy: 8, r: 4 }, 'M4 21a8 8 0 0 1 16 0'],
  address: ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', { cx: 12, cy: 9.5, r: 2.5 }],
  wishlist: ['M12 20s-8-4.9-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.1 12 20 12 20z'],
  language: [
    { cx: 12, cy: 12, r: 9 },
    'M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z',
  ],
  gift: ['M4 11h16v10H4zM3 7h18v4H3zM12 7v14', 'M12 7S10.5 3 8 3.5 7 7 12 7zM12 7s1.5-4 4-3.5S17 7 12 7z'],
  balance: ['M4 6h14a2 2 0 0 1 2 2v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z', 'M4 6l11-3v3M15 13h5'],
  mail: [{ x: 3, y: 5, width: 18, height: 14, rx: 2 }, 'm3.5 6.5 8.5 7 8.5-7'],
  terms: ['M6 3h9l4 4v14H6z', 'M15 3v4h4M9 12h7M9 16h7'],
  about: [{ cx: 12, cy: 12, r: 9 }, 'M12 11v6M12 7.5v.5'],
  delivery: ['M2 6h12v10H2zM14 10h4l3 3v3h-7z', { cx: 6, cy: 17.5, r: 1.8 }, { cx: 17, cy: 17.5, r: 1.8 }],
  faq: [{ cx: 12, cy: 12, r: 9 }, 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5'],
} satisfies Record<string, readonly MenuIconShape[]>;

/**
 * Text has to be ruled out first, because the in operator throws on a string.
 */
function Shape({ shape }: { shape: MenuIconShape }) {
  if (typeof shape === 'string') return <path d={shape} />;
  // Only circles have a key named exactly r; a rectangle's rx does not match, so it falls through
  // to rect.
  return 'r' in shape ? <circle {...shape} /> : <rect {...shape} />;
}

/**
 * Drawn at 20 pixels from a 24-unit box, so the 1.8 stroke comes out 1.5 pixels wide. The icon is
 * hidden from screen readers, so the caller has to supply a text label beside it.
 */
export function MenuIcon({ shapes }: { shapes: readonly MenuIconShape[] }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </svg>
  );
}
