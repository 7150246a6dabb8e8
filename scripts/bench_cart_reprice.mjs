#!/usr/bin/env node
// Benchmark: from a tap on a cart line's plus (or minus) to the re-priced total on the screen, against the time the stand-in
// took to answer that pricing request (as the browser measured the request). Not part of npm test.
//
//   node scripts/bench_cart_reprice.mjs [taps=40]
//
// Builds the test build into dist-bench/, starts the stand-in and vite preview on ports of their own, and drives
// Chromium (from PATH or CHROMIUM_PATH) at 360x690.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

const TAPS = Number(process.argv[2] ?? 30);
const WARM_UP = 3;
const EN = JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8'));
const STAND_IN_PORT = 4910;
const APP_PORT = 4973;
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium on PATH');
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not come up`);
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1) };
};
const ms = (n) => `${n.toFixed(1)} ms`;

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_ORIGIN: STAND_IN },
});
const servers = [
  spawn('npx', ['tsx', 'stand-in/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(STAND_IN_PORT) },
  }),
  spawn('npx', ['vite', 'preview', '--outDir', 'dist-bench', '--port', String(APP_PORT), '--strictPort'], {
    env: { ...process.env, VITE_API_ORIGIN: STAND_IN },
  }),
];
let browser;
try {
  await waitFor(`${STAND_IN}/__stand-in/journal`);
  await waitFor(APP);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
  });
  // Product 4 has 34 in stock.
  await page.addInitScript(() => {
    localStorage.setItem('shop.isFirst', 'false');
    localStorage.setItem('shop.lang', JSON.stringify('en'));
    localStorage.setItem(
      'shop.CartProducts',
      JSON.stringify([
        JSON.stringify({ product_id: 4, size_id: 0, color_id: 0, qty: 1, brand_id: 0, type: 1 }),
      ]),
    );
  });
  // A cold stand-in may miss the test build's short request deadline: open the cart until it is priced.
  for (let attempt = 0; ; attempt++) {
    await page.goto(`${APP}/cart`);
    try {
      await page.getByRole('region', { name: EN.OrderSummary }).waitFor({ timeout: 10_000 });
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  const plus = page.getByRole('button', { name: new RegExp(`^${EN.Increase} `) });
  const minus = page.getByRole('button', { name: new RegExp(`^${EN.Decrease} `) });
  const total = page.getByRole('region', { name: EN.OrderSummary }).locator('span').last();
  await total.waitFor();
  await page.getByRole('status', { name: EN.Loading }).waitFor({ state: 'detached' });

  const screen = [];
  const server = [];
  for (let i = 0; i < TAPS; i++) {
    const before = await total.textContent();
    // Timestamps taken in the page: the tap, the total's change, and the pricing request's own timing.
    await page.evaluate(() => {
      const w = window;
      w.__bench = { tap: 0, shown: 0 };
      performance.clearResourceTimings();
      const target = [...document.querySelectorAll('section[aria-labelledby="cart-summary-title"] span')].at(
        -1,
      );
      const observer = new MutationObserver(() => {
        if (!w.__bench.shown) w.__bench.shown = performance.now();
        observer.disconnect();
      });
      observer.observe(target, { characterData: true, childList: true, subtree: true });
      document.addEventListener('pointerdown', () => (w.__bench.tap = performance.now()), {
        once: true,
        capture: true,
      });
    });
    // Plus and minus in turn, so the quantity stays within the stock however many taps are asked for.
    await (i % 2 === 0 ? plus : minus).tap();
    await page.waitForFunction((old) => {
      const spans = document.querySelectorAll('section[aria-labelledby="cart-summary-title"] span');
      return spans[spans.length - 1]?.textContent !== old && window.__bench.shown > 0;
    }, before);
    // The request's timing entry is filed a moment after its answer.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/check_coupon')),
    );
    const { tap, shown, request } = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/check_coupon'))
        .at(-1);
      return { ...window.__bench, request: entry ? entry.duration : NaN };
    });
    // The first taps warm up the stand-in and the page; they are not counted.
    if (i < WARM_UP) continue;
    screen.push(shown - tap);
    server.push(request);
  }
  const s = stats(screen);
  const r = stats(server);
  console.log(`cart re-pricing, ${TAPS - WARM_UP} taps on plus and minus (after ${WARM_UP} to warm up)`);
  console.log(
    `  tap to re-priced total on screen: median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`,
  );
  console.log(
    `  stand-in answer (request sent to answer received): median ${ms(r.median)}, p95 ${ms(r.p95)}`,
  );
  console.log(`  the app's own share (median difference): ${ms(s.median - r.median)}`);
} finally {
  await browser?.close();
  for (const server of servers) server.kill('SIGTERM');
}
