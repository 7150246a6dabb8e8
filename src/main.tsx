// Start-up, in its fixed order: the store and the locator, the translations, then the root view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import { initInjections } from './core/utils/injections';
import { initTranslations } from './core/i18n/i18n';
import { Helper } from './core/helper/helper';
import { App } from './app';
import { appConfig } from './core/config';

async function main() {
  await initInjections();
  await initTranslations(Helper.getLang());
  if (appConfig.testHooks) {
    const { exposeAppHooks } = await import('./app_test_hooks');
    exposeAppHooks();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
