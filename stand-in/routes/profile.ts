// The logged-in shopper's profile: read it, change its fields or its password, and the push token.
import type { ApiRequest } from '../api';
import { ok, type Answer } from '../envelope';
import { tr } from '../seed/text';
import { badToken, Checks, M, text } from './account_checks';
import {
  normaliseMobile,
  passwordHash,
  passwordMatches,
  userRecord,
  type AccountStore,
} from './account_store';

/**
 * Gives the handlers that change and read a shopper's profile, both finding the account by its api
 * token. An update works in stages: the token is checked alone, the fields sent are validated with
 * their errors gathered in one `Checks`, and the values are written once there are none. No write
 * comes before the last check, so a refused update changes nothing. Through these stages,
 * undefined marks a field that was not sent.
 */
export function profileRoutes(store: AccountStore) {
  return {
    updateProfile: ({ lang, body }: ApiRequest): Answer => {
      const c = new Checks(lang, body);
      const token = c.required('api_token');
      const missing = c.answer;
      if (missing) return missing;
      const account = store.byToken(token);
      if (!account) return badToken(lang);

      // Only the fields sent are changed: the log-in sends the push token alone.
      const has = (key: string) => text(body, key) !== undefined;
      const fullName = has('full_name') ? c.required('full_name') : undefined;
      c.minLength('full_name', fullName, 3);
      const email = c.optional('email');
      c.email(email);
      const mobile = has('mobile') ? c.required('mobile') : undefined;
      c.mobile(mobile);
      const countryCode = has('country_code') ? c.required('country_code') : undefined;
      c.countryCode(countryCode);
      const oldPassword = has('old_password') ? c.required('old_password') : undefined;
      // The new password is read only when `old_password` was sent; a body with `password` alone
      // leaves the password unchanged.
      const password = oldPassword !== undefined ? c.required('password') : undefined;
      c.minLength('password', password, 6);
      if (password !== undefined && password !== c.optional('re_password')) {
        c.custom('re_password', M.noMatch);
      }
      if (oldPassword && !passwordMatches(account, oldPassword)) c.custom('old_password', M.oldPassword);
      const owner = email ? store.byEmail(email) : undefined;
      if (owner && owner !== account) c.custom('email', M.emailTaken);
      // A new number is looked up under the country code sent with it, or else under the account's
      // present one. Finding the account itself is no clash, so a shopper may send their own
      // number back.
      const mobileOwner = mobile ? store.byMobile(countryCode ?? account.countryCode, mobile) : undefined;
      if (mobileOwner && mobileOwner !== account) c.custom('mobile', M.mobileTaken);
      const invalidAnswer = c.answer;
      if (invalidAnswer) return invalidAnswer;

      if (fullName !== undefined) account.fullName = fullName;
      if (email !== undefined) account.email = email;
      if (mobile !== undefined) account.mobile = normaliseMobile(mobile);
      if (countryCode !== undefined) account.countryCode = countryCode;
      if (password !== undefined) account.passwordHash = passwordHash(password);
      // No rule applies to the push token, so it is read after the checks.
      const playerId = c.optional('player_id');
      if (playerId !== undefined) account.playerId = playerId;
      return ok(userRecord(account), tr(M.profileUpdated, lang));
    },

    getProfile: ({ lang, query }: ApiRequest): Answer => {
      const raw = query.api_token;
      // A key given twice in the query arrives as an array, and its first value is used.
      const token = (Array.isArray(raw) ? raw[0] : raw) ?? '';
      if (token === '') return new Checks(lang, {}).missing('api_token');
      const account = store.byToken(token);
      return account ? ok(userRecord(account), tr(M.loggedIn, lang)) : badToken(lang);
    },
  };
}
