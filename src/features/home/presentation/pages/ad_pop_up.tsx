/*
 * Draws one ad picture with a close button; it keeps no state, so the caller decides when it
 * appears and must take it away in `onClose`.
 */
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { CachedImageWidget } from '@/shared/presentation/widgets/cached_image_widget';
import type { PopUpModel } from '@/features/home/domain/model/pop_model';
import styles from './ad_pop_up.module.css';
import { Icon, ICON_CLOSE } from '@/shared/presentation/widgets/icon';

/** The shop's ad, shown once per run over the home tab; the picture itself leads nowhere. */
export function AdPopUp({ ad, onClose }: { ad: PopUpModel; onClose: () => void }) {
  // Translates the close button's label, which it needs because it holds only an icon.
  const { t } = useTranslation();
  return (
    <div className={styles.box} data-testid="ad-pop-up">
      <CachedImageWidget
        imageUrl={imageUrl(ad.image)}
        width="100%"
        height="100%"
        radius={20}
        alt={ad.title ?? ''}
        priority="eager"
      />
      <button type="button" className={styles.close} aria-label={t('Close')} onClick={onClose}>
        <Icon path={ICON_CLOSE} strokeWidth={2.6} />
      </button>
    </div>
  );
}
