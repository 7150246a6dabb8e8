// Stands in for a page that is not built yet: its title and, where there is a page under it, a back arrow.
import { useTranslation } from 'react-i18next';
import { useRoute } from '@/core/router/navigator_view';
import styles from './placeholder_page.module.css';

export function PlaceholderPage() {
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        {route.canPop && (
          <button type="button" className={styles.back} aria-label={t('Back')} onClick={() => route.pop()}>
            <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
              <path
                d="M15.5 4.5 8 12l7.5 7.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2.2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
        <h1 className={styles.title}>{route.title}</h1>
      </header>
    </div>
  );
}
