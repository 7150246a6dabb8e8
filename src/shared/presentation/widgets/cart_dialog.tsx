// CartDialog: the bottom sheet that confirms a product went into the cart, with the way to the cart.
// Props: `image` (the product's picture path from the answer), `message` (red line under the title; the cards'
// offer hint, or empty), `onClose` (closes the sheet; the navigator's top layer when not given).
import { useTranslation } from 'react-i18next';
import { imageUrl } from '@/core/config';
import { ICON_CHECK_CIRCLE } from '@/core/helper/toast_icons';
import { appNavigator } from '@/core/router/navigator';
import { useOwned } from '@/core/state/owned';
import { playSound } from '@/platform/sound';
import { CachedImageWidget } from './cached_image_widget';
import { Icon } from './icon';
import { openCartPage as pushCartPage } from '@/shared/navigation/catalogue';
import styles from './cart_dialog.module.css';

export const addedToCartSound = 'assets/images/orders_up.mp3';

/** The cart page above the current page; until the route table has it, the Cart tab. */
function openCartPage(): void {
  if (appNavigator.resolve('CartPage')) pushCartPage();
  else appNavigator.goBranch(3);
}

export interface CartDialogProps {
  image?: string;
  message: string;
  onClose?: () => void;
}

export function CartDialog({ image, message, onClose }: CartDialogProps) {
  const { t } = useTranslation();
  // Once per sheet shown, also under React's development double mount.
  useOwned(
    () => addedToCartSound,
    (sound) => playSound(sound),
    () => {},
  );
  const close = onClose ?? (() => appNavigator.pop());
  return (
    <div className={styles.box}>
      <div className={styles.top}>
        <button type="button" className={styles.close} onClick={close}>
          {t('Close')}
        </button>
      </div>
      <div className={styles.picture}>
        <CachedImageWidget imageUrl={imageUrl(image)} width={80} height={90} alt="" />
        <Icon path={ICON_CHECK_CIRCLE} filled size={24} className={styles.check} />
      </div>
      <p className={styles.title}>{t('addedtCart')}</p>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.goToCart}`}
          onClick={() => {
            close();
            openCartPage();
          }}
        >
          {t('GoToCart')}
        </button>
        <button type="button" className={styles.button} onClick={close}>
          {t('ContinueCart')}
        </button>
      </div>
    </div>
  );
}
