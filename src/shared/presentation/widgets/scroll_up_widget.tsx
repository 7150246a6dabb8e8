import { useTranslation } from 'react-i18next';
import styles from './scroll_up_widget.module.css';

export interface ScrollUpButtonProps {
  onTap: () => void;
  visible: boolean;
  /** Distance from the bottom of the stack, in logical pixels. */
  bottom: number;
}

/** Laid over a list: its parent is the positioned stack. */
export function ScrollUpButton({ onTap, visible, bottom }: ScrollUpButtonProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ bottom }}
      aria-label={t('ScrollToTop')}
      onClick={onTap}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M12 19V5.5M5.5 11 12 4.5l6.5 6.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
