import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../../../core/state/view_model';
import { BackButtonWidget } from '../../../../shared/presentation/widgets/back_button_widget';
import { PhoneNumberSignUpWidget } from '../../../../shared/presentation/widgets/phone_number_sign_up_widget';
import page from '../../account_page.module.css';
import { AccountTextField, LoadingOverlay, PasswordInput } from '../../widgets/account_fields';
import { RegisterViewModel } from '../view_model/register_view_model';
import styles from './register_screen.module.css';

export function RegisterScreen() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new RegisterViewModel());
  return (
    <div className={page.page}>
      <div className={`${page.start} ${styles.back}`}>
        <BackButtonWidget />
      </div>
      <h1 className={page.title}>{t('Register')}</h1>
      <p className={`${page.subtitle} ${styles.subtitle}`}>{t('RegisterTo')}</p>
      <AccountTextField
        type="name"
        hint={t('EnterName')}
        isValid={vm.isNameValid}
        focusNode={vm.nameFocus}
        onChanged={(text) => vm.onNameChanged(text)}
      />
      <AccountTextField
        type="email"
        hint={t('EnterEmail')}
        isValid={vm.isEmailValid}
        focusNode={vm.emailFocus}
        onChanged={(text) => vm.onEmailChanged(text)}
      />
      <PhoneNumberSignUpWidget
        hintText={t('EnterMobile')}
        isValid={vm.isMobileValid}
        focusNode={vm.phoneFocus}
        onChanged={(text) => vm.onMobileChanged(text)}
        onSaved={() => {}}
      />
      <div className={styles.password}>
        <PasswordInput
          compact
          autoComplete="new-password"
          hint={t('EnterPassword')}
          hidden={vm.isPasswordHidden}
          filled={vm.password !== '' && !vm.isPasswordWeak}
          onChanged={(text) => vm.onPasswordChanged(text)}
          onToggleHidden={() => vm.togglePasswordHidden()}
        />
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
        className={`${page.primary} ${styles.register}`}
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
      <LoadingOverlay show={vm.isLoading} color="#054871" />
    </div>
  );
}
