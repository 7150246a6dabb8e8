/*
 * Pins the text handleDioError gives for each kind of failure and for the bodies of refused
 * answers. The first table covers the kinds that carry no answer, the second feeds badResponse
 * errors built by `answer`, and the last checks isPlainText by itself. Texts are compared exactly,
 * so a changed comma or line break in the handler fails here.
 */
import { describe, expect, it } from 'vitest';
import { handleDioError, isPlainText } from './dio_error_handler';
import type { NetworkError, NetworkErrorKind } from './network_error';

/**
 * The message is filled in because the type demands it; no expected text contains it, as a bad
 * answer is worded from status, body and statusMessage.
 */
function answer(status: number, body?: unknown, statusMessage?: string): NetworkError {
  return { kind: 'badResponse', status, body, statusMessage, message: `status ${status}` };
}

describe('handleDioError', () => {
  // badResponse is left to the next table, because its text depends on the status and body.
  it.each<[NetworkErrorKind, string]>([
    ['cancel', 'Request to API server was cancelled'],
    ['connectTimeout', 'Connection timeout with API server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['sendTimeout', 'Send timeout in connection with API server'],
    ['connection', 'Internet Connection Problem.'],
    ['badCertificate', ''],
    ['unknown', ''],
  ])('a %s error gives %j', (kind, text) => {
    // The message "x" must not show up: these kinds have fixed texts, and the last two give an
    // empty text rather than the message.
    expect(handleDioError({ kind, message: 'x' })).toBe(text);
  });

  // The first rows settle when the body's "code" wins over the status: 1, 0 and "E1" do, the text
  // "0" and null do not. In the 422 row with two fields, "mobile" comes first and so does its
  // "Taken"; "Short" and the email message are dropped. In the 409 row the number 5 follows the
  // fault text after a comma and a line break.
  it.each<[string, NetworkError, string]>([
    ['a "code" other than "0" gives the msg', answer(500, { code: 1, msg: 'Out of stock' }), 'Out of stock'],
    ['an integer code 0 still counts as not "0"', answer(500, { code: 0, msg: 'Zero' }), 'Zero'],
    ['the code wins over the status rows', answer(404, { code: 'E1', msg: 'Gone' }), 'Gone'],
    ['a code without a text msg', answer(500, { code: 2 }), 'Unknown Error'],
    [
      'the text code "0" falls to the status',
      answer(500, { code: '0', msg: 'ignored' }),
      'Received invalid status code: 500',
    ],
    [
      'a null code falls to the status',
      answer(502, { code: null, msg: 'ignored' }),
      'Received invalid status code: 502',
    ],
    ['a 3xx answer', answer(302, ''), 'Received invalid status code: 302'],

    [
      '422 validations',
      answer(422, { data: { validations: { mobile: ['Taken', 'Short'], email: ['Bad'] } } }),
      'Taken',
    ],
    ['422 errors', answer(422, { errors: { email: ['Bad email'] } }), 'Bad email'],
    [
      '422 validations before errors',
      answer(422, { data: { validations: { a: ['V'] } }, errors: { b: ['E'] } }),
      'V',
    ],
    ['422 faultstring', answer(422, { fault: { faultstring: 'Invalid' } }), 'Invalid'],
    ['422 validations holding no text', answer(422, { data: { validations: { a: [3] } } }), 'Unknown Error'],
    ['422 with nothing', answer(422, { data: 'x' }), 'Unknown Error'],

    ['413 status message', answer(413, '', 'Payload Too Large'), 'Payload Too Large'],
    ['413 without a status message', answer(413, ''), ''],

    ['400 faultstring', answer(400, { fault: { faultstring: 'Bad input' } }), 'Bad input'],
    ['401 without a fault', answer(401, {}), 'Unknown Error'],
    ['401 with a non-text faultstring', answer(401, { fault: { faultstring: 7 } }), 'Unknown Error'],
    ['401 with a fault that is not an object', answer(401, { fault: 'nope' }), 'Unknown Error'],

    ['403 plain text', answer(403, 'Forbidden'), '403 Forbidden'],
    ['403 faultstring', answer(403, { fault: { faultstring: 'No access' } }), 'No access'],
    ['403 with a list body', answer(403, [1]), 'Unknown Error'],

    ['404 plain text', answer(404, '<html>Not Found</html>'), '404 Unknown Error'],
    ['404 faultstring', answer(404, { fault: { faultstring: 'No such product' } }), 'No such product'],
    ['404 empty object', answer(404, {}), 'Unknown Error'],

    [
      '409 with minutes',
      answer(409, { fault: { faultstring: 'Too early' }, data: { mins_to_join: 5 } }),
      'Too early,\n Minutes left to join: 5',
    ],
    ['409 without minutes', answer(409, { fault: { faultstring: 'Too early' } }), 'Too early'],
    ['409 without a faultstring', answer(409, { data: { mins_to_join: 5 } }), 'Unknown Error'],

    ['429 faultstring', answer(429, { fault: { faultstring: 'Slow down' } }), 'Slow down'],
    ['429 plain text', answer(429, 'Too Many Requests'), 'Unknown Error'],

    ['500 plain text', answer(500, 'Internal Server Error'), 'Received invalid status code: 500'],
    ['500 without a body', answer(500), 'Received invalid status code: 500'],
  ])('%s', (_case, error, text) => {
    expect(handleDioError(error)).toBe(text);
  });
});

// An empty string counts as text, so a 403 with an empty body reads "403 Forbidden", not "Unknown
// Error".
describe('isPlainText', () => {
  it.each<[unknown, boolean]>([
    ['text', true],
    ['', true],
    [{}, false],
    [[], false],
    [undefined, false],
  ])('%j → %s', (body, expected) => {
    expect(isPlainText(body)).toBe(expected);
  });
});
