// @vitest-environment node
/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from src/core/i18n is the project's root.
 */
const root = join(__dirname, '../../..');
/**
 * Values stay `unknown` because a test below has to prove that they are texts.
 */
const load = (lang: string) =>
  JSON.parse(readFileSync(join(root, 'public/assets/translations', `${lang}.json`), 'utf8')) as Record<
    string,
    unknown
  >;

/**
 * Walks the folders recursively. Test files are left out, so a key that only a test names does not
 * have to exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys the code looks up: t('Key'), i18next.t('Key'), and the `tKey('Key')` marker for keys kept in data. */
function usedKeys(): Map<string, string> {
  // Keyed by translation key, so a key used in several files is reported once, with the last file
  // read.
  const keys = new Map<string, string>();
  // `\b` accepts `i18next.t(` but not `format(`, and `\1` asks for the same quote at both ends. A
  // key passed in a variable is not seen here, so it needs `tKey` where it is written.
  const pattern = /\b(?:t|tKey)\(\s*(['"])([^'"]+)\1/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) keys.set(match[2]!, file);
  }
  return keys;
}

describe('translation files', () => {
  const en = load('en');
  const ar = load('ar');

  it('hold the same keys, each with a text', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    // Both files are walked, since equal keys do not mean that both have a text.
    for (const [key, text] of [...Object.entries(en), ...Object.entries(ar)]) {
      expect(typeof text === 'string' && text.trim() !== '', `empty text for "${key}"`).toBe(true);
    }
  });

  it('hold every key the code uses', () => {
    const missing = [...usedKeys()].filter(([key]) => !(key in en) || !(key in ar));
    // Cuts the root and its slash, so a failure reads like "Key (src/…)".
    expect(missing.map(([key, file]) => `${key} (${file.slice(root.length + 1)})`)).toEqual([]);
  });
});
