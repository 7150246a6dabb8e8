// Loading the home tab's new-products grid to a few thousand products and scrolling through it, shared by the
// DOM-size test and the benchmark (which times the scroll). Plain polling, so it runs outside a test too.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

const PHOTO = readFileSync('public/assets/images/logo.png');

/**
 * The stand-in's product pictures are SVG documents, which Chromium rasterises on the main thread; real product
 * photos are raster pictures, so one stands in for all of them.
 */
export async function useRasterPictures(page: Page): Promise<void> {
  await page.route('**/uploads/**', (route) => route.fulfill({ contentType: 'image/png', body: PHOTO }));
}

async function domSize(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('*').length);
}

async function count(grid: Locator): Promise<number> {
  return Number(await grid.getAttribute('data-count'));
}

export interface LoadedGrid {
  loaded: number;
  largestDom: number;
  domAtEnd: number;
}

/** Scrolls the home tab to its end until the grid holds `target` products; the DOM size is read after each page. */
export async function loadGrid(page: Page, target: number): Promise<LoadedGrid> {
  const scroll = page.getByTestId('home-scroll');
  const grid = page.getByTestId('product-grid');
  await grid.waitFor();
  let loaded = await count(grid);
  let largestDom = 0;
  while (loaded < target) {
    await scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const before = loaded;
    const deadline = Date.now() + 10_000;
    while (loaded <= before) {
      if (Date.now() > deadline) throw new Error(`the grid stopped growing at ${loaded} products`);
      await page.waitForTimeout(50);
      loaded = await count(grid);
    }
    largestDom = Math.max(largestDom, await domSize(page));
  }
  return { loaded, largestDom, domAtEnd: await domSize(page) };
}

/** Up to the top a screen and a half at a time, then down again half a screen at a time; a frame per step. */
export async function scrollUpAndDown(page: Page): Promise<{ steps: number; domAtTop: number }> {
  // No named functions inside: the page gets the code as it was compiled, without its helpers.
  return page.getByTestId('home-scroll').evaluate(async (el) => {
    let steps = 0;
    while (el.scrollTop > 0) {
      el.scrollTop -= el.clientHeight * 1.5;
      steps++;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    const domAtTop = document.querySelectorAll('*').length;
    for (let i = 0; i < 200; i++) {
      el.scrollTop += el.clientHeight / 2;
      steps++;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    return { steps, domAtTop };
  });
}
