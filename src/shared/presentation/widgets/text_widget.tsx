import type { CSSProperties } from 'react';
import styles from './text_widget.module.css';

export interface TextWidgetProps {
  text?: string;
  /** Logical pixels, or a CSS length such as a scaled size. */
  fontSize?: number | string;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** Two when not given; an overflowing text ends in an ellipsis. */
  maxLines?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  color?: string;
}

export function TextWidget({
  text = '',
  fontSize,
  lineHeight,
  maxLines = 2,
  fontWeight,
  textAlign,
  color,
}: TextWidgetProps) {
  return (
    <span
      className={styles.text}
      style={{ fontSize, lineHeight, fontWeight, textAlign, color, WebkitLineClamp: maxLines }}
    >
      {text}
    </span>
  );
}
