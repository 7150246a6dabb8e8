const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls an element to a vertical offset over `duration` ms with an ease-in-out curve. */
export function animateScrollTo(element: HTMLElement, top: number, duration = 500): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    element.scrollTop = from + (top - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** At the very end of the scroll extent (a pixel of rounding allowed). */
export function isAtScrollEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}
