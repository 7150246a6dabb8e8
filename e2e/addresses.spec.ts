import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, STAND_IN } from './fixtures';

type Lang = 'ar' | 'en';
const texts = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/translations/${lang}.json`, 'utf8')) as Record<string, string>;
const T = { ar: texts('ar'), en: texts('en') };
const ACCESS_TOKEN = /^VITE_ACCESS_TOKEN=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1]!;

interface LoggedIn {
  token: string;
  user: Record<string, unknown>;
}

/** Logs the seeded customer in at the stand-in and leaves the log-in in the app's storage. */
async function logIn(
  page: Page,
  lang: Lang,
  extra: Record<string, string | boolean> = {},
): Promise<LoggedIn> {
  const r = await fetch(`${STAND_IN}/api/v1/${lang}/login`, {
    method: 'POST',
    headers: { 'access-token': ACCESS_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({
      country_code: '+965',
      mobile: '55512345',
      login_type: 'mobile',
      password: 'sara1234',
    }),
  });
  const user = ((await r.json()) as { data: Record<string, unknown> }).data;
  const token = user.api_token as string;
  await seedStorage(page, { isFirst: false, lang, token, user: JSON.stringify(user), ...extra });
  return { token, user };
}

for (const lang of ['en', 'ar'] as const) {
  test(`looks (${lang})`, async ({ page, standIn }) => {
    void standIn;
    await logIn(page, lang);
    await page.goto('/more/addresses');
    await expect(page.getByTestId('address-card')).toHaveCount(2);
    await page.screenshot({ path: `/tmp/shots/book-${lang}.png` });
    await page.getByRole('button', { name: T[lang].AddAddress }).click();
    await expect(page.getByRole('heading', { name: T[lang].NewShipping })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/new-${lang}.png` });
    await page.screenshot({ path: `/tmp/shots/new-full-${lang}.png`, fullPage: true });
  });
}
