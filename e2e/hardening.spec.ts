// What a careful shopper and a tester try on the built screens: hung requests, fast double taps, digits typed
// in Arabic, the ad on a small screen, and accessibility, in Arabic and in English.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { readEnvValue } from '../stand-in/env_file';
import { test, expect, seedStorage } from './fixtures';
import { LANGS, openHome, text, type Lang } from './catalogue_helpers';
import { logIn } from './session_helpers';
import { SLOT } from './slot';
import { screenshot } from './screens';

/**
 * Expected as it stands in both languages, which is why it does not go through text().
 */
const TIMEOUT_TEXT = 'Connection timeout with API server';
// The test build's request deadline, plus room for a loaded machine.
const DEADLINE_MS = Number(
  readEnvValue(readFileSync('.env.e2e', 'utf8'), 'VITE_REQUEST_TIMEOUT_MS') ?? 20_000,
);
/**
 * With the variable missing from .env.e2e this is 20,000 + 10,000 = 30,000 ms. Assertions that
 * wait for the time-out text take it in place of their usual limit, which may be shorter than the
 * deadline.
 */
const PAST_DEADLINE = { timeout: DEADLINE_MS + 10_000 };

type Fakes = { __platform: { appLinks: { emitLink(url: string): void } } };

const closeAd = (page: Page, lang: Lang) =>
  page
    .getByTestId('ad-pop-up')
    .getByRole('button', { name: text(lang, 'Close') })
    .click();

/**
 * The link is emitted through the app's fake platform, so the running app handles it without a
 * page load and keeps its state. The address ends in /product without the id, so the URL check
 * tells that a product page opened, not which one.
 */
async function openProductLink(page: Page, lang: Lang, id: number) {
  await page.evaluate(
    (url) => (window as unknown as Fakes).__platform.appLinks.emitLink(url),
    `https://shop.example/${lang}/product/${id}`,
  );
  await expect(page).toHaveURL(/\/product$/);
}

const shoot = (page: Page, name: string) => screenshot(page, { path: `screens/hardening_${name}.png` });

for (const lang of LANGS) {
  test.describe(`hung requests (${lang})`, () => {
    test('a hung home request ends in the time-out text with a retry that loads the tab', async ({
      page,
      standIn,
    }) => {
      // Faulted before the app opens, because the home tab asks for its data while loading.
      await standIn.fault({ path: '/get_home_data', hang: true, count: 1 });
      await openHome(page, lang);
      // The error view's retry is a button that carries the time-out text in its name, so the same
      // locator serves for the check and the tap.
      const retry = page.getByRole('button', { name: TIMEOUT_TEXT });
      await expect(retry).toBeVisible(PAST_DEADLINE);
      await shoot(page, `home_hang_${lang}`);
      await retry.click();
      await closeAd(page, lang);
      await expect(page.getByRole('button', { name: text(lang, 'ViewAll') }).first()).toBeVisible();
      // The hung request and the one from the tap make two; a third would mean that the app also
      // retries by itself.
      expect(await standIn.requests('/get_home_data')).toHaveLength(2);
    });

    test('a hung product page and a hung departments page end in the error view with a way back', async ({
      page,
      standIn,
    }) => {
      await openHome(page, lang);
      await closeAd(page, lang);
      await standIn.fault({ path: '/get_product/*', hang: true, count: 1 });
      await openProductLink(page, lang, 6);
      await expect(page.getByRole('button', { name: TIMEOUT_TEXT })).toBeVisible(PAST_DEADLINE);
      await shoot(page, `product_hang_${lang}`);
      await page.getByRole('button', { name: text(lang, 'Back'), exact: true }).click();
      await expect(page).toHaveURL(/\/homePage$/);

      await standIn.fault({ path: '/get_department_category/0', hang: true, count: 1 });
      await page.goto('/homePage/categoriesPage');
      const retry = page.getByRole('button', { name: TIMEOUT_TEXT });
      await expect(retry).toBeVisible(PAST_DEADLINE);
      await shoot(page, `departments_hang_${lang}`);
      await retry.click();
      await expect(page.getByRole('button', { name: TIMEOUT_TEXT })).toHaveCount(0);
      await expect(page.getByRole('button', { name: text(lang, 'Back'), exact: true })).toBeVisible();
    });

    test('a hung log-in ends the spinner with the time-out text and keeps the form', async ({
      page,
      standIn,
    }) => {
      await standIn.fault({ path: '/login', method: 'POST', hang: true });
      // Storage is seeded by an init script, so it must be set up before goto. isFirst false keeps
      // the app from sending the shopper to the language page.
      await seedStorage(page, { isFirst: false, lang });
      await page.goto('/login');
      await page.getByRole('textbox', { name: text(lang, 'EnterMobile'), exact: true }).fill('55512345');
      await page.getByLabel(text(lang, 'EnterPassword'), { exact: true }).first().fill('sara1234');
      await page.getByRole('button', { name: text(lang, 'Login'), exact: true }).click();
      await expect(page.getByRole('status')).toBeVisible();
      await expect(page.locator('[data-sonner-toast]').filter({ hasText: TIMEOUT_TEXT })).toBeVisible(
        PAST_DEADLINE,
      );
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: text(lang, 'EnterMobile'), exact: true })).toHaveValue(
        '55512345',
      );
      expect(await standIn.requests('/login')).toHaveLength(1);
    });
  });

  test.describe(`one tap, one request (${lang})`, () => {
    test('notify-me tapped three times sends one request', async ({ page, standIn }) => {
      const token = (await logIn()).api_token;
      // The 600 ms delay keeps the first request open while the next two taps arrive.
      await standIn.fault({
        path: '/product_notifi_me',
        method: 'POST',
        delay: 600,
        status: 200,
        body: { check: true, code: 200, msg: 'ok' },
      });
      await openHome(page, lang, { token });
      await closeAd(page, lang);
      await openProductLink(page, lang, 24);
      const notify = page.getByTestId('notify-me').filter({ visible: true });
      await notify.click();
      // `force` skips the actionability wait; a plain click could wait until the button is enabled
      // again and so miss the moment being tested.
      await notify.click({ force: true });
      await notify.click({ force: true });
      await expect(
        page.locator('[data-sonner-toast]').filter({ hasText: text(lang, 'WillNotif') }),
      ).toHaveCount(1);
      expect(await standIn.requests('/product_notifi_me')).toHaveLength(1);
    });

    test("an error view's retry tapped twice asks once", async ({ page, standIn }) => {
      await standIn.fault({ path: '/get_home_data', status: 500, count: 1 });
      await openHome(page, lang);
      const retry = page.getByRole('button', { name: /Received invalid status code: 500/ });
      await expect(retry).toBeVisible();
      // Both clicks land on the same spot without a pause between. One failed request plus one
      // retry makes 2; an unguarded second tap would make 3.
      await retry.dblclick();
      await closeAd(page, lang);
      expect(await standIn.requests('/get_home_data')).toHaveLength(2);
    });

    test('a collection chip tapped twice asks once', async ({ page, standIn }) => {
      await openHome(page, lang);
      await closeAd(page, lang);
      await page
        .getByRole('button', { name: text(lang, 'ViewAll') })
        .first()
        .click();
      // The home tab has a product-grid too, so the search is narrowed to the collection page.
      const grid = page.getByTestId('collection-scroll').getByTestId('product-grid');
      // Waiting for the 30 products makes sure that the opening search is finished and counted
      // before the baseline is read.
      await expect(grid).toHaveAttribute('data-count', '30');
      const before = (await standIn.requests('/product_search')).length;
      await standIn.fault({
        path: '/product_search',
        delay: 800,
        count: 1,
        status: 200,
        body: { check: true, code: 200, msg: '', data: { data: [], last_page: 1 } },
      });
      // dblclick finds its element once, so both clicks hit the same chip even though the first
      // may press it and change what this locator matches.
      const chip = page.getByTestId('collection-scroll').getByRole('button', { pressed: false }).first();
      await chip.dblclick();
      // Longer than the 800 ms answer, so that a second request held until the first has ended
      // would be counted too.
      await page.waitForTimeout(1500);
      expect((await standIn.requests('/product_search')).length - before).toBe(1);
    });
  });
}

/** The built file of a module, from the test build's manifest. */
function builtFile(source: string): string {
  const dir = SLOT.buildDir;
  const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string }
  >;
  // node_modules may be a link to another folder: the build names its files by the path they are at.
  const key = Object.keys(manifest).find((name) => name === source || name.endsWith(`/${source}`));
  const file = key === undefined ? undefined : manifest[key]?.file;
  // Failing here matters: with a wrong name the route would match nothing, and the page would load
  // as if online.
  if (!file) throw new Error(`${source} is not in the build`);
  return file;
}

/**
 * Requests for the file (at any query) fail while `offline.value` is true, as they do without a connection.
 * Gives the number of answers the server has sent for it.
 */
async function failWhileOffline(page: Page, file: string, offline: { value: boolean }) {
  // An object rather than a number, since it is returned before the first answer and the caller
  // reads the count later.
  const served = { count: 0 };
  const isFile = (url: URL) => url.pathname.endsWith(`/${file}`);
  page.on('response', (response) => {
    if (isFile(new URL(response.url())) && response.ok()) served.count += 1;
  });
  // `offline.value` is read at each request, so a test goes online by changing the field and
  // leaves the route in place.
  await page.route(isFile, (route) =>
    offline.value ? route.abort('internetdisconnected') : route.continue(),
  );
  return served;
}

// Chromium up to 155 (and other engines, older WebViews among them) keeps a failed module fetch: importing
// the same address again fails at once, without a request. This file's Chromium is made to do the same, so
// that a retry is seen to fetch again where it is hardest.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--disable-blink-features=ModuleMapDoNotCacheFailedFetch'],
  },
});

/** The engine really keeps a failed import: a second import of a module that is there now fails too. */
async function expectEngineKeepsFailedImports(page: Page) {
  // The first request is aborted and a later one would get a working module. A second failure can
  // therefore come from nowhere but the engine's memory of the first.
  let first = true;
  await page.route('**/kept-failure-probe.js', (route) =>
    first
      ? ((first = false), route.abort('internetdisconnected'))
      : route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' }),
  );
  const tries = await page.evaluate(async () => {
    const attempt = () =>
      import(/* @vite-ignore */ `${location.origin}/kept-failure-probe.js`).then(
        () => 'loaded',
        () => 'failed',
      );
    // The array's awaits run in order, so the second import starts after the first has failed. On
    // an engine that fetches again the result would be ['failed', 'loaded'].
    return [await attempt(), await attempt()];
  });
  expect(tries).toEqual(['failed', 'failed']);
}

for (const lang of LANGS) {
  test.describe(`input and screens (${lang})`, () => {
    test('a first-run shopper who opens an address directly sees the splash and the language page first', async ({
      page,
      standIn: _,
    }) => {
      await page.goto('/homePage/list');
      await expect(page).toHaveURL(/\/$/);
      await expect(page).toHaveURL(/\/lang$/, { timeout: 10_000 });
      // Merely reaching the language page must not mark the first run as done.
      expect(await page.evaluate(() => localStorage.getItem('shop.isFirst'))).toBeNull();
    });

    test('a phone number typed in Arabic-Indic digits logs in', async ({ page, standIn }) => {
      await seedStorage(page, { isFirst: false, lang });
      await page.goto('/login');
      const mobile = page.getByRole('textbox', { name: text(lang, 'EnterMobile'), exact: true });
      await mobile.fill(' ٥٥٥١٢٣٤٥ ');
      // The field itself is converted: ' ٥٥٥١٢٣٤٥ ' loses its spaces and becomes 55512345 before
      // anything is sent.
      await expect(mobile).toHaveValue('55512345');
      await page.getByLabel(text(lang, 'EnterPassword'), { exact: true }).first().fill('sara1234');
      await page.getByRole('button', { name: text(lang, 'Login'), exact: true }).click();
      await expect(page).toHaveURL(/\/homePage$/);
      const [sent] = await standIn.requests('/login');
      expect(JSON.parse(sent!.body)).toMatchObject({ mobile: '55512345' });
    });

    test('the ad fits the screen and its close button can be tapped', async ({ page, standIn: _ }) => {
      await openHome(page, lang);
      // The pattern /.+/ demands a non-empty accessible name, so an unnamed dialog would not be
      // found.
      const ad = page.getByRole('dialog', { name: /.+/ }).filter({ has: page.getByTestId('ad-pop-up') });
      await expect(ad).toBeVisible();
      // boundingBox() reads the position at once without waiting for movement to end, so the
      // dialog gets time to settle.
      await page.waitForTimeout(300);
      await shoot(page, `ad_${lang}`);
      const box = (await page.getByTestId('ad-pop-up').boundingBox())!;
      const close = page.getByTestId('ad-pop-up').getByRole('button', { name: text(lang, 'Close') });
      const closeBox = (await close.boundingBox())!;
      // All four edges of both boxes have to lie within 360 by 690 px; a close button at x 340 and
      // 32 wide would end at 372 and fail.
      for (const b of [box, closeBox]) {
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(360);
        expect(b.y).toBeGreaterThanOrEqual(0);
        expect(b.y + b.height).toBeLessThanOrEqual(690);
      }
      // No scrolling inside the dialog frame: the picture is whole.
      expect(box.width).toBeCloseTo(box.height, 0);
      await close.tap();
      await expect(page.getByTestId('ad-pop-up')).toHaveCount(0);
    });

    test('the store-update prompt comes first, the ad when it is closed', async ({ page, standIn: _ }) => {
      await page.addInitScript(() => {
        (window as unknown as { __platformSeed: unknown }).__platformSeed = {
          storeUpdate: { storeVersion: '9.0.0' },
        };
      });
      await openHome(page, lang);
      const prompt = page.getByRole('dialog', { name: text(lang, 'UpdaTe') });
      await expect(prompt).toBeVisible();
      // A count of 0 passes at once, so without this pause an ad that opens a little late would go
      // unnoticed.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('ad-pop-up')).toHaveCount(0);
      await prompt.getByRole('button').click();
      await expect(page.getByTestId('ad-pop-up')).toBeVisible();
      // One dialog left means the prompt has closed and not just been covered by the ad.
      await expect(page.getByRole('dialog')).toHaveCount(1);
    });
  });
}

for (const lang of LANGS) {
  test.describe(`code that failed to load (${lang})`, () => {
    test('a page whose code cannot be loaded offers a retry that loads it', async ({ page, standIn: _ }) => {
      const offline = { value: true };
      const served = await failWhileOffline(
        page,
        builtFile('src/features/products/presentation/pages/product_details_page.tsx'),
        offline,
      );
      await openHome(page, lang);
      // Run before the real check: if the engine fetched again by itself, a working retry would
      // prove nothing about the harder case.
      await expectEngineKeepsFailedImports(page);
      await closeAd(page, lang);
      await openProductLink(page, lang, 6);
      const failure = page.getByTestId('page-failure');
      await expect(failure).toBeVisible();
      await shoot(page, `page_offline_${lang}`);
      await expect(failure.getByRole('button', { name: text(lang, 'Back'), exact: true })).toBeVisible();
      offline.value = false;
      await failure.getByRole('button', { name: text(lang, 'SomethingWentWrong') }).click();
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // The retry reached the server, and the shopper is still on the product page opened by the link.
      expect(served.count).toBe(1);
      await expect(page).toHaveURL(/\/product$/);
    });

    test('the first toast of a run shows without the toast library, and the next one with it', async ({
      page,
      standIn: _,
    }) => {
      const offline = { value: true };
      const served = await failWhileOffline(page, builtFile('node_modules/sonner/dist/index.mjs'), offline);
      await seedStorage(page, { isFirst: false, lang });
      await page.goto('/login');
      // Comes after goto, since the probe imports from the page's own origin.
      await expectEngineKeepsFailedImports(page);
      const login = page.getByRole('button', { name: text(lang, 'Login'), exact: true });
      await login.click();
      await expect(
        page.locator('[data-plain-toast]').filter({ hasText: text(lang, 'EnterMobile') }),
      ).toBeVisible();
      await page.waitForTimeout(700);
      await shoot(page, `plain_toast_${lang}`);
      await expect(login).toBeVisible();
      offline.value = false;
      await login.click();
      await expect(
        page.locator('[data-sonner-toast]').filter({ hasText: text(lang, 'EnterMobile') }),
      ).toBeVisible();
      // The library was delivered once, after the connection came back; the aborted attempts gave
      // no response to count.
      expect(served.count).toBe(1);
    });
  });
}

for (const lang of LANGS) {
  test(`a toast slides in at the top right, as wide as the screen, and leaves the back arrow after three seconds (${lang})`, async ({
    page,
    standIn,
  }) => {
    // A refusal inside an HTTP 200: `check` is false, and `msg` is the text the toast shows, the
    // same in both languages.
    await standIn.fault({
      path: '/forget_password',
      method: 'POST',
      status: 200,
      body: { check: false, code: 1, msg: 'No account has this number' },
    });
    await seedStorage(page, { isFirst: false, lang });
    await page.goto('/login');
    await page.getByRole('button', { name: text(lang, 'ForgetPassword'), exact: true }).click();
    await expect(page).toHaveURL(/\/forgetPassword$/);
    const back = page.getByRole('button', { name: text(lang, 'Back'), exact: true });
    await expect(back).toBeVisible();
    await page.getByRole('textbox').fill('55512345');
    // The entrance slowed down fivefold while it is looked at, so that a slow runner still sees it under way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At a rate of 0.2 the 300 ms pause below covers just 60 ms of the entrance.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
    await page.getByRole('button', { name: text(lang, 'ResetPassword'), exact: true }).click();
    const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'No account has this number' });
    await expect(toast).toBeVisible();
    // On its way in from the right edge.
    await page.waitForTimeout(300);
    const coming = (await toast.boundingBox())!;
    await shoot(page, `toast_sliding_${lang}`);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.waitForTimeout(800);
    const shown = (await toast.boundingBox())!;
    await shoot(page, `toast_${lang}`);
    expect(coming.x).toBeGreaterThan(shown.x + 20);
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(360);
    // On a 360 px screen this leaves less than 30 px for both side margins together.
    expect(shown.width).toBeGreaterThan(330);
    expect(shown.y).toBeLessThan(20);
    const line = toast.locator('[data-toast-line="error"]');
    const full = (await line.boundingBox())!.width;
    await page.waitForTimeout(1000);
    expect((await line.boundingBox())!.width).toBeLessThan(full * 0.8);
    // Gone after its three seconds: the back arrow under it takes taps again.
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    // A trial click runs Playwright's checks, among them that nothing covers the button, but does
    // not press it.
    await back.click({ trial: true, timeout: 2000 });
  });
}

test('the built page names its charset in its first 1,024 bytes, before its policy', async ({ request }) => {
  const page = await (await request.get('/')).body();
  // The body is a Buffer, so indexOf counts bytes and not characters.
  const charset = page.indexOf('<meta charset="UTF-8" />');
  expect(charset).toBeGreaterThan(-1);
  // The tag is 24 bytes long, so it may start at byte 1,000 at the latest.
  expect(charset + '<meta charset="UTF-8" />'.length).toBeLessThanOrEqual(1024);
  // A page without the policy gives -1 here and fails too, so this also proves that the policy is
  // present.
  expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(charset);
});
