// The body the departments and sub-categories pages share: the header, then one scroll view with the
// auto-playing carousel of tiles over the paged product grid.
import { useCallback, useRef, type ReactNode } from 'react';
import { BackButtonWidget } from '../../../../shared/presentation/widgets/back_button_widget';
import { ScrollUpButton } from '../../../../shared/presentation/widgets/scroll_up_widget';
import { SearchVoiceInput } from '../../../../shared/presentation/widgets/search_field';
import { animateScrollTo, isAtScrollEnd } from '../../../home/presentation/widgets/animate_scroll';
import { AutoCarousel } from '../../../home/presentation/widgets/auto_carousel';
import { ProductGrid } from '../../../home/presentation/widgets/product_grid';
import { LoadingMoreRow } from '../../../home/presentation/widgets/progress_spinner';
import type { PagedProductsState } from './paged_products_state';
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
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scrollRef.current, []);
  return (
    <>
      <div className={styles.halfSpacer} />
      <header className={styles.header}>
        <BackButtonWidget />
        <SearchVoiceInput widthReduction={175} />
      </header>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid={testId}
        onScroll={(event) =>
          vm.scrollListener(event.currentTarget.scrollTop, isAtScrollEnd(event.currentTarget))
        }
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
        <ProductGrid products={vm.products} scrollElement={scrollElement} heightRatio={1.64} />
      </div>
      {vm.loadingMore ? <LoadingMoreRow /> : null}
      <ScrollUpButton
        visible={vm.showScrollUp}
        bottom={20}
        onTap={() => {
          if (scrollRef.current) animateScrollTo(scrollRef.current, 0, 500);
        }}
      />
    </>
  );
}
