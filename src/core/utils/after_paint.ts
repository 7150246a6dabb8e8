// Work a screen can do once its first frame is on the glass: code and pictures below the fold, libraries that
// take over what is already drawn. Waiting keeps the network and the main thread free for that first frame.
import { startTransition, useEffect, useState } from 'react';

/** Runs `task` after the browser has drawn the next frame; the returned function cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `task` when the browser has nothing else to do (within a few seconds); the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 1500);
  return () => clearTimeout(timer);
}

/**
 * False while a view draws its first frame, true from the next render on. That render is a transition, drawn in
 * slices between which the browser stays responsive.
 */
export function usePainted(): boolean {
  return useFramesDrawn(1) >= 1;
}

/**
 * How many frames the view has drawn, up to `steps`: a view that reveals its parts one frame after another, so
 * that each part's layout is a task of its own. Each step is a transition, as in `usePainted`.
 */
export function useFramesDrawn(steps: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= steps) return;
    return afterNextPaint(() => startTransition(() => setDrawn(drawn + 1)));
  }, [drawn, steps]);
  return drawn;
}
