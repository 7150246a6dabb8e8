/*
 * Connects one `VerifyViewModel` to the shared code layout: the code, countdown text and busy flag
 * go down as props, and typing and taps call back into the model. The promises of `resend` and
 * `verify` are dropped, so the model itself must report their failures.
 */
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { VerifyViewModel } from '@/features/auth/verification/view_model/verify_view_model';
import { CodeScreen } from './code_screen';

export function VerificationScreen() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new VerifyViewModel());
  return (
    <CodeScreen
      variant="activate"
      title={t('VerifyCode2')}
      subtitle={t('EnterCode2')}
      code={vm.codeController.text}
      onCodeChanged={(text) => vm.onCodeChanged(text)}
      onCodeCompleted={() => vm.onCodeCompleted()}
      countdownText={vm.countdownText}
      onResend={() => void vm.resend()}
      onVerify={() => void vm.verify()}
      isLoading={vm.isLoading}
    />
  );
}
