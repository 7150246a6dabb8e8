// The collection chips carousel of the home tab and of the collection page.
import { useTranslation } from 'react-i18next';
import type { CollectionsModel } from '@/features/home/domain/model/collections_model';
import { AutoCarousel } from '@/shared/presentation/widgets/auto_carousel';
import styles from './collection_chips.module.css';

export interface CollectionChipsProps {
  collections: readonly CollectionsModel[];
  onTap: (collection: CollectionsModel) => void;
  /** The collection page marks the chosen chip; the home tab marks none. */
  selectedId?: number;
  look: 'home' | 'selectable';
}

export function CollectionChips({ collections, onTap, selectedId, look }: CollectionChipsProps) {
  const { t } = useTranslation();
  const slides = collections.map((collection, i) => {
    // The undefined check matters because a collection without an id would otherwise equal a
    // missing selectedId, and such chips would all show as chosen. With selectedId 3, the chip
    // whose id is 3 is marked; with the 'home' look none is, whatever selectedId holds.
    const selected = look === 'selectable' && collection.id !== undefined && collection.id === selectedId;
    // The home look has one class of its own, while the selectable look joins a base class with a
    // selected or unselected one. The pressed state follows the same split and is left out on the
    // home tab.
    const className =
      look === 'home' ? styles.homeChip : `${styles.chip} ${selected ? styles.selected : styles.unselected}`;
    return (
      <button
        key={collection.id ?? `i${i}`}
        type="button"
        className={className}
        aria-pressed={look === 'selectable' ? selected : undefined}
        onClick={() => onTap(collection)}
      >
        <span className={styles.title}>{collection.title ?? ''}</span>
      </button>
    );
  });
  return (
    <AutoCarousel
      slides={slides}
      slideFraction={0.45}
      delay={4000}
      height="calc(35 * var(--sh))"
      label={t('Collections')}
    />
  );
}
