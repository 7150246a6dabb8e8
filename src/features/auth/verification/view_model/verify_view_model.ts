import { Helper } from '../../../../core/helper/helper';
import { DioNetwork } from '../../../../core/network/dio_network';
import { handOver } from '../../../../shared/hand_over';
import { TextController } from '../../../../shared/presentation/widgets/phone_number_sign_up_widget';
import { AccountViewModel } from '../../account_view_model';
import { completeLogIn } from '../../login/view_model/login_view_model';
import { updateProfile } from '../../login/update_profile';
import { CountdownController, countdownText } from '../countdown_controller';
import { VerificationService } from '../services/verification_service';

export const RESEND_AFTER_MS = 30_000;

export class VerifyViewModel extends AccountViewModel {
  verificationService: VerificationService | undefined;
  readonly codeController = new TextController();
  /** Fixed when the screen is made: a new code can be asked for 30 seconds later. */
  readonly countdownEnd = Date.now() + RESEND_AFTER_MS;
  readonly controller = new CountdownController(
    this.countdownEnd,
    () => this.onEnd(),
    () => this.redraw(),
  );

  override init(): void {
    this.verificationService ??= new VerificationService(DioNetwork.appAPI);
    this.controller.start();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  get countdownText(): string {
    return countdownText(this.controller);
  }

  onCodeChanged(text: string): void {
    this.codeController.text = text;
    this.redraw();
  }

  onCodeCompleted(): void {
    console.log('Completed');
  }

  onEnd(): void {
    console.log('onEnd');
  }

  /** "Resend" works once the countdown is over; each tap after that asks for a new code. */
  async resend(): Promise<void> {
    if (this.controller.isRunning) return;
    await this.activateResendCode();
  }

  async activateResendCode(): Promise<void> {
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: handOver.signUpMobile,
      email: handOver.signUpEmail,
    };
    const result = await this.whileBusy('resend', () => this.service.activateResendCode(body));
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    Helper.showToast(result.answer.msg, { isSuccess: result.answer.check });
  }

  /** The code goes as typed, complete or not. */
  async verify(): Promise<void> {
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: handOver.signUpMobile,
      code: this.codeController.text,
      email: handOver.signUpEmail,
    };
    const result = await this.whileBusy('verify', () => this.service.verify(body));
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    const answer = result.answer;
    if (!answer.check) return Helper.showToast(answer.msg);
    if (completeLogIn(answer, (token) => this.updateProfile(token)))
      Helper.showToast(answer.msg, { isSuccess: true });
  }

  /** Registers the device's push token for the user, as a log-in does. */
  updateProfile(apiToken: string): Promise<void> {
    return updateProfile(apiToken);
  }

  private get service(): VerificationService {
    this.verificationService ??= new VerificationService(DioNetwork.appAPI);
    return this.verificationService;
  }
}
