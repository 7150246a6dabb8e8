import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useObservable } from '@/core/state/observable';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { assetUrl } from './asset_url';
import styles from './cart_widget.module.css';

export const cartPageRouteName = 'CartPage';

/** The cart icon of title bars, with the number of cart lines. */
export function CartWidget() {
  const { t } = useTranslation();
  const count = useObservable(MainWrapperState.counter);
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={`${t('ShoppingCart')} ${count}`}
      onClick={() => void appNavigator.pushNamed(cartPageRouteName)}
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
