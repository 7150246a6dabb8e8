import { createRef } from 'react';
import i18next from 'i18next';
import { unreadableAnswerText } from '@/core/network/error/failure_text';
import { Helper } from '@/core/helper/helper';
import { sl } from '@/core/utils/service_locator';
import { InputValidators } from '@/core/utils/validators/input_validators';
import { socialSignIn, type SocialSignIn } from '@/platform/social_sign_in';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { openForgottenPasswordPage, openRegisterPage } from '@/shared/navigation/account';
import { goHome, openFreshHome } from '@/shared/navigation/home';
import { AccountViewModel } from '@/features/auth/account_view_model';
import { authRequests, type UserAnswer } from '@/features/auth/auth_requests';

/** The password look shared by the account forms: weak unless it has 6 or more characters. */
export function isWeakPassword(text: string): boolean {
  return !(text !== '' && new InputValidators().passwordValidator(text));
}

/**
 * Stores the user of an accepted log-in and opens the home tab. An answer without a user record (or one
 * without a token) changes nothing stored; it gives false.
 */
export function completeLogIn(
  answer: UserAnswer,
  registerPushToken: (apiToken: string) => Promise<void>,
): boolean {
  const user = answer.data;
  const token = user?.apiToken;
  if (!user || !token) {
    console.log('The log-in answer carries no user.');
    Helper.showToast(unreadableAnswerText());
    return false;
  }
  // Not awaited: the push-token registration never holds up the log-in.
  void registerPushToken(token);
  const prefs = sl.get(AppSharedPrefs);
  void prefs.saveUserToken(token);
  void prefs.saveUser(user);
  openFreshHome();
  return true;
}

export class LoginViewModel extends AccountViewModel {
  /** The social sign-in client; the Google button shows only when it can sign in here. */
  googleSignIn: SocialSignIn | undefined;
  isMobileValid = false;
  readonly phoneFocus = createRef<HTMLInputElement>();
  mobile = '';
  isPasswordHidden = true;
  password = '';
  isPasswordWeak = false;

  override init(): void {
    void socialSignIn().then((client) => {
      this.googleSignIn = client;
      this.redraw();
    });
  }

  onMobileChanged(text: string): void {
    this.isMobileValid = text !== '' && text.length >= 5 && text.length <= 12;
    this.mobile = text;
    this.redraw();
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

  async loginUser(): Promise<void> {
    if (this.isValid()) await this.login();
  }

  isValid(): boolean {
    if (!this.isMobileValid) {
      Helper.showToast(i18next.t('EnterMobile'));
      return false;
    }
    if (this.password.length < 6) {
      Helper.showToast(i18next.t('EnterPassword'));
      return false;
    }
    return true;
  }

  async login(): Promise<void> {
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: this.mobile,
      login_type: 'mobile',
      password: this.password,
    };
    // A phone log-in goes on silently.
    await this.sendForm(
      'login',
      () => authRequests.login(body),
      (answer) => this.completeLogIn(answer),
    );
  }

  async loginWithGoogle(): Promise<void> {
    const client = this.googleSignIn;
    if (!client) return;
    const account = await this.whileBusy('google', () => client.signInWithGoogle());
    if (!account || account.email === '') return;
    await this.socialLogin({
      social_token: account.id,
      platform: 'g',
      email: account.email,
      // An account without a display name goes by the name part of its address.
      full_name: account.displayName !== '' ? account.displayName : (account.email.split('@')[0] ?? ''),
      image: '',
    });
  }

  async socialLogin(body: Record<string, string>): Promise<void> {
    // A social log-in greets with the server's message.
    await this.sendForm(
      'socialLogin',
      () => authRequests.socialLogin(body),
      (answer) => {
        if (this.completeLogIn(answer)) Helper.showToast(answer.msg, { isSuccess: true });
      },
    );
  }

  /** Registers the device's push token for the user; its outcome is only printed. */
  updateProfile(apiToken: string): Promise<void> {
    return authRequests.registerPushToken(apiToken);
  }

  register(): void {
    void openRegisterPage();
  }

  forgetPassword(): void {
    void openForgottenPasswordPage();
  }

  skip(): void {
    goHome();
  }

  private completeLogIn(answer: UserAnswer): boolean {
    return completeLogIn(answer, (token) => this.updateProfile(token));
  }
}
