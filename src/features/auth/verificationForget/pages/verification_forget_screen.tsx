/*
 * Draws the password-reset step by placing a new-password field inside the shared code layout.
 * Values flow from the view model into the props, and typing and taps flow back through its
 * methods. The arrow sends the code and the password together in one request.
 */
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { CodeScreen } from '@/features/auth/verification/pages/code_screen';
import { PasswordInput } from '@/features/auth/widgets/account_fields';
import { VerifyViewForgetModel } from '@/features/auth/verificationForget/view_model/verify_view_forget_model';

/**
 * The password counts as filled only when it is neither empty nor weak; the callbacks are arrows
 * so that the methods keep their `this`.
 */
export function VerificationForgetScreen() {
  const { t } = useTranslation();
  // A factory is passed because an instance written here would be built anew on each render.
  const vm = useViewModel(() => new VerifyViewForgetModel());
  return (
    <CodeScreen
      variant="reset"
      title={t('VerifyCode')}
      subtitle={t('EnterCode')}
      code={vm.codeController.text}
      onCodeChanged={(text) => vm.onCodeChanged(text)}
      onCodeCompleted={() => vm.onCodeCompleted()}
      countdownText={vm.countdownText}
      onResend={() => void vm.resend()}
      onVerify={() => void vm.changeForgetPassword()}
      isLoading={vm.isLoading}
    >
      <PasswordInput
        compact
        autoComplete="new-password"
        hint={t('EnterPassword')}
        hidden={vm.isPasswordHidden}
        filled={vm.newPassword !== '' && !vm.isPasswordWeak}
        error={vm.passwordError}
        onChanged={(text) => vm.onPasswordChanged(text)}
        onToggleHidden={() => vm.togglePasswordHidden()}
      />
    </CodeScreen>
  );
}
