/*
 * Draws a section title, followed by an action button only when `actionText` is non-empty; without
 * that text `onTap` has nothing to trigger it.
 */
import styles from './block_header.module.css';

export interface BlockHeaderProps {
  title: string;
  actionText?: string;
  onTap?: () => void;
}

export function BlockHeader({ title, actionText, onTap }: BlockHeaderProps) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      {actionText ? (
        <button type="button" className={styles.action} onClick={onTap}>
          {actionText}
        </button>
      ) : null}
    </div>
  );
}
