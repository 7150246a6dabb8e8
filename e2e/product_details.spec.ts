import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHome, text, type Lang } from './catalogue_helpers';

async function openProduct(page: Page, lang: Lang, id: number) {
  await openHome(page, lang);
  await page.getByTestId('ad-pop-up').getByRole('button', { name: text(lang, 'Close') }).click();
  await page.evaluate((u) => (window as unknown as { __platform: { appLinks: { emitLink(u: string): void } } }).__platform.appLinks.emitLink(u), `https://shop.example/${lang}/product/${id}`);
  await expect(page).toHaveURL(/\/product$/);
}

for (const lang of ['ar', 'en'] as const) {
  test(`look ${lang}`, async ({ page, standIn: _ }) => {
    await openProduct(page, lang, 13);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `screens/details_${lang}_top.png` });
    await page.getByTestId('details-scroll').evaluate((el) => (el.scrollTop = 450));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `screens/details_${lang}_mid.png` });
    await page.getByText(text(lang, 'Book Details')).click();
    await page.getByText(text(lang, 'Details'), { exact: true }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `screens/details_${lang}_open.png` });
    await page.getByTestId('details-scroll').evaluate((el) => (el.scrollTop = 900));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `screens/details_${lang}_low.png` });
  });
}
