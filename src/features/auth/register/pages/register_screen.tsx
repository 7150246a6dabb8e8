/*
 * Draws the sign-up page around one `RegisterViewModel`, which the profile fields, the password
 * field and the terms sheet all receive as `form`. The checkbox and the buttons only call the
 * model and show its state again after a redraw. The model gets its way of opening the terms sheet
 * from here, through `sheets`, so the JSX of the sheet stays on the page's side.
 */
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import page from '@/features/auth/account_page.module.css';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import { FormPasswordInput, ProfileFields } from '@/features/auth/widgets/account_fields';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { RegisterViewModel } from '@/features/auth/register/view_model/register_view_model';
import { LiveTermsSheet } from './terms_sheet';
import styles from './register_screen.module.css';

/**
 * Kept outside the component because it holds nothing from a render: the model to show arrives as
 * an argument. The sheet therefore works on the same form as the page, and its OK button just
 * closes it, with no result to pass back.
 */
const sheets = {
  showTerms: (form: RegisterViewModel) =>
    void appNavigator.showSheet<void>((close) => <LiveTermsSheet form={form} onOk={() => close()} />),
};

export function RegisterScreen() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new RegisterViewModel(sheets));
  // The checkbox is controlled by `isTermsAccepted`, so it changes only when the model does. The
  // text beside it is a separate button that opens the terms, which is why the checkbox needs its
  // own `aria-label`.
  return (
    <div className={`${shop.fullPage} ${page.page}`}>
      <div className={`${page.start} ${styles.back}`}>
        <BackButtonWidget />
      </div>
      <h1 className={page.title}>{t('Register')}</h1>
      <p className={`${page.subtitle} ${styles.subtitle}`}>{t('RegisterTo')}</p>
      <ProfileFields form={vm} />
      <div className={styles.password}>
        <FormPasswordInput form={vm} autoComplete="new-password" />
      </div>
      <div className={styles.terms}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={vm.isTermsAccepted}
          aria-label={t('BySign')}
          onChange={() => vm.toggleTermsAccepted()}
        />
        <button
          type="button"
          className={`${page.textButton} ${page.underlined} ${styles.bySign}`}
          onClick={() => vm.termsDialog()}
        >
          {t('BySign')}
        </button>
      </div>
      <button
        type="button"
        className={`${shop.filledButton} ${page.primary} ${styles.register}`}
        onClick={() => void vm.registerUser()}
      >
        {t('Register')}
      </button>
      <div className={`${page.centreRow} ${styles.already}`}>
        <span>{t('AlreadyAccount')}</span>
        <button type="button" className={`${page.textButton} ${page.underlined}`} onClick={() => vm.login()}>
          {t('Login')}
        </button>
      </div>
      <BusyOverlay show={vm.isLoading} color="#054871" />
    </div>
  );
}
