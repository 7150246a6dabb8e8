// FaveButton: the favourites heart of a product.
// Props: `product` (a ProductModel); `onToggle` (optional) runs after each toggle. The heart reads the stored
// favourites when it is first shown; a heart already on screen does not follow taps on other hearts.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAction } from '@/core/state/action';
import { isFavourite, toggleFavourite } from '@/shared/domain/favourites';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { Icon, ICON_HEART } from './icon';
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
        <Icon path={ICON_HEART} filled size={18} className={fave ? styles.set : styles.unset} />
      </span>
    </button>
  );
}
