import { createRef } from 'react';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import { openResetCodePage } from '@/shared/navigation/account';
import { isMobileLengthValid } from '@/shared/domain/phone_number';
import { FormKey } from '@/shared/presentation/form_kit/form_state';
import { AccountViewModel } from '@/features/auth/account_view_model';
import { authRequests } from '@/features/auth/auth_requests';

export class ForgetPasswordViewModel extends AccountViewModel {
  mobile = '';
  readonly formKey = new FormKey();
  readonly phoneFocus = createRef<HTMLInputElement>();
  /** Only colours the button; the form's check decides whether the request goes. */
  isMobileValid = false;

  /** The button is dark blue once a number of 7 to 14 characters is typed. */
  get canReset(): boolean {
    return this.mobile !== '' && this.isMobileValid;
  }

  onMobileChanged(text: string): void {
    this.isMobileValid = isMobileLengthValid(text);
    this.mobile = text;
    this.redraw();
  }

  onMobileSaved(number: string): void {
    this.mobile = number;
  }

  /** Saves the form (the number loses its leading "0"), checks it, then asks for the code. */
  async resetPassword(): Promise<void> {
    this.phoneFocus.current?.blur();
    this.formKey.save();
    this.redraw();
    if (this.formKey.validate()) await this.forgetPassword();
  }

  async forgetPassword(): Promise<void> {
    const body = { country_code: handOver.requestCountryCode, mobile: this.mobile, login_type: 'mobile' };
    await this.sendForm(
      'reset',
      () => authRequests.forgetPassword(body),
      (answer) => {
        Helper.showToast(answer.msg ?? '', { isSuccess: true });
        appNavigator.pop();
        void openResetCodePage(body.mobile);
      },
    );
  }
}
