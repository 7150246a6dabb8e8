/*
 * Holds the state of the registration form and carries it through to the verification screen. The
 * change handlers store the text with its verdict and redraw; `registerUser` then runs the field
 * checks, the terms check and the request in that order. A successful answer leaves the number and
 * e-mail in `handOver` before the next screen opens. `init` loads the terms in the background, so
 * the form can be used before they arrive.
 */
import { createRef } from 'react';
import i18next from 'i18next';
import { Helper } from '../../../../core/helper/helper';
import { DioNetwork } from '../../../../core/network/dio_network';
import { appNavigator } from '../../../../core/router/navigator';
import { InputValidators } from '../../../../core/utils/validators/input_validators';
import { handOver } from '../../../../shared/hand_over';
import { AccountViewModel } from '../../account_view_model';
import { isWeakPassword } from '../../login/view_model/login_view_model';
import { TermsSheet } from '../pages/terms_sheet';
import { RegisterService } from '../services/register_service';

/** The name rule of the account forms: empty, or 3 characters and more. */
export function isNameValid(text: string): boolean {
  return text === '' || text.length >= 3;
}

/** The e-mail rule of the account forms: empty, or an address the validator accepts. */
export function isEmailAccepted(text: string): boolean {
  return text === '' || new InputValidators().emailValidator(text);
}

export class RegisterViewModel extends AccountViewModel {
  registerService: RegisterService | undefined;
  isMobileValid = false;
  readonly phoneFocus = createRef<HTMLInputElement>();
  mobile = '';
  isPasswordHidden = true;
  password = '';
  isPasswordWeak = false;
  isNameValid = false;
  fullName = '';
  /**
   * False until the first change, so an e-mail never typed in is refused although an empty text
   * passes `isEmailAccepted`.
   */
  isEmailValid = false;
  email = '';
  readonly nameFocus = createRef<HTMLInputElement>();
  readonly emailFocus = createRef<HTMLInputElement>();
  /** HTML from the server. */
  terms = '';
  isTermsAccepted = false;

  override init(): void {
    this.registerService ??= new RegisterService(DioNetwork.appAPI);
    void this.getTerms();
  }

  /**
   * A failure leaves `terms` as it was, which is empty on the first load. Without a result there
   * is nothing to store or report.
   */
  async getTerms(): Promise<void> {
    const result = await this.whileBusy('terms', () => this.service.terms());
    if (!result) return;
    if (result.kind === 'answer') {
      this.terms = result.answer.data;
      this.redraw();
    } else this.showFailure(result);
  }

  onNameChanged(text: string): void {
    this.fullName = text;
    this.isNameValid = isNameValid(text);
    this.redraw();
  }

  onEmailChanged(text: string): void {
    if (isEmailAccepted(text)) {
      this.email = text;
      this.isEmailValid = true;
    } else {
      this.isEmailValid = false;
    }
    this.redraw();
  }

  onMobileChanged(text: string): void {
    // 7 and 14 are both accepted. The count is of characters, whatever they are.
    this.isMobileValid = text.length >= 7 && text.length <= 14;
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

  /**
   * Stops at the first fault and shows its toast, so the user sees one message at a time. The
   * order of the lines is the order in which faults are reported.
   */
  isValid(): boolean {
    const failed = (key: 'EnterName' | 'EnterEmail' | 'EnterMobile' | 'EnterPassword') => {
      Helper.showToast(i18next.t(key));
      return false;
    };
    // `isNameValid` cannot be used here, as it is true for an emptied name.
    if (this.fullName.length < 3) return failed('EnterName');
    if (!this.isEmailValid) return failed('EnterEmail');
    if (!this.isMobileValid) return failed('EnterMobile');
    // Only the length decides: "12345" fails and "123456" passes. `isPasswordWeak` does not block
    // the registration.
    if (this.password.length < 6) return failed('EnterPassword');
    return true;
  }

  async register(): Promise<void> {
    // Built once before the request; `handOver` is later filled from it, so it gets the number
    // that was sent even if the field was edited meanwhile.
    const body = {
      country_code: handOver.requestCountryCode,
      mobile: this.mobile,
      full_name: this.fullName,
      email: this.email,
      password: this.password,
    };
    const result = await this.whileBusy('register', () => this.service.register(body));
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    const answer = result.answer;
    // An answer may still be a refusal: `check` decides, and the form then stays open with the
    // server's text.
    if (!answer.check) return Helper.showToast(answer.msg);
    Helper.showToast(answer.msg, { isSuccess: true });
    handOver.signUpMobile = body.mobile;
    handOver.signUpEmail = body.email;
    // The verification screen takes this form's place: back from it leads to the log-in screen.
    appNavigator.pop();
    void appNavigator.pushNamed('verification');
  }

  termsDialog(): void {
    void appNavigator.showSheet<void>((close) => <TermsSheet html={this.terms} onOk={() => close()} />);
  }

  login(): void {
    appNavigator.pop();
  }

  /**
   * Creates the service when `init` has not run yet. Both places use `??=`, so a service set
   * beforehand is kept.
   */
  private get service(): RegisterService {
    this.registerService ??= new RegisterService(DioNetwork.appAPI);
    return this.registerService;
  }
}
