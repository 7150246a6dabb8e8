// The products of one home collection, with the collection chips to switch collections in place.
import { useCallback, useRef } from 'react';
import { useObservable } from '../../../../core/state/observable';
import { useViewModel } from '../../../../core/state/view_model';
import { handOver } from '../../../../shared/hand_over';
import { BackgroundPage } from '../../../../shared/presentation/pages/background_page';
import { BackButtonWidget } from '../../../../shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '../../../../shared/presentation/widgets/reload_widget';
import { ScrollUpButton } from '../../../../shared/presentation/widgets/scroll_up_widget';
import { SearchVoiceInput } from '../../../../shared/presentation/widgets/search_field';
import { ErrorGetHomeState, LoadingGetHomeState } from '../bloc/home_state';
import { animateScrollTo, isAtScrollEnd } from '../widgets/animate_scroll';
import { CollectionChips } from '../widgets/collection_chips';
import { ProductGrid } from '../widgets/product_grid';
import { CentredSpinner, LoadingMoreRow } from '../widgets/progress_spinner';
import { CollectionProductsPageState } from './collection_products_state';
import styles from './collection_products_page.module.css';

export function CollectionProductsPage() {
  const vm = useViewModel(() => new CollectionProductsPageState());
  const { state } = vm;
  let body;
  if (state instanceof LoadingGetHomeState) body = <CentredSpinner />;
  else if (state instanceof ErrorGetHomeState) {
    body = <ReloadWidget message={state.message} onRetry={() => vm.callCollectionProducts(true)} />;
  } else body = <CollectionContent vm={vm} />;
  return (
    <BackgroundPage>
      <div className={styles.page}>{body}</div>
    </BackgroundPage>
  );
}

function CollectionContent({ vm }: { vm: CollectionProductsPageState }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scrollRef.current, []);
  const collections = useObservable(handOver.homeModel)?.colections ?? [];
  return (
    <>
      <div className={styles.halfSpacer} />
      <header className={styles.header}>
        <BackButtonWidget />
        <SearchVoiceInput widthReduction={175} />
      </header>
      <div className={styles.spacer} />
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="collection-scroll"
        onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop, isAtScrollEnd(event.currentTarget))}
      >
        {collections.length > 0 ? (
          <div className={styles.chips}>
            <CollectionChips
              collections={collections}
              look="selectable"
              selectedId={vm.selectedCollectionId}
              onTap={(collection) => vm.handleCollectionTap(collection)}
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
