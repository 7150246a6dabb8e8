// The Brands tab: the publishers in title order, narrowed as the shopper types.
import { useTranslation } from 'react-i18next';
import { openProductListPage } from '@/shared/navigation/catalogue';
import { useAction } from '@/core/state/action';
import { useViewModel } from '@/core/state/view_model';
import { openedPage } from '@/shared/navigation/opened_page';
import { BackgroundPage } from '@/shared/presentation/pages/background_page';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import type { PublicationModel } from '@/features/home/domain/model/publication_model';
import { CentredSpinner } from '@/shared/presentation/widgets/progress_spinner';
import { BrandsPageState } from './brands_page_state';
import styles from './brands_view.module.css';
import { Icon, ICON_SEARCH } from '@/shared/presentation/widgets/icon';

/** The publisher's product list; settles when it closes. */
function openPublisher(publisher: PublicationModel): Promise<unknown> {
  // The id is copied into a constant so that its narrowing to a defined value still holds inside
  // the callback below.
  const id = publisher.id;
  // A publisher without an id gives the list nothing to filter by, so the tap settles at once and
  // no page opens. The test is for undefined, so an id of 0 still opens a list.
  if (id === undefined) return Promise.resolve();
  // The catalogue query takes strings: id 12 goes out as publication '12'.
  return openedPage((navigator) => openProductListPage({ publication: String(id) }, navigator));
}

export function BrandsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new BrandsPageState());
  // All rows share this one action, and its work lasts until the opened list closes, because
  // openPublisher returns that promise.
  const open = useAction({ work: openPublisher });
  let body;
  // The error is tested before the list, so a failed load offers the retry even if publishers are
  // still held. An empty list counts as loaded and draws the page with no rows, not the spinner.
  if (vm.error !== undefined) body = <ReloadWidget message={vm.error} onRetry={() => void vm.getBrands()} />;
  else if (!vm.publications) body = <CentredSpinner />;
  else {
    // The rows come from the narrowed list, while the field shows the text held by the view model.
    // A publisher without an id is keyed by its position with a prefix, so the fourth row becomes
    // i3 and cannot clash with a publisher whose id is 3.
    body = (
      <div className={styles.content}>
        <h1 className={styles.title}>{t('Brands')}</h1>
        <label className={styles.search}>
          <Icon path={ICON_SEARCH} className={styles.searchIcon} filled />
          <input
            className={styles.input}
            type="search"
            value={vm.searchText}
            placeholder={t('type_search')}
            aria-label={t('type_search')}
            onChange={(event) => vm.setSearchText(event.target.value)}
          />
        </label>
        <ul className={styles.list}>
          {vm.shown.map((publisher, i) => (
            <li key={publisher.id ?? `i${i}`}>
              <button type="button" className={styles.row} onClick={() => open.run(publisher)}>
                <span className={styles.avatar} aria-hidden="true">
                  {(publisher.title ?? '').charAt(0).toUpperCase()}
                </span>
                <span className={styles.name}>
                  {publisher.title?.trim() ? publisher.title : t('UnnamedBrand')}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    );
  }
  return (
    <BackgroundPage>
      <div className={styles.page}>{body}</div>
    </BackgroundPage>
  );
}
