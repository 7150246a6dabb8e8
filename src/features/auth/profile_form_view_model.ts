// The name, e-mail and mobile fields that the sign-up form and the account details page share.
import { createRef } from 'react';
import { InputValidators } from '@/core/utils/validators/input_validators';
import { isMobileLengthValid } from '@/shared/domain/phone_number';
import { AccountViewModel } from './account_view_model';

export const NAME_MAX_LENGTH = 100;
/** The longest address mail systems carry. */
export const EMAIL_MAX_LENGTH = 254;

/** The name rule of the account forms, on the trimmed name: empty, or 3 to 100 characters. */
export function isNameValid(text: string): boolean {
  return text === '' || (text.length >= 3 && text.length <= NAME_MAX_LENGTH);
}

/** The e-mail rule of the account forms, on the trimmed address: empty, or an address the validator accepts. */
export function isEmailAccepted(text: string): boolean {
  return text === '' || (text.length <= EMAIL_MAX_LENGTH && new InputValidators().emailValidator(text));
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

  /** A name of blanks is empty: what is checked and sent is the name without surrounding spaces. */
  onNameChanged(typed: string): void {
    const text = typed.trim();
    this.fullName = text;
    this.isNameValid = isNameValid(text);
    this.redraw();
  }

  /** A rejected address keeps the last accepted one as the value to send. */
  onEmailChanged(typed: string): void {
    const text = typed.trim();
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
    if (this.fullName.length < 3 || !this.isNameValid) return 'EnterName';
    if (!this.isEmailValid) return 'EnterEmail';
    if (!this.isMobileValid) return 'EnterMobile';
    return undefined;
  }
}
