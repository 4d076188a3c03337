// Checks the finished web build (npm run build:web): the first load stays within budget and no console
// call is left in the JavaScript; index.html draws the splash, carries the content policy, the manifest
// link and the Devanagari fonts, and runs the page's language script first; the manifest names the app
// and its icons; the service worker precaches the shell, every script and every font and leaves the
// service alone; every text file has its brotli and gzip copies.
//
//   node scripts/check-bundle.mjs [webdir]   (default dist/web)
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'web'));
// What index.html loads, gzipped. The navigation-only Expo app of `npm run bench` loads 195.9 KiB
// (Expo SDK 57, React Navigation 7); the app may load at most 1.10 times that before the sign-in form.
// Code that the sign-in screen does not need to draw belongs in a file loaded later (src/app/screens.tsx).
const BUDGET_GZIP_KIB = 216;
const TEXT_FILE = /\.(html|js|css|json|webmanifest|svg|ttf)$/i;
const SERVICE = /^\/?(api|simple|info|img|__demo)\//;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const problems = [];
const fail = (text) => problems.push(text);
const rel = (file) => '/' + path.relative(webDir, file).split(path.sep).join('/');
const fileAt = (url) => path.join(webDir, decodeURI(url.replace(/^\//, '')));

if (!existsSync(path.join(webDir, 'index.html'))) {
  console.error(`No web build in ${webDir}: build it first (npm run build:web).`);
  process.exit(1);
}
const files = walk(webDir);
const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');

// ---- the JavaScript: first load and console calls
const scripts = files.filter((f) => f.endsWith('.js') && f.includes(`${path.sep}_expo${path.sep}`));
const entry = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => fileAt(m[1])));
let raw = 0;
let gzip = 0;
let lazyGzip = 0;
for (const file of scripts) {
  const code = readFileSync(file);
  const zipped = gzipSync(code, { level: 9 }).length;
  if (entry.has(file)) {
    raw += code.length;
    gzip += zipped;
  } else {
    lazyGzip += zipped;
  }
  const calls = code.toString('utf8').match(/\bconsole\.(log|info|warn|error|debug|trace|dir|table)\s*\(/g);
  if (calls) fail(`${rel(file)} still calls the console ${calls.length} time(s)`);
}
const kib = (n) => (n / 1024).toFixed(1);
if (entry.size === 0) fail('index.html loads no script');
for (const file of entry) if (!existsSync(file)) fail(`index.html loads ${rel(file)}, which is not in the build`);
console.log(
  `web bundle, first load: ${kib(raw)} KiB raw, ${kib(gzip)} KiB gzipped (budget ${BUDGET_GZIP_KIB} KiB); ` +
    `loaded on demand: ${kib(lazyGzip)} KiB gzipped`,
);
if (gzip > BUDGET_GZIP_KIB * 1024) fail(`the first load is over budget: ${kib(gzip)} KiB gzipped`);

// ---- index.html: the splash, the policy, the links
const splash = html.match(/<div id="web-splash"[^>]*>.*?<img src="([^"]+)"/s);
if (!splash) fail('index.html draws no splash (#web-splash with the logo)');
else if (!existsSync(fileAt(splash[1]))) fail(`the splash's logo ${splash[1]} is not in the build`);
else if (!readFileSync(fileAt(splash[1])).equals(readFileSync(path.join(root, 'src', 'assets', 'logo.png')))) {
  fail("the splash's picture is not the app's logo");
}
if (!/#web-splash\{[^}]*position:fixed/.test(html)) fail('the splash has no style of its own in index.html');
const csp = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
if (!csp) fail('index.html carries no Content-Security-Policy');
else {
  const directives = new Map(csp.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  if (directives.get('script-src')?.join(' ') !== "'self'") fail(`script-src is not 'self' alone: ${csp}`);
  if (directives.get('object-src')?.join(' ') !== "'none'") fail(`object-src is not 'none': ${csp}`);
  if (!directives.has('default-src') || !directives.has('connect-src')) fail(`the policy lacks a source list: ${csp}`);
}
if (!html.includes('<link rel="manifest" href="/manifest.webmanifest"')) fail('index.html does not link the manifest');
// The Devanagari fonts: declared in the page, used only for a page in Hindi (and the switch's "हिन्दी").
const fontUrls = [...html.matchAll(/@font-face\{font-family:"([^"]+)"[^}]*src:url\(([^)]+)\)/g)];
for (const family of ['Noto Sans Devanagari', 'ZEVRONIX language name']) {
  if (!fontUrls.some((m) => m[1] === family)) fail(`index.html declares no ${family} font`);
}
for (const [, , url] of fontUrls) if (!existsSync(fileAt(url))) fail(`the font ${url} is not in the build`);
if (!html.includes('html:lang(hi) body')) fail('index.html has no rule that draws Hindi in the Devanagari font');
// The page is marked Hindi, when Hindi is kept, by its first script, before the app's.
const loaded = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
if (!/\/page-language-[0-9a-f]+\.js$/.test(loaded[0] ?? ''))
  fail("index.html's first script is not the page's language script");

// ---- the manifest and its icons
const pngSize = (file) => {
  const b = readFileSync(file);
  return b.subarray(1, 4).toString() === 'PNG' ? `${b.readUInt32BE(16)}x${b.readUInt32BE(20)}` : null;
};
try {
  const manifest = JSON.parse(readFileSync(path.join(webDir, 'manifest.webmanifest'), 'utf8'));
  const expected = { name: 'ZEVRONIX', display: 'standalone', orientation: 'portrait', start_url: '/' };
  for (const [key, value] of Object.entries(expected)) {
    if (manifest[key] !== value) fail(`manifest ${key} is ${JSON.stringify(manifest[key])}, not ${value}`);
  }
  for (const key of ['theme_color', 'background_color']) {
    if (!/^#[0-9a-f]{6}$/i.test(manifest[key] ?? '')) fail(`manifest ${key} is not a colour`);
  }
  const icons = manifest.icons ?? [];
  for (const [sizes, purpose] of [
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]) {
    const icon = icons.find((i) => i.sizes === sizes && (i.purpose ?? 'any').split(' ').includes(purpose));
    if (!icon) fail(`the manifest has no ${purpose} icon of ${sizes}`);
    else if (!existsSync(fileAt(icon.src))) fail(`the icon ${icon.src} is not in the build`);
    else if (pngSize(fileAt(icon.src)) !== sizes) fail(`the icon ${icon.src} is not a ${sizes} PNG`);
  }
} catch (e) {
  fail(`no readable manifest.webmanifest: ${e.message}`);
}

// ---- the service worker
if (!html.includes('<meta name="service-worker" content="/sw.js"')) fail('index.html does not name the service worker');
const swFile = path.join(webDir, 'sw.js');
if (!existsSync(swFile)) fail('no sw.js in the build');
else {
  const sw = readFileSync(swFile, 'utf8');
  const precached = new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((m) => '/' + m[1].replace(/^\//, '')));
  // Every font (the icon font, the Devanagari fonts) comes from the worker's cache too, so a repeat
  // visit draws icons and Hindi text at once.
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/i.test(f)).map(rel);
  if (!fonts.some((f) => /\/Ionicons\.[0-9a-f]+\.ttf$/.test(f))) fail('the build has no icon font');
  for (const url of ['/index.html', '/manifest.webmanifest', ...scripts.map(rel), ...fonts]) {
    if (!precached.has(url)) fail(`the service worker does not precache ${url}`);
  }
  for (const url of precached) {
    if (SERVICE.test(url)) fail(`the service worker precaches the service path ${url}`);
    if (!existsSync(fileAt(url))) fail(`the service worker precaches ${url}, which is not in the build`);
  }
  // The app-route fallback leaves the service's paths alone (e2e/offline.e2e.ts checks the rest in a browser).
  if (!/\(api\|simple\|info\|/.test(sw)) fail('the app-route fallback does not leave /api, /simple and /info alone');
}

// ---- precompressed copies
const missing = [];
for (const file of files.filter((f) => TEXT_FILE.test(f))) {
  const data = readFileSync(file);
  for (const [ext, decode] of [
    ['.br', brotliDecompressSync],
    ['.gz', gunzipSync],
  ]) {
    const copy = `${file}${ext}`;
    if (!existsSync(copy)) {
      if (gzipSync(data).length < data.length) missing.push(`${rel(file)}${ext}`);
    } else if (!decode(readFileSync(copy)).equals(data)) {
      fail(`${rel(copy)} is not a copy of ${rel(file)} (an older build?)`);
    }
  }
}

if (missing.length > 0) {
  fail(
    `${missing.length} compressed copies are missing: ${missing.slice(0, 4).join(', ')}${missing.length > 4 ? ', ...' : ''}`,
  );
}

if (problems.length > 0) {
  console.error('Web build check failed:\n- ' + problems.join('\n- '));
  process.exit(1);
}
console.log('web build: splash, content policy, manifest and icons, service worker and compressed copies in place');
