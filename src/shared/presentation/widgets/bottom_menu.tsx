// The shell's bottom menu: five tabs, the current one in the brand blue, the cart badge on the Cart tab.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { tKey } from '@/core/i18n/t_key';
import { useObservable } from '@/core/state/observable';
import styles from './bottom_menu.module.css';

/**
 * The order matters: a tab's position is the index given to `onTap` and compared with
 * `currentIndex`.
 */
const ITEMS = [
  { label: tKey('Explore'), icon: styles.explore },
  { label: tKey('Shop'), icon: styles.categories },
  { label: tKey('Brands'), icon: styles.brands },
  { label: tKey('Cart'), icon: styles.cart },
  { label: tKey('More'), icon: styles.profile },
] as const;

/**
 * Has to match Cart's position in ITEMS; if the tabs are reordered without it, the badge lands on
 * another tab.
 */
const CART_INDEX = 3;

/**
 * Reads the counter in a component of its own, so a new count redraws the badge and not the whole
 * menu.
 */
function CartBadge() {
  const count = useObservable(MainWrapperState.counter);
  return <span className={styles.badge}>{count}</span>;
}

/**
 * Keeps no selection itself: a tap only reports its index, and the mark moves when the caller
 * passes a new `currentIndex`.
 */
export function BottomMenu({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const { t } = useTranslation();

  useEffect(() => {
    const key = MainWrapperState.bottomWidgetKey;
    key.current = onTap;
    return () => {
      // Clears the key only while it still holds this handler, so a late cleanup cannot remove one
      // that another menu has put there since.
      if (key.current === onTap) key.current = undefined;
    };
  }, [onTap]);

  return (
    <div className={styles.box}>
      <nav className={styles.bar} aria-label={t('MainMenu')}>
        {ITEMS.map((item, index) => {
          // With `currentIndex` 2 only Brands gets aria-current "page"; on the others undefined
          // leaves the attribute out.
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              {index === CART_INDEX ? (
                <span className={styles.cartBox}>
                  <span className={`${styles.icon} ${item.icon}`} aria-hidden="true" />
                  <CartBadge />
                </span>
              ) : (
                <span className={`${styles.icon} ${item.icon}`} aria-hidden="true" />
              )}
              <span className={styles.label}>{t(item.label)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
