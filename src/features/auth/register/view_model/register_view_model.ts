import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import { openSignUpCodePage } from '@/shared/navigation/account';
import { isWeakPassword } from '@/features/auth/login/view_model/login_view_model';
import { ProfileFormViewModel } from '@/features/auth/profile_form_view_model';
import { authRequests } from '@/features/auth/auth_requests';

/** The sheet the form opens; the screen gives the real one, tests their own. */
export interface RegisterSheets {
  /** The terms sheet over this form; it shows the terms once they arrive. */
  showTerms(form: RegisterViewModel): void;
}

export class RegisterViewModel extends ProfileFormViewModel {
  isPasswordHidden = true;
  password = '';
  isPasswordWeak = false;
  /** HTML from the server. */
  terms = '';
  isTermsAccepted = false;

  constructor(private readonly sheets: RegisterSheets) {
    super();
  }

  override init(): void {
    void this.getTerms();
  }

  /** The terms' request is on its way. */
  termsLoading = false;

  async getTerms(): Promise<void> {
    if (this.termsLoading) return;
    this.termsLoading = true;
    const result = await this.whileBusy('terms', () => authRequests.terms()).finally(() => {
      this.termsLoading = false;
      this.redraw();
    });
    if (!result) return;
    if (result.kind === 'answer') {
      this.terms = result.answer.data;
      this.redraw();
    } else this.showFailure(result);
  }

  onPasswordChanged(text: string): void {
    this.isPasswordWeak = isWeakPassword(text);
    this.password = text;
    this.redraw();
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.redraw();
  }

  toggleTermsAccepted(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
    this.redraw();
  }

  async registerUser(): Promise<void> {
    if (!this.isValid()) return;
    if (!this.isTermsAccepted) {
      Helper.showToast(i18next.t('BySign'));
      return;
    }
    await this.register();
  }

  isValid(): boolean {
    const failed = (key: 'EnterName' | 'EnterEmail' | 'EnterMobile' | 'EnterPassword') => {
      Helper.showToast(i18next.t(key));
      return false;
    };
    const profileFault = this.profileFault();
    if (profileFault) return failed(profileFault);
    if (this.password.length < 6) return failed('EnterPassword');
    return true;
  }

  async register(): Promise<void> {
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: this.mobile,
      full_name: this.fullName,
      email: this.email,
      password: this.password,
    };
    await this.sendForm(
      'register',
      () => authRequests.register(body),
      (answer) => {
        Helper.showToast(answer.msg, { isSuccess: true });
        // The verification screen takes this form's place: back from it leads to the log-in screen.
        appNavigator.pop();
        void openSignUpCodePage(body.mobile, body.email);
      },
    );
  }

  /** Without terms (their request failed) the sheet asks again and shows the loader until they come. */
  termsDialog(): void {
    if (this.terms === '') void this.getTerms();
    this.sheets.showTerms(this);
  }

  login(): void {
    appNavigator.pop();
  }
}
