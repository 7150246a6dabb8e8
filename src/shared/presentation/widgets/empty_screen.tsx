/*
 * Draws a picture, a title and a text for a view with nothing to list, with an optional button
 * that leads to the Brands tab. The button does not navigate by itself: it asks `MainWrapperState`
 * to tap the tab.
 */
import { useTranslation } from 'react-i18next';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { assetUrl } from './asset_url';
import { TextWidget } from './text_widget';
import styles from './empty_screen.module.css';

/** The tab "Start shopping" leads to. */
const BRANDS_TAB = 2;

export interface EmptyScreenProps {
  /** A vector picture when it ends in "svg", otherwise a raster picture stretched to fill. */
  imagePath: string;
  /**
   * Title and text are drawn as given; only the button's label is translated here.
   */
  title: string;
  text: string;
  showButton: boolean;
}

export function EmptyScreen({ imagePath, title, text, showButton }: EmptyScreenProps) {
  const { t } = useTranslation();
  // The check is case-sensitive and looks at the ending alone: "empty_cart.svg" is a vector, while
  // "photo.png" or "photo.SVG" gets the raster style.
  const isVector = imagePath.endsWith('svg');
  return (
    <div className={styles.area}>
      <img
        className={`${styles.picture} ${isVector ? styles.vector : styles.raster}`}
        src={assetUrl(imagePath)}
        alt=""
        height={200}
      />
      <div className={styles.title}>
        <TextWidget text={title} fontSize={17} fontWeight={700} color="#0E1740" lineHeight={1.5} />
      </div>
      <div className={styles.text}>
        <TextWidget text={text} fontSize={16} textAlign="center" color="#0E1740" lineHeight={1.5} />
      </div>
      {showButton ? (
        <button type="button" className={styles.button} onClick={() => MainWrapperState.tapTab(BRANDS_TAB)}>
          {t('StartShopping')}
        </button>
      ) : null}
    </div>
  );
}
