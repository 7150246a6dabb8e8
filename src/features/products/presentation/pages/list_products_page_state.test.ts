/*
 * Checks the product list's state: paging, sorting, failures, the scroll-up button and the filter
 * data. Two independent sources feed it, product pages that a test resolves by hand and a stubbed
 * get for the filter data. Its starting query comes from the shared handOver object, which sorting
 * also writes to, so that object is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import {
  ErrorGetHomeState,
  LoadingGetHomeState,
  NewProductsState,
} from '@/features/home/presentation/bloc/home_state';
import { failure, productPage, stateOverFakeUseCase } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';
import { envelope } from '@/test_kits/http_test_kit';
import { filterDataPath } from '@/features/products/data/data_sources/remote/filter_data_request';
import { ListProductsPageState } from './list_products_page_state';

/**
 * By default the filter request succeeds with empty data, so tests about paging need not deal with
 * it. The stub offers nothing but get, hence the cast, and is returned so that its calls can be
 * counted.
 */
function page(filterAnswer: () => Promise<unknown> = () => Promise.resolve({ data: envelope({}) })) {
  const get = vi.fn(filterAnswer);
  return {
    ...stateOverFakeUseCase((useCase) => new ListProductsPageState(useCase, () => ({ get }) as never)),
    get,
  };
}

const queries = (pages: { query?: Record<string, unknown> }[]) => pages.map((p) => p.query);
const ids = (vm: ListProductsPageState) => vm.products.map((p) => p.id);

beforeEach(() => {
  // Has to be in place before a page is built. Some tests replace this query or sort it, and the
  // next one would otherwise start from what they left.
  handOver.listProductsQuery = { category: '7', word: 'pen' };
});

afterEach(() => {
  // Puts console.log back even when a test that silenced it fails halfway.
  vi.restoreAllMocks();
});

describe('ListProductsPageState', () => {
  it('asks for page 1 of 30 with the shared query, showing the loading view until it arrives', async () => {
    const { vm, pages } = page();
    await settle();
    expect(queries(pages)).toEqual([{ category: '7', word: 'pen', page: '1', rows: '30' }]);
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    expect(vm.state).toBeInstanceOf(NewProductsState);
    expect(ids(vm)).toHaveLength(30);
    // The counter names the next page to ask for, so it stands at 2 once page 1 has arrived.
    expect(vm.page).toBe(2);
  });

  it('pages by "last_page": page 2, then 3, then nothing; nothing more while a page is on its way', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    vm.scrollListener(4000, true);
    expect(vm.loadingMore).toBe(true);
    // Scrolling away and back to the end while page 2 is open must not send a second request for
    // it.
    vm.scrollListener(3000, false);
    vm.scrollListener(4000, true);
    await settle();
    expect(queries(pages).map((q) => q?.page)).toEqual(['1', '2']);
    expect(vm.state).toBeInstanceOf(NewProductsState);
    pages[1]?.resolve(productPage(31, 30, 3));
    await settle();
    expect(vm.loadingMore).toBe(false);
    vm.scrollListener(8000, true);
    await settle();
    pages[2]?.resolve(productPage(61, 4, 3));
    await settle();
    // All three pages have arrived and "last_page" is 3, so this scroll to the end asks for
    // nothing.
    vm.scrollListener(9000, true);
    await settle();
    expect(queries(pages).map((q) => q?.page)).toEqual(['1', '2', '3']);
    // 30 + 30 + 4 products make 64; the unbroken run of ids also rules out a page that is
    // repeated, skipped or out of order.
    expect(ids(vm)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
  });

  it('keeps its own query: a later list writing the shared query does not change its next page', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 2));
    await settle();
    // Stands for another list being opened on top, which replaces the shared query while this one
    // is still in use.
    handOver.listProductsQuery = { word: 'other' };
    vm.scrollListener(4000, true);
    await settle();
    expect(queries(pages)[1]).toEqual({ category: '7', word: 'pen', page: '2', rows: '30' });
  });

  it('sorts from its own query, writes the shared query, and drops a page asked for under the old order', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 5));
    await settle();
    // Page 2 under the old order is now open as pages[1], and stays unanswered until after the
    // sort.
    vm.scrollListener(4000, true);
    await settle();
    handOver.listProductsQuery = { word: 'other' };

    // The choice 3 becomes the pair "2" and "2" in the query. It is added to the page's own
    // category and word, not to the query another list has just shared.
    vm.chooseSort(3);
    expect(handOver.listProductsQuery).toEqual({
      category: '7',
      word: 'pen',
      sort_by: '2',
      sort_operation: '2',
    });
    // Checked without a settle in between: the old products and the counter are reset at once,
    // before the new request is answered.
    expect(vm).toMatchObject({ sortOrder: 3, page: 1, products: [], loadingMore: false });
    await settle();
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    expect(queries(pages)[2]).toEqual({
      category: '7',
      word: 'pen',
      sort_by: '2',
      sort_operation: '2',
      page: '1',
      rows: '30',
    });

    // The late answer under the old order must neither add ids 31 to 60 nor end the loading view,
    // which now belongs to the new request.
    pages[1]?.resolve(productPage(31, 30, 5));
    await settle();
    expect(vm.products).toEqual([]);
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    pages[2]?.resolve(productPage(900, 30, 5));
    await settle();
    // The id 900 occurs only in the answer for the new order, so it shows which of the two pages
    // was used.
    expect(ids(vm)[0]).toBe(900);
    expect(vm.page).toBe(2);
  });

  it('shows a failed page as the error view and asks again only on retry, for the same page', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    vm.scrollListener(4000, true);
    await settle();
    pages[1]?.resolve(failure('Received invalid status code: 500'));
    await settle();
    // A second settle leaves room for an unwanted automatic retry before the requests are counted.
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorGetHomeState);
    expect((vm.state as ErrorGetHomeState).message).toBe('Received invalid status code: 500');
    expect(vm.loadingMore).toBe(false);
    expect(pages).toHaveLength(2);

    vm.callCollectionProducts(true);
    await settle();
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    // The failed page did not move the counter, so the retry asks for page 2, and its 30 products
    // join the 30 already there to make 60.
    expect(queries(pages)[2]?.page).toBe('2');
    pages[2]?.resolve(productPage(31, 30, 3));
    await settle();
    expect(ids(vm)).toHaveLength(60);
  });

  it('leaves the grid empty for an answer without products, and asks no further page', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 0, 1));
    await settle();
    expect(vm.state).toBeInstanceOf(NewProductsState);
    expect(vm.products).toEqual([]);
    // An empty grid can already be at its end at offset 0, so this guards against a request loop
    // on an empty answer.
    vm.scrollListener(0, true);
    await settle();
    expect(pages).toHaveLength(1);
  });

  it('shows the scroll-up button from a scroll position of 100 on', () => {
    const { vm, redraws } = page();
    vm.scrollListener(99, false);
    expect(vm.showScrollUp).toBe(false);
    vm.scrollListener(100, false);
    expect(vm.showScrollUp).toBe(true);
    // Going from 100 to 300 changes nothing visible, so no redraw may be added; the page redraws
    // when the button's visibility flips, not on each scroll event.
    const before = redraws.mock.calls.length;
    vm.scrollListener(300, false);
    expect(redraws.mock.calls.length).toBe(before);
    vm.scrollListener(40, false);
    expect(vm.showScrollUp).toBe(false);
  });

  describe('filter data', () => {
    it('is read once from the static data of codes 6, 15, 10, 4, 14 and 3', async () => {
      const { vm, get } = page(() =>
        Promise.resolve({ data: envelope({ departments: [{ id: 1, title: 'Books' }], tags: [] }) }),
      );
      await settle();
      expect(get).toHaveBeenCalledTimes(1);
      expect(get).toHaveBeenCalledWith('/get_static_data?code=6,15,10,4,14,3');
      expect(filterDataPath).toBe('/get_static_data?code=6,15,10,4,14,3');
      expect(vm.filterData?.departments?.[0]?.title).toBe('Books');
      // A list sent as empty stays an empty list, whereas one that was not sent is undefined, as
      // the next test shows.
      expect(vm.filterData?.tags).toEqual([]);
    });

    it('reads an answer without data as empty filter data', async () => {
      const { vm } = page(() => Promise.resolve({ data: { check: true, code: 200, msg: 'done' } }));
      await settle();
      // The object itself exists, so a widget can tell an answer without data from a request that
      // failed, which leaves filterData undefined.
      expect(vm.filterData).toBeDefined();
      expect(vm.filterData?.departments).toBeUndefined();
    });

    it.each([
      ['a failed request', () => Promise.reject(new Error('Network Error')), 'Network Error'],
      [
        'a mistyped answer',
        () => Promise.resolve({ data: envelope({ colors: [{ color_id: '3' }] }) }),
        '"color_id" must be an integer',
      ],
    ])('stays absent after %s, with a console line', async (_case, answer, text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { vm, pages } = page(answer);
      await settle();
      expect(vm.filterData).toBeUndefined();
      // The pattern fixes the start of the line and lets other text, such as an error's class
      // name, stand before the message.
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^Error fetching home data: .*${text}`)),
      );
      // The product list does not depend on the filter data: its page still loads after the filter
      // request has failed.
      pages[0]?.resolve(productPage(1, 3, 1));
      await settle();
      expect(vm.products).toHaveLength(3);
    });

    it('is dropped when it arrives after the page has closed', async () => {
      let release: (value: unknown) => void = () => {};
      // The promise's resolver is handed out through release, so that the answer can be given
      // after dispose.
      const { vm, redraws } = page(() => new Promise((resolve) => (release = resolve)));
      vm.dispose();
      release({ data: envelope({ departments: [] }) });
      await settle();
      expect(vm.filterData).toBeUndefined();
      // Besides discarding the data, a closed page must not ask for a redraw.
      expect(redraws).not.toHaveBeenCalled();
    });
  });
});
