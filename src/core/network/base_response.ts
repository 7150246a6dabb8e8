/*
 * Turns a decoded answer into a typed envelope or throws. The three envelope fields are checked
 * first, so the reader never runs on a malformed answer.
 */
import { asJsonMap, readBool, readInt, readText, type JsonMap } from '@/core/utils/json_reader';

/**
 * Only `undefined` counts as missing: `false`, 0 and '' are valid values and pass.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing from the answer`);
  return value;
}

/** The envelope of every API answer, with the payload read by the caller's reader. */
export class ApiResponse<T> {
  constructor(
    readonly check: boolean,
    readonly code: number,
    readonly msg: string,
    readonly data: T,
  ) {}

  static fromJson<T>(json: unknown, reader: (data: unknown) => T): ApiResponse<T> {
    const map: JsonMap = asJsonMap(json, 'The answer');
    const check = required(readBool(map, 'check'), 'check');
    const code = required(readInt(map, 'code'), 'code');
    const msg = required(readText(map, 'msg'), 'msg');
    // The reader runs even without "data" and then gets `undefined`; an error it throws reaches
    // the caller of `fromJson`.
    return new ApiResponse(check, code, msg, reader(Object.hasOwn(map, 'data') ? map.data : undefined));
  }
}
