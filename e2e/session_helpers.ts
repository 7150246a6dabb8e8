// Shared set-up of the e2e scenarios: the stand-in's seeded customer logged in, the stand-in's API called as her
// other device would, and the app opened with what an earlier run would have stored (past its first run, a
// language, a log-in, a cart, a shipping address).
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { readEnvValue } from '../stand-in/env_file';
import { AccountStore, SEED_USER } from '../stand-in/routes/account_store';
import { AddressStore, addressRecord } from '../stand-in/routes/addresses';
import type { Lang } from './catalogue_helpers';
import { seedStorage, STAND_IN } from './fixtures';

const ACCESS_TOKEN = readEnvValue(readFileSync('.env', 'utf8'), 'VITE_ACCESS_TOKEN') ?? '';

export type Json = Record<string, unknown>;

/** Calls the stand-in's API directly: a GET without a body, a POST with one. */
export async function api(path: string, body?: Json, lang: Lang = 'en'): Promise<Json> {
  const r = await fetch(`${STAND_IN}/api/v1/${lang}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'access-token': ACCESS_TOKEN, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await r.json()) as Json;
}

export interface StandInUser {
  api_token: string;
  full_name: string;
  email: string;
  mobile: string;
  country_code: string;
  [key: string]: unknown;
}

/** The seeded customer's user record, as a log-in at the stand-in gives it and the app stores it. */
export async function logIn(): Promise<StandInUser> {
  const answer = await api('/login', { country_code: '+965', mobile: '55512345', password: 'sara1234' });
  return answer.data as StandInUser;
}

/** Places an order as the app's checkout does, to the first address of the shopper's book; its id. */
export async function placeOrder(
  user: Pick<StandInUser, 'api_token'>,
  cart: Record<string, number>[],
  coupon: string | null = null,
): Promise<number> {
  const book = (await api(`/my_address?api_token=${user.api_token}`)) as {
    data: { user_address_id: number }[];
  };
  const answer = await api('/add_order', {
    cart: cart.map((line) => ({ size_id: 0, color_id: 0, brand_id: 0, type: 1, ...line })),
    offer_gifts: [],
    api_token: user.api_token,
    address_id: String(book.data[0]?.user_address_id ?? ''),
    payment_id: '1',
    use_balance: '0',
    country_id: '1',
    coupon,
  });
  expect(answer.check).toBe(true);
  return (answer.data as { order_id: number }).order_id;
}

/** An address of the seeded customer's book as the stand-in starts with it and lists it in English (asking it nothing). */
export function seededAddress(name: string): Json {
  const accounts = new AccountStore();
  const sara = accounts.byMobile(SEED_USER.countryCode, SEED_USER.mobile);
  const address = sara && new AddressStore(accounts).of(sara.id).find((a) => a.addressName === name);
  if (!address) throw new Error(`no address ${name} in the seeded book`);
  return addressRecord(address, 'en');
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

export interface StoredState {
  /** Logged in as this user (its api token with it). */
  user?: Partial<StandInUser>;
  cart?: CartLine[];
  /** The shipping address that log-in chose. */
  shippingAddress?: Json;
  /** Other stored values, by the keys the app stores them under. */
  extra?: Record<string, string | boolean | string[]>;
}

/** The app past its first run in `lang`, opened at `path`, with these values stored. */
export async function openApp(page: Page, lang: Lang, path: string, state: StoredState = {}): Promise<void> {
  const { user, cart, shippingAddress, extra = {} } = state;
  const token = String(user?.api_token ?? '');
  await seedStorage(page, {
    isFirst: false,
    lang,
    ...(user ? { token, user: JSON.stringify(user) } : {}),
    ...(cart ? { CartProducts: cart.map(storedLine) } : {}),
    ...(shippingAddress
      ? { shippingAddress: JSON.stringify({ owner: token, address: shippingAddress }) }
      : {}),
    ...extra,
  });
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}
