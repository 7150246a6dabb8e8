/*
 * Checks that secrets are masked in headers, bodies, addresses and free text, and that `Logger`
 * applies the same masking. The first group calls the helpers that take a known structure, the
 * second calls `redactText`, which has to find secrets inside arbitrary text. Most cases assert
 * both sides: the secret is gone and harmless neighbours survive, so masking a whole line would
 * fail too.
 */
import { describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from './app_logger';
import { redactBody, redactHeaders, redactText, redactUrl } from './redact';

describe('redaction of log lines', () => {
  it('masks the access token header and keeps the others', () => {
    expect(redactHeaders({ 'access-token': 'T0KEN', 'Content-Type': 'application/json' })).toEqual({
      'access-token': '***',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['a JSON object', { api_token: 'u1', password: 'secret1', code: '1234', mobile: '555' }],
    ['JSON text', JSON.stringify({ api_token: 'u1', password: 'secret1', code: '1234', mobile: '555' })],
    ['a form body', 'api_token=u1&password=secret1&code=1234&mobile=555'],
  ])('masks secrets in %s', (_what, body) => {
    // The form body is not valid JSON, so `redactBody` falls back to its `name=value` pattern; the
    // other two rows go through `redactValue`.
    const text = redactBody(body);
    for (const secret of ['u1', 'secret1', '1234']) expect(text).not.toContain(secret);
    expect(text).toContain('555');
  });

  it('masks nested secrets', () => {
    expect(redactBody({ user: { api_token: 'deep' } })).not.toContain('deep');
  });

  it('masks secret query parameters', () => {
    // `URLSearchParams` leaves `*` unescaped, so the mask appears literally after the query is
    // rebuilt.
    expect(redactUrl('https://h/api/v1/ar/get_my_orders?api_token=abc&page=2')).toBe(
      'https://h/api/v1/ar/get_my_orders?api_token=***&page=2',
    );
  });
});

describe('redaction of any text', () => {
  it.each([
    ['a relative address', 'GET /api/v1/ar/get_my_orders?page=2&api_token=u-secret-1 failed', 'page=2'],
    ['an absolute address', 'at https://h/x?api_token=u-secret-1#top', 'https://h/x?api_token=***#top'],
    ['an encoded name', 'GET /x?api%5Ftoken=u-secret-1', '/x?'],
    ['a JSON field', '{"params":{"api_token":"u-secret-1","page":2}}', '"page":2'],
    ['a numeric code', '{"mobile":"555","code":48213}', '"mobile":"555"'],
    ['a bare secret value', 'header access-token: ACCESS-0123456789', 'header access-token'],
  ])('masks the secret of %s', (_what, text, kept) => {
    // The last row has no query parameter or JSON field, so it is masked by this literal value,
    // which is long enough to pass the eight-character minimum. The encoded row needs its name
    // decoded first: `api%5Ftoken` becomes `api_token`.
    const masked = redactText(text, ['ACCESS-0123456789']);
    for (const secret of ['u-secret-1', '48213', 'ACCESS-0123456789']) expect(masked).not.toContain(secret);
    expect(masked).toContain(kept);
  });

  it('leaves a text without secrets as it is', () => {
    const text = 'GET /product_search?page=2&rows=30 {"msg":"ok","check":true}';
    expect(redactText(text, ['ACCESS-0123456789'])).toBe(text);
  });

  it('is applied to every log line, whoever writes it', () => {
    const logger = new Logger('probe');
    // Level 0 is `Level.ALL`, and with no parent the record reaches just this logger's own
    // listeners.
    logger.level = 0;
    const lines: LogRecord[] = [];
    logger.onRecord((record) => lines.push(record));
    logger.severe(': uri: /api/v1/en/get_profile?api_token=u-secret-1&currency=kwd');
    expect(lines.map((l) => l.message)).toEqual([': uri: /api/v1/en/get_profile?api_token=***&currency=kwd']);
  });
});
