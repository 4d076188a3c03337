// Checks the exported web bundle: its gzipped size stays within budget, and no console call is left in it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = process.argv[2] ?? path.join(root, 'dist', 'web');
const BUDGET_GZIP_KIB = 350;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const files = jsFiles(path.join(webDir, '_expo'));
if (files.length === 0) {
  console.error(`No JavaScript found under ${webDir}/_expo: build the web app first (npm run build:web).`);
  process.exit(1);
}
// The first load is what index.html asks for; other chunks load when a screen first needs them.
const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
const entry = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(webDir, m[1])));
let raw = 0;
let gzip = 0;
let lazyGzip = 0;
const problems = [];
for (const file of files) {
  const code = readFileSync(file);
  const zipped = gzipSync(code, { level: 9 }).length;
  if (entry.has(file)) {
    raw += code.length;
    gzip += zipped;
  } else {
    lazyGzip += zipped;
  }
  const calls = code.toString('utf8').match(/\bconsole\.(log|info|warn|error|debug|trace|dir|table)\s*\(/g);
  if (calls) problems.push(`${path.relative(webDir, file)} still calls the console ${calls.length} time(s)`);
}
const kib = (n) => (n / 1024).toFixed(1);
if (entry.size === 0) problems.push('index.html loads no script');
console.log(
  `web bundle, first load: ${kib(raw)} KiB raw, ${kib(gzip)} KiB gzipped (budget ${BUDGET_GZIP_KIB} KiB); ` +
    `loaded on demand: ${kib(lazyGzip)} KiB gzipped`,
);
if (gzip > BUDGET_GZIP_KIB * 1024) problems.push(`the gzipped bundle is over budget: ${kib(gzip)} KiB`);
if (problems.length > 0) {
  console.error('Bundle check failed:\n- ' + problems.join('\n- '));
  process.exit(1);
}
