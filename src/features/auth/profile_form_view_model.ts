// The name, e-mail and mobile fields that the sign-up form and the account details page share.
import { createRef } from 'react';
import { InputValidators } from '@/core/utils/validators/input_validators';
import { AccountViewModel } from './account_view_model';

/** The name rule of the account forms: empty, or 3 characters and more. */
export function isNameValid(text: string): boolean {
  return text === '' || text.length >= 3;
}

/** The e-mail rule of the account forms: empty, or an address the validator accepts. */
export function isEmailAccepted(text: string): boolean {
  return text === '' || new InputValidators().emailValidator(text);
}

/** The mobile rule of the sign-up, reset and account forms: 7 to 14 characters. */
export function isMobileLengthValid(text: string): boolean {
  return text.length >= 7 && text.length <= 14;
}

export abstract class ProfileFormViewModel extends AccountViewModel {
  isMobileValid = false;
  readonly phoneFocus = createRef<HTMLInputElement>();
  mobile = '';
  isNameValid = false;
  fullName = '';
  isEmailValid = false;
  email = '';
  readonly nameFocus = createRef<HTMLInputElement>();
  readonly emailFocus = createRef<HTMLInputElement>();

  onNameChanged(text: string): void {
    this.fullName = text;
    this.isNameValid = isNameValid(text);
    this.redraw();
  }

  /** A rejected address keeps the last accepted one as the value to send. */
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
    this.isMobileValid = isMobileLengthValid(text);
    this.mobile = text;
    this.redraw();
  }

  /** The hint key of the first of these fields that is not ready to send, if any. */
  protected profileFault(): 'EnterName' | 'EnterEmail' | 'EnterMobile' | undefined {
    if (this.fullName.length < 3) return 'EnterName';
    if (!this.isEmailValid) return 'EnterEmail';
    if (!this.isMobileValid) return 'EnterMobile';
    return undefined;
  }
}
