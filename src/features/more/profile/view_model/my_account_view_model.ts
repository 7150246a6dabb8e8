/*
 * Holds the state of the account form and saves it. init copies the stored user into the fields
 * and sets the calling code chooser, and the change handlers keep the typed text and the
 * controllers in step. edit runs the checks and, if they pass, builds the body, sends it, stores
 * the returned user and closes the page. The calling code is not kept here but in the shared
 * handOver, so init has to run before a save for the code to match the user.
 */
import i18next from 'i18next';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { setSelectedCountryCode } from '@/shared/domain/phone_number';
import { TextController } from '@/shared/presentation/form_kit/form_state';
import type { UserModel } from '@/features/auth/login/model/user_model';
import { isWeakPassword } from '@/features/auth/login/view_model/login_view_model';
import { ProfileFormViewModel } from '@/features/auth/profile_form_view_model';
import { profileRequests } from '@/features/more/profile/profile_requests';

export class PasswordField {
  isHidden = true;
  text = '';
  /**
   * Does not block a save: isValid goes by the length of the text, not by this flag.
   */
  isWeak = false;
}

/** A stored mobile may carry its calling code in front: the code and the rest behind it. */
export function splitStoredMobile(mobile: string): { code?: string; number: string } {
  // None of the codes begins another, so their order does not matter. '+966512345678' gives code
  // '+966' and number '512345678'; a number with none of the three in front comes back whole and
  // without a code.
  for (const code of ['+965', '+966', '+20']) {
    if (mobile.startsWith(code)) return { code, number: mobile.slice(code.length) };
  }
  return { number: mobile };
}

type CheckKey =
  'EnterName' | 'EnterEmail' | 'EnterMobile' | 'OldPassword' | 'AddNewAddress' | 'PasswordDoMatch';

export class MyAccountViewModel extends ProfileFormViewModel {
  readonly oldPassword = new PasswordField();
  readonly newPassword = new PasswordField();
  readonly repeatPassword = new PasswordField();
  isChangePassword = false;
  user: UserModel | undefined;
  token = '';
  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  readonly emailController = new TextController();

  override init(): void {
    this.token = Helper.getToken();
    this.user = Helper.getUser();
    const user = this.user;

    const { code, number } = splitStoredMobile(user?.mobile ?? '');
    if (code) setSelectedCountryCode(code);
    this.mobile = number;
    // The user's own calling code wins over the one in front of the number.
    const countryCode = user?.countryCode;
    // A code of '0' counts as +965. A null or empty one changes nothing, so the code cut from the
    // number stands, or else whatever the chooser held before.
    if (countryCode === '0') setSelectedCountryCode('+965');
    else if (countryCode) setSelectedCountryCode(countryCode);

    this.email = user?.email ?? '';
    this.fullName = user?.fullName ?? '';
    this.nameController.text = this.fullName;
    this.emailController.text = this.email;
    this.mobileController.text = this.mobile;
    // Direct assignment above bypasses the change handlers, so the flags have to be set here for a
    // stored user to be saved without retyping.
    this.isNameValid = true;
    this.isEmailValid = true;
    this.isMobileValid = true;
    this.redraw();
  }

  override onNameChanged(text: string): void {
    this.nameController.text = text;
    super.onNameChanged(text);
  }

  override onEmailChanged(text: string): void {
    this.emailController.text = text;
    super.onEmailChanged(text);
  }

  onPasswordChanged(field: PasswordField, text: string): void {
    field.isWeak = isWeakPassword(text);
    field.text = text;
    this.redraw();
  }

  togglePasswordHidden(field: PasswordField): void {
    field.isHidden = !field.isHidden;
    this.redraw();
  }

  /**
   * Nothing in this class switches it back: from here on isValid demands the passwords and
   * requestBody sends them, even if the shopper changes just the name.
   */
  changePassword(): void {
    this.isChangePassword = true;
    this.redraw();
  }

  async edit(): Promise<void> {
    if (this.isValid()) await this.updateProfile();
  }

  /**
   * Stops at the first failure, so one tap gives at most one toast. The profile fields come first,
   * then the old password, the new one and the repeat. The passwords are compared as typed, so a
   * trailing blank counts as a difference.
   */
  isValid(): boolean {
    const failed = (key: CheckKey) => {
      Helper.showToast(i18next.t(key));
      return false;
    };
    const profileFault = this.profileFault();
    if (profileFault) return failed(profileFault);
    if (!this.isChangePassword) return true;
    if (this.oldPassword.text.length < 6) return failed('OldPassword');
    if (this.newPassword.text.length < 6) return failed('AddNewAddress');
    if (this.newPassword.text !== this.repeatPassword.text) return failed('PasswordDoMatch');
    return true;
  }

  /** The body of "/update_profile"; the calling code is the one the chooser shows beside the number. */
  requestBody(): Record<string, string> {
    return {
      country_code: handOver.selectedCountryCode,
      mobile: this.mobile,
      full_name: this.fullName,
      email: this.email,
      api_token: this.token,
      ...(this.isChangePassword
        ? {
            old_password: this.oldPassword.text,
            password: this.newPassword.text,
            re_password: this.repeatPassword.text,
          }
        : {}),
    };
  }

  async updateProfile(): Promise<void> {
    // Taken before the wait, so typing during the save does not alter what is sent.
    const body = this.requestBody();
    const result = await this.whileBusy(
      'save',
      () => profileRequests.update(body),
      // A saved profile is stored even when the page was left meanwhile.
      { keepsOutcome: true },
    );
    // There is no outcome to act on, as when a second tap comes while the first save is still
    // running.
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    const answer = result.answer;
    if (answer.check !== true) return;
    Helper.showToast(i18next.t('Account'), { isSuccess: true });
    // An answer without the user keeps the stored one rather than logging the user out.
    if (answer.data) void sl.get(AppSharedPrefs).saveUser(answer.data);
    // The user is stored and the toast shown even after the page was left, but a pop then would
    // close whichever page is on top instead.
    if (!this.disposed) appNavigator.pop();
  }
}
