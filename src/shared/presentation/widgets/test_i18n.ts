// Component tests: the real English texts, so a test reads what a shopper reads.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../../../public/assets/translations/en.json';

export async function initTestTranslations(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
  });
}
