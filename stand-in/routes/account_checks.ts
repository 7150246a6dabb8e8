// What the account routes share: their messages, the shop validator's field checks and its refusals.
import { fault, invalid, type Answer } from '../envelope';
import { t, tr, type Lang, type Text } from '../seed/text';
import { normaliseMobile } from './account_store';

/**
 * {x} and {n} are slots that Checks.fail fills with the field's name and a number. The texts
 * without slots are used as they stand.
 */
export const M = {
  loggedIn: t('Logged in successfully', 'تم تسجيل الدخول بنجاح'),
  wrongLogin: t('The mobile number or the password is not correct', 'رقم الجوال أو كلمة المرور غير صحيحة'),
  notActivated: t(
    'Your account is not activated yet: enter the code we sent you by SMS',
    'حسابك غير مفعل بعد: أدخل الرمز الذي أرسلناه إليك برسالة نصية',
  ),
  registered: t('We sent you an activation code by SMS', 'أرسلنا إليك رمز التفعيل برسالة نصية'),
  mobileTaken: t('This mobile number is already registered', 'رقم الجوال هذا مسجل بالفعل'),
  emailTaken: t('The email has already been taken.', 'البريد الإلكتروني مستخدم بالفعل.'),
  activated: t('Your account is activated', 'تم تفعيل حسابك'),
  wrongCode: t('The code is not correct', 'الرمز غير صحيح'),
  noPending: t('There is no account waiting for this code', 'لا يوجد حساب بانتظار هذا الرمز'),
  alreadyActive: t('This account is already activated', 'هذا الحساب مفعل بالفعل'),
  codeSent: t('We sent you a new code by SMS', 'أرسلنا إليك رمزًا جديدًا برسالة نصية'),
  resetSent: t('We sent you a code to reset your password', 'أرسلنا إليك رمزًا لإعادة تعيين كلمة المرور'),
  unknownMobile: t('No account uses this mobile number', 'لا يوجد حساب بهذا الرقم'),
  passwordChanged: t('Your password has been changed', 'تم تغيير كلمة المرور'),
  profileUpdated: t('Your profile has been updated', 'تم تحديث بياناتك'),
  oldPassword: t('The old password is not correct.', 'كلمة المرور الحالية غير صحيحة.'),
  required: t('The {x} field is required.', 'حقل {x} مطلوب.'),
  tooShort: t('The {x} must be at least {n} characters.', 'يجب ألا يقل {x} عن {n} أحرف.'),
  badEmail: t('The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صحيحًا.'),
  badMobile: t('The mobile format is invalid.', 'صيغة رقم الجوال غير صحيحة.'),
  badCountryCode: t('The country code format is invalid.', 'صيغة رمز الدولة غير صحيحة.'),
  badChoice: t('The selected {x} is invalid.', 'قيمة {x} المختارة غير صحيحة.'),
  noMatch: t('The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.'),
  badToken: t('Invalid api token', 'رمز المستخدم غير صحيح'),
  terms: t('Terms and conditions', 'الشروط والأحكام'),
};

/**
 * Names put into {x}. A key that is not listed here appears as its raw key in both languages, so
 * add a new field here as well as to its check.
 */
const FIELD_NAMES: Record<string, Text> = {
  country_code: t('country code', 'رمز الدولة'),
  mobile: t('mobile', 'الجوال'),
  password: t('password', 'كلمة المرور'),
  old_password: t('old password', 'كلمة المرور الحالية'),
  re_password: t('password confirmation', 'تأكيد كلمة المرور'),
  full_name: t('full name', 'الاسم الكامل'),
  email: t('email', 'البريد الإلكتروني'),
  code: t('code', 'الرمز'),
  login_type: t('login type', 'نوع الدخول'),
  social_token: t('social token', 'رمز الحساب'),
  platform: t('platform', 'المنصة'),
  api_token: t('api token', 'رمز المستخدم'),
};

/** The rules refuse the request: 200 with check false. */
export function refused(msg: string, code: number): Answer {
  // The HTTP status stays 200, so a caller learns of the refusal only from check; the given code
  // travels in the body.
  return { status: 200, body: { check: false, code, msg, data: null } };
}

/**
 * A JSON number is turned into text, so a mobile sent as 55512345 reads like "55512345". Booleans,
 * null, arrays and objects give undefined and so count as not sent.
 */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Field checks in the order given; the messages of every failing field, like the shop's validator. */
export class Checks {
  /**
   * Messages by field key, in the order the checks ran; one field can gather several.
   */
  private readonly failures: Record<string, string[]> = {};

  constructor(
    private readonly lang: Lang,
    private readonly body: Record<string, unknown>,
  ) {}

  /**
   * For example minLength('password', 'abc', 6) records "The password must be at least 6
   * characters." in English.
   */
  private fail(key: string, message: Text, n?: number): void {
    const name = FIELD_NAMES[key] ?? t(key, key);
    const filled = tr(message, this.lang)
      .replace('{x}', tr(name, this.lang))
      .replace('{n}', String(n ?? ''));
    (this.failures[key] ??= []).push(filled);
  }

  /** The trimmed text; "" after recording that it is missing. */
  required(key: string): string {
    // Trimming comes before the test, so a value of spaces alone counts as missing.
    const value = text(this.body, key)?.trim() ?? '';
    if (value === '') this.fail(key, M.required);
    return value;
  }

  /**
   * Undefined means the field was not sent as text or a number, "" that it was sent blank; the
   * caller can tell the two apart.
   */
  optional(key: string): string | undefined {
    return text(this.body, key)?.trim();
  }

  minLength(key: string, value: string | undefined, n: number): void {
    // Undefined passes, so an optional field that was not sent is not refused for its length; ""
    // is measured and fails when n is above 0.
    if (value !== undefined && value.length < n) this.fail(key, M.tooShort, n);
  }

  email(value: string | undefined): void {
    // A blank email is left alone here; whether it may be blank is decided by required or
    // optional.
    if (value !== undefined && value !== '' && !EMAIL.test(value)) this.fail('email', M.badEmail);
  }

  mobile(value: string | undefined): void {
    if (value === undefined) return;
    // The length is taken after leading zeros are dropped, in the form the store keeps:
    // "0001234567" has 7 digits and passes, "000123456" has 6 and fails. A blank value fails too,
    // as it has no digits.
    const digits = normaliseMobile(value);
    if (!/^\d+$/.test(digits) || digits.length < 7 || digits.length > 14) this.fail('mobile', M.badMobile);
  }

  countryCode(value: string | undefined): void {
    // The plus sign is required: "+965" passes, "965" and "00965" do not.
    if (value !== undefined && !/^\+\d{1,4}$/.test(value)) this.fail('country_code', M.badCountryCode);
  }

  oneOf(key: string, value: string | undefined, allowed: readonly string[]): void {
    // The comparison is exact, so case matters.
    if (value !== undefined && !allowed.includes(value)) this.fail(key, M.badChoice);
  }

  /** The answer for a field that is missing from a query rather than a body. */
  missing(key: string): Answer {
    // Failures recorded earlier on the same object are part of this answer as well.
    this.fail(key, M.required);
    return invalid(this.failures);
  }

  /**
   * For a rule the caller tests itself: this records the failure without looking at the value.
   */
  custom(key: string, message: Text): void {
    this.fail(key, message);
  }

  /**
   * Undefined means nothing has failed so far, so read it after the last check and before acting
   * on the values.
   */
  get answer(): Answer | undefined {
    return Object.keys(this.failures).length > 0 ? invalid(this.failures) : undefined;
  }
}

export const LOGIN_TYPES = ['mobile', 'phone'] as const;

/** An unknown or wrong api_token. */
export const badToken = (lang: Lang): Answer => fault(401, tr(M.badToken, lang));
