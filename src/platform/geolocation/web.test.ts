/*
 * Checks how the browser geolocation turns success and error callbacks into permissions and
 * rejections. Each case replaces the global navigator with a stub that answers at once, so no
 * browser or real waiting is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGeolocation } from './web';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function stubBrowser(permission: PermissionState | 'no api', outcome: Outcome) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
      // The mock declares this parameter so that its recorded calls are typed with a third
      // argument, which the last test reads; void marks it as used.
      void options;
      if ('coords' in outcome) ok(outcome as GeolocationPosition);
      else fail(outcome as GeolocationPositionError);
    },
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: {
      // A rejected query takes the same path in checkPermission as a missing Permissions API: its
      // catch answers "prompt".
      query: () =>
        permission === 'no api'
          ? Promise.reject(new TypeError('no'))
          : Promise.resolve({ state: permission }),
    },
  });
  return getCurrentPosition;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser geolocation', () => {
  // Only code 1 is a refusal. Code 3 with a "prompt" state fails the position, falls through to
  // checkPermission and comes back as "prompt".
  it.each<[string, PermissionState | 'no api', Outcome, string]>([
    ['a position', 'prompt', { coords: { latitude: 1, longitude: 2 } }, 'granted'],
    ['a refusal', 'prompt', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    [
      'no fix in time, the permission still to ask',
      'prompt',
      { code: 3, message: 'Timeout expired' },
      'prompt',
    ],
    [
      'no fix in time in a browser without the permissions API',
      'no api',
      { code: 2, message: 'x' },
      'prompt',
    ],
  ])('turns %s at the request into "%s"', async (_case, permission, outcome, expected) => {
    stubBrowser(permission, outcome);
    expect(await new WebGeolocation(1000).requestPermission()).toBe(expected);
  });

  it('asks with the accuracy and the time-out given, and rejects with the browser message', async () => {
    const ask = stubBrowser('granted', { code: 2, message: 'Position unavailable' });
    await expect(new WebGeolocation(1234).getCurrentPosition({ highAccuracy: true })).rejects.toThrow(
      'Position unavailable',
    );
    expect(ask.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, timeout: 1234, maximumAge: 0 });
  });
});
