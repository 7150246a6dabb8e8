/*
 * Runs the home tab's state object against a fake use case and checks what it requests, stores and
 * redraws. Requests pile up in `home` and `pages` in the order they were made, and a test answers
 * one by resolving its entry, so it decides when and in which order answers arrive. Each
 * `settle()` lets the pending async work finish before the next step or check. The page request
 * goes out only after the payload has been answered, so answers have to follow that order. Ad
 * counter and payload live in the app-wide `handOver`, which outlives a tab and is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelTokenFailure } from '@/core/network/error/failures';
import { left } from '@/core/utils/usecases/either';
import { handOver } from '@/shared/hand_over';
import {
  ErrorGetHomeState,
  LoadingGetHomeState,
  NewProductsState,
  SuccessGetHomeState,
} from '@/features/home/presentation/bloc/home_state';
import { HomepageState } from './homepage_state';
import { failure, homePayload, productPage, stateOverFakeUseCase } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';

/**
 * Spread into a payload by the ad tests; a list with one entry is enough to trigger the pop-up.
 */
const AD = { ads: [{ id: 1, image: '/ads/1.svg' }] };

/**
 * Gives each tab its own `popUp` spy, so a test with two tabs can tell which of them showed the
 * ad.
 */
function tab() {
  const popUp = vi.fn();
  return { ...stateOverFakeUseCase((useCase) => new HomepageState(popUp, useCase)), popUp };
}

/** A tab whose payload and first page have arrived. */
async function loadedTab(lastPage = 3, payload: Record<string, unknown> = {}) {
  const t = tab();
  await settle();
  // The payload must be answered first: `pages[0]` does not exist until then, and the `?.` below
  // would silently skip its answer.
  t.home[0]?.resolve(homePayload(payload));
  await settle();
  // The arguments are first id, count and last page: `productPage(1, 30, 3)` holds ids 1 to 30 of
  // a list that ends at page 3.
  t.pages[0]?.resolve(productPage(1, 30, lastPage));
  await settle();
  return t;
}

/**
 * Page numbers are sent as texts, so the expectations compare with '1' and not 1.
 */
const pageNumbers = (pages: { query?: Record<string, unknown> }[]) => pages.map((p) => p.query?.page);

// Without this reset the ad shown in one test would suppress it in the next, and a payload left
// behind would break the check that a disposed tab stores nothing.
beforeEach(() => {
  handOver.adPopUpShown = 0;
  handOver.homeModel.value = undefined;
});

describe('HomepageState', () => {
  it('shows loading, stores the payload, then asks for the first page of new products', async () => {
    const { vm, home, pages } = tab();
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    await settle();
    home[0]?.resolve(homePayload({ ad: 'hello' }));
    await settle();
    expect(vm.state).toBeInstanceOf(SuccessGetHomeState);
    expect(handOver.homeModel.value?.ad).toBe('hello');
    expect(pages.map((p) => p.query)).toEqual([{ sort_by: '3', sort_operation: '2', page: '1', rows: '30' }]);
  });

  it('shows the ad once per run, also after a retry and for a new tab', async () => {
    const first = await loadedTab(3, AD);
    expect(first.popUp).toHaveBeenCalledTimes(1);
    expect(first.popUp.mock.calls[0]?.[0]).toMatchObject({ image: '/ads/1.svg' });
    // The retry asks for the whole payload again, which becomes `home[1]`; it carries the ad once
    // more, yet the counter in `handOver` blocks a second pop-up.
    first.vm.callArticles();
    await settle();
    first.home[1]?.resolve(homePayload(AD));
    await settle();
    const second = await loadedTab(3, AD);
    expect(first.popUp).toHaveBeenCalledTimes(1);
    expect(second.popUp).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty ad list', { ads: [] }],
    ['no ad list', {}],
  ])('shows no ad for %s and still asks for page 1', async (_case, payload) => {
    const { popUp, pages } = await loadedTab(3, payload);
    expect(popUp).not.toHaveBeenCalled();
    expect(pageNumbers(pages)).toEqual(['1']);
    // A payload without an ad must not use up the one showing of the run, so the counter stays at
    // 0.
    expect(handOver.adPopUpShown).toBe(0);
  });

  it('pages by "last_page": asks at the end of the scroll, once at a time, and stops after the last', async () => {
    const { vm, pages } = await loadedTab(2);
    expect(vm.products).toHaveLength(30);
    vm.onScroll(5000, true);
    expect(vm.loadingMore).toBe(true);
    // This second scroll comes while page 2 is still loading and must not send another request,
    // hence '2' appears once below.
    vm.onScroll(5000, true);
    await settle();
    expect(pageNumbers(pages)).toEqual(['1', '2']);
    pages[1]?.resolve(productPage(31, 30, 2));
    await settle();
    expect(vm.products.map((p) => p.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(vm.loadingMore).toBe(false);
    // `page` is the next page to ask for. After page 2 of 2 it is 3, which lies past the last
    // page, so the scroll at 9000 requests nothing and leaves `loadingMore` off.
    expect(vm.page).toBe(3);
    vm.onScroll(9000, true);
    await settle();
    expect(pageNumbers(pages)).toEqual(['1', '2']);
    expect(vm.loadingMore).toBe(false);
  });

  it('asks for nothing when the scroll is not at its end', async () => {
    const { vm, pages } = await loadedTab(5);
    // The second argument says whether the end was reached; the offset alone, however large,
    // requests nothing.
    vm.onScroll(4000, false);
    await settle();
    expect(pageNumbers(pages)).toEqual(['1']);
  });

  it('shows the scroll-up button from offset 100 and redraws only when the flag changes', async () => {
    const { vm, redraws } = await loadedTab();
    // Drops the redraws caused by loading, so the count below covers scrolling only.
    redraws.mockClear();
    vm.onScroll(99, false);
    expect(vm.showScrollUp).toBe(false);
    vm.onScroll(100, false);
    vm.onScroll(400, false);
    expect(vm.showScrollUp).toBe(true);
    vm.onScroll(20, false);
    expect(vm.showScrollUp).toBe(false);
    // Of the four scrolls, 99 and 400 leave the flag as it was; 100 turns it on and 20 turns it
    // off, which makes two redraws.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('turns a failed page into the error view; the retry keeps the products and asks for the same page', async () => {
    const { vm, home, pages } = await loadedTab(4);
    vm.onScroll(5000, true);
    await settle();
    pages[1]?.resolve(failure('Connection timeout with API server'));
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorGetHomeState);
    expect((vm.state as ErrorGetHomeState).message).toBe('Connection timeout with API server');
    vm.callArticles();
    await settle();
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    home[1]?.resolve(homePayload());
    await settle();
    // The failed page 2 did not advance the counter, so the retry reloads the payload and then
    // asks for page 2 again instead of starting over at 1.
    expect(pageNumbers(pages)).toEqual(['1', '2', '2']);
    pages[2]?.resolve(productPage(31, 30, 4));
    await settle();
    // The 30 products from before the failure are kept and ids 31 to 60 are added to them.
    expect(vm.products).toHaveLength(60);
    expect(vm.state).toBeInstanceOf(NewProductsState);
  });

  it('stays on the loader for a cancelled request', async () => {
    const { vm, home } = tab();
    await settle();
    // A cancellation arrives as a failure too, but unlike the timeout above it must not bring up
    // the error view.
    home[0]?.resolve(left(new CancelTokenFailure('Request to API server was cancelled')));
    await settle();
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
  });

  it('drops a page answer that was superseded by a newer request', async () => {
    const { vm, pages } = await loadedTab(5);
    vm.callNewProducts();
    // Calling directly, without the scroll, puts two requests in flight: `pages[1]` is outdated as
    // soon as `pages[2]` exists.
    vm.callNewProducts();
    await settle();
    // Ids 100 to 129 would show up in the list if the outdated answer were applied; the length has
    // to stay at 30.
    pages[1]?.resolve(productPage(100, 30, 5));
    await settle();
    expect(vm.products).toHaveLength(30);
    pages[2]?.resolve(productPage(31, 30, 5));
    await settle();
    expect(vm.products.at(-1)?.id).toBe(60);
  });

  it('applies nothing once disposed', async () => {
    const { vm, home, redraws } = tab();
    await settle();
    vm.dispose();
    // Cleared after `dispose()`, so that only a redraw caused by the late answer would count.
    redraws.mockClear();
    home[0]?.resolve(homePayload({ ad: 'late' }));
    await settle();
    expect(redraws).not.toHaveBeenCalled();
    expect(handOver.homeModel.value).toBeUndefined();
  });
});
