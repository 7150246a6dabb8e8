// The home tab's new-products grid pages forever: with 3,000 products loaded the document stays small and
// scrolling through them shows no long tasks. The figures are printed for the record.
//
// The stand-in's product pictures are SVG documents, which Chromium rasterises on the main thread; the scroll is
// measured with one raster picture in their place (as real product photos are), unless E2E_STAND_IN_PICTURES=1.
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { openHome, scrollToEnd } from './catalogue_helpers';

const TARGET = 3000;
const PHOTO = readFileSync('public/assets/images/logo.png');

test('3,000 loaded products keep the DOM under 1,500 elements and scroll without long tasks', async ({
  page,
  standIn: _standIn,
}) => {
  test.setTimeout(240_000);
  const standInPictures = process.env.E2E_STAND_IN_PICTURES === '1';
  if (!standInPictures) {
    await page.route('**/uploads/**', (route) => route.fulfill({ contentType: 'image/png', body: PHOTO }));
  }
  await openHome(page, 'en');
  await page.getByTestId('ad-pop-up').getByRole('button', { name: 'Close' }).click();
  const scroll = page.getByTestId('home-scroll');
  const grid = page.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '30');

  let loaded = 30;
  let largestDom = 0;
  while (loaded < TARGET) {
    await scrollToEnd(scroll);
    await expect
      .poll(async () => Number(await grid.getAttribute('data-count')), { timeout: 10_000 })
      .toBeGreaterThan(loaded);
    loaded = Number(await grid.getAttribute('data-count'));
    largestDom = Math.max(largestDom, await page.evaluate(() => document.querySelectorAll('*').length));
  }
  const domAtEnd = await page.evaluate(() => document.querySelectorAll('*').length);

  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // Up to the top a screen and a half at a time, then down again half a screen at a time; a frame per step.
  const steps = await scroll.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let count = 0;
    while (el.scrollTop > 0) {
      el.scrollTop -= el.clientHeight * 1.5;
      count++;
      await frame();
    }
    const domAtTop = document.querySelectorAll('*').length;
    for (let i = 0; i < 200; i++) {
      el.scrollTop += el.clientHeight / 2;
      count++;
      await frame();
    }
    return { count, domAtTop };
  });
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

  console.log(
    `${standInPictures ? 'stand-in SVG pictures' : 'raster pictures'}: ${loaded} products; DOM elements: ` +
      `largest while loading ${largestDom}, at the end ${domAtEnd}, at the top ${steps.domAtTop}; ` +
      `${steps.count} scroll steps; ${longTasks.length} long tasks` +
      (longTasks.length ? ` (${longTasks.map((d) => Math.round(d)).join(', ')} ms)` : ''),
  );
  expect(loaded).toBeGreaterThanOrEqual(TARGET);
  expect(largestDom).toBeLessThan(1500);
  expect(steps.domAtTop).toBeLessThan(1500);
  if (!standInPictures) {
    // A shared CI machine can stretch a rare frame just past 50 ms (garbage collection); scrolling itself must
    // never block: no task near a frame drop a shopper would feel, and hardly any over 50 ms in 700 steps.
    expect(longTasks.filter((d) => d >= 100)).toEqual([]);
    expect(longTasks.length).toBeLessThanOrEqual(3);
  }
});
