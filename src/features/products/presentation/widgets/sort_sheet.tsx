// The product list's sort sheet: three orders, the chosen one marked.
// Props: `chosen` (the list's order, 0 for none), `onChoose`, `onClose`.
import { useTranslation } from 'react-i18next';
import { SORT_OPTIONS, type SortOrder } from '@/features/products/presentation/pages/list_products_query';
import styles from './sort_sheet.module.css';
import { Icon, ICON_BACK } from '@/shared/presentation/widgets/icon';

export interface SortSheetProps {
  chosen: SortOrder;
  onChoose: (order: Exclude<SortOrder, 0>) => void;
  onClose: () => void;
}

export function SortSheet({ chosen, onChoose, onClose }: SortSheetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet} data-testid="sort-sheet">
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label={t('Back')} onClick={onClose}>
          <Icon path={ICON_BACK} className={styles.arrow} />
        </button>
        <h2 className={styles.title}>{t('Sort')}</h2>
        <span className={styles.gap} />
      </header>
      <hr className={styles.divider} />
      <div className={styles.options} role="radiogroup" aria-label={t('Sort')}>
        {SORT_OPTIONS.map((option) => (
          <button
            key={option.order}
            type="button"
            role="radio"
            aria-checked={option.order === chosen}
            className={option.order === chosen ? `${styles.option} ${styles.chosen}` : styles.option}
            onClick={() => onChoose(option.order)}
          >
            {/* These keys hold a colon, which is no namespace here. */}
            {t(option.label, { nsSeparator: false })}
          </button>
        ))}
      </div>
    </div>
  );
}
