/*
 * Checks that secret fields are masked in headers, bodies and URLs while the other fields stay
 * readable in the log.
 */
import { describe, expect, it } from 'vitest';
import { redactBody, redactHeaders, redactUrl } from './redact';

describe('redaction of log lines', () => {
  it('masks the access token header and keeps the others', () => {
    expect(redactHeaders({ 'access-token': 'T0KEN', 'Content-Type': 'application/json' })).toEqual({
      'access-token': '***',
      'Content-Type': 'application/json',
    });
  });

  // The same four fields go through three branches of redactBody: object, parsed JSON text and
  // form text. mobile matches no secret name, so 555 must survive.
  it.each([
    ['a JSON object', { api_token: 'u1', password: 'secret1', code: '1234', mobile: '555' }],
    ['JSON text', JSON.stringify({ api_token: 'u1', password: 'secret1', code: '1234', mobile: '555' })],
    ['a form body', 'api_token=u1&password=secret1&code=1234&mobile=555'],
  ])('masks secrets in %s', (_what, body) => {
    const text = redactBody(body);
    for (const secret of ['u1', 'secret1', '1234']) expect(text).not.toContain(secret);
    expect(text).toContain('555');
  });

  it('masks nested secrets', () => {
    expect(redactBody({ user: { api_token: 'deep' } })).not.toContain('deep');
  });

  // URLSearchParams does not percent-encode an asterisk, so the mask shows as it is.
  it('masks secret query parameters', () => {
    expect(redactUrl('https://h/api/v1/ar/get_my_orders?api_token=abc&page=2')).toBe(
      'https://h/api/v1/ar/get_my_orders?api_token=***&page=2',
    );
  });
});
