/*
 * Activates a newly registered account with the texted code, or asks for another code. Both
 * requests take the phone number and e-mail from the shared `handOver`, which must be filled
 * before this screen is used. An accepted activation is completed as a log-in, which in turn
 * registers the push token.
 */
import { Helper } from '@/core/helper/helper';
import { handOver } from '@/shared/hand_over';
import { completeLogIn } from '@/features/auth/login/view_model/login_view_model';
import { CodeViewModel } from '@/features/auth/verification/code_view_model';
import { authRequests } from '@/features/auth/auth_requests';

export class VerifyViewModel extends CodeViewModel {
  override async activateResendCode(): Promise<void> {
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: handOver.signUpMobile,
      email: handOver.signUpEmail,
    };
    const result = await this.whileBusy('resend', () => authRequests.activateResendCode(body));
    if (!result) return;
    // After this line the result is known to be an answer, so `result.answer` can be read.
    if (result.kind !== 'answer') return this.showFailure(result);
    // An answer may still be a refusal; `check` then turns the server's text into an error toast.
    Helper.showToast(result.answer.msg, { isSuccess: result.answer.check });
  }

  /** The code goes as typed, complete or not. */
  async verify(): Promise<void> {
    // The body is built before the request starts, so later typing cannot change what is sent.
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: handOver.signUpMobile,
      code: this.codeController.text,
      email: handOver.signUpEmail,
    };
    await this.sendForm(
      'verify',
      () => authRequests.activate(body),
      (answer) => {
        // The greeting waits for `completeLogIn` to report success, so an answer without a user is
        // not greeted.
        if (completeLogIn(answer, (token) => this.updateProfile(token)))
          Helper.showToast(answer.msg, { isSuccess: true });
      },
    );
  }

  /** Registers the device's push token for the user, as a log-in does. */
  updateProfile(apiToken: string): Promise<void> {
    return authRequests.registerPushToken(apiToken);
  }
}
