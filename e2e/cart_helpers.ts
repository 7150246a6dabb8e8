// Shared steps of the cart and checkout scenarios: a logged-in shopper, a stored cart, texts and checks.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { Lang } from './catalogue_helpers';
import { seedStorage, STAND_IN, type StandIn } from './fixtures';

export { LANGS, text, type Lang } from './catalogue_helpers';

const ACCESS_TOKEN = /^VITE_ACCESS_TOKEN=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1]?.trim() ?? '';

export type Json = Record<string, unknown>;

/** Calls the stand-in's API directly, as the seeded customer's other device would. */
export async function api(path: string, body?: Json, lang: Lang = 'en'): Promise<Json> {
  const r = await fetch(`${STAND_IN}/api/v1/${lang}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'access-token': ACCESS_TOKEN, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await r.json()) as Json;
}

/** The stand-in's seeded customer, logged in: her token and her user record as the app stores them. */
export async function sara(): Promise<{ token: string; user: Json }> {
  const answer = await api('/login', { country_code: '+965', mobile: '55512345', password: 'sara1234' });
  const user = answer.data as Json;
  return { token: user.api_token as string, user };
}

export interface CartLine {
  product_id: number;
  size_id?: number;
  color_id?: number;
  qty: number;
}

export const storedLine = (l: CartLine) =>
  JSON.stringify({
    product_id: l.product_id,
    size_id: l.size_id ?? 0,
    color_id: l.color_id ?? 0,
    qty: l.qty,
    brand_id: 0,
    type: 1,
  });

/** The app past its first run in `lang`, with these cart lines stored, optionally logged in. */
export async function openCart(
  page: Page,
  lang: Lang,
  lines: CartLine[],
  options: { login?: { token: string; user: Json }; path?: string; extra?: Json } = {},
) {
  await seedStorage(page, {
    isFirst: false,
    lang,
    CartProducts: lines.map(storedLine),
    ...(options.login ? { token: options.login.token, user: JSON.stringify(options.login.user) } : {}),
    ...((options.extra ?? {}) as Record<string, string>),
  });
  await page.goto(options.path ?? '/cart');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/** The bodies the app sent to one endpoint, parsed, oldest first. */
export async function bodies(standIn: StandIn, endpoint: string): Promise<Json[]> {
  return (await standIn.requests(endpoint)).map((r) => JSON.parse(r.body) as Json);
}

export async function storedCart(page: Page): Promise<Json[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('shop.CartProducts');
    return raw === null
      ? []
      : (JSON.parse(raw) as string[]).map((s) => JSON.parse(s) as Record<string, unknown>);
  });
}

export const toast = (page: Page, message: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: message }).last();

/** No serious or critical accessibility fault on what shows (the shell's bottom menu is not the screen's own). */
export async function expectAccessible(page: Page) {
  // Sheets and dialogs fade in: colours are judged once they have arrived.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).exclude('nav').analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** A phone number shown as one left-to-right run: its own element says so, and its "+" is drawn left of its digits. */
export async function expectPhoneNumber(number: Locator, text: string) {
  await expect(number).toHaveText(text);
  await expect(number).toHaveAttribute('dir', 'ltr');
  const [plus, digit] = await number.evaluate((element) =>
    [0, 1].map((at) => {
      const range = document.createRange();
      range.setStart(element.firstChild!, at);
      range.setEnd(element.firstChild!, at + 1);
      return range.getBoundingClientRect().left;
    }),
  );
  expect(plus).toBeLessThan(digit!);
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `screens/${name}.png`, animations: 'disabled' });
}
