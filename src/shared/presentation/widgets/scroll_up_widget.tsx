import { useTranslation } from 'react-i18next';
import styles from './scroll_up_widget.module.css';
import { Icon, ICON_UP } from './icon';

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
      <Icon path={ICON_UP} className={styles.icon} strokeWidth={2.4} />
    </button>
  );
}
