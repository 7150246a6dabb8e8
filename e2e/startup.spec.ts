import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, STAND_IN } from './fixtures';
import { onTop } from './navigation';
import { screenshot } from './screens';

/**
 * With the m flag, ^ and $ match at line ends, so the group takes the rest of that one line:
 * 'VITE_ACCESS_TOKEN=abc' gives 'abc'.
 */
const accessToken = /^VITE_ACCESS_TOKEN=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1] ?? '';

interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  bigPicture?: string;
}

/**
 * Gives a copy of the list as it is at that moment, so a caller that expects a new entry has to
 * poll.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __platform: { local_notifications: { shown: ShownNotification[] } } })
        .__platform.local_notifications.shown,
  );

/**
 * The inner function runs in the browser and cannot see this scope, so the key goes in as an
 * argument.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Values are stored as JSON under a 'shop.' prefix. A missing key gives undefined, so a stored
    // false can be told from nothing stored.
    const raw = localStorage.getItem(`shop.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);

test.describe('first start', () => {
  test('splash, then language and country, then the home tab; the next start skips the choice', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.goto('/');
    const started = Date.now();
    await expect(page.locator('main img[src$="logo.svg"]')).toBeVisible();
    // The timeout is wider than the 5 seconds allowed below, so a slow splash fails on the
    // measured time.
    await expect(page).toHaveURL(/\/lang$/, { timeout: 8_000 });
    await onTop(page, '/lang');
    const splashMs = Date.now() - started;
    expect(splashMs).toBeGreaterThan(2_500);
    expect(splashMs).toBeLessThan(5_000);

    // Arabic, right to left, with Kuwait chosen from the countries asked for in Arabic.
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', { name: 'اختر لغتك المفضلة' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    const country = page.getByLabel('الدولة');
    // Nobody has chosen yet: Kuwait has to be preselected.
    await expect(country).toHaveValue('الكويت');
    const [countries] = await standIn.requests('/get_static_data');
    expect(countries!.path).toBe('/api/v1/ar/get_static_data');
    // A parameter sent twice arrives as an array; sent once, it would be a plain string.
    expect(countries!.query).toEqual({ 'code[]': ['13', '8'] });
    expect(countries!.headers['access-token']).toBe(accessToken);
    await screenshot(page, { path: 'screens/lang_ar.png' });

    // English at once: texts and direction, and it is stored.
    await page.getByRole('button', { name: 'English' }).click();
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('heading', { name: 'Select your preferred language' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    expect(await storedValue(page, 'lang')).toBe('en');
    await screenshot(page, { path: 'screens/lang_en.png' });

    // The list was fetched in Arabic and keeps those names after the switch to English, so the
    // option is picked by its Arabic name.
    await page.getByLabel('Country').selectOption('السعودية');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Apply leads back to the splash at '/', which then moves on by itself, hence the longer
    // timeout on the next line.
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveURL(/\/homePage$/, { timeout: 8_000 });
    // The home tab's ad may cover the menu, so the tab is found by its text rather than its role.
    await expect(page.locator('nav button', { hasText: 'Explore' })).toHaveAttribute('aria-current', 'page');
    expect(await storedValue(page, 'isFirst')).toBe(false);
    // The country is stored as a string that itself holds JSON, so after one parse it is still
    // text to search in.
    expect(await storedValue(page, 'country')).toContain('"country_id":2');

    // The URL can change before the home tab has sent its request, so the test polls before it
    // reads the first one.
    await expect.poll(async () => (await standIn.requests('/get_home_data')).length).toBeGreaterThan(0);
    const [home] = await standIn.requests('/get_home_data');
    expect(home!.path).toBe('/api/v1/en/get_home_data');
    // Both values follow from the choice of Saudi Arabia. Other parameters may be present, and the
    // stored number 2 arrives as the string '2'.
    expect(home!.query).toMatchObject({ currency: 'sar', country_id: '2' });

    // The next start goes from the splash to the home tab.
    await page.goto('/');
    await expect(page.locator('main img[src$="logo.svg"]')).toBeVisible();
    await expect(page).toHaveURL(/\/homePage$/, { timeout: 8_000 });
    await expect(html).toHaveAttribute('dir', 'ltr');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('pushes in the foreground', () => {
  test('a push with a picture becomes one notification on the channel, with the picture', async ({
    page,
    standIn: _standIn,
    consoleErrors,
  }) => {
    await seedStorage(page, { isFirst: false, lang: 'ar' });
    await page.goto('/');
    // A push sent before the app listens would be lost. The optional chaining covers the time
    // before __platform exists.
    await page.waitForFunction(() => {
      const platform = (
        window as unknown as { __platform?: Record<string, { messageListenerCount?: number }> }
      ).__platform;
      return (platform?.push?.messageListenerCount ?? 0) > 0 && platform?.local_notifications !== undefined;
    });
    const channels = await page.evaluate(
      () =>
        (window as unknown as { __platform: { local_notifications: { channels: { id: string }[] } } })
          .__platform.local_notifications.channels,
    );
    // The notification below must name this same channel, as Android (from version 8) shows none
    // on a channel that was not created.
    expect(channels.map((c) => c.id)).toEqual(['high_importance_channelVusk']);

    await page.evaluate((picture) => {
      const push = (window as unknown as { __platform: { push: { emit: (m: unknown) => void } } }).__platform
        .push;
      push.emit({
        data: { criteria: '{"department":1}' },
        notification: { title: 'عرض جديد', body: 'خصم على الكتب', android: { imageUrl: picture } },
      });
    }, `${STAND_IN}/uploads/ads/offer.png`);

    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    const [shown] = await shownNotifications(page);
    expect(shown).toMatchObject({
      title: 'عرض جديد',
      body: 'خصم على الكتب',
      channelId: 'high_importance_channelVusk',
    });
    // The picture travels as its content in base64, not as an address; it is SVG although the
    // address ends in .png.
    expect(shown!.bigPicture).toMatch(/^data:image\/svg\+xml;base64,/);

    // A data-only push shows nothing.
    await page.evaluate(() => {
      const push = (window as unknown as { __platform: { push: { emit: (m: unknown) => void } } }).__platform
        .push;
      push.emit({ data: { criteria: '{}' } });
    });
    // That nothing appears cannot be waited for, so a late notification gets a fixed time to show
    // up; the one counted next is from the first push.
    await page.waitForTimeout(300);
    expect(await shownNotifications(page)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
