// The Shop and Brands tabs, in Arabic and in English, against the stand-in.
import { test, expect, seedStorage } from './fixtures';
import { onTop } from './navigation';
import { handOver, LANGS, openHome, ownQuery, text, type Lang } from './catalogue_helpers';
import { screenshot } from './screens';

const SEED = {
  ar: { category: 'روايات', search: 'دار', matches: ['دار المنارة', 'دار سدرة', 'دار نور للنشر'] },
  en: { category: 'Novels', search: 'b', matches: ['Bayan Editions', 'Bright Minds'] },
} as const satisfies Record<Lang, unknown>;

/**
 * Compares by character code, not by a language's rules: 'Z' (90) comes before 'a' (97), where
 * localeCompare would put 'a' first.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

for (const lang of LANGS) {
  test.describe(`Shop and Brands tabs (${lang})`, () => {
    // Takes the stand-in so that it is reset before the home tab loads.
    test.beforeEach(async ({ page, standIn: _standIn }) => {
      await openHome(page, lang);
      // The ad lies over the home tab and has to go before the tests can tap the menu.
      await page
        .getByTestId('ad-pop-up')
        .getByRole('button', { name: text(lang, 'Close') })
        .click();
    });

    test('the Shop tab lists the categories of the home payload and opens one', async ({ page, standIn }) => {
      await page.getByRole('button', { name: text(lang, 'Shop'), exact: true }).click();
      const tile = page.getByRole('button', { name: SEED[lang].category, exact: true });
      await expect(tile).toBeVisible();
      await screenshot(page, { path: `screens/shop_${lang}.png` });
      // Still the one request made for the home tab: the Shop tab draws from the same payload
      // instead of asking again.
      expect(await standIn.requests('/get_home_data')).toHaveLength(1);
      await tile.click();
      await expect(page).toHaveURL(/\/list$/);
      await onTop(page, '/homePage/list');
      // The tile hands its category over as a string id, with no other filter beside it.
      expect((await handOver(page)).listProductsQuery).toEqual({ category: '1' });
    });

    test('the Brands tab lists the publishers in order, narrows them as one types, and opens one', async ({
      page,
      standIn,
    }) => {
      await page.getByRole('button', { name: text(lang, 'Brands'), exact: true }).click();
      const rows = page.getByRole('list').getByRole('button');
      await expect(rows.first()).toBeVisible();
      const all = await rows.allInnerTexts();
      // A row's text may have lines before the name, so the last one is taken: 'x\nBright Minds'
      // gives 'Bright Minds', and a text of one line gives itself.
      const names = all.map((row) => row.split('\n').at(-1) ?? '');
      // The order check below would also pass on an empty list, so the count comes first.
      expect(names.length).toBe(14);
      // sort works in place, so it gets a copy; sorting names itself would compare the array with
      // itself.
      expect(names).toEqual([...names].sort(byCode));
      await screenshot(page, { path: `screens/brands_${lang}.png` });
      expect((await standIn.requests('/get_static_data')).map(ownQuery)).toEqual([{ 'code[]': '15' }]);

      await page.getByRole('searchbox', { name: text(lang, 'type_search') }).fill(SEED[lang].search);
      // This waits until the list has narrowed. allInnerTexts below reads once without waiting and
      // could otherwise catch the old rows.
      await expect(rows).toHaveCount(SEED[lang].matches.length);
      expect((await rows.allInnerTexts()).map((row) => row.split('\n').at(-1))).toEqual(SEED[lang].matches);
      await screenshot(page, { path: `screens/brands_search_${lang}.png` });
      // The leading space counts as part of the search, so no publisher matches.
      await page.getByRole('searchbox', { name: text(lang, 'type_search') }).fill(` ${SEED[lang].search}`);
      await expect(rows).toHaveCount(0);
      // Brings the matches back, so that there is a first row to tap.
      await page.getByRole('searchbox', { name: text(lang, 'type_search') }).fill(SEED[lang].search);

      await rows.first().click();
      await expect(page).toHaveURL(/\/list$/);
      await onTop(page, '/homePage/list');
      expect(Object.keys((await handOver(page)).listProductsQuery)).toEqual(['publication']);
    });

    test('a failed publisher list shows the error view, and its retry loads the list', async ({
      page,
      standIn,
    }) => {
      // Set before the tab is tapped, as the list is asked for on opening. With count 1 only that
      // request fails, and the retry gets the list.
      await standIn.fault({ path: '/get_static_data', status: 500, count: 1 });
      await page.getByRole('button', { name: text(lang, 'Brands'), exact: true }).click();
      await expect(page.getByText('Received invalid status code: 500')).toBeVisible();
      await page.getByRole('button', { name: /Received invalid status code/ }).click();
      await expect(page.getByRole('list').getByRole('button')).toHaveCount(14);
      expect(await standIn.requests('/get_static_data')).toHaveLength(2);
    });
  });
}

test('without a home payload the Shop tab shows the failure, and its retry loads the payload', async ({
  page,
  standIn,
}) => {
  // Two failures: one for the home tab's own request, one for the first retry in the Shop tab.
  await standIn.fault({ path: '/get_home_data', status: 500, count: 2 });
  await openHome(page, 'en');
  await expect(page.getByText('Received invalid status code: 500')).toBeVisible();
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  // The home tab shows the same message, so the retry is looked for inside the Shop page only.
  const shop = await onTop(page, '/offers');
  const retry = shop.getByRole('button', { name: /Received invalid status code: 500/ });
  await retry.click();
  // The second answer fails too; the third is the payload.
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByRole('button', { name: 'Novels', exact: true })).toBeVisible();
  // The home tab's request and two retries make three, so opening the Shop tab after the failure
  // sent none of its own.
  expect(await standIn.requests('/get_home_data')).toHaveLength(3);
});

test('the Shop tab opened first asks for the home payload itself', async ({ page, standIn }) => {
  // Goes straight to /offers instead of through openHome, so no home tab has fetched the payload
  // before.
  await seedStorage(page, { isFirst: false, lang: 'en' });
  await page.goto('/offers');
  await expect(page.getByRole('button', { name: 'Novels', exact: true })).toBeVisible();
  expect(await standIn.requests('/get_home_data')).toHaveLength(1);
  // It shows no new products: none are asked for it.
  expect(await standIn.requests('/product_search')).toHaveLength(0);
});
