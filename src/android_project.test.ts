// The Android project checked as files (no SDK here): what the phone asks for, what it may reach, which links it opens.
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';
import mainManifestXml from '../android/app/src/main/AndroidManifest.xml?raw';
import settingsGradle from '../android/capacitor.settings.gradle?raw';
import appBuildGradle from '../android/app/capacitor.build.gradle?raw';
import dataExtractionXml from '../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import { productFromLink } from '@/features/home/presentation/deep_link_rules';

/**
 * Namespaced lookups go by these URIs, not by the android: and tools: prefixes written in the XML.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

const sourceSetManifests = import.meta.glob<string>('/android/app/src/*/AndroidManifest.xml', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const networkConfigs = import.meta.glob<string>('/android/app/src/*/res/xml/network_security_config.xml', {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Vite's glob skips node_modules unless exhaustive is set. The braces cover plain packages and
 * scoped ones, so the keys include packages this app has only through others; the tests narrow
 * them down.
 */
const pluginManifests = import.meta.glob<string>(
  '/node_modules/{*,@*/*}/android/src/main/AndroidManifest.xml',
  {
    query: '?raw',
    import: 'default',
    eager: true,
    exhaustive: true,
  },
);

function parseXml(text: string): Document {
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element. Without this check a broken file would look like one with no matching elements, and
  // the tests that expect empty lists would pass.
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed XML: ${error.textContent}`);
  return doc;
}

/**
 * Gives null for an absent attribute, which the checks below rely on to tell "not set" from any
 * written value.
 */
const attr = (el: Element, name: string, ns = ANDROID) => el.getAttributeNS(ns, name);
const elements = (root: Document | Element, tag: string) => Array.from(root.getElementsByTagName(tag));

const manifest = parseXml(mainManifestXml);
const application = elements(manifest, 'application')[0]!;
const mainActivity = elements(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;

/** Runtime and install-time permissions the app's own features use. */
const NEEDED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECORD_AUDIO',
  // The web view asks for it with the microphone; an undeclared one fails the whole request.
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
/** Install-time permissions the local-notification plugin keeps for its own receivers. */
const PLUGIN_HOUSEKEEPING = ['android.permission.WAKE_LOCK', 'android.permission.RECEIVE_BOOT_COMPLETED'];

/**
 * A uses-permission marked tools:node="remove" is an instruction to the manifest merger, not a
 * request: it strikes the permission out even when a plugin declares it. The two kinds are
 * therefore kept apart.
 */
function permissions(doc: Document): { declared: Element[]; removed: string[] } {
  const all = elements(doc, 'uses-permission');
  return {
    declared: all.filter((p) => attr(p, 'node', TOOLS) !== 'remove'),
    removed: all.filter((p) => attr(p, 'node', TOOLS) === 'remove').map((p) => attr(p, 'name')!),
  };
}

/** The Gradle projects that `cap sync` wired in: "../node_modules/<package>/android". */
const syncedPlugins = [...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
  (m) => m[1]!,
);

describe('Android manifest permissions', () => {
  it('declares exactly what the features use, none capped below the newest Android', () => {
    const { declared } = permissions(manifest);
    // Both lists are sorted and compared whole, so a missing, an extra and a twice-declared
    // permission each fail.
    expect(declared.map((p) => attr(p, 'name')).sort()).toEqual([...NEEDED].sort());
    expect(declared.filter((p) => attr(p, 'maxSdkVersion') !== null).map((p) => attr(p, 'name'))).toEqual([]);
  });

  it('gains nothing more from the plugins it merges, and drops the advertising id', () => {
    // Plugins' own manifests as they sit in node_modules; the Maven libraries behind them (Firebase) add
    // only install-time permissions of their own and cannot be read here.
    expect(syncedPlugins.length).toBeGreaterThan(0);
    const { removed } = permissions(manifest);
    // Imitates the manifest merger on names alone: the app's needs, plus what each synced plugin
    // declares, minus what the app's manifest removes. A plugin that asks for CAMERA adds it in
    // the loop, and the removal takes it out again, so the removals have to come after the loop.
    const merged = new Set(NEEDED);
    for (const plugin of syncedPlugins) {
      const xml = pluginManifests[`/node_modules/${plugin}/android/src/main/AndroidManifest.xml`];
      expect(xml, `${plugin} has an Android manifest`).toBeDefined();
      for (const p of permissions(parseXml(xml!)).declared) merged.add(attr(p, 'name')!);
    }
    for (const name of removed) merged.delete(name);
    expect(
      [...merged].filter((name) => !NEEDED.includes(name) && !PLUGIN_HOUSEKEEPING.includes(name)),
    ).toEqual([]);
    expect(removed).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'com.google.android.gms.permission.AD_ID']),
    );
  });

  it('lets the URL launcher see the apps that open what it hands over (Android 11+)', () => {
    // Since Android 11 an app sees other apps only as far as its queries element allows. The
    // schemes are gathered from VIEW intents alone; other queried schemes may stand beside the
    // four expected.
    const queried = elements(manifest, 'queries')
      .flatMap((q) => elements(q, 'intent'))
      .filter((i) => elements(i, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
      .flatMap((i) => elements(i, 'data').map((d) => attr(d, 'scheme')));
    expect(queried).toEqual(expect.arrayContaining(['tel', 'mailto', 'geo', 'https']));
  });

  it('wires in exactly the native plugins of package.json (run npm run cap:sync and commit when this fails)', () => {
    const dependencies = Object.keys(packageJson.dependencies);
    const withAndroidCode = Object.keys(pluginManifests)
      .map((path) => path.replace(/^\/node_modules\/(.+)\/android\/src\/main\/AndroidManifest\.xml$/, '$1'))
      .filter((name) => dependencies.includes(name));
    expect([...syncedPlugins].sort()).toEqual(withAndroidCode.sort());
    for (const plugin of syncedPlugins) {
      expect(appBuildGradle).toContain(
        `implementation project(':${plugin.replace('@', '').replace('/', '-')}')`,
      );
    }
  });
});

describe('Android network rules', () => {
  it('forbids cleartext traffic in release builds', () => {
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // Below Android 7 the security configuration is not read; the manifest's flag decides there.
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    // Goes through every source set but debug, because a manifest of another build type or flavour
    // is merged over main's and could turn the flag back on.
    for (const [path, xml] of Object.entries(sourceSetManifests)) {
      if (path.includes('/src/debug/')) continue;
      const apps = elements(parseXml(xml), 'application');
      expect(
        apps.map((a) => attr(a, 'usesCleartextTraffic')).filter((v) => v === 'true'),
        path,
      ).toEqual([]);
    }
    // Exactly one configuration may exist outside debug: a second one in another source set would
    // take the place of main's in that build, and fails here by its path.
    const releaseConfigs = Object.entries(networkConfigs).filter(([path]) => !path.includes('/src/debug/'));
    expect(releaseConfigs.map(([path]) => path)).toEqual([
      '/android/app/src/main/res/xml/network_security_config.xml',
    ]);
    for (const [path, xml] of releaseConfigs) {
      const doc = parseXml(xml);
      expect(
        elements(doc, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted')),
        path,
      ).toEqual(['false']);
      // A domain-config without the attribute counts as opened too, since null is not 'false';
      // each exception must state its refusal.
      const opened = elements(doc, 'domain-config').filter(
        (d) => d.getAttribute('cleartextTrafficPermitted') !== 'false',
      );
      expect(
        opened.map((d) => d.textContent?.trim()),
        path,
      ).toEqual([]);
    }
    // The shell's own settings can also open cleartext (merged into the manifest on sync) or mixed content.
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    // A missing server URL becomes '' and passes, whereas allowMixedContent below must be written
    // out as false: undefined fails there.
    expect(capacitorConfig.server?.url ?? '').not.toMatch(/^http:/);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it('lets debug builds reach only the local stand-in over plain HTTP', () => {
    const doc = parseXml(networkConfigs['/android/app/src/debug/res/xml/network_security_config.xml']!);
    expect(elements(doc, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted'))).toEqual([
      'false',
    ]);
    const plain = elements(doc, 'domain-config')
      .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((d) => elements(d, 'domain'));
    expect(plain.map((d) => d.textContent?.trim()).sort()).toEqual(['10.0.2.2', '127.0.0.1']);
    expect(plain.map((d) => d.getAttribute('includeSubdomains'))).toEqual(['false', 'false']);
  });
});

/** Android's simple glob for `pathPattern`: "." any char, "x*" repeats x, ".*" runs only up to the next literal. */
function androidGlobMatches(pattern: string, path: string): boolean {
  let ip = 0;
  let im = 0;
  // Past the end this gives '', which equals no path character and no '*', so looking ahead needs
  // no bounds check.
  const at = (i: number) => (i < pattern.length ? pattern[i]! : '');
  let next = at(0);
  while (ip < pattern.length && im < path.length) {
    let c = next;
    next = at(++ip);
    const escaped = c === '\\';
    // A backslash hands its role to the character after it, so `\*` is a literal star and `\.*`
    // repeats a literal dot instead of taking any text.
    if (escaped) {
      c = next;
      next = at(++ip);
    }
    if (next === '*') {
      if (!escaped && c === '.') {
        // ip stands on the star here. If that is the pattern's last character, ".*" takes the rest
        // of the path, whatever it holds.
        if (ip >= pattern.length - 1) return true;
        next = at(++ip);
        if (next === '\\') next = at(++ip);
        // Skips to the first occurrence of the literal after ".*" and then steps both sides past
        // it; a path that ends before the literal is no match.
        while (im < path.length && path[im] !== next) im++;
        if (im === path.length) return false;
        next = at(++ip);
        im++;
      } else {
        // Takes zero or more of c, so im may stay where it is while the pattern moves past the
        // star.
        while (im < path.length && path[im] === c) im++;
        next = at(++ip);
      }
    } else {
      if (c !== '.' && path[im] !== c) return false;
      im++;
    }
  }
  // With both sides used up the match is complete. If the path ran out first, the only remainder
  // allowed is a final ".*", which can stand for nothing: "/product/.*" matches "/product/" with
  // ip at 9 of 11.
  if (ip >= pattern.length && im >= path.length) return true;
  return ip === pattern.length - 2 && pattern.slice(ip) === '.*';
}

describe('Android app links', () => {
  const filters = elements(mainActivity, 'intent-filter').filter((f) =>
    elements(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
  );
  // Collects one attribute over all data elements of the filter, since Android combines them:
  // scheme, host and paths may sit on separate elements.
  const data = (f: Element, name: string) =>
    elements(f, 'data')
      .map((d) => attr(d, name))
      .filter((v): v is string => v !== null);

  it('verifies one https filter for the configured shop host', () => {
    expect(filters).toHaveLength(1);
    const filter = filters[0]!;
    expect(attr(filter, 'autoVerify')).toBe('true');
    expect(
      elements(filter, 'category')
        .map((c) => attr(c, 'name'))
        .sort(),
    ).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    expect(data(filter, 'scheme')).toEqual(['https']);
    // Single quotes on purpose: the raw XML still holds the placeholder, which is compared as
    // text.
    expect(data(filter, 'host')).toEqual(['${appLinkHost}']);
    // Gradle fills it from APP_LINK_HOST (given to Gradle, else the environment, else .env): a bare host name.
    expect(loadEnv('production', '.', 'APP_LINK_HOST').APP_LINK_HOST).toMatch(
      /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    );
  });

  it.each([
    ['/product/1532', true],
    ['/product/1532/', true],
    ['/ar/product/1532/', true],
    ['/en/product/7', true],
    ['/ar/product/1532/reviews', true],
    ['/products/1532', false],
    ['/ar/products/1532', false],
    ['/ar/cart', false],
    ['/', false],
  ])('takes the site path %s into the app: %s, as the app reads the link', (path, opens) => {
    // As in Android, one hit among prefix, exact path or pattern is enough. The same row then goes
    // through the app's own link parser, so changing the manifest or the parser alone fails: a
    // prefix of "/product" without its closing slash would take "/products/1532" in, which the
    // parser row refuses.
    const filter = filters[0]!;
    const taken =
      data(filter, 'pathPrefix').some((prefix) => path.startsWith(prefix)) ||
      data(filter, 'path').includes(path) ||
      data(filter, 'pathPattern').some((pattern) => androidGlobMatches(pattern, path));
    expect(taken).toBe(opens);
    expect(productFromLink(`https://shop.example${path}`).kind).toBe(opens ? 'product' : 'none');
  });
});

describe('Android activity and backups', () => {
  it('keeps the activity in portrait', () => {
    expect(attr(mainActivity, 'screenOrientation')).toBe('portrait');
  });

  it('backs up nothing and moves nothing to a new device', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    // From Android 12 on, allowBackup="false" need not stop device-to-device transfer, so the
    // extraction rules have to close that way separately.
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parseXml(dataExtractionXml);
    // Each section must be present, include nothing and exclude whole domains, which is what path
    // "." means. Further excluded domains are allowed beside the two required.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = elements(rules, section)[0];
      expect(el, section).toBeDefined();
      expect(elements(el!, 'include'), section).toEqual([]);
      const excluded = elements(el!, 'exclude').filter((e) => e.getAttribute('path') === '.');
      expect(excluded.map((e) => e.getAttribute('domain')).sort(), section).toEqual(
        expect.arrayContaining(['device_root', 'root']),
      );
    }
  });
});
