// CategoryHomeTile: a department of the home tab's grid; a tap opens the product list for it.
// Props: `model` (a CategorysHomeModel).
import { memo } from 'react';
import { useAction } from '@/core/state/action';
import type { CategorysHomeModel } from '@/features/home/domain/model/category_home_model';
import { CachedImageWidget } from './cached_image_widget';
import { openProductList, tilePictureUrl } from './category_tile_actions';
import styles from './category_tiles.module.css';

export interface CategoryHomeTileProps {
  /**
   * Without an image the tile shows the placeholder picture, and without a title an empty label.
   */
  model: CategorysHomeModel;
}

/**
 * memo compares the model by reference, so when the parent redraws, a model changed in place would
 * leave the tile as it was.
 */
export const CategoryHomeTile = memo(function CategoryHomeTile({ model }: CategoryHomeTileProps) {
  // Id 3 gives the query { department: '3' }; without an id the work resolves at once and opens
  // nothing.
  const open = useAction({ work: () => openProductList('department', model.id) });
  return (
    <button type="button" className={styles.homeTile} onClick={() => open.run()}>
      <span className={styles.homeBox}>
        <CachedImageWidget
          imageUrl={tilePictureUrl(model.image)}
          width="calc(90 * var(--sw))"
          height="calc(70 * var(--sh))"
          alt=""
        />
      </span>
      <span className={styles.homeTitle}>{model.title ?? ''}</span>
    </button>
  );
});
