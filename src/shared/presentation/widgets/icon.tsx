// The app's icons: a path on a 24-unit square in the current colour, stroked as a line or filled; or a small
// picture of filled paths, each in its own colour.

// Each path is a constant of its own, so that a page's bundle carries only the icons it draws.
export const ICON_BACK = 'M19 12H5.5M11 5.5 4.5 12l6.5 6.5';
export const ICON_FORWARD = 'm9 5 7 7-7 7';
export const ICON_UP = 'M12 19V5.5M5.5 11 12 4.5l6.5 6.5';
export const ICON_CLOSE = 'M6 6l12 12M18 6 6 18';
export const ICON_REFRESH = 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15';
export const ICON_SEARCH =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
export const ICON_CLEAR =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
export const ICON_DROP_DOWN = 'M7 10l5 5 5-5z';
export const ICON_HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
export const ICON_MIC =
  'M12 14c1.66 0 3-1.34 3-3V5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z';

/** A filled path and its colour. */
export type IconLayer = readonly [path: string, fill: string];

export interface IconProps {
  /** The icon's path: one of the constants above, or a path of its own; or layers, drawn in order. */
  path: string | readonly IconLayer[];
  /** The drawing's box, when it is not the 24-unit square. */
  viewBox?: string;
  className?: string;
  size?: number;
  /** Filled in the colour instead of stroked. */
  filled?: boolean;
  strokeWidth?: number;
  color?: string;
  /** Said by screen readers; without it the icon is decoration. */
  label?: string;
}

export function Icon({
  path: d,
  viewBox = '0 0 24 24',
  className,
  size,
  filled = false,
  strokeWidth = 2.2,
  color = 'currentColor',
  label,
}: IconProps) {
  return (
    <svg
      className={className}
      viewBox={viewBox}
      width={size}
      height={size}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true, focusable: false })}
    >
      {typeof d !== 'string' ? (
        d.map(([layer, fill]) => <path key={layer} d={layer} fill={fill} />)
      ) : filled ? (
        <path d={d} fill={color} />
      ) : (
        <path
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
