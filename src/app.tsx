// The root view: the navigator's pages, the toasts above them, and the app's reaction to foreground pushes.
// The theme first, so the app frame's own rules (frame.css, loaded by the navigator view) come after it.
import '@/core/styles/app_theme.css';
import { useEffect, useLayoutEffect, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Helper } from '@/core/helper/helper';
import { AppToaster } from '@/core/helper/app_toaster';
import { NavigatorView } from '@/core/router/navigator_view';
import { PageFailure } from '@/shared/presentation/pages/page_failure';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { AppRouter } from '@/core/router/router';
import { logger } from '@/core/utils/log/app_logger';
import { startDeepLinks } from '@/features/home/presentation/deep_links';
import { startPushHandling } from './app_push';

// On a wide screen the toasts stay over the phone-width frame, as wide as it.
const TOASTER_STYLE = { '--width': 'calc(var(--frame-inline-size) - 16px)' } as CSSProperties;
const TOASTER_OFFSET = { top: '8px', right: 'calc((100vw - var(--frame-inline-size)) / 2 + 8px)' };
const TOASTER_MOBILE_OFFSET = { top: '8px', right: '8px', left: '8px' };

let started = false;

/** Once per run, whatever React's development double mount does. */
function startRootServices(): void {
  if (started) return;
  started = true;
  startPushHandling().catch((error: unknown) => {
    logger.info(`push set-up failed: ${error instanceof Error ? error.message : String(error)}`);
  });
  startDeepLinks();
}

const LOADER = <AppLoader />;

export function App() {
  // Redraws the root (the toasts' direction among it) when the language changes.
  useTranslation();

  useLayoutEffect(() => {
    const root = document.documentElement;
    if (Helper.isDarkTheme()) root.dataset.theme = 'dark';
    else delete root.dataset.theme;
  });

  useEffect(startRootServices, []);

  return (
    <>
      <NavigatorView navigator={AppRouter.currentRoute} fallback={LOADER} failure={PageFailure} />
      <AppToaster
        position="top-right"
        style={TOASTER_STYLE}
        offset={TOASTER_OFFSET}
        mobileOffset={TOASTER_MOBILE_OFFSET}
      />
    </>
  );
}
