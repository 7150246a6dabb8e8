// Shared steps of the catalogue scenarios: opening the home tab, reading what the screens hand over, texts.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { seedStorage, type JournalEntry, type StandIn } from './fixtures';

export type Lang = 'ar' | 'en';
export const LANGS: Lang[] = ['ar', 'en'];

const bundles: Record<Lang, Record<string, string>> = {
  ar: JSON.parse(readFileSync('public/assets/translations/ar.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')) as Record<string, string>,
};

export function text(lang: Lang, key: string): string {
  const value = bundles[lang][key];
  if (value === undefined) throw new Error(`no translation ${key}`);
  return value;
}

/** The app past its first run, in `lang`, opened on the home tab. */
export async function openHome(
  page: Page,
  lang: Lang,
  extra: Record<string, string | boolean | string[]> = {},
) {
  await seedStorage(page, { isFirst: false, lang, ...extra });
  await page.goto('/homePage');
}

export interface HandOver {
  listProductsQuery: Record<string, string>;
  selectedProductId: number | undefined;
  collectionProductsQuery: Record<string, string>;
  selectedCollectionId: number | undefined;
  adPopUpShown: number;
}

export function handOver(page: Page): Promise<HandOver> {
  return page.evaluate(() => {
    const h = (window as unknown as { __platform: { handOver: HandOver } }).__platform.handOver;
    return {
      listProductsQuery: h.listProductsQuery,
      selectedProductId: h.selectedProductId,
      collectionProductsQuery: h.collectionProductsQuery,
      selectedCollectionId: h.selectedCollectionId,
      adPopUpShown: h.adPopUpShown,
    };
  });
}

/** The query of a request without the two parameters every request carries. */
export function ownQuery(entry: JournalEntry): Record<string, string> {
  const { currency: _currency, country_id: _country, ...rest } = entry.query;
  return rest;
}

/** Waits until the element lies wholly inside the viewport (carousels move it there by themselves), then taps it. */
export async function tapWhenInView(page: Page, target: Locator, timeout = 30_000): Promise<void> {
  const width = page.viewportSize()?.width ?? 360;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
  await target.click();
}

/** Scrolls a scroll view to its very end. */
export async function scrollToEnd(view: Locator): Promise<void> {
  await view.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

export async function productSearches(standIn: StandIn): Promise<Record<string, string>[]> {
  return (await standIn.requests('/product_search')).map(ownQuery);
}
