// The app's icons: a path on a 24-unit square in the current colour, stroked as a line or filled.

export const ICON_PATHS = {
  back: 'M19 12H5.5M11 5.5 4.5 12l6.5 6.5',
  forward: 'm9 5 7 7-7 7',
  up: 'M12 19V5.5M5.5 11 12 4.5l6.5 6.5',
  close: 'M6 6l12 12M18 6 6 18',
  chevronDown: 'M6 9l6 6 6-6',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  clear:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  mic: 'M12 14c1.66 0 3-1.34 3-3V5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z',
  micOutline:
    'M12 14c1.66 0 3-1.34 3-3V5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm-1-9c0-.55.45-1 1-1s1 .45 1 1v6c0 .55-.45 1-1 1s-1-.45-1-1V5zm6 6c0 2.76-2.24 5-5 5s-5-2.24-5-5H5c0 3.53 2.61 6.43 6 6.92V21h2v-3.08c3.39-.49 6-3.39 6-6.92h-2z',
  bell: 'M12 21.5a2.2 2.2 0 0 0 2.2-2.2H9.8a2.2 2.2 0 0 0 2.2 2.2ZM18 16.2v-5c0-3.1-1.6-5.6-4.5-6.3v-.7a1.5 1.5 0 0 0-3 0v.7C7.6 5.6 6 8.1 6 11.2v5l-2 2v1h16v-1l-2-2Zm-2 .9H8v-5.9c0-2.5 1.5-4.5 4-4.5s4 2 4 4.5v5.9ZM7.6 3.6 6.2 2.2A10.4 10.4 0 0 0 2 10.1h2a8.4 8.4 0 0 1 3.6-6.5ZM20 10.1h2a10.4 10.4 0 0 0-4.2-7.9l-1.4 1.4a8.4 8.4 0 0 1 3.6 6.5Z',
} as const;

export type IconName = keyof typeof ICON_PATHS;

export interface IconProps {
  /** A named icon, or a path of its own. */
  icon: IconName | { path: string };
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
  icon,
  className,
  size,
  filled = false,
  strokeWidth = 2.2,
  color = 'currentColor',
  label,
}: IconProps) {
  const d = typeof icon === 'string' ? ICON_PATHS[icon] : icon.path;
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true, focusable: false })}
    >
      {filled ? (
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
