import { changeLanguage } from './i18n';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';

/** Stores the language and switches the running app to it: texts and direction change at once. */
export async function setLocale(lang: LanguageEnum): Promise<void> {
  const stored = sl.get(AppSharedPrefs).setLang(lang);
  await changeLanguage(lang);
  await stored;
}
