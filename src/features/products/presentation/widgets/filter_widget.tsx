// FilterWidget: the bar under the product list's header: the filter sheet, the sort sheet and the layout icon.
// Props: `filterData` (absent until it has arrived), `sortAction`, `query` (the list page's own query, which the
// filter sheet starts from).
import { useReducer } from 'react';
import { useAction } from '@/core/state/action';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import type { FilterCoreModel } from '@/features/products/domain/model/filter/filter_core_model';
import type { ListQuery } from '@/features/products/presentation/pages/list_products_query';
import { FilterDialogPage } from './filter_dialog_page';
import styles from './filter_widget.module.css';

export interface FilterWidgetProps {
  filterData: FilterCoreModel | undefined;
  /** Opens the sort sheet; settles when it closes. */
  sortAction: () => Promise<unknown>;
  query: ListQuery;
}

export function FilterWidget({ filterData, sortAction, query }: FilterWidgetProps) {
  const { t } = useTranslation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const grid = handOver.showGridLayout === 1;
  // A double tap opens one sheet: the action ends when the sheet closes.
  const filter = useAction({
    work: () =>
      appNavigator.showSheet((close) => (
        <FilterDialogPage filterData={filterData} query={query} onClose={() => close()} />
      )),
  });
  const sort = useAction({ work: sortAction });
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.control} onClick={() => filter.run()}>
        <img className={styles.icon} src={assetUrl('assets/svg_images/filter.svg')} alt="" />
        <span className={styles.label}>{t('Filter')}</span>
      </button>
      <button type="button" className={styles.control} onClick={() => sort.run()}>
        <img className={styles.icon} src={assetUrl('assets/svg_images/sort.svg')} alt="" />
        <span className={styles.label}>{t('SortBy')}</span>
      </button>
      <button
        type="button"
        className={styles.control}
        aria-label={t('ChangeLayout')}
        data-layout={grid ? 'grid' : 'list'}
        onClick={() => {
          handOver.showGridLayout = handOver.showGridLayout === 0 ? 1 : 0;
          redraw();
        }}
      >
        <img
          className={styles.icon}
          src={assetUrl(grid ? 'assets/svg_images/grid.svg' : 'assets/svg_images/list.svg')}
          alt=""
        />
      </button>
    </div>
  );
}
