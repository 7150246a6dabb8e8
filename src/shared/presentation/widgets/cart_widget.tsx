/*
 * Draws a cart button whose badge and spoken label both show one live count. The count comes from
 * the shell's shared counter, and a tap runs an action that opens the cart page.
 */
import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { useObservable } from '@/core/state/observable';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { openCartPage } from '@/shared/navigation/catalogue';
import { assetUrl } from './asset_url';
import { openedPage } from '@/shared/navigation/opened_page';
import styles from './cart_widget.module.css';

/** The cart icon of title bars, with the number of cart lines. */
export function CartWidget() {
  const { t } = useTranslation();
  // Subscribing here rather than in the title bar keeps a count change from redrawing the bar
  // around it.
  const count = useObservable(MainWrapperState.counter);
  const open = useAction({ work: () => openedPage((navigator) => openCartPage(navigator)) });
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={`${t('ShoppingCart')} ${count}`}
      onClick={() => open.run()}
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
