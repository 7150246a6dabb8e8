import { readFileSync } from 'node:fs';
import { test, expect, seedStorage } from './fixtures';

/**
 * A missing file stops the tests at load; a missing entry gives an empty string.
 */
const accessToken = /^VITE_ACCESS_TOKEN=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1] ?? '';

async function requestThroughApp(
  page: import('@playwright/test').Page,
  path: string,
  params?: Record<string, string>,
) {
  await page.waitForFunction(() => '__app' in window);
  // The page function takes a single argument, so path and parameters travel as one pair.
  return page.evaluate(
    ([p, q]) =>
      (window as unknown as { __app: { get: (p: string, q?: unknown) => Promise<unknown> } }).__app.get(p, q),
    [path, params] as const,
  );
}

test.describe('the shared client', () => {
  test('a fresh install asks in Arabic with the default currency and country and the access token', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    const answer = await requestThroughApp(page, '/get_faqs', { currency: 'usd' });
    expect(answer).toMatchObject({ check: true });

    const [request] = await standIn.requests('/get_faqs');
    expect(request).toBeDefined();
    expect(request!.path).toBe('/api/v1/ar/get_faqs');
    // The caller asked for usd, yet kwd is what arrives: the client's own currency wins over the
    // parameter.
    expect(request!.query).toMatchObject({ currency: 'kwd', country_id: '1' });
    expect(request!.headers['access-token']).toBe(accessToken);
    expect(request!.headers['x-extra']).toBeUndefined();
  });

  test('the stored language decides the path segment', async ({ page, standIn }) => {
    await seedStorage(page, { lang: 'en' });
    await page.goto('/');
    await requestThroughApp(page, '/get_faqs');
    const [request] = await standIn.requests('/get_faqs');
    expect(request!.path).toBe('/api/v1/en/get_faqs');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('an error answer reaches the app as an error', async ({ page, standIn }) => {
    await standIn.fault({ path: '/get_faqs', status: 500, body: { code: 1, msg: 'Broken' } });
    await page.goto('/');
    await page.waitForFunction(() => '__app' in window);
    // The outcome is turned into a plain value inside the page, because a rejection crossing into
    // the test would lose its response. Success gives "answer", which cannot equal 500.
    const failed = await page.evaluate(() =>
      (window as unknown as { __app: { get: (p: string) => Promise<unknown> } }).__app.get('/get_faqs').then(
        () => 'answer',
        (e: { response?: { status: number } }) => e.response?.status,
      ),
    );
    expect(failed).toBe(500);
  });
});
