/*
 * Shows the logo for three seconds, then sends the navigator on. The page gives useOwned the ways
 * to make, start and stop a delay, and the delay alone holds the timer and picks the path.
 */
import { useTranslation } from 'react-i18next';
import { Helper } from '@/core/helper/helper';
import type { AppNavigator } from '@/core/router/navigator';
import { useNavigator } from '@/core/router/navigator_view';
import { useOwned } from '@/core/state/owned';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import styles from './splash_page.module.css';

export const splashDelayMs = 3000;

/** One delay per page; the first run goes on to the language page, every later one to the home tab. */
class SplashDelay {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigator: AppNavigator) {}

  start(): void {
    this.timer = setTimeout(() => {
      // The first-run flag is read when the timer fires, not when the page appears, so a change
      // during the wait still counts.
      this.navigator.go(Helper.getIsFirst() ? '/lang' : '/homePage');
    }, splashDelayMs);
  }

  stop(): void {
    // Clearing an undefined or already fired timer does nothing, so stopping is harmless at any
    // point.
    clearTimeout(this.timer);
  }
}

export function SplashPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useOwned(
    () => new SplashDelay(navigator),
    (delay) => delay.start(),
    (delay) => delay.stop(),
  );
  return (
    <main className={styles.page}>
      <img
        className={Helper.isDarkTheme() ? `${styles.logo} ${styles.tinted}` : styles.logo}
        src={assetUrl('assets/images/logo.svg')}
        alt={t('appName')}
        width={300}
        height={300}
      />
    </main>
  );
}
