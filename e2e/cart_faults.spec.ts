// The cart when pricing goes wrong, and taps that come twice: a pricing without lines keeps the cart, a failed
// re-pricing never lets checkout order more than shown, and double or triple taps act once.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  LANGS,
  bodies,
  cartScreen,
  expectAccessible,
  openCart,
  shot,
  storedCart,
  text,
  type Lang,
} from './cart_helpers';
import { logIn, openApp, seededAddress, type Json } from './session_helpers';

/**
 * Gives a programmed answer status 200, so that only the body tells the app something is wrong.
 */
const envelope = (body: Json) => ({ status: 200, body });

/** Pricing answers that carry no list of lines, and what the cart then says. */
const NO_LINES = (lang: Lang) => [
  {
    name: 'data null',
    body: { check: true, code: 200, msg: 'ok', data: null },
    says: text(lang, 'PricingFailed'),
  },
  {
    name: 'data {}',
    body: { check: true, code: 200, msg: 'ok', data: {} },
    says: text(lang, 'PricingFailed'),
  },
  {
    name: 'items null',
    body: { check: true, code: 200, msg: 'ok', data: { items: null, total: '0.000' } },
    says: text(lang, 'PricingFailed'),
  },
  {
    name: 'a refusal',
    body: { check: false, msg: 'The shop is closed for stock-taking' },
    says: 'The shop is closed for stock-taking',
  },
];

/**
 * Reads the quantities from the browser's storage, so a test can compare what is kept with what
 * the screen shows.
 */
const cartQuantities = async (page: Page) => (await storedCart(page)).map((l) => l.qty);

/**
 * One inner list for each checkout request, with the quantity of each line. A single request for
 * one line of 6 gives [[6]], so the same value checks both the number of requests and what was
 * ordered.
 */
const checkoutBodies = async (standIn: Parameters<typeof bodies>[0]) =>
  (await bodies(standIn, '/get_checkout_data')).map((b) => (b.cart as { qty: number }[]).map((l) => l.qty));

for (const lang of LANGS) {
  test.describe(`cart faults (${lang})`, () => {
    test('a pricing without a list of lines keeps the cart, says why and offers the retry, also after a reload', async ({
      page,
      standIn,
    }) => {
      await openCart(page, lang, [
        { product_id: 1, qty: 2 },
        { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      ]);
      const c = cartScreen(page, lang);
      await expect(c.lines).toHaveCount(2);
      await expect(c.checkout).toBeEnabled();
      // Counts the pricings the server should have seen so far; it starts at 1 for the one made on
      // opening.
      let sent = 1;
      let qty = 2;
      for (const { body, says } of NO_LINES(lang)) {
        // Limited to one request, so the tap on plus gets the bad answer and the retry after it
        // gets a real one.
        await standIn.fault({ path: '/check_coupon', ...envelope(body), count: 1 });
        await c.plus(0).click();
        qty++;
        await expect(c.outdated).toContainText(says);
        await expect(c.lines).toHaveCount(2);
        // The new quantity is kept although no price came back for it. The screen, the badge and
        // the storage have to agree while checkout is locked.
        await expect(c.quantity(0)).toHaveText(String(qty));
        await expect(c.badge).toContainText('2');
        await expect(c.checkout).toBeDisabled();
        expect(await cartQuantities(page)).toEqual([qty, 1]);
        // The quantity is 3 in the first round only, so the picture and the accessibility check
        // are made once per language.
        if (qty === 3) {
          await shot(page, `cart_outdated_${lang}`);
          await expectAccessible(page);
        }
        // Each round adds two pricings, one for the plus and one for the retry. After four rounds
        // the count is 1 + 4 × 2 = 9 and the quantity has gone from 2 to 6.
        sent++;
        await c.outdated.getByRole('button', { name: c.t('Retry') }).click();
        sent++;
        await expect(c.checkout).toBeEnabled();
        await expect(c.outdated).toHaveCount(0);
        await expect(c.quantity(0)).toHaveText(String(qty));
        // An exact count, so a pricing repeated by the app on its own would fail the round in
        // which it happens.
        expect(await standIn.requests('/check_coupon')).toHaveLength(sent);
      }

      // The first pricing after a reload gives no lines: nothing is shown as empty, the stored cart stays.
      await standIn.fault({
        path: '/check_coupon',
        ...envelope({ check: true, code: 200, msg: 'ok', data: {} }),
        count: 1,
      });
      // The reload discards what the page held in memory, so the cart can only come back from
      // storage. The bad answer has to be set before it, as loading prices the cart at once.
      await page.reload();
      const retry = page.getByRole('button', { name: c.t('PricingFailed') });
      await expect(retry).toBeVisible();
      await expect(page.getByText(c.t('EmptyCart'))).toHaveCount(0);
      await expect(c.badge).toContainText('2');
      expect(await cartQuantities(page)).toEqual([qty, 1]);
      await retry.click();
      await expect(c.lines).toHaveCount(2);
      await expect(c.quantity(0)).toHaveText(String(qty));
      // Two more than before the reload: the pricing without lines and the one from the retry.
      expect(await standIn.requests('/check_coupon')).toHaveLength(sent + 2);
    });

    test('after a failed re-pricing the cart shows what checkout will order, and checkout waits', async ({
      page,
      standIn,
    }) => {
      // Four faults are played in one test, and each may take up to ten seconds to show its
      // notice, so the limit is raised to one minute.
      test.setTimeout(60_000);
      // The customer is logged in because checking out as a guest would open the log-in prompt
      // instead of the checkout page.
      const user = await logIn();
      await openCart(page, lang, [{ product_id: 1, qty: 2 }], {
        user,
        shippingAddress: seededAddress('Home'),
      });
      const c = cartScreen(page, lang);
      await expect(c.quantity(0)).toHaveText('2');
      await expect(c.checkout).toBeEnabled();
      // The first three faults are used up by a single request and need no clearing. Only the
      // offline state lasts, so only that entry has a clear step.
      const faults: { name: string; set: () => Promise<void>; clear?: () => Promise<void> }[] = [
        { name: '500', set: () => standIn.fault({ path: '/check_coupon', status: 500, count: 1 }) },
        {
          name: 'HTML',
          // The status is a success but the body is not JSON, so the failure shows only when the
          // answer is read.
          set: () =>
            standIn.fault({
              path: '/check_coupon',
              status: 200,
              body: '<!doctype html><p>Bad gateway</p>',
              count: 1,
            }),
        },
        { name: 'hang', set: () => standIn.fault({ path: '/check_coupon', hang: true, count: 1 }) },
        {
          name: 'offline',
          // This cuts off the whole browser context, so it blocks any request until it is switched
          // back.
          set: () => page.context().setOffline(true),
          clear: () => page.context().setOffline(false),
        },
      ];
      let qty = 2;
      for (const fault of faults) {
        await fault.set();
        await c.plus(0).click();
        qty++;
        // Shown as it is stored, at once and after the failure.
        await expect(c.quantity(0)).toHaveText(String(qty));
        await expect(c.checkout).toBeDisabled();
        // The longer wait is for the request that is never answered: its notice can only come once
        // the app itself gives up waiting.
        await expect(c.outdated).toBeVisible({ timeout: 10_000 });
        await expect(c.quantity(0)).toHaveText(String(qty));
        await expect(c.checkout).toBeDisabled();
        expect(await cartQuantities(page)).toEqual([qty]);
        // Has to come before the retry, which would otherwise fail offline as well and leave
        // checkout disabled.
        await fault.clear?.();
        await c.outdated.getByRole('button', { name: c.t('Retry') }).click();
        await expect(c.checkout).toBeEnabled();
      }
      // Four rounds raise the quantity from 2 to 6, so the line shows 5.75 × 6 = 34.500. Working
      // it out from qty keeps it right if a fault is added, as long as the stock allows it.
      await expect(c.line(0)).toContainText(`${c.t('KWD')} ${(5.75 * qty).toFixed(3)}`);
      await c.checkout.dblclick();
      await expect(page.getByRole('heading', { name: c.t('Check') })).toBeVisible();
      // The page asks for its summary once it shows, so the request may still be on its way.
      await expect.poll(() => checkoutBodies(standIn)).toEqual([[qty]]);
      // One checkout page: one step back is the cart.
      await page.goBack();
      await expect(c.checkout).toBeVisible();
    });

    test('double and triple taps on remove and on the coupon act once', async ({ page, standIn }) => {
      await openCart(page, lang, [
        { product_id: 1, qty: 1 },
        { product_id: 17, qty: 1 },
        { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      ]);
      const c = cartScreen(page, lang);
      await expect(c.lines).toHaveCount(3);
      await expect(c.checkout).toBeEnabled();
      // After the first tap the next line moves up under the pointer. If the second tap counted as
      // well, it would remove product 17 and leave one line instead of two.
      await c.remove(0).dblclick();
      await expect(c.lines).toHaveCount(2);
      // Checkout is enabled again once the re-pricing is done, so the triple tap below starts from
      // a settled cart.
      await expect(c.checkout).toBeEnabled();
      await c.remove(0).click({ clickCount: 3 });
      await expect(c.lines).toHaveCount(1);
      await expect(c.checkout).toBeEnabled();
      // The products go from 1, 17, 13 to 17, 13 and then to 13. The one left shows that each
      // burst of taps took only the first line.
      expect((await storedCart(page)).map((l) => l.product_id)).toEqual([13]);
      await expect(c.badge).toContainText('1');
      // One pricing on opening and one for each of the two removals.
      expect(await standIn.requests('/check_coupon')).toHaveLength(3);

      // Trimmed, its Arabic-Indic digit as ASCII, sent once.
      await c.coupon.fill(' EID\u0665 ');
      await c.apply.click({ clickCount: 3 });
      await expect(c.summary.getByRole('status')).toContainText(
        lang === 'en' ? 'Coupon applied' : 'تم تطبيق',
      );
      // The cleaned code is also written back into the box, so the shopper sees what was sent.
      await expect(c.coupon).toHaveValue('EID5');
      expect((await bodies(standIn, '/check_coupon')).map((b) => b.coupon)).toEqual([
        null,
        null,
        null,
        'EID5',
      ]);
      await expect(c.coupon).toHaveAttribute('maxlength', '30');
    });
  });

  test.describe(`hearts and openers (${lang})`, () => {
    const top = (page: Page) => page.locator('body');
    // The list is stored as JSON whose items are themselves JSON strings, so each product is
    // parsed on its own. With nothing stored it gives an empty list.
    const favourites = (page: Page) =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('shop.FavProducts') ?? '[]') as string[]).map(
          (p) => (JSON.parse(p) as { id: number }).id,
        ),
      );

    test('a triple tap on a heart and a double tap on a tile act once', async ({ page }) => {
      await openApp(page, lang, '/homePage/list');
      const tiles = page.getByTestId('product-tile');
      await expect(tiles.first()).toBeVisible();
      const heart = tiles.first().getByRole('button', { name: text(lang, 'Wishlist') });
      await heart.click({ clickCount: 3 });
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      expect(await favourites(page)).toHaveLength(1);

      await tiles.nth(1).dblclick();
      await expect(page.getByTestId('details-scroll')).toBeVisible();
      // A single step back has to reach the list. If the double tap had opened two detail pages,
      // one of them would still be in the way.
      await page.goBack();
      await expect(tiles.nth(1)).toBeVisible();
    });

    test('a double tap on a category tile opens one product list', async ({ page, standIn }) => {
      await openApp(page, lang, '/offers');
      const first = page.getByRole('button', { name: lang === 'en' ? 'Novels' : 'روايات', exact: true });
      await expect(first).toBeVisible();
      await first.dblclick();
      await expect(page).toHaveURL(/\/list$/);
      await expect(page.getByTestId('product-tile').first()).toBeVisible();
      // Only the first page of the tapped category is counted, so requests for other categories or
      // further pages do not matter. A second list opened by the double tap would ask for the same
      // page again.
      expect(
        (await standIn.requests('/product_search')).filter(
          (r) => r.query.category === '1' && r.query.page === '1',
        ),
      ).toHaveLength(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/offers$/);
      await expect(first).toBeVisible();
    });

    test('the wishlist: a double tap on a heart removes one, on a cell opens one page above the More tab', async ({
      page,
    }) => {
      // Builds a saved product in the form favourites reads back: a JSON string with the id
      // inside.
      const fave = (id: number, title: string) =>
        JSON.stringify({
          id,
          title,
          image: `/uploads/products/${id}.svg`,
          org_price: '5.750',
          org_discount: '0.000',
          aval_status_id: 1,
          aval_status_title: 'In stock',
        });
      await openApp(page, lang, '/more/wishList', {
        extra: { FavProducts: [fave(1, 'One'), fave(13, 'Two'), fave(17, 'Three')] },
      });
      const cells = top(page).getByTestId('wish-cell');
      await expect(cells).toHaveCount(3);
      // Removing the first cell moves the second one into its place, under the same pointer. A
      // second tap that counted would also take product 13; the ids left, 13 and 17, show that it
      // did not.
      await cells
        .nth(0)
        .getByRole('button', { name: text(lang, 'Wishlist') })
        .dblclick();
      await expect(cells).toHaveCount(2);
      expect(await favourites(page)).toEqual([13, 17]);

      // "Two" is now the first cell, since "One" has just been removed.
      await cells.nth(0).getByRole('button', { name: 'Two' }).dblclick();
      await expect(page.getByTestId('details-scroll')).toBeVisible();
      // The navigation bar is still visible on the details page, so the page opened inside the tab
      // and did not cover it.
      await expect(page.getByRole('navigation')).toBeVisible();
      await page.goBack();
      await expect(cells.nth(0)).toBeVisible();
      // No details page remains after one step back, so the double tap had opened just one.
      await expect(page.getByTestId('details-scroll')).toHaveCount(0);
    });
  });
}
