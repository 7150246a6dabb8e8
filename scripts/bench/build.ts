// The production build the benchmark measures.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { API, API_HTTPS, DIST } from './settings';

export function build(): void {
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
export function checkLastBuild(): void {
  if (!readFileSync(join(DIST, 'index.html'), 'utf8').includes(API)) {
    throw new Error(`The last build in ${DIST}/ is not for the API at ${API}: run without --no-build`);
  }
}
