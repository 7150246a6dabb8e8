/*
 * Builds policies from small settings objects and checks which sources each tested directive ends
 * up with. The policy string is first taken apart into a map, so a test can look at one directive
 * without depending on the order of the others. Exact comparisons also catch a source too many,
 * while the looser ones look for single sources in longer lists. The last group puts a policy into
 * the real index.html and measures where it lands.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withPolicy, type BuildSettings } from './content_security_policy';

/**
 * Undoes the joining in contentSecurityPolicy: directives are split at "; " and their words at
 * spaces, so "object-src 'none'" becomes the key object-src with the list ["'none'"]. A directive
 * that the policy lacks reads as undefined.
 */
function directives(settings: BuildSettings): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((d) => {
        const [name = '', ...sources] = d.split(' ');
        return [name, sources];
      }),
  );
}

const release = { VITE_API_ORIGIN: 'https://shop.example', VITE_ALLOW_HTTP: '0' };

describe('contentSecurityPolicy', () => {
  it('lets a release build run only its own scripts and talk only to the API and the chat hosts', () => {
    // Both emulator settings are filled in, so this shows that VITE_ALLOW_HTTP '0' makes the
    // policy ignore them: only '1' lets them in.
    const policy = directives({
      ...release,
      VITE_CHAT_DATABASE_EMULATOR: '127.0.0.1:9000',
      VITE_FILE_STORE_EMULATOR: '127.0.0.1:9001',
    });
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'https://shop.example',
      'data:',
      'blob:',
      'https://firebasestorage.googleapis.com',
    ]);
    expect(policy.get('frame-src')).toEqual(['https://www.youtube.com']);
    const connect = policy.get('connect-src') ?? [];
    expect(connect).toContain('https://shop.example');
    expect(connect).toContain('wss://*.firebaseio.com');
    expect(connect).toContain('https://firebasestorage.googleapis.com');
    // The local database is for development and test builds only.
    expect(connect.filter((s) => s.startsWith('ws:') || s.startsWith('http:'))).toEqual([]);
  });

  it('adds the local realtime database of a development or test build', () => {
    const policy = directives({
      VITE_API_ORIGIN: 'http://127.0.0.1:4110',
      VITE_ALLOW_HTTP: '1',
      VITE_CHAT_DATABASE_EMULATOR: '127.0.0.1:9100',
      VITE_FILE_STORE_EMULATOR: '127.0.0.1:9200',
    });
    expect(policy.get('connect-src')).toContain('http://127.0.0.1:9200');
    expect(policy.get('img-src')).toContain('http://127.0.0.1:9200');
    expect(policy.get('media-src')).toContain('http://127.0.0.1:9200');
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:4110', 'ws://127.0.0.1:9100']),
    );
    expect(policy.get('img-src')).toContain('http://127.0.0.1:4110');
    expect(policy.get('frame-src')).toEqual(['https://www.youtube.com', "'self'"]);
  });

  it("frames the payment provider's page when the build names its origin", () => {
    const policy = directives({ ...release, VITE_PAYMENT_ORIGIN: 'https://pay.example/checkout' });
    expect(policy.get('frame-src')).toEqual(['https://www.youtube.com', 'https://pay.example']);
  });

  it('opens the Maps hosts only when the build has a Maps key', () => {
    expect(directives(release).get('script-src')).toEqual(["'self'"]);
    // Any non-empty key switches the Maps sources on; the key itself does not enter the policy.
    const withMaps = directives({ ...release, VITE_MAPS_API_KEY: 'key' });
    expect(withMaps.get('script-src')).toEqual([
      "'self'",
      'https://*.googleapis.com',
      'https://*.gstatic.com',
      "'unsafe-eval'",
    ]);
    expect(withMaps.get('connect-src')).toContain('https://*.googleapis.com');
    expect(withMaps.get('img-src')).toContain('https://*.gstatic.com');
    expect(withMaps.get('frame-src')).toContain('https://*.google.com');
  });

  it('names the configured database and its socket', () => {
    // The trailing slash goes because the origin alone is kept, and the socket address comes from
    // replacing the leading "http" with "ws", which turns https into wss.
    const policy = directives({
      ...release,
      VITE_FIREBASE_DATABASE_URL: 'https://shop-rtdb.europe-west1.firebasedatabase.app/',
    });
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://shop-rtdb.europe-west1.firebasedatabase.app',
        'wss://shop-rtdb.europe-west1.firebasedatabase.app',
      ]),
    );
  });

  // The second address parses as a URL and is refused for its protocol. The last row needs
  // VITE_ALLOW_HTTP '1', since without it the emulator setting is not read and nothing would
  // throw.
  it.each([
    ['no API origin', {}],
    [
      'an API origin that is no web address',
      { VITE_API_ORIGIN: 'javascript:alert(1)', VITE_ALLOW_HTTP: '1' },
    ],
    [
      'an emulator setting that could add sources',
      {
        VITE_API_ORIGIN: 'http://127.0.0.1:4110',
        VITE_ALLOW_HTTP: '1',
        VITE_CHAT_DATABASE_EMULATOR: "x:1 'unsafe-eval'",
      },
    ],
  ])('refuses to build with %s', (_what, settings: BuildSettings) => {
    expect(() => contentSecurityPolicy(settings)).toThrow();
  });
});

describe('the built page', () => {
  it('keeps its <meta charset> in the first 1,024 bytes, before the policy, with every setting', () => {
    const policy = contentSecurityPolicy({
      ...release,
      VITE_MAPS_API_KEY: 'key',
      VITE_PAYMENT_ORIGIN: 'https://pay.example',
      VITE_FIREBASE_DATABASE_URL: 'https://shop-rtdb.europe-west1.firebasedatabase.app/',
    });
    const page = withPolicy(readFileSync('index.html', 'utf8'), policy);
    // The limit counts bytes, so the position is taken in the encoded page; a string index would
    // come out too small after non-ASCII text.
    const bytes = Buffer.from(page, 'utf8');
    const charset = bytes.indexOf('<meta charset="UTF-8" />');
    // Without this check a missing tag would pass the next one, as -1 plus the tag's 24 characters
    // is well under 1,024.
    expect(charset).toBeGreaterThan(-1);
    expect(charset + '<meta charset="UTF-8" />'.length).toBeLessThanOrEqual(1024);
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(page.indexOf('<meta charset'));
    // The policy comes before the first thing it governs.
    expect(meta).toBeLessThan(page.indexOf('<link'));
    expect(page).toContain(`content="${policy}"`);
  });
});
