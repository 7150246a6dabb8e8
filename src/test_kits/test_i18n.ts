// Component tests: the real English texts, so a test reads what a shopper reads.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { vi } from 'vitest';
import { initTranslations } from '@/core/i18n/i18n';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { freshStore } from './test_store';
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

/**
 * Starts the app's own translations in `lang` over a fresh store, as start-up does, from the real translation
 * files served as the web server does.
 */
export async function startAppTranslations(lang: LanguageEnum): Promise<void> {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => Promise.resolve(new Response(JSON.stringify(url.includes('/en.json') ? en : ar)))),
  );
  await freshStore();
  await initTranslations(lang);
}
