// Shared steps of the cart and checkout scenarios: the app opened on a stored cart, texts and checks.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { text, type Lang } from './catalogue_helpers';
import type { StandIn } from './fixtures';
import { logIn, openApp, seededAddress, type CartLine, type Json, type StoredState } from './session_helpers';
import { screenshot } from './screens';

export { LANGS, text, type Lang } from './catalogue_helpers';

/** The payment methods' labels as checkout shows them. */
export const CASH = { en: /Cash on delivery/, ar: /الدفع عند الاستلام/ };
export const CARD = { en: /Card/, ar: /بطاقة/ };

/** The app past its first run in `lang`, with these cart lines stored, opened on the cart page or at `path`. */
export async function openCart(
  page: Page,
  lang: Lang,
  lines: CartLine[],
  options: Omit<StoredState, 'cart'> & { path?: string } = {},
) {
  const { path = '/cart', ...state } = options;
  await openApp(page, lang, path, { ...state, cart: lines });
}

/** The bodies the app sent to one endpoint, parsed, oldest first. */
export async function bodies(standIn: StandIn, endpoint: string): Promise<Json[]> {
  return (await standIn.requests(endpoint)).map((r) => JSON.parse(r.body) as Json);
}

/** The cart screen's parts, found again each time they are used. */
export function cartScreen(page: Page, lang: Lang) {
  const t = (key: string) => text(lang, key);
  const lines = page.getByRole('list', { name: t('ShoppingCart') }).getByRole('listitem');
  return {
    t,
    lines,
    line: (n: number) => lines.nth(n),
    plus: (n: number) => lines.nth(n).getByRole('button', { name: new RegExp(`^${t('Increase')} `) }),
    minus: (n: number) => lines.nth(n).getByRole('button', { name: new RegExp(`^${t('Decrease')} `) }),
    remove: (n: number) => lines.nth(n).getByRole('button', { name: new RegExp(`^${t('Remove')} `) }),
    quantity: (n: number) => lines.nth(n).locator('[aria-live]'),
    checkout: page.getByRole('button', { name: t('Checkout'), exact: true }),
    coupon: page.getByRole('textbox', { name: t('Coupon') }),
    apply: page.getByRole('button', { name: t('Apply'), exact: true }),
    summary: orderSummary(page, lang),
    badge: page.getByRole('navigation').getByRole('button', { name: new RegExp(t('Cart')) }),
    spinner: page.getByRole('status', { name: t('Loading') }),
    /** Why the amounts are not current, with the retry. */
    outdated: page.getByRole('alert').filter({ has: page.getByRole('button', { name: t('Retry') }) }),
  };
}

export async function storedCart(page: Page): Promise<Json[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('shop.CartProducts');
    return raw === null
      ? []
      : (JSON.parse(raw) as string[]).map((s) => JSON.parse(s) as Record<string, unknown>);
  });
}

/** The order summary of the cart and checkout screens. */
export function orderSummary(page: Page, lang: Lang): Locator {
  return page.getByRole('region', { name: text(lang, 'OrderSummary') });
}

/** Amounts in the order summary, as the screen prints them (three decimals); a row left out is not checked. */
export interface SummaryRows {
  products?: number;
  shipping?: string;
  coupon?: string;
  balance?: string;
  total?: string;
}

/** Each given row of the order summary reads its label, the currency and the amount. */
export async function expectSummary(page: Page, lang: Lang, rows: SummaryRows) {
  const t = (key: string) => text(lang, key);
  const summary = orderSummary(page, lang);
  if (rows.products !== undefined)
    await expect(summary).toContainText(`${t('SubTotal')} / ${rows.products} ${t('Products')}`);
  if (rows.shipping !== undefined)
    await expect(summary).toContainText(`${t('ShippingFees')} ${t('KWD')} ${rows.shipping}`);
  if (rows.coupon !== undefined)
    await expect(summary).toContainText(`${t('CouponCode')}${t('KWD')} ${rows.coupon}`);
  if (rows.balance !== undefined)
    await expect(summary).toContainText(`${t('UsedBalance')}${t('KWD')}  ${rows.balance}`);
  if (rows.total !== undefined) await expect(summary).toContainText(`${t('Total')}${t('KWD')} ${rows.total}`);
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
  await screenshot(page, { path: `screens/${name}.png`, animations: 'disabled' });
}

/** Every element under `card` with text lies inside the card's box, and nothing scrolls sideways. */
export async function expectInside(card: Locator) {
  const outside = await card.evaluate((box) => {
    const edge = box.getBoundingClientRect();
    const bad: string[] = [];
    for (const element of box.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) || element.childElementCount > 0 || !element.textContent?.trim())
        continue;
      const r = element.getBoundingClientRect();
      if (r.left < edge.left - 0.5 || r.right > edge.right + 0.5) bad.push(element.textContent.trim());
    }
    if (document.documentElement.scrollWidth > window.innerWidth) bad.push('the page scrolls sideways');
    return bad;
  });
  expect(outside).toEqual([]);
}

/** The checkout screen's parts a scenario reads and taps. */
export function checkoutScreen(page: Page, lang: Lang) {
  const t = (key: string) => text(lang, key);
  return {
    t,
    heading: page.getByRole('heading', { name: t('Check') }),
    summary: orderSummary(page, lang),
    payments: page.getByRole('group', { name: t('PaymentMethod') }),
    method: (name: RegExp) => page.getByRole('checkbox', { name }),
    balance: page.getByRole('checkbox', { name: new RegExp(t('UseBalance')) }),
    place: page.getByRole('button', { name: t('CheckOutt'), exact: true }),
    spinner: page.getByRole('status', { name: t('Loading') }),
    thanks: page.getByRole('heading', { name: t('ThankYou') }),
  };
}

/** The seeded customer logged in, her "Home" address chosen, on the checkout screen with its summary drawn. */
export async function openCheckout(page: Page, lang: Lang, lines: CartLine[] = [{ product_id: 1, qty: 1 }]) {
  const user = await logIn();
  await openCart(page, lang, lines, { user, shippingAddress: seededAddress('Home') });
  await page.getByRole('button', { name: text(lang, 'Checkout'), exact: true }).click();
  const screen = checkoutScreen(page, lang);
  await expect(screen.summary).toContainText(screen.t('Total'));
  await expect(screen.spinner).toHaveCount(0);
  return { ...screen, user };
}
