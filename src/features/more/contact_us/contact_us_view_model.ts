// The contact page's logic: the shop's social links, the call and mail boxes, and the contact form.
import { i18next } from '@/core/i18n/i18n';
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { appNavigator } from '@/core/router/navigator';
import { ViewModel } from '@/core/state/view_model';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import { sendRequest } from '@/core/network/request';
import type { Socials } from '@/features/home/presentation/profile/model/contact_us_model';
import { launchUrl } from '@/platform/url_launcher/index';
import { handOver } from '@/shared/hand_over';
import { resultFailureText } from '@/core/network/error/failure_text';
import { SocialResponse } from '@/features/more/general/model/social_response';

/** A telephone address for a number as the shop wrote it; only the number's own characters stay as they are. */
export function telAddress(number: string): string {
  return `tel://${encodeURIComponent(number.trim()).replace(/%2B/gi, '+')}`;
}

/** A mail address as a "mailto:" link: anything that could add headers or recipients is encoded. */
export function mailAddress(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/gi, '@')}`;
}

export class ContactUsViewModel extends ViewModel {
  fullName = '';
  inquiry = '';
  email = '';
  phone = '';
  socials: Socials[] | undefined;
  user: UserModel | undefined;
  private loadingSocials = false;
  private sending = false;

  /** While true a spinner shows behind the page. */
  get isLoading(): boolean {
    return this.loadingSocials || this.sending;
  }

  override init(): void {
    void this.fetchContactData();
    this.user = Helper.getUser();
    this.fullName = this.user?.fullName ?? '';
    this.email = this.user?.email ?? '';
    this.phone = this.user?.mobile ?? '';
    this.redraw();
  }

  /** The first phone number and e-mail address the More tab loaded, if any. */
  get firstMobile(): string | undefined {
    return handOver.contactData?.mobile[0];
  }

  get firstEmail(): string | undefined {
    return handOver.contactData?.email[0];
  }

  setField(field: 'fullName' | 'inquiry' | 'email' | 'phone', text: string): void {
    this[field] = text;
    this.redraw();
  }

  async fetchContactData(): Promise<void> {
    this.loadingSocials = true;
    this.redraw();
    const result = await sendRequest(
      '/get_socials',
      () => DioNetwork.appAPI.get('/get_socials'),
      (json) => new SocialResponse().parsing(json),
    );
    this.loadingSocials = false;
    this.redraw();
    if (result.kind === 'answer') {
      if (result.answer.check === true) {
        this.socials = result.answer.data ?? [];
        this.redraw();
      }
    } else if (!this.disposed) Helper.showToast(resultFailureText(result));
  }

  call(): void {
    const number = this.firstMobile;
    if (number) launchUrl(telAddress(number));
  }

  mail(): void {
    const address = this.firstEmail;
    if (address) launchUrl(mailAddress(address));
  }

  checkValidation(): boolean {
    if (this.inquiry !== '') return true;
    Helper.showToast(i18next.t('yourInquiry'));
    return false;
  }

  /** Sends the form; taps while it is being sent are ignored, so one tap sends one message. */
  async getSettingsDataApi(): Promise<void> {
    if (this.sending || !this.checkValidation()) return;
    this.sending = true;
    this.redraw();
    const body = { full_name: this.fullName, email: this.email, mobile: this.phone, message: this.inquiry };
    const result = await sendRequest(
      'contact form',
      () => DioNetwork.appAPI.post('/submit_contact_form', body),
      (json) => EmptyResponseModel.fromJson(json),
    );
    this.sending = false;
    this.redraw();
    if (this.disposed) return;
    if (result.kind === 'answer' && result.answer.check === true) {
      Helper.showToast(result.answer.msg ?? '', { isSuccess: true });
      appNavigator.pop();
      return;
    }
    Helper.showToast(resultFailureText(result));
  }
}
