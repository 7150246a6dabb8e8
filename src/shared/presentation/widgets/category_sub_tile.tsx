// CategorySubTile: a sub-category of the sub-categories page's slider; a tap opens the product list for it.
// Props: `model` (a DepartmentsModel).
import { memo } from 'react';
import { useAction } from '@/core/state/action';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { openProductList } from './category_tile_actions';
import styles from './category_tiles.module.css';

export interface CategorySubTileProps {
  model: DepartmentsModel;
}

export const CategorySubTile = memo(function CategorySubTile({ model }: CategorySubTileProps) {
  const open = useAction({ work: () => openProductList('sub_category', model.id) });
  return (
    <span className={styles.subTile}>
      <button type="button" className={styles.subBox} onClick={() => open.run()}>
        <span className={styles.subTitle}>{model.title ?? ''}</span>
      </button>
    </span>
  );
});
