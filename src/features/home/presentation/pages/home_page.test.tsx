/*
 * Renders the home, collection and Shop pages over a fake use case whose answers wait until a test
 * resolves them, with neighbouring widgets replaced by plain elements. The tests look at how many
 * requests a page makes and which sections it draws. StrictMode mounts a component's effects twice
 * in development, so a count of one proves that the second mount repeats nothing. Renders, answers
 * and model changes go through act so that React has applied them before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/utils/service_locator';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { fakeNavigator } from '@/test_kits/navigator_test_kit';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { CollectionProductsPage } from './collection_products_page';
import { Homepage } from './home_page';
import { ShopPage } from './home2';

// No shell here: the store-update check has nothing to ask.
vi.mock('@/features/home/home_core/store_update_prompt', () => ({
  // Settles at once, so the ad that waits for this prompt can open within the same settle.
  afterStoreUpdatePrompt: () => Promise.resolve(),
}));
import { fakeUseCase, homePayload, productPage } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';

// Widgets of other screens and the carousel stand in as plain elements here.
vi.mock('@/shared/presentation/widgets/search_voice_widget', () => ({
  SearchVoiceInput: () => <input aria-label="search" />,
  productListRoute: 'Product List',
}));
vi.mock('@/shared/presentation/widgets/cart_widget', () => ({
  CartWidget: () => <span>cart</span>,
}));
vi.mock('@/shared/presentation/widgets/product_tile', () => ({
  ProductTile: () => <span>tile</span>,
}));
vi.mock('@/shared/presentation/widgets/product_tile_offer', () => ({
  ProductTileOffer: () => <span>offer</span>,
}));
vi.mock('@/shared/presentation/widgets/product_tile_actions', () => ({
  productDetailsRoute: 'Product Details',
}));
vi.mock('@/shared/presentation/widgets/auto_carousel', () => ({
  AutoCarousel: ({ slides }: { slides: React.ReactNode[] }) => <div>{slides}</div>,
}));
vi.mock('@/shared/presentation/widgets/product_grid', () => ({
  PagedProductGrid: ({ products }: { products: unknown[] }) => (
    <div data-testid="grid" data-count={products.length} />
  ),
}));

// Headings and buttons are looked up by their translated text, so the translations must be ready
// before the first render.
beforeAll(async () => {
  await initTestTranslations();
});

let server: ReturnType<typeof fakeUseCase>;

beforeEach(() => {
  server = fakeUseCase();
  // Must come before render: the collection page's state takes its use case from the locator when
  // it is created.
  sl.registerSingleton(HomeUseCase, server.useCase);
  // These shared values outlive a test. A payload left from an earlier one would let the Shop tab
  // skip its loader, and the ad count is cleared so that an ad shown before does not affect the
  // next test.
  handOver.homeModel.value = undefined;
  handOver.adPopUpShown = 0;
  handOver.collectionProductsQuery = { brand: '7' };
});

afterEach(() => sl.reset());

describe('the home tab under the development double mount', () => {
  it('asks once for the payload and once for page 1, and shows the ad once', async () => {
    const { showDialog: dialog } = fakeNavigator();
    render(
      <StrictMode>
        <Homepage />
      </StrictMode>,
    );
    await act(settle);
    // Two mounts, yet a single request for the payload.
    expect(server.home).toHaveLength(1);
    await act(async () => {
      // The key colections is the spelling the model reads, so it has to stay as it is.
      server.home[0]?.resolve(homePayload({ ads: [{ id: 1 }], colections: [{ id: 1, title: 'Picks' }] }));
      await settle();
    });
    expect(server.pages).toHaveLength(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    await act(async () => {
      server.pages[0]?.resolve(productPage(1, 30, 2));
      await settle();
    });
    // the grid follows the sections' first frame
    expect((await screen.findByTestId('grid')).dataset.count).toBe('30');
    expect(screen.getByRole('heading', { name: 'Picks' })).toBeTruthy();
  });

  it('hides the sections of lists the payload lacks', async () => {
    render(<Homepage />);
    await act(async () => {
      await settle();
      server.home[0]?.resolve(homePayload({}));
      await settle();
    });
    // what lies below the first screen comes a frame later
    expect(await screen.findByRole('heading', { name: 'New products' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Treats of the week' })).toBeNull();
    // The View all button belongs to a collection's section, so its absence shows that no such
    // section was drawn.
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
  });
});

describe('the collection page under the development double mount', () => {
  it('asks once for page 1 of the chosen collection', async () => {
    render(
      <StrictMode>
        <CollectionProductsPage />
      </StrictMode>,
    );
    await act(settle);
    // The query is the one put into handOver before the test, with the page and row count added as
    // strings.
    expect(server.pages.map((p) => p.query)).toEqual([{ brand: '7', page: '1', rows: '30' }]);
  });
});

describe('the Shop tab', () => {
  it('shows the loader until the home payload arrives, then its categories', () => {
    render(<ShopPage />);
    expect(screen.getByRole('status', { name: /Loading/ })).toBeTruthy();
    // The payload is put straight into the shared model, as if another tab had loaded it; the Shop
    // tab's own request stays unanswered.
    act(() => {
      handOver.homeModel.value = HomeCoreModel.fromJson({ categorys: [{ id: 14, title: 'Novels' }] });
    });
    expect(screen.queryByRole('status', { name: /Loading/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Novels' })).toBeTruthy();
  });
});
