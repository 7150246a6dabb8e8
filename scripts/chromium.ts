// The Chromium the tests, the size budget and the benchmark drive: the one on PATH, or CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** Nothing of the browser's own talks to the network, so runs depend on the app alone. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
