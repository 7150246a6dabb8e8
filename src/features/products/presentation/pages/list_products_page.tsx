// The product list: a header with the search field and the filter bar over a paged grid of 30 a page.
import { useCallback, useRef } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { useViewModel } from '../../../../core/state/view_model';
import { BackgroundPage } from '../../../../shared/presentation/pages/background_page';
import { BackButtonWidget } from '../../../../shared/presentation/widgets/back_button_widget';
import { ReloadWidget } from '../../../../shared/presentation/widgets/reload_widget';
import { ScrollUpButton } from '../../../../shared/presentation/widgets/scroll_up_widget';
import { SearchVoiceInput } from '../../../../shared/presentation/widgets/search_field';
import { ErrorGetHomeState, LoadingGetHomeState } from '../../../home/presentation/bloc/home_state';
import { animateScrollTo, isAtScrollEnd } from '../../../home/presentation/widgets/animate_scroll';
import { ProductGrid } from '../../../home/presentation/widgets/product_grid';
import { CentredSpinner, LoadingMoreRow } from '../../../home/presentation/widgets/progress_spinner';
import { FilterWidget } from '../widgets/filter_widget';
import { SortSheet } from '../widgets/sort_sheet';
import { ListProductsPageState } from './list_products_page_state';
import styles from './list_products_page.module.css';

export function ListProductsPage() {
  const vm = useViewModel(() => new ListProductsPageState());
  const { state } = vm;
  let body;
  if (state instanceof LoadingGetHomeState) body = <CentredSpinner />;
  else if (state instanceof ErrorGetHomeState) {
    body = <ReloadWidget message={state.message} onRetry={() => vm.callCollectionProducts(true)} />;
  } else body = <ListContent vm={vm} />;
  return (
    <BackgroundPage>
      <div className={styles.page}>{body}</div>
    </BackgroundPage>
  );
}

function ListContent({ vm }: { vm: ListProductsPageState }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scrollRef.current, []);
  const diLogSort = () =>
    void appNavigator.showSheet((close) => (
      <SortSheet
        chosen={vm.sortOrder}
        onChoose={(order) => {
          vm.chooseSort(order);
          close();
        }}
        onClose={() => close()}
      />
    ));
  return (
    <>
      <div className={styles.halfSpacer} />
      <header className={styles.header}>
        <BackButtonWidget />
        <SearchVoiceInput widthReduction={175} />
      </header>
      <div className={styles.spacer} />
      <FilterWidget filterData={vm.filterData} sortAction={diLogSort} query={vm.query} />
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="list-scroll"
        onScroll={(event) =>
          vm.scrollListener(event.currentTarget.scrollTop, isAtScrollEnd(event.currentTarget))
        }
      >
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
