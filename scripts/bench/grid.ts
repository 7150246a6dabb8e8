// The home grid with 3,000 products: long tasks while scrolling through it.
import { chromium } from '@playwright/test';
import { loadGrid, scrollUpAndDown, useRasterPictures } from '../../e2e/grid_scroll';
import { APP, CHROME, CHROME_FLAGS, GRID_PRODUCTS, STORED } from './settings';

/** The e2e browser at the e2e size, unthrottled: the home grid loaded to 3,000 products, then scrolled. */
export async function gridScroll(): Promise<string> {
  // Drops the first entry of CHROME_FLAGS and passes the rest, so the order of that list matters
  // here.
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS.slice(1) });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      ignoreHTTPSErrors: true,
    });
    // Runs before the page's own scripts on each navigation, so the app finds these values at its
    // first read. STORED goes in as an argument because the function is serialized and cannot
    // close over it.
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`shop.${k}`, JSON.stringify(v));
    }, STORED);
    const page = await context.newPage();
    await useRasterPictures(page);
    await page.goto(`${APP}/homePage`);
    await page.getByTestId('ad-pop-up').getByRole('button').click();
    const grid = await loadGrid(page, GRID_PRODUCTS);
    // Observing starts only after the grid has loaded, and without the buffered option, so long
    // tasks from loading stay out of the count.
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const scroll = await scrollUpAndDown(page);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // Math.max of an empty list is -Infinity, hence the guard.
    const longest = tasks.length ? Math.round(Math.max(...tasks)) : 0;
    // Durations of 60.4 and 120.2 read as "2 long tasks (longest 120 ms, 181 ms in all)"; with
    // none, the bracket is left out.
    return (
      `${grid.loaded} products, ${scroll.steps} scroll steps: ${tasks.length} long tasks` +
      (tasks.length
        ? ` (longest ${longest} ms, ${Math.round(tasks.reduce((a, b) => a + b, 0))} ms in all)`
        : '') +
      `; DOM ${grid.largestDom} elements at most while loading, ${scroll.domAtTop} at the top`
    );
  } finally {
    await browser.close();
  }
}
