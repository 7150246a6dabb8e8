/*
 * Drives `importAgain` through its stages: the plain load, the failed module at a fresh address,
 * then a reload of the document. Before each test the engine's actions on the shared `codeEngine`
 * object are replaced by mocks, so nothing is really fetched or reloaded. The cases steer the path
 * through the error's message, because `importAgain` reads both the kind of failure and the
 * module's address from that text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeEngine, importAgain, isCodeLoadFailure } from './load_again';

/**
 * Must be on the window's own origin: an address from any other origin is not imported again.
 */
const own = `${window.location.origin}/assets/page-abc.js`;
const failed = (url = own) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

let importFresh: ReturnType<typeof vi.fn>;
let answers: ReturnType<typeof vi.fn>;
let reloadDocument: ReturnType<typeof vi.fn>;

beforeEach(() => {
  importFresh = vi.fn(() => Promise.resolve({ default: 'fresh' }));
  answers = vi.fn(() => Promise.resolve(true));
  reloadDocument = vi.fn();
  // Works because `importAgain` looks these up on the object at call time. New mocks for each test
  // also start the call counts at zero.
  Object.assign(codeEngine, { importFresh, answers, reloadDocument });
});
afterEach(() => vi.restoreAllMocks());

describe('importAgain', () => {
  const both = { fresh: (namespace: unknown) => namespace, reloadDocument: true };

  it('gives what the load gives when the engine fetches again', async () => {
    expect(await importAgain(() => Promise.resolve({ default: 'page' }), both)).toEqual({ default: 'page' });
    expect(importFresh).not.toHaveBeenCalled();
  });

  it('imports the failed module at a fresh address when the engine kept the failure', async () => {
    const load = vi.fn(() => Promise.reject(failed()));
    expect(await importAgain(load, both)).toEqual({ default: 'fresh' });
    expect(await importAgain(load, both)).toEqual({ default: 'fresh' });
    // The `retry` number comes from a counter that lives as long as the module, so two tries in a
    // row differ by one in their query while the path stays the same.
    const [first, second] = importFresh.mock.calls.map(([url]) => new URL(url as string));
    expect(first?.pathname).toBe('/assets/page-abc.js');
    // Each try its own address: a kept failure of the fresh one would not come back.
    expect(first?.href).not.toBe(second?.href);
    expect(reloadDocument).not.toHaveBeenCalled();
  });

  it.each([
    ['the fresh address fails too and the server answers', own, true, true],
    ['the fresh address fails too and the server does not answer', own, false, false],
    ['the engine names no address and the server answers', undefined, true, true],
    ['the failed address is not the app’s own', 'https://evil.example/x.js', true, true],
  ])('when %s, loads the document afresh: %s', async (_case, url, serverAnswers, reloads) => {
    importFresh.mockRejectedValue(failed());
    answers.mockResolvedValue(serverAnswers);
    const error = url ? failed(url) : new TypeError('Importing a module script failed.');
    // The caller gets the load's own error object, not the one from the fresh import, even when a
    // reload was asked for.
    await expect(importAgain(() => Promise.reject(error), both)).rejects.toBe(error);
    expect(importFresh).toHaveBeenCalledTimes(url === own ? 1 : 0);
    // The probe asks for the failed module, or the page itself, never a foreign address.
    expect(answers).toHaveBeenCalledWith(url === own ? own : window.location.href);
    expect(reloadDocument).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('takes a fresh module only in the shape the load gives, and reloads only where allowed', async () => {
    const load = () => Promise.reject(failed());
    // A shared chunk whose exports the build renamed is no page module.
    importFresh.mockResolvedValue({ p: 'page' });
    // For `{ p: 'page' }` this gives undefined, which `importAgain` treats as no module, so it
    // goes on to throw the load's error.
    const asPage = (namespace: unknown) =>
      (namespace as { default?: unknown }).default === undefined ? undefined : namespace;
    await expect(importAgain(load, { fresh: asPage })).rejects.toThrow(/dynamically imported/);
    await expect(importAgain(load, {})).rejects.toThrow(/dynamically imported/);
    // The one call belongs to the first try; with `{}` there is no `fresh`, so no second import is
    // made.
    expect(importFresh).toHaveBeenCalledTimes(1);
    expect(reloadDocument).not.toHaveBeenCalled();
  });

  it('throws any other failure as it is, without reloading', async () => {
    const error = new Error('the module threw while it ran');
    await expect(importAgain(() => Promise.reject(error), both)).rejects.toBe(error);
    expect(isCodeLoadFailure(error)).toBe(false);
    expect([importFresh, answers, reloadDocument].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
