/*
 * Checks where the home tab's actions lead without drawing a screen. The fake navigator records
 * pushed routes and replaced locations in two arrays, while handOver keeps the id or query meant
 * for the target page, so a case can check both the destination and what was handed to it. Both
 * are set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '@/test_kits/navigator_test_kit';
import { handOver } from '@/shared/hand_over';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { CollectionsModel } from '@/features/home/domain/model/collections_model';
import { SlidersModel } from '@/features/home/domain/model/slider_model';
import { openBanner, openBrandsTab, openCollection, openOffers, openTopSales } from './home_actions';

let pushed: string[];
let went: string[];

beforeEach(() => {
  ({ pushed, went } = fakeNavigator());
  handOver.selectedProductId = undefined;
  // The stale query is a marker: it must vanish when a list opens and survive when a banner does
  // nothing.
  handOver.listProductsQuery = { stale: '1' };
});

describe('openBanner', () => {
  // In the criteria row the numbers become strings and category '0' is dropped, leaving department
  // '12' and sort_by '3'.
  it.each<[string, Record<string, unknown>, number | undefined, Record<string, string> | undefined]>([
    ['a product id before the criteria', { productId: '123', params: { department: 4 } }, 123, undefined],
    [
      'the criteria',
      { params: { department: 12, category: '0', sort_by: 3 } },
      undefined,
      { department: '12', sort_by: '3' },
    ],
    [
      'the criteria for an id that is not a whole number',
      { productId: '12-3', params: { tag: 2 } },
      undefined,
      { tag: '2' },
    ],
    ['nothing for an empty id alone', { productId: '' }, undefined, undefined],
    ['nothing for a partial number', { productId: '12abc' }, undefined, undefined],
    ['nothing without criteria', {}, undefined, undefined],
  ])('opens %s', (_case, criteria, productId, query) => {
    // An empty row stands for a banner with no criteria key at all, which differs from one with an
    // empty criteria object.
    const json = Object.keys(criteria).length > 0 ? { id: 1, criteria } : { id: 1 };
    openBanner(SlidersModel.fromJson(json));
    expect(handOver.selectedProductId).toBe(productId);
    if (productId !== undefined) expect(pushed).toEqual(['Product Details']);
    else if (query) {
      expect(pushed).toEqual(['Product List']);
      expect(handOver.listProductsQuery).toEqual(query);
    } else {
      expect(pushed).toEqual([]);
      expect(handOver.listProductsQuery).toEqual({ stale: '1' });
    }
  });
});

describe('shortcuts and collections', () => {
  it.each([
    ['Offers', openOffers, { on_sale: 'sale' }],
    ['TopSales', openTopSales, { sort_by: '5', sort_operation: '1' }],
  ])('%s replaces the list query and pushes the list', (_name, open, query) => {
    open();
    // Equality on the whole query shows that the stale key was replaced and not merged.
    expect(handOver.listProductsQuery).toEqual(query);
    expect(pushed).toEqual(['Product List']);
  });

  it('ShopByBrand switches to the Brands tab through the bottom menu', () => {
    const tap = vi.fn();
    MainWrapperState.bottomWidgetKey.current = tap;
    openBrandsTab();
    expect(tap).toHaveBeenCalledWith(2);
    // The tap handler is shared static state, so it is taken away again for the tests that follow.
    MainWrapperState.bottomWidgetKey.current = undefined;
  });

  // The department wins over the category when both are present; with neither, the collection's
  // own id 31 becomes the query.
  it.each([
    [{ id: 9, department_id: 4, category_id: 9 }, { department: '4' }],
    [{ id: 31 }, { Collection_id: '31' }],
  ])('a collection %o goes to the collection page with %o', (json, query) => {
    openCollection(CollectionsModel.fromJson(json));
    expect(handOver.collectionProductsQuery).toEqual(query);
    expect(handOver.selectedCollectionId).toBe(json.id);
    // The collection page is reached by going to it, so nothing may appear among the pushed
    // routes.
    expect(went).toEqual(['collectionsProductsPage']);
    expect(pushed).toEqual([]);
  });
});
