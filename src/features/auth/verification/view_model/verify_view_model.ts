import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { handOver } from '@/shared/hand_over';
import { completeLogIn } from '@/features/auth/login/view_model/login_view_model';
import { updateProfile } from '@/features/auth/login/update_profile';
import { CodeViewModel } from '@/features/auth/verification/code_view_model';
import { VerificationService } from '@/features/auth/verification/services/verification_service';

export class VerifyViewModel extends CodeViewModel {
  verificationService: VerificationService | undefined;

  override init(): void {
    this.verificationService ??= new VerificationService(DioNetwork.appAPI);
    super.init();
  }

  override async activateResendCode(): Promise<void> {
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
    await this.sendForm(
      'verify',
      () => this.service.verify(body),
      (answer) => {
        if (completeLogIn(answer, (token) => this.updateProfile(token)))
          Helper.showToast(answer.msg, { isSuccess: true });
      },
    );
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
