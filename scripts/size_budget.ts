// Fails when the JavaScript a returning shopper's browser loads before the home tab draws its first product tile
// exceeds the budget. A production build (API on https:, as a release has it) opens in Chromium with every
// request answered in-process, the app's files from the build folder and its API by the stand-in, so no port is
// taken and the figure does not depend on timing.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Route } from '@playwright/test';
import { readEnvValue } from '../stand-in/env_file';
import { buildStandIn } from '../stand-in/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const BUDGET = 150 * 1024;
const dist = 'dist-size';
const APP = 'http://127.0.0.1:4173';
const API = 'https://api.shop.test';
const FIRST_TILE = '[data-testid="product-tile-offer"], [data-testid="product-tile"]';

const token = readEnvValue(readFileSync('.env', 'utf8'), 'VITE_ACCESS_TOKEN') ?? '';
const api = buildStandIn({ accessToken: token, publicOrigin: API });

const TYPES: Record<string, string> = {
  js: 'application/javascript',
  css: 'text/css',
  html: 'text/html',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  woff2: 'font/woff2',
};

// Installed before the app's first script: the first frame that holds a tile sends a beacon. Requests reach the
// route handler in the order the page made them, so the scripts asked for before the beacon are those the tile
// waited for (or that were already on their way when it was drawn).
const BEACON = '/__first-tile';
const WATCH_FIRST_TILE = `
  (() => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(FIRST_TILE)})) void fetch(${JSON.stringify(BEACON)});
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

const requested: string[] = [];
let drawn: (scripts: string[]) => void;
const firstTile = new Promise<string[]>((resolve) => (drawn = resolve));

async function fromDist(route: Route, path: string): Promise<void> {
  if (path === BEACON) {
    drawn(requested.filter((file) => file.endsWith('.js')));
    return route.fulfill({ status: 204 });
  }
  requested.push(path);
  const ext = /\.(\w+)$/.exec(path)?.[1];
  const file = ext ? path : '/index.html';
  let body: Buffer;
  try {
    body = readFileSync(join(dist, file));
  } catch {
    return route.fulfill({ status: 404 });
  }
  return route.fulfill({ body, contentType: TYPES[ext ?? 'html'] ?? 'application/octet-stream' });
}

async function fromStandIn(route: Route): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const answer = await api.inject({
    method: request.method() as 'GET',
    url: url.pathname + url.search,
    headers: await request.allHeaders(),
    payload: request.postDataBuffer() ?? undefined,
  });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(answer.headers)) if (v !== undefined) headers[k] = String(v);
  return route.fulfill({ status: answer.statusCode, headers, body: answer.rawPayload });
}

async function main(): Promise<void> {
  let scripts: string[];
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_ORIGIN: API, VITE_ALLOW_HTTP: '0', VITE_TEST_HOOKS: '0' },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true });
    await context.addInitScript(
      `localStorage.setItem('shop.isFirst', 'false'); localStorage.setItem('shop.lang', '"ar"');` +
        WATCH_FIRST_TILE,
    );
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === APP) return fromDist(route, url.pathname);
      if (url.origin === API) return fromStandIn(route);
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(`${APP}/homePage`);
    scripts = await Promise.race([
      firstTile,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('no product tile on the home tab within 30 s')), 30_000),
      ),
    ]);
  } finally {
    await browser.close();
    await api.close();
  }

  let total = 0;
  for (const file of new Set(scripts)) {
    const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file.slice(1)}`);
  }
  const line = `JavaScript loaded until the first home tile is drawn: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`;
  if (total > BUDGET) {
    console.error(`${line}: over budget`);
    process.exit(1);
  }
  console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
