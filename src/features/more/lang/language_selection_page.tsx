/*
 * Draws the choice of language and shop country and passes each tap to one view model, whose
 * redraws bring new values into the render. A tapped language is stored at once, while a picked
 * country is only held by the view model until Apply stores it and restarts the app. The cart does
 * not wait for Apply: it is emptied as soon as a different country is picked.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { setLocale } from '@/core/i18n/set_locale';
import { DioNetwork } from '@/core/network/dio_network';
import { useNavigator } from '@/core/router/navigator_view';
import { useViewModel } from '@/core/state/view_model';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { fetchCountries } from '@/features/more/lang/lang_requests';
import { LanguageSelectionViewModel } from './language_selection_view_model';
import styles from './language_selection_page.module.css';

const LANGUAGES = [
  { lang: LanguageEnum.en, label: 'English' },
  { lang: LanguageEnum.ar, label: 'العربية' },
] as const;

export function LanguageSelectionPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const selectId = useId();
  const vm = useViewModel(
    () =>
      new LanguageSelectionViewModel({
        // Passed as a function, like the badge counter below, so the view model looks the object
        // up each time it needs it rather than once when it is built.
        prefs: () => sl.get(AppSharedPrefs),
        fetchCountries: (lang) => fetchCountries(lang),
        setLocale,
        navigator,
        initDio: () => DioNetwork.initDio(),
        counter: () => MainWrapperState.counter,
      }),
  );
  // Read again at each render; chooseLanguage redraws only after setLocale has finished, so the
  // pressed button changes once the language is stored.
  const stored = vm.storedLanguage;
  const chosenName = vm.chosenCountry.countryName;
  // False before a country is known and when the stored one is missing from the list, for example
  // "Gone" against Saudi Arabia and Kuwait. The select then takes the value '' and needs the
  // hidden placeholder option to match it.
  const listed = chosenName !== undefined && vm.countries.some((c) => c.countryName === chosenName);

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <img
          className={styles.logo}
          src={assetUrl('assets/images/logo.svg')}
          alt={t('appName')}
          width={200}
          height={200}
        />
        <h1 className={styles.title}>{t('Select_Preferred_Language')}</h1>
        {LANGUAGES.map(({ lang, label }) => (
          <button
            key={lang}
            type="button"
            lang={lang}
            className={`${styles.button} ${lang === stored ? styles.selected : styles.unselected}`}
            aria-pressed={lang === stored}
            onClick={() => void vm.chooseLanguage(lang)}
          >
            {label}
          </button>
        ))}
        <label className={styles.countryLabel} htmlFor={selectId}>
          {t('Country')}
        </label>
        <select
          id={selectId}
          className={`${styles.dropdown} ${listed ? '' : styles.hint}`}
          value={listed ? chosenName : ''}
          onChange={(event) => vm.pickCountry(event.target.value)}
        >
          {!listed && (
            <option value="" disabled hidden>
              {t('Country')}
            </option>
          )}
          {vm.countries.map((country, i) => (
            <option key={country.countryId ?? `i${i}`} value={country.countryName ?? ''}>
              {country.countryName}
            </option>
          ))}
        </select>
        <button type="button" className={`${styles.button} ${styles.apply}`} onClick={() => vm.apply()}>
          {t('Apply')}
        </button>
      </div>
    </main>
  );
}
