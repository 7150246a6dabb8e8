import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import styles from './chat_view.module.css';

/** A chat picture on a black page, scaled down to fit; the back key leaves it. */
export function ShowImage({ imageUrl }: { imageUrl: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.viewer}>
      <img className={styles.viewerImage} src={imageUrl} alt={t('ChatPicture')} />
      <button
        type="button"
        className={styles.viewerClose}
        aria-label={t('Close')}
        onClick={() => appNavigator.pop()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
