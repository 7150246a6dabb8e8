/*
 * Draws the form where a user enters a mobile number to get a password reset code, leaving state
 * and rules to `ForgetPasswordViewModel`. Typing calls `onMobileChanged`, which redraws the
 * button's colour. A tap calls `resetPassword`, which saves the form, so that `onMobileSaved`
 * receives the number to send, and then validates it before any request goes out. The overlay
 * shows while that request runs.
 */
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { Form } from '@/shared/presentation/form_kit/form_kit';
import { PhoneNumberSignUpWidget } from '@/shared/presentation/widgets/phone_number_sign_up_widget';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { ForgetPasswordViewModel } from '@/features/auth/forget_password/view_model/forget_password_view_model';
import styles from './forget_password.module.css';

/**
 * The button stays enabled for a number that is too short, because the tap is what runs the check
 * and brings up the field's message. Disabling it on `canReset` would hide that message.
 */
export function ForgetPassword() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ForgetPasswordViewModel());
  return (
    <div className={styles.page}>
      <Form formKey={vm.formKey}>
        <div className={styles.back}>
          <BackButtonWidget />
        </div>
        <img className={styles.logo} src={assetUrl('assets/images/logo.svg')} alt="" />
        <h1 className={styles.title}>{t('ForgetPasswordPage')}</h1>
        <span className={styles.titleBar} aria-hidden="true" />
        <p className={styles.message}>{t('ForgetPasswordPageMessage')}</p>
        <p className={styles.label}>{t('EnterMobile')}</p>
        <PhoneNumberSignUpWidget
          isValid={vm.isMobileValid}
          focusNode={vm.phoneFocus}
          onChanged={(text) => vm.onMobileChanged(text)}
          onSaved={(number) => vm.onMobileSaved(number)}
        />
        <button
          type="button"
          className={`${styles.reset} ${vm.canReset ? styles.resetReady : ''} ${vm.mobile !== '' ? styles.typed : ''}`}
          onClick={() => void vm.resetPassword()}
        >
          {t('ResetPassword')}
        </button>
      </Form>
      <span className={styles.footBar} aria-hidden="true" />
      <BusyOverlay show={vm.isLoading} />
    </div>
  );
}
