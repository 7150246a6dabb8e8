/*
 * Draws a button that subscribes to the main wrapper's counter and opens the cart page. The icon
 * and the badge are hidden from assistive technology, so the button's label has to repeat the
 * number, as in "Shopping cart 3".
 */
import { useTranslation } from 'react-i18next';
import { useObservable } from '@/core/state/observable';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { openCartPage } from '@/shared/hand_over_routes';
import { assetUrl } from './asset_url';
import styles from './cart_widget.module.css';

/** The cart icon of title bars, with the number of cart lines. */
export function CartWidget() {
  const { t } = useTranslation();
  // Subscribing here keeps a changed count from re-rendering the title bar around it.
  const count = useObservable(MainWrapperState.counter);
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={`${t('ShoppingCart')} ${count}`}
      onClick={openCartPage}
    >
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ maskImage: `url(${assetUrl('assets/svg_images/shop.svg')})` }}
      />
      <span className={styles.badge} aria-hidden="true" data-testid="cart-badge">
        {count}
      </span>
    </button>
  );
}
