/*
 * Drives the home page's search box by typing and by voice, and checks that each way leads to the
 * product list with the right words. Both tests start at the home page, close the ad and end by
 * reading the query handed over to the list. Speech comes from a fake on the window, which a test
 * may use only once the voice dialog has loaded it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { onTop } from './navigation';
import { LANGS, handOver, openHome, text } from './catalogue_helpers';

/**
 * Fails when no ad appears, since it waits for the button first.
 */
async function closeAd(page: Page, lang: 'ar' | 'en') {
  const close = page.getByRole('dialog').getByRole('button', { name: text(lang, 'Close') });
  await expect(close).toBeVisible();
  await close.click();
}

type SpeechFake = { calls: string[]; emitResult(t: string): void; emitPartial(t: string): void };
/** What the speech fake was asked; none until the voice dialog has loaded it. */
const speech = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __platform: { speech?: SpeechFake } }).__platform.speech?.calls ?? [],
  );

for (const lang of LANGS) {
  test.describe(`search (${lang})`, () => {
    test('typed words open the product list for them', async ({ page }) => {
      await openHome(page, lang);
      await closeAd(page, lang);
      const box = page
        .getByRole('search')
        .first()
        .getByRole('searchbox', { name: text(lang, 'search') });
      await box.fill('tea');
      await box.press('Enter');
      await expect(page).toHaveURL(/\/homePage\/list$/);
      await onTop(page, '/homePage/list');
      expect((await handOver(page)).listProductsQuery).toEqual({ word: 'tea' });
    });

    test('spoken words, cleaned of digits and signs, open the product list', async ({ page }) => {
      await openHome(page, lang);
      await closeAd(page, lang);
      await page
        .getByRole('search')
        .first()
        .getByRole('button', { name: text(lang, 'VoiceSearch') })
        .click();
      // Emitting before the app listens would fail or go unheard.
      await expect.poll(() => speech(page)).toContain('listen');
      const words = lang === 'ar' ? 'كتب الطبخ 2024!' : 'cook books 2024!';
      await page.evaluate((w) => {
        (window as unknown as { __platform: { speech: SpeechFake } }).__platform.speech.emitResult(w);
      }, words);
      await expect(page).toHaveURL(/\/homePage\/list$/);
      await onTop(page, '/homePage/list');
      // 'cook books 2024!' loses its digits and sign; trimming both sides leaves the space before
      // them out of the comparison.
      const expected = lang === 'ar' ? 'كتب الطبخ ' : 'cook books ';
      expect((await handOver(page)).listProductsQuery.word?.trim()).toBe(expected.trim());
    });
  });
}
