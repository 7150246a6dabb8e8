/*
 * Types translation keys from the English file, so an unknown key passed to `t` fails type
 * checking.
 */
import 'i18next';
import type en from '../../../public/assets/translations/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}
