/** Marks a translation key kept in data (a table of labels), so the key check finds it. */
export function tKey<K extends string>(key: K): K {
  return key;
}
