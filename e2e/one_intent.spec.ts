// A double or triple tap is one intent on the More tab's forms, even when the answer comes between the taps: the
// later taps land on what moved under the finger, and act on nothing. Failed answers show why, never empty data.
import type { Locator, Page } from '@playwright/test';
import { test, expect, STAND_IN, type StandIn } from './fixtures';
import { LANGS, api, expectAccessible, shoot, texts, toast, top, type Texts } from './more_helpers';
import { logIn, openApp, type StandInUser } from './session_helpers';

/**
 * Covered pages are inert, so a name shared by two pages finds the one on top: on the edit form,
 * `t.Edit` is the form's button, not those of the cards below.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const title = (page: Page, text: string) =>
  top(page).getByRole('heading', { name: text, exact: true, level: 1 });
/**
 * Resolved anew at each use, so after a delete `first()` means the card that moved up.
 */
const cards = (page: Page) => top(page).getByTestId('address-card');

/** The first tap of a triple tap; its answer is drawn before the later two, which land where the first did. */
async function tripleTapAcrossTheAnswer(page: Page, target: Locator, answered: () => Promise<void>) {
  // The position is measured once, before the first tap. Later taps must hit the same point
  // whatever is there by then, while a locator's own click would follow the button or wait for it.
  // The target has to be visible and within the window, because mouse taps neither wait nor
  // scroll.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The caller waits here for the drawn result of the first tap, so the page has already changed
  // when the other two taps come.
  await answered();
  // The browser counts the taps of one gesture: these are the second and the third.
  for (const clickCount of [2, 3]) {
    // The mouse is still where the first tap left it, so no move is needed. Without `clickCount`
    // these would count as new single taps, not as the rest of one gesture.
    await page.mouse.down({ clickCount });
    await page.mouse.up({ clickCount });
  }
  // Time for anything the later taps started to reach the stand-in.
  await page.waitForTimeout(400);
}

/**
 * Asks the server directly with the user's token, so it gives what the shop holds, independent of
 * what the app draws. The order of the answer is kept, and tests compare it.
 */
async function addressesOf(user: StandInUser): Promise<string[]> {
  const answer = await api<{ data: { address_name: string }[] }>(
    'GET',
    `/my_address?api_token=${user.api_token}`,
  );
  return answer.data.map((a) => a.address_name);
}

/**
 * Waits for both seeded addresses, Home and Work, so a test never taps a list that is still
 * loading. The returned user carries the token that `addressesOf` needs.
 */
async function openBook(page: Page, lang: 'ar' | 'en', t: Texts) {
  const user = await logIn();
  await openApp(page, lang, '/more/addresses', { user });
  await expect(title(page, t.AddressBook)).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  return user;
}

/**
 * Counts once, without waiting, and over the whole test so far. Call it after the effect of the
 * request is visible.
 */
async function count(standIn: StandIn, endpoint: string): Promise<number> {
  return (await standIn.requests(endpoint)).length;
}

for (const lang of LANGS) {
  const t = texts(lang);

  test.describe(`one intent, one request (${lang})`, () => {
    test('a triple tap on delete deletes the tapped address only, though the next one moved under the finger', async ({
      page,
      standIn,
    }) => {
      const user = await openBook(page, lang, t);
      const first = cards(page).first();
      // Pins down which address gets the tap, since the order decides which one should survive.
      await expect(first).toContainText('Home');
      await tripleTapAcrossTheAnswer(page, first.getByRole('button', { name: t.Delete }), async () => {
        // Home must be gone and Work drawn in its place before the later taps, so that they land
        // where Work's own delete button may be.
        await expect(cards(page)).toHaveCount(1);
        await expect(cards(page).first()).toContainText('Work');
      });
      expect(await count(standIn, '/delete_address')).toBe(1);
      // One request alone would not show which address went; the server's list does.
      expect(await addressesOf(user)).toEqual(['Work']);
      await expect(cards(page)).toHaveCount(1);

      // Answered after all three taps: one delete too.
      await standIn.fault({
        path: '/delete_address',
        status: 200,
        body: { check: true, code: 200, msg: 'ok' },
        delay: 500,
        count: 1,
      });
      // The answer takes 500 ms, so the three taps fall while the request is pending. The log
      // still holds the first delete, hence a total of two below.
      await cards(page).first().getByRole('button', { name: t.Delete }).click({ clickCount: 3 });
      await expect(top(page).getByRole('status')).toHaveCount(0);
      expect(await count(standIn, '/delete_address')).toBe(2);
    });

    test('a triple tap on save adds one address and opens no form from the book below', async ({
      page,
      standIn,
    }) => {
      const user = await openBook(page, lang, t);
      await button(page, t.AddAddress).click();
      await expect(title(page, t.NewShipping)).toBeVisible();
      // The field's name is the label with a star directly after it.
      const area = top(page).getByRole('combobox', { name: `${t.PleaseSelectArea}*` });
      // Typing a part of the name narrows the list, and the exact option is then picked from it.
      await area.fill(lang === 'ar' ? 'حول' : 'haw');
      await top(page)
        .getByRole('option', { name: lang === 'ar' ? 'حولي' : 'Hawalli', exact: true })
        .click();
      // Some values carry spaces at the ends on purpose: ' 5 ' must be sent as '5' and '  Parents'
      // as 'Parents'.
      for (const [key, value] of [
        ['Block', ' 5 '],
        ['Street', 'Tunis St  '],
        ['HouseBuilding', '21'],
        ['AddressName', '  Parents'],
      ] as const) {
        // The pattern allows a star and a space on either side of it after the label, so 'Block',
        // 'Block*' and 'Block *' match but a longer name does not. The label goes into the pattern
        // unescaped, so it must hold no special characters.
        await top(page)
          .getByRole('textbox', { name: new RegExp(`^${t[key]} ?\\*? ?$`) })
          .fill(value);
      }
      // Saving closes the form, so the later taps land on the address book, at the point where the
      // save button was.
      await tripleTapAcrossTheAnswer(page, button(page, t.SaveAddress), async () => {
        await expect(title(page, t.AddressBook)).toBeVisible();
        await expect(cards(page)).toHaveCount(3);
      });
      const sent = await standIn.requests('/add_address');
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0]!.body)).toMatchObject({
        block: '5',
        street: 'Tunis St',
        address_name: 'Parents',
      });
      // The new address comes first in the server's list, ahead of the two seeded ones.
      expect(await addressesOf(user)).toEqual(['Parents', 'Home', 'Work']);
      await expect(title(page, t.AddressBook)).toBeVisible();
      await expect(title(page, t.NewShipping)).toHaveCount(0);
    });

    test('a triple tap on an edit sends one change and opens no form from the book below', async ({
      page,
      standIn,
    }) => {
      await openBook(page, lang, t);
      // Two quick taps on one card. If they opened two forms, the back arrow below would reveal
      // the second form instead of the book.
      await cards(page).first().getByRole('button', { name: t.Edit }).click({ clickCount: 2 });
      await expect(title(page, t.EditAddress)).toBeVisible();
      await top(page).getByRole('button', { name: t.Back, exact: true }).click();
      await expect(title(page, t.AddressBook)).toBeVisible();
      // The double tap on "Edit" opened one form: one back arrow is back in the book.
      await expect(title(page, t.EditAddress)).toHaveCount(0);

      await cards(page).first().getByRole('button', { name: t.Edit }).click();
      await expect(title(page, t.EditAddress)).toBeVisible();
      await top(page)
        .getByRole('textbox', { name: new RegExp(`^${t.Street} ?\\*? ?$`) })
        .fill('Beirut St');
      // Here `t.Edit` is the form's own button. Once the changed street shows in the first card,
      // the book is on top and takes the remaining taps.
      await tripleTapAcrossTheAnswer(page, button(page, t.Edit), async () => {
        await expect(title(page, t.AddressBook)).toBeVisible();
        await expect(cards(page).first()).toContainText('Beirut St');
      });
      expect(await count(standIn, '/edit_address')).toBe(1);
      // A form opened by a later tap would cover the book, so the visible title rules that out.
      await expect(title(page, t.AddressBook)).toBeVisible();
      await expect(title(page, t.NewShipping)).toHaveCount(0);
    });

    test('a triple tap on redeem redeems the gift once and ends on the congratulations', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await openApp(page, lang, '/more/redeem', { user });
      await expect(title(page, t.Redeem)).toBeVisible();
      // The code is typed in small letters with spaces around it. The request must carry
      // 'gift-5000': trimmed, with its case unchanged.
      await top(page).getByRole('textbox', { name: t.AddRedeem }).fill('  gift-5000 ');
      await expectAccessible(page);
      // The later taps come when the congratulations are already up, so they must neither redeem
      // again nor replace the result.
      await tripleTapAcrossTheAnswer(page, button(page, t.RedeemBtn), async () => {
        await expect(top(page).getByRole('heading', { name: t['Congratulations!'] })).toBeVisible();
      });
      const sent = await standIn.requests('/redeem_gift');
      expect(sent.map((r) => (JSON.parse(r.body) as { code: string }).code)).toEqual(['gift-5000']);
      await expect(top(page).getByRole('heading', { name: t['Congratulations!'] })).toBeVisible();
      // A second answer that refused the code would show here in place of the congratulations.
      await expect(top(page).getByRole('heading', { name: t.Sorry })).toHaveCount(0);
      const profile = await api<{ data: { balance: string } }>(
        'GET',
        `/get_profile?api_token=${user.api_token}`,
      );
      // A fresh login has 12.500, as the balance test below shows, so one gift of 5.000 gives
      // 17.500. A second redemption would have made it 22.500.
      expect(profile.data.balance).toBe('17.500');
    });

    test('a triple tap on send sends one message and opens nothing from the tab below', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await openApp(page, lang, '/more', { user });
      // The double tap must open the contact page once; the single request for the social links at
      // the end confirms it.
      await button(page, t.REACHOUTTOUS).click({ clickCount: 2 });
      await expect(title(page, t.ConnectUs)).toBeVisible();
      await top(page).getByRole('textbox', { name: t.yourInquiry, exact: true }).fill('Where is my order?');
      // A successful send closes the page, so the remaining taps fall on the More tab, where a row
      // may lie under the finger.
      await tripleTapAcrossTheAnswer(page, button(page, t.Send), async () => {
        await expect(top(page).getByRole('heading', { name: t.MyAccount })).toBeVisible();
      });
      expect(await count(standIn, '/submit_contact_form')).toBe(1);
      const kept = (await (await fetch(`${STAND_IN}/__stand-in/contact_messages`)).json()) as unknown[];
      // The exact list proves that the shop kept one message, while `objectContaining` leaves its
      // other fields open.
      expect(kept).toEqual([expect.objectContaining({ message: 'Where is my order?', lang })]);
      // Still the More tab: no row opened, and the double tap on the row had opened one page.
      await expect(top(page).getByRole('heading', { name: t.MyAccount })).toBeVisible();
      expect(await count(standIn, '/get_socials')).toBe(1);
    });

    test('a triple tap on a row opens one page: one back arrow is back on the tab', async ({
      page,
      standIn,
    }) => {
      await openApp(page, lang, '/more');
      await button(page, t.Terms).click({ clickCount: 3 });
      await expect(title(page, t.Terms)).toBeVisible();
      // A second copy of the page would have asked for the text again.
      expect(await count(standIn, '/get_terms_cond')).toBe(1);
      await top(page).getByRole('button', { name: t.Back, exact: true }).click();
      // One back arrow has to be enough; another copy of the page would still cover the tab.
      await expect(top(page).getByRole('heading', { name: t.MyAccount })).toBeVisible();
    });
  });

  test.describe(`failed answers are no empty data (${lang})`, () => {
    test('a refused or unreadable address list shows why and a retry, never the empty book', async ({
      page,
      standIn,
    }) => {
      // The refusal is in the body: the HTTP status is 200, so an app that looked at the status
      // alone would take this for a list.
      await standIn.fault({
        path: '/my_address',
        status: 200,
        body: { check: false, code: 401, msg: 'Log in again, please' },
        count: 1,
      });
      await openApp(page, lang, '/more/addresses', { user: await logIn() });
      // The button's name holds the server's reason followed by the retry label, so the shopper
      // reads why and can act in the same place.
      const retry = top(page).getByRole('button', { name: new RegExp(`Log in again, please.*${t.Retry}`) });
      await expect(retry).toBeVisible();
      // The text for an empty book would tell the shopper that the addresses are gone, when in
      // fact they could not be read.
      await expect(top(page).getByText(t.noAddresses)).toHaveCount(0);
      await shoot(page, `address_book_refused_${lang}`);
      await expectAccessible(page);

      // Set after the first fault is used up and before the retry, so the second request gets an
      // answer with neither `check` nor data. The third request is served normally and brings the
      // two cards.
      await standIn.fault({ path: '/my_address', status: 200, body: {}, count: 1 });
      await retry.click();
      // An empty body gives no reason to show, so the general text stands in the button instead.
      await expect(top(page).getByRole('button', { name: new RegExp(t.RequestFailed) })).toBeVisible();
      await top(page)
        .getByRole('button', { name: new RegExp(t.RequestFailed) })
        .click();
      await expect(cards(page)).toHaveCount(2);
    });

    test('a failed balance shows why and a retry, never 00.000', async ({ page, standIn }) => {
      const user = await logIn();
      // Set before the app opens because the balance page asks as soon as it is shown; `count: 1`
      // leaves the retry unharmed.
      await standIn.fault({ path: '/get_profile', status: 500, count: 1 });
      await openApp(page, lang, '/more/myBalance', { user });
      const retry = top(page).getByRole('button', {
        name: new RegExp(`Received invalid status code: 500.*${t.Retry}`),
      });
      await expect(retry).toBeVisible();
      // A zero balance would look like a real amount, so a failed request must not fall back to
      // it.
      await expect(top(page).getByText('00.000')).toHaveCount(0);
      await shoot(page, `balance_failed_${lang}`);
      await expectAccessible(page);
      await retry.click();
      await expect(top(page).getByText('12.500')).toBeVisible();
    });

    test('an empty about answer shows why and a retry', async ({ page, standIn }) => {
      await standIn.fault({ path: '/get_aboutus', status: 200, body: {}, count: 1 });
      await openApp(page, lang, '/more/aboutUs');
      // With no message in the answer, the button shows the general error text, and it is the
      // retry as well.
      const retry = top(page).getByRole('button', { name: new RegExp(t.SomethingWentWrong) });
      await expect(retry).toBeVisible();
      await shoot(page, `about_empty_${lang}`);
      await expectAccessible(page);
      await retry.click();
      await expect(top(page).getByRole('heading', { name: t.SocialProfiles })).toBeVisible();
    });

    test('an empty redeem answer says so and opens no dialog', async ({ page, standIn }) => {
      const user = await logIn();
      await openApp(page, lang, '/more/redeem', { user });
      // The page is already open; the fault needs to be in place just before the tap that redeems.
      await standIn.fault({ path: '/redeem_gift', status: 200, body: {}, count: 1 });
      await top(page).getByRole('textbox', { name: t.AddRedeem }).fill('GIFT-2500');
      await button(page, t.RedeemBtn).click();
      await expect(toast(page, t.SomethingWentWrong)).toBeVisible();
      // Checked after the toast, when the answer has been handled, so a dialog for either result
      // would be up by now.
      await expect(top(page).getByRole('dialog')).toHaveCount(0);
    });

    test('a contact send that fails after the page was left says so, and the page keeps the inquiry', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      // The tab's own request fails: the page asks itself, and gets the shop's number.
      await standIn.fault({ path: '/get_contactus', status: 500, count: 1 });
      await openApp(page, lang, '/more', { user });
      await button(page, t.REACHOUTTOUS).click();
      await expect(title(page, t.ConnectUs)).toBeVisible();
      await expect(top(page).getByText('+96555500000', { exact: true })).toBeVisible();
      // The locator holds no element, so it also finds the field of the page that is opened again
      // at the end.
      const inquiry = top(page).getByRole('textbox', { name: t.yourInquiry, exact: true });
      await inquiry.fill('Where is my order?');
      // The 800 ms delay leaves time to go back while the send is still under way, so its failure
      // arrives on the tab.
      await standIn.fault({ path: '/submit_contact_form', status: 500, delay: 800, count: 1 });
      await button(page, t.Send).click();
      await top(page).getByRole('button', { name: t.Back, exact: true }).click();
      await expect(top(page).getByRole('heading', { name: t.MyAccount })).toBeVisible();
      // `texts` gives the raw translation, so the placeholder has to be filled in by hand to get
      // the sentence the app shows.
      await expect(
        toast(page, t.ContactNotSent.replace('{{reason}}', 'Received invalid status code: 500')),
      ).toBeVisible();
      await button(page, t.REACHOUTTOUS).click();
      // The inquiry must outlive the page that was left, so the shopper can send it again without
      // retyping it.
      await expect(inquiry).toHaveValue('Where is my order?');
      const kept = (await (await fetch(`${STAND_IN}/__stand-in/contact_messages`)).json()) as unknown[];
      expect(kept).toEqual([]);
    });

    test('the contact page opened first asks for the contact data itself; its phone field sits with the others', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await openApp(page, lang, '/more/contactUs', { user });
      await expect(title(page, t.ConnectUs)).toBeVisible();
      await expect(top(page).getByText('+96555500000', { exact: true })).toBeVisible();
      // Fixes that the data was asked for, not how often.
      expect(await count(standIn, '/get_contactus')).toBeGreaterThanOrEqual(1);

      const phone = top(page).getByRole('textbox', { name: t.Phone, exact: true });
      const name = top(page).getByRole('textbox', { name: t.FullName, exact: true });
      await phone.fill('٩٩٨٨٧٧٦٦');
      // Arabic-Indic digits are turned into plain ones in the same order, so the field holds
      // 99887766 in both languages.
      await expect(phone).toHaveValue('99887766');
      // The number is one left-to-right run, at the same side as the name's text.
      const side = (field: Locator) =>
        field.evaluate((input) => {
          const style = getComputedStyle(input);
          return { direction: style.direction, align: style.textAlign };
        });
      // The number runs left to right in Arabic too, but is aligned right there, which puts it in
      // line with the right-to-left name field.
      expect(await side(phone)).toEqual({ direction: 'ltr', align: lang === 'ar' ? 'right' : 'left' });
      expect((await side(name)).direction).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      const sendIcon = button(page, t.Send).locator('svg');
      // The browser reports a computed transform as a matrix; a first value of -1 mirrors the icon
      // horizontally. It applies in Arabic, while in English there is no transform.
      expect(await sendIcon.evaluate((svg) => getComputedStyle(svg).transform)).toBe(
        lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
      );
      await shoot(page, `contact_first_${lang}`);
      // Scrolls down so that the second picture shows the lower part of the page.
      await page.mouse.wheel(0, 600);
      await shoot(page, `contact_form_${lang}`);
      await expectAccessible(page);
    });
  });
}
