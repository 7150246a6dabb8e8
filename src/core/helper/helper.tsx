/*
 * Gives screens one static entry to the stored values and to toasts. Each stored value is asked of
 * `AppSharedPrefs` at the moment of the call and nothing is kept here, so a read sees the latest
 * write, but `AppSharedPrefs` must be registered in the service locator first. A toast's parts are
 * built here and handed to `withToaster`, which chooses between the library and the plain card.
 */
import type { CSSProperties } from 'react';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import type { UserModel } from '@/features/auth/login/model/user_model';
import type { CountryModel } from '@/features/more/addresses/model/country_model';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import type { CartModel } from '@/features/products/domain/model/cart_model';
import type { ProductModel } from '@/features/home/domain/model/product_model';
import { ErrorIcon, SuccessIcon } from './toast_icons';
import { TOAST_CLASS, TOAST_MS, ToastLine, withToaster } from './app_toaster';

/**
 * Goes inline onto the library's toast only; the plain card gets its looks from its own
 * stylesheet.
 */
const TOAST_TEXT: CSSProperties = { color: '#000', fontSize: '15px', fontWeight: 500, background: '#fff' };

/**
 * Looked up on each call, not when the module loads, so this module may be imported before the
 * registration is made.
 */
function prefs(): AppSharedPrefs {
  return sl.get(AppSharedPrefs);
}

/** Shortcuts to the stored values and a few small utilities used by every screen. */
export class Helper {
  private constructor() {}

  static getLang(): LanguageEnum {
    return prefs().getLang();
  }

  static getToken(): string {
    return prefs().getToken();
  }

  static getUser(): UserModel | undefined {
    return prefs().getUser();
  }

  static getCountry(): CountryModel | undefined {
    return prefs().getCountry();
  }

  static getAddress(): AddressModel | undefined {
    return prefs().getShippingAddress();
  }

  static getCartProducts(): CartModel[] {
    return prefs().getCartProducts();
  }

  static getFavProducts(): ProductModel[] {
    return prefs().getFavProducts();
  }

  /**
   * Counts cart lines, not pieces: two lines with quantities 1 and 3 give 2.
   */
  static getCartCount(): number {
    return prefs().getCartCount();
  }

  static getIsFirst(): boolean {
    return prefs().getIsFirst();
  }

  static getIsCollectData(): boolean {
    return prefs().getIsCollectData();
  }

  static isDarkTheme(): boolean {
    return prefs().getIsDarkTheme();
  }

  /**
   * A new object for each call, so a header added by one caller does not reach the next.
   */
  static getHeaders(): Record<string, string> {
    return {};
  }

  /** Keeps Latin letters, Arabic and white space: recognised speech cleaned for a search. */
  static removeSpecialCharacters(text: string): string {
    // `match` gives null when nothing fits, so "2024" falls to the empty list and returns ''. The
    // pieces are joined without a separator: "C++ & C#" becomes "C  C", with both of its spaces.
    return (text.match(/[a-zA-Z\u0600-\u06FF\s]+/g) ?? []).join('');
  }

  static getVerticalSpace(): string {
    return 'calc(10 * var(--sh))';
  }

  static getHorizontalSpace(): string {
    return 'calc(10 * var(--sw))';
  }

  static showToast(message: string, { isSuccess = false }: { isSuccess?: boolean } = {}): void {
    // Leaves before `withToaster`, so an empty message does not start loading the library either.
    if (message === '') return;
    const icon = isSuccess ? <SuccessIcon /> : <ErrorIcon />;
    const line = <ToastLine success={isSuccess} />;
    // Returns before anything is shown. The icon and line go in twice because only the outcome of
    // the load decides whether the callback or the plain card uses them.
    withToaster(
      ({ toast }) =>
        toast(message, {
          icon,
          description: line,
          duration: TOAST_MS,
          style: TOAST_TEXT,
          className: TOAST_CLASS,
        }),
      { message, icon, line },
    );
  }
}
