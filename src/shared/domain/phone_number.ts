// The mobile number's rules and its calling code: what the forms' view models and the phone field share.
import { Observable } from '@/core/state/observable';
import { handOver } from '@/shared/hand_over';

export const COUNTRY_CODES = ['+965', '+20', '+966'] as const;

/** The length every form accepts for a mobile number: 7 to 14 characters. */
export function isMobileLengthValid(text: string): boolean {
  return text.length >= 7 && text.length <= 14;
}

/** The number without its first character when that is "0"; only one zero goes. */
export function getNumberWithoutFirstZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/** The field's check inside a form: the translation key of its message, or undefined when valid. */
export function phoneValidator(text: string): 'PLS_FILL_PHONE' | 'INVALID_PHONE' | undefined {
  if (text === '') return 'PLS_FILL_PHONE';
  return isMobileLengthValid(getNumberWithoutFirstZero(text)) ? undefined : 'INVALID_PHONE';
}

/** The code every chooser shows: they all redraw when one of them, or a screen that loads a number, sets it. */
export const shownCountryCode = new Observable(handOver.selectedCountryCode);

/** Sets the code every chooser shows (a screen that loads a stored number); the requests' code stays. */
export function setSelectedCountryCode(code: string): void {
  handOver.selectedCountryCode = code;
  shownCountryCode.value = code;
}

/** The shopper's pick: the code the requests send, and the one shown. */
export function pickCountryCode(code: string): void {
  handOver.requestCountryCode = code;
  setSelectedCountryCode(code);
}
