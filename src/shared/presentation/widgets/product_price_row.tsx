import { useObservable } from '@/core/state/observable';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import styles from './product_price_row.module.css';

/** The selected country's currency text, as the cards show it beside prices. */
export function useCurrency(): string {
  return useObservable(MainWrapperState.selectCountry).currency ?? '';
}

export interface PriceRowProps {
  product: ProductModel;
  onSale: boolean;
  /** The offer card's smaller sizes. */
  small?: boolean;
}

/** The price, and on sale the old price struck through in red; a long old price goes below the price. */
export function PriceRow({ product, onSale, small = false }: PriceRowProps) {
  const currency = useCurrency();
  const size = small ? styles.small : styles.regular;
  if (!onSale) {
    return (
      <span className={`${styles.row} ${size}`}>
        <span className={styles.amount}>
          <span className={styles.price}>{product.orgPrice}</span>
          <span className={styles.currency}>{currency}</span>
        </span>
      </span>
    );
  }
  return (
    <span className={`${styles.row} ${size} ${styles.sale}`}>
      <span className={styles.amount}>
        <span className={styles.price}>{product.orgPrice}</span>
        <span className={styles.currency}>{currency}</span>
      </span>
      <s className={styles.old}>
        {product.orgOldPrice} {currency}
      </s>
    </span>
  );
}
