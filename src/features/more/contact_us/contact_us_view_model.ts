// The contact page's logic: the shop's social links, the call and mail boxes, and the contact form.
import { i18next } from '@/core/i18n/i18n';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { ViewModel } from '@/core/state/view_model';
import { asciiDigits } from '@/core/utils/validators/digits';
import type { UserModel } from '@/features/auth/login/model/user_model';
import type { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
import type { ServiceResult } from '@/core/network/request';
import type { Socials } from '@/features/home/presentation/profile/model/contact_us_model';
import { launchUrl } from '@/platform/url_launcher/index';
import { handOver } from '@/shared/hand_over';
import { resultFailureText } from '@/core/network/error/failure_text';
import { homeRequests } from '@/features/home/home_requests';
import { generalRequests } from '@/features/more/general/general_requests';
import { contactUsRequests } from '@/features/more/contact_us/contact_us_requests';

/** The longest text each field takes. */
export const CONTACT_MAX_LENGTH = { fullName: 100, email: 254, phone: 20, inquiry: 2000 } as const;

export type ContactField = keyof typeof CONTACT_MAX_LENGTH;

/** A telephone address for a number as the shop wrote it; only the number's own characters stay as they are. */
export function telAddress(number: string): string {
  return `tel://${encodeURIComponent(number.trim()).replace(/%2B/gi, '+')}`;
}

/** A mail address as a "mailto:" link: anything that could add headers or recipients is encoded. */
export function mailAddress(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/gi, '@')}`;
}

/** The inquiry of a send that failed after its page was closed: the next contact page starts with it. */
let unsentInquiry: string | undefined;

type FormAnswer = ServiceResult<EmptyResponseModel>;

export class ContactUsViewModel extends ViewModel {
  fullName = '';
  inquiry = '';
  email = '';
  phone = '';
  socials: Socials[] | undefined;
  /** Why the social links or the shop's number and address could not be had; each offers a retry. */
  socialsError: string | undefined;
  contactError: string | undefined;
  user: UserModel | undefined;

  private readonly socialsLoad = this.action({
    mode: 'latest',
    work: generalRequests.socials,
    done: (result) => {
      if (result.kind === 'answer' && result.answer.check === true) {
        this.socials = result.answer.data ?? [];
        this.socialsError = undefined;
      } else this.socialsError = resultFailureText(result);
    },
  });

  /** The More tab loads the shop's number and address; a page opened without them asks itself. */
  private readonly contactLoad = this.action({
    mode: 'latest',
    work: homeRequests.contactData,
    done: (result) => {
      if (result.kind === 'answer' && result.answer.check === true && result.answer.data) {
        handOver.contactData = result.answer.data;
        this.contactError = undefined;
      } else this.contactError = resultFailureText(result);
    },
  });

  /** One message per intent. A send that ends after the page was closed still says how it went. */
  private readonly send = this.action<[Record<string, string>], FormAnswer>({
    keepsOutcome: true,
    work: (body) => contactUsRequests.submitForm(body),
    done: (result, body) => this.sent(result, body.message ?? ''),
  });

  /** While true a spinner shows behind the page. */
  get isLoading(): boolean {
    return this.socialsLoad.busy || this.contactLoad.busy || this.send.busy;
  }

  override init(): void {
    void this.fetchContactData();
    if (!handOver.contactData) void this.loadContact();
    this.user = Helper.getUser();
    this.fullName = this.user?.fullName ?? '';
    this.email = this.user?.email ?? '';
    this.phone = asciiDigits(this.user?.mobile ?? '');
    this.inquiry = unsentInquiry ?? '';
    unsentInquiry = undefined;
    this.redraw();
  }

  /** The first phone number and e-mail address the shop gave, if any. */
  get firstMobile(): string | undefined {
    return handOver.contactData?.mobile[0];
  }

  get firstEmail(): string | undefined {
    return handOver.contactData?.email[0];
  }

  /** Phones are typed on Arabic keyboards too: their digits go as ASCII. */
  setField(field: ContactField, text: string): void {
    this[field] = field === 'phone' ? asciiDigits(text) : text;
    this.redraw();
  }

  fetchContactData(): Promise<boolean> {
    return this.socialsLoad.run();
  }

  loadContact(): Promise<boolean> {
    return this.contactLoad.run();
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

  /** Sends the form, as typed. */
  async getSettingsDataApi(): Promise<void> {
    if (!this.checkValidation()) return;
    await this.send.run({
      full_name: this.fullName,
      email: this.email,
      mobile: this.phone,
      message: this.inquiry,
    });
  }

  private sent(result: FormAnswer, inquiry: string): void {
    if (result.kind === 'answer' && result.answer.check === true) {
      Helper.showToast(result.answer.msg ?? '', { isSuccess: true });
      if (!this.disposed) appNavigator.pop();
      return;
    }
    const reason = resultFailureText(result);
    if (!this.disposed) return Helper.showToast(reason);
    unsentInquiry = inquiry;
    Helper.showToast(i18next.t('ContactNotSent', { reason }));
  }
}
