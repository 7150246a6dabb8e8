import type { CSSProperties } from 'react';
import styles from './button_widget.module.css';

export interface ButtonWidgetProps {
  text: string;
  textStyle?: CSSProperties;
  /** Logical pixels, or a CSS length such as a scaled size. */
  horizontalPadding: number | string;
  verticalPadding: number | string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
}

export function ButtonWidget({
  text,
  textStyle,
  horizontalPadding,
  verticalPadding,
  onPressed,
}: ButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ paddingInline: horizontalPadding, paddingBlock: verticalPadding }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}
