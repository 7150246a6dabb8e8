import i18next from 'i18next';
import { Helper } from '../../../../core/helper/helper';
import { DioNetwork } from '../../../../core/network/dio_network';
import { appNavigator } from '../../../../core/router/navigator';
import { handOver } from '../../../../shared/hand_over';
import { TextController } from '../../../../shared/presentation/widgets/phone_number_sign_up_widget';
import { AccountViewModel } from '../../account_view_model';
import { isWeakPassword } from '../../login/view_model/login_view_model';
import { CountdownController, countdownText } from '../../verification/countdown_controller';
import { RESEND_AFTER_MS } from '../../verification/view_model/verify_view_model';
import { VerificationForgetService } from '../services/verification_forget_service';

export class VerifyViewForgetModel extends AccountViewModel {
  verificationService: VerificationForgetService | undefined;
  readonly codeController = new TextController();
  code = '';
  newPassword = '';
  isPasswordWeak = false;
  isPasswordHidden = true;
  /** The new-password field shows its message once the user has typed in it. */
  passwordEdited = false;
  readonly countdownEnd = Date.now() + RESEND_AFTER_MS;
  readonly controller = new CountdownController(
    this.countdownEnd,
    () => console.log('onEnd'),
    () => this.redraw(),
  );

  override init(): void {
    this.verificationService ??= new VerificationForgetService(DioNetwork.appAPI);
    this.controller.start();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  get countdownText(): string {
    return countdownText(this.controller);
  }

  /** The message under the new-password field, if any. */
  get passwordError(): string | undefined {
    return this.passwordEdited && this.newPassword === '' ? i18next.t('EnterPassword') : undefined;
  }

  onCodeChanged(text: string): void {
    this.codeController.text = text;
    this.code = text;
    this.redraw();
  }

  onCodeCompleted(): void {
    console.log('Completed');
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
    const result = await this.whileBusy('change', () => this.service.changeForgetPassword(body));
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    const answer = result.answer;
    if (!answer.check) return Helper.showToast(answer.msg);
    Helper.showToast(answer.msg, { isSuccess: true });
    // A fresh log-in screen takes this one's place; the user logs in with the new password.
    appNavigator.pop();
    void appNavigator.pushNamed('login');
  }

  async resend(): Promise<void> {
    if (this.controller.isRunning) return;
    await this.activateResendCode();
  }

  async activateResendCode(): Promise<void> {
    const body = { country_code: handOver.requestCountryCode, mobile: handOver.resetMobile };
    const result = await this.whileBusy('resend', () => this.service.activateResendCode(body));
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    Helper.showToast(result.answer.msg ?? '', { isSuccess: result.answer.check === true });
  }

  private get service(): VerificationForgetService {
    this.verificationService ??= new VerificationForgetService(DioNetwork.appAPI);
    return this.verificationService;
  }
}
