import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, STAND_IN, type StandIn } from './fixtures';
import { onTop } from './navigation';
import { openApp } from './session_helpers';
import { screenshot } from './screens';

type Lang = 'ar' | 'en';
/**
 * The path is relative, so the tests must be started from the project's root. A key used below has
 * to exist in both languages, because an undefined name would not narrow a locator.
 */
const texts = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/translations/${lang}.json`, 'utf8')) as Record<string, string>;
const T = { ar: texts('ar'), en: texts('en') };

// The stand-in's seeded customer.
const SARA = {
  code: '+965',
  mobile: '55512345',
  password: 'sara1234',
  name: 'Sara Al-Ali',
  email: 'sara@example.com',
};

interface Sms {
  purpose: 'activate' | 'reset';
  country_code: string;
  mobile: string;
  code: string;
}

/**
 * Takes the last match, relying on the list being in sending order, so after a resend it gives the
 * newer code. It reads the list once and does not wait; call it after the page or a recorded
 * request shows that the code was asked for.
 */
async function lastCode(purpose: Sms['purpose'], mobile: string): Promise<string> {
  const sent = (await (await fetch(`${STAND_IN}/__stand-in/sms`)).json()) as Sms[];
  const sms = sent.filter((s) => s.purpose === purpose && s.mobile === mobile).at(-1);
  expect(sms, `an SMS for ${mobile}`).toBeDefined();
  return sms!.code;
}

/**
 * Reads one of the app's localStorage entries and parses it. The function runs inside the page and
 * cannot see variables of the test, so the key is handed over as an argument. A missing entry
 * gives undefined, which keeps it apart from a stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`shop.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);

/**
 * The user is encoded twice: the entry is a JSON string whose text is JSON again. stored() undoes
 * the outer layer and this the inner one. A missing entry and an inner null both come back as
 * undefined.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await stored(page, 'user');
  return typeof text === 'string'
    ? ((JSON.parse(text) as Record<string, unknown> | null) ?? undefined)
    : undefined;
}

/** The raw bodies the app sent to one endpoint, parsed. */
async function bodies(standIn: StandIn, endpoint: string): Promise<unknown[]> {
  // A body that is not JSON throws here and fails the test. The order is that of the recorded
  // requests, which is why callers take .at(-1) for the latest.
  return (await standIn.requests(endpoint)).map((r) => JSON.parse(r.body) as unknown);
}

/**
 * Gathers the locators the tests share, with keys looked up in one language. Locators search the
 * page anew at each use, so making them before an element exists is fine.
 */
function screen(page: Page, lang: Lang) {
  const t = T[lang];
  // Covered and hidden pages are out of the accessibility tree, so role queries see the top page only.
  const top = page.locator('body');
  return {
    t,
    top,
    // Toasts with the same text can be on screen together, and a locator that matches several
    // elements fails an assertion such as toBeVisible, hence the last one. toasts() leaves them
    // all in for counting.
    toast: (text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text }).last(),
    toasts: (text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text }),
    textbox: (key: string) => top.getByRole('textbox', { name: t[key], exact: true }),
    // Password inputs have no textbox role, so they are found by label. A label search also
    // matches hidden elements, which the visible filter drops. n chooses between fields that share
    // a label, as the new password and its repeat do in the account form.
    password: (key: string, n = 0) =>
      top.getByLabel(t[key]!, { exact: true }).filter({ visible: true }).nth(n),
    /** A field's message under it (not a toast). */
    fieldMessage: (key: string) =>
      top.getByRole('paragraph').filter({ hasText: t[key] }).filter({ visible: true }),
    // The match is exact because a plain name also matches inside longer names, and a click on two
    // matches fails.
    button: (key: string) => top.getByRole('button', { name: t[key], exact: true }),
    spinner: () => page.getByRole('status'),
  };
}

const open = (page: Page, lang: Lang, path = '/login') => openApp(page, lang, path);

/**
 * The chooser is the first collapsed button in the scope. Its list is looked for in the whole
 * page, so it may open outside that scope. The code is matched as part of the button's name, which
 * can hold more text.
 */
async function pickCode(page: Page, scope: Locator, code: string) {
  await scope.getByRole('button', { expanded: false }).first().click();
  await page.getByRole('listbox').getByRole('button', { name: code }).click();
}

/**
 * Callers put the language into the name, so the Arabic and the English run do not overwrite each
 * other's pictures.
 */
async function shoot(page: Page, name: string) {
  await screenshot(page, { path: `screens/${name}.png` }, 350);
}

/** Scrolls the page on top to its end, for a look at the rest of a tall screen. */
async function scrollTop(page: Page) {
  // Covered pages sit under an inert element and are skipped. Setting scrollTop to scrollHeight
  // asks for more than is possible, and the browser stops at the end.
  await page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[class*="page"]')].filter(
      (p) => !p.closest('[inert]'),
    );
    for (const p of pages) p.scrollTop = p.scrollHeight;
  });
}

// Registers the whole set once for each language; the language in the group's title keeps the test
// names apart.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`account in ${lang}`, () => {
    test('log-in checks in their order, each with its toast and no request', async ({ page, standIn }) => {
      await open(page, lang);
      const s = screen(page, lang);
      await shoot(page, `login_${lang}`);

      // The form is still empty, and the number is checked first, so its toast comes up rather
      // than the password's.
      await s.button('Login').click();
      await expect(s.toast(s.t.EnterMobile!)).toBeVisible();
      await s.textbox('EnterMobile').fill('1234');
      await s.button('Login').click();
      // "1234" is refused with the same text as the empty field. Two toasts prove that the second
      // click was checked as well, since a single visible one could be left over from the first.
      await expect(s.toasts(s.t.EnterMobile!)).toHaveCount(2);

      await s.textbox('EnterMobile').fill('123456789012');
      // The field takes no twelfth character.
      await expect(s.textbox('EnterMobile')).toHaveValue('12345678901');
      // A pasted page of text is no password: the field keeps 64 characters.
      await s.password('EnterPassword').fill('p'.repeat(100));
      await expect(s.password('EnterPassword')).toHaveValue('p'.repeat(64));
      // Five characters are too few for a password. The number now passes, so the check moves on
      // to this field.
      await s.password('EnterPassword').fill('12345');
      await s.button('Login').click();
      await expect(s.toast(s.t.EnterPassword!)).toBeVisible();
      expect(await standIn.requests('/login')).toEqual([]);

      // The keyboard's bar while the number field has focus; "Done" closes it.
      await s.textbox('EnterMobile').focus();
      await expect(page.getByRole('button', { name: s.t.Done, exact: true })).toBeVisible();
      await shoot(page, `login_${lang}_done_bar`);
      await page.getByRole('button', { name: s.t.Done, exact: true }).click();
      // "Done" has to take the focus off the field as well as remove the bar, since the bar
      // belongs to the focused number field.
      await expect(s.textbox('EnterMobile')).not.toBeFocused();
      await expect(page.getByRole('button', { name: s.t.Done, exact: true })).toHaveCount(0);
      await s.top.getByRole('button', { expanded: false }).first().click();
      await expect(page.getByRole('listbox').getByRole('button')).toHaveCount(3);
      await shoot(page, `login_${lang}_codes`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await scrollTop(page);
      await shoot(page, `login_${lang}_bottom`);
    });

    test('a log-in stores the token and the user and opens the home tab; a refused one says why', async ({
      page,
      standIn,
    }) => {
      await open(page, lang);
      const s = screen(page, lang);
      await s.textbox('EnterMobile').fill(SARA.mobile);
      await s.password('EnterPassword').fill('wrong-pass');
      await s.button('Login').click();
      const refused =
        lang === 'ar'
          ? 'رقم الجوال أو كلمة المرور غير صحيحة'
          : 'The mobile number or the password is not correct';
      await expect(s.toast(refused)).toBeVisible();
      // The refused attempt must leave no token behind; otherwise the token check after the good
      // log-in could pass on an old value.
      expect(await stored(page, 'token')).toBeUndefined();

      await s.password('EnterPassword').fill(SARA.password);
      await s.button('Login').click();
      await expect(page).toHaveURL(/\/homePage$/);
      const token = await stored(page, 'token');
      expect(token).toMatch(/^u\d+-/);
      expect(await storedUser(page)).toMatchObject({
        api_token: token,
        full_name: SARA.name,
        mobile: SARA.mobile,
      });

      const logins = await standIn.requests('/login');
      // Index 1 is the second attempt, as the refused one was recorded at index 0. The language is
      // part of the path the app calls.
      expect(logins[1]!.path).toBe(`/api/v1/${lang}/login`);
      expect(JSON.parse(logins[1]!.body)).toEqual({
        country_code: '+965',
        mobile: SARA.mobile,
        login_type: 'mobile',
        password: SARA.password,
      });
      // The push token goes to the server for the user.
      await expect
        .poll(() => bodies(standIn, '/update_profile'))
        .toEqual([{ player_id: 'fake-push-token', api_token: token }]);
    });

    test('a failed log-in request leaves no spinner and shows its text', async ({ page, standIn }) => {
      // The delay of 300 ms keeps the request open long enough to see the spinner and to tap a
      // second time. The fault is set before the app opens, so it is in place for the first
      // log-in.
      await standIn.fault({
        path: '/login',
        status: 500,
        body: { code: 1, msg: 'Service unavailable' },
        delay: 300,
      });
      await open(page, lang);
      const s = screen(page, lang);
      await s.textbox('EnterMobile').fill(SARA.mobile);
      await s.password('EnterPassword').fill(SARA.password);
      await s.button('Login').click();
      await expect(s.spinner()).toBeVisible();
      // A second tap while it runs sends nothing more.
      await s.button('Login').click();
      await expect(s.toast('Service unavailable')).toBeVisible();
      await expect(s.spinner()).toHaveCount(0);
      // One request for two taps: the second was swallowed while the first was still running.
      expect(await standIn.requests('/login')).toHaveLength(1);
      await expect(page).toHaveURL(/\/login$/);
      await onTop(page, '/login');
    });

    test('a Google log-in through the platform', async ({ page, standIn }) => {
      await open(page, lang);
      const s = screen(page, lang);
      // Cancelled: nothing is sent.
      await s.button('GoogleID').click();
      // Until an account is set, the platform's sign-in acts as cancelled. Setting it here, after
      // the first tap, lets the second tap succeed on the same page.
      await page.evaluate(() =>
        (
          window as unknown as { __platform: { socialSignIn: { setAccount(a: unknown): void } } }
        ).__platform.socialSignIn.setAccount({
          id: 'g-5001',
          email: 'lina@example.com',
          displayName: 'Lina Haddad',
        }),
      );
      expect(await standIn.requests('/social_login')).toEqual([]);

      await s.button('GoogleID').click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(s.toast(lang === 'ar' ? 'تم تسجيل الدخول بنجاح' : 'Logged in successfully')).toBeVisible();
      // Exactly one body is expected, so the cancelled try added nothing. The account above was
      // given no picture, and image goes out as an empty string.
      expect(await bodies(standIn, '/social_login')).toEqual([
        {
          social_token: 'g-5001',
          platform: 'g',
          email: 'lina@example.com',
          full_name: 'Lina Haddad',
          image: '',
        },
      ]);
      expect(await storedUser(page)).toMatchObject({ email: 'lina@example.com', full_name: 'Lina Haddad' });
    });

    test('registration with the terms sheet, the resend countdown and the activation', async ({
      page,
      standIn,
    }) => {
      // The clock has to be installed before the app opens, so the countdown's timers run on it
      // and fastForward can move them. It still ticks by itself between the jumps.
      await page.clock.install();
      await open(page, lang);
      let s = screen(page, lang);
      await pickCode(page, s.top, '+966');
      await s.button('Register').click();
      await expect(page).toHaveURL(/\/register$/);
      await onTop(page, '/register');
      s = screen(page, lang);
      // The code picked on the log-in screen shows here too.
      await expect(s.top.getByRole('button', { expanded: false }).first()).toContainText('+966');
      await shoot(page, `register_${lang}`);

      const register = s.top.getByRole('button', { name: s.t.Register, exact: true }).last();
      // Each step fills one more field and names the toast of the next thing missing, so the
      // array's order is the order of the form's checks. With the name filled in, for example, the
      // e-mail is asked for. After the password, the unticked terms box is what remains.
      const checks: [() => Promise<void>, string][] = [
        [async () => {}, 'EnterName'],
        [() => s.textbox('EnterName').fill('Omar Hassan'), 'EnterEmail'],
        [() => s.textbox('EnterEmail').fill('omar@example.com'), 'EnterMobile'],
        [() => s.textbox('EnterMobile').fill('0501234567'), 'EnterPassword'],
        [() => s.password('EnterPassword').fill('omar-pass'), 'BySign'],
      ];
      for (const [edit, key] of checks) {
        await edit();
        await register.click();
        await expect(s.toast(s.t[key]!)).toBeVisible();
      }
      expect(await standIn.requests('/register')).toEqual([]);

      // The terms, cleaned, in their sheet; "Ok" leaves the box as it was.
      await s.top.getByRole('button', { name: s.t.BySign, exact: true }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: s.t.Terms, level: 2 })).toBeVisible();
      await expect(sheet.locator('h3')).toBeVisible();
      // The link in the terms has to open in a new tab without handing over the opener or the
      // referrer.
      await expect(sheet.locator('a[target="_blank"][rel="noopener noreferrer"]')).toHaveCount(1);
      await shoot(page, `register_${lang}_terms`);
      await sheet.getByRole('button', { name: s.t.Ok, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(s.top.getByRole('checkbox')).not.toBeChecked();

      await s.top.getByRole('checkbox').check();
      await register.click();
      await expect(page).toHaveURL(/\/verification$/);
      await onTop(page, '/verification');
      // The number goes out as typed, leading zero included. The reset flow differs: there the
      // zero is dropped before sending.
      expect(await bodies(standIn, '/register')).toEqual([
        {
          country_code: '+966',
          mobile: '0501234567',
          full_name: 'Omar Hassan',
          email: 'omar@example.com',
          password: 'omar-pass',
        },
      ]);

      s = screen(page, lang);
      const countdown = s.top.locator('[class*="countdown"]');
      // Time keeps running while the test works, so any value from 20 to 30 is accepted. A regular
      // expression is matched against the raw text, so the two leading spaces and the trailing one
      // count.
      await expect(countdown).toHaveText(/^ {2}(2\d|30) : 00 $/);
      await shoot(page, `verification_${lang}`);
      await s.button('Resend').click();
      await page.clock.fastForward(10_000);
      // Ten seconds further on, the accepted range moves down to 10 to 20. The taps on "Resend"
      // before and after the jump must not send anything while the countdown runs.
      await expect(countdown).toHaveText(/^ {2}(1\d|20) : 00 $/);
      await s.button('Resend').click();
      expect(await standIn.requests('/activate_resend_code')).toEqual([]);

      // With the earlier 10 seconds this makes at least 30, so the countdown has ended and
      // "Resend" works.
      await page.clock.fastForward(20_000);
      await expect(countdown).toHaveText('00:00');
      await s.button('Resend').click();
      await expect(
        s.toast(lang === 'ar' ? 'أرسلنا إليك رمزًا جديدًا برسالة نصية' : 'We sent you a new code by SMS'),
      ).toBeVisible();
      expect(await bodies(standIn, '/activate_resend_code')).toEqual([
        { country_code: '+966', mobile: '0501234567', email: 'omar@example.com' },
      ]);

      // A pasted text keeps its first five digits, whatever script they are typed in.
      await s.top.getByRole('textbox', { name: s.t.VerifyCode2 }).fill('ab١٢٣c45678');
      // The letters drop out and leave ١٢٣ and 45678. The Arabic digits become 1, 2 and 3, and the
      // cut after five digits gives 12345.
      await expect(s.top.getByRole('textbox', { name: s.t.VerifyCode2 })).toHaveValue('12345');

      // A wrong code is refused; the newest code activates and logs in.
      await s.top.getByRole('textbox', { name: s.t.VerifyCode2 }).fill('00000');
      await s.top.getByRole('button', { name: s.t.verifyNow }).click();
      await expect(s.toast(lang === 'ar' ? 'الرمز غير صحيح' : 'The code is not correct')).toBeVisible();
      // Read after the resend, so this is the second code. The number is given without its zero,
      // as the SMS list keeps it.
      const code = await lastCode('activate', '501234567');
      await s.top.getByRole('textbox', { name: s.t.VerifyCode2 }).fill(code);
      await s.top.getByRole('button', { name: s.t.verifyNow }).click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(s.toast(lang === 'ar' ? 'تم تفعيل حسابك' : 'Your account is activated')).toBeVisible();
      // The wrong code was sent to this endpoint too, so the last body is the one that activated
      // the account.
      expect((await bodies(standIn, '/activate_user')).at(-1)).toEqual({
        country_code: '+966',
        mobile: '0501234567',
        code,
        email: 'omar@example.com',
      });
      expect(await storedUser(page)).toMatchObject({ full_name: 'Omar Hassan', country_code: '+966' });
    });

    test('the reset road: code by SMS, a new password, then a log-in with it', async ({ page, standIn }) => {
      // Installed before the app opens, so that the wait for "Resend" can be skipped further down.
      await page.clock.install();
      await open(page, lang);
      let s = screen(page, lang);
      await s.button('ForgetPassword').click();
      await expect(page).toHaveURL(/\/forgetPassword$/);
      await onTop(page, '/forgetPassword');
      s = screen(page, lang);
      const reset = s.button('ResetPassword');
      await reset.click();
      await expect(s.fieldMessage('PLS_FILL_PHONE')).toBeVisible();
      // An empty number and a malformed one have different messages. Both appear under the field
      // and not as a toast, and neither sends a request.
      await s.top.getByRole('textbox').fill('0123456');
      await reset.click();
      await expect(s.fieldMessage('INVALID_PHONE')).toBeVisible();
      expect(await standIn.requests('/forget_password')).toEqual([]);
      await shoot(page, `forget_${lang}`);

      // The typed number is 055512345, and the body checked below holds 55512345: the app strips
      // the leading zero here.
      await s.top.getByRole('textbox').fill(`0${SARA.mobile}`);
      await reset.click();
      await expect(page).toHaveURL(/\/verificationForget$/);
      await onTop(page, '/verificationForget');
      expect(await bodies(standIn, '/forget_password')).toEqual([
        { country_code: '+965', mobile: SARA.mobile, login_type: 'mobile' },
      ]);

      s = screen(page, lang);
      const code = await lastCode('reset', SARA.mobile);
      await s.top.getByRole('textbox', { name: s.t.VerifyCode }).fill(code);
      // Five characters are refused with a toast at the tap on the arrow, while emptying the field
      // shows the same text under it without a tap.
      await s.password('EnterPassword').fill('short');
      const arrow = s.top.getByRole('button', { name: s.t.verifyNow });
      await arrow.click();
      await expect(s.toast(s.t.EnterPassword!)).toBeVisible();
      expect(await standIn.requests('/change_forget_password')).toEqual([]);
      await s.password('EnterPassword').fill('');
      await expect(s.fieldMessage('EnterPassword')).toBeVisible();
      await shoot(page, `verification_forget_${lang}`);

      await page.clock.fastForward(30_000);
      await s.button('Resend').click();
      await expect
        .poll(() => bodies(standIn, '/forget_resend_code'))
        .toEqual([{ country_code: '+965', mobile: SARA.mobile }]);
      // The resend made a new code, so the one typed above is replaced. The poll before this line
      // makes sure the resend request was recorded first.
      const newest = await lastCode('reset', SARA.mobile);
      await s.top.getByRole('textbox', { name: s.t.VerifyCode }).fill(newest);
      await s.password('EnterPassword').fill('fresh-pass');
      await arrow.click();
      await expect(page).toHaveURL(/\/login$/);
      await onTop(page, '/login');
      await expect(
        s.toast(lang === 'ar' ? 'تم تغيير كلمة المرور' : 'Your password has been changed'),
      ).toBeVisible();
      // login_type is "phone" in this request, although /forget_password was sent "mobile". The
      // two values are not interchangeable in these checks.
      expect(await bodies(standIn, '/change_forget_password')).toEqual([
        {
          country_code: '+965',
          mobile: SARA.mobile,
          login_type: 'phone',
          code: newest,
          password: 'fresh-pass',
        },
      ]);
      // Changing the password does not log the user in, which is why the test goes on to log in
      // with the new one.
      expect(await stored(page, 'token')).toBeUndefined();

      s = screen(page, lang);
      await s.textbox('EnterMobile').fill(SARA.mobile);
      await s.password('EnterPassword').fill('fresh-pass');
      await s.button('Login').click();
      await expect(page).toHaveURL(/\/homePage$/);
    });

    test('my account: the profile, then the password', async ({ page, standIn }) => {
      await open(page, lang);
      let s = screen(page, lang);
      await s.textbox('EnterMobile').fill(SARA.mobile);
      await s.password('EnterPassword').fill(SARA.password);
      await s.button('Login').click();
      await expect(page).toHaveURL(/\/homePage$/);
      const token = await stored(page, 'token');

      // This is a full page load and not a step inside the app, so the log-in has to survive it.
      await page.goto('/more/myAccount');
      s = screen(page, lang);
      await expect(s.top.getByRole('heading', { name: s.t.AccountDetails })).toBeVisible();
      await expect(s.textbox('EnterName')).toHaveValue(SARA.name);
      await expect(s.textbox('EnterEmail')).toHaveValue(SARA.email);
      await expect(s.textbox('EnterMobile')).toHaveValue(SARA.mobile);
      await shoot(page, `my_account_${lang}`);

      await s.textbox('EnterName').fill('Sa');
      await s.button('Edit').click();
      await expect(s.toast(s.t.EnterName!)).toBeVisible();
      // The one request is the push token's, sent after the log-in. The name "Sa" is too short and
      // was stopped before sending.
      expect(await standIn.requests('/update_profile')).toHaveLength(1);

      // The code picked in the chooser goes with the number.
      await s.textbox('EnterName').fill('Sara Ali');
      await pickCode(page, s.top, '+966');
      await s.textbox('EnterMobile').fill('512345678');
      await s.button('Edit').click();
      await expect(page).toHaveURL(/\/more$/);
      await expect(s.toast(s.t.Account!)).toBeVisible();
      // Kept in a variable because the password change at the end must send these same profile
      // fields again, together with the three password fields.
      const saved = {
        country_code: '+966',
        mobile: '512345678',
        full_name: 'Sara Ali',
        email: SARA.email,
        api_token: token,
      };
      expect((await bodies(standIn, '/update_profile')).at(-1)).toEqual(saved);
      expect(await storedUser(page)).toMatchObject({
        full_name: 'Sara Ali',
        country_code: '+966',
        mobile: '512345678',
      });

      await page.goto('/more/myAccount');
      s = screen(page, lang);
      await expect(s.top.getByRole('button', { expanded: false }).first()).toContainText('+966');
      await s.button('ChangePassword').click();
      await expect(s.button('ChangePassword')).toHaveCount(0);
      await s.password('OldPassword').fill('wrong-old');
      // AddNewAddress is the key of the label on both new password fields: 0 is the new password
      // and 1 its repeat. They differ in their last two letters here, so the form refuses them
      // itself.
      await s.password('AddNewAddress', 0).fill('next-pass');
      await s.password('AddNewAddress', 1).fill('next-pazz');
      await s.button('Edit').click();
      await expect(s.toast(s.t.PasswordDoMatch!)).toBeVisible();
      await s.password('AddNewAddress', 1).fill('next-pass');
      await shoot(page, `my_account_${lang}_password`);
      await s.button('Edit').click();
      // The server refuses the old password: its text shows and the page stays.
      await expect(
        s.toast(lang === 'ar' ? 'كلمة المرور الحالية غير صحيحة.' : 'The old password is not correct.'),
      ).toBeVisible();
      await expect(s.spinner()).toHaveCount(0);
      // The new password and its repeat are still filled in after the refusal, so correcting the
      // old one is enough to send the form again.
      await s.password('OldPassword').fill(SARA.password);
      await s.button('Edit').click();
      await expect(page).toHaveURL(/\/more$/);
      // The latest body is compared because this endpoint also received the push token, the first
      // profile edit and the refused attempt.
      expect((await bodies(standIn, '/update_profile')).at(-1)).toEqual({
        ...saved,
        old_password: SARA.password,
        password: 'next-pass',
        re_password: 'next-pass',
      });
    });
  });
}
