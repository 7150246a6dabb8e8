// npm run bench: how fast the app feels on a mid-range phone and a slow 4G network. Builds the production app,
// serves it compressed beside the stand-in (compressed too; both over HTTPS and HTTP/2, as the shop's hosts), and
// prints one table:
// - Lighthouse mobile (default simulated throttling, a fresh profile per run) on the home tab, the product list
//   and the Shop tab, opened by address as a returning shopper (language and country stored, so no splash and
//   no language page);
// - the product details page, reached as a shopper reaches it: a tap on a home tile, measured as a Lighthouse
//   timespan under the same mobile network and CPU applied for real (devtools throttling), then a snapshot;
// - the home tab's grid with 3,000 products: long tasks while scrolling through it.
// Options: --runs N (Lighthouse runs per page, the median is shown; default 3), --lang ar|en (default ar),
// --only home,list,shop,details,grid, --no-build (measure the last build), --serve (build and serve, measure
// nothing: for looking at the production app by hand or with a profiler), --pictures raster (every stand-in
// picture answered with one photo-like JPEG instead of the stand-in's labelled SVG documents, which Chromium lays
// out and paints on the main thread as real photos are not), --api http (the stand-in over plain HTTP/1.1, as in
// development). Reports land in bench-results/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import { extname, join, normalize } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { InjectOptions } from 'fastify';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { loadGrid, scrollUpAndDown, useRasterPictures } from '../e2e/grid_scroll';
import { readEnvValue } from '../stand-in/env_file';
import { buildStandIn } from '../stand-in/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    lang: { type: 'string', default: 'ar' },
    only: { type: 'string', default: 'home,list,shop,details,grid' },
    'no-build': { type: 'boolean', default: false },
    serve: { type: 'boolean', default: false },
    pictures: { type: 'string', default: 'svg' },
    api: { type: 'string', default: 'https' },
  },
});
const RUNS = Math.max(1, Number(args.runs));
const LANG = args.lang === 'en' ? 'en' : 'ar';
const ONLY = new Set(args.only.split(','));

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4990);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4991);
// The shop's API is HTTPS: served as the app's host is (HTTP/2 over TLS); --api http serves it as in development.
const API_HTTPS = args.api !== 'http';
const API = `${API_HTTPS ? 'https' : 'http'}://127.0.0.1:${API_PORT}`;
const APP = `https://127.0.0.1:${APP_PORT}`;
const DIST = 'dist-bench';
const RESULTS = 'bench-results';
const GRID_PRODUCTS = 3000;

// The browser flags of the e2e runs; a root user's Chromium needs its sandbox off.
// The app's host has a certificate of this run's own.
const CHROME_FLAGS = [
  '--headless',
  ...CHROMIUM_ARGS,
  '--ignore-certificate-errors',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const CHROME = chromiumPath();

// What a returning shopper has stored, as the app stores it.
const STORED: Record<string, unknown> = {
  isFirst: false,
  lang: LANG,
  country: JSON.stringify({ country_id: 1, country_name: 'Kuwait', currency: 'kwd' }),
};

function build(): void {
  console.log(`building the production app for the stand-in at ${API} ...`);
  execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--logLevel', 'warn'], {
    stdio: 'inherit',
    // Over plain HTTP the stand-in speaks http:, which a release build refuses.
    env: {
      ...process.env,
      VITE_API_ORIGIN: API,
      VITE_ALLOW_HTTP: API_HTTPS ? '0' : '1',
      VITE_TEST_HOOKS: '0',
    },
  });
}

/** The last build must speak to this run's API: one built for the other scheme would measure its error page. */
function checkLastBuild(): void {
  if (!readFileSync(join(DIST, 'index.html'), 'utf8').includes(API)) {
    throw new Error(`The last build in ${DIST}/ is not for the API at ${API}: run without --no-build`);
  }
}

type Encoded = { br: Buffer; gzip: Buffer; plain: Buffer };
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;

function encodings(body: Buffer): Encoded {
  return {
    br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
    gzip: gzipSync(body, { level: 9 }),
    plain: body,
  };
}

function pickEncoding(accept: string | undefined): 'br' | 'gzip' | 'plain' {
  const value = accept ?? '';
  if (/\bbr\b/.test(value)) return 'br';
  if (/\bgzip\b/.test(value)) return 'gzip';
  return 'plain';
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

const SEED_PAGE = `<!doctype html><meta charset="utf-8"><title>seed</title><script>
for (const [k, v] of Object.entries(${JSON.stringify(STORED)})) localStorage.setItem('shop.' + k, JSON.stringify(v));
</script>`;

let made: { key: Buffer; cert: Buffer } | undefined;

/** A certificate for 127.0.0.1, made once for this run; the app's host and the API's share it. */
function certificate(): { key: Buffer; cert: Buffer } {
  if (made) return made;
  const key = join(RESULTS, 'bench-key.pem');
  const cert = join(RESULTS, 'bench-cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  made = { key: readFileSync(key), cert: readFileSync(cert) };
  return made;
}

/**
 * The built app as a static host serves it: HTTP/2 over TLS, compressed, hashed assets cached for good, the
 * index page for every other address.
 */
function serveApp(): Promise<Http2SecureServer> {
  // Everything compressed before the first request, as a host serves prepared files: a slow first answer would
  // read as a slow server in Lighthouse's model of the network.
  const cache = new Map<string, Encoded>();
  const prepare = (path: string, raw: Buffer, type: string) =>
    cache.set(path, COMPRESSIBLE.test(type) ? encodings(raw) : { br: raw, gzip: raw, plain: raw });
  for (const file of readdirSync(DIST, { recursive: true, encoding: 'utf8' })) {
    const path = join(DIST, file);
    if (statSync(path).isFile()) prepare(path, readFileSync(path), TYPES[extname(path)] ?? '');
  }
  prepare('/__bench/seed', Buffer.from(SEED_PAGE), TYPES['.html']!);
  const send = (
    req: Http2ServerRequest,
    res: Http2ServerResponse,
    path: string,
    type: string,
    cacheControl: string,
  ) => {
    const body = cache.get(path)!;
    const encoding = COMPRESSIBLE.test(type) ? pickEncoding(req.headers['accept-encoding']) : 'plain';
    res.writeHead(200, {
      'content-type': type,
      'cache-control': cacheControl,
      ...(encoding === 'plain' ? {} : { 'content-encoding': encoding }),
      vary: 'Accept-Encoding',
    });
    res.end(body[encoding]);
  };
  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, (req, res) => {
    const url = new URL(req.url ?? '/', APP);
    if (url.pathname === '/__bench/seed') return send(req, res, url.pathname, TYPES['.html']!, 'no-store');
    const file = normalize(join(DIST, decodeURIComponent(url.pathname)));
    if (cache.has(file)) {
      const immutable = url.pathname.startsWith('/assets/') && /-[\w-]{8}\./.test(url.pathname);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      return send(req, res, file, type, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    if (extname(url.pathname)) {
      res.writeHead(404).end();
      return;
    }
    send(req, res, join(DIST, 'index.html'), TYPES['.html']!, 'no-cache');
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

// Headers of an HTTP/1.1 connection, which an HTTP/2 answer may not carry.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade']);

/** The stand-in in this process, its answers compressed as a real API host sends them. */
async function serveApi() {
  const token =
    process.env.STAND_IN_ACCESS_TOKEN ?? readEnvValue(readFileSync('.env', 'utf8'), 'VITE_ACCESS_TOKEN');
  if (!token) throw new Error('No access token in .env');
  const app = buildStandIn({ accessToken: token, publicOrigin: API });
  if (args.pictures === 'raster') {
    const photo = await photoLikeJpeg();
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/uploads/')) return;
      await reply
        .type('image/jpeg')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(photo);
    });
  }
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (encoding === 'plain') return payload;
    const body = Buffer.from(payload);
    reply
      .header('content-encoding', encoding)
      .header('vary', 'Accept-Encoding')
      .removeHeader('content-length');
    return encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body, { level: 6 });
  });
  if (!API_HTTPS) {
    await app.listen({ host: '127.0.0.1', port: API_PORT });
    return app;
  }
  // In front of the stand-in, an HTTPS host as the app's: each request is handed to it in process.
  await app.ready();
  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([name]) => !name.startsWith(':')),
      );
      void app
        .inject({
          method: req.method as InjectOptions['method'],
          url: req.url,
          headers,
          payload: Buffer.concat(chunks),
        })
        .then((answer) => {
          const kept = Object.entries(answer.headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase()));
          res.writeHead(answer.statusCode, Object.fromEntries(kept));
          res.end(answer.rawPayload);
        })
        .catch(() => res.writeHead(502).end());
    });
  });
  await new Promise<void>((resolve) => server.listen(API_PORT, '127.0.0.1', () => resolve()));
  return {
    close: async () => {
      server.close();
      await app.close();
    },
  };
}

/**
 * A 480×480 JPEG of about a product photo's weight: soft shapes over a gradient with fine grain, drawn from a
 * fixed seed so every run serves the same bytes.
 */
async function photoLikeJpeg(): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // As text: the script runner would wrap a function's inner helpers in names the page does not have.
    const dataUrl = await page.evaluate<string>(`(() => {
      let seed = 7;
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 480;
      const g = canvas.getContext('2d');
      const sky = g.createLinearGradient(0, 0, 480, 480);
      sky.addColorStop(0, '#d9c7a7');
      sky.addColorStop(1, '#5b6f82');
      g.fillStyle = sky;
      g.fillRect(0, 0, 480, 480);
      for (let i = 0; i < 40; i++) {
        g.fillStyle = 'hsla(' + Math.floor(random() * 360) + ' 45% ' + (30 + Math.floor(random() * 40)) + '% / 0.5)';
        g.beginPath();
        g.ellipse(random() * 480, random() * 480, 20 + random() * 120, 20 + random() * 120, random() * 3, 0, 7);
        g.fill();
      }
      const pixels = g.getImageData(0, 0, 480, 480);
      for (let i = 0; i < pixels.data.length; i += 4) {
        const grain = (random() - 0.5) * 24;
        for (let c = 0; c < 3; c++) pixels.data[i + c] = pixels.data[i + c] + grain;
      }
      g.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.8);
    })()`);
    return Buffer.from(dataUrl.split(',')[1]!, 'base64');
  } finally {
    await browser.close();
  }
}

interface Row {
  page: string;
  performance: number | undefined;
  fcp: number | undefined;
  lcp: number | undefined;
  tbt: number | undefined;
  cls: number | undefined;
  accessibility: number | undefined;
  note: string;
}

const score = (lhr: Result, category: string) => {
  const value = lhr.categories[category]?.score;
  return value === null || value === undefined ? undefined : Math.round(value * 100);
};
const metric = (lhr: Result, audit: string) => lhr.audits[audit]?.numericValue;

function lcpElement(lhr: Result): string {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
  const snippet = details?.items?.[0]?.items?.[0]?.node?.snippet ?? '';
  return snippet.replace(/\s+/g, ' ').slice(0, 90);
}

async function withChrome<T>(use: (browser: Browser, page: Page, port: number) => Promise<T>): Promise<T> {
  const chrome = await chromeLauncher.launch({ chromePath: CHROME, chromeFlags: CHROME_FLAGS });
  let browser: Browser | undefined;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    // The stored values go in through a page of the app's origin that loads nothing else, so the cache stays cold.
    await page.goto(`${APP}/__bench/seed`);
    return await use(browser, page, chrome.port);
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility'],
  // Storage is seeded above and must stay; the profile is new for every run, so nothing else is cached.
  disableStorageReset: true,
};

async function lighthouseNavigation(name: string, path: string): Promise<Row> {
  const runs: Result[] = [];
  for (let i = 0; i < RUNS; i++) {
    const lhr = await withChrome(async (_browser, page, port) => {
      const result = await lighthouse(`${APP}${path}`, { ...FLAGS, port }, undefined, page);
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      return result.lhr;
    });
    if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
    writeFileSync(join(RESULTS, `${name}-${i + 1}.json`), JSON.stringify(lhr));
    runs.push(lhr);
  }
  runs.sort((a, b) => (score(a, 'performance') ?? 0) - (score(b, 'performance') ?? 0));
  const median = runs[Math.floor(runs.length / 2)]!;
  const spread = runs.map((r) => score(r, 'performance')).join('/');
  return {
    page: `${name} (${path})`,
    performance: score(median, 'performance'),
    fcp: metric(median, 'first-contentful-paint'),
    lcp: metric(median, 'largest-contentful-paint'),
    tbt: metric(median, 'total-blocking-time'),
    cls: metric(median, 'cumulative-layout-shift'),
    accessibility: score(median, 'accessibility'),
    note: `${RUNS > 1 ? `runs ${spread}; ` : ''}CPU index ${Math.round(median.environment.benchmarkIndex)}; largest: ${lcpElement(median)}`,
  };
}

// Installed before the details span: notes when the details page has its title, then its picture loaded.
const DETAILS_WATCHER = `
  (() => {
    const check = () => {
      const details = document.querySelector('[data-testid="details-scroll"]');
      const picture = details && details.querySelector('img');
      if (details && details.querySelector('h1')) window.__titleAt ??= performance.now();
      if (picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth && window.__titleAt)
        window.__detailsDrawn = { title: window.__titleAt, picture: performance.now() };
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

// Lighthouse's mobile screen (its default screen emulation).
const PHONE_SCREEN = { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75 };

// The centre of the first home tile, brought into view.
const TILE_BOX = `
  (() => {
    const tile = document.querySelector('[data-testid="product-tile"] img');
    if (!tile) return null;
    tile.scrollIntoView({ block: 'center' });
    const r = tile.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })()
`;

/**
 * From a settled home tab (ad closed, scrolled to the row, two seconds later), a tap on the first tile of the
 * first collection row; ends when the details page shows its title and its first picture has been drawn. First
 * paint: tap to the title; largest paint: tap to the picture.
 */
async function detailsTimespan(): Promise<Row> {
  const runs: Row[] = [];
  for (let i = 0; i < RUNS; i++) {
    const row = await withChrome(async (_browser, page) => {
      // The phone's screen from the start, as Lighthouse emulates it: were it applied when the span starts, the
      // tab would be laid out afresh for it inside the span.
      const { width, height, deviceScaleFactor } = PHONE_SCREEN;
      await page.setViewport({ width, height, deviceScaleFactor, isMobile: true, hasTouch: true });
      await page.goto(`${APP}/homePage`);
      await page.waitForSelector('[data-testid="ad-pop-up"] button');
      await page.click('[data-testid="ad-pop-up"] button');
      await page.waitForSelector('[data-testid="product-tile"] img');
      // The row lies below the first screen: the shopper scrolls to it first, then looks before tapping (the
      // tab's idle-time work is done by then). Only the tap is measured.
      await page.evaluate(TILE_BOX);
      await new Promise((r) => setTimeout(r, 2000));
      // Everything the harness runs in the page is set up before the span, so that none of its work is counted
      // as the app's: the tap is plain input at the tile's centre, and a watcher of the page's own notes when the
      // details page shows its title and its loaded picture; the span only reads those notes.
      const box = (await page.evaluate(TILE_BOX)) as { x: number; y: number } | null;
      if (!box) throw new Error('no home tile to tap');
      await page.evaluate(DETAILS_WATCHER);
      const flow = await startFlow(page, {
        flags: {
          ...FLAGS,
          throttlingMethod: 'devtools',
          screenEmulation: { ...PHONE_SCREEN, disabled: true },
        },
        name: 'product details',
      });
      await flow.startTimespan({ name: 'tap a home tile' });
      const tapped = (await page.evaluate('performance.now()')) as number;
      await page.mouse.click(box.x, box.y);
      let at: { title: number; picture: number } | undefined;
      for (const end = Date.now() + 60_000; !at && Date.now() < end;) {
        await new Promise((r) => setTimeout(r, 100));
        at = (await page.evaluate('window.__detailsDrawn')) as typeof at;
      }
      if (!at) throw new Error('the details page did not show its picture');
      // Lets the late work (related products, carousels) land inside the span.
      await new Promise((r) => setTimeout(r, 3000));
      await flow.endTimespan();
      await flow.snapshot({ name: 'details page' });
      const result = await flow.createFlowResult();
      writeFileSync(join(RESULTS, `details-${i + 1}.json`), JSON.stringify(result));
      const [span, snapshot] = result.steps.map((s) => s.lhr);
      return {
        page: 'details (tap on a home tile)',
        performance: span && score(span, 'performance'),
        fcp: at.title - tapped,
        lcp: at.picture - tapped,
        tbt: span && metric(span, 'total-blocking-time'),
        cls: span && metric(span, 'cumulative-layout-shift'),
        accessibility: snapshot && score(snapshot, 'accessibility'),
        note: 'timespan; paints from the tap',
      };
    });
    runs.push(row);
  }
  // The run of median performance, as for the other pages.
  runs.sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0));
  const median = runs[Math.floor(runs.length / 2)]!;
  const spread = (pick: (r: Row) => number | undefined) =>
    runs.map((r) => Math.round(pick(r) ?? 0)).join('/');
  return {
    ...median,
    note: `${median.note}${RUNS > 1 ? `; runs ${spread((r) => r.performance)}; picture ${spread((r) => r.lcp)} ms` : ''}`,
  };
}

/** The e2e browser at the e2e size, unthrottled: the home grid loaded to 3,000 products, then scrolled. */
async function gridScroll(): Promise<string> {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS.slice(1) });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      ignoreHTTPSErrors: true,
    });
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`shop.${k}`, JSON.stringify(v));
    }, STORED);
    const page = await context.newPage();
    await useRasterPictures(page);
    await page.goto(`${APP}/homePage`);
    await page.getByTestId('ad-pop-up').getByRole('button').click();
    const grid = await loadGrid(page, GRID_PRODUCTS);
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const scroll = await scrollUpAndDown(page);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const longest = tasks.length ? Math.round(Math.max(...tasks)) : 0;
    return (
      `${grid.loaded} products, ${scroll.steps} scroll steps: ${tasks.length} long tasks` +
      (tasks.length
        ? ` (longest ${longest} ms, ${Math.round(tasks.reduce((a, b) => a + b, 0))} ms in all)`
        : '') +
      `; DOM ${grid.largestDom} elements at most while loading, ${scroll.domAtTop} at the top`
    );
  } finally {
    await browser.close();
  }
}

const ms = (v: number | undefined) =>
  v === undefined ? '-' : v >= 1000 ? `${(v / 1000).toFixed(1)} s` : `${Math.round(v)} ms`;

function table(rows: Row[]): string {
  const header = [
    'page',
    'performance',
    'first paint',
    'largest paint',
    'blocking time',
    'layout shift',
    'accessibility',
  ];
  const lines = rows.map((r) => [
    r.page,
    String(r.performance ?? '-'),
    ms(r.fcp),
    ms(r.lcp),
    ms(r.tbt),
    r.cls === undefined ? '-' : r.cls.toFixed(3),
    String(r.accessibility ?? '-'),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [fmt(header), fmt(widths.map((w) => '-'.repeat(w))), ...lines.map(fmt)].join('\n');
}

async function main(): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  if (args['no-build']) checkLastBuild();
  else build();
  const api = await serveApi();
  const app = await serveApp();
  if (args.serve) {
    console.log(`serving ${APP} (seed a returning shopper at ${APP}/__bench/seed) with the API at ${API}`);
    return new Promise(() => {});
  }
  try {
    const rows: Row[] = [];
    const pages: [string, string][] = [
      ['home', '/homePage'],
      ['list', '/homePage/list'],
      ['shop', '/offers'],
    ];
    for (const [name, path] of pages) {
      if (!ONLY.has(name)) continue;
      console.log(`Lighthouse: ${path} ...`);
      rows.push(await lighthouseNavigation(name, path));
    }
    if (ONLY.has('details')) {
      console.log('Lighthouse: product details ...');
      rows.push(await detailsTimespan());
    }
    const grid = ONLY.has('grid') ? (console.log('grid scroll ...'), await gridScroll()) : undefined;

    const pictures = args.pictures === 'raster' ? ', pictures as one photo-like JPEG' : '';
    const api = API_HTTPS ? '' : ', the API over plain HTTP/1.1';
    console.log(`\nLighthouse mobile, ${LANG}, median of ${RUNS}${pictures}${api}:\n`);
    console.log(table(rows));
    console.log('');
    for (const r of rows) console.log(`${r.page}: ${r.note}`);
    if (grid) console.log(`\nhome grid (unthrottled, 360×690): ${grid}`);
  } finally {
    app.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
