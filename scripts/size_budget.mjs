// Fails when the JavaScript loaded before the home tab is interactive exceeds the budget: the entry, the shell,
// the home tab, the platform's browser implementations picked at start-up, and their static imports.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET = 150 * 1024;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const entry = Object.values(manifest).find((c) => c.isEntry);
if (!entry) throw new Error('no entry chunk in the build manifest');

const firstScreen = [
  'src/features/home/home_core/home_core.tsx',
  'src/features/home/presentation/pages/home_page.tsx',
];
const roots = [
  entry,
  ...Object.entries(manifest)
    .filter(
      ([src, c]) =>
        c.isDynamicEntry && (firstScreen.includes(src) || /^src\/platform\/[^/]+\/web\.ts$/.test(src)),
    )
    .map(([, c]) => c),
];

const seen = new Set();
const walk = (chunk) => {
  if (seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const key of chunk.imports ?? []) walk(manifest[key]);
};
roots.forEach(walk);

let total = 0;
for (const file of seen) {
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const line = `first-load JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`;
if (total > BUDGET) {
  console.error(`${line}: over budget`);
  process.exit(1);
}
console.log(line);
