// A forgotten password: a code by SMS, sent again on request, then the new password.
import type { ApiRequest } from '../api';
import { ok, type Answer } from '../envelope';
import { tr, type Lang, type Text } from '../seed/text';
import { Checks, LOGIN_TYPES, M, refused } from './account_checks';
import { passwordHash, userRecord, type AccountStore } from './account_store';

/**
 * Builds the three handlers of a password reset around one account store. The two that send a code
 * share a helper and differ in whether `login_type` is required and in the message returned; the
 * third takes the code and stores the new password's hash. Each one reports field errors first and
 * then demands an active account.
 */
export function passwordResetRoutes(store: AccountStore) {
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
    if (withLoginType) c.oneOf('login_type', c.required('login_type'), LOGIN_TYPES);
    const invalidAnswer = c.answer;
    if (invalidAnswer) return invalidAnswer;
    const account = store.byMobile(countryCode, mobile);
    // A registration still waiting for activation gets the same 404 as an unknown number, so no
    // reset code is sent for it.
    if (!account?.active) return refused(tr(M.unknownMobile, lang), 404);
    store.sendCode('reset', account);
    return ok({}, tr(sent, lang));
  };

  return {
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
      // The code is taken after the fields and the account have passed, so a password that is too
      // short does not use it up.
      if (!store.takeCode('reset', account, code)) return refused(tr(M.wrongCode, lang), 400);
      account.passwordHash = passwordHash(password);
      return ok(userRecord(account), tr(M.passwordChanged, lang));
    },
  };
}
