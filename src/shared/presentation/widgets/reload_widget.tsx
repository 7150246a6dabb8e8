import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { assetUrl } from './asset_url';
import styles from './reload_widget.module.css';
import { Icon, ICON_REFRESH } from './icon';

export const errorImagePath = 'assets/svg_images/error.svg';

export interface ReloadWidgetProps {
  message: string;
  /** Without it there is no refresh icon and taps do nothing. */
  onRetry?: () => void;
  imagePath?: string;
}

export function ReloadWidget({ message, onRetry, imagePath = errorImagePath }: ReloadWidgetProps) {
  const { t } = useTranslation();
  // A double tap lands twice before the screen has drawn the retry's loading state: only the first one asks.
  const retry = useAction({ work: () => Promise.resolve(onRetry?.()) });
  const content = (
    <>
      <img className={styles.picture} src={assetUrl(imagePath)} alt="" />
      <span className={styles.message}>{message}</span>
      {onRetry ? <Icon path={ICON_REFRESH} className={styles.refresh} label={t('Retry')} /> : null}
    </>
  );
  return (
    <div className={styles.center}>
      {onRetry ? (
        <button type="button" className={`${styles.column} ${styles.tappable}`} onClick={retry.run}>
          {content}
        </button>
      ) : (
        <div className={styles.column}>{content}</div>
      )}
    </div>
  );
}
