// Translations: one JSON file per language under /assets/translations, loaded before the first render.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';

export const supportedLocales = ['en', 'ar'] as const;
export const fallbackLocale = 'ar';

async function loadBundle(lang: LanguageEnum): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/translations/${lang}.json`);
  if (!response.ok) throw new Error(`translations for ${lang}: ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

/** Sets the document's language and direction; called before the first paint and on every switch. */
export function applyDocumentLanguage(lang: LanguageEnum): void {
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
}

async function ensureBundle(lang: LanguageEnum): Promise<void> {
  if (i18next.hasResourceBundle(lang, 'translation')) return;
  i18next.addResourceBundle(lang, 'translation', await loadBundle(lang), true, true);
}

let starting: Promise<void> | undefined;

/**
 * Settles once the start-up's translations are in (at once when none are being loaded): an answer read before
 * then, one asked at start-up, would word its failure with a text's key.
 */
export function translationsLoaded(): Promise<void> {
  return starting ?? Promise.resolve();
}

export function initTranslations(lang: LanguageEnum): Promise<void> {
  const loading = loadTranslations(lang);
  starting = loading.catch(() => undefined);
  return loading;
}

async function loadTranslations(lang: LanguageEnum): Promise<void> {
  applyDocumentLanguage(lang);
  await i18next.use(initReactI18next).init({
    lng: lang,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    resources: {},
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // Both at once: a shopper in English needs the fallback bundle too.
  await Promise.all([...new Set<LanguageEnum>([lang, fallbackLocale])].map(ensureBundle));
}

/** Switches the running app's language: texts and direction change at once. */
export async function changeLanguage(lang: LanguageEnum): Promise<void> {
  await ensureBundle(lang);
  applyDocumentLanguage(lang);
  await i18next.changeLanguage(lang);
}

export { i18next };
