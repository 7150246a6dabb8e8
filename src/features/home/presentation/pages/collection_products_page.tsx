// The products of one home collection, with the collection chips to switch collections in place.
import { useObservable } from '@/core/state/observable';
import { useViewModel } from '@/core/state/view_model';
import { handOver } from '@/shared/hand_over';
import { BackSearchHeader, PagedGridScroll } from '@/shared/presentation/widgets/catalogue_page';
import { CollectionChips } from '@/features/home/presentation/widgets/collection_chips';
import { PagedProductGrid } from '@/shared/presentation/widgets/product_grid';
import { PagedProductsPage } from '@/features/home/presentation/widgets/paged_products_page';
import { CollectionProductsPageState } from './collection_products_state';
import styles from './collection_products_page.module.css';

export function CollectionProductsPage() {
  // The wrapper and the content get the same view model, so a chip tap, the grid and the scroll
  // listener work on one page number and one product list.
  const vm = useViewModel(() => new CollectionProductsPageState());
  return (
    <PagedProductsPage vm={vm}>
      <CollectionContent vm={vm} />
    </PagedProductsPage>
  );
}

function CollectionContent({ vm }: { vm: CollectionProductsPageState }) {
  // The chips come from the last home payload, not from a request of this page. Without a payload
  // the list is empty and the chip row is left out; the grid can still load, since its query is
  // held apart from the payload in handOver.
  const collections = useObservable(handOver.homeModel)?.colections ?? [];
  // The selected id is a plain handOver field read through the view model, so the highlight moves
  // because handleCollectionTap redraws after storing the choice.
  return (
    <>
      <BackSearchHeader spaced />
      <PagedGridScroll
        testId="collection-scroll"
        onScroll={(offset, atEnd) => vm.scrollListener(offset, atEnd)}
        loadingMore={vm.loadingMore}
        showScrollUp={vm.showScrollUp}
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
        <PagedProductGrid products={vm.products} heightRatio={1.64} />
      </PagedGridScroll>
    </>
  );
}
