// The home tab as a shopper meets it, in Arabic and in English, against the stand-in.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { onTop } from './navigation';
import {
  handOver,
  LANGS,
  openHome,
  ownQuery,
  productSearches,
  scrollToEnd,
  tapWhenInView,
  text,
  type Lang,
} from './catalogue_helpers';
import { screenshot } from './screens';

/**
 * The order inside each array matters to the tests: collections[0] is the one the first ViewAll
 * button opens, banners[0] leads to a product list and banners[1] to a single product. The
 * satisfies clause makes the compiler reject a Lang without an entry here, while as const keeps
 * the exact literal types.
 */
const SEED = {
  ar: {
    collections: ['الأكثر مبيعاً هذا الشهر', 'العودة إلى المدرسة'],
    department: 'كتب',
    banners: ['وصل حديثاً', 'كتاب الشهر'],
  },
  en: {
    collections: ['Bestsellers of the month', 'Back to school'],
    department: 'Books',
    banners: ['New arrivals', 'Book of the month'],
  },
} as const satisfies Record<Lang, unknown>;

/**
 * Values are strings because they are compared with query parameters. The comparison uses toEqual,
 * so an additional parameter in the app's first search fails the test just as a missing one does.
 */
const FIRST_PAGE = { sort_by: '3', sort_operation: '2', page: '1', rows: '30' };

// Runs at load time and registers the whole group once per language; the language in the group
// title keeps the test names distinct.
for (const lang of LANGS) {
  test.describe(`home tab (${lang})`, () => {
    test('loads the payload once, then page 1 of the new products, and shows every section', async ({
      page,
      standIn,
    }) => {
      await openHome(page, lang);
      // The click waits for the ad to appear, so this step also requires that a start shows the
      // ad.
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      const scroll = page.getByTestId('home-scroll');
      await expect(page.getByRole('heading', { name: text(lang, 'TreatsOfWeek') })).toBeVisible();
      await expect(page.getByRole('heading', { name: text(lang, 'ShopBy') })).toBeVisible();
      // The first() keeps the assertion valid when several buttons carry the title, as Playwright
      // rejects an expectation on one element that matches more. Being attached is enough here:
      // the button need not be visible.
      await expect(
        scroll.getByRole('button', { name: SEED[lang].collections[0], exact: true }).first(),
      ).toBeAttached();
      await expect(scroll.getByRole('button', { name: SEED[lang].banners[0] })).toBeAttached();
      await expect(scroll.getByRole('button', { name: SEED[lang].department, exact: true })).toBeVisible();
      // Searching inside the navigation element keeps a button of the same name elsewhere on the
      // tab from satisfying the check.
      for (const key of ['ShopByBrand', 'Offers', 'TopSales']) {
        await expect(
          scroll.getByRole('navigation').getByRole('button', { name: text(lang, key) }),
        ).toBeVisible();
      }
      for (const title of SEED[lang].collections) {
        await expect(scroll.getByRole('heading', { name: title })).toBeVisible();
      }
      // One button per seeded collection. Later tests pick them by position, so a third one would
      // change what they open.
      await expect(scroll.getByRole('button', { name: text(lang, 'ViewAll') })).toHaveCount(2);
      await expect(page.getByRole('heading', { name: text(lang, 'NewProducts') })).toBeAttached();
      // The grid reports how many products it has loaded in data-count, which need not equal the
      // number of tiles in the document. Here 30 is one full page, the rows value of FIRST_PAGE.
      await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '30');

      // Read only after the grid is filled, when the start-up requests have been answered, so a
      // length of 1 means the payload was not asked for twice on the way.
      const home = await standIn.requests('/get_home_data');
      expect(home).toHaveLength(1);
      expect(home[0]?.path).toBe(`/api/v1/${lang}/get_home_data`);
      // toMatchObject tolerates other parameters beside these two, unlike the exact comparison of
      // the product search below.
      expect(home[0]?.query).toMatchObject({ currency: 'kwd', country_id: '1' });
      expect(await productSearches(standIn)).toEqual([FIRST_PAGE]);
      await screenshot(page, { path: `screens/home_top_${lang}.png` });
      await page.getByRole('heading', { name: SEED[lang].collections[0] }).scrollIntoViewIfNeeded();
      await screenshot(page, { path: `screens/home_collections_${lang}.png` });
      // scrollIntoView moves the heading to the top of the scroll area even if it is already on
      // screen, so the picture shows the grid below it; scrollIntoViewIfNeeded could leave the
      // position as it is.
      await page
        .getByRole('heading', { name: text(lang, 'NewProducts') })
        .evaluate((el) => el.scrollIntoView());
      await screenshot(page, { path: `screens/home_grid_${lang}.png` });
    });

    test('pages the new products by "last_page" and offers the scroll-up button', async ({
      page,
      standIn,
    }) => {
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      const grid = page.getByTestId('product-grid');
      await expect(grid).toHaveAttribute('data-count', '30');
      const scroll = page.getByTestId('home-scroll');

      // Page 2 is held back: reaching the end again meanwhile asks for nothing more.
      let release: () => void = () => {};
      // A promise runs its executor at once, so release is the real resolver before any request
      // can reach the route. The empty function above only gives the variable a value the compiler
      // accepts.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.endsWith('/product_search') && url.searchParams.get('page') === '2',
        async (route) => {
          // The request is passed on only after release(). If the app asked for page 2 twice, both
          // requests would wait here and then show up as 1, 2, 2 in the list checked below.
          await held;
          await route.continue();
        },
      );
      await scrollToEnd(scroll);
      await expect(page.getByRole('progressbar')).toBeVisible();
      // Moves away from the end so that the next scrollToEnd is a real movement; a scroll position
      // that does not change fires no scroll event.
      await scroll.evaluate((el) => (el.scrollTop -= 300));
      await scrollToEnd(scroll);
      // Leaves time for an unwanted second request to be sent while page 2 is still pending.
      await page.waitForTimeout(300);
      release();
      // 30 products of page 1 plus 30 of page 2: the new page is appended and does not replace the
      // first.
      await expect(grid).toHaveAttribute('data-count', '60');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect((await productSearches(standIn)).map((q) => q.page)).toEqual(['1', '2']);

      // An answer whose last page is the one shown stops the paging.
      await standIn.fault({
        path: '/product_search',
        status: 200,
        count: 1,
        body: { check: true, code: 200, msg: '', data: { last_page: 3, current_page: 3, data: [] } },
      });
      await scrollToEnd(scroll);
      // Waits until the third search is recorded before scrolling again; otherwise the next scroll
      // could coincide with a pending page 3 and prove nothing about stopping.
      await expect.poll(async () => (await productSearches(standIn)).length).toBe(3);
      await scrollToEnd(scroll);
      // That no request follows can only be seen by waiting a while; without the pause the list
      // would be read before a page 4 could be asked for.
      await page.waitForTimeout(400);
      expect((await productSearches(standIn)).map((q) => q.page)).toEqual(['1', '2', '3']);
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      const up = page.getByRole('button', { name: text(lang, 'ScrollToTop') });
      await expect(up).toBeVisible();
      await up.click();
      // Polled because the scroll to the top may take several frames. The button must then be
      // gone, since it is offered only away from the top.
      await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(up).toHaveCount(0);
    });

    test('shows the error view with a retry; the ad shows once per run', async ({ page, standIn }) => {
      // The fault has to be set before the app opens, as the payload is requested at the start.
      // With count 1 it is used up by that request, so the retry gets the normal answer.
      await standIn.fault({ path: '/get_home_data', status: 500, count: 1 });
      await openHome(page, lang);
      await expect(page.getByText('Received invalid status code: 500')).toBeVisible();
      await screenshot(page, { path: `screens/home_error_${lang}.png` });
      // The error view's retry is a button whose name contains the message, hence the pattern
      // instead of an exact name.
      await page.getByRole('button', { name: /Received invalid status code/ }).click();
      const ad = page.getByTestId('ad-pop-up');
      await expect(ad).toBeVisible();
      await screenshot(page, { path: `screens/home_ad_${lang}.png` });
      await ad.getByRole('button', { name: text(lang, 'Close') }).click();
      await expect(ad).toHaveCount(0);

      // A failed page turns the tab into the error view; its retry reloads the payload and the same page.
      await standIn.fault({ path: '/product_search', status: 502, count: 1 });
      await scrollToEnd(page.getByTestId('home-scroll'));
      await expect(page.getByText('Received invalid status code: 502')).toBeVisible();
      await page.getByRole('button', { name: /Received invalid status code/ }).click();
      // 60 shows that the products of page 1 survive the error: the retry asks for page 2 alone
      // and adds its 30 to the 30 already held.
      await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '60');
      // The three requests are the failed first one, its retry, and the reload caused by retrying
      // the failed page 2.
      expect(await standIn.requests('/get_home_data')).toHaveLength(3);
      expect((await productSearches(standIn)).map((q) => q.page)).toEqual(['1', '2', '2']);
      // The payload has just been loaded again, which would be the occasion for a second ad; the
      // pause gives it time to appear before its absence is checked.
      await page.waitForTimeout(300);
      await expect(ad).toHaveCount(0);
      expect((await handOver(page)).adPopUpShown).toBe(1);
    });

    test('an unreadable first products page, asked at start-up, is worded in the language; one retry asks once', async ({
      page,
      standIn,
    }) => {
      // The status is 200, so the failure arises only when the body is read as JSON. That is why
      // the button below carries the translated SomethingWentWrong text and not a message with a
      // status code.
      await standIn.fault({ path: '/product_search', status: 200, body: '<html>oops</html>', count: 1 });
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      const retry = page.getByRole('button', { name: text(lang, 'SomethingWentWrong') });
      await expect(retry).toBeVisible();
      // Two clicks in quick succession must lead to one request. The searches are then 1, 1: the
      // unreadable answer and a single retry; a second retry would add another 1.
      await retry.dblclick();
      await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '30');
      expect((await productSearches(standIn)).map((q) => q.page)).toEqual(['1', '1']);
    });

    test('banners, shortcuts and departments open what they lead to', async ({ page, standIn }) => {
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      const scroll = page.getByTestId('home-scroll');
      // The exact match matters in English, where names are otherwise matched by substring and
      // "Back" would also find the "Back to school" collection.
      const back = () => page.getByRole('button', { name: text(lang, 'Back'), exact: true }).click();
      const listTitle = { url: /\/list$/ };

      await tapWhenInView(page, scroll.getByRole('button', { name: SEED[lang].banners[0] }));
      await expect(page).toHaveURL(listTitle.url);
      await onTop(page, '/homePage/list');
      // The same sorting as FIRST_PAGE but without page and rows: the banner hands over only what
      // to list.
      expect((await handOver(page)).listProductsQuery).toEqual({ sort_by: '3', sort_operation: '2' });
      // The next banner lives on the home tab, so each visit has to return there before the
      // following tap.
      await back();

      await tapWhenInView(page, scroll.getByRole('button', { name: SEED[lang].banners[1] }));
      await expect(page).toHaveURL(/\/product$/);
      await onTop(page, '/product');
      expect((await handOver(page)).selectedProductId).toBe(7);
      await back();

      const shortcuts = scroll.getByRole('navigation');
      // Pairs a target with the query it must hand to the list. The locators can be built before
      // leaving the tab because Playwright looks the element up anew at each use.
      const cases: [Locator, Record<string, string>][] = [
        [shortcuts.getByRole('button', { name: text(lang, 'Offers') }), { on_sale: 'sale' }],
        [
          shortcuts.getByRole('button', { name: text(lang, 'TopSales') }),
          { sort_by: '5', sort_operation: '1' },
        ],
        [scroll.getByRole('button', { name: SEED[lang].department, exact: true }), { department: '1' }],
      ];
      for (const [target, query] of cases) {
        await target.click();
        await expect(page).toHaveURL(listTitle.url);
        await onTop(page, '/homePage/list');
        // An exact comparison, so a filter left over from the previous round fails: after Offers,
        // TopSales must not still carry on_sale.
        expect((await handOver(page)).listProductsQuery).toEqual(query);
        await back();
      }

      await shortcuts.getByRole('button', { name: text(lang, 'ShopByBrand') }).click();
      await expect(page.getByRole('heading', { name: text(lang, 'Brands') })).toBeVisible();
      // The product lists visited above ask for their filters; the Brands tab asks for the publishers alone.
      const brandsAsks = (await standIn.requests('/get_static_data'))
        .map(ownQuery)
        .filter((q) => 'code[]' in q);
      expect(brandsAsks).toEqual([{ 'code[]': '15' }]);
    });

    test('collections open their page; its chips switch the collection in place', async ({
      page,
      standIn,
    }) => {
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      await page
        .getByRole('button', { name: text(lang, 'ViewAll') })
        .first()
        .click();
      await expect(page).toHaveURL(/\/homePage\/collectionsProductsPage$/);
      await onTop(page, '/homePage/collectionsProductsPage');
      // Scoped to the collection page because the home tab's grid has the same test id.
      const grid = page.getByTestId('collection-scroll').getByTestId('product-grid');
      await expect(grid).toHaveAttribute('data-count', '30');
      // at(-1) takes the latest search, as the home tab's own one comes first. This collection is
      // searched by Collection_id, while the second one below is searched by category.
      expect((await productSearches(standIn)).at(-1)).toEqual({ Collection_id: '1', page: '1', rows: '30' });
      const chip = (title: string) =>
        page.getByTestId('collection-scroll').getByRole('button', { name: title, exact: true });
      await expect(chip(SEED[lang].collections[0])).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(SEED[lang].collections[1])).toHaveAttribute('aria-pressed', 'false');
      await screenshot(page, { path: `screens/collection_${lang}.png` });

      // 45 products: page 2 is the last one.
      const scroll = page.getByTestId('collection-scroll');
      await scrollToEnd(scroll);
      await expect(grid).toHaveAttribute('data-count', '45');
      await scrollToEnd(scroll);
      await page.waitForTimeout(400);
      // slice(1) drops the home tab's search. The collection's 45 products arrive as 30 and 15,
      // and reaching the end again must not ask for page 3.
      expect((await productSearches(standIn)).slice(1).map((q) => q.page)).toEqual(['1', '2']);

      // The chips are tapped from the top of the page, so the scroll made for paging is undone
      // first.
      await scroll.evaluate((el) => (el.scrollTop = 0));
      await tapWhenInView(page, chip(SEED[lang].collections[1]));
      await expect(chip(SEED[lang].collections[1])).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(SEED[lang].collections[0])).toHaveAttribute('aria-pressed', 'false');
      // Falling from 45 to 30 shows that the new collection replaces the old products; appending
      // would give 75.
      await expect(grid).toHaveAttribute('data-count', '30');
      expect((await productSearches(standIn)).at(-1)).toEqual({ category: '9', page: '1', rows: '30' });

      // A single Back reaches the home tab, so switching by chip added no further page to go back
      // through.
      await page.getByRole('button', { name: text(lang, 'Back'), exact: true }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    });

    test('the collection page shows an error with a retry and asks nothing by itself', async ({
      page,
      standIn,
    }) => {
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      // The home tab's own search must be finished before the fault is set; otherwise that search
      // would use up the single failure and the collection page would load normally.
      await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '30');
      await standIn.fault({ path: '/product_search', status: 500, count: 1 });
      await page
        .getByRole('button', { name: text(lang, 'ViewAll') })
        .nth(1)
        .click();
      await expect(page.getByText('Received invalid status code: 500')).toBeVisible();
      await page.waitForTimeout(500);
      // The home tab's search plus the failed one. A third after the pause would mean the page
      // retried by itself.
      expect(await productSearches(standIn)).toHaveLength(2);
      await page.getByRole('button', { name: /Received invalid status code/ }).click();
      await expect(page.getByTestId('collection-scroll').getByTestId('product-grid')).toHaveAttribute(
        'data-count',
        '30',
      );
      // The retry repeats the failed search unchanged, with the same collection and still page 1.
      expect((await productSearches(standIn)).slice(1)).toEqual([
        { category: '9', page: '1', rows: '30' },
        { category: '9', page: '1', rows: '30' },
      ]);
    });

    // The body does not use standIn, but naming a fixture among the parameters is what makes
    // Playwright set it up for the test.
    test('a tile adds its product to the stored cart and shows the sheet; the heart keeps a favourite', async ({
      page,
      standIn: _standIn,
    }) => {
      await openHome(page, lang);
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
      const grid = page.getByTestId('product-grid');
      await expect(grid).toHaveAttribute('data-count', '30');
      await page
        .getByRole('heading', { name: text(lang, 'NewProducts') })
        .evaluate((el) => el.scrollIntoView());
      const tile = grid.getByTestId('product-tile').first();
      await expect(page.getByTestId('cart-badge').first()).toHaveText('0');
      await tile.getByRole('button', { name: text(lang, 'AddToCart') }).click();
      await expect(page.getByText(text(lang, 'addedtCart'))).toBeVisible();
      await screenshot(page, { path: `screens/home_cart_sheet_${lang}.png` });
      // The stored value is a JSON array of strings, each of which is JSON itself, so it is parsed
      // twice: the array in the page, the lines in the test. A missing entry counts as an empty
      // cart.
      const cart = await page.evaluate(
        () => JSON.parse(localStorage.getItem('shop.CartProducts') ?? '[]') as string[],
      );
      // The array must hold exactly one line, while objectContaining lets that line have more
      // fields than the four named. Adding from the tile stores quantity 1 with size and colour 0.
      expect(cart.map((line) => JSON.parse(line) as { product_id: number; qty: number })).toEqual([
        expect.objectContaining({ product_id: 3120, qty: 1, size_id: 0, color_id: 0 }),
      ]);
      await page.getByRole('button', { name: text(lang, 'ContinueCart') }).click();
      await expect(page.getByTestId('cart-badge').first()).toHaveText('1');

      // The same product as in the cart, but favourites keep its number under id, not product_id.
      // The storage is polled because the click may return before the record is written.
      await tile.getByRole('button', { name: text(lang, 'Wishlist') }).click();
      await expect
        .poll(() =>
          page.evaluate(() =>
            (JSON.parse(localStorage.getItem('shop.FavProducts') ?? '[]') as string[]).map(
              (record) => (JSON.parse(record) as { id: number }).id,
            ),
          ),
        )
        .toEqual([3120]);
    });
  });
}
