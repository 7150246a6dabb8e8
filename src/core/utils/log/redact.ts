// Secrets never reach a log line: the access token, the user's api_token, passwords and SMS codes.

const SECRET_NAME = /token|password|passwd|code|secret|authorization/i;
const MASK = '***';

/**
 * Matches any part of the name in any case, so country_code is masked as well as code.
 */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, isSecretName(k) ? MASK : v]));
}

/**
 * Walks arrays and objects and returns a masked copy; the input is left unchanged. A secret name
 * masks its whole value, even an object, without looking inside.
 */
function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretName(k) ? MASK : redactValue(v),
      ]),
    );
  }
  return value;
}

/** A request or answer body as loggable text: JSON with secret fields masked, form bodies likewise. */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactValue(JSON.parse(body)), null, 2);
    } catch {
      // Text that is not JSON counts as a form body only if it is name=value pairs joined by &.
      if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(body)) {
        const params = new URLSearchParams(body);
        // The keys are copied first because set changes the params during the loop, and drops
        // repeats of a name.
        for (const key of [...params.keys()]) if (isSecretName(key)) params.set(key, MASK);
        return params.toString();
      }
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // Other values show as … since an entry may be a file.
    return [...body.keys()].map((k) => `${k}=${isSecretName(k) ? MASK : '…'}`).join('&');
  }
  return JSON.stringify(redactValue(body), null, 2);
}

export function redactUrl(url: string): string {
  const [head, query] = url.split('?', 2);
  if (query === undefined) return url;
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()]) if (isSecretName(key)) params.set(key, MASK);
  return `${head}?${params.toString()}`;
}

/** A query parameter anywhere in a text, in an absolute address or a relative one. */
const QUERY_PARAMETER = /([?&;])([^=&?;\s"'<>#]+)=([^&;\s"'<>#]*)/g;
/** A JSON field holding a text or a number, as written in a body or an error message. */
const JSON_FIELD = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/g;

/**
 * Any text (a log line, an error message, a stack) with the secrets it may carry masked: secret query
 * parameters of any address (the shopper's api_token rides in GET query strings), secret JSON fields, and
 * each of the given secret values (eight characters or more, so that no common word is masked).
 */
export function redactText(text: string, secrets: readonly string[] = []): string {
  let out = text
    .replace(QUERY_PARAMETER, (whole, lead: string, name: string) =>
      isSecretName(safeDecode(name)) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(JSON_FIELD, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${MASK}"` : whole,
    );
  for (const secret of secrets) if (secret.length >= 8) out = out.split(secret).join(MASK);
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
