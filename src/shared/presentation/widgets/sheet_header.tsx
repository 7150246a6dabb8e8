// The header of a bottom sheet: its title, and before it the button that closes the sheet.
import { Icon, ICON_BACK, ICON_CLOSE } from './icon';
import styles from './sheet_header.module.css';

export interface SheetHeaderProps {
  title: string;
  /** The closing button: its name for screen readers; `back` draws the back arrow instead of a cross. */
  close?: { label: string; onClick: () => void; back?: boolean };
  /** The sheet's own look: spacing, colours, and the custom properties of sheet_header.module.css. */
  className?: string;
}

export function SheetHeader({ title, close, className }: SheetHeaderProps) {
  return (
    <header className={className ? `${styles.header} ${className}` : styles.header}>
      {close && (
        <button
          type="button"
          className={close.back ? `${styles.close} ${styles.back}` : styles.close}
          aria-label={close.label}
          onClick={close.onClick}
        >
          {close.back ? (
            <Icon path={ICON_BACK} size={22} />
          ) : (
            <Icon path={ICON_CLOSE} size={22} strokeWidth={2.4} />
          )}
        </button>
      )}
      <h2 className={styles.title}>{title}</h2>
    </header>
  );
}
