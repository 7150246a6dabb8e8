// The order-placed screen: thanks, the chime, the order's number, and the ways on (both empty the cart).
import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { useOwned } from '@/core/state/owned';
import { playSound } from '@/platform/sound';
import { saveCartLines } from '@/shared/domain/cart_lines';
import { handOver } from '@/shared/hand_over';
import { restartFromSplash } from '@/shared/navigation/home';
import { openPlacedOrderDetailsPage } from '@/shared/navigation/orders';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import styles from './check_preview_page.module.css';

export const orderPlacedSound = 'assets/images/orders_up.mp3';

/**
 * Both buttons run through `useAction` and empty the cart. They differ in when the run ends:
 * details lasts as long as the page it opened, while home finishes as soon as its calls return.
 */
export function CheckoutPreviewView() {
  const { t } = useTranslation();
  // Once per screen, also under React's development double mount.
  useOwned(
    () => orderPlacedSound,
    (sound) => playSound(sound),
    () => {},
  );
  // Undefined when no placed order was handed over. The number paragraph is then left out, and the
  // details button only empties the cart.
  const orderId = handOver.lastPlacedOrder?.orderId;
  // One details page for a double tap; it settles when that page closes.
  const details = useAction({
    work: async () => {
      // The promise is kept instead of awaited at once, so that the cart is emptied right after
      // the details page is opened and not when it closes.
      let page: Promise<unknown> | undefined;
      if (orderId !== undefined) page = openPlacedOrderDetailsPage(orderId);
      saveCartLines([]);
      // Keeps the run pending until the details page closes. Without an order `page` is undefined,
      // and the await ends at once.
      await page;
    },
  });
  const home = useAction({
    work: () => {
      // Emptied before the restart is called, so the old lines are not left for the fresh start.
      saveCartLines([]);
      restartFromSplash();
      return Promise.resolve();
    },
  });
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={assetUrl('assets/images/succ.svg')} alt="" height={200} />
      <h1 className={styles.thanks}>{t('ThankYou')}</h1>
      <p className={styles.text}>{t('PlaceOrderSuccess')}</p>
      {orderId !== undefined ? (
        <p className={styles.number}>
          {t('YourOrderNumber')}
          {orderId}
        </p>
      ) : null}
      <button type="button" className={`${styles.button} ${styles.details}`} onClick={() => details.run()}>
        {t('OrderDetails')}
      </button>
      <button type="button" className={`${styles.button} ${styles.home}`} onClick={() => home.run()}>
        {t('GotOhome')}
      </button>
    </div>
  );
}
