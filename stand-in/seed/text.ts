export type Lang = 'ar' | 'en';

export const LANGS: readonly Lang[] = ['ar', 'en'];

/** A text in both of the shop's languages. */
export interface Text {
  en: string;
  ar: string;
}

export function tr(text: Text, lang: Lang): string {
  return text[lang];
}

export function isLang(value: string): value is Lang {
  return (LANGS as readonly string[]).includes(value);
}

/** Fills "{x}" in both languages of a pattern with the matching language of a subject. */
export function fill(pattern: Text, subject: Text): Text {
  return { en: pattern.en.replace('{x}', subject.en), ar: pattern.ar.replace('{x}', subject.ar) };
}

export function t(en: string, ar: string): Text {
  return { en, ar };
}
