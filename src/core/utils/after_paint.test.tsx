/*
 * Checks the after-paint helpers against faked frames and timers, so each test decides when a
 * frame or a timer fires. The first test drives afterNextPaint directly; the two others watch its
 * effect through small views built on the hooks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, useFramesDrawn, usePainted } from './after_paint';

describe('after the next paint', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs neither in the frame callback nor before it, and not at all once cancelled', () => {
    const task = vi.fn();
    afterNextPaint(task);
    const cancelled = vi.fn();
    const cancel = afterNextPaint(cancelled);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // the frame is drawn after its callbacks: the task waits for the timer that follows
    expect(task).not.toHaveBeenCalled();
    // The frame callback has already run here, so only clearTimeout can still stop this task.
    cancel();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('lets a view draw without its late part first, then with it', () => {
    function View() {
      return <p>{usePainted() ? 'late part' : 'first frame'}</p>;
    }
    render(<View />);
    expect(screen.getByText('first frame')).toBeTruthy();
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByText('late part')).toBeTruthy();
  });

  it('reveals a view part by part, one frame after another', () => {
    function View() {
      return <p>{`parts ${useFramesDrawn(2)}`}</p>;
    }
    render(<View />);
    expect(screen.getByText('parts 0')).toBeTruthy();
    // Each round runs one frame and the zero-delay timer behind it, which adds one step. The third
    // round stays at 2 because drawn >= steps schedules nothing more.
    for (const shown of ['parts 1', 'parts 2', 'parts 2']) {
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});
