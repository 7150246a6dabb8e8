/**
 * Judges a password by its length and an email by one pattern anchored at both ends, so the whole
 * text must match.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The checks of the account forms. */
export class InputValidators {
  passwordValidator(text: string): boolean {
    return text.length >= 6;
  }

  emailValidator(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }
}
