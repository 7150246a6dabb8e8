/*
 * Checks the Capacitor app links against a mocked plugin, with the tests playing the part of the
 * system by calling the registered listener themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppLinks } from './capacitor';

const app = vi.hoisted(() => ({
  getLaunchUrl: vi.fn(() => Promise.resolve({ url: 'https://shop.example/product/5' })),
  addListener: vi.fn((_event: string, listener: (event: { url: string }) => void) => {
    // Keeps the callback that listen registers, replacing the empty one below, so a test can open
    // a link at will.
    app.deliver = listener;
    return Promise.resolve({ remove: app.remove });
  }),
  remove: vi.fn(() => Promise.resolve()),
  deliver: (_event: { url: string }) => {},
}));
vi.mock('@capacitor/app', () => ({ App: app }));

describe('CapacitorAppLinks', () => {
  it('gives the start-up link once, though the plugin answers with it every time', async () => {
    const links = new CapacitorAppLinks();
    expect(await links.takeLaunchUrl()).toBe('https://shop.example/product/5');
    expect(await links.takeLaunchUrl()).toBeUndefined();
    expect(app.getLaunchUrl).toHaveBeenCalledTimes(1);
  });

  it('delivers links opened while running until stopped', async () => {
    const links = new CapacitorAppLinks();
    const seen: string[] = [];
    const stop = links.listen((url) => seen.push(url));
    app.deliver({ url: 'https://shop.example/product/1' });
    stop();
    // The mock still holds the callback after stop, so only the stopped flag can keep this second
    // link out.
    app.deliver({ url: 'https://shop.example/product/2' });
    // The removal runs in a then on the listener's promise, so one microtask has to pass before it
    // can be counted.
    await Promise.resolve();
    expect(seen).toEqual(['https://shop.example/product/1']);
    expect(app.remove).toHaveBeenCalledTimes(1);
  });
});
