/*
 * Replaces the window's size with fixed numbers to check the scaling and the width limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dynamicHeight, dynamicWidth } from './base_state';

describe('dynamicWidth and dynamicHeight', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('measure the window on a phone', () => {
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 690);
    // 360 × 0.55 may carry a floating-point rounding error, hence the approximate match.
    expect(dynamicWidth(0.55)).toBeCloseTo(198);
    expect(dynamicHeight(0.5)).toBe(345);
  });

  it('stop at the app frame on a wide screen', () => {
    vi.stubGlobal('innerWidth', 1920);
    expect(dynamicWidth(0.5)).toBe(240);
  });
});
