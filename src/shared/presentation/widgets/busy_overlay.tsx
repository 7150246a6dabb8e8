import type { CSSProperties } from 'react';
import { AppLoader } from './app_loader';
import styles from './busy_overlay.module.css';

interface BusyOverlayProps {
  show: boolean;
  /**
   * What the spinner is centred over: the screen, above the fields and their lists, or the positioned page it
   * sits in, drawn under what the page puts after it.
   */
  over?: 'screen' | 'page';
  /** The spinner's colour, where the screen's ground asks for another. */
  color?: string;
}

/** A spinner over the screen or the page while a request runs; taps go through to what is under it. */
export function BusyOverlay({ show, over = 'screen', color }: BusyOverlayProps) {
  if (!show) return null;
  return (
    <div
      className={`${styles.overlay} ${styles[over]}`}
      style={color ? ({ '--icon-color': color } as CSSProperties) : undefined}
    >
      <AppLoader />
    </div>
  );
}
