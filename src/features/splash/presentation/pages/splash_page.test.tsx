/*
 * Drives the splash page with fake timers and a fake navigator, checking where it goes, when, and
 * how often. The stored values must be in place before the page is rendered, since they decide the
 * destination.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/test_kits/test_store';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { SplashPage } from './splash_page';

let go: FakeNavigator['go'];

describe('SplashPage', () => {
  beforeAll(initTestTranslations);

  beforeEach(() => {
    vi.useFakeTimers();
    ({ go } = fakeNavigator());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // In development StrictMode runs effects twice on mount, so a timer left behind by the first run
  // would show up as a second navigation.
  const show = () =>
    render(
      <StrictMode>
        <SplashPage />
      </StrictMode>,
    );

  it.each([
    ['a first run', {}, '/lang'],
    ['a later run', { isFirst: false }, '/homePage'],
  ])('after three seconds, on %s, goes to the next page once', async (_what, stored, next) => {
    await freshStore(stored);
    show();
    act(() => {
      // One millisecond short of three seconds; the next step of 1 reaches it exactly.
      vi.advanceTimersByTime(2999);
    });
    expect(go).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(go.mock.calls).toEqual([[next]]);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('is not shortened by a tap and goes nowhere once it is gone', async () => {
    await freshStore();
    const { unmount } = show();
    fireEvent.click(screen.getByRole('img'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(go).not.toHaveBeenCalled();
    unmount();
    act(() => {
      // 7000 ms in total, well past the moment the page would have moved on.
      vi.advanceTimersByTime(5000);
    });
    expect(go).not.toHaveBeenCalled();
  });
});
