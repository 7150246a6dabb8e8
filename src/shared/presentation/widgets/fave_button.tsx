// FaveButton: the favourites heart of a product.
// Props: `product` (a ProductModel); `onToggle` (optional) runs after each toggle. The heart reads the stored
// favourites when it is first shown; a heart already on screen does not follow taps on other hearts.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { isFavourite, toggleFavourite } from '@/shared/domain/favourites';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import styles from './fave_button.module.css';

export interface FaveButtonProps {
  product: ProductModel;
  onToggle?: () => void;
}

export function FaveButton({ product, onToggle }: FaveButtonProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(() => ({ id: product.id, fave: isFavourite(product.id) }));
  // A recycled heart given another product reads that product's state.
  if (shown.id !== product.id) setShown({ id: product.id, fave: isFavourite(product.id) });
  const fave = shown.id === product.id ? shown.fave : false;
  // One toggle per tap: a double tap that lands before the new heart is drawn changes nothing more.
  const toggle = useAction({
    work: (wasFave: boolean) => Promise.resolve(toggleFavourite(product, wasFave)),
    done: (nowFave) => {
      setShown({ id: product.id, fave: nowFave });
      onToggle?.();
    },
  });
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t('Wishlist')}
      aria-pressed={fave}
      onClick={(event) => {
        event.stopPropagation();
        toggle.run(fave);
      }}
    >
      <span className={styles.circle}>
        <svg
          className={fave ? styles.set : styles.unset}
          viewBox="0 0 24 24"
          width="18"
          height="18"
          aria-hidden="true"
        >
          <path d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" />
        </svg>
      </span>
    </button>
  );
}
