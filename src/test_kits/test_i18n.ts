// Component tests: the real English texts, so a test reads what a shopper reads.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { vi } from 'vitest';
import ar from '../../public/assets/translations/ar.json';
import en from '../../public/assets/translations/en.json';

export async function initTestTranslations(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
  });
}

/** Serves the real translation files to the app's own loader, as the web server does. */
export function serveTranslationFiles(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => Promise.resolve(new Response(JSON.stringify(url.includes('/en.json') ? en : ar)))),
  );
}
