import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import styles from './back_button_widget.module.css';

/** Closes the page under it; `onPressed` replaces that where the page closes with a result of its own. */
export function BackButtonWidget({ onPressed }: { onPressed?: () => void } = {}) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.button} onClick={onPressed ?? (() => void appNavigator.pop())}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M19 12H5.5M11 5.5 4.5 12l6.5 6.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span className={styles.label}>{t('Back')}</span>
    </button>
  );
}
