import type { AppNavigator } from '@/core/router/navigator';
import type { Observable } from '@/core/state/observable';
import { ViewModel } from '@/core/state/view_model';
import type { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { restartFromSplash } from '@/shared/navigation/home';
import type { CountryCoreModel } from '@/features/more/addresses/model/country_core_model';
import { CountryModel } from '@/features/more/addresses/model/country_model';

export interface LanguageSelectionDeps {
  prefs: () => AppSharedPrefs;
  fetchCountries: (lang: LanguageEnum) => Promise<CountryCoreModel>;
  /** Stores the language and switches the running app to it. */
  setLocale: (lang: LanguageEnum) => Promise<void>;
  navigator: Pick<AppNavigator, 'go'>;
  /** Rebuilds the shared HTTP client. */
  initDio: () => void;
  /** The cart badge. */
  counter: () => Observable<number>;
}

const KUWAIT_CODE = '+965';

function isEmptyCountry(country: CountryModel): boolean {
  return Object.values(country.toJson()).every((value) => value === null);
}

/** Only the error's own message: an axios error object also carries the request and its access token. */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first-run page: the interface language, the shop country, then a fresh start with them. */
export class LanguageSelectionViewModel extends ViewModel {
  /** The language segment of the countries request. */
  langCode: LanguageEnum = LanguageEnum.en;
  countries: CountryModel[] = [];
  chosenCountry = new CountryModel();

  constructor(private readonly deps: LanguageSelectionDeps) {
    super();
  }

  /** The stored language, read at every redraw. */
  get storedLanguage(): LanguageEnum {
    return this.deps.prefs().getLang();
  }

  override init(): void {
    const prefs = this.deps.prefs();
    this.chosenCountry = prefs.getCountry() ?? new CountryModel();
    this.langCode = prefs.getLang();
    this.redraw();
    void this.getCountries();
  }

  async getCountries(): Promise<void> {
    this.redraw();
    try {
      const core = await this.deps.fetchCountries(this.langCode);
      if (this.disposed) return;
      this.countries = core.countrys ?? [];
      console.log(String(this.chosenCountry.currency));
      const chosen = this.chosenCountry;
      const match =
        chosen.currency === undefined && this.countries.length > 0
          ? this.countries.find((country) => country.mobileCode === KUWAIT_CODE)
          : this.countries.find((country) => country.countryId === chosen.countryId);
      if (!match) throw new Error('no country matches the chosen one');
      this.chosenCountry = match;
    } catch (error) {
      if (this.disposed) return;
      console.log(`Error fetching country data: ${errorMessage(error)}`);
    }
    this.redraw();
  }

  async chooseLanguage(lang: LanguageEnum): Promise<void> {
    await this.deps.setLocale(lang);
    this.redraw();
  }

  /** A different country empties the cart, and the badge with it; the same country keeps both. */
  pickCountry(name: string): void {
    const picked = this.countries.find((country) => country.countryName === name);
    if (!picked) return;
    const changed = picked.countryId !== this.chosenCountry.countryId;
    this.chosenCountry = picked;
    if (changed) {
      void this.deps.prefs().saveListCart([]);
      this.deps.counter().value = 0;
    }
    this.redraw();
  }

  /** Stores the choice and starts again at the splash; with no country known, none is stored. */
  apply(): void {
    const prefs = this.deps.prefs();
    this.deps.initDio();
    void prefs.saveIsFirst();
    if (!isEmptyCountry(this.chosenCountry)) void prefs.saveCountry(this.chosenCountry);
    restartFromSplash(this.deps.navigator);
  }
}
