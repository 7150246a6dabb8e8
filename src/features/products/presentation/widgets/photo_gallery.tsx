// The zoomable, swipeable photo gallery over the whole frame, with a red close button. Its library is heavy:
// this module is only ever loaded with import().
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { CloseIcon } from './close_icon';
import styles from './photo_gallery.module.css';

const hidden = () => null;

export interface PhotoGalleryProps {
  /** Full picture addresses, in order; the gallery starts at the first. */
  images: readonly string[];
  onClose: () => void;
}

export function PhotoGallery({ images, onClose }: PhotoGalleryProps) {
  const { t } = useTranslation();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const single = images.length <= 1;
  const closeButton = (
    <button type="button" className={styles.close} aria-label={t('Close')} onClick={onClose}>
      <CloseIcon />
    </button>
  );
  return (
    <div ref={setRoot} className={styles.screen} data-testid="photo-gallery" data-count={images.length}>
      {images.length === 0 ? (
        <>
          <p className={styles.empty}>{t('NoPictures')}</p>
          {closeButton}
        </>
      ) : root ? (
        <Lightbox
          open
          close={onClose}
          index={0}
          slides={images.map((src) => ({ src }))}
          plugins={[Zoom]}
          portal={{ root }}
          carousel={{ finite: true }}
          controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
          toolbar={{ buttons: [] }}
          noScroll={{ disabled: true }}
          labels={{ Previous: t('Previous'), Next: t('Next') }}
          render={{
            // Inside the lightbox, which keeps everything else of its root out of reach while it is open.
            controls: () => closeButton,
            buttonZoom: hidden,
            ...(single ? { buttonPrev: hidden, buttonNext: hidden } : {}),
          }}
        />
      ) : null}
    </div>
  );
}
