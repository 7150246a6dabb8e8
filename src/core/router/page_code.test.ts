/*
 * Checks how loadPage recovers after a failed load. keptFailure runs a loader once so that its
 * record is marked failed, and the second loadPage then goes through importAgain. The codeEngine
 * methods are replaced by spies beforehand, so no chunk is fetched and the document stays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { codeEngine } from '@/platform/load_again';
import { arrivedPage, loadPage } from './page_code';

const chunk = `${window.location.origin}/assets/product_page-abc.js`;
const Page = () => null;
const Other = () => null;

/** A page's code whose first load failed, on an engine that keeps the failure. */
async function keptFailure() {
  // A new function each time means a new record, since records are keyed by loader.
  const load = vi.fn(() =>
    Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)),
  );
  await expect(loadPage(load)).rejects.toThrow();
  return load as unknown as () => Promise<{ default: () => null }>;
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(codeEngine, 'answers').mockResolvedValue(true);
});

describe('a page whose code failed to load', () => {
  // In the second case n and t are passed over for their short names, which leaves ProductPage as
  // the single candidate.
  it.each([
    ['its own default', { default: Page, n: Other }],
    ['the one export under a component name', { ProductPage: Page, n: Other, t: () => 1 }],
  ])('is drawn from its chunk at a fresh address: %s', async (_case, namespace) => {
    const importFresh = vi.spyOn(codeEngine, 'importFresh').mockResolvedValue(namespace);
    const reload = vi.spyOn(codeEngine, 'reloadDocument').mockImplementation(() => {});
    const load = await keptFailure();
    expect((await loadPage(load)).default).toBe(Page);
    expect(importFresh).toHaveBeenCalledWith(expect.stringContaining('/assets/product_page-abc.js?retry='));
    expect(arrivedPage(load)).toBe(Page);
    expect(reload).not.toHaveBeenCalled();
  });

  // Two exports look like components here, so asPageModule gives undefined and the document reload
  // is left as the last resort.
  it('loads the document afresh when the chunk does not say which export is the page', async () => {
    vi.spyOn(codeEngine, 'importFresh').mockResolvedValue({ ProductPage: Page, CartSheet: Other });
    const reload = vi.spyOn(codeEngine, 'reloadDocument').mockImplementation(() => {});
    const load = await keptFailure();
    await expect(loadPage(load)).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
