// CategoryShopTile: a category of the Shop tab's grid; a tap opens the product list for it.
// Props: `model` (a CategorysHomeModel), `eager` (in the first screen: its picture loads at once).
import { memo } from 'react';
import { useAction } from '@/core/state/action';
import type { CategorysHomeModel } from '@/features/home/domain/model/category_home_model';
import { CachedImageWidget } from './cached_image_widget';
import { openProductList, tilePictureUrl } from './category_tile_actions';
import styles from './category_tiles.module.css';

export interface CategoryShopTileProps {
  model: CategorysHomeModel;
  eager?: boolean;
}

export const CategoryShopTile = memo(function CategoryShopTile({
  model,
  eager = false,
}: CategoryShopTileProps) {
  const open = useAction({ work: () => openProductList('category', model.id) });
  return (
    <button type="button" className={styles.shopTile} onClick={() => open.run()}>
      <span className={styles.shopInner}>
        <CachedImageWidget
          imageUrl={tilePictureUrl(model.image)}
          width="100%"
          height="calc(140 * var(--sh))"
          alt=""
          priority={eager ? 'eager' : 'lazy'}
        />
      </span>
      <span className={styles.shopTitle}>{model.title ?? ''}</span>
    </button>
  );
});
