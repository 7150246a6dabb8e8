import type { ReactNode } from 'react';
import styles from './background_page.module.css';

export interface BackgroundPageProps {
  children: ReactNode;
  /** The page background of the theme when not given. */
  backgroundColor?: string;
}

/** The plain page frame: its child stays clear of the status bar and cut-outs; the keyboard overlays it. */
export function BackgroundPage({ children, backgroundColor }: BackgroundPageProps) {
  return (
    <div className={styles.page} style={{ backgroundColor }}>
      {children}
    </div>
  );
}
