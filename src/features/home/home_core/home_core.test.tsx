/*
 * Renders the real tab shell, HomeCore, inside a real navigator with stub pages, and checks tab
 * taps, country selection and the store-update prompt. The helper, the store-update platform, the
 * back key and the key-value backend are replaced by fakes. Tests set the fakes first and then
 * call showShell, because the shell reads the country and looks for an update as it comes up.
 * Module-level state outlives a test, so the hooks put it back each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteDef, type RouteTable } from '@/core/router/navigator';
import { NavigatorView, useRoute } from '@/core/router/navigator_view';
import { sl } from '@/core/utils/service_locator';
import { FakeBackKey } from '@/platform/back_key/fake';
import { MemoryBackend, MirroredStore } from '@/platform/kv_store/kv_store';
import { FakeStoreUpdate } from '@/platform/store_update/fake';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { frameDrawn } from '@/test_kits/async_test_kit';
import { CountryModel } from '@/features/more/addresses/model/country_model';
import { MainWrapperState } from './main_wrapper_state';
import { PROMPT_AGAIN_AFTER_MS, UPDATE_PROMPT_SHOWN_AT_KEY } from './store_update_check';
import { PageFailure } from '@/shared/presentation/pages/page_failure';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too.
 * The value sits in an object so that each test can swap it.
 */
const stored = vi.hoisted((): { country: unknown } => ({ country: undefined }));
vi.mock('@/core/helper/helper', () => ({
  Helper: { getCartCount: () => 0, getCountry: () => stored.country },
}));

/**
 * Read when storeUpdate is called, so the fake made in beforeEach is the one the shell gets.
 */
const updates = vi.hoisted((): { fake: unknown } => ({ fake: undefined }));
vi.mock('@/platform/store_update', () => ({ storeUpdate: () => Promise.resolve(updates.fake) }));

/** Notes the country a tab's first request would carry. */
const seenCountries: (number | undefined)[] = [];
/**
 * The page notes the country in a plain effect. HomeCore restores it in a layout effect, which
 * React runs earlier, so the noted value must already be the restored one.
 */
function TabPage() {
  const route = useRoute();
  useEffect(() => {
    seenCountries.push(MainWrapperState.selectCountry.value.countryId);
  }, []);
  return <h1>{route.title}</h1>;
}

const load = () => Promise.resolve({ default: TabPage });
/**
 * A numeric navigator is the tab's index in the bottom menu. Cart has to be 3, the index at which
 * HomeCore re-prices the cart.
 */
const routes: RouteDef[] = [
  { path: '/', navigator: 'root', standalone: true, load },
  { path: '/homePage', name: 'home', navigator: 0, load },
  { path: '/offers', name: 'offers', navigator: 1, load },
  { path: '/departments', name: 'departments', navigator: 2, load },
  { path: '/cart', name: 'Cart', navigator: 3, load },
  { path: '/more', name: 'More', navigator: 4, load },
];
const table: RouteTable = {
  initialLocation: '/',
  shell: () => import('./home_core').then((m) => ({ default: m.HomeCore })),
  routes,
};

let nav: AppNavigator;
let store: MirroredStore;
let backKey: FakeBackKey;
let fakeStore: FakeStoreUpdate;

/**
 * Waits for the heading because the shell and the pages load lazily; before that there are no tabs
 * to tap.
 */
async function showShell() {
  nav = new AppNavigator({ replace: () => undefined });
  nav.start(table, '/homePage');
  backKey = new FakeBackKey();
  render(<NavigatorView failure={PageFailure} navigator={nav} backKey={backKey} fallback={null} />);
  await screen.findByRole('heading', { name: 'home' });
}

/**
 * Allows digits before the label, so a name such as "3Cart" matches as well as "Cart". The labels
 * are the menu's own, not the route names: "Shop" is home and "Brands" is departments.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^\\d*${name}$`) });

beforeAll(initTestTranslations);

beforeEach(async () => {
  store = await MirroredStore.open(new MemoryBackend());
  sl.registerSingleton(MirroredStore, store);
  fakeStore = new FakeStoreUpdate();
  updates.fake = fakeStore;
  stored.country = undefined;
  // Empties the array in place, since TabPage pushes to this same one.
  seenCountries.length = 0;
});

afterEach(() => {
  handOver.cartTabViewModel = undefined;
  sl.reset();
});

describe('HomeCore', () => {
  it('re-prices the cart on every Cart tap once the cart tab is known, never through a disposed one', async () => {
    await showShell();
    fireEvent.click(tab('Cart'));
    await screen.findByRole('heading', { name: 'Cart' });

    // Stands in for the cart tab's view model, with just the two members that a tab tap uses.
    const cartTab = { disposed: false, checkCart: vi.fn(() => Promise.resolve()) };
    handOver.cartTabViewModel = cartTab;
    fireEvent.click(tab('Shop'));
    fireEvent.click(tab('Cart'));
    fireEvent.click(tab('Cart'));
    // The Shop tap adds nothing. Both later Cart taps count, including the one made while Cart is
    // already shown; the first Cart tap came before the hand-over.
    expect(cartTab.checkCart).toHaveBeenCalledTimes(2);

    cartTab.disposed = true;
    fireEvent.click(tab('Cart'));
    expect(cartTab.checkCart).toHaveBeenCalledTimes(2);
  });

  it('takes the stored country before the first tab asks for anything, and the default without one', async () => {
    stored.country = new CountryModel({ countryId: 5, currency: 'usd' });
    await showShell();
    await waitFor(() => expect(seenCountries).toEqual([5]));
    expect(MainWrapperState.selectCountry.value.currency).toBe('usd');

    stored.country = undefined;
    // Puts up a new shell, so the country is restored again; with none stored it falls back to the
    // default, id 1.
    act(() => nav.replaceAll('/homePage'));
    await waitFor(() => expect(seenCountries).toEqual([5, 1]));
    expect(MainWrapperState.selectCountry.value.currency).toBe('kwd');
  });

  it('lets other views switch tabs as a tap would, while a shell shows', async () => {
    await showShell();
    act(() => MainWrapperState.tapTab(2));
    await screen.findByRole('heading', { name: 'departments' });
    expect(tab('Brands').getAttribute('aria-current')).toBe('page');

    // The route "/" is standalone, so the shell and its menu leave the screen and the tap callback
    // is cleared.
    act(() => nav.go('/'));
    await waitFor(() => expect(MainWrapperState.bottomWidgetKey.current).toBeUndefined());
    act(() => MainWrapperState.tapTab(1));
    // The tap found no callback, so the root stack still holds just the plain page and no shell.
    expect(nav.getState().root.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('the store-update prompt', () => {
  it('shows its three texts and the one button; neither a tap outside nor back closes it', async () => {
    fakeStore.setStoreVersion('2.1.0');
    await showShell();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Update available');
    expect(dialog.textContent).toContain(
      'A new version of Shop is out: version 2.1.0 is in the store, and you have version 1.0.0.',
    );
    expect(dialog.textContent).toContain('Would you like to update it now?');
    expect(screen.getAllByRole('button').filter((b) => dialog.contains(b))).toHaveLength(1);

    fireEvent.click(screen.getByTestId('barrier'));
    act(() => void backKey.press());
    expect(screen.getByRole('dialog')).toBe(dialog);
    // The dialog swallowed the back press, so it did not leave the app either.
    expect(backKey.exits).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(fakeStore.storeOpened).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('comes back no sooner than three days after it was shown', async () => {
    fakeStore.setStoreVersion('2.0.0');
    const now = Date.now();
    // The last showing is one minute short of the full wait, a margin wide enough that the test's
    // own running time cannot use it up.
    await store.setString(UPDATE_PROMPT_SHOWN_AT_KEY, String(now - PROMPT_AGAIN_AFTER_MS + 60_000));
    await showShell();
    // Gives the prompt time to appear, so that finding no dialog means something.
    await act(frameDrawn);
    expect(screen.queryByRole('dialog')).toBeNull();

    await store.setString(UPDATE_PROMPT_SHOWN_AT_KEY, String(now - PROMPT_AGAIN_AFTER_MS - 1));
    act(() => nav.replaceAll('/homePage'));
    await screen.findByRole('dialog');
    // Showing the prompt stores a new time, which starts the wait again.
    expect(Number(store.getString(UPDATE_PROMPT_SHOWN_AT_KEY))).toBeGreaterThanOrEqual(now);
  });

  it.each([
    ['the store has the installed version', '1.0.0'],
    ['the store has an older one', '0.9.12'],
    ['the store cannot be asked', undefined],
  ])('stays away when %s', async (_case, version) => {
    // An undefined version stands for a store that gives no answer.
    fakeStore.setStoreVersion(version);
    await showShell();
    await act(frameDrawn);
    expect(screen.queryByRole('dialog')).toBeNull();
    // No time may be stored when nothing was shown, or a later update would be held back by the
    // three-day wait.
    expect(store.getString(UPDATE_PROMPT_SHOWN_AT_KEY)).toBeUndefined();
  });
});
