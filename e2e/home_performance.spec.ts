// The home tab's new-products grid pages forever: with 3,000 products loaded the document stays small and
// scrolling through them shows no long tasks. The figures are printed for the record.
import { test, expect } from './fixtures';
import { openHome, scrollToEnd } from './catalogue_helpers';

const TARGET = 3000;

test('3,000 loaded products keep the DOM under 1,500 elements and scroll without long tasks', async ({ page, standIn: _standIn }) => {
  test.setTimeout(240_000);
  await openHome(page, 'en');
  await page.getByTestId('ad-pop-up').getByRole('button', { name: 'Close' }).click();
  const scroll = page.getByTestId('home-scroll');
  const grid = page.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '30');

  let loaded = 30;
  let largestDom = 0;
  while (loaded < TARGET) {
    await scrollToEnd(scroll);
    await expect.poll(async () => Number(await grid.getAttribute('data-count')), { timeout: 10_000 }).toBeGreaterThan(loaded);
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
  // Back to the top in steps of a screen and a half, each step given a frame to draw.
  const steps = await scroll.evaluate(async (el) => {
    let count = 0;
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    while (el.scrollTop > 0) {
      el.scrollTop -= el.clientHeight * 1.5;
      count++;
      await frame();
    }
    return count;
  });
  const domAtTop = await page.evaluate(() => document.querySelectorAll('*').length);
  const longTasksJumping = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);
  await scroll.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let i = 0; i < 200; i++) {
      el.scrollTop += el.clientHeight / 2;
      await frame();
    }
  });
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

  console.log(
    `products ${loaded}; DOM elements: largest while loading ${largestDom}, at the end ${domAtEnd}, ` +
      `at the top ${domAtTop}; scroll steps ${steps + 200}; long tasks ${longTasks.length} (${longTasksJumping} while jumping)` +
      (longTasks.length ? ` (${longTasks.map((d) => Math.round(d)).join(', ')} ms)` : ''),
  );
  expect(loaded).toBeGreaterThanOrEqual(TARGET);
  expect(largestDom).toBeLessThan(1500);
  expect(domAtTop).toBeLessThan(1500);
  expect(longTasks).toEqual([]);
});
