// Checks the built app against the size budgets in bench/budgets.json:
// the JS needed before the first paint (the entry and what it imports
// statically) and the JS the sign-in screen needs (plus its modules' chunks).
//   node bench/bundle.mjs [distDir]      (default: dist-test, built by the test command)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist-test';
const budgets = JSON.parse(readFileSync(new URL('./budgets.json', import.meta.url), 'utf8'));
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build with the manifest on (vite.config.ts sets build.manifest).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** The chunks a module needs before it runs: itself and its static imports, transitively. */
function staticClosure(keys, seen = new Set()) {
  for (const key of keys) {
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    staticClosure(manifest[key].imports ?? [], seen);
  }
  return seen;
}

function size(keys) {
  let raw = 0;
  let gzip = 0;
  for (const key of keys) {
    const bytes = readFileSync(join(dist, manifest[key].file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, chunks: keys.size };
}

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstPaint = staticClosure(entries);
const missing = budgets.signInModules.filter((key) => !manifest[key]);
const signIn = staticClosure([...entries, ...budgets.signInModules.filter((key) => manifest[key])]);

const kb = (bytes) => (bytes / 1024).toFixed(1);
const rows = [
  ['before first paint', size(firstPaint), budgets.firstPaintGzipKB],
  ['sign-in screen', size(signIn), budgets.signInGzipKB],
];
let failed = missing.length > 0;
for (const [name, figures, budget] of rows) {
  const over = figures.gzip / 1024 > budget;
  failed ||= over;
  console.info(`${over ? '✗' : '✓'} ${name}: ${kb(figures.gzip)} KB gzip (${kb(figures.raw)} KB raw, ${figures.chunks} chunks), budget ${budget} KB`);
}
for (const key of missing) console.info(`✗ ${key} is not a chunk of the build (renamed? update bench/budgets.json)`);
// A screen's own cost: what its chunks add to what start-up has loaded by then (the entry and "after").
for (const { name, module, after, gzipKB } of budgets.screenBudgets ?? []) {
  const present = [module, ...after].filter((key) => manifest[key]);
  if (present.length !== after.length + 1) {
    failed = true;
    console.info(`✗ ${name}: a module is not a chunk of the build (renamed? update bench/budgets.json)`);
    continue;
  }
  const loaded = staticClosure([...entries, ...after]);
  const added = new Set([...staticClosure([module])].filter((key) => !loaded.has(key)));
  const figures = size(added);
  const over = figures.gzip / 1024 > gzipKB;
  failed ||= over;
  console.info(`${over ? '✗' : '✓'} ${name}: adds ${kb(figures.gzip)} KB gzip (${kb(figures.raw)} KB raw, ${figures.chunks} chunks), budget ${gzipKB} KB`);
}

process.exit(failed ? 1 : 0);
