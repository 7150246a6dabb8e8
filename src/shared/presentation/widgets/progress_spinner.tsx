import { useTranslation } from 'react-i18next';
import styles from './progress_spinner.module.css';

/** The brand-blue ring of the catalogue pages: a whole page loading, or the next page of a grid. */
export function ProgressSpinner({ label }: { label?: string }) {
  const { t } = useTranslation();
  return <span className={styles.spinner} role="progressbar" aria-label={label ?? t('Loading')} />;
}

/** The spinner under a grid while its next page loads: 1.5 vertical units above and below. */
export function LoadingMoreRow() {
  return (
    <div className={styles.moreRow}>
      <ProgressSpinner />
    </div>
  );
}

export function CentredSpinner() {
  return (
    <div className={styles.centred}>
      <ProgressSpinner />
    </div>
  );
}
