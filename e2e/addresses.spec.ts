import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bodies, expectAccessible, expectPhoneNumber, openCart, openCheckout, toast } from './cart_helpers';
import { test, expect } from './fixtures';
import { onTop } from './navigation';
import { api, logIn, openApp } from './session_helpers';
import { screenshot } from './screens';

type Lang = 'ar' | 'en';
/**
 * The path is relative to the working directory, so the run has to start at the project root. A
 * missing or malformed file throws while the module loads, before any test is registered.
 */
const texts = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/translations/${lang}.json`, 'utf8')) as Record<string, string>;
/**
 * Both files are read once at load and shared by the tests, which only look keys up in them.
 */
const T = { ar: texts('ar'), en: texts('en') };
const SHOTS = 'test-results/screens';

/** The stand-in's cities as the app shows them in each language. */
const CITY = {
  en: { hawalli: 'Hawalli', salmiya: 'Salmiya', jabriya: 'Jabriya' },
  ar: { hawalli: 'حولي', salmiya: 'السالمية', jabriya: 'الجابرية' },
};

/** The app opened at `path` with the seeded customer logged in; her token. */
async function openLoggedIn(page: Page, lang: Lang, path: string): Promise<string> {
  // The log-in comes first because the app is opened with the user it returns. The token goes back
  // to the caller to be compared with the api_token in recorded requests.
  const user = await logIn();
  await openApp(page, lang, path, { user });
  return user.api_token;
}

/**
 * Locators are resolved on each use, not when they are built. One result therefore stays valid
 * while a test moves from the book to a form and back, even for elements that do not exist yet.
 */
function screen(page: Page, lang: Lang) {
  const t = T[lang];
  return {
    t,
    toast: (text: string) => toast(page, text),
    cards: page.getByTestId('address-card'),
    // The filter matches the text anywhere in the card and ignores case, so the name must not
    // occur in another card. "Home" and "Work" tell the two seeded ones apart.
    card: (name: string) => page.getByTestId('address-card').filter({ hasText: name }),
    // The key has to exist in the translation file. An undefined name would put no filter on the
    // role, and the locator would then match buttons of any name.
    button: (key: string) => page.getByRole('button', { name: t[key], exact: true }),
    heading: (key: string) => page.getByRole('heading', { name: t[key], exact: true }),
    // Parentheses in a label are escaped, or the pattern would read them as a group. The tail
    // allows the mark of a required field: "Block", "Block*" and "Block *" all match, while "Block
    // number" does not, because the pattern is anchored at both ends.
    input: (key: string) =>
      page.getByRole('textbox', { name: new RegExp(`^${t[key]!.replace(/[()]/g, '\\$&')} ?\\*? ?$`) }),
    area: page.getByRole('combobox', { name: `${t.PleaseSelectArea}*` }),
    spinner: page.getByRole('status', { name: t.Loading }),
  };
}

const openBook = (page: Page, lang: Lang) => openLoggedIn(page, lang, '/more/addresses');

/**
 * Leaves the test on a form that is ready to be filled. Waiting for the two seeded cards first
 * means the book has loaded before the button is tapped, and the later count of three cards after
 * a save rests on this start.
 */
async function openNewForm(page: Page, lang: Lang) {
  const token = await openBook(page, lang);
  const s = screen(page, lang);
  await expect(s.cards).toHaveCount(2);
  await s.button('AddAddress').click();
  await expect(s.heading('NewShipping')).toBeVisible();
  await expect(page.getByRole('combobox', { name: `${s.t.Country}*` })).toHaveValue(
    lang === 'ar' ? 'الكويت' : 'Kuwait',
  );
  return { token, s };
}

/**
 * Types only part of a name and takes the option whose title matches exactly, for example "jab"
 * and then "Jabriya". The last check shows that the box now holds the full title instead of the
 * typed letters.
 */
async function pickArea(page: Page, lang: Lang, typed: string, title: string) {
  const s = screen(page, lang);
  await s.area.fill(typed);
  await page.getByRole('option', { name: title, exact: true }).click();
  await expect(s.area).toHaveValue(title);
}

// Runs while the file loads and registers each test twice. The language in the group title keeps
// the two sets apart in reports, as it does in the screenshot names.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`address book (${lang})`, () => {
    test('lists the addresses from the server, deletes one, and shows the empty view after the last', async ({
      page,
      standIn,
    }) => {
      const token = await openBook(page, lang);
      const s = screen(page, lang);
      await expect(s.cards).toHaveCount(2);
      // Read after the cards are visible, so the list request has already been recorded by then.
      const [list] = await standIn.requests('/my_address');
      expect(list!.method).toBe('GET');
      expect(list!.query.api_token).toBe(token);
      await expect(s.cards.nth(0)).toContainText('Home');
      await expect(s.cards.nth(0)).toContainText(
        `${CITY.en.hawalli} - 5 - Tunis St21`.replace('Hawalli', 'Hawalli'),
      );
      await expectPhoneNumber(s.cards.nth(0).getByText('+96555512345', { exact: true }), '+96555512345');
      // Opened from its own path the book is not in select mode, so no card has a checkbox. The
      // next test reaches it from checkout and expects two.
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await expect(s.heading('AddressBook')).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, { path: `${SHOTS}/address-book-${lang}.png` });

      // A refused delete keeps the card and says nothing.
      await standIn.fault({
        path: '/delete_address',
        status: 200,
        body: { check: false, code: 404, msg: 'This address was not found', data: null },
        count: 1,
      });
      await s.card('Work').getByRole('button', { name: s.t.Delete }).click();
      // Two cards are also there before the tap, so a count of two proves nothing until the
      // request has gone out. Waiting for the request first ties the checks below to the refused
      // delete.
      await expect.poll(async () => (await standIn.requests('/delete_address')).length).toBe(1);
      await expect(s.cards).toHaveCount(2);
      // A refusal does not load the list again: the only list request is still the one made on
      // opening.
      expect((await standIn.requests('/my_address')).length).toBe(1);
      await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

      // The programmed refusal was limited to one request, so this identical tap gets the server's
      // normal answer.
      await s.card('Work').getByRole('button', { name: s.t.Delete }).click();
      await expect(s.cards).toHaveCount(1);
      // The refused attempt was recorded too, so the accepted one is the last body. The id travels
      // as text, not as a number.
      expect((await bodies(standIn, '/delete_address')).at(-1)).toEqual({
        api_token: token,
        address_id: '101',
      });
      // An accepted delete loads the list a second time, unlike the refused one above.
      expect((await standIn.requests('/my_address')).length).toBe(2);
      await s.card('Home').getByRole('button', { name: s.t.Delete }).click();
      await expect(page.getByText(s.t.noAddresses!, { exact: true })).toBeVisible();
      await expect(page.getByText(s.t.npAddresses!, { exact: true })).toBeVisible();
      await expect(s.button('AddAddress')).toBeEnabled();
      await expectAccessible(page);
      await screenshot(page, { path: `${SHOTS}/address-book-empty-${lang}.png` });
    });

    test('in select mode, a tap on a checkbox chooses the address and closes the book', async ({
      page,
      standIn,
    }) => {
      await openCheckout(page, lang);
      const s = screen(page, lang);
      /** Checkout's "Change": the book on top, to choose from. */
      const change = async () => {
        // Buttons are searched inside what onTop returns for the path, so a button of the same
        // name elsewhere in the document cannot be taken by mistake.
        const checkout = await onTop(page, '/pay');
        await checkout.getByRole('button', { name: s.t.Change, exact: true }).click();
        return onTop(page, '/more/addresses');
      };
      /** The address checkout shows once the book has closed, and the addresses it asked summaries for. */
      const chosen = async (name: string, ids: string[]) => {
        const checkout = await onTop(page, '/pay');
        const card = checkout.getByRole('region', { name: s.t.ShippingAddress });
        await expect(card.getByText(name, { exact: true })).toBeVisible();
        // Compares the complete list of address ids in order, so a surplus summary request fails
        // as surely as a missing one. It polls because the request may follow the closing of the
        // book.
        await expect
          .poll(async () => (await bodies(standIn, '/get_checkout_data')).map((b) => b.address_id))
          .toEqual(ids);
      };

      const book = await change();
      await expect(book.getByTestId('address-card')).toHaveCount(2);
      const boxes = book.getByRole('checkbox', { name: s.t.ChooseAddress });
      await expect(boxes).toHaveCount(2);
      // Checkout's address is ticked, the other one not.
      await expect(boxes.nth(0)).toBeChecked();
      await expect(boxes.nth(1)).not.toBeChecked();
      await screenshot(page, { path: `${SHOTS}/address-book-select-${lang}.png` });
      await book.getByTestId('address-card').filter({ hasText: 'Work' }).getByRole('checkbox').click();
      // 102 was sent when checkout first opened, and 101 is the "Work" address just chosen.
      await chosen('Work', ['102', '101']);
      await expect(s.heading('AddressBook')).toHaveCount(0);

      // Opened again, the chosen address is ticked; tapping it (which unticks it) still chooses it.
      const again = (await change()).getByTestId('address-card').filter({ hasText: 'Work' });
      await expect(again.getByRole('checkbox')).toBeChecked();
      await again.getByRole('checkbox').click();
      // Choosing the address that is already in use still makes checkout ask again, hence 101
      // twice at the end.
      await chosen('Work', ['102', '101', '101']);
    });

    test('a failed list request shows why with a retry, never the empty book; a double tap on delete sends one', async ({
      page,
      standIn,
    }) => {
      // Set before the book is opened, because opening it sends the list request at once.
      await standIn.fault({ path: '/my_address', status: 500, count: 1 });
      await openBook(page, lang);
      const s = screen(page, lang);
      // The button's accessible name holds both the error and the retry label, with anything in
      // between. The error text is in English in both runs; only the label is translated.
      const retry = page.getByRole('button', {
        name: new RegExp(`Received invalid status code: 500.*${s.t.Retry}`),
      });
      await expect(retry).toBeVisible();
      await expect(s.heading('noAddresses')).toHaveCount(0);
      await expect(s.spinner).toHaveCount(0);
      await retry.click();
      await expect(s.cards).toHaveCount(2);
      // The failed request and the one from the tap make two, so the app did not repeat the
      // request on its own.
      expect(await standIn.requests('/my_address')).toHaveLength(2);

      // The delay keeps the first delete unanswered for 600 ms, so the second tap of the double
      // tap lands while it is still pending.
      await standIn.fault({
        path: '/delete_address',
        status: 200,
        body: { check: true, code: 200, msg: 'ok', data: [] },
        delay: 600,
        count: 1,
      });
      await s.card('Home').getByRole('button', { name: s.t.Delete }).dblclick();
      await expect(s.spinner).toHaveCount(0);
      expect((await standIn.requests('/delete_address')).length).toBe(1);
    });
  });

  test.describe(`new address (${lang})`, () => {
    test('checks in order with one toast each and no request, then sends the address and keeps it', async ({
      page,
      standIn,
    }) => {
      const { token, s } = await openNewForm(page, lang);
      const statics = await standIn.requests('/get_static_data');
      expect(statics).toHaveLength(1);
      expect(statics[0]!.query['code[]']).toEqual(['13', '8']);
      await expect(page.getByRole('button', { name: '+965' })).toBeVisible();
      await expect(s.input('FullName')).toHaveValue('Sara Al-Ali');
      // The number is shown without its country code, which sits on the button checked above. The
      // two are joined again when the form is sent.
      await expect(page.getByRole('textbox', { name: s.t.EnterMobile })).toHaveValue('55512345');
      await expectAccessible(page);
      await screenshot(page, { path: `${SHOTS}/new-address-${lang}.png` });

      const save = s.button('SaveAddress');
      // The state is carried by aria-disabled, so the element can still be tapped. The click below
      // needs force because Playwright would otherwise wait for the button to become enabled.
      await expect(save).toHaveAttribute('aria-disabled', 'true');
      // Grey, it still takes the tap, and does nothing.
      await save.click({ force: true });
      await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

      // Typing and clearing leaves the four fields empty but edited. That alone turns the button
      // on, which lets the taps below reach the check of each missing field.
      for (const key of ['Block', 'Street', 'HouseBuilding', 'AddressName']) {
        await s.input(key).fill('x');
        await s.input(key).fill('');
      }
      await expect(save).toHaveAttribute('aria-disabled', 'false');
      // The toast shows the label of the first field that fails, so the sequence of calls below
      // spells out the order: area, street, block, building, full name, address name. Each step
      // fills only the field just asked for, which lets the next check come up.
      const expectToast = async (key: string) => {
        await save.click();
        await expect(s.toast(s.t[key]!)).toBeVisible();
      };
      await expectToast('PleaseSelectArea');
      await pickArea(page, lang, lang === 'ar' ? 'الجاب' : 'jab', CITY[lang].jabriya);
      await expectToast('Street');
      await s.input('Street').fill('Street 4');
      await expectToast('Block');
      await s.input('Block').fill('1A');
      await expectToast('HouseBuilding');
      await s.input('HouseBuilding').fill('8');
      // The name came prefilled, so it has to be emptied for its own check to be seen.
      await s.input('FullName').fill('');
      await expectToast('FullName');
      await s.input('FullName').fill('Sara Al-Ali');
      await expectToast('AddressName');
      // Six refused taps and the grey one before them have sent nothing.
      expect(await standIn.requests('/add_address')).toHaveLength(0);

      await s.input('AddressName').fill('Parents');
      await s.input('Jada').fill('3');
      await s.input('FloorNo').fill('1');
      await s.input('FlatNo').fill('2');
      await s.input('Notes').fill('Ring twice');
      // The leading zero is deliberate input: it is not stripped, and the number is sent as +965
      // followed by 0555000111.
      await page.getByRole('textbox', { name: s.t.EnterMobile }).fill('0555000111');
      await save.click();
      await expect(s.toast(s.t.AddressAdded!)).toBeVisible();
      await expect(s.heading('AddressBook')).toBeVisible();
      await expect(s.cards).toHaveCount(3);

      const [body] = (await bodies(standIn, '/add_address')) as Record<string, string>[];
      // Comparing entries instead of the object also fixes the order of the fields, which toEqual
      // ignores for plain objects. Here the area carries the city's title in the app's language,
      // and the city carries its id as text.
      expect(Object.entries(body!)).toEqual([
        ['api_token', token],
        ['country_id', '1'],
        ['mobile', '+9650555000111'],
        ['area', CITY[lang].jabriya],
        ['street', 'Street 4'],
        ['block', '1A'],
        ['gada', '3'],
        ['city', '4'],
        ['building', '8'],
        ['full_name', 'Sara Al-Ali'],
        ['flat', '2'],
        ['floor', '1'],
        ['address_name', 'Parents'],
        ['notes', 'Ring twice'],
      ]);

      // The new address is kept under a fixed key, bound to this log-in, never under the token's name.
      const storage: Record<string, string> = await page.evaluate(() => ({ ...localStorage }));
      expect(Object.keys(storage).some((key) => key.includes(token))).toBe(false);
      // The stored value is a JSON string that itself contains JSON, so it is parsed twice. With
      // no entry both parses give null, and reading the owner below then fails the test.
      const kept = JSON.parse(JSON.parse(storage['shop.shippingAddress'] ?? 'null') as string) as {
        owner: string;
        address: Record<string, unknown>;
      };
      expect(kept.owner).toBe(token);
      expect(kept.address).toMatchObject({ address_name: 'Parents', city: CITY[lang].jabriya, block: '1A' });
    });

    test('tells checkout whether it was left by its back arrow, and sends one save for a double tap', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      // Deletes both seeded addresses directly through the API before the app opens, so that
      // checkout starts with an empty book.
      for (const id of [101, 102])
        await api('/delete_address', { api_token: user.api_token, address_id: String(id) });
      await openCart(page, lang, [{ product_id: 1, qty: 1 }], { user });
      const s = screen(page, lang);
      await s.button('Checkout').click();
      // An empty book opens the form at once; left by its arrow, checkout offers to add an address.
      await onTop(page, '/more/addresses/new');
      await s.button('Back').click();
      const addAddress = async () => {
        const checkout = await onTop(page, '/pay');
        await checkout.getByRole('button', { name: s.t.AddAddress, exact: true }).click();
        await onTop(page, '/more/addresses/new');
      };
      const lists = async () => (await standIn.requests('/my_address')).length;
      expect(await lists()).toBe(1);

      // Left by its back arrow, the form says so: checkout does not ask for the book again.
      await addAddress();
      await s.button('Back').click();
      // Going to the form a second time means checkout has been on top in between. If it had asked
      // for the book again, the count below would be 2 instead of 1.
      await addAddress();
      expect(await lists()).toBe(1);

      await pickArea(page, lang, lang === 'ar' ? 'حول' : 'haw', CITY[lang].hawalli);
      for (const [key, value] of [
        ['Block', '5'],
        ['Street', 'Tunis St'],
        ['HouseBuilding', '21'],
        ['AddressName', 'Flat'],
      ] as const) {
        await s.input(key).fill(value);
      }
      // The delay holds the first save open so that the second tap meets it. The empty data stands
      // for an accepted save that returns no address list.
      await standIn.fault({
        path: '/add_address',
        status: 200,
        body: { check: true, code: 200, msg: 'ok', data: [] },
        delay: 600,
        count: 1,
      });
      await s.button('SaveAddress').dblclick();
      // Saved, it says so too: checkout asks for the book again.
      await expect.poll(lists).toBe(2);
      expect(await standIn.requests('/add_address')).toHaveLength(1);
      // An accepted save without a list closes the form and keeps nothing.
      expect(await page.evaluate(() => localStorage.getItem('shop.shippingAddress'))).toBeNull();
    });

    test('fills the street, the block and the area from a place picked on the map', async ({
      page,
      context,
    }) => {
      // Permission and position are given to the browser context before the form opens. Without
      // them the button leads to the refusal that the next test covers.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 29.3375, longitude: 48.0758 });
      const { s } = await openNewForm(page, lang);
      await s.input('Street').fill('Old street');
      await s.button('CurrentLocation').click();
      const picker = page.getByTestId('fake-location-picker');
      await expect(picker).toBeVisible();
      await expect(picker).toContainText('29.3375, 48.0758');
      await expectAccessible(page);
      await screenshot(page, { path: `${SHOTS}/location-picker-${lang}.png` });
      // The fake platform in the page records the options of each opening on window, which is how
      // the test sees what the app handed to the map.
      const opened = await page.evaluate(
        () =>
          (window as unknown as { __platform: { locationPicker: { opened: unknown[] } } }).__platform
            .locationPicker.opened,
      );
      // The array allows exactly one opening. objectContaining lets the recorded options hold
      // further fields without failing.
      expect(opened).toEqual([
        expect.objectContaining({
          language: lang,
          initialPosition: { latitude: 29.3375, longitude: 48.0758 },
          highAccuracy: true,
          minZoom: 0,
          maxZoom: 16,
          mapType: 'normal',
          searchHint: s.t.StartSearch,
          confirmText: s.t.ContinueWithThisLocation,
        }),
      ]);

      await s.button('ContinueWithThisLocation').click();
      await expect(picker).toHaveCount(0);
      // The place's street replaces the "Old street" typed before, so a pick overwrites what the
      // shopper entered.
      await expect(s.input('Street')).toHaveValue('Salem Al-Mubarak St');
      await expect(s.input('Block')).toHaveValue('Block 10');
      // The spelling is English in the Arabic run as well: the area shows the text that came with
      // the place, not the translated city title.
      await expect(s.area).toHaveValue('Salmiya');
      // The pick sets no mark: the button stays grey until the shopper edits them.
      await expect(s.button('SaveAddress')).toHaveAttribute('aria-disabled', 'true');
    });

    test('opens nothing and says nothing when the location permission is not given', async ({
      page,
      standIn,
    }) => {
      // Naming the fixture in the arguments is what makes Playwright set it up; the body has no
      // other use for it.
      void standIn;
      const { s } = await openNewForm(page, lang);
      await s.input('Street').fill('Kept street');
      await s.button('CurrentLocation').click();
      // A headless browser refuses at once; give the refusal time to come back.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('fake-location-picker')).toHaveCount(0);
      await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
      await expect(s.input('Street')).toHaveValue('Kept street');
    });

    test('says that the map is not available without a map', async ({ page, standIn }) => {
      void standIn;
      // An init script runs before the page's own scripts on each navigation, so it has to be
      // added before openNewForm loads the app.
      await page.addInitScript(() => {
        (window as unknown as { __platformSeed: unknown }).__platformSeed = {
          locationPicker: { available: false },
        };
      });
      const { s } = await openNewForm(page, lang);
      await s.button('CurrentLocation').click();
      await expect(s.toast(s.t.MapNotAvailable!)).toBeVisible();
      await expect(page.getByTestId('fake-location-picker')).toHaveCount(0);
    });
  });

  test.describe(`edit address (${lang})`, () => {
    test('opens with the address, sends the picked city as the title and the original area', async ({
      page,
      standIn,
    }) => {
      const token = await openBook(page, lang);
      const s = screen(page, lang);
      // Editing starts from the card, which gives the form its address. The last test in this
      // group opens the same form by path and finds none.
      await s.card('Work').getByRole('button', { name: s.t.Edit }).click();
      await expect(s.heading('EditAddress')).toBeVisible();
      await expect(page.getByRole('button', { name: '+965' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: s.t.EnterMobile })).toHaveValue('55512345');
      await expect(s.input('Street')).toHaveValue('Salem Al-Mubarak St');
      await expect(s.input('Notes')).toHaveValue('Reception on the ground floor');
      await expect(s.area).toHaveValue('Salmiya');
      await expectAccessible(page);
      await screenshot(page, { path: `${SHOTS}/edit-address-${lang}.png` });

      await pickArea(page, lang, lang === 'ar' ? 'الجاب' : 'jab', CITY[lang].jabriya);
      await s.input('Street').fill('Street 9');
      await standIn.fault({
        path: '/edit_address',
        status: 200,
        body: { check: true, code: 200, msg: 'ok', data: [] },
        delay: 600,
        count: 1,
      });
      // The 600 ms delay set above keeps the first save pending, so a second request from the
      // double tap would show up in the count of bodies.
      await s.button('Edit').dblclick();
      await expect(s.toast(s.t.AddressAdded!)).toBeVisible();
      await expect(s.heading('AddressBook')).toBeVisible();
      const sent = await bodies(standIn, '/edit_address');
      expect(sent).toHaveLength(1);
      // The order of the fields counts here too. The roles differ from the new form: the city
      // carries the picked title, while the area keeps "Salmiya" from the original address
      // although another city was chosen.
      expect(Object.entries(sent[0]!)).toEqual([
        ['api_token', token],
        ['address_id', '101'],
        ['country_id', '1'],
        ['mobile', '+96555512345'],
        ['city', CITY[lang].jabriya],
        ['street', 'Street 9'],
        ['block', '10'],
        ['gada', '4'],
        ['area', 'Salmiya'],
        ['building', '12'],
        ['full_name', 'Sara Al-Ali'],
        ['flat', '7'],
        ['floor', '3'],
        ['address_name', 'Work'],
        ['notes', 'Reception on the ground floor'],
      ]);
      // The book reloaded when the form closed.
      await expect.poll(async () => (await standIn.requests('/my_address')).length).toBe(2);
    });

    test('opened by its address alone asks nothing and says so', async ({ page, standIn }) => {
      await openLoggedIn(page, lang, '/more/addresses/edit');
      const s = screen(page, lang);
      await expect(page.getByText(s.t.NoAddressToEdit!)).toBeVisible();
      // Counted once the message is visible, so the page has already settled on having no address.
      expect(await standIn.requests('/get_static_data')).toHaveLength(0);
      expect(await standIn.requests('/edit_address')).toHaveLength(0);
    });
  });
}
