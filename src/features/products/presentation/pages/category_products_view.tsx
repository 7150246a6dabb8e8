// The body the departments and sub-categories pages share: the header, then one scroll view with the
// auto-playing carousel of tiles over the paged product grid.
import type { ReactNode } from 'react';
import { AutoCarousel } from '@/shared/presentation/widgets/auto_carousel';
import { BackSearchHeader, PagedGridScroll } from '@/shared/presentation/widgets/catalogue_page';
import { PagedProductGrid } from '@/shared/presentation/widgets/product_grid';
import type { PagedProductsState } from '@/shared/presentation/pages/paged_products_state';
import styles from './category_products_view.module.css';

export interface CategoryProductsViewProps {
  vm: PagedProductsState;
  /** One tile per slide; no carousel when empty. */
  tiles: readonly ReactNode[];
  /** Each tile's share of the carousel's width. */
  tileFraction: number;
  carouselLabel: string;
  testId: string;
}

export function CategoryProductsView({
  vm,
  tiles,
  tileFraction,
  carouselLabel,
  testId,
}: CategoryProductsViewProps) {
  return (
    <>
      <BackSearchHeader />
      <PagedGridScroll
        testId={testId}
        onScroll={(offset, atEnd) => vm.scrollListener(offset, atEnd)}
        loadingMore={vm.loadingMore}
        showScrollUp={vm.showScrollUp}
      >
        {tiles.length > 0 ? (
          <div className={styles.carousel}>
            <AutoCarousel
              label={carouselLabel}
              slideFraction={tileFraction}
              delay={4000}
              height="calc(40 * var(--sh))"
              slides={tiles.map((tile, i) => (
                <div key={i} className={styles.slide}>
                  {tile}
                </div>
              ))}
            />
          </div>
        ) : null}
        <PagedProductGrid products={vm.products} heightRatio={1.64} />
      </PagedGridScroll>
    </>
  );
}
