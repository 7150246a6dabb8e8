// The home tab's new-products grid pages forever: with 3,000 products loaded the document stays small, while
// loading and after scrolling back to the top. How smoothly it scrolls is timed by `npm run bench`, not here.
// A start fetches each of the app's files once: what index.html names ahead is the copy the app then uses; of the
// typeface, only the files its text needs.
//
// Raster pictures stand in for the stand-in's SVG ones unless E2E_STAND_IN_PICTURES=1.
import { test, expect } from './fixtures';
import { openHome } from './catalogue_helpers';
import { loadGrid, scrollUpAndDown, useRasterPictures } from './grid_scroll';

const TARGET = 3000;

test("a start on the home tab fetches each of the app's files once", async ({
  page,
  baseURL,
  standIn: _standIn,
}) => {
  const app = new URL(baseURL!).origin;
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === app && pathname.startsWith('/assets/'))
      asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
  });
  await openHome(page, 'ar');
  await expect(page.getByTestId('ad-pop-up')).toBeVisible();
  await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '30');
  const styles = [...asked.keys()].filter((path) => path.endsWith('.css'));
  // The first screen's own style sheets are among them, so the check is not vacuous.
  expect(styles.length).toBeGreaterThan(3);
  expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
  // Arabic text with digits and dashes draws from the Arabic files and the small Latin ones.
  const fonts = [...asked.keys()].filter((path) => path.endsWith('.woff2'));
  expect(fonts.length).toBeGreaterThan(1);
  expect(fonts.filter((path) => !/\/tajawal-(arabic|latin-basic)-\d+-/.test(path))).toEqual([]);
});

test('3,000 loaded products keep the DOM under 1,500 elements', async ({ page, standIn: _standIn }) => {
  test.setTimeout(240_000);
  if (process.env.E2E_STAND_IN_PICTURES !== '1') await useRasterPictures(page);
  await openHome(page, 'en');
  await page.getByTestId('ad-pop-up').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '30');

  const grid = await loadGrid(page, TARGET);
  const scroll = await scrollUpAndDown(page);

  console.log(
    `${grid.loaded} products; DOM elements: largest while loading ${grid.largestDom}, at the end ` +
      `${grid.domAtEnd}, at the top ${scroll.domAtTop}`,
  );
  expect(grid.loaded).toBeGreaterThanOrEqual(TARGET);
  expect(grid.largestDom).toBeLessThan(1500);
  expect(scroll.domAtTop).toBeLessThan(1500);
});
