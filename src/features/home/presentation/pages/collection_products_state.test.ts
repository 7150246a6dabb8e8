/*
 * Drives the collection page's state over a fake use case whose requests stay pending until a test
 * resolves them, so each test decides when and in what order answers arrive. Each request adds an
 * entry to pages, which makes its length the request count and its index the order of asking.
 * Events and answers pass through promises, so a test settles before it looks at their effects;
 * what a tap changes at once is checked without settling. The chosen collection lives in the
 * shared handOver and is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { CollectionsModel } from '@/features/home/domain/model/collections_model';
import {
  ErrorGetHomeState,
  LoadingGetHomeState,
  NewProductsState,
} from '@/features/home/presentation/bloc/home_state';
import { CollectionProductsPageState } from './collection_products_state';
import { failure, productPage, stateOverFakeUseCase } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';

const page = () => stateOverFakeUseCase((useCase) => new CollectionProductsPageState(useCase));

const queries = (pages: { query?: Record<string, unknown> }[]) => pages.map((p) => p.query);

// The first query is built from these fields, so they must be set before a test creates its page.
// Without the reset, the test that taps collection 3 would leave department 2 behind for the next
// one.
beforeEach(() => {
  handOver.collectionProductsQuery = { category: '8' };
  handOver.selectedCollectionId = 2;
});

describe('CollectionProductsPageState', () => {
  it('asks for page 1 of the chosen collection with loading', async () => {
    const { vm, pages } = page();
    await settle();
    expect(queries(pages)).toEqual([{ category: '8', page: '1', rows: '30' }]);
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    // The arguments are the first id, the number of products and the number of pages: here ids 1
    // to 30, on the first of two pages.
    pages[0]?.resolve(productPage(1, 30, 2));
    await settle();
    expect(vm.state).toBeInstanceOf(NewProductsState);
    expect(vm.products).toHaveLength(30);
    expect(vm.selectedCollectionId).toBe(2);
  });

  it('switches collections in place and drops the answer for the one no longer chosen', async () => {
    const { vm, pages } = page();
    await settle();
    vm.handleCollectionTap(CollectionsModel.fromJson({ id: 3, department_id: 2 }));
    expect(handOver).toMatchObject({ collectionProductsQuery: { department: '2' }, selectedCollectionId: 3 });
    // Checked before settling: the old products go and the page returns to 1 in the tap itself,
    // not when the answer comes.
    expect(vm).toMatchObject({ page: 1, loadingMore: true, products: [] });
    await settle();
    expect(queries(pages)[1]).toEqual({ department: '2', page: '1', rows: '30' });
    // The first collection's answer arrives after the switch, and its 30 products must not land in
    // the new collection's list. The state stays at loading because the tap's own request was made
    // without loading and nothing has replaced the first spinner yet.
    pages[0]?.resolve(productPage(1, 30, 9));
    await settle();
    expect(vm.products).toEqual([]);
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    pages[1]?.resolve(productPage(500, 12, 1));
    await settle();
    expect(vm.products.map((p) => p.id)).toEqual(Array.from({ length: 12 }, (_, i) => 500 + i));
    expect(vm.loadingMore).toBe(false);
  });

  it('reloads page 1 when the chosen chip is tapped again', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    // Collection 2 is already selected, but its first load came from opening the page and not from
    // a chip, so the tap is not taken for a repeat.
    vm.handleCollectionTap(CollectionsModel.fromJson({ id: 2, category_id: 8 }));
    await settle();
    expect(queries(pages)[1]).toEqual({ category: '8', page: '1', rows: '30' });
    expect(vm.products).toEqual([]);
  });

  it('asks once for a chip tapped twice, and again once that page has arrived or failed', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    const chip = CollectionsModel.fromJson({ id: 2, category_id: 8 });
    vm.handleCollectionTap(chip);
    vm.handleCollectionTap(chip);
    await settle();
    // Two requests and not three: the first tap marks chip 2 as being asked for, and the second
    // returns early. The failure below clears the mark, so the third tap asks again.
    expect(pages).toHaveLength(2);
    pages[1]?.resolve(failure('Received invalid status code: 500'));
    await settle();
    vm.handleCollectionTap(chip);
    await settle();
    expect(pages).toHaveLength(3);
  });

  it('shows the error view without asking again by itself; the retry asks for the same page with loading', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 3));
    await settle();
    vm.scrollListener(3000, true);
    await settle();
    pages[1]?.resolve(failure('Received invalid status code: 500'));
    await settle();
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorGetHomeState);
    expect(pages).toHaveLength(2);
    vm.callCollectionProducts(true);
    // The retry is only queued at this point; the loading state replaces the error once the bloc
    // has handled the event.
    expect(vm.state).toBeInstanceOf(ErrorGetHomeState);
    await settle();
    expect(vm.state).toBeInstanceOf(LoadingGetHomeState);
    // The failed page number is kept, so the retry asks for page 2 and its 30 products join the
    // first 30 to make 60.
    expect(queries(pages)[2]).toEqual({ category: '8', page: '2', rows: '30' });
    pages[2]?.resolve(productPage(31, 30, 3));
    await settle();
    expect(vm.products).toHaveLength(60);
  });

  it('asks for nothing at the end when every page has been loaded, or while one is loading', async () => {
    const { vm, pages } = page();
    await settle();
    pages[0]?.resolve(productPage(1, 30, 2));
    await settle();
    vm.scrollListener(3000, true);
    // Page 2 is still loading, so this second arrival at the end adds no request.
    vm.scrollListener(3000, true);
    await settle();
    expect(pages).toHaveLength(2);
    pages[1]?.resolve(productPage(31, 5, 2));
    await settle();
    // Page 2 of 2 has arrived, so reaching the end again asks for nothing.
    vm.scrollListener(3200, true);
    await settle();
    expect(pages).toHaveLength(2);
  });
});
