// The product list's sort sheet: three orders, the chosen one marked.
// Props: `chosen` (the list's order, 0 for none), `onChoose`, `onClose`.
import { useTranslation } from 'react-i18next';
import { SORT_OPTIONS, type SortOrder } from '@/features/products/presentation/pages/list_products_query';
import styles from './sort_sheet.module.css';
import { SheetHeader } from '@/shared/presentation/widgets/sheet_header';

export interface SortSheetProps {
  /**
   * Compared with the order of each option; 0 equals none of them, so no row is marked.
   */
  chosen: SortOrder;
  /**
   * The type leaves out 0, so a tap can pick an order but cannot go back to none. Tapping the row
   * already chosen calls this as well, with the same order.
   */
  onChoose: (order: Exclude<SortOrder, 0>) => void;
  /**
   * Called by the back button only. A tap on an order does not call it, so closing the sheet after
   * a choice is up to the owner of onChoose.
   */
  onClose: () => void;
}

export function SortSheet({ chosen, onChoose, onClose }: SortSheetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet} data-testid="sort-sheet">
      <SheetHeader
        title={t('Sort')}
        close={{ label: t('Back'), onClick: onClose, back: true }}
        className={styles.header}
      />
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
