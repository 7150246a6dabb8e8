/** The app's two languages; the code is what is stored, sent in the API path and used as the locale. */
export const LanguageEnum = { ar: 'ar', en: 'en' } as const;
export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];

export function languageCode(lang: LanguageEnum): string {
  return lang;
}
