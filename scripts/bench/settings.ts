// The benchmark's settings: its command-line options and the hosts, folders and browser it uses.
import { parseArgs } from 'node:util';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';

export const { values: args } = parseArgs({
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
export const RUNS = Math.max(1, Number(args.runs));
export const LANG = args.lang === 'en' ? 'en' : 'ar';
export const ONLY = new Set(args.only.split(','));

export const API_PORT = Number(process.env.BENCH_API_PORT ?? 4990);
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4991);
// The shop's API is HTTPS: served as the app's host is (HTTP/2 over TLS); --api http serves it as in development.
export const API_HTTPS = args.api !== 'http';
export const API = `${API_HTTPS ? 'https' : 'http'}://127.0.0.1:${API_PORT}`;
export const APP = `https://127.0.0.1:${APP_PORT}`;
export const DIST = 'dist-bench';
export const RESULTS = 'bench-results';
export const GRID_PRODUCTS = 3000;

// The browser flags of the e2e runs; a root user's Chromium needs its sandbox off.
// The app's host has a certificate of this run's own.
export const CHROME_FLAGS = [
  '--headless',
  ...CHROMIUM_ARGS,
  '--ignore-certificate-errors',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
export const CHROME = chromiumPath();

// What a returning shopper has stored, as the app stores it.
export const STORED: Record<string, unknown> = {
  isFirst: false,
  lang: LANG,
  country: JSON.stringify({ country_id: 1, country_name: 'Kuwait', currency: 'kwd' }),
};
