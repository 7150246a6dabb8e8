// The Explore tab: banners, collections, shortcuts, departments and the endless grid of new products.
import { lazy, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { i18next } from '@/core/i18n/i18n';
import { appNavigator } from '@/core/router/navigator';
import { usePainted, whenIdle } from '@/core/utils/after_paint';
import { useViewModel } from '@/core/state/view_model';
import { useObservable } from '@/core/state/observable';
import { handOver } from '@/shared/hand_over';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { BlockHeader } from '@/shared/presentation/widgets/block_header';
import { CachedImageWidget, preloadPicture } from '@/shared/presentation/widgets/cached_image_widget';
import { CartWidget } from '@/shared/presentation/widgets/cart_widget';
import { CategoryHomeTile } from '@/shared/presentation/widgets/category_home_tile';
import { ProductTile } from '@/shared/presentation/widgets/product_tile';
import { ProductTileOffer } from '@/shared/presentation/widgets/product_tile_offer';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { SearchVoiceInput } from '@/shared/presentation/widgets/search_voice_widget';
import type { CollectionsModel } from '@/features/home/domain/model/collections_model';
import type { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import type { PopUpModel } from '@/features/home/domain/model/pop_model';
import { ErrorGetHomeState, LoadingGetHomeState } from '@/features/home/presentation/bloc/home_state';
import { AutoCarousel } from '@/shared/presentation/widgets/auto_carousel';
import { CataloguePage, PagedGridScroll } from '@/shared/presentation/widgets/catalogue_page';
import { CollectionChips } from '@/features/home/presentation/widgets/collection_chips';
import { afterStoreUpdatePrompt } from '@/features/home/home_core/store_update_prompt';
import { AdPopUp } from './ad_pop_up';
import { openBanner, openBrandsTab, openCollection, openOffers, openTopSales } from './home_actions';
import { HomepageState } from './homepage_state';
import styles from './home_page.module.css';
import { Icon, ICON_FORWARD } from '@/shared/presentation/widgets/icon';
import { useAction } from '@/core/state/action';
import { openedPage } from '@/shared/navigation/opened_page';

// The grid sits below the sections and its first page comes after the home data: its code follows their first
// frame.
const PagedProductGrid = lazy(() =>
  import('@/shared/presentation/widgets/product_grid').then((m) => ({ default: m.PagedProductGrid })),
);

// A banner fills the screen's width, 200 design units high.
const BANNER_ASPECT = [360, 200] as const;

/**
 * The ad waits for the store-update prompt: never both at once. Its picture is fetched meanwhile, when the browser
 * is next idle: earlier it would take the API host's bandwidth from the tab's data and first banner.
 */
function showPopUp(ad: PopUpModel): void {
  // The idle fetch and the wait for the prompt run side by side, so the picture may be ready by
  // the time the dialog opens.
  whenIdle(() => preloadPicture(imageUrl(ad.image)));
  // The label falls back for an empty title as well as a missing one, because the test is for a
  // falsy value. The text comes from i18next directly since this runs outside a component, where
  // the translation hook cannot be used.
  void afterStoreUpdatePrompt().then(() =>
    appNavigator.showDialog((close) => <AdPopUp ad={ad} onClose={() => close()} />, {
      dismissible: true,
      label: ad.title || i18next.t('Advertisement'),
    }),
  );
}

export function Homepage() {
  // The view model is given the way to show an ad and calls it when the payload calls for one, so
  // the state class needs no dialog code of its own.
  const vm = useViewModel(() => new HomepageState(showPopUp));
  const { state } = vm;
  let body;
  // Just the loading and error states replace the whole page; other states draw the content. A
  // next page that loads without the loading state therefore leaves the sections and the shopper's
  // scroll position in place.
  if (state instanceof LoadingGetHomeState) body = <AppLoader />;
  else if (state instanceof ErrorGetHomeState)
    body = <ReloadWidget message={state.message} onRetry={() => vm.callArticles()} />;
  else body = <HomeContent vm={vm} />;
  return <CataloguePage>{body}</CataloguePage>;
}

/**
 * Draws in two steps to keep the first frame light. Before painted turns true, the header, the
 * chips, the banners and the first top sellers are drawn; after it, the departments, shortcuts,
 * collection rows and product grid join them.
 */
function HomeContent({ vm }: { vm: HomepageState }) {
  // The sections come from the shared payload and the grid from the view model, so new pages of
  // products reach the grid without touching the payload.
  const home = useObservable(handOver.homeModel);
  const painted = usePainted();
  // Most taps here open a product: the details page's code comes while the shopper looks at the tab.
  useEffect(() => {
    // Does nothing on the first run and schedules the preload when painted changes. What whenIdle
    // returns becomes the effect's cleanup, so React calls it if the tab goes away first.
    if (painted) return whenIdle(() => void appNavigator.preload('Product Details'));
  }, [painted]);
  // The header stands outside the scroll area and stays put while the rest moves. The Suspense
  // boundary encloses the grid alone, so while the grid's code loads the sections remain visible;
  // without it, React would suspend up to the nearest boundary further out.
  return (
    <>
      <div className={styles.spacer} />
      <header className={styles.header}>
        <CartWidget />
        <SearchVoiceInput widthReduction={130} />
      </header>
      <PagedGridScroll
        testId="home-scroll"
        onScroll={(offset, atEnd) => vm.onScroll(offset, atEnd)}
        loadingMore={vm.loadingMore}
        showScrollUp={vm.showScrollUp}
      >
        {home ? <Sections home={home} painted={painted} /> : null}
        {painted ? (
          <Suspense fallback={null}>
            <PagedProductGrid products={vm.products} heightRatio={1.62} />
          </Suspense>
        ) : null}
      </PagedGridScroll>
    </>
  );
}

// A sideways row shows about this many tiles at first; the rest join it a frame later.
const FIRST_TILES = 3;

/**
 * With ten products the first frame gets three and the next all ten; a list of two is complete
 * from the start. The slice starts at the front, so the tiles already drawn keep their keys and
 * are not mounted again.
 */
const shown = <T,>(list: readonly T[], painted: boolean) => (painted ? list : list.slice(0, FIRST_TILES));

/** Everything above the new products; absent lists hide their sections. */
function Sections({ home, painted }: { home: HomeCoreModel; painted: boolean }) {
  const { t } = useTranslation();
  // One opener for the tab's banners, bars and collections: a double tap opens one page.
  const open = useAction({ work: openedPage });
  // Missing lists become empty ones here, so the length checks below cover both an absent and an
  // empty list.
  const collections = home.colections ?? [];
  const sliders = home.sliders ?? [];
  const topSeller = home.topSeller ?? [];
  const departments = home.departments ?? [];
  // The first banner loads with high priority because it is in view at once, and the later ones
  // load lazily. The chips offer all the collections, but just the first two get a row of products
  // further down; with a single collection the second row is left out. The banner, offers and top
  // sales openers take the navigator that openedPage supplies, which ties the action to the page
  // they open.
  return (
    <div className={styles.sections}>
      <div className={styles.spacer} />
      {collections.length > 0 ? (
        <CollectionChips
          collections={collections}
          look="home"
          onTap={(collection) => open.run(() => openCollection(collection))}
        />
      ) : null}
      {sliders.length > 0 ? (
        <AutoCarousel
          label={t('Banners')}
          slideFraction={1}
          delay={5000}
          height="calc(200 * var(--sw))"
          slides={sliders.map((slider, i) => (
            <button
              key={slider.id ?? i}
              type="button"
              className={styles.banner}
              aria-label={slider.title}
              onClick={() => open.run((navigator) => openBanner(slider, navigator))}
            >
              <CachedImageWidget
                imageUrl={imageUrl(slider.image)}
                width="100%"
                height="100%"
                aspect={BANNER_ASPECT}
                radius={15}
                alt=""
                priority={i === 0 ? 'high' : 'lazy'}
              />
            </button>
          ))}
        />
      ) : null}

      {topSeller.length > 0 ? (
        <>
          <div className={styles.spacer} />
          <h2 className={styles.title}>{t('TreatsOfWeek')}</h2>
          <div className={`${styles.row} ${styles.offerRow}`}>
            {shown(topSeller, painted).map((product, i) => (
              <ProductTileOffer key={product.id ?? i} product={product} />
            ))}
          </div>
        </>
      ) : null}

      {/* Below the first screen: a frame later. */}
      {painted && departments.length > 0 ? (
        <>
          <div className={styles.spacer} />
          <h2 className={styles.title}>{t('ShopBy')}</h2>
          <div className={styles.spacer} />
          <div className={styles.departments}>
            {departments.map((department, i) => (
              <div key={department.id ?? i} className={styles.departmentCell}>
                <CategoryHomeTile model={department} />
              </div>
            ))}
          </div>
        </>
      ) : null}

      {painted ? (
        <>
          <div className={styles.spacer2} />
          <nav className={styles.shortcuts}>
            <ShortcutBar icon="brand" label={t('ShopByBrand')} onTap={() => open.run(openBrandsTab)} />
            <ShortcutBar icon="tag" label={t('Offers')} onTap={() => open.run(openOffers)} />
            <ShortcutBar icon="brand" label={t('TopSales')} onTap={() => open.run(openTopSales)} />
          </nav>
          <div className={styles.spacer2} />

          {collections[0] ? <CollectionSection collection={collections[0]} /> : null}
          <div className={styles.spacer2} />
          {collections[1] ? <CollectionSection collection={collections[1]} /> : null}
          <div className={styles.spacer2} />
          <h2 className={styles.title}>{t('NewProducts')}</h2>
        </>
      ) : null}
    </div>
  );
}

/**
 * One collection's title, its View all button and a sideways row of its products. Mounted after
 * the first frame, so it draws its full list with no cut to the first tiles. A collection without
 * products keeps its header above an empty row.
 */
function CollectionSection({ collection }: { collection: CollectionsModel }) {
  const { t } = useTranslation();
  // This opener belongs to the section, so a double tap on its View all button opens the
  // collection once.
  const open = useAction({ work: openedPage });
  return (
    <section>
      <BlockHeader
        title={collection.title ?? ''}
        actionText={t('ViewAll')}
        onTap={() => open.run(() => openCollection(collection))}
      />
      <div className={styles.gap5} />
      <div className={`${styles.row} ${styles.collectionRow}`}>
        {(collection.products ?? []).map((product, i) => (
          <ProductTile key={product.id ?? i} product={product} />
        ))}
      </div>
    </section>
  );
}

/**
 * The keys double as the allowed values of ShortcutBar's icon, so a new shape added here can be
 * used there at once, and a misspelt name fails the type check.
 */
const ICONS = {
  brand:
    'M12 2 3 6v6c0 5 3.8 9.4 9 10 5.2-.6 9-5 9-10V6l-9-4Zm0 5.2 1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5L12 7.2Z',
  tag: 'M21.4 11.6 12.4 2.6A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .5.2 1 .6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8ZM6.5 8A1.5 1.5 0 1 1 6.5 5a1.5 1.5 0 0 1 0 3Z',
} as const;

/**
 * The click event is passed to onTap, so callers give an arrow function that drops it. Handing
 * over an opener directly would put the event where openOffers or openTopSales expects a
 * navigator.
 */
function ShortcutBar({ icon, label, onTap }: { icon: keyof typeof ICONS; label: string; onTap: () => void }) {
  // The shortcut's own shape is filled, while the arrow at the end is drawn as a stroke, hence its
  // width.
  return (
    <button type="button" className={styles.shortcut} onClick={onTap}>
      <span className={styles.shortcutIcon}>
        <Icon path={ICONS[icon]} filled />
      </span>
      <span className={styles.shortcutLabel}>{label}</span>
      <Icon path={ICON_FORWARD} className={styles.forward} strokeWidth={2.4} />
    </button>
  );
}
