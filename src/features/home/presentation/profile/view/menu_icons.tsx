// The pictures of the More tab's rows: line icons drawn in the current colour (the contact page draws the mail).
import { Icon } from '@/shared/presentation/widgets/icon';

/**
 * A circle of radius 9 around (12, 12), drawn as two half arcs from x 21 to x 3 and back, because
 * an SVG arc that ends where it starts draws nothing. Icons append their own strokes to it, each
 * beginning with an absolute `M`, so no separator is needed.
 */
const RING = 'M21 12a9 9 0 1 1-18 0 9 9 0 1 1 18 0z';

/**
 * `satisfies` checks that each value is a text but keeps the exact keys, so a misspelt icon name
 * fails to compile.
 */
export const MENU_ICONS = {
  orders: 'M6 3h12l1 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V7zM5 7h14M9 11h6M9 15h6',
  account: 'M16 8a4 4 0 1 1-8 0 4 4 0 1 1 8 0zM4 21a8 8 0 0 1 16 0',
  address:
    'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM14.5 9.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 1 1 5 0z',
  wishlist: 'M12 20s-8-4.9-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.1 12 20 12 20z',
  language: `${RING}M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z`,
  gift: 'M4 11h16v10H4zM3 7h18v4H3zM12 7v14M12 7S10.5 3 8 3.5 7 7 12 7zM12 7s1.5-4 4-3.5S17 7 12 7z',
  balance: 'M4 6h14a2 2 0 0 1 2 2v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM4 6l11-3v3M15 13h5',
  mail: 'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3.5 6.5l8.5 7 8.5-7',
  terms: 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h7',
  about: `${RING}M12 11v6M12 7.5v.5`,
  delivery:
    'M2 6h12v10H2zM14 10h4l3 3v3h-7zM7.8 17.5a1.8 1.8 0 1 1-3.6 0 1.8 1.8 0 1 1 3.6 0zM18.8 17.5a1.8 1.8 0 1 1-3.6 0 1.8 1.8 0 1 1 3.6 0z',
  faq: `${RING}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5`,
} satisfies Record<string, string>;

/**
 * Takes the path data itself, not a key of `MENU_ICONS`.
 */
export function MenuIcon({ path }: { path: string }) {
  return <Icon path={path} size={20} strokeWidth={1.8} />;
}
