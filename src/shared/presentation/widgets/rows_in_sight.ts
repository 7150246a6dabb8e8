// Which rows of a list of equal rows are in sight in its scroll view, with a few more on each side: only those
// are put in the document.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Rows `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

const NONE: RowRange = { first: 0, end: 0 };

export interface RowLayout {
  count: number;
  rowSize: number;
  /** Where the first row starts in the scroll view's content. */
  offset: number;
  /** Rows kept on each side of those in sight. */
  overscan: number;
}

export function rowsInSight(scrollTop: number, viewport: number, layout: RowLayout): RowRange {
  const { count, rowSize, offset, overscan } = layout;
  if (count <= 0 || rowSize <= 0) return NONE;
  const top = scrollTop - offset;
  const end = Math.max(0, Math.min(count, Math.ceil((top + viewport) / rowSize) + overscan));
  const first = Math.min(end, Math.max(0, Math.floor(top / rowSize) - overscan));
  return { first, end };
}

/** The rows in sight, followed as the view scrolls and resizes. */
export function useRowsInSight(scrollElement: () => HTMLElement | null, layout: RowLayout): RowRange {
  const [range, setRange] = useState(NONE);
  const shown = useRef(range);
  const { count, rowSize, offset, overscan } = layout;
  useLayoutEffect(() => {
    const element = scrollElement();
    const read = (): RowRange =>
      element
        ? rowsInSight(element.scrollTop, element.clientHeight, { count, rowSize, offset, overscan })
        : NONE;
    const update = (now: boolean) => {
      const next = read();
      if (next.first === shown.current.first && next.end === shown.current.end) return;
      shown.current = next;
      // While scrolling, the new rows go in before the frame is drawn, so the view never shows a gap.
      if (now) flushSync(() => setRange(next));
      else setRange(next);
    };
    update(false);
    if (!element) return;
    const onScroll = () => update(true);
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => update(false));
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollElement, count, rowSize, offset, overscan]);
  return range;
}
