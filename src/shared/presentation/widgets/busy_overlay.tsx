import { AppLoader } from './app_loader';
import styles from './busy_overlay.module.css';

/** A spinner centred over the screen while a request runs; taps go through to the screen under it. */
export function BusyOverlay({ show }: { show: boolean }) {
  return show ? (
    <div className={styles.overlay}>
      <AppLoader />
    </div>
  ) : null;
}
