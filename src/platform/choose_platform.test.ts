import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { choosePlatform } from './choose_platform';

describe('choosePlatform', () => {
  it.each([
    [true, 'capacitor'],
    [false, 'web'],
  ])(
    'on a native platform %s loads the %s implementation once, at the first call',
    async (native, wanted) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      const capacitor = vi.fn(() => Promise.resolve('capacitor'));
      const web = vi.fn(() => Promise.resolve('web'));
      const facility = choosePlatform('probe', { capacitor, web, fake: false });
      expect(capacitor).not.toHaveBeenCalled();
      expect(web).not.toHaveBeenCalled();
      expect(facility.loaded).toBeUndefined();

      // Both calls are made before the load settles, so they must share the pending promise; the
      // third call below meets the settled one.
      const [first, second] = await Promise.all([facility(), facility()]);
      expect([first, second, await facility()]).toEqual([wanted, wanted, wanted]);
      // The sum also proves the other loader stayed idle: on native it is 1 + 0.
      expect(capacitor.mock.calls.length + web.mock.calls.length).toBe(1);
      expect(facility.loaded).toBe(wanted);
    },
  );

  it('loads again at the next call when a load failed, and keeps the one that arrived', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    let offline = true;
    // `offline` is read at each call, so flipping it later changes what the same facility's next
    // load gives.
    const web = vi.fn(() =>
      offline
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve('web'),
    );
    const facility = choosePlatform('probe', { capacitor: web, web, fake: false });
    // Calls made while the load is under way share its failure.
    const both = await Promise.allSettled([facility(), facility()]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(web).toHaveBeenCalledTimes(1);
    expect(facility.loaded).toBeUndefined();

    offline = false;
    expect(await facility()).toBe('web');
    expect(await facility()).toBe('web');
    expect(web).toHaveBeenCalledTimes(2);
    expect(facility.loaded).toBe('web');
  });
});
