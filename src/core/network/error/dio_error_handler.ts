/*
 * Turns a NetworkError into the text for the user. Kinds without an answer map to fixed texts; a
 * badResponse is worded from its body, where "code" is looked at before the status decides which
 * field to read. The body has no known shape, so nested reads go through `at`, and a missing or
 * non-text value ends in a fallback text.
 */
import { isJsonMap } from '@/core/utils/json_reader';
import type { NetworkError } from './network_error';

const UNKNOWN = 'Unknown Error';

/** An answer body that is text rather than a JSON value. */
export function isPlainText(body: unknown): body is string {
  return typeof body === 'string';
}

/** Follows a key path through JSON objects; no value at the first step that is missing or not an object. */
function at(body: unknown, ...path: string[]): unknown {
  let current = body;
  for (const key of path) {
    // Own keys only: a name such as "constructor" is not picked up from the prototype.
    if (!isJsonMap(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  // A null at the end of the path counts as missing, so { code: null } leaves the choice to the
  // status.
  return current ?? undefined;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function faultString(body: unknown): string {
  return textOr(at(body, 'fault', 'faultstring'), UNKNOWN);
}

/** Element 0 of the first entry of a map of field names to message lists. */
function firstMessage(entries: unknown): string {
  // Object.values follows insertion order, except that integer-like names come first in ascending
  // order.
  const first: unknown = isJsonMap(entries) ? Object.values(entries)[0] : undefined;
  return textOr(Array.isArray(first) ? (first[0] as unknown) : undefined, UNKNOWN);
}

function asText(value: unknown): string {
  // Text skips JSON.stringify, which would add quotes: 5 and "5" both read as 5.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function badResponseText(error: NetworkError): string {
  const { body, status } = error;
  const code = at(body, 'code');
  // The comparison is strict and with text: the number 0 ends here with the msg, while "0" goes on
  // to the status.
  if (code !== undefined && code !== '0') return textOr(at(body, 'msg'), UNKNOWN);

  switch (status) {
    case 422: {
      const validations = at(body, 'data', 'validations');
      // Being an object is enough: validations without a usable text give "Unknown Error" even
      // when "errors" holds one.
      if (isJsonMap(validations)) return firstMessage(validations);
      const errors = at(body, 'errors');
      if (isJsonMap(errors)) return firstMessage(errors);
      return faultString(body);
    }
    case 413:
      return error.statusMessage ?? '';
    case 400:
    case 401:
    case 429:
      return faultString(body);
    case 403:
      return isPlainText(body) ? '403 Forbidden' : faultString(body);
    case 404:
      return isPlainText(body) ? '404 Unknown Error' : faultString(body);
    case 409: {
      const fault = at(body, 'fault', 'faultstring');
      // The minutes only extend a fault text; without one they are not shown.
      if (typeof fault !== 'string') return UNKNOWN;
      const minutes = at(body, 'data', 'mins_to_join');
      return minutes === undefined ? fault : `${fault},\n Minutes left to join: ${asText(minutes)}`;
    }
    default:
      return `Received invalid status code: ${status ?? ''}`;
  }
}

/** The text the user sees for a failed request. */
export function handleDioError(error: NetworkError): string {
  switch (error.kind) {
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectTimeout':
      return 'Connection timeout with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'connection':
      return 'Internet Connection Problem.';
    case 'badResponse':
      return badResponseText(error);
    case 'badCertificate':
    case 'unknown':
      return '';
  }
}
