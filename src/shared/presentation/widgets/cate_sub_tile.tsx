// CateSubTile: a department of the departments page's slider; a tap opens its sub-categories page.
// Props: `model` (a DepartmentsModel).
import { memo } from 'react';
import { useAction } from '@/core/state/action';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import { openSubCategories } from './category_tile_actions';
import styles from './category_tiles.module.css';

export interface CateSubTileProps {
  model: DepartmentsModel;
}

export const CateSubTile = memo(function CateSubTile({ model }: CateSubTileProps) {
  const open = useAction({ work: () => openSubCategories(model.id) });
  return (
    <span className={styles.subTile}>
      <button type="button" className={styles.subBox} onClick={() => open.run()}>
        <span className={`${styles.subTitle} ${styles.cateSubTitle}`}>{model.title ?? ''}</span>
      </button>
    </span>
  );
});
