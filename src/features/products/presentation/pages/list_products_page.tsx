// The product list: a header with the search field and the filter bar over a paged grid of 30 a page.
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { PagedProductsPage } from '@/features/home/presentation/widgets/paged_products_page';
import { BackSearchHeader, PagedGridScroll } from '@/shared/presentation/widgets/catalogue_page';
import { PagedProductGrid } from '@/shared/presentation/widgets/product_grid';
import { FilterWidget } from '@/features/products/presentation/widgets/filter_widget';
import { SortSheet } from '@/features/products/presentation/widgets/sort_sheet';
import { ListProductsPageState } from './list_products_page_state';

/**
 * Creates the page state and shares that one object between the surrounding page and the content,
 * which reads products, filter data and scroll flags from it. Scroll positions flow back into the
 * state, which decides whether another page is due.
 */
export function ListProductsPage() {
  const vm = useViewModel(() => new ListProductsPageState());
  return (
    <PagedProductsPage vm={vm}>
      <ListContent vm={vm} />
    </PagedProductsPage>
  );
}

function ListContent({ vm }: { vm: ListProductsPageState }) {
  // The sheet is built when the sort action runs, so it marks the order in force at that moment.
  const diLogSort = () =>
    appNavigator.showSheet((close) => (
      <SortSheet
        chosen={vm.sortOrder}
        onChoose={(order) => {
          // The order is applied first and the sheet closed afterwards; dismissing the sheet takes
          // the other path and leaves the order untouched.
          vm.chooseSort(order);
          close();
        }}
        onClose={() => close()}
      />
    ));
  return (
    <>
      <BackSearchHeader spaced />
      <FilterWidget filterData={vm.filterData} sortAction={diLogSort} query={vm.query} />
      <PagedGridScroll
        testId="list-scroll"
        onScroll={(offset, atEnd) => vm.scrollListener(offset, atEnd)}
        loadingMore={vm.loadingMore}
        showScrollUp={vm.showScrollUp}
      >
        <PagedProductGrid products={vm.products} heightRatio={1.64} />
      </PagedGridScroll>
    </>
  );
}
