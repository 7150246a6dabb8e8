import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { Icon, ICON_CLOSE } from '@/shared/presentation/widgets/icon';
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
        <Icon path={ICON_CLOSE} strokeWidth={2.4} />
      </button>
    </div>
  );
}
