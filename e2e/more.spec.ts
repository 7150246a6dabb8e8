import type { Page } from '@playwright/test';
import { test, expect, STAND_IN, type StandIn } from './fixtures';
import {
  LANGS,
  expectAccessible,
  expectPhoneNumber,
  handOverValue,
  opened,
  shoot,
  stored,
  texts,
  toast,
  top,
  type Texts,
} from './more_helpers';
import { logIn, openApp, seededAddress } from './session_helpers';

/**
 * Without `exact`, Playwright matches a part of the name, so a label contained in another would
 * find two buttons and the tap would fail on the ambiguity.
 */
const row = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true });
/**
 * Matches a heading of any level, which suits the login sheet and sections inside a page. Where a
 * page's title is meant, `title` narrows the match to level 1.
 */
const heading = (page: Page, text: string) => top(page).getByRole('heading', { name: text, exact: true });
/** A page's own title, not a heading of its content. */
const title = (page: Page, text: string) =>
  top(page).getByRole('heading', { name: text, exact: true, level: 1 });
const back = (page: Page, t: Texts) => top(page).getByRole('button', { name: t.Back, exact: true });

/** The login sheet is up; "continue" closes it again. */
async function expectLoginSheet(page: Page, t: Texts) {
  // Waiting for the sheet to go at the end matters because callers loop over rows: a sheet still
  // closing would satisfy the next row's check before its own tap had any effect.
  await expect(heading(page, t.LoginRequired)).toBeVisible();
  await top(page).getByRole('button', { name: t.ContinueCart, exact: true }).click();
  await expect(heading(page, t.LoginRequired)).toBeHidden();
}

/**
 * Reads the log once, without waiting, so call it after something visible proves the request was
 * made. `JSON.parse` throws on an empty body, so it fits endpoints that are posted JSON.
 */
async function bodies(standIn: StandIn, endpoint: string) {
  return (await standIn.requests(endpoint)).map((r) => JSON.parse(r.body) as unknown);
}

for (const lang of LANGS) {
  // A key that the language's bundle lacks throws when it is read. Otherwise an undefined name
  // would drop the filter from the role lookup, and any button could match.
  const t = texts(lang);

  test.describe(`More tab (${lang})`, () => {
    test('a guest sees the welcome line and log-in; account rows ask to log in, the others open', async ({
      page,
      standIn,
    }) => {
      await openApp(page, lang, '/more');
      await expect(top(page).getByText(t.WelcomwGuest)).toBeVisible();
      await expect(row(page, t.Login)).toBeVisible();
      await expect(row(page, t.DeleteAccount)).toHaveCount(0);
      // The request is awaited before the spinner check below, since a page that has not asked yet
      // may show no spinner either.
      await expect.poll(async () => (await standIn.requests('/get_contactus')).length).toBe(1);
      await expect(page.getByRole('status')).toHaveCount(0);
      await shoot(page, `more_guest_${lang}`);
      await expectAccessible(page);

      for (const label of [t.AccountDetails, t.AddressBook, t.Redeem, t.MyBalance]) {
        await row(page, label).click();
        await expectLoginSheet(page, t);
      }
      // Pairs of the row to tap and the title its page must show. They differ just for
      // `REACHOUTTOUS`, whose page is titled `ConnectUs`.
      const opens: [string, string][] = [
        [t.MyWishlist, t.MyWishlist],
        [t.REACHOUTTOUS, t.ConnectUs],
        [t.Terms, t.Terms],
        [t.AboutApp, t.AboutApp],
        [t.DeliveryPolicy, t.DeliveryPolicy],
        [t.FAQSGuides, t.FAQSGuides],
      ];
      for (const [label, pageTitle] of opens) {
        await row(page, label).click();
        await expect(title(page, pageTitle)).toBeVisible();
        await back(page, t).click();
        // Covered pages are out of the accessibility tree, so seeing the row again proves the tab
        // is back on top before the next tap.
        await expect(row(page, label)).toBeVisible();
      }
      await row(page, t.Orders).click();
      await expect(title(page, t.Orders)).toBeVisible();
      await back(page, t).click();
      await row(page, t.LanguageAndCurrency).click();
      await expect(page).toHaveURL(/\/lang$/);
      // Goes back through the browser's history, where the pages above were left by their own back
      // arrow.
      await page.goBack();

      // Comes last because the test does not return from the login page.
      await row(page, t.Login).click();
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a logged-in shopper opens the account rows; log-out clears the device and empties the push token', async ({
      page,
      standIn,
    }) => {
      const sara = await logIn();
      // The shipping address is seeded so that its absence after log-out shows a removal, not a
      // value that was never there.
      await openApp(page, lang, '/more', { user: sara, shippingAddress: seededAddress('Home') });
      await expect(top(page).getByText(t.WelcomwGuest)).toHaveCount(0);
      await expect(row(page, t.DeleteAccount)).toBeVisible();
      await shoot(page, `more_user_${lang}`);
      await expectAccessible(page);
      await row(page, t.DeleteAccount).scrollIntoViewIfNeeded();
      await shoot(page, `more_user_end_${lang}`);

      await row(page, t.AccountDetails).click();
      await expect(title(page, t.AccountDetails)).toBeVisible();
      await back(page, t).click();
      // Plants '1' so that the '0' read after the tap must have been written by opening the
      // address book from this row. Without it, a '0' that was there from the start would pass
      // too.
      await page.evaluate(
        () => ((window.__platform!.handOver as Record<string, unknown>).addressSelectMode = '1'),
      );
      await row(page, t.AddressBook).click();
      await expect(page).toHaveURL(/\/more\/addresses$/);
      await expect(title(page, t.AddressBook)).toBeVisible();
      expect(await handOverValue(page, 'addressSelectMode')).toBe('0');
      await page.goBack();
      for (const label of [t.Redeem, t.MyBalance]) {
        await row(page, label).click();
        await expect(heading(page, t.LoginRequired)).toHaveCount(0);
        await page.goBack();
      }

      // The home tab shows the run's ad once the shopper lands there, whenever that is: close it when it shows.
      await page.addLocatorHandler(page.getByTestId('ad-pop-up'), async (ad) => {
        // Playwright runs this when a later action or waiting assertion meets the pop-up, then
        // waits for the pop-up to go. It is registered before log-out because that is what leads
        // to the home tab.
        await ad.getByRole('button', { name: t.Close }).click();
      });
      await row(page, t.Logout).click();
      // The reads below look once and do not retry, so this wait for the home address is what puts
      // them after the log-out.
      await expect(page).toHaveURL(/\/homePage$/, { timeout: 15_000 });
      // Exactly one update is expected, and it carries the user's token although the device's own
      // copy ends up empty.
      expect(await bodies(standIn, '/update_profile')).toEqual([
        { player_id: '', api_token: sara.api_token },
      ]);
      // `stored` parses the JSON it finds. The user is therefore the four-letter string 'null',
      // saved with quotes; a bare JSON null would fail here. The address reads as undefined
      // because its key is gone, not emptied.
      expect(await stored(page, 'token')).toBe('');
      expect(await stored(page, 'user')).toBe('null');
      expect(await stored(page, 'shippingAddress')).toBeUndefined();
      // Back on the More tab the shopper is a guest.
      await page.getByRole('navigation').getByRole('button', { name: t.More }).click();
      await expect(top(page).getByText(t.WelcomwGuest)).toBeVisible();
    });

    test('account deletion leaves the device without the account and sends nothing', async ({
      page,
      standIn,
    }) => {
      const sara = await logIn();
      await openApp(page, lang, '/more', { user: sara });
      await row(page, t.DeleteAccount).click();
      await expect(page).toHaveURL(/\/homePage$/, { timeout: 15_000 });
      // Unlike log-out, this path must not send the profile update that empties the push token.
      // The check follows the move to the home tab, so it does not pass merely by being early.
      expect(await standIn.requests('/update_profile')).toEqual([]);
      expect(await stored(page, 'token')).toBe('');
      expect(await stored(page, 'user')).toBe('null');
    });

    test('contact data that fails or hangs clears the spinner and says why; the menu works meanwhile', async ({
      page,
      standIn,
    }) => {
      // No `count` is given, so this failure is not limited to one request, unlike the faults
      // elsewhere that set `count: 1`.
      await standIn.fault({ path: '/get_contactus', status: 500 });
      await openApp(page, lang, '/more');
      await expect(toast(page, 'Received invalid status code: 500')).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);

      // The test relies on this fault taking over from the 500 for the same path. The reload then
      // starts the app afresh, which makes it ask again.
      await standIn.fault({ path: '/get_contactus', hang: true });
      await page.reload();
      // Seeing the spinner first proves the request is still pending when the menu row is tapped.
      await expect(page.getByRole('status')).toBeVisible();
      await row(page, t.Terms).click();
      await expect(title(page, t.Terms)).toBeVisible();
      // The hung request passes its deadline and says so; the spinner goes.
      await expect(toast(page, 'Connection timeout with API server')).toBeVisible({ timeout: 10_000 });
      await back(page, t).click();
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  });

  test.describe(`information pages (${lang})`, () => {
    // `about` marks the endpoint whose data is an object with the HTML under `page`; the others
    // send the HTML string itself. `as const` keeps the row names as literal keys, so
    // `t[info.row]` type-checks.
    const pages = [
      { row: 'Terms', path: '/get_terms_cond', about: false },
      { row: 'AboutApp', path: '/get_aboutus', about: true },
      { row: 'DeliveryPolicy', path: '/get_return_policy', about: false },
      { row: 'FAQSGuides', path: '/get_faqs', about: false },
    ] as const;
    // The three ways to run script write different numbers, so a failing check tells which one
    // ran: 1 for the script element, 2 for the picture's handler, 3 for the link.
    const html =
      '<p>Shop words</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">' +
      '<a href="javascript:window.__ran = 3">bad link</a> <a href="https://example.com/help">good link</a>';

    test('server HTML shows without running its script, and only its https link opens', async ({
      page,
      standIn,
    }) => {
      for (const info of pages) {
        await standIn.fault({
          path: info.path,
          status: 200,
          body: {
            check: true,
            code: 200,
            msg: 'Done',
            data: info.about ? { page: html, socials: [] } : html,
          },
        });
      }
      await openApp(page, lang, '/more');
      for (const info of pages) {
        await row(page, t[info.row]).click();
        await expect(title(page, t[info.row])).toBeVisible();
        await expect(top(page).getByText('Shop words')).toBeVisible();
        // The picture stays, without its handler, and parsing it reported no blocked handler.
        const picture = top(page).locator('img[src$="/x"]');
        // The selector reads the attribute as written, and the HTML says just `x`. It matches only
        // once the page has rewritten the source to a longer address ending in `/x`.
        await expect(picture).toHaveCount(1);
        expect(await picture.getAttribute('onerror')).toBeNull();
        await top(page).getByText('bad link').click();
        await top(page).getByText('good link').click();
        // Read after both links were tapped, so it covers the script link as well as anything that
        // ran while the HTML was drawn.
        expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
        await back(page, t).click();
      }
      // Four pages with one good link each give four equal entries; an address opened by the bad
      // link would show up as an extra one.
      expect(await opened(page)).toEqual(Array(4).fill('https://example.com/help'));
      // The second argument names the endpoint in the failure message, which the loop would
      // otherwise hide.
      for (const info of pages) expect(await standIn.requests(info.path), info.path).toHaveLength(1);
    });

    test('the about page shows its text and the social links, which open their addresses', async ({
      page,
      standIn,
    }) => {
      await openApp(page, lang, '/more');
      await row(page, t.AboutApp).click();
      await expect(heading(page, t.SocialProfiles)).toBeVisible();
      await expect(top(page).getByText(t.Connect)).toBeVisible();
      const links = top(page).getByRole('listitem').getByRole('button');
      await expect(links).toHaveCount(4);
      // The journal below is read once, so the page must have finished loading first.
      await expect(page.getByRole('status')).toHaveCount(0);
      // Strips the common prefix and one more segment: `/api/v1/en/get_aboutus` becomes
      // `/get_aboutus`. The comparison is exact, so an extra request or another order fails.
      expect((await standIn.journal()).map((e) => e.path.replace(/^\/api\/v1\/\w+/, ''))).toEqual([
        '/get_contactus',
        '/get_aboutus',
        '/get_socials',
      ]);
      await shoot(page, `about_${lang}`);
      await expectAccessible(page);
      await links.first().click();
      await expect.poll(() => opened(page)).toEqual(['https://www.instagram.com/']);
    });

    test('a failed page shows the error and a retry that loads it', async ({ page, standIn }) => {
      // `count: 1` spends the failure on the first request, so the retry gets the server's regular
      // answer.
      await standIn.fault({ path: '/get_return_policy', status: 500, count: 1 });
      await openApp(page, lang, '/more');
      await row(page, t.DeliveryPolicy).click();
      // The button's name contains the error text, so one locator proves both that the reason is
      // shown and that it can be tapped.
      const retry = top(page).getByRole('button', { name: /Received invalid status code: 500/ });
      await expect(retry).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await shoot(page, `delivery_error_${lang}`);
      await retry.click();
      await expect(top(page).getByRole('heading', { level: 3 }).first()).toBeVisible();
      await shoot(page, `delivery_${lang}`);
      await expectAccessible(page);
    });

    test('an unreadable answer or a lost social list never leaves a spinner', async ({ page, standIn }) => {
      // The answer is a success by its status and its `check`, but its data is a number where the
      // page needs HTML.
      await standIn.fault({ path: '/get_faqs', status: 200, body: { check: true, data: 7 } });
      await standIn.fault({ path: '/get_socials', status: 502 });
      await openApp(page, lang, '/more');
      await row(page, t.FAQSGuides).click();
      await expect(top(page).getByText(t.SomethingWentWrong)).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await back(page, t).click();
      await row(page, t.AboutApp).click();
      // The page's own text must show even though the social list failed; the reason for the lost
      // list appears beside it, not in its place.
      await expect(top(page).getByRole('heading', { level: 3 }).first()).toBeVisible();
      await expect(top(page).getByText('Received invalid status code: 502')).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  });

  test.describe(`wishlist (${lang})`, () => {
    // The app keeps favourites as a list of JSON strings, so each product is serialized here. The
    // spread comes last, which lets a product override the defaults. Id 12 gets the image
    // `/uploads/products/12.svg`.
    const fave = (product: Record<string, unknown>) =>
      JSON.stringify({
        image: `/uploads/products/${String(product.id)}.svg`,
        org_old_price: '6.000',
        ...product,
      });
    // One product per badge case: a discount above zero, a zero discount with status 2, and a
    // discount that is no number with status 1.
    const favourites = [
      fave({
        id: 12,
        title: 'On sale',
        org_price: '4.500',
        org_discount: '1.500',
        aval_status_id: 1,
        aval_status_title: 'In stock',
      }),
      fave({
        id: 13,
        title: 'Status two',
        org_price: '3.000',
        org_discount: '0.000',
        aval_status_id: 2,
        aval_status_title: 'Gone',
      }),
      fave({
        id: 14,
        title: 'Odd discount',
        org_price: '2.000',
        org_discount: 'n/a',
        aval_status_id: 1,
        aval_status_title: 'In stock',
      }),
    ];

    test('shows the badges and prices, the heart removes a cell, the last one leaves the empty view', async ({
      page,
    }) => {
      await openApp(page, lang, '/more', { extra: { FavProducts: favourites } });
      await row(page, t.MyWishlist).click();
      const cells = top(page).getByTestId('wish-cell');
      await expect(cells).toHaveCount(3);
      await expect(cells.nth(0)).toContainText(t.Sale);
      await expect(cells.nth(0)).toContainText(`4.500 ${t.KWD}`);
      // The old price is the struck-through element: 6.000 less the discount of 1.500 is the 4.500
      // shown as the price.
      await expect(cells.nth(0).locator('s')).toHaveText(`6.000 ${t.KWD}`);
      await expect(cells.nth(1)).toContainText(t.New);
      // Playwright collapses runs of whitespace on both sides when it compares a string, so the
      // two spaces match one.
      await expect(cells.nth(1)).toContainText(`3.000  ${t.KWD}`);
      // A discount that is not a number counts as none: the availability badge, no old price.
      await expect(cells.nth(2)).toContainText('In stock');
      await expect(cells.nth(2).locator('s')).toHaveCount(0);
      await shoot(page, `wishlist_${lang}`);
      await expectAccessible(page);

      await cells.nth(0).getByRole('button', { name: t.Wishlist }).click();
      await expect(cells).toHaveCount(2);
      // Checks the storage as well as the screen: with 12 removed, 13 and 14 must remain in their
      // order.
      expect(
        ((await stored(page, 'FavProducts')) as string[]).map((p) => (JSON.parse(p) as { id: number }).id),
      ).toEqual([13, 14]);

      // Cell 0 is now product 13, titled 'Status two', because the removal moved it up.
      await cells.nth(0).getByRole('button', { name: 'Status two' }).click();
      // The details page opens on the More tab, above the wishlist, with the bottom menu kept.
      await expect(page.getByTestId('details-scroll')).toBeVisible();
      await expect(page.getByRole('navigation')).toBeVisible();
      await page.goBack();
      await expect(cells).toHaveCount(2);

      // The locator is resolved anew for each tap, so the same line removes product 13 first and
      // then product 14.
      await cells.nth(0).getByRole('button', { name: t.Wishlist }).click();
      await cells.nth(0).getByRole('button', { name: t.Wishlist }).click();
      await expect(top(page).getByText(t.NoFavourite)).toBeVisible();
      await expect(top(page).getByText(t.EmptyFavouriteMessage)).toBeVisible();
      await shoot(page, `wishlist_empty_${lang}`);
      await expectAccessible(page);
    });
  });

  test.describe(`contact page (${lang})`, () => {
    const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });

    test('fills the form from the user, opens the boxes, checks the inquiry and sends once per tap', async ({
      page,
      standIn,
    }) => {
      const sara = await logIn();
      await openApp(page, lang, '/more', { user: sara });
      // The tab's contact answer has to be in before the page opens, so the page can show that
      // data. The guest test below covers the page having to ask for itself.
      await expect.poll(async () => (await standIn.requests('/get_contactus')).length).toBe(1);
      await expect(page.getByRole('status')).toHaveCount(0);
      await row(page, t.REACHOUTTOUS).click();
      await expect(title(page, t.ConnectUs)).toBeVisible();
      await expect.poll(async () => (await standIn.requests('/get_socials')).length).toBe(1);
      await expect(field(page, t.FullName)).toHaveValue(sara.full_name);
      await expect(field(page, t.Phone)).toHaveValue(sara.mobile);
      await expect(field(page, t['E-mail'])).toHaveValue(sara.email);
      await expect(field(page, t.yourInquiry)).toHaveValue('');
      await expect(top(page).getByRole('listitem').getByRole('button')).toHaveCount(4);
      await expectPhoneNumber(top(page).getByText('+96555500000', { exact: true }), '+96555500000');
      await shoot(page, `contact_${lang}`);
      await expectAccessible(page);

      // The contact boxes share their labels with text fields; the button role tells them apart.
      // The pattern matches the start of the name, which leaves room for more text after the
      // label.
      await top(page)
        .getByRole('button', { name: new RegExp(`^${t.Phone}`) })
        .click();
      await top(page)
        .getByRole('button', { name: new RegExp(`^${t['E-mail']}`) })
        .click();
      await expect.poll(() => opened(page)).toEqual(['tel://+96555500000', 'mailto:hello@shop.example']);

      const send = top(page).getByRole('button', { name: t.Send, exact: true });
      await send.click();
      // An empty inquiry is stopped in the page: the toast shows the field's label, and the log
      // confirms that nothing was sent.
      await expect(toast(page, t.yourInquiry)).toBeVisible();
      expect(await standIn.requests('/submit_contact_form')).toEqual([]);

      // Blanks pass the page's check; the shop refuses them and says so, and the form stays.
      await field(page, t.yourInquiry).fill('   ');
      // This send does reach the server, so it is the first entry in the list of sent bodies at
      // the end.
      await send.click();
      await expect(
        toast(page, lang === 'ar' ? 'حقل الرسالة مطلوب.' : 'The message field is required.'),
      ).toBeVisible();
      await expect(field(page, t.yourInquiry)).toHaveValue('   ');

      await field(page, t.yourInquiry).fill('Where is my order?');
      await field(page, t.Phone).fill('99988877');
      await standIn.fault({
        path: '/submit_contact_form',
        status: 200,
        delay: 800,
        count: 1,
        body: {
          check: true,
          code: 200,
          msg: 'Thanks, got it',
        },
      });
      // The answer is held for 800 ms, so the second tap arrives while the first send is still
      // pending.
      await send.dblclick();
      await expect(toast(page, 'Thanks, got it')).toBeVisible();
      // Seeing the row means the form has closed and the tab is on top again.
      await expect(row(page, t.REACHOUTTOUS)).toBeVisible();
      const sent = await standIn.requests('/submit_contact_form');
      // Four taps on send leave two requests: the empty one was stopped in the page, the blanks
      // went out once, and the double tap counts as one. The blanks are sent untrimmed, and the
      // second body carries the edited phone number, not the user's.
      expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
        { full_name: sara.full_name, email: sara.email, mobile: sara.mobile, message: '   ' },
        { full_name: sara.full_name, email: sara.email, mobile: '99988877', message: 'Where is my order?' },
      ]);
    });

    test('a guest gets empty fields; without contact data the page asks itself and says why it has none; a send reaches the shop', async ({
      page,
      standIn,
    }) => {
      // The fault has no `count`, so it meets both the tab's request and the one the contact page
      // makes itself, which gives the two requests counted below.
      await standIn.fault({ path: '/get_contactus', status: 500 });
      await openApp(page, lang, '/more');
      await row(page, t.REACHOUTTOUS).click();
      await expect(field(page, t.FullName)).toHaveValue('');
      await expect(field(page, t['E-mail'])).toHaveValue('');
      await expect(field(page, t.Phone)).toHaveValue('');
      const unavailable = top(page)
        .getByRole('alert')
        .filter({ hasText: 'Received invalid status code: 500' });
      await expect(unavailable).toBeVisible();
      await shoot(page, `contact_unavailable_${lang}`);
      await expectAccessible(page);
      // Without contact data there must be no phone box at all, rather than one with nothing to
      // call.
      await expect(top(page).getByRole('button', { name: new RegExp(`^${t.Phone}`) })).toHaveCount(0);
      expect(await standIn.requests('/get_contactus')).toHaveLength(2);
      expect(await opened(page)).toEqual([]);

      await field(page, t.yourInquiry).fill('Do you sell gift cards?');
      await top(page).getByRole('button', { name: t.Send, exact: true }).click();
      await expect(row(page, t.REACHOUTTOUS)).toBeVisible();
      // Asks the server which messages it kept, which proves more than a request in the log. The
      // list must hold exactly one, with an empty name for the guest and the language the app ran
      // in.
      const kept = (await (await fetch(`${STAND_IN}/__stand-in/contact_messages`)).json()) as unknown[];
      expect(kept).toEqual([
        expect.objectContaining({ message: 'Do you sell gift cards?', full_name: '', lang }),
      ]);
    });
  });
}
