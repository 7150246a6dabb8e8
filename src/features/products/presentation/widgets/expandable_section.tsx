import type { ReactNode } from 'react';
import styles from './expandable_section.module.css';

/** A white section under a title row that opens and closes on a tap; closed at first. */
export function ExpandableSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <details className={styles.section}>
      <summary className={styles.summary}>{title}</summary>
      {children}
    </details>
  );
}

export const expandableBodyClass = styles.body;
