/*
 * Drives the app in a browser to check its frame: the tab menu with a stack for each tab, the cart
 * badge, the guest's log-in sheet, the update dialog and a sweep over the routes. The tests seed
 * the stored values before they go to a path, so that the app starts past its first run and in a
 * known language. After a tap that moves to another page they wait for the URL and then, through
 * onTop, for the page itself, so that the next tap does not land on a page that is leaving.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { onTop } from './navigation';

/**
 * The name pattern takes the menu in either language. hasText matches a part of the text, so the
 * Cart tab is still found with its badge number beside the label.
 */
const tab = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: /Main menu|القائمة الرئيسية/ })
    .getByRole('button')
    .filter({ hasText: label });
/**
 * A stored line is itself a JSON string inside the CartProducts array. With qty 1, the number of
 * lines and the sum of the quantities are the same.
 */
const cartLine = (id: number) =>
  JSON.stringify({ product_id: id, size_id: null, color_id: null, qty: 1, brand_id: null, type: 1 });

/** Opens a page under the home tab in a fresh run: the home tab is built, and shows its ad, only when shown. */
async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByRole('navigation', { name: /Main menu|القائمة الرئيسية/ })).toBeVisible();
  // A count of 0 also holds before anything is drawn, so this check means something only after the
  // menu has been seen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the tab shell', () => {
  test('each tab keeps its own stack; tapping the current tab resets it', async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void only marks the
    // value as used.
    void standIn;
    await seedStorage(page, { isFirst: false, lang: 'en' });
    await open(page, '/homePage/list');
    await expect(tab(page, 'Explore')).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveURL(/\/list$/);
    await onTop(page, '/homePage/list');
    await expect(page).toHaveURL(/\/homePage\/list$/);
    await onTop(page, '/homePage/list');

    await tab(page, 'Shop').click();
    await expect(page).toHaveURL(/\/offers$/);
    await onTop(page, '/offers');
    // Coming back must show the list that was left on this tab's stack, not the tab's root.
    await tab(page, 'Explore').click();
    await expect(page).toHaveURL(/\/list$/);
    await onTop(page, '/homePage/list');

    // Explore is the current tab now, so the same tap drops the list and leaves /homePage.
    await tab(page, 'Explore').click();
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test('the browser back pops the pushed page, then stays in the app', async ({ page }) => {
    await seedStorage(page, { isFirst: false, lang: 'en' });
    await open(page, '/homePage/list');
    await expect(page).toHaveURL(/\/list$/);
    await onTop(page, '/homePage/list');
    // As a shopper would: back once the list is there.
    await expect(page.getByTestId('product-tile').first()).toBeVisible();
    // The test loaded only /homePage/list, so it is the app that has to supply /homePage beneath
    // it.
    await page.goBack();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('the cart badge follows the stored cart lines', async ({ page }) => {
    await seedStorage(page, { isFirst: false, lang: 'ar', CartProducts: [cartLine(1), cartLine(2)] });
    await page.goto('/offers');
    await expect(tab(page, 'السلة')).toContainText('2');
  });

  test('an empty cart shows 0 on the badge', async ({ page }) => {
    await seedStorage(page, { isFirst: false, lang: 'en' });
    await page.goto('/offers');
    // No CartProducts is stored here, so a missing value has to count as 0.
    await expect(tab(page, 'Cart')).toContainText('0');
  });
});

test.describe('the log-in prompt', () => {
  for (const [lang, login, guest, account] of [
    ['en', 'Log in', 'Continue shopping', 'Account details'],
    ['ar', 'تسجيل الدخول', 'متابعة التسوق', 'بيانات الحساب'],
  ] as const) {
    test(`"${login}" closes the sheet and opens the log-in page; the other button only closes (${lang})`, async ({
      page,
    }) => {
      await seedStorage(page, { isFirst: false, lang });
      await page.goto('/more');
      // A guest's tap on a row of the account asks to log in.
      const show = async () => {
        // Waiting for /more to be on top keeps the second call from tapping while the first sheet
        // is still closing.
        const more = await onTop(page, '/more');
        await more.getByRole('button', { name: account, exact: true }).click();
        return onTop(page, 'sheet');
      };

      await (await show()).getByRole('button', { name: guest }).click();
      await expect(page.getByRole('button', { name: guest })).toBeHidden();
      await expect(page).toHaveURL(/\/more$/);
      await onTop(page, '/more');

      await (await show()).getByRole('button', { name: login, exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await onTop(page, '/login');
      await expect(page.getByRole('button', { name: guest })).toBeHidden();
    });
  }
});

test.describe('the store-update prompt', () => {
  test('shows its texts and one button, and a tap outside does not close it', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the store version as it
    // starts.
    await page.addInitScript(() => {
      (window as unknown as { __platformSeed: unknown }).__platformSeed = {
        storeUpdate: { storeVersion: '9.0.0' },
      };
    });
    await seedStorage(page, { isFirst: false, lang: 'en' });
    await page.goto('/offers');
    const prompt = page.getByRole('dialog').filter({ hasText: 'Would you like to update it now?' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('button')).toHaveCount(1);
    // The point (5, 5) lies in the window's corner, away from the dialog. Escape follows, and one
    // check afterwards covers both.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button').click();
    await expect(prompt).toBeHidden();
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __platform: { storeUpdate: { storeOpened: number } } }).__platform
            .storeUpdate.storeOpened,
      ),
    ).toBe(1);
  });
});

test.describe('every route', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`opens without console errors (${lang})`, async ({ page, consoleErrors }) => {
      await seedStorage(page, { isFirst: false, lang });
      for (const path of [
        '/',
        '/homePage',
        '/offers',
        '/departments',
        '/cart',
        '/more',
        '/product',
        '/ImageGallery',
        '/login',
        '/order',
        '/pay',
        '/chat',
        '/lang',
      ]) {
        // A full load for each path: routes like /product start here without a screen that chose a
        // product for them.
        await page.goto(path);
        // Lets late answers arrive, so that the errors they cause are gathered before the next
        // load cuts them off.
        await page.waitForLoadState('networkidle');
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
