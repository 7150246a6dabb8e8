// Accounts: log-in (phone and Google), registration with SMS activation, password reset by SMS code, the
// profile and the terms. Users live in memory and go back to the seed on /__stand-in/reset.
//
// The stand-in sends no real SMS: every code it sends is listed, oldest first, by GET /__stand-in/sms as
// {purpose: "activate" | "reset", country_code, mobile, code, at}. Tests read the code from there.
//
// Refusals, as the shop's server gives them:
// - a missing or malformed field: 422 with data.validations (field -> messages);
// - an unknown or wrong api_token: 401 with a fault;
// - a request the rules refuse (wrong password, wrong code, mobile taken...): 200 with check false and a msg.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ApiRequest, ApiRoutes } from '../api';
import { fault, invalid, ok, type Answer } from '../envelope';
import { hash } from '../seed/hash';
import { t, tr, type Lang, type Text } from '../seed/text';

/**
 * Answers account requests from an in-memory store. Most handlers follow one path: Checks gathers
 * the field failures, a 422 ends the request if there are some, the store finds the account, the
 * rules may refuse, and just then something is changed. The accounts and the list of sent codes
 * live in one AccountStore that the handlers share. A code is added to that list by one request
 * and used up by a later one, so activation and password reset each take two calls in order. The
 * messages here are pairs of English and Arabic, with {x} and {n} filled in by Checks.
 */
const M = {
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
 * These names replace {x} in a message. A field without an entry is shown by its raw key.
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

const TERMS_HTML = t(
  '<h3>Terms and conditions</h3><p>By creating an account you agree to buy from the shop under these terms.</p>' +
    '<ol><li>Prices are shown in the currency of the country you chose.</li>' +
    '<li>Orders are delivered to the address you save in your account.</li>' +
    '<li>You may return an unused item within 14 days.</li></ol>' +
    '<p>Questions? See <a href="https://example.com/help">our help pages</a>.</p>',
  '<h3>الشروط والأحكام</h3><p>بإنشاء حساب فإنك توافق على الشراء من المتجر وفق هذه الشروط.</p>' +
    '<ol><li>تظهر الأسعار بعملة الدولة التي اخترتها.</li>' +
    '<li>تُسلَّم الطلبات إلى العنوان المحفوظ في حسابك.</li>' +
    '<li>يمكنك إرجاع المنتج غير المستخدم خلال 14 يومًا.</li></ol>' +
    '<p>لديك سؤال؟ راجع <a href="https://example.com/help">صفحات المساعدة</a>.</p>',
);

/**
 * The store hands out the live object, not a copy, so a handler that sets a field changes the
 * account for later requests.
 */
interface Account {
  id: number;
  fullName: string;
  email: string;
  countryCode: string;
  /** Without leading zeros; "" for an account made by a social log-in. */
  mobile: string;
  /**
   * Must hold a digest made by the passwordHash function, since the comparison needs both sides to
   * be equally long.
   */
  passwordHash: string;
  /**
   * Set when the account is added and not changed by a log-in or a new password, so a token a
   * client holds goes on working.
   */
  apiToken: string;
  /**
   * False from registration until the SMS code is entered or a social log-in matches the e-mail.
   */
  active: boolean;
  socialId?: string;
  /**
   * The push token of the device, empty until a profile update sends one.
   */
  playerId: string;
  image: string;
  /**
   * A decimal text with three places, not a number.
   */
  balance: string;
  countryId: number;
}

/**
 * The purpose keeps the two flows apart: an activation code is not accepted for a password reset,
 * nor the other way round.
 */
export type CodePurpose = 'activate' | 'reset';

/**
 * Keys are in snake_case because the entries are served as they are.
 */
export interface SentSms {
  purpose: CodePurpose;
  country_code: string;
  mobile: string;
  /**
   * Becomes an empty text once the code has been used.
   */
  code: string;
  at: string;
}

/** The seeded customer the tests log in with. */
export const SEED_USER = {
  fullName: 'Sara Al-Ali',
  email: 'sara@example.com',
  countryCode: '+965',
  mobile: '55512345',
  password: 'sara1234',
};

/**
 * The same password gives the same digest each time, so a log-in hashes what was typed and
 * compares the digests.
 */
function passwordHash(password: string): string {
  return createHash('sha256').update(`stand-in:${password}`).digest('hex');
}

function passwordMatches(account: Account, password: string): boolean {
  const given = Buffer.from(passwordHash(password));
  // timingSafeEqual throws on buffers of unequal length. Both sides are SHA-256 in hex, 64
  // characters, so a wrong password gives false and not an exception.
  return timingSafeEqual(given, Buffer.from(account.passwordHash));
}

/** A mobile number as the shop keys it: the digits without leading zeros. */
export function normaliseMobile(mobile: string): string {
  // "0501234567" becomes "501234567" and "000" becomes an empty text. Inner spaces and a plus sign
  // are kept.
  return mobile.trim().replace(/^0+/, '');
}

export class AccountStore {
  /**
   * Replaced by a new array on reset and when a registration is repeated, so read it from the
   * store each time instead of keeping a reference.
   */
  accounts: Account[] = [];
  sms: SentSms[] = [];
  /**
   * Shared by tokens and codes: each one made moves it on, so a code also depends on how many
   * accounts were added before it.
   */
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = [];
    this.sms = [];
    this.counter = 0;
    // The counter has to be back at 0 before this call. The seeded account then gets the same
    // token after each reset, and a client logged in as that user keeps a valid one.
    this.add({ ...SEED_USER, active: true, balance: '12.500' });
  }

  private nextToken(): string {
    const n = ++this.counter;
    // The counter in the prefix makes each token differ from the others since the last reset. The
    // two hash parts are padded to at least eight hex digits.
    return `u${n}-${hash(n, 71).toString(16).padStart(8, '0')}${hash(n, 97).toString(16).padStart(8, '0')}`;
  }

  /**
   * Does not look for duplicates: callers check the number and the e-mail first.
   */
  add(init: {
    fullName: string;
    email: string;
    countryCode: string;
    mobile: string;
    password: string;
    active: boolean;
    socialId?: string;
    balance?: string;
  }): Account {
    // The number is normalised here, which the lookup by mobile relies on. The socialId key is
    // left out, not set to undefined, when the account has none.
    const account: Account = {
      id: this.accounts.length + 1,
      fullName: init.fullName,
      email: init.email,
      countryCode: init.countryCode,
      mobile: normaliseMobile(init.mobile),
      passwordHash: passwordHash(init.password),
      apiToken: this.nextToken(),
      active: init.active,
      ...(init.socialId !== undefined ? { socialId: init.socialId } : {}),
      playerId: '',
      image: '',
      balance: init.balance ?? '0.000',
      countryId: 1,
    };
    this.accounts.push(account);
    return account;
  }

  byMobile(countryCode: string, mobile: string): Account | undefined {
    const wanted = normaliseMobile(mobile);
    // Accounts without a number are passed over, since typed zeros such as "000" normalise to an
    // empty text and could match them. The country code must match exactly, plus sign included.
    // Accounts waiting for activation are found as well, so callers check active themselves.
    return this.accounts.find((a) => a.mobile !== '' && a.countryCode === countryCode && a.mobile === wanted);
  }

  byToken(token: string): Account | undefined {
    return token === '' ? undefined : this.accounts.find((a) => a.apiToken === token);
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    // Upper and lower case do not matter. An empty e-mail matches nobody, so several accounts may
    // go without one.
    return wanted === '' ? undefined : this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  sendCode(purpose: CodePurpose, account: Account): void {
    const n = ++this.counter;
    // The remainder lies below 90000, so adding 10000 gives five digits with no leading zero: 2345
    // becomes "12345". The last six digits of the number go into the hash, 512345 for "55512345";
    // if they give 0 or no number, the account id is used.
    const code = String(10000 + (hash(n, Number(account.mobile.slice(-6)) || account.id) % 90000));
    // Appending keeps the newest code last, which takeCode depends on when it searches from the
    // end.
    this.sms.push({
      purpose,
      country_code: account.countryCode,
      mobile: account.mobile,
      code,
      at: new Date().toISOString(),
    });
  }

  /** The newest code sent for this purpose is the one that counts; it is used up when it matches. */
  takeCode(purpose: CodePurpose, account: Account, code: string): boolean {
    // Messages are matched by purpose, country code and number, not by account. A repeated
    // registration of the same number is therefore covered by its own newer code.
    const last = this.sms.findLast(
      (s) => s.purpose === purpose && s.country_code === account.countryCode && s.mobile === account.mobile,
    );
    // The check for an empty code keeps a used entry from matching an empty input. A wrong code
    // returns here before anything is changed, so the right one still works.
    if (!last || last.code === '' || last.code !== code.trim()) return false;
    // The entry is blanked, not removed. Removing it would make the previous code the newest one
    // and valid again.
    last.code = '';
    return true;
  }
}

/**
 * The form the client sees: id, password hash, active flag and social id stay out.
 */
function userRecord(a: Account) {
  return {
    api_token: a.apiToken,
    full_name: a.fullName,
    email: a.email,
    mobile: a.mobile,
    country_code: a.countryCode,
    country_id: a.countryId,
    player_id: a.playerId,
    image: a.image,
    balance: a.balance,
  };
}

/** The rules refuse the request: 200 with check false. */
function refused(msg: string, code: number): Answer {
  // The reason travels in the body's code, such as 401 or 409, while the HTTP status stays 200.
  return { status: 200, body: { check: false, code, msg, data: null } };
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  // Clients may send a number where a text is expected: 12345 is read as "12345". Other types
  // count as not sent.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Field checks in the order given; the messages of every failing field, like the shop's validator. */
class Checks {
  /**
   * Keys keep the order in which fields first fail, and that order reaches the client.
   */
  private readonly failures: Record<string, string[]> = {};

  constructor(
    private readonly lang: Lang,
    private readonly body: Record<string, unknown>,
  ) {}

  private fail(key: string, message: Text, n?: number): void {
    const name = FIELD_NAMES[key] ?? t(key, key);
    // For the password with n = 6 this gives "The password must be at least 6 characters."
    const filled = tr(message, this.lang)
      .replace('{x}', tr(name, this.lang))
      .replace('{n}', String(n ?? ''));
    // Messages add up per field: an empty mobile at registration gets both the required and the
    // format message.
    (this.failures[key] ??= []).push(filled);
  }

  /** The trimmed text; "" after recording that it is missing. */
  required(key: string): string {
    // A field that is absent, blank or of another type ends up as the same empty text.
    const value = text(this.body, key)?.trim() ?? '';
    if (value === '') this.fail(key, M.required);
    return value;
  }

  /**
   * Undefined means the field was not sent, while an empty text means it was sent empty. The
   * profile update relies on that difference.
   */
  optional(key: string): string | undefined {
    return text(this.body, key)?.trim();
  }

  minLength(key: string, value: string | undefined, n: number): void {
    // A value that was not sent passes; an empty one is too short.
    if (value !== undefined && value.length < n) this.fail(key, M.tooShort, n);
  }

  email(value: string | undefined): void {
    // An empty e-mail passes, because whether one is needed is decided by calling required.
    if (value !== undefined && value !== '' && !EMAIL.test(value)) this.fail('email', M.badEmail);
  }

  mobile(value: string | undefined): void {
    if (value === undefined) return;
    const digits = normaliseMobile(value);
    // Length is counted after the leading zeros are dropped: "0501234567" counts as nine digits
    // and passes, "0123456" as six and fails. A plus sign or inner space fails too.
    if (!/^\d+$/.test(digits) || digits.length < 7 || digits.length > 14) this.fail('mobile', M.badMobile);
  }

  countryCode(value: string | undefined): void {
    // "+965" passes; "965" and an empty text do not.
    if (value !== undefined && !/^\+\d{1,4}$/.test(value)) this.fail('country_code', M.badCountryCode);
  }

  oneOf(key: string, value: string | undefined, allowed: readonly string[]): void {
    if (value !== undefined && !allowed.includes(value)) this.fail(key, M.badChoice);
  }

  /** The answer for a field that is missing from a query rather than a body. */
  missing(key: string): Answer {
    this.fail(key, M.required);
    return invalid(this.failures);
  }

  /**
   * Lets a handler add a failure that needs the store, such as a number already taken, to the same
   * 422 answer.
   */
  custom(key: string, message: Text): void {
    this.fail(key, message);
  }

  /**
   * Worked out on each read, so it has to be read after the last check. Undefined means that no
   * check has failed so far.
   */
  get answer(): Answer | undefined {
    return Object.keys(this.failures).length > 0 ? invalid(this.failures) : undefined;
  }
}

/**
 * Both words are accepted and lead to the same behaviour; the value is checked and then not used.
 */
const LOGIN_TYPES = ['mobile', 'phone'] as const;

/**
 * The handlers keep no state of their own; they all work on the store passed in.
 */
function handlers(store: AccountStore) {
  const badToken = (lang: Lang) => fault(401, tr(M.badToken, lang));

  /** A reset code for an active account; the first request names its log-in type, a resend does not. */
  const sendResetCode = (
    lang: Lang,
    body: Record<string, unknown>,
    withLoginType: boolean,
    sent: Text,
  ): Answer => {
    const c = new Checks(lang, body);
    const countryCode = c.required('country_code');
    const mobile = c.required('mobile');
    // A missing type is recorded by the inner call, and its empty text then also fails the choice
    // check, so the field gets two messages.
    if (withLoginType) c.oneOf('login_type', c.required('login_type'), LOGIN_TYPES);
    const invalidAnswer = c.answer;
    if (invalidAnswer) return invalidAnswer;
    const account = store.byMobile(countryCode, mobile);
    // An account that was never activated is answered like an unknown number, and no code goes out
    // for either.
    if (!account?.active) return refused(tr(M.unknownMobile, lang), 404);
    store.sendCode('reset', account);
    // The answer does not contain the code; it can be read from the list of sent messages.
    return ok({}, tr(sent, lang));
  };

  return {
    login: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const countryCode = c.required('country_code');
      const mobile = c.required('mobile');
      const password = c.required('password');
      c.oneOf('login_type', c.optional('login_type'), LOGIN_TYPES);
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;
      const account = store.byMobile(countryCode, mobile);
      // An unknown number and a wrong password share one answer, which does not tell which of the
      // two was wrong.
      if (!account || !passwordMatches(account, password)) return refused(tr(M.wrongLogin, lang), 401);
      // Comes after the password check, so just someone with the right password learns that the
      // account awaits activation.
      if (!account.active) return refused(tr(M.notActivated, lang), 403);
      return ok(userRecord(account), tr(M.loggedIn, lang));
    },

    socialLogin: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const socialToken = c.required('social_token');
      const platform = c.required('platform');
      c.oneOf('platform', platform, ['g']);
      const email = c.required('email');
      c.email(email);
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;
      // The social id goes first, so a returning user is still found after a change of e-mail. The
      // e-mail is the fallback that links an existing shop account.
      let account = store.accounts.find((a) => a.socialId === socialToken) ?? store.byEmail(email);
      if (account) {
        // Saved so that the next log-in matches by token, even if the account was found by e-mail
        // this time.
        account.socialId = socialToken;
        // The provider has checked the address: the account is good to use.
        account.active = true;
      } else {
        // With an empty number this account cannot be found by phone log-in until a profile update
        // gives it one. The social token fills the password that add requires.
        account = store.add({
          fullName: c.optional('full_name') ?? '',
          email,
          countryCode: '0',
          mobile: '',
          password: socialToken,
          active: true,
          socialId: socialToken,
        });
      }
      const image = c.optional('image');
      // An empty image is ignored, so it does not wipe the one already stored. The name from the
      // request is used just for a new account.
      if (image) account.image = image;
      return ok(userRecord(account), tr(M.loggedIn, lang));
    },

    register: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const countryCode = c.required('country_code');
      c.countryCode(countryCode);
      const mobile = c.required('mobile');
      c.mobile(mobile);
      const fullName = c.required('full_name');
      c.minLength('full_name', fullName, 3);
      const email = c.optional('email') ?? '';
      c.email(email);
      const password = c.required('password');
      c.minLength('password', password, 6);
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;

      const existing = store.byMobile(countryCode, mobile);
      // Only an active account blocks the number; a waiting one is replaced further down.
      if (existing?.active) return refused(tr(M.mobileTaken, lang), 409);
      const emailOwner = store.byEmail(email);
      // A registration that was never activated does not hold its e-mail against others.
      if (emailOwner && emailOwner !== existing && emailOwner.active)
        return refused(tr(M.emailTaken, lang), 409);
      // Registering again before activating replaces the waiting registration.
      if (existing) store.accounts = store.accounts.filter((a) => a !== existing);
      // The earlier registration has to be gone by now, or the lookup by mobile would go on
      // finding the old one with its old password.
      const account = store.add({ fullName, email, countryCode, mobile, password, active: false });
      // Becomes the newest code for this number, so one sent for the earlier registration no
      // longer counts.
      store.sendCode('activate', account);
      return ok({}, tr(M.registered, lang));
    },

    activate: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const countryCode = c.required('country_code');
      const mobile = c.required('mobile');
      const code = c.required('code');
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;
      const account = store.byMobile(countryCode, mobile);
      if (!account) return refused(tr(M.noPending, lang), 404);
      // Checked before the code, so a second activation answers 409 and not a wrong code.
      if (account.active) return refused(tr(M.alreadyActive, lang), 409);
      // Stands last among the checks because a match uses up the code.
      if (!store.takeCode('activate', account, code)) return refused(tr(M.wrongCode, lang), 400);
      account.active = true;
      return ok(userRecord(account), tr(M.activated, lang));
    },

    activateResend: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const countryCode = c.required('country_code');
      const mobile = c.required('mobile');
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;
      const account = store.byMobile(countryCode, mobile);
      if (!account) return refused(tr(M.noPending, lang), 404);
      if (account.active) return refused(tr(M.alreadyActive, lang), 409);
      // The code sent before stops counting as soon as this one is in the list.
      store.sendCode('activate', account);
      return ok({}, tr(M.codeSent, lang));
    },

    // Differs from the resend below in two points: the log-in type is required, and the message is
    // another one.
    forgetPassword: ({ lang, body }: ApiRequest): Answer => sendResetCode(lang, body, true, M.resetSent),

    forgetResend: ({ lang, body }: ApiRequest): Answer => sendResetCode(lang, body, false, M.codeSent),

    changeForgetPassword: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const countryCode = c.required('country_code');
      const mobile = c.required('mobile');
      c.oneOf('login_type', c.optional('login_type'), LOGIN_TYPES);
      const code = c.required('code');
      const password = c.required('password');
      c.minLength('password', password, 6);
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;
      const account = store.byMobile(countryCode, mobile);
      if (!account?.active) return refused(tr(M.unknownMobile, lang), 404);
      // The new password has already passed its length check here, so a password that is too short
      // does not cost the user the code.
      if (!store.takeCode('reset', account, code)) return refused(tr(M.wrongCode, lang), 400);
      account.passwordHash = passwordHash(password);
      // The record carries the same api token as before, since a new password does not replace it.
      return ok(userRecord(account), tr(M.passwordChanged, lang));
    },

    updateProfile: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const token = c.required('api_token');
      const missing = c.answer;
      // Returns early because the rest needs the account. A request without a token gets that one
      // message, whatever else is wrong with it.
      if (missing) return missing;
      const account = store.byToken(token);
      if (!account) return badToken(lang);

      // Only the fields sent are changed: the log-in sends the push token alone.
      const has = (key: string) => text(body, key) !== undefined;
      // A name that is not sent is left alone, but one sent empty is an error. Number and country
      // code follow the same rule.
      const fullName = has('full_name') ? c.required('full_name') : undefined;
      c.minLength('full_name', fullName, 3);
      // Read without required, so an empty text passes and clears the stored e-mail.
      const email = c.optional('email');
      c.email(email);
      const mobile = has('mobile') ? c.required('mobile') : undefined;
      c.mobile(mobile);
      const countryCode = has('country_code') ? c.required('country_code') : undefined;
      c.countryCode(countryCode);
      const oldPassword = has('old_password') ? c.required('old_password') : undefined;
      // The old password is what starts a password change: without it, a new password in the
      // request is ignored.
      const password = oldPassword !== undefined ? c.required('password') : undefined;
      c.minLength('password', password, 6);
      if (password !== undefined && password !== c.optional('re_password')) {
        c.custom('re_password', M.noMatch);
      }
      // An empty old password is skipped here because it already has its required message.
      if (oldPassword && !passwordMatches(account, oldPassword)) c.custom('old_password', M.oldPassword);
      const owner = email ? store.byEmail(email) : undefined;
      if (owner && owner !== account) c.custom('email', M.emailTaken);
      // A number sent without a country code is looked up under the account's present one.
      const mobileOwner = mobile ? store.byMobile(countryCode ?? account.countryCode, mobile) : undefined;
      // A registration still waiting for activation counts as an owner here, unlike at
      // registration.
      if (mobileOwner && mobileOwner !== account) c.custom('mobile', M.mobileTaken);
      // Second reading of the answer, now with the format, password and ownership failures
      // together.
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;

      // Changes start after the last check, so a refused request leaves the account as it was.
      if (fullName !== undefined) account.fullName = fullName;
      if (email !== undefined) account.email = email;
      if (mobile !== undefined) account.mobile = normaliseMobile(mobile);
      if (countryCode !== undefined) account.countryCode = countryCode;
      if (password !== undefined) account.passwordHash = passwordHash(password);
      // Taken without a check; an empty text clears the stored push token.
      const playerId = c.optional('player_id');
      if (playerId !== undefined) account.playerId = playerId;
      return ok(userRecord(account), tr(M.profileUpdated, lang));
    },

    getProfile: ({ lang, query }: ApiRequest): Answer => {
      const raw = query.api_token;
      // A parameter given twice arrives as an array, and the first value is used.
      const token = (Array.isArray(raw) ? raw[0] : raw) ?? '';
      if (token === '') return new Checks(lang, {}).missing('api_token');
      const account = store.byToken(token);
      // A token that is present but unknown gives 401; an absent one has been answered with 422
      // above.
      return account ? ok(userRecord(account), tr(M.loggedIn, lang)) : badToken(lang);
    },

    terms: ({ lang }: ApiRequest): Answer => {
      // The shop's terms answer carries code 0.
      return {
        status: 200,
        body: { check: true, code: 0, msg: tr(M.terms, lang), data: tr(TERMS_HTML, lang) },
      };
    },
  };
}

export function registerAccount(app: FastifyInstance, api: ApiRoutes): AccountStore {
  // One store serves all the routes registered here, so a code sent by one is found by the next.
  const store = new AccountStore();
  // The accounts go back to the seed with the rest of the stand-in's state.
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/__stand-in/reset') store.reset();
    // Called for every request, reset or not; without it Fastify would not go on to the route.
    done();
  });
  // Reads store.sms on each request, so the new array made by a reset is the one served.
  app.get('/__stand-in/sms', () => store.sms);

  const h = handlers(store);
  api.post('/login', h.login);
  api.post('/social_login', h.socialLogin);
  api.post('/register', h.register);
  api.post('/activate_user', h.activate);
  api.post('/activate_resend_code', h.activateResend);
  api.post('/forget_password', h.forgetPassword);
  api.post('/forget_resend_code', h.forgetResend);
  api.post('/change_forget_password', h.changeForgetPassword);
  api.post('/update_profile', h.updateProfile);
  api.get('/get_profile', h.getProfile);
  api.get('/get_terms_cond', h.terms);
  // Gives the caller the same live store that the routes use.
  return store;
}
