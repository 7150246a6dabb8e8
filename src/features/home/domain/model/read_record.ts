import { asJsonMap, type JsonMap } from '@/core/utils/json_reader';

/** A nested record: a missing key or null leaves it absent; a value that is not an object fails the read. */
export function readRecord<T>(map: JsonMap, key: string, reader: (json: JsonMap) => T): T | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return undefined;
  return reader(asJsonMap(value, `"${key}"`));
}
