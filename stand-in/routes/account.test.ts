// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_USER, type SentSms } from './account_store';
import { routeTestBed } from './route_test_kit';

const { post: postAs, get, hook, reset } = routeTestBed();

/**
 * Fills in English, so a test names a language only when the wording of the answer matters to it.
 */
const post = (path: string, body: Record<string, string>, lang = 'en') => postAs(path, body, { lang });

/**
 * The tests read this list oldest first: the first entry is the earliest SMS and at(-1) the
 * latest.
 */
const sms = () => hook<SentSms[]>('sms');

/**
 * The overrides are spread last, so a case can swap a single credential and keep the rest valid.
 * Called without any, it also shows whether the seeded password still works after a change.
 */
const seedLogin = (overrides: Record<string, string> = {}) =>
  post('/login', {
    country_code: SEED_USER.countryCode,
    mobile: SEED_USER.mobile,
    login_type: 'mobile',
    password: SEED_USER.password,
    ...overrides,
  });

/**
 * The mobile is typed with its leading zero on purpose: the SMS test expects 501234567 for it. The
 * cases below spread this body and break one part of it, so every field here has to pass
 * validation.
 */
const newUser = {
  country_code: '+966',
  mobile: '0501234567',
  full_name: 'Omar Hassan',
  email: 'omar@example.com',
  password: 'omar-pass',
};

describe('log-in', () => {
  it('answers the seeded user with every key of the type the app reads', async () => {
    const { status, body } = await seedLogin();
    expect(status).toBe(200);
    expect(body).toMatchObject({ check: true, code: 200 });
    const user = body.data as Record<string, unknown>;
    // Comparing the key list with toEqual also fixes the order, so an added, missing or moved key
    // fails here.
    expect(Object.keys(user)).toEqual([
      'api_token',
      'full_name',
      'email',
      'mobile',
      'country_code',
      'country_id',
      'player_id',
      'image',
      'balance',
    ]);
    // The second argument of expect puts the key's name in the failure message, as the loop would
    // otherwise not tell which one failed.
    for (const key of ['api_token', 'full_name', 'email', 'mobile', 'country_code', 'player_id', 'image']) {
      expect(typeof user[key], key).toBe('string');
    }
    expect(Number.isInteger(user.country_id)).toBe(true);
  });

  it('finds the number typed with a leading zero', async () => {
    expect((await seedLogin({ mobile: `0${SEED_USER.mobile}` })).body.check).toBe(true);
  });

  // A refused log-in is still HTTP 200; the refusal shows only in the body, as check false and
  // code 401. A caller looking at the status alone would take it for a success.
  it.each([
    ['a wrong password', { password: 'nope-nope' }],
    ['another calling code', { country_code: '+20' }],
    ['an unknown number', { mobile: '99999999' }],
  ])('refuses %s with check false and a message', async (_case, overrides) => {
    const { status, body } = await seedLogin(overrides);
    expect(status).toBe(200);
    expect(body).toMatchObject({ check: false, code: 401 });
    expect(body.msg).toBeTruthy();
  });

  it('answers missing fields with 422 validations, in the language asked for', async () => {
    // The calling code is filled in, so only the two empty fields may appear among the
    // validations, mobile before password.
    const { status, body } = await post('/login', { country_code: '+965', mobile: '', password: '' }, 'ar');
    expect(status).toBe(422);
    const validations = (body.data as { validations: Record<string, string[]> }).validations;
    expect(Object.keys(validations)).toEqual(['mobile', 'password']);
    expect(validations.mobile?.[0]).toContain('مطلوب');
  });
});

describe('registration and activation', () => {
  it('sends a code by SMS, refuses a wrong one and activates with the right one', async () => {
    const registered = await post('/register', newUser);
    expect(registered.body).toMatchObject({ check: true });
    const [sent] = await sms();
    expect(sent).toMatchObject({ purpose: 'activate', country_code: '+966', mobile: '501234567' });
    expect(sent?.code).toMatch(/^\d{5}$/);

    // The password is right, yet the account is not active, which gives 403 in the body rather
    // than the 401 of wrong credentials. The same request succeeds at the end of the test, so
    // activation is what makes the difference.
    expect((await post('/login', { ...newUser, login_type: 'mobile' })).body).toMatchObject({
      check: false,
      code: 403,
    });
    const activation = { country_code: '+966', mobile: newUser.mobile, email: newUser.email };
    // Five digits, like a real code, so it is refused for its value and not its form. The failed
    // try must leave the sent code usable, because the next call activates with it.
    expect((await post('/activate_user', { ...activation, code: '00000' })).body.check).toBe(false);
    const activated = await post('/activate_user', { ...activation, code: sent!.code });
    expect(activated.body.check).toBe(true);
    expect((activated.body.data as Record<string, unknown>).full_name).toBe('Omar Hassan');
    // A code works once.
    expect((await post('/activate_user', { ...activation, code: sent!.code })).body.check).toBe(false);
    expect((await post('/login', { ...newUser, login_type: 'mobile' })).body.check).toBe(true);
  });

  it('an empty code is a validation error, not a wrong code', async () => {
    await post('/register', newUser);
    const { status } = await post('/activate_user', {
      country_code: '+966',
      mobile: newUser.mobile,
      code: '',
      email: '',
    });
    expect(status).toBe(422);
  });

  it('a resent code replaces the earlier one', async () => {
    await post('/register', newUser);
    const resent = await post('/activate_resend_code', {
      country_code: '+966',
      mobile: newUser.mobile,
      email: '',
    });
    expect(resent.body.check).toBe(true);
    // Registering sent the first SMS and the resend the second, so the order of these two names
    // matters.
    const [first, second] = await sms();
    expect(second).toBeDefined();
    const activation = { country_code: '+966', mobile: newUser.mobile, email: '' };
    // If both codes were equal, the refusal of the first one below would prove nothing about
    // replacement.
    expect(second!.code).not.toBe(first!.code);
    expect((await post('/activate_user', { ...activation, code: first!.code })).body.check).toBe(false);
    expect((await post('/activate_user', { ...activation, code: second!.code })).body.check).toBe(true);
  });

  // The last column is the HTTP status. Values already taken by the seeded user are refused with
  // 200 and check false, malformed ones with 422. The short values mark limits: five characters
  // are too few for a password, two letters for a name and six digits for a mobile.
  it.each([
    ['a taken mobile', { country_code: SEED_USER.countryCode, mobile: SEED_USER.mobile }, 200],
    ['a taken e-mail', { email: SEED_USER.email }, 200],
    ['a short password', { password: '12345' }, 422],
    ['a two-letter name', { full_name: 'Om' }, 422],
    ['a malformed e-mail', { email: 'omar@' }, 422],
    ['a six-digit mobile', { mobile: '123456' }, 422],
  ])('refuses %s', async (_case, overrides, status) => {
    const res = await post('/register', { ...newUser, ...overrides });
    expect(res.status).toBe(status);
    expect(res.body.check).toBe(false);
    // A refused registration must not send a code either.
    expect(await sms()).toEqual([]);
  });

  // The e-mail may be left empty, but one that is given has to be well formed, as the "omar@" case
  // above shows.
  it('takes a registration without an e-mail', async () => {
    expect((await post('/register', { ...newUser, email: '' })).body.check).toBe(true);
  });
});

describe('password reset', () => {
  // Within this block the name hides the reset function taken from the test bed; here it is only
  // the part of the body that the requests share.
  const reset = { country_code: SEED_USER.countryCode, mobile: SEED_USER.mobile };

  it('changes the password with the SMS code', async () => {
    expect((await post('/forget_password', { ...reset, login_type: 'mobile' })).body.check).toBe(true);
    const code = (await sms()).at(-1)!.code;
    const change = { ...reset, login_type: 'phone', code, password: 'brand-new' };
    // Both failing tries come before the good one on purpose: neither the short password, a 422,
    // nor the wrong code may use up the code that was sent.
    expect((await post('/change_forget_password', { ...change, password: '12345' })).status).toBe(422);
    expect((await post('/change_forget_password', { ...change, code: '11111' })).body.check).toBe(false);
    expect((await post('/change_forget_password', change)).body.check).toBe(true);
    // The old password has to stop working as well as the new one start.
    expect((await seedLogin()).body.check).toBe(false);
    expect((await seedLogin({ password: 'brand-new' })).body.check).toBe(true);
  });

  it('refuses a number without an account, sending nothing', async () => {
    const res = await post('/forget_password', {
      country_code: '+965',
      mobile: '11111111',
      login_type: 'mobile',
    });
    expect(res.body).toMatchObject({ check: false, code: 404 });
    expect(await sms()).toEqual([]);
  });
});

describe('profile', () => {
  // Logs in with the seeded password, so it has to be called before a test changes that password.
  async function seedToken(): Promise<string> {
    return ((await seedLogin()).body.data as { api_token: string }).api_token;
  }

  // Here a bad token shows in the HTTP status itself, unlike a refused log-in. A forged token
  // gives 401, and a body without any token is a validation error, 422.
  it('checks the api token', async () => {
    expect((await post('/update_profile', { api_token: 'forged', player_id: 'p' })).status).toBe(401);
    expect((await get('/get_profile?api_token=forged')).status).toBe(401);
    expect((await post('/update_profile', { player_id: 'p' })).status).toBe(422);
  });

  // Reading the profile back shows that the update stored the new player_id and left full_name as
  // seeded.
  it('stores the push token alone without asking for the other fields', async () => {
    const token = await seedToken();
    expect((await post('/update_profile', { player_id: 'device-1', api_token: token })).body.check).toBe(
      true,
    );
    const profile = await get(`/get_profile?api_token=${token}`);
    expect(profile.body.data).toMatchObject({ player_id: 'device-1', full_name: SEED_USER.fullName });
  });

  it('changes the profile and, with the old password, the password', async () => {
    const token = await seedToken();
    // Spread into the three password requests below too, so the same token has to stay valid after
    // the mobile and calling code have changed.
    const profile = {
      country_code: '+966',
      mobile: '512345678',
      full_name: 'Sara A.',
      email: 'sara@example.org',
      api_token: token,
    };
    const changed = await post('/update_profile', profile);
    expect(changed.body.data).toMatchObject({
      country_code: '+966',
      mobile: '512345678',
      full_name: 'Sara A.',
    });

    // Each refused try has one thing wrong: here the old password, with a matching pair of new
    // ones; in the next, the repeated password, with the old one right.
    const wrongOld = await post('/update_profile', {
      ...profile,
      old_password: 'not-it',
      password: 'next-pass',
      re_password: 'next-pass',
    });
    expect(wrongOld.status).toBe(422);
    const mismatch = await post('/update_profile', {
      ...profile,
      old_password: SEED_USER.password,
      password: 'next-pass',
      re_password: 'other-pass',
    });
    expect(mismatch.status).toBe(422);
    const ok = await post('/update_profile', {
      ...profile,
      old_password: SEED_USER.password,
      password: 'next-pass',
      re_password: 'next-pass',
    });
    expect(ok.body.check).toBe(true);
    // Logging in with the new number and the new password together proves that both changes were
    // stored.
    expect(
      (
        await post('/login', {
          country_code: '+966',
          mobile: '512345678',
          login_type: 'mobile',
          password: 'next-pass',
        })
      ).body.check,
    ).toBe(true);
  });
});

describe('social log-in', () => {
  it('makes an account for a new Google user and finds it again', async () => {
    const body = {
      social_token: 'g-123',
      platform: 'g',
      email: 'lina@example.com',
      full_name: 'Lina',
      image: '',
    };
    const first = await post('/social_login', body);
    expect(first.body).toMatchObject({ check: true, data: { email: 'lina@example.com', full_name: 'Lina' } });
    const again = await post('/social_login', body);
    // The same token both times shows that the second log-in found the first account instead of
    // making another.
    expect((again.body.data as { api_token: string }).api_token).toBe(
      (first.body.data as { api_token: string }).api_token,
    );
  });

  // The request carries no mobile, so the seeded number in the answer can only come from the
  // existing account, matched by its e-mail.
  it('logs in the shop account with the same e-mail', async () => {
    const res = await post('/social_login', {
      social_token: 'g-9',
      platform: 'g',
      email: SEED_USER.email,
      full_name: '',
      image: '',
    });
    expect(res.body.data).toMatchObject({ mobile: SEED_USER.mobile });
  });

  // Each body has a single fault: first a platform other than "g" with a usable e-mail, then "g"
  // with an empty one.
  it('refuses another platform or an empty e-mail', async () => {
    expect(
      (
        await post('/social_login', {
          social_token: 'x',
          platform: 'f',
          email: 'a@b.co',
          full_name: '',
          image: '',
        })
      ).status,
    ).toBe(422);
    expect(
      (await post('/social_login', { social_token: 'x', platform: 'g', email: '', full_name: '', image: '' }))
        .status,
    ).toBe(422);
  });
});

// The terms answer with code 0 in the body where a log-in has 200, so a client cannot test for 200
// alone.
it('serves the terms as HTML with code 0', async () => {
  const { body } = await get('/get_terms_cond');
  expect(body).toMatchObject({ check: true, code: 0 });
  expect(body.data).toContain('<h3>');
});

it('reset brings back the seed: registrations and sent codes are gone', async () => {
  await post('/register', newUser);
  await reset();
  expect(await sms()).toEqual([]);
  // A resend needs a registered number, so the 404 shows that the new account is gone and not just
  // its SMS. The log-in after it shows that the seeded user is there again.
  const activation = await post('/activate_resend_code', {
    country_code: '+966',
    mobile: newUser.mobile,
    email: '',
  });
  expect(activation.body).toMatchObject({ check: false, code: 404 });
  expect((await seedLogin()).body.check).toBe(true);
});
