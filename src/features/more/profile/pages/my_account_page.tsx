/*
 * Draws the account form over a MyAccountViewModel, which holds the values and does the checks and
 * the saving. Typed text goes to the view model through its handlers, and the page reads the state
 * back from it. The password inputs stay out of sight until the shopper asks for them.
 */
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import page from '@/features/auth/account_page.module.css';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import { PasswordInput, ProfileFields } from '@/features/auth/widgets/account_fields';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import {
  MyAccountViewModel,
  type PasswordField,
} from '@/features/more/profile/view_model/my_account_view_model';
import styles from './my_account_page.module.css';

export function MyAccountPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new MyAccountViewModel());

  // Builds an input tied to one PasswordField, so the three inputs share the same two handlers.
  // The test for empty text is needed because a fresh field has isWeak false and would otherwise
  // count as filled.
  const passwordInput = (
    field: PasswordField,
    hint: string,
    autoComplete: 'current-password' | 'new-password',
  ) => (
    <PasswordInput
      hint={hint}
      autoComplete={autoComplete}
      hidden={field.isHidden}
      filled={field.text !== '' && !field.isWeak}
      onChanged={(text) => vm.onPasswordChanged(field, text)}
      onToggleHidden={() => vm.togglePasswordHidden(field)}
    />
  );

  // isChangePassword swaps the change button for the three inputs, and the page offers no way
  // back. From then on the edit button checks and sends the passwords as well. The stored name and
  // e-mail are passed as text, the mobile as its whole controller.
  return (
    <div className={`${shop.fullPage} ${page.page}`}>
      <div className={styles.header}>
        <BackButtonWidget />
        <h1 className={styles.title}>{t('AccountDetails')}</h1>
        <span className={styles.spacer} aria-hidden="true" />
      </div>
      <ProfileFields
        form={vm}
        stored={{ name: vm.nameController.text, email: vm.emailController.text, mobile: vm.mobileController }}
      />
      {vm.isChangePassword && (
        <div className={styles.passwords}>
          {passwordInput(vm.oldPassword, t('OldPassword'), 'current-password')}
          {passwordInput(vm.newPassword, t('AddNewAddress'), 'new-password')}
          {passwordInput(vm.repeatPassword, t('AddNewAddress'), 'new-password')}
        </div>
      )}
      <button
        type="button"
        className={`${shop.filledButton} ${page.primary} ${styles.edit}`}
        onClick={() => void vm.edit()}
      >
        {t('Edit')}
      </button>
      {!vm.isChangePassword && (
        <button
          type="button"
          className={`${page.textButton} ${styles.changePassword}`}
          onClick={() => vm.changePassword()}
        >
          {t('ChangePassword')}
        </button>
      )}
      <BusyOverlay show={vm.isLoading} />
    </div>
  );
}
