// axe over the main screens, in Arabic and in English: no serious or critical violation of the WCAG 2.2 AA rules.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { LANGS, text, type Lang } from './catalogue_helpers';

type Fakes = { __platform: { appLinks: { emitLink(url: string): void } } };

/**
 * Each string holds a rule id, a colon and the selectors of the failing elements, so a failed
 * comparison names what to look at. An empty list means nothing of the two higher impacts was
 * found; lesser impacts are dropped here.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Pages under the top one stay mounted, inert and hidden; axe looks at what the shopper can reach.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .exclude('[inert]')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Lets fades and carousels settle so that colours are measured as shown. */
const settle = (page: Page) => page.waitForTimeout(400);

const closeAd = (page: Page, lang: Lang) =>
  page
    .getByTestId('ad-pop-up')
    .getByRole('button', { name: text(lang, 'Close') })
    .click();

for (const lang of LANGS) {
  test(`the main screens pass axe (${lang})`, async ({ page, standIn: _ }) => {
    test.setTimeout(120_000);
    await seedStorage(page, { isFirst: false, lang });
    // Results are gathered per screen and compared once at the end, so a violation on one screen
    // does not keep the later ones from being measured.
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      found[screen] = await seriousViolations(page);
    };

    await page.goto('/homePage');
    await expect(page.getByTestId('ad-pop-up')).toBeVisible();
    await settle(page);
    await check('home tab with the ad');
    await closeAd(page, lang);
    await expect(page.getByRole('button', { name: text(lang, 'ViewAll') }).first()).toBeVisible();
    await settle(page);
    await check('home tab');

    await page.getByRole('button', { name: text(lang, 'Shop'), exact: true }).click();
    await expect(page.getByRole('button', { name: text(lang, 'Shop'), exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await settle(page);
    await check('Shop tab');

    await page.getByRole('button', { name: text(lang, 'Brands'), exact: true }).click();
    await expect(page.getByRole('list').getByRole('button').first()).toBeVisible();
    await check('Brands tab');

    await page.getByRole('list').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/list$/);
    // Pages underneath stay mounted, so the filter keeps the locator to a grid that is on show.
    await expect(page.getByTestId('product-grid').filter({ visible: true })).toBeVisible();
    await settle(page);
    await check('product list');

    // The address is handed over as an argument because the function runs in the browser, where
    // `lang` does not exist.
    await page.evaluate(
      (url) => (window as unknown as Fakes).__platform.appLinks.emitLink(url),
      `https://shop.example/${lang}/product/13`,
    );
    await expect(page).toHaveURL(/\/product$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await settle(page);
    await check('product details');

    // A row with a test id waits for that element; `undefined` falls back to the first button.
    // `goto` loads the document anew for each path, so pages opened earlier in the test no longer
    // lie underneath.
    for (const [screen, path, role] of [
      ['departments', '/homePage/categoriesPage', 'departments-scroll'],
      ['log-in', '/login', undefined],
      ['registration', '/register', undefined],
      ['forgotten password', '/forgetPassword', undefined],
      ['language and country', '/lang', undefined],
    ] as const) {
      await page.goto(path);
      if (role) {
        await expect(page.getByTestId(role)).toBeVisible();
      } else {
        await expect(page.getByRole('button').first()).toBeVisible();
      }
      await settle(page);
      await check(screen);
    }

    // The expected value is made from the keys of `found`, each with an empty list, so one failure
    // shows the offending screens together. It covers just the screens that were passed to
    // `check`, so a new screen needs its own call.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
  });
}
