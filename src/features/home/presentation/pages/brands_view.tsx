// The Brands tab: the publishers in title order, narrowed as the shopper types.
import { useTranslation } from 'react-i18next';
import { openProductListPage } from '@/shared/hand_over_routes';
import { useViewModel } from '@/core/state/view_model';
import { BackgroundPage } from '@/shared/presentation/pages/background_page';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import type { PublicationModel } from '@/features/home/domain/model/publication_model';
import { CentredSpinner } from '@/shared/presentation/widgets/progress_spinner';
import { BrandsPageState } from './brands_page_state';
import styles from './brands_view.module.css';

function openPublisher(publisher: PublicationModel): void {
  // Without an id there is nothing to filter by, and `String(undefined)` would search for the text
  // "undefined". An id of 7 goes out as `7`.
  if (publisher.id === undefined) return;
  openProductListPage({ publication: String(publisher.id) });
}

export function BrandsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new BrandsPageState());
  // The error is tested first because a failed request sets it without touching `publications`.
  // Before the first answer neither is set, which shows the spinner; a retry clears the error and
  // so comes back to that state.
  let body;
  if (vm.error !== undefined) body = <ReloadWidget message={vm.error} onRetry={() => void vm.getBrands()} />;
  else if (!vm.publications) body = <CentredSpinner />;
  else {
    // `shown` filters and sorts afresh on each render, so typing needs only `setSearchText` and
    // its redraw. The `i` prefix on index keys keeps a row without an id from clashing with a
    // numeric id: `i2` against 2. The substitute name is display only: the search sees an empty
    // title, so such a row disappears once any text is typed.
    body = (
      <div className={styles.content}>
        <h1 className={styles.title}>{t('Brands')}</h1>
        <label className={styles.search}>
          <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
          </svg>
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
              <button type="button" className={styles.row} onClick={() => openPublisher(publisher)}>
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
  // The background wraps all three bodies, so it stays in place while spinner, error and list take
  // turns.
  return (
    <BackgroundPage>
      <div className={styles.page}>{body}</div>
    </BackgroundPage>
  );
}
