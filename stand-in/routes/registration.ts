// Registration with an SMS activation code, and the terms shown before it.
import type { ApiRequest } from '../api';
import { ok, type Answer } from '../envelope';
import { t, tr } from '../seed/text';
import { Checks, M, refused } from './account_checks';
import { userRecord, type AccountStore } from './account_store';

/**
 * Handles sign-up in two steps: registering stores an inactive account and sends it a code, and
 * activating switches the account on when that code is given back. In between, a new code can be
 * requested. Country code and mobile together find the account at each step, and a number whose
 * account is already active is refused with 409. The terms need no account and can be read at any
 * time.
 */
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
 * The three account handlers share an order: read the fields, return their errors together, and
 * only then consult the store. The handlers keep no state of their own; what links one step to the
 * next lives in `store`.
 */
export function registrationRoutes(store: AccountStore) {
  return {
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
      // Only an active account blocks the number. One that is still waiting is replaced below, so
      // a shopper who never got the code can start again.
      if (existing?.active) return refused(tr(M.mobileTaken, lang), 409);
      const emailOwner = store.byEmail(email);
      // The email is refused only when another, active account has it. The waiting registration
      // about to be replaced may hold the same email, and so may any other inactive account.
      if (emailOwner && emailOwner !== existing && emailOwner.active)
        return refused(tr(M.emailTaken, lang), 409);
      // Registering again before activating replaces the waiting registration.
      if (existing) store.accounts = store.accounts.filter((a) => a !== existing);
      // Added after the old registration has been filtered out, so the two never stand in the
      // store together under the same number.
      const account = store.add({ fullName, email, countryCode, mobile, password, active: false });
      // The code goes to the new account, not to `existing`, which has left the store by now.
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
      if (account.active) return refused(tr(M.alreadyActive, lang), 409);
      // Reached only for a waiting account: an unknown number and an active account have been
      // answered above, whatever code they sent.
      if (!store.takeCode('activate', account, code)) return refused(tr(M.wrongCode, lang), 400);
      // From here on the phone log-in accepts the account, which it refuses with 403 while this is
      // false.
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
      store.sendCode('activate', account);
      return ok({}, tr(M.codeSent, lang));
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
