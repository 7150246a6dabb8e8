/*
 * Runs `Helper` against a real `AppSharedPrefs` over an in-memory store, and its toasts against
 * the real library in a rendered host. The reader tests write through a looked-up `AppSharedPrefs`
 * and read back through `Helper`, which does its own lookup. The toast tests share the library's
 * module-wide list of toasts, so they clear it or compare with its earlier length.
 */
import { act, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { AppToaster } from './app_toaster';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredStore } from '@/platform/kv_store/kv_store';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { CartModel } from '@/features/products/domain/model/cart_model';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { sl } from '@/core/utils/service_locator';
import { Helper } from './helper';

describe('Helper readers', () => {
  let store: MirroredStore;

  beforeEach(async () => {
    // A new backend for each test, so no test reads what another has stored.
    store = await MirroredStore.open(new MemoryBackend());
    // The factory closes over `store`: whichever instance writes, another one built here reads the
    // same values.
    sl.registerFactory(AppSharedPrefs, () => new AppSharedPrefs(store));
  });

  afterEach(() => {
    sl.reset();
  });

  it('see every write made through any AppSharedPrefs at once', () => {
    const prefs = sl.get(AppSharedPrefs);
    // The writes are not awaited, and the expectations run in the same turn: a value must be
    // readable before its promise settles.
    void prefs.setLang(LanguageEnum.en);
    void prefs.saveUserToken('tok-1');
    void prefs.saveAddress(new AddressModel({ city: 'Salmiya' }));
    void prefs.saveListCart([
      new CartModel({ productId: 1, qty: 1 }),
      new CartModel({ productId: 2, qty: 3 }),
    ]);

    expect(Helper.getLang()).toBe('en');
    expect(Helper.getToken()).toBe('tok-1');
    expect(Helper.getAddress()?.city).toBe('Salmiya');
    // Quantities 1 and 3 give 2, not 4: cart lines are counted, not pieces.
    expect(Helper.getCartCount()).toBe(2);
    expect(Helper.getCartProducts().map((line) => line.qty)).toEqual([1, 3]);
  });

  it('give no user after the user is saved as none', () => {
    void sl.get(AppSharedPrefs).saveUser(undefined);
    expect(Helper.getUser()).toBeUndefined();
  });
});

describe('Helper.removeSpecialCharacters', () => {
  // In the first row "123," and "!" drop out while the spaces on both sides of the number stay,
  // hence the double space. The Arabic digit is kept, the Latin digits of "2024" are not.
  it.each([
    ['كتاب book 123, please!', 'كتاب book  please'],
    ['C++ & C#', 'C  C'],
    ['٣ كتب', '٣ كتب'],
    ['2024', ''],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(Helper.removeSpecialCharacters(text)).toBe(expected);
  });
});

describe('Helper spacing and headers', () => {
  it('gives scaled CSS lengths and a fresh header map each time', () => {
    expect(Helper.getVerticalSpace()).toBe('calc(10 * var(--sh))');
    expect(Helper.getHorizontalSpace()).toBe('calc(10 * var(--sw))');
    const headers = Helper.getHeaders();
    // Writing into the returned map would show in the next call if the map were shared.
    headers.extra = '1';
    expect(Helper.getHeaders()).toEqual({});
  });
});

describe('Helper.showToast', () => {
  afterEach(() => {
    toast.dismiss();
  });

  it.each([
    ['the red error form by default', 'Wrong password', undefined, 'error'],
    ['the green success form', 'Address saved', { isSuccess: true }, 'success'],
  ])('shows %s', async (_case, text, options, icon) => {
    render(<AppToaster />);
    act(() => Helper.showToast(text, options));
    // The wait is needed because the toast appears only after the library's dynamic import has
    // settled and the host has mounted.
    const shown = (await screen.findByText(text)).closest('[data-sonner-toast]');
    expect(shown?.querySelector('svg')?.getAttribute('data-icon')).toBe(icon);
    // The line that runs down for the toast's three seconds, in the colour of its form.
    const line = shown?.querySelector<HTMLElement>('[data-toast-line]');
    expect(line?.dataset.toastLine).toBe(icon);
    expect(line?.style.animationDuration).toBe('3000ms');
    expect((shown as HTMLElement).style).toMatchObject({
      color: 'rgb(0, 0, 0)',
      fontSize: '15px',
      fontWeight: '500',
    });
    expect(toast.getToasts().at(-1)).toMatchObject({ title: text, duration: 3000 });
  });

  it('shows nothing for an empty message', () => {
    // The history still holds toasts of earlier tests, so the length is compared with its own
    // earlier value and not with zero.
    const before = toast.getHistory().length;
    Helper.showToast('');
    Helper.showToast('', { isSuccess: true });
    expect(toast.getHistory()).toHaveLength(before);
  });
});
