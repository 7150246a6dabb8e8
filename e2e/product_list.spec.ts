// Departments, sub-categories and the product list with its paging, sort sheet, filter sheet and layout icon,
// as a shopper works them in Arabic and in English, checked against the stand-in's journal.
import type { Locator, Page, Route } from '@playwright/test';
import { matchProducts } from '../stand-in/product_search';
import { CATEGORIES, DEPARTMENTS, SUB_CATEGORIES } from '../stand-in/seed/taxonomy';
import { test, expect, seedStorage, type StandIn } from './fixtures';
import { onTop } from './navigation';
import {
  handOver,
  LANGS,
  ownQuery,
  productSearches,
  scrollToEnd,
  tapWhenInView,
  text,
  type Lang,
} from './catalogue_helpers';
import { screenshot } from './screens';

// 63 products: three pages of 30.
const WORD = 'notebook';
/**
 * Compared as one string, so the tests fix the order of the codes as well as which ones are sent.
 */
const FILTER_CODES = '6,15,10,4,14,3';

/**
 * Waits for the dialog before closing it, so a test that calls this fails when no ad comes up
 * instead of running on and meeting the ad later.
 */
async function closeAd(page: Page, lang: Lang) {
  const close = page.getByRole('dialog').getByRole('button', { name: text(lang, 'Close') });
  await expect(close).toBeVisible();
  await close.click();
}

/** The home tab, then a search for `words`: the product list opens for them. */
async function searchFromHome(page: Page, lang: Lang, words = WORD) {
  // Seeded before the first navigation, so that the page already starts in the language whose
  // labels the locators look for.
  await seedStorage(page, { isFirst: false, lang });
  await page.goto('/homePage');
  await closeAd(page, lang);
  const box = page
    .getByRole('search')
    .first()
    .getByRole('searchbox', { name: text(lang, 'search') });
  await box.fill(words);
  await box.press('Enter');
  // The pattern ends right after "list": the searched words are not in the address, which is why
  // the tests read them from the journal or from handOver.
  await expect(page).toHaveURL(/\/homePage\/list$/);
  await onTop(page, '/homePage/list');
}

/** The list page on top (earlier list pages stay mounted under it). */
const topList = (page: Page) => page.getByTestId('list-scroll').last();
/**
 * Looked up inside one scroll container, because pages lower in the stack stay mounted with grids
 * of their own and a page-wide lookup could match several.
 */
const grid = (scroll: Locator) => scroll.getByTestId('product-grid');

/**
 * Keeps one entry per request, so the same result serves both to count the requests and to compare
 * their codes.
 */
async function filterRequests(standIn: StandIn) {
  return (await standIn.requests('/get_static_data')).map(ownQuery);
}

/** Holds back answers whose request URL matches until released. */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  return {
    held,
    release: async () => {
      // splice(0) empties the array as it hands the routes over, so no route is continued twice.
      // Removing the handler afterwards lets later matching requests go straight through.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(pattern);
    },
  };
}

/**
 * Seed entries carry both languages; this picks the one the page should be showing.
 */
const title = (lang: Lang, t: { en: string; ar: string }) => t[lang];

/** The departments page by its address. */
async function openDepartments(page: Page, lang: Lang) {
  // Unlike searchFromHome this closes no ad: on a direct visit the home tab, and its ad with it,
  // has not started yet.
  await seedStorage(page, { isFirst: false, lang });
  await page.goto('/homePage/categoriesPage');
}

/** Taps whichever slide of a moving carousel lies wholly in view; gives back its text. */
async function tapSlideInView(page: Page, slides: Locator): Promise<string> {
  // viewportSize() can be null when no fixed viewport is set; 360 then stands in for the width.
  const width = page.viewportSize()?.width ?? 360;
  let found = '';
  await expect
    .poll(
      async () => {
        for (const slide of await slides.all()) {
          const box = await slide.boundingBox();
          // Both edges must lie inside. At a width of 360, a slide at x = 300 that is 100 wide
          // ends at 400 and is passed over, as is one starting at x = -20.
          if (box && box.x >= 0 && box.x + box.width <= width) {
            found = (await slide.textContent()) ?? '';
            return true;
          }
        }
        // No slide fits in the middle of a move, so the poll looks again 100 ms later.
        return false;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Found again by its text and not by its index or position, since the carousel may have moved
  // since the measurement. The exact match keeps a title that merely contains this one from
  // matching too.
  await slides.getByText(found, { exact: true }).click();
  return found;
}

/** Product searches of the catalogue pages, less the home tab's own (which sorts by date). */
async function ownSearches(standIn: StandIn) {
  // A list sorted through the sort sheet sends sort_by as well and would be dropped here, so this
  // suits unsorted lists; the sort test reads productSearches itself.
  return (await productSearches(standIn)).filter((q) => q.sort_by === undefined);
}

// The same tests are registered once per language; the language in the titles and screenshot names
// keeps the two runs apart.
for (const lang of LANGS) {
  test.describe(`product list (${lang})`, () => {
    test('opened by its address, a page asks nothing for the home tab under it until the shopper goes back', async ({
      page,
      standIn,
    }) => {
      await openDepartments(page, lang);
      await expect(page.getByTestId('departments-scroll')).toBeVisible();
      await expect(page.getByTestId('ad-pop-up')).toHaveCount(0);
      // Checked after the departments page is visible, so the zero is not just a matter of looking
      // too early.
      expect(await standIn.requests('/get_home_data')).toHaveLength(0);
      await page.getByRole('button', { name: text(lang, 'Back'), exact: true }).click();
      await expect(page).toHaveURL(/\/homePage$/);
      await closeAd(page, lang);
      // Exactly one: going back starts the home tab for the first time, and the ad closed just
      // above shows that it is running.
      expect(await standIn.requests('/get_home_data')).toHaveLength(1);
    });

    test('opened by its address, the list asks its first page and filter data while its code loads, once each', async ({
      page,
      standIn,
    }) => {
      await seedStorage(page, { isFirst: false, lang });
      // Holds the script of the list page itself, with whatever hash the build put in its name.
      // Requests seen while it is held must come from code that was loaded before it.
      const code = await holdRequests(page, /\/assets\/list_products_page-[\w-]+\.js$/);
      await page.goto('/homePage/list');
      await expect.poll(() => code.held.length).toBe(1);
      // Passes while the page's script is still held back, which proves that the filter data does
      // not wait for it. The next check does the same for the first page of products.
      await expect.poll(() => filterRequests(standIn)).toEqual([{ code: FILTER_CODES }]);
      await expect.poll(() => ownSearches(standIn)).toEqual([{ page: '1', rows: '30' }]);
      await code.release();
      await expect(grid(topList(page))).toHaveAttribute('data-count', '30');
      // Counted again once the list has rendered: the page has to take up the answers already
      // asked for, and a second request of its own would make this 2.
      expect(await filterRequests(standIn)).toHaveLength(1);
      expect(await ownSearches(standIn)).toHaveLength(1);
    });

    test('opened by its address with its first page failing, the list shows the error view; the retry loads it', async ({
      page,
      standIn,
    }) => {
      await seedStorage(page, { isFirst: false, lang });
      // Set before the navigation, because the first search leaves while the page is still
      // loading. With a count of 1 the retry's search gets through.
      await standIn.fault({ path: '/product_search', status: 500, count: 1 });
      await page.goto('/homePage/list');
      const retry = page.getByRole('button', { name: text(lang, 'Retry') });
      await expect(retry).toBeVisible();
      await screenshot(page, { path: `screens/list_start_error_${lang}.png`, animations: 'disabled' });
      expect(await ownSearches(standIn)).toEqual([{ page: '1', rows: '30' }]);
      await retry.click();
      await expect(grid(topList(page))).toHaveAttribute('data-count', '30');
      // The journal counts the failed search too: one failure plus one retry makes 2, while the
      // filter data, which did not fail, stays at one request.
      expect(await ownSearches(standIn)).toHaveLength(2);
      expect(await filterRequests(standIn)).toHaveLength(1);
    });

    test('loads page 1 and the filter data once, pages by "last_page", and offers the scroll-up button', async ({
      page,
      standIn,
    }) => {
      await searchFromHome(page, lang);
      const scroll = topList(page);
      await expect(grid(scroll)).toHaveAttribute('data-count', '30');
      // Looks for one matching entry instead of comparing the whole journal, since the home tab's
      // own searches are recorded there as well.
      expect(await productSearches(standIn)).toContainEqual({ word: WORD, page: '1', rows: '30' });
      await expect.poll(() => filterRequests(standIn)).toEqual([{ code: FILTER_CODES }]);
      const filterPath = (await standIn.requests('/get_static_data'))[0]?.path;
      // The language travels in the path and not in the query, so it is checked apart from the
      // codes.
      expect(filterPath).toBe(`/api/v1/${lang}/get_static_data`);
      await screenshot(page, { path: `screens/list_top_${lang}.png`, animations: 'disabled' });

      // Page 2 is held back: scrolling to the end again while it is on its way asks for nothing more.
      const page2 = await holdRequests(page, /product_search\?.*page=2/);
      await scrollToEnd(scroll);
      // One held route shows that page 2 has been asked for; from here until the release the list
      // is in its loading state.
      await expect.poll(() => page2.held.length).toBe(1);
      await expect(page.getByRole('progressbar')).toBeVisible();
      await screenshot(page, { path: `screens/list_loading_more_${lang}.png`, animations: 'disabled' });
      // Moves up 400 pixels first, so that the next scroll to the end is a real movement; setting
      // the position it already has would fire no scroll event and test nothing.
      await scroll.evaluate((el) => (el.scrollTop = el.scrollTop - 400));
      await scrollToEnd(scroll);
      await page2.release();
      // 30 + 30 = 60, then the last page adds the remaining 3 for 63.
      await expect(grid(scroll)).toHaveAttribute('data-count', '60');
      await scrollToEnd(scroll);
      await expect(grid(scroll)).toHaveAttribute('data-count', '63');
      await scrollToEnd(scroll);
      // A request that should not happen cannot be polled for, so this leaves half a second in
      // which a page 4 would reach the journal.
      await page.waitForTimeout(500);
      const searches = (await productSearches(standIn)).filter((q) => q.word === WORD);
      // Covers both cases at once: a double request for page 2 would show as a second '2', and a
      // scroll past the last page as a '4'.
      expect(searches.map((q) => q.page)).toEqual(['1', '2', '3']);
      expect(await filterRequests(standIn)).toHaveLength(1);

      const up = page.getByRole('button', { name: text(lang, 'ScrollToTop') });
      await expect(up).toBeVisible();
      await screenshot(page, { path: `screens/list_end_${lang}.png`, animations: 'disabled' });
      await up.click();
      // Polled because the way up may take several frames; the button has to go once the top is
      // reached.
      await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(up).toBeHidden();
    });

    test('a failed page shows the error view; only its retry asks again, for the same page', async ({
      page,
      standIn,
    }) => {
      await searchFromHome(page, lang);
      const scroll = topList(page);
      await expect(grid(scroll)).toHaveAttribute('data-count', '30');
      // Set only after page 1 has arrived, so that the one failure falls on page 2.
      await standIn.fault({ path: '/product_search', status: 500, count: 1 });
      await scrollToEnd(scroll);
      const retry = page.getByRole('button', { name: text(lang, 'Retry') });
      await expect(retry).toBeVisible();
      await screenshot(page, { path: `screens/list_error_${lang}.png`, animations: 'disabled' });
      // Gives an automatic retry a second to show itself; the journal must still hold a single
      // request for page 2 afterwards.
      await page.waitForTimeout(1000);
      const pages = async () =>
        (await productSearches(standIn)).filter((q) => q.word === WORD).map((q) => q.page);
      expect(await pages()).toEqual(['1', '2']);
      await retry.click();
      // 60 and not 30: the retry adds page 2 to the 30 products already there instead of starting
      // over.
      await expect(grid(topList(page))).toHaveAttribute('data-count', '60');
      // The failed request and its retry both count, hence '2' twice.
      expect(await pages()).toEqual(['1', '2', '2']);
    });

    test('the sort sheet restarts the list in the chosen order and drops a page asked for before', async ({
      page,
      standIn,
    }) => {
      await searchFromHome(page, lang);
      const scroll = topList(page);
      await expect(grid(scroll)).toHaveAttribute('data-count', '30');

      // Page 2 of the unsorted list is still on its way when the order changes.
      const page2 = await holdRequests(page, /product_search\?.*page=2/);
      await scrollToEnd(scroll);
      // The old list's page 2 must really be on its way before the order changes, or there would
      // be no late answer to drop.
      await expect.poll(() => page2.held.length).toBe(1);

      await page.getByRole('button', { name: text(lang, 'SortBy') }).click();
      const sheet = page.getByTestId('sort-sheet');
      await expect(sheet.getByRole('heading', { name: text(lang, 'Sort') })).toBeVisible();
      const rows = sheet.getByRole('radio');
      // An array makes this check the number of rows and their order too, which the choice by
      // index further down relies on.
      await expect(rows).toHaveText([
        text(lang, 'New'),
        text(lang, 'Price:FromLowestToHighest'),
        text(lang, 'Price:FromHighestToLowest'),
      ]);
      // A search starts without a sort order, so no row is marked until the shopper picks one.
      await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
      await screenshot(page, { path: `screens/list_sort_sheet_${lang}.png`, animations: 'disabled' });
      // Index 2 is the third row, highest price first; it shows up in the request as sort_by 2
      // with sort_operation 2.
      await rows.nth(2).click();
      await expect(sheet).toBeHidden();
      // Released only after the choice has been made, so the answer for the old order arrives when
      // the list has already moved on to the new one.
      await page2.release();

      const sorted = { word: WORD, sort_by: '2', sort_operation: '2', page: '1', rows: '30' };
      // The held page reaches the stand-in last, once released.
      await expect
        .poll(async () => (await productSearches(standIn)).slice(-2))
        .toEqual([sorted, { word: WORD, page: '2', rows: '30' }]);
      const expected = matchProducts({ word: WORD, sort_by: '2', sort_operation: '2' });
      const list = topList(page);
      await expect(
        list
          .getByTestId('product-tile')
          .first()
          .getByRole('button', { name: title(lang, expected[0]!.title) }),
      ).toBeVisible();
      await expect(grid(list)).toHaveAttribute('data-count', '30');
      // Leaves time for the late page 2 to arrive. Had the list taken it in, the count would have
      // gone from 30 to 60, so it is checked on both sides of the wait.
      await page.waitForTimeout(500);
      await expect(grid(list)).toHaveAttribute('data-count', '30');
      // The handed-over query holds the words and the order but no page or rows, which are added
      // for each request.
      expect((await handOver(page)).listProductsQuery).toEqual({
        word: WORD,
        sort_by: '2',
        sort_operation: '2',
      });

      // The chosen order is marked when the sheet opens again; page 2 follows the new order.
      await page.getByRole('button', { name: text(lang, 'SortBy') }).click();
      await expect(sheet.getByRole('radio', { checked: true })).toHaveText(
        text(lang, 'Price:FromHighestToLowest'),
      );
      await screenshot(page, { path: `screens/list_sort_chosen_${lang}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: text(lang, 'Back') }).click();
      await expect(sheet).toBeHidden();
      await scrollToEnd(list);
      await expect(grid(list)).toHaveAttribute('data-count', '60');
      // The order must go along with later pages as well; without it page 2 would come from the
      // unsorted list and repeat or skip products.
      expect((await productSearches(standIn)).at(-1)).toEqual({ ...sorted, page: '2' });
    });

    test('the filter sheet: price labels, chips, closing without Apply, and Apply opening a new list', async ({
      page,
      standIn,
    }) => {
      await searchFromHome(page, lang);
      const first = topList(page);
      await expect(grid(first)).toHaveAttribute('data-count', '30');
      // Waits for this list's own filter request, so that the count of 2 further down can be put
      // down to the second list.
      await expect.poll(async () => (await filterRequests(standIn)).length).toBe(1);
      // Baseline for closing the sheet without Apply, which must leave the number of searches
      // unchanged.
      const searchesBefore = (await productSearches(standIn)).length;

      // Returns a locator, which is resolved anew at each use, so the same test id finds the new
      // sheet after the old one was closed.
      const openFilter = async () => {
        await page.getByRole('button', { name: text(lang, 'Filter'), exact: true }).click();
        const sheet = page.getByTestId('filter-sheet');
        await expect(sheet.getByRole('heading', { name: text(lang, 'Filter') })).toBeVisible();
        return sheet;
      };
      // The group is in the sheet only while its section is open, so the heading has to be tapped
      // before the group is used. Tap each section once per opened sheet.
      const section = async (sheet: Locator, key: string) => {
        await sheet.getByRole('button', { name: text(lang, key), exact: true }).click();
        return sheet.getByRole('group', { name: text(lang, key) });
      };

      let sheet = await openFilter();
      await expect(sheet.getByTestId('price-start')).toHaveText(`0.000 ${text(lang, 'KWD')}`);
      await expect(sheet.getByTestId('price-end')).toHaveText(`100.000 ${text(lang, 'KWD')}`);
      // No group at all means that every section starts closed.
      await expect(sheet.getByRole('group')).toHaveCount(0);
      await screenshot(page, { path: `screens/filter_sheet_${lang}.png`, animations: 'disabled' });

      const departments = await section(sheet, 'Departments');
      // Compared as a list, so the chips must follow the order of the seed data and none may be
      // missing or extra.
      await expect(departments.getByRole('button')).toHaveText(DEPARTMENTS.map((d) => title(lang, d.title)));
      await departments.getByRole('button', { name: title(lang, DEPARTMENTS[2]!.title) }).click();
      await expect(
        departments.getByRole('button', { name: title(lang, DEPARTMENTS[2]!.title) }),
      ).toHaveAttribute('aria-pressed', 'true');
      await screenshot(page, { path: `screens/filter_sheet_open_${lang}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: text(lang, 'Close') }).click();
      await expect(sheet).toBeHidden();
      // Closing must neither search nor change the query: the count is as before, and the check
      // below finds just the words.
      expect((await productSearches(standIn)).length).toBe(searchesBefore);
      expect((await handOver(page)).listProductsQuery).toEqual({ word: WORD });

      // A fresh sheet: nothing chosen; the last category tapped counts; the range as moved.
      sheet = await openFilter();
      const again = await section(sheet, 'Departments');
      // The department pressed in the first sheet was never applied, so it must not come back in
      // the new one.
      await expect(again.getByRole('button', { pressed: true })).toHaveCount(0);
      const categories = await section(sheet, 'Categories');
      await expect(categories.getByRole('button')).toHaveCount(CATEGORIES.length);
      const novels = CATEGORIES.find((c) => c.id === 1)!;
      const notebooks = CATEGORIES.find((c) => c.id === 9)!;
      await categories.getByRole('button', { name: title(lang, novels.title) }).click();
      await categories.getByRole('button', { name: title(lang, notebooks.title) }).click();
      // Matching a single text also proves that one chip alone is pressed: choosing the second
      // category released the first.
      await expect(categories.getByRole('button', { pressed: true })).toHaveText(
        title(lang, notebooks.title),
      );
      // Only the upper end is moved. The label then shows 50.000 with the currency, whereas the
      // query carries '50.0'.
      await sheet.getByRole('slider', { name: text(lang, 'PriceTo') }).fill('50');
      await expect(sheet.getByTestId('price-end')).toHaveText(`50.000 ${text(lang, 'KWD')}`);
      await sheet.getByRole('button', { name: text(lang, 'Apply') }).click();
      await expect(sheet).toBeHidden();

      // Both ends of the range are sent although one was moved, so price_from is '0.0'. The
      // category is the second one tapped, and the words of the search are kept.
      const filtered = { word: WORD, category: '9', price_from: '0.0', price_to: '50.0' };
      await expect
        .poll(async () => (await productSearches(standIn)).at(-1))
        .toEqual({
          ...filtered,
          page: '1',
          rows: '30',
        });
      expect((await handOver(page)).listProductsQuery).toEqual(filtered);
      // Apply puts a new list page on top and leaves the first one mounted below, hence two scroll
      // containers.
      await expect(page.getByTestId('list-scroll')).toHaveCount(2);
      // Any number will do: how many products pass the filter depends on the seed data, and what
      // matters here is that the grid has loaded.
      await expect(grid(topList(page))).toHaveAttribute('data-count', /\d+/);
      // The new list page asks for filter data of its own: one request from the first list and one
      // from this one.
      await expect.poll(async () => (await filterRequests(standIn)).length).toBe(2);
      await screenshot(page, { path: `screens/list_filtered_${lang}.png`, animations: 'disabled' });

      // Back on the first list, its own query goes on: its page 2 knows nothing of the filter.
      await page
        .getByRole('button', { name: text(lang, 'Back') })
        .last()
        .click();
      // One container left means the filtered list is gone and topList now resolves to the first
      // list again.
      await expect(page.getByTestId('list-scroll')).toHaveCount(1);
      await scrollToEnd(topList(page));
      await expect(grid(topList(page))).toHaveAttribute('data-count', '60');
      // Neither category nor prices appear here. If both lists shared one query, the filter would
      // leak into this request.
      expect((await productSearches(standIn)).at(-1)).toEqual({ word: WORD, page: '2', rows: '30' });
    });

    test('the layout icon flips between its two pictures and asks for nothing', async ({ page, standIn }) => {
      await searchFromHome(page, lang);
      await expect(grid(topList(page))).toHaveAttribute('data-count', '30');
      // Baseline taken after the first page has arrived, so a search still under way cannot be
      // mistaken for one caused by the icon.
      const before = (await productSearches(standIn)).length;
      const icon = page.getByRole('button', { name: text(lang, 'ChangeLayout') });
      const picture = icon.locator('img');
      await expect(picture).toHaveAttribute('src', /svg_images\/grid\.svg$/);
      await icon.click();
      await expect(picture).toHaveAttribute('src', /svg_images\/list\.svg$/);
      // The products stay as loaded: the tap changes the picture, and the count remains 30.
      await expect(grid(topList(page))).toHaveAttribute('data-count', '30');
      await screenshot(page, { path: `screens/list_layout_icon_${lang}.png`, animations: 'disabled' });
      await icon.click();
      await expect(picture).toHaveAttribute('src', /svg_images\/grid\.svg$/);
      expect((await productSearches(standIn)).length).toBe(before);
    });
  });

  test.describe(`departments and sub-categories (${lang})`, () => {
    test('the departments page, its auto-playing carousel, a sub-categories page and its tiles', async ({
      page,
      standIn,
    }) => {
      await openDepartments(page, lang);
      const scroll = page.getByTestId('departments-scroll');
      await expect(grid(scroll)).toHaveAttribute('data-count', '30');
      const departmentRequests = await standIn.requests('/get_department_category/0');
      // Comparing the whole array checks the language in the path and that the request was made
      // just once.
      expect(departmentRequests.map((r) => r.path)).toEqual([`/api/v1/${lang}/get_department_category/0`]);
      // Opened without a chosen department, the page still sends one, as '0', matching the 0 at
      // the end of the path above.
      expect(await ownSearches(standIn)).toEqual([{ page: '1', rows: '30', department: '0' }]);

      const carousel = scroll.getByRole('region', { name: text(lang, 'Departments') });
      const slides = carousel.getByRole('button');
      await expect(slides).toHaveCount(CATEGORIES.length);
      await screenshot(page, { path: `screens/departments_${lang}.png`, animations: 'disabled' });
      const firstSlide = slides.first();
      // Where the first slide starts out. The poll below passes once it has moved without a touch,
      // and fails if it stays put for six seconds.
      const startX = (await firstSlide.boundingBox())?.x;
      await expect
        .poll(async () => (await firstSlide.boundingBox())?.x, { timeout: 6000, intervals: [250] })
        .not.toBe(startX);

      await scrollToEnd(scroll);
      await expect(grid(scroll)).toHaveAttribute('data-count', '60');
      expect((await productSearches(standIn)).at(-1)).toEqual({ page: '2', rows: '30', department: '0' });

      // Back to the top, where the carousel is: tapSlideInView checks the horizontal position
      // alone and would accept a slide scrolled out above.
      await scroll.evaluate((el) => (el.scrollTop = 0));
      const tapped = await tapSlideInView(page, slides);
      // Which slide gets tapped depends on the moment, so the category is worked out from its text
      // and later checks use its id instead of a fixed one.
      const category = CATEGORIES.find((c) => title(lang, c.title) === tapped)!;
      expect(category).toBeDefined();
      await expect(page).toHaveURL(/\/homePage\/categoriesPage\/SubCate$/);
      await onTop(page, '/homePage/categoriesPage/SubCate');
      const sub = page.getByTestId('sub-categories-scroll');
      await expect(grid(sub)).toHaveAttribute('data-count', '30');
      expect((await standIn.requests(`/get_category_data/${category.id}`)).map((r) => r.path)).toEqual([
        `/api/v1/${lang}/get_category_data/${category.id}`,
      ]);
      // The department does not carry over: this page searches by the tapped category alone.
      expect((await productSearches(standIn)).at(-1)).toEqual({
        page: '1',
        rows: '30',
        category: String(category.id),
      });
      const subCategories = SUB_CATEGORIES.filter((s) => s.categoryId === category.id);
      const subCarousel = sub.getByRole('region', { name: text(lang, 'SubCategories') });
      // Just the sub-categories that belong to the tapped category, in seed order.
      await expect(subCarousel.getByRole('button')).toHaveText(
        subCategories.map((s) => title(lang, s.title)),
      );
      await screenshot(page, { path: `screens/sub_categories_${lang}.png`, animations: 'disabled' });

      const chosen = subCategories[0]!;
      await tapWhenInView(page, subCarousel.getByRole('button', { name: title(lang, chosen.title) }));
      await expect(page).toHaveURL(/\/homePage\/list$/);
      await onTop(page, '/homePage/list');
      await expect(grid(topList(page))).toHaveAttribute('data-count', /\d+/);
      // The narrowest choice replaces the wider one, so sub_category is sent and category is not.
      expect((await productSearches(standIn)).at(-1)).toEqual({
        sub_category: String(chosen.id),
        page: '1',
        rows: '30',
      });

      // Back down the stack: the pages under the list are the ones left, not loaded again.
      await page
        .getByRole('button', { name: text(lang, 'Back') })
        .last()
        .click();
      // The last Back button was tapped because the pages underneath keep theirs mounted; the last
      // one in the document belongs to the page on top.
      await expect(page).toHaveURL(/\/homePage\/categoriesPage\/SubCate$/);
      await onTop(page, '/homePage/categoriesPage/SubCate');
      await page
        .getByRole('button', { name: text(lang, 'Back') })
        .last()
        .click();
      await expect(page).toHaveURL(/\/homePage\/categoriesPage$/);
      await onTop(page, '/homePage/categoriesPage');
      // Still 60, both pages loaded earlier: a page built anew would start again at 30. The single
      // request below confirms it.
      await expect(grid(page.getByTestId('departments-scroll'))).toHaveAttribute('data-count', '60');
      expect(await standIn.requests('/get_department_category/0')).toHaveLength(1);
    });

    test('a failed departments request shows the error view; its retry loads the page', async ({
      page,
      standIn,
    }) => {
      // Set before the page is opened, since the request goes out as part of loading it.
      await standIn.fault({ path: '/get_department_category/0', status: 500, count: 1 });
      await openDepartments(page, lang);
      const retry = page.getByRole('button', { name: text(lang, 'Retry') });
      await expect(retry).toBeVisible();
      // Time for an automatic retry to show up, so that the single request counted next means that
      // it waits for the shopper.
      await page.waitForTimeout(500);
      expect(await standIn.requests('/get_department_category/0')).toHaveLength(1);
      await retry.click();
      await expect(grid(page.getByTestId('departments-scroll'))).toHaveAttribute('data-count', '30');
      // The failed request and the one made by the retry button.
      expect(await standIn.requests('/get_department_category/0')).toHaveLength(2);
    });
  });
}
