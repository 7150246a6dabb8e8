// Shared steps of the More tab scenarios: texts, the stand-in's API, reading what the app stored and its fakes, axe.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type en from '../public/assets/translations/en.json';
import { api as shopApi, type Json } from './session_helpers';
import { screenshot } from './screens';

export { expectAccessible, expectPhoneNumber, toast } from './cart_helpers';

declare global {
  interface Window {
    __platform?: Record<string, unknown>;
  }
}

export type Texts = typeof en;

export type Lang = 'ar' | 'en';
export const LANGS: Lang[] = ['ar', 'en'];

const bundles: Record<Lang, Record<string, string>> = {
  ar: JSON.parse(readFileSync('public/assets/translations/ar.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')) as Record<string, string>,
};

export function texts(lang: Lang): Texts {
  return new Proxy(bundles[lang] as Texts, {
    get(target, key: string) {
      const value = (target as Record<string, string>)[key];
      if (value === undefined) throw new Error(`no translation ${key}`);
      return value;
    },
  });
}

/** Calls the stand-in's API outside the app: a GET without a body, a POST with one. */
export function api<T>(_method: 'GET' | 'POST', path: string, body?: Json, lang: Lang = 'en'): Promise<T> {
  return shopApi(path, body, lang) as Promise<T>;
}

/** A stored value as the app keeps it, parsed. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`shop.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/** The addresses the URL launcher's fake was asked to open, in order. */
export function opened(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window.__platform?.urlLauncher as { opened?: string[] } | undefined)?.opened ?? [],
  );
}

export function handOverValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window.__platform?.handOver as Record<string, unknown> | undefined)?.[k], key);
}

/** The page on top: covered and hidden pages are inert and out of the accessibility tree. */
export const top = (page: Page) => page.locator('body');

export async function shoot(page: Page, name: string): Promise<void> {
  await screenshot(page, { path: `screens/${name}.png` }, 300);
}
