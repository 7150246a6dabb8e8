/*
 * Draws a loading indicator of twelve dots, each handing its index, 0 to 11, to the stylesheet as
 * `--dot`, with one translated status label for screen readers.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './app_loader.module.css';

const DOTS = Array.from({ length: 12 }, (_, i) => i);

export function AppLoader() {
  const { t } = useTranslation();
  return (
    <div className={styles.center} role="status" aria-label={t('Loading')}>
      <span className={styles.ring} aria-hidden="true">
        {DOTS.map((i) => (
          <span key={i} className={styles.dot} style={{ '--dot': i } as CSSProperties} />
        ))}
      </span>
    </div>
  );
}
