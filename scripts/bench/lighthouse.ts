// Lighthouse mobile: the pages opened by address, and the details page reached by a tap on a home tile.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { Row } from './report';
import { APP, CHROME, CHROME_FLAGS, RESULTS, RUNS } from './settings';

const score = (lhr: Result, category: string) => {
  const value = lhr.categories[category]?.score;
  return value === null || value === undefined ? undefined : Math.round(value * 100);
};
const metric = (lhr: Result, audit: string) => lhr.audits[audit]?.numericValue;

function lcpElement(lhr: Result): string {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
  const snippet = details?.items?.[0]?.items?.[0]?.node?.snippet ?? '';
  return snippet.replace(/\s+/g, ' ').slice(0, 90);
}

async function withChrome<T>(use: (browser: Browser, page: Page, port: number) => Promise<T>): Promise<T> {
  const chrome = await chromeLauncher.launch({ chromePath: CHROME, chromeFlags: CHROME_FLAGS });
  let browser: Browser | undefined;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    // The stored values go in through a page of the app's origin that loads nothing else, so the cache stays cold.
    await page.goto(`${APP}/__bench/seed`);
    return await use(browser, page, chrome.port);
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility'],
  // Storage is seeded above and must stay; the profile is new for every run, so nothing else is cached.
  disableStorageReset: true,
};

export async function lighthouseNavigation(name: string, path: string): Promise<Row> {
  const runs: Result[] = [];
  for (let i = 0; i < RUNS; i++) {
    const lhr = await withChrome(async (_browser, page, port) => {
      const result = await lighthouse(`${APP}${path}`, { ...FLAGS, port }, undefined, page);
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      return result.lhr;
    });
    if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
    writeFileSync(join(RESULTS, `${name}-${i + 1}.json`), JSON.stringify(lhr));
    runs.push(lhr);
  }
  runs.sort((a, b) => (score(a, 'performance') ?? 0) - (score(b, 'performance') ?? 0));
  const median = runs[Math.floor(runs.length / 2)]!;
  const spread = runs.map((r) => score(r, 'performance')).join('/');
  return {
    page: `${name} (${path})`,
    performance: score(median, 'performance'),
    fcp: metric(median, 'first-contentful-paint'),
    lcp: metric(median, 'largest-contentful-paint'),
    tbt: metric(median, 'total-blocking-time'),
    cls: metric(median, 'cumulative-layout-shift'),
    accessibility: score(median, 'accessibility'),
    note: `${RUNS > 1 ? `runs ${spread}; ` : ''}CPU index ${Math.round(median.environment.benchmarkIndex)}; largest: ${lcpElement(median)}`,
  };
}

// Installed before the details span: notes when the details page has its title, then its picture loaded.
const DETAILS_WATCHER = `
  (() => {
    const check = () => {
      const details = document.querySelector('[data-testid="details-scroll"]');
      const picture = details && details.querySelector('img');
      if (details && details.querySelector('h1')) window.__titleAt ??= performance.now();
      if (picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth && window.__titleAt)
        window.__detailsDrawn = { title: window.__titleAt, picture: performance.now() };
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

// Lighthouse's mobile screen (its default screen emulation).
const PHONE_SCREEN = { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75 };

// The centre of the first home tile, brought into view.
const TILE_BOX = `
  (() => {
    const tile = document.querySelector('[data-testid="product-tile"] img');
    if (!tile) return null;
    tile.scrollIntoView({ block: 'center' });
    const r = tile.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })()
`;

/**
 * From a settled home tab (ad closed, scrolled to the row, two seconds later), a tap on the first tile of the
 * first collection row; ends when the details page shows its title and its first picture has been drawn. First
 * paint: tap to the title; largest paint: tap to the picture.
 */
export async function detailsTimespan(): Promise<Row> {
  const runs: Row[] = [];
  for (let i = 0; i < RUNS; i++) {
    const row = await withChrome(async (_browser, page) => {
      // The phone's screen from the start, as Lighthouse emulates it: were it applied when the span starts, the
      // tab would be laid out afresh for it inside the span.
      const { width, height, deviceScaleFactor } = PHONE_SCREEN;
      await page.setViewport({ width, height, deviceScaleFactor, isMobile: true, hasTouch: true });
      await page.goto(`${APP}/homePage`);
      await page.waitForSelector('[data-testid="ad-pop-up"] button');
      await page.click('[data-testid="ad-pop-up"] button');
      await page.waitForSelector('[data-testid="product-tile"] img');
      // The row lies below the first screen: the shopper scrolls to it first, then looks before tapping (the
      // tab's idle-time work is done by then). Only the tap is measured.
      await page.evaluate(TILE_BOX);
      await new Promise((r) => setTimeout(r, 2000));
      // Everything the harness runs in the page is set up before the span, so that none of its work is counted
      // as the app's: the tap is plain input at the tile's centre, and a watcher of the page's own notes when the
      // details page shows its title and its loaded picture; the span only reads those notes.
      const box = (await page.evaluate(TILE_BOX)) as { x: number; y: number } | null;
      if (!box) throw new Error('no home tile to tap');
      await page.evaluate(DETAILS_WATCHER);
      const flow = await startFlow(page, {
        flags: {
          ...FLAGS,
          throttlingMethod: 'devtools',
          screenEmulation: { ...PHONE_SCREEN, disabled: true },
        },
        name: 'product details',
      });
      await flow.startTimespan({ name: 'tap a home tile' });
      const tapped = (await page.evaluate('performance.now()')) as number;
      await page.mouse.click(box.x, box.y);
      let at: { title: number; picture: number } | undefined;
      for (const end = Date.now() + 60_000; !at && Date.now() < end;) {
        await new Promise((r) => setTimeout(r, 100));
        at = (await page.evaluate('window.__detailsDrawn')) as typeof at;
      }
      if (!at) throw new Error('the details page did not show its picture');
      // Lets the late work (related products, carousels) land inside the span.
      await new Promise((r) => setTimeout(r, 3000));
      await flow.endTimespan();
      await flow.snapshot({ name: 'details page' });
      const result = await flow.createFlowResult();
      writeFileSync(join(RESULTS, `details-${i + 1}.json`), JSON.stringify(result));
      const [span, snapshot] = result.steps.map((s) => s.lhr);
      return {
        page: 'details (tap on a home tile)',
        performance: span && score(span, 'performance'),
        fcp: at.title - tapped,
        lcp: at.picture - tapped,
        tbt: span && metric(span, 'total-blocking-time'),
        cls: span && metric(span, 'cumulative-layout-shift'),
        accessibility: snapshot && score(snapshot, 'accessibility'),
        note: 'timespan; paints from the tap',
      };
    });
    runs.push(row);
  }
  // The run of median performance, as for the other pages.
  runs.sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0));
  const median = runs[Math.floor(runs.length / 2)]!;
  const spread = (pick: (r: Row) => number | undefined) =>
    runs.map((r) => Math.round(pick(r) ?? 0)).join('/');
  return {
    ...median,
    note: `${median.note}${RUNS > 1 ? `; runs ${spread((r) => r.performance)}; picture ${spread((r) => r.lcp)} ms` : ''}`,
  };
}
