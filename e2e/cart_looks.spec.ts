// How the cart, the wishlist and the product grids look with six-digit amounts at 360 px, and axe over them.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LANGS, cartScreen, expectAccessible, openCart, shot, text } from './cart_helpers';
import { openApp, type Json } from './session_helpers';

/** Every element of `inner` lies wholly inside the element of `outer` that holds it. */
async function expectInside(outer: Locator, inner: string) {
  // Runs in the browser over all boxes at once, so the selector travels as an argument; the page
  // function cannot see this scope. It does not wait, and no match yields an empty list that
  // passes, so callers first wait for the content they want measured.
  const cut = await outer.evaluateAll(
    (boxes, selector) =>
      boxes.flatMap((box) => {
        // Left and right edges are compared with one pixel of tolerance for fractional layout. In
        // a box from 16 to 344 an element ending at 345 passes, while one ending at 345.5 is
        // reported.
        const b = box.getBoundingClientRect();
        return [...box.querySelectorAll(selector)]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.left < b.left - 1 || r.right > b.right + 1)
          .map(
            (r) =>
              `${selector} at ${Math.round(r.left)}..${Math.round(r.right)} in ${Math.round(b.left)}..${Math.round(b.right)}`,
          );
      }),
    inner,
  );
  // Comparing with an empty list makes a failure print the selector and positions of what sticks
  // out.
  expect(cut).toEqual([]);
}

/**
 * One item of the faked coupon answer. `extra` is spread last, so its size and colour ids replace
 * the zeros, as product 13 needs.
 */
const longLine = (id: number, qty: number, price: string, extra: Json = {}) => ({
  id,
  title: `Product ${id}`,
  size_id: 0,
  color_id: 0,
  quantity: qty,
  aval_qty: 9,
  price,
  image: `/uploads/products/${id}.svg`,
  ...extra,
});

/** Six-digit prices in every product record of an answer. */
function longPrices(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(longPrices);
  // `typeof null` is also 'object', and `Object.entries(null)` would throw, so null is returned
  // here with the plain values.
  if (typeof value !== 'object' || value === null) return value;
  // Children are rewritten first, into a new object; the value passed in stays unchanged.
  const record = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, longPrices(v)]));
  // A record counts as a product when it has `org_price`, at whatever depth it sits.
  if ('org_price' in record) {
    // The discount is compared as a number because '0.000' is a non-empty string. Sale products
    // keep consistent amounts: 200000 less 14000 is 186000.
    const onSale = Number(record.org_discount) !== 0;
    Object.assign(record, {
      org_price: '186000.000',
      org_old_price: onSale ? '200000.000' : '186000.000',
      org_discount: onSale ? '14000.000' : '0.000',
    });
  }
  return record;
}

/**
 * Call it before the navigation that loads the catalogue; requests already answered are not
 * rewritten.
 */
async function withLongCatalogue(page: Page) {
  for (const endpoint of ['**/product_search**', '**/get_home_data**']) {
    await page.route(endpoint, async (route) => {
      // The real answer is fetched first, so its status stays and just the JSON body is replaced.
      const response = await route.fetch();
      await route.fulfill({ response, json: longPrices(await response.json()) });
    });
  }
}

// Screenshot names carry the language, so the second run does not overwrite the first.
for (const lang of LANGS) {
  test.describe(`long prices (${lang})`, () => {
    test('the cart fits six-digit line prices and totals', async ({ page, standIn }) => {
      // Set before the cart opens, so its first check meets this answer. The total adds the two
      // prices as they stand, without the quantity: 186000 + 1250000.5 = 1436000.5; less 123456.5
      // that gives 1312544.
      await standIn.fault({
        path: '/check_coupon',
        status: 200,
        count: 1,
        body: {
          check: true,
          code: 200,
          msg: 'ok',
          data: {
            items: [
              longLine(1, 2, '186000.000'),
              longLine(13, 1, '1250000.500', {
                size_id: 4,
                color_id: 8,
                size_title: 'XL',
                color_title: 'Grey',
              }),
            ],
            total: '1436000.500',
            discount: 123456.5,
            grand_total: 1312544,
            coupon_status: false,
          },
        },
      });
      await openCart(page, lang, [
        { product_id: 1, qty: 2 },
        { product_id: 13, size_id: 4, color_id: 8, qty: 1 },
      ]);
      const c = cartScreen(page, lang);
      await expect(c.lines).toHaveCount(2);
      await expect(c.line(1)).toContainText(`${c.t('KWD')} 1250000.500`);
      // The faked grand total on screen shows that the long amounts have arrived, so the measuring
      // below does not run on earlier ones.
      await expect(c.summary).toContainText('1312544.000');
      await expect(c.checkout).toBeEnabled();
      await expectInside(c.lines, '[data-testid="line-price"]');
      await expectInside(c.summary, 'span');
      await shot(page, `cart_long_prices_${lang}`);
      await c.summary.scrollIntoViewIfNeeded();
      await shot(page, `cart_long_summary_${lang}`);
      await expectAccessible(page);
    });

    test('the wishlist and the product grid fit six-digit prices; axe passes on them', async ({ page }) => {
      // Favourites are stored as a list of JSON strings, so each one is stringified by itself.
      const fave = (id: number, discount: string) =>
        JSON.stringify({
          id,
          title: `Product ${id}`,
          image: `/uploads/products/${id}.svg`,
          org_price: '186000.000',
          org_old_price: '200000.000',
          org_discount: discount,
          aval_status_id: 1,
          aval_status_title: lang === 'en' ? 'In stock' : 'متوفر',
        });
      await openApp(page, lang, '/more/wishList', {
        extra: { FavProducts: [fave(1, '14000.000'), fave(13, '0.000'), fave(17, '14000.000')] },
      });
      const cells = page.getByTestId('wish-cell');
      await expect(cells).toHaveCount(3);
      await expectInside(cells, 'p, p span, s');
      await shot(page, `wishlist_long_prices_${lang}`);
      await expectAccessible(page);

      // The routes are added before `goto` loads the app anew, so the list's requests pass through
      // them.
      await withLongCatalogue(page);
      await page.goto('/homePage/list');
      const tiles = page.getByTestId('product-tile');
      await expect(tiles.first()).toContainText('186000.000');
      await expectInside(tiles, 'span, s');
      await shot(page, `list_long_prices_${lang}`);
      // Scrolls to the first struck-through price and measures again, so the grid is also checked
      // around a sale tile.
      await tiles.locator('s').first().scrollIntoViewIfNeeded();
      await expectInside(tiles, 'span, s');
      await shot(page, `list_long_sale_prices_${lang}`);
    });

    test('the home tab’s row and offer cards fit six-digit prices', async ({ page }) => {
      await withLongCatalogue(page);
      await openApp(page, lang, '/homePage');
      // The advertisement covers the home tab at start; the click waits for it and clears it away
      // before the cards are captured.
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      const offers = page.getByTestId('product-tile-offer');
      await expect(offers.first()).toContainText('186000.000');
      await offers.first().scrollIntoViewIfNeeded();
      await expectInside(offers, 'span, s');
      await shot(page, `home_long_offers_${lang}`);
      const rows = page.getByTestId('product-tile');
      await rows.first().scrollIntoViewIfNeeded();
      await expect(rows.first()).toContainText('186000.000');
      await expectInside(rows, 'span, s');
      await shot(page, `home_long_rows_${lang}`);
    });

    test('the product grid with sale prices passes axe', async ({ page }) => {
      await openApp(page, lang, '/homePage/list');
      const tiles = page.getByTestId('product-tile');
      await expect(tiles.first()).toBeVisible();
      // Prices are not rewritten here. Waiting for a struck-through one makes sure that axe has a
      // sale price to judge.
      await expect(tiles.locator('s').first()).toBeVisible();
      await tiles.locator('s').first().scrollIntoViewIfNeeded();
      await shot(page, `list_sale_prices_${lang}`);
      await expectAccessible(page);
    });
  });
}
