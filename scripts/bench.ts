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
import { mkdirSync } from 'node:fs';
import { build, checkLastBuild } from './bench/build';
import { gridScroll } from './bench/grid';
import { serveApi, serveApp } from './bench/hosts';
import { detailsTimespan, lighthouseNavigation } from './bench/lighthouse';
import { table, type Row } from './bench/report';
import { API, API_HTTPS, APP, args, LANG, ONLY, RESULTS, RUNS } from './bench/settings';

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
