/*
 * Enters the app from outside through links, tapped pushes and the native user hand-over, in
 * Arabic and again in English. Storage and start-up answers are seeded before the first
 * navigation; after that the tests call fakes on the page's window and judge the result by the URL
 * path, localStorage and the fakes' counters. An opening is polled for, while "nothing opens" is
 * checked after a short fixed wait, because an absence gives nothing to wait for.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

interface Fakes {
  appLinks: { emitLink(url: string): void; launchAsks: number };
  push: { tap(data: Record<string, unknown>, tap?: { launching?: boolean }): void };
  userChannel: { calls: number };
}

/** What the start-up fakes are given before the app's first script runs. */
async function seedPlatform(page: Page, seed: Record<string, unknown>): Promise<void> {
  // Init scripts run on every load, so the seed has to be set before goto and is given again after
  // a reload.
  await page.addInitScript((values) => {
    (window as unknown as { __platformSeed: unknown }).__platformSeed = values;
  }, seed);
}

type Platform = { __platform: Fakes };

async function whenFakesReady(page: Page): Promise<void> {
  // Calling into a fake before it exists would throw inside the page. The user channel is not
  // waited for, as it may rightly be missing.
  await page.waitForFunction(() => {
    const p = (window as unknown as { __platform?: Record<string, unknown> }).__platform;
    return Boolean(p?.appLinks && p.push);
  });
}

async function emitLink(page: Page, url: string): Promise<void> {
  await whenFakesReady(page);
  await page.evaluate((u) => (window as unknown as Platform).__platform.appLinks.emitLink(u), url);
}

/** `launching`: the tap that started the app, which only starts it. */
async function tapPush(page: Page, data: Record<string, unknown>, launching = false): Promise<void> {
  await whenFakesReady(page);
  // evaluate hands over one argument only, so both values travel as a tuple; "as const" keeps
  // their types apart.
  await page.evaluate(([d, l]) => (window as unknown as Platform).__platform.push.tap(d, { launching: l }), [
    data,
    launching,
  ] as const);
}

async function launchAsks(page: Page): Promise<number> {
  await whenFakesReady(page);
  return page.evaluate(() => (window as unknown as Platform).__platform.appLinks.launchAsks);
}

/** The native side is reached only when it is asked: no fake yet means no call. */
async function handOverCalls(page: Page): Promise<number> {
  await whenFakesReady(page);
  // The count lives on the window, so a reload starts it again from 0.
  return page.evaluate(
    () => (window as unknown as { __platform: Partial<Fakes> }).__platform.userChannel?.calls ?? 0,
  );
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Values are stored as JSON, so a flag comes back as true and not as text. The user is JSON
    // inside a JSON string and needs a second parse by the caller.
    const raw = localStorage.getItem(`shop.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);

const path = (page: Page) => new URL(page.url()).pathname;

/** A returning shopper: the splash leads to the home tab. */
async function openApp(
  page: Page,
  lang: 'ar' | 'en',
  extra: Record<string, string | boolean | string[]> = {},
) {
  await seedStorage(page, { lang, isFirst: false, ...extra });
  await page.goto('/');
  // Later steps compare against the home path, so the splash must be over before they start.
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/homePage');
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`entry points from outside the app (${lang})`, () => {
    test('a link to a product opens its details; other links open nothing', async ({ page, standIn: _ }) => {
      await openApp(page, lang);
      // The first link has no plain number as its id; the second lacks the language part and says
      // "products".
      await emitLink(page, 'https://shop.example/ar/product/12-3');
      await emitLink(page, 'https://shop.example/products/1532');
      await page.waitForTimeout(300);
      expect(path(page)).toBe('/homePage');

      // Another host and a trailing slash make no difference: the path alone picks the product.
      await emitLink(page, 'https://any.host/en/product/1532/');
      await expect.poll(() => path(page)).toBe('/product');
    });

    test('the link that started the app opens its product once the tab shell shows', async ({
      page,
      standIn: _,
    }) => {
      // openApp is not used here, since it waits for the home path and would miss the look at the
      // splash.
      await seedPlatform(page, { appLinks: { launchUrl: 'https://shop.example/ar/product/1532' } });
      await seedStorage(page, { lang, isFirst: false });
      await page.goto('/');
      // The splash stays for its time: the link waits for the shell.
      await page.waitForTimeout(1000);
      expect(path(page)).toBe('/');
      await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/product');
      expect(await launchAsks(page)).toBe(1);
    });

    test('a tapped push with criteria opens the product list; one without opens nothing', async ({
      page,
      standIn: _,
    }) => {
      await openApp(page, lang);
      await tapPush(page, { title: 'no criteria' });
      await tapPush(page, { criteria: '{"word": 5}' });
      // The same criteria open the list further down, so the launching flag alone keeps this tap
      // from opening anything.
      await tapPush(page, { criteria: '{"department":5}' }, true);
      await page.waitForTimeout(300);
      expect(path(page)).toBe('/homePage');

      await tapPush(page, { criteria: '{"department":5}' });
      await expect.poll(() => path(page)).toBe('/homePage/list');
    });

    test('the native hand-over logs the user in once', async ({ page, standIn: _ }) => {
      await seedPlatform(page, {
        userChannel: {
          answer: {
            fullName: 'Sara Ali',
            email: 'sara@example.com',
            apiToken: 'tok-e2e',
            mobile: '55551234',
            countryCode: '+965',
            balance: 12.5,
          },
        },
      });
      await openApp(page, lang);
      // Token and user are read once, straight after this flag appears, so they must be stored by
      // then.
      await expect.poll(() => stored(page, 'CollectData')).toBe(true);
      expect(await stored(page, 'token')).toBe('tok-e2e');
      expect(JSON.parse((await stored(page, 'user')) as string)).toMatchObject({
        api_token: 'tok-e2e',
        full_name: 'Sara Ali',
        country_code: '+965',
        balance: 12.5,
      });

      await page.reload();
      await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/homePage');
      // Gives a late call time to show up before the count is expected to be 0.
      await page.waitForTimeout(300);
      expect(await handOverCalls(page)).toBe(0);
    });

    test('a hand-over without a token stores nothing and is asked again next time', async ({
      page,
      standIn: _,
    }) => {
      await seedPlatform(page, {
        userChannel: { answer: { fullName: 'Sara Ali', email: 'sara@example.com' } },
      });
      await openApp(page, lang);
      // Storage is read only after the call was made; earlier it would be empty for the wrong
      // reason.
      await expect.poll(() => handOverCalls(page)).toBe(1);
      expect([
        await stored(page, 'token'),
        await stored(page, 'user'),
        await stored(page, 'CollectData'),
      ]).toEqual([undefined, undefined, undefined]);

      await page.reload();
      await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/homePage');
      // The counter began anew with the reload, so 1 here is a second request for the user.
      await expect.poll(() => handOverCalls(page)).toBe(1);
    });
  });
}
