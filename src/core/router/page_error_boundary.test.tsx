/*
 * Draws a page inside PageErrorBoundary and Suspense and checks what shows when its code fails to
 * load, when it throws, and when its code is already there. The pages with loaded code come from
 * pageCode, whose counted `load` tells a retry from an unwanted extra load. A failure travels from
 * the rejected load through the boundary to the Failure button, and its click goes back through
 * onRetry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { codeEngine } from '@/platform/load_again';
import { loadPage } from './page_code';
import { PageErrorBoundary, reloadableLazy } from './page_error_boundary';

vi.mock('@/platform/crash_reports', () => ({ reportUncaught: vi.fn() }));

beforeAll(initTestTranslations);
// React tells the console about every error a boundary catches.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
// Offline: a retry's look for the server finds none, so the document is never loaded afresh.
beforeEach(() => void vi.spyOn(codeEngine, 'answers').mockResolvedValue(false));

/** Page code whose loads fail while `offline.value` is true. */
function pageCode(offline: { value: boolean }) {
  // The flag is read at each call, so flipping `offline.value` changes the next load of the same
  // Page, while a load that has already failed stays failed.
  const load = vi.fn(() =>
    offline.value
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: () => <p>the page</p> }),
  );
  return { load, Page: reloadableLazy(load) };
}

/** The app's failure view in short: its retry button. */
const Failure = ({ onRetry }: { onRetry: () => void }) => (
  <button type="button" onClick={onRetry}>
    Something went wrong
  </button>
);

const framed = (Page: ComponentType) => (
  <PageErrorBoundary failure={Failure}>
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>
  </PageErrorBoundary>
);

describe('PageErrorBoundary', () => {
  it('shows a retry for page code that failed to load, and the retry loads it again', async () => {
    const offline = { value: true };
    const { load, Page } = pageCode(offline);
    render(framed(Page));
    const retry = await screen.findByRole('button', { name: /Something went wrong/ });
    expect(load).toHaveBeenCalledTimes(1);

    // Still offline: the failure shows again, without loading on its own in a loop.
    fireEvent.click(retry);
    await screen.findByRole('button', { name: /Something went wrong/ });
    // The pause gives an unasked load time to show up in the count: 2 is the first load plus the
    // one click.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load).toHaveBeenCalledTimes(2);

    offline.value = false;
    // The button is looked up again because the retry put the page back in its place, which took
    // the first button off the screen.
    fireEvent.click(screen.getByRole('button', { name: /Something went wrong/ }));
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it('loads failed page code again when the page is opened again', async () => {
    const offline = { value: true };
    const { load, Page } = pageCode(offline);
    const first = render(framed(Page));
    await screen.findByRole('button', { name: /Something went wrong/ });
    first.unmount();
    offline.value = false;
    // The same Page is drawn under a new boundary. That boundary's constructor swaps the failed
    // lazy page for a new one before Page draws, so no click is needed.
    render(framed(Page));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a retry in place of a page that throws while drawing', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('unexpected record');
      return <p>drawn</p>;
    }
    render(framed(Fragile));
    // A plain variable redraws nothing: the failure stays until the click clears the boundary's
    // failed state and Fragile is drawn anew.
    broken = false;
    fireEvent.click(await screen.findByRole('button', { name: /Something went wrong/ }));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });

  it('draws page code that has already arrived in the first frame, never the loader', async () => {
    const { load, Page } = pageCode({ value: false });
    // The page must have arrived before the render, since ReloadablePage looks for arrived code
    // once, at mount, under this same `load`.
    await loadPage(load);
    render(framed(Page));
    // synchronously, before any promise settles
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // The one call is the loadPage above; drawing the arrived page starts no load of its own.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
