// The app's typeface, Tajawal, in the three weights the screens use; each weight comes as an Arabic and a Latin
// file, fetched when text of that script is first drawn.
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';

const WEIGHTS = [400, 500, 700];

/**
 * Starts fetching the files the first screen draws with, so that its text is laid out once in its own face, not
 * first in a fallback (slow to lay out) and again as each file arrives. Latin (digits, prices) in both languages.
 */
export function loadFonts(lang: string): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  const sample = lang === 'ar' ? 'ب1' : '1';
  for (const weight of WEIGHTS) {
    document.fonts.load(`${weight} 16px Tajawal`, sample).catch(() => undefined);
  }
}
