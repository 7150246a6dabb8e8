// Log-in by phone and password, and by Google.
import type { ApiRequest } from '../api';
import { ok, type Answer } from '../envelope';
import { tr } from '../seed/text';
import { Checks, LOGIN_TYPES, M, refused } from './account_checks';
import { passwordMatches, userRecord, type AccountStore } from './account_store';

/**
 * Provides two ways to log in, each ending in the user's record. The phone log-in only reads the
 * store and gives one 401 for an unknown number and a wrong password, so the 403 for a missing
 * activation is seen only with the right password. The Google log-in also writes: it finds or adds
 * an account, links the social token to it and makes it active.
 */
export function signInRoutes(store: AccountStore) {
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
      if (!account || !passwordMatches(account, password)) return refused(tr(M.wrongLogin, lang), 401);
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
      // A known social id wins over the email. An account found by email is linked below, so next
      // time the same token finds it even with a different email.
      let account = store.accounts.find((a) => a.socialId === socialToken) ?? store.byEmail(email);
      if (account) {
        account.socialId = socialToken;
        // The provider has checked the address: the account is good to use.
        account.active = true;
      } else {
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
      // Read after both branches, so it applies to found and new accounts alike; a missing or
      // empty image keeps the stored one.
      const image = c.optional('image');
      if (image) account.image = image;
      return ok(userRecord(account), tr(M.loggedIn, lang));
    },
  };
}
