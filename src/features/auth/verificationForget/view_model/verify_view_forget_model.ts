import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import { pushLogInPage } from '@/shared/navigation/account';
import { isWeakPassword } from '@/features/auth/login/view_model/login_view_model';
import { CodeViewModel } from '@/features/auth/verification/code_view_model';
import { authRequests } from '@/features/auth/auth_requests';

export class VerifyViewForgetModel extends CodeViewModel {
  code = '';
  newPassword = '';
  isPasswordWeak = false;
  isPasswordHidden = true;
  /** The new-password field shows its message once the user has typed in it. */
  passwordEdited = false;

  /** The message under the new-password field, if any. */
  get passwordError(): string | undefined {
    return this.passwordEdited && this.newPassword === '' ? i18next.t('EnterPassword') : undefined;
  }

  override onCodeChanged(text: string): void {
    this.code = text;
    super.onCodeChanged(text);
  }

  onPasswordChanged(text: string): void {
    this.isPasswordWeak = isWeakPassword(text);
    this.newPassword = text;
    this.passwordEdited = true;
    this.redraw();
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.redraw();
  }

  async changeForgetPassword(): Promise<void> {
    // The server would otherwise take a password the log-in screen can never send.
    if (this.newPassword.length < 6) {
      Helper.showToast(i18next.t('EnterPassword'));
      return;
    }
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: handOver.resetMobile,
      login_type: 'phone',
      code: this.code,
      password: this.newPassword,
    };
    await this.sendForm(
      'change',
      () => authRequests.changeForgetPassword(body),
      (answer) => {
        Helper.showToast(answer.msg, { isSuccess: true });
        // A fresh log-in screen takes this one's place; the user logs in with the new password.
        appNavigator.pop();
        void pushLogInPage();
      },
    );
  }

  override async activateResendCode(): Promise<void> {
    const body = { country_code: handOver.requestCountryCode, mobile: handOver.resetMobile };
    const result = await this.whileBusy('resend', () => authRequests.forgetResendCode(body));
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    Helper.showToast(result.answer.msg ?? '', { isSuccess: result.answer.check === true });
  }
}
