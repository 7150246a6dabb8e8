// Start-up, in its fixed order: the notification channel, crash routing, the store and the locator, the
// translations in the stored language, the root view, then orientation and status bar. What the first screen
// needs (its code, the store's code, the home data) starts loading at once; the steps still finish in order.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/styles/fonts';
import { initInjections } from '@/core/utils/injections';
import { initTranslations } from '@/core/i18n/i18n';
import { Helper } from '@/core/helper/helper';
import { App } from './app';
import { highImportanceChannel } from './app_push';
import { askForFirstScreen } from './first_screen_requests';
import { AppRouter } from '@/core/router/router';
import { backKey } from '@/platform/back_key';
import { openKeyValueStore } from '@/platform/kv_store';
import { localNotifications } from '@/platform/local_notifications';
import { reportUncaught, routeUncaughtErrors } from '@/platform/crash_reports';
import { systemUi } from '@/platform/system_ui';
// The home tab's shared catalogue views ship in the entry: the tab needs them at once, and apart they would
// form several small chunks that cost more than they save.
import '@/shared/presentation/widgets/product_tile_actions';
import '@/shared/presentation/widgets/search_voice_widget';

const FIRST_SCREEN_WAIT_MS = 2000;

/** A platform step that fails is reported and does not stop the start. */
async function platformStep(context: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportUncaught(error, { context });
  }
}

async function main() {
  const store = openKeyValueStore();
  const notifications = localNotifications();
  // The cloud services and the background push handler are set up by the native shell.
  await platformStep('notification channel', async () =>
    (await notifications).createChannel(highImportanceChannel),
  );
  routeUncaughtErrors();
  await initInjections(() => store);
  // Opens the browser's address (the splash on a first run) and starts loading the code of what it shows.
  const navigator = AppRouter.currentRoute;
  const firstScreen = navigator.preload();
  // The back key's code too, so that back works as soon as the first screen shows.
  void backKey();
  askForFirstScreen(navigator);
  await initTranslations(Helper.getLang());
  // Drawn with its code at hand, the first screen shows at once instead of after the loader's minimum time; a
  // slow download still gets the loader.
  await Promise.race([firstScreen, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
  // A build-time constant, so that other builds leave the test hooks out altogether.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { exposeAppHooks } = await import('./app_test_hooks');
    exposeAppHooks();
  }
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) =>
      reportUncaught(error, { context: 'render', componentStack: info.componentStack ?? undefined }),
  }).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  void platformStep('orientation', async () => (await systemUi()).lockPortrait());
  await platformStep('status bar', async () => (await systemUi()).setDarkStatusBarStyle());
}

void main();
