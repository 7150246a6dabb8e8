/*
 * Draws the log-in page and passes every action on to one `LoginViewModel`. The mobile and
 * password fields receive the model itself as `form`, the buttons call its methods, and the page
 * keeps no form state of its own. While `isLoading` is set, the busy overlay is shown. Checks,
 * requests and navigation happen in the model, so a change to the log-in rules does not belong
 * here.
 */
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import page from '@/features/auth/account_page.module.css';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import { FormPasswordInput, MobileField } from '@/features/auth/widgets/account_fields';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { LoginViewModel } from '@/features/auth/login/view_model/login_view_model';
import styles from './login_screen.module.css';

export function LoginScreen() {
  const { t } = useTranslation();
  // Given as a factory, so that building the model is left to the hook instead of happening on
  // each render.
  const vm = useViewModel(() => new LoginViewModel());
  // The Google block is missing from the first render: `googleSignIn` is filled in by a promise
  // that `init` starts, and the redraw after it brings the button in if `available` is true.
  return (
    <div className={`${shop.fullPage} ${page.page}`}>
      <img className={`${page.logo} ${styles.logo}`} src={assetUrl('assets/images/logo.svg')} alt="" />
      <h1 className={page.title}>{t('Login')}</h1>
      <p className={`${page.subtitle} ${styles.subtitle}`}>{t('loginInto')}</p>
      <MobileField form={vm} />
      <div className={styles.gap20}>
        <FormPasswordInput form={vm} />
      </div>
      <button
        type="button"
        className={`${page.textButton} ${styles.forget}`}
        onClick={() => vm.forgetPassword()}
      >
        {t('ForgetPassword')}
      </button>
      <button
        type="button"
        className={`${shop.filledButton} ${page.primary} ${styles.login}`}
        onClick={() => void vm.loginUser()}
      >
        {t('Login')}
      </button>
      <div className={`${page.centreRow} ${styles.gap20}`}>
        <span>{t('DonHave')}</span>
        <button
          type="button"
          className={`${page.textButton} ${page.underlined}`}
          onClick={() => vm.register()}
        >
          {t('Register')}
        </button>
      </div>
      {vm.googleSignIn?.available && (
        <>
          <p className={styles.orLogin}>{t('orLogin')}</p>
          <button type="button" className={styles.google} onClick={() => void vm.loginWithGoogle()}>
            <img src={assetUrl('assets/svg_images/gogole.svg')} alt="" width={24} height={24} />
            <span>{t('GoogleID')}</span>
          </button>
        </>
      )}
      <button type="button" className={styles.skip} onClick={() => vm.skip()}>
        {t('Skip')}
      </button>
      <BusyOverlay show={vm.isLoading} />
    </div>
  );
}
