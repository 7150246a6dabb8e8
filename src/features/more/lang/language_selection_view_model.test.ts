/*
 * Runs the view model against a seeded store, with the country request, the client rebuild and the
 * navigator replaced by fakes. Each test sets what the request will answer, opens the view model,
 * acts on it, then checks its fields, the store and the recorded calls. The store, counter and
 * fakes are shared variables that are renewed for each test, so a changed answer must be set
 * before open(), which sends the request at once.
 */
import { beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { appNavigator } from '@/core/router/navigator';
import { Observable } from '@/core/state/observable';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { freshStore, storedLine } from '@/test_kits/test_store';
import { httpFailure } from '@/test_kits/http_test_kit';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import type { MirroredStore } from '@/platform/kv_store/kv_store';
import { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';
import { LanguageSelectionViewModel, type LanguageSelectionDeps } from './language_selection_view_model';
import { settle } from '@/test_kits/async_test_kit';

const kuwait = { country_id: 1, country_name: 'Kuwait', currency: 'kwd', mobile_code: '+965' };
const saudi = { country_id: 2, country_name: 'Saudi Arabia', currency: 'sar', mobile_code: '+966' };
/**
 * Saudi Arabia comes first on purpose for the first-run test: taking the first entry instead of
 * looking for Kuwait would fail there.
 */
const answer = () => CountryCoreModel.fromJson({ countrys: [saudi, kuwait], citys: [] });

describe('LanguageSelectionViewModel', () => {
  let store: MirroredStore;
  let counter: Observable<number>;
  let go: FakeNavigator['go'];
  let initDio: Mock<() => void>;
  let fetchCountries: Mock<(lang: LanguageEnum) => Promise<CountryCoreModel>>;
  let consoleLog: MockInstance<typeof console.log>;

  async function open(stored: Record<string, unknown> = {}) {
    // One cart line is seeded to agree with the counter's starting value of 1. The test's own
    // entries are spread last, so they win over this default.
    store = await freshStore({ CartProducts: [storedLine({ product_id: 7 })], ...stored });
    const deps: LanguageSelectionDeps = {
      prefs: () => sl.get(AppSharedPrefs),
      fetchCountries,
      // Only stores the language, which is enough for storedLanguage because that getter reads the
      // preferences again each time.
      setLocale: (lang) => sl.get(AppSharedPrefs).setLang(lang),
      navigator: appNavigator,
      initDio,
      counter: () => counter,
    };
    const vm = new LanguageSelectionViewModel(deps);
    vm.init();
    await vi.waitFor(() => expect(fetchCountries).toHaveBeenCalled());
    // init() drops the promise of its request, so there is nothing to await directly; the checks
    // need the answer to have been handled by now.
    await settle();
    return vm;
  }

  // The view model also logs the chosen currency when an answer arrives, so only lines with the
  // error prefix are counted.
  const errorLines = () =>
    consoleLog.mock.calls
      .map(([line]) => String(line))
      .filter((l) => l.startsWith('Error fetching country data: '));

  beforeEach(() => {
    counter = new Observable(1);
    ({ go } = fakeNavigator());
    initDio = vi.fn(() => {});
    fetchCountries = vi.fn((_lang: LanguageEnum) => Promise.resolve(answer()));
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('on a first run asks in Arabic and chooses Kuwait once the countries arrive', async () => {
    const vm = await open();
    expect(fetchCountries).toHaveBeenCalledWith('ar');
    expect(vm.storedLanguage).toBe('ar');
    expect(vm.countries.map((c) => c.countryName)).toEqual(['Saudi Arabia', 'Kuwait']);
    // With nothing stored the currency is undefined, so the match goes by the mobile code '+965'
    // and not by the id.
    expect(vm.chosenCountry.countryName).toBe('Kuwait');
  });

  it('finds a stored country again in the fresh list, in the stored language', async () => {
    // The id is 2 in both records but the names differ, so the expected name can only come from
    // the fresh list, matched by id.
    const vm = await open({ lang: 'en', country: JSON.stringify({ ...saudi, country_name: 'old name' }) });
    expect(fetchCountries).toHaveBeenCalledWith('en');
    expect(vm.chosenCountry.countryName).toBe('Saudi Arabia');
  });

  // Id 9 matches neither 2 nor 1, so the lookup throws into the view model's own catch: one line
  // is logged and the chosen country stays as it was.
  it('keeps a stored country that the list lacks, and says so', async () => {
    const vm = await open({
      country: JSON.stringify({ country_id: 9, currency: 'usd', country_name: 'Gone' }),
    });
    expect(vm.chosenCountry.countryName).toBe('Gone');
    expect(errorLines()).toHaveLength(1);
  });

  it('prints a failed request without the access token the error carries', async () => {
    fetchCountries.mockRejectedValue(
      httpFailure({ status: 500 }, { 'access-token': 'secret-access-token-123' }),
    );
    const vm = await open();
    expect(vm.countries).toEqual([]);
    expect(vm.chosenCountry.toJson()).toEqual(expect.objectContaining({ country_id: null }));
    expect(errorLines()).toEqual(['Error fetching country data: Request failed with status code 500']);
    // Searches every logged call, not just the error lines, so printing the whole error object
    // anywhere would fail here.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('secret-access-token-123');
  });

  it('applies no answer that arrives after the page is gone', async () => {
    let arrive: (core: CountryCoreModel) => void = () => {};
    // The promise runs its callback immediately, so arrive already holds the resolver when the
    // request is made, and the test decides when the answer comes.
    fetchCountries.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    store = await freshStore();
    const vm = new LanguageSelectionViewModel({
      prefs: () => sl.get(AppSharedPrefs),
      fetchCountries,
      setLocale: () => Promise.resolve(),
      navigator: appNavigator,
      initDio,
      counter: () => counter,
    });
    vm.init();
    // Must come before arrive(): the view model checks for disposal right after the awaited
    // answer, and otherwise would take over both countries.
    vm.dispose();
    arrive(answer());
    await settle();
    expect(vm.countries).toEqual([]);
  });

  it('a language tap stores it and shows it as chosen', async () => {
    const vm = await open();
    await vm.chooseLanguage('en');
    expect(store.getString('lang')).toBe('en');
    expect(vm.storedLanguage).toBe('en');
  });

  it('picking the country already chosen keeps the cart and its badge', async () => {
    const vm = await open();
    // open() has already chosen Kuwait, so the ids are equal (1 and 1) and neither the cart nor
    // the badge is touched.
    vm.pickCountry('Kuwait');
    expect(sl.get(AppSharedPrefs).getCartCount()).toBe(1);
    expect(counter.value).toBe(1);
  });

  it('picking another country empties the cart and sets the badge to 0', async () => {
    const vm = await open();
    // Id 2 replaces id 1, which counts as a change. pickCountry does not await its save, so the
    // checks below also require the emptied cart to be readable immediately.
    vm.pickCountry('Saudi Arabia');
    expect(vm.chosenCountry.countryId).toBe(2);
    expect(sl.get(AppSharedPrefs).getCartCount()).toBe(0);
    expect(counter.value).toBe(0);
  });

  it('Apply stores the chosen country and the first-run flag, rebuilds the client and restarts at "/"', async () => {
    const vm = await open();
    vm.pickCountry('Saudi Arabia');
    vm.apply();
    expect(initDio).toHaveBeenCalledTimes(1);
    expect(store.getBool('isFirst')).toBe(false);
    expect(JSON.parse(store.getString('country')!)).toMatchObject(saudi);
    expect(go).toHaveBeenCalledWith('/');
  });

  // A failed request leaves a country whose fields are all null, which apply() skips; the
  // first-run flag and the restart do not depend on it.
  it('Apply with no country loaded stores none', async () => {
    fetchCountries.mockRejectedValue(new Error('offline'));
    const vm = await open();
    vm.apply();
    expect(store.getString('country')).toBeUndefined();
    expect(store.getBool('isFirst')).toBe(false);
    expect(go).toHaveBeenCalledWith('/');
  });
});
