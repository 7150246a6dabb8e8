import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { BackArrowIcon } from './arrow_icons';
import styles from './back_button_widget.module.css';

export interface BackButtonWidgetProps {
  onPressed?: () => void;
  /** The pale box with a blue arrow and label, instead of the blue box with white ones. */
  light?: boolean;
}

/** Closes the page under it; `onPressed` replaces that where the page closes with a result of its own. */
export function BackButtonWidget({ onPressed, light = false }: BackButtonWidgetProps = {}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`${styles.button} ${light ? styles.light : ''}`}
      onClick={onPressed ?? (() => void appNavigator.pop())}
    >
      <BackArrowIcon className={styles.icon} />
      <span className={styles.label}>{t('Back')}</span>
    </button>
  );
}
