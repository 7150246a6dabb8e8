// Sizes relative to the app frame: the window on a phone, a centred portrait column on a wider screen.

/** The widest the app frame grows; the shell lays the frame out with the same value. */
export const appFrameMaxWidth = 480;

export function dynamicWidth(factor: number): number {
  return Math.min(window.innerWidth, appFrameMaxWidth) * factor;
}

export function dynamicHeight(factor: number): number {
  return window.innerHeight * factor;
}
