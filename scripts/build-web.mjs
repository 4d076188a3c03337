// Builds the browser app into a folder and finishes it as the site a host serves:
//
//   node scripts/build-web.mjs [outdir]            (default dist/web)
//   node scripts/build-web.mjs --finish-only <dir> (finish a folder `expo export` has already written)
//
// After `expo export` it adds, in this order: the app icons and /manifest.webmanifest; in index.html the
// splash drawn in HTML and CSS (the same logo file the app's splash screen shows, so the app takes over
// without a jump), the Devanagari fonts (/fonts/) and the rules that use them only for Hindi, the words
// for browsers without scripts in both languages, the manifest and icon links, the Content-Security-Policy
// and the service worker's address; /sw.js (Workbox) precaching the shell and every hashed file; and last a brotli and a gzip copy
// of every text file, for hosts that serve precompressed files (the demo service does).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import subsetFont from 'subset-font';
import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const APP_NAME = 'ZEVRONIX';
export const THEME_COLOR = '#EB201F';
export const BACKGROUND_COLOR = '#ffffff';
/** The grey around the app's column in a wide window, as the app draws it. */
const PAGE_COLOR = '#dcdcdc';
export const SPLASH_ID = 'web-splash';

/** File names that carry a content hash: safe to keep for a year. */
export const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
/** Files worth compressing. */
export const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|ttf|otf|ico|xml)$/i;
/** Paths the service worker leaves to the network: the service, its pictures, the demo's control. */
const SERVICE_PATHS = /^\/(api|simple|info|img|__demo)(\/|$)/;

/** The Devanagari font (normal and bold), fetched by the browser only for a page in Hindi. */
export const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';
const DEVANAGARI_FILES = path.join(root, 'node_modules', '@fontsource', 'noto-sans-devanagari');
/** The few letters of the word "हिन्दी" alone, so that the language switch draws it on every page. */
export const LANGUAGE_NAME_FAMILY = 'ZEVRONIX language name';
export const HINDI_NAME = 'हिन्दी';
/** react-native-web's own font for text without a font of its own. */
const SYSTEM_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The page's words outside the app (shown where scripts do not run), in both languages, each marked
 * with its language: with no script, nothing can tell which one the reader chose.
 */
export const PAGE_WORDS = {
  noScript: {
    en: 'You need to enable JavaScript to run this app.',
    hi: 'यह ऐप चलाने के लिए ब्राउज़र में JavaScript चालू करें।',
  },
};

/**
 * The page's first script, a file of its own (the content policy allows scripts of the page's origin
 * only, and hosts may send that policy themselves), run before the app's: the language a start will
 * show (the kept choice under the store's `language` key, else the browser's first language, as
 * src/app/language.ts decides) becomes the page's `<html lang>`, so that a page in Hindi is one while
 * the splash shows, and asks for its font then. Deferred like the app's scripts: the splash is not held up.
 */
export const LANGUAGE_SCRIPT =
  '(function(){var d=document,n=navigator,k=null;try{k=localStorage.getItem("language")}catch(e){}' +
  'var l=k==="hi"||k==="en"?k:/^hi([-_]|$)/i.test(((n.languages&&n.languages[0])||n.language||"").trim())?"hi":"en";' +
  'if(l!=="hi")return;d.documentElement.lang="hi";' +
  `if(d.fonts)["400","700"].forEach(function(w){d.fonts.load(w+' 16px "${DEVANAGARI_FAMILY}"',"\\u0915").catch(function(){})})})();`;

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const urlOf = (dir, file) => '/' + path.relative(dir, file).split(path.sep).join('/');

const shortHash = (data) => createHash('sha256').update(data).digest('hex').slice(0, 20);

/** The origin of an http(s) address, or null; only plain host names and ports get into the policy. */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return /^https?:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:[0-9]{1,5})?$/i.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins the page may talk to and take pictures from, from the same EXPO_PUBLIC_* values the app
 * is built with. Unset values mean the demo layout (everything on the page's own origin).
 */
export function policyOrigins(env = process.env) {
  const services = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_SIMPLE_URL', 'EXPO_PUBLIC_INFO_BASE_URL']
    .map((k) => env[k] && originOf(env[k].trim()))
    .filter(Boolean);
  // Every configured picture address (illustrations, operator logos), and any extra picture hosts.
  const linksOnly = new Set(['EXPO_PUBLIC_WHATSAPP_URL']);
  const pictures = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') && /_(URL|BASE)$/.test(k) && !linksOnly.has(k))
    .filter((k) => !['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_SIMPLE_URL', 'EXPO_PUBLIC_INFO_BASE_URL'].includes(k))
    .map((k) => originOf(env[k].trim()))
    .concat((env.EXPO_PUBLIC_PICTURE_ORIGINS ?? '').split(/[\s,]+/).map(originOf))
    .filter(Boolean);
  const unique = (list) => [...new Set(list)].sort();
  return { services: unique(services), pictures: unique([...services, ...pictures]) };
}

/** The page's own policy. frame-ancestors cannot be set from a page: hosts send it as a header. */
export function contentSecurityPolicy({ services, pictures }) {
  const self = (list) => ["'self'", ...list].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self(pictures)} data: blob:`,
    // Pictures are read back by the receipt capture, so their hosts are reachable too.
    `connect-src ${self([...new Set([...services, ...pictures])])}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function writeIcons(dir) {
  const source = path.join(root, 'src', 'assets', 'web');
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  const named = {};
  for (const file of ['icon-192.png', 'icon-512.png', 'maskable-512.png', 'apple-touch-icon.png', 'favicon-48.png']) {
    const data = readFileSync(path.join(source, file));
    const hashed = file.replace(/\.png$/, `.${shortHash(data)}.png`);
    copyFileSync(path.join(source, file), path.join(dir, 'icons', hashed));
    named[file] = `/icons/${hashed}`;
  }
  return named;
}

function writeManifest(dir, icons) {
  const manifest = {
    name: APP_NAME,
    short_name: APP_NAME,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICONS.map(({ file, sizes, purpose }) => ({ src: icons[file], sizes, type: 'image/png', purpose })),
  };
  writeFileSync(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');
  return manifest;
}

/** The font files in /fonts/ (hashed) and the rules that draw Hindi with them. */
export async function writeFonts(dir) {
  mkdirSync(path.join(dir, 'fonts'), { recursive: true });
  const write = (name, data) => {
    const file = `${name}.${shortHash(data)}.woff2`;
    writeFileSync(path.join(dir, 'fonts', file), data);
    return `/fonts/${file}`;
  };
  // The package's own stylesheet says which characters its Devanagari file covers.
  const css = readFileSync(path.join(DEVANAGARI_FILES, '400.css'), 'utf8');
  const range = css.match(/devanagari-devanagari-400-normal\.woff2[^}]*unicode-range:\s*([^;]+);/)?.[1];
  if (!range) throw new Error('no unicode-range in the Devanagari font package');
  const face = (weight) =>
    readFileSync(path.join(DEVANAGARI_FILES, 'files', `noto-sans-devanagari-devanagari-${weight}-normal.woff2`));
  const regular = face(400);
  const faces = [
    { family: DEVANAGARI_FAMILY, weight: 400, url: write('noto-sans-devanagari-400', regular), range },
    { family: DEVANAGARI_FAMILY, weight: 700, url: write('noto-sans-devanagari-700', face(700)), range },
    {
      family: LANGUAGE_NAME_FAMILY,
      weight: 400,
      url: write('language-name', await subsetFont(regular, HINDI_NAME, { targetFormat: 'woff2' })),
      range,
    },
  ];
  const rules = [
    ...faces.map(
      (f) =>
        `@font-face{font-family:"${f.family}";font-style:normal;font-weight:${f.weight};font-display:swap;` +
        `src:url(${f.url}) format("woff2");unicode-range:${f.range}}`,
    ),
    // A page in Hindi draws every text in the Devanagari font first (icons keep theirs: they set it inline).
    `html:lang(hi) body,html:lang(hi) body *{font-family:"${DEVANAGARI_FAMILY}",${SYSTEM_FONTS}}`,
    // A page in English draws only the switch's "हिन्दी" in Devanagari, from its few letters.
    `html:not(:lang(hi)) [lang="hi"]{font-family:"${LANGUAGE_NAME_FAMILY}",${SYSTEM_FONTS}}`,
  ];
  return { faces, css: rules.join('\n    ') };
}

/** The language script as a hashed file beside the app's scripts (so the worker precaches it too). */
function writeLanguageScript(dir) {
  const file = `page-language-${shortHash(LANGUAGE_SCRIPT)}.js`;
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', file), LANGUAGE_SCRIPT + '\n');
  return `/_expo/static/js/web/${file}`;
}

function splashLogo(dir) {
  const assets = path.join(dir, 'assets', 'src', 'assets');
  const logo = existsSync(assets) && readdirSync(assets).find((n) => /^logo\.[0-9a-f]+\.png$/.test(n));
  if (!logo) throw new Error(`no exported logo in ${assets}`);
  return urlOf(dir, path.join(assets, logo));
}

/** index.html with the splash, the links and the policy; idempotent. */
export function finishIndex(html, { logo, icons, policy, fontRules = '', languageScript }) {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  // The code shared by the separately loaded screens is not needed for the first screen: the app loads
  // it with them (webShell.sharedCodeReady), so the page names it instead of loading it.
  let shared = '';
  const withoutShared = html.replace(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/, (_, src) => {
    shared = `\n    <meta name="shared-code" content="${src}" />`;
    return '';
  });
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    `<meta name="theme-color" content="${THEME_COLOR}" />`,
    '<meta name="description" content="ZEVRONIX: recharges, bill payments and the wallet for retailers and distributors." />',
    `<meta name="service-worker" content="/sw.js" />${shared}`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<link rel="icon" type="image/png" sizes="48x48" href="${icons['favicon-48.png']}" />`,
    `<link rel="apple-touch-icon" href="${icons['apple-touch-icon.png']}" />`,
    `<link rel="preload" as="image" href="${logo}" fetchpriority="high" />`,
    // The splash screen's own layout: the logo, 200 points square, centred in the app's column on white.
    '<style id="web-splash-style">',
    `#${SPLASH_ID}{position:fixed;inset:0;z-index:100;display:flex;justify-content:center;background:${PAGE_COLOR}}`,
    `#${SPLASH_ID}>div{flex:1;max-width:480px;display:flex;align-items:center;justify-content:center;background:${BACKGROUND_COLOR}}`,
    `#${SPLASH_ID} img{width:200px;height:200px;object-fit:contain}`,
    '</style>',
    ...(fontRules ? ['<style id="web-fonts">', fontRules, '</style>'] : []),
    // After the fonts' rules, and before the app's scripts (deferred scripts run in order).
    ...(languageScript ? [`<script src="${languageScript}" defer></script>`] : []),
  ].join('\n    ');
  const noScript =
    '<noscript>' +
    Object.entries(PAGE_WORDS.noScript)
      .map(([language, words]) => `<p lang="${language}">${words}</p>`)
      .join('') +
    '</noscript>';
  const splash =
    `<div id="${SPLASH_ID}" aria-hidden="true"><div>` +
    `<img src="${logo}" alt="" width="200" height="200" fetchpriority="high" /></div></div>`;
  const out = withoutShared
    .replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\s*/i, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/, noScript)
    .replace('</head>', `  ${head}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>\n    ${splash}`);
  if (!out.includes(`id="${SPLASH_ID}"`) || !out.includes('rel="manifest"')) {
    throw new Error('index.html does not have the expected shape (a </head> and an empty #root)');
  }
  return out;
}

async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/**/*.js',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
      'icons/*.png',
      // The Devanagari fonts too, so that Hindi draws without a connection.
      'fonts/*.woff2',
      'manifest.webmanifest',
    ],
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js'],
    swDest: path.join(dir, 'sw.js'),
    // Hashed files are their own revision; index.html and the manifest get one from their content.
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Every app route is the app: a visit without network draws it from the cache.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVICE_PATHS],
    // No runtime caching: service requests and the pictures of replies always go to the network.
    runtimeCaching: [],
    // A new build waits until the page asks it to take over (the page then says "Updated").
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) process.stderr.write(`service worker: ${w}\n`);
  return { count, size };
}

function precompress(dir) {
  let files = 0;
  for (const file of walk(dir)) {
    if (!TEXT_FILE.test(file)) continue;
    const data = readFileSync(file);
    const br = brotliCompressSync(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    });
    const gz = gzipSync(data, { level: 9 });
    // A copy that saves nothing is left out; the host then sends the file as it is.
    if (br.length < data.length) writeFileSync(`${file}.br`, br);
    if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
    files += 1;
  }
  return files;
}

/** Finishes a folder written by `expo export --platform web`. */
export async function finishWeb(dir, env = process.env) {
  const icons = writeIcons(dir);
  writeManifest(dir, icons);
  const indexFile = path.join(dir, 'index.html');
  const policy = contentSecurityPolicy(policyOrigins(env));
  const fonts = await writeFonts(dir);
  const index = finishIndex(readFileSync(indexFile, 'utf8'), {
    logo: splashLogo(dir),
    icons,
    policy,
    fontRules: fonts.css,
    languageScript: writeLanguageScript(dir),
  });
  writeFileSync(indexFile, index);
  const sw = await writeServiceWorker(dir);
  const compressed = precompress(dir);
  return { precached: sw.count, precachedBytes: sw.size, compressed };
}

export function exportWeb(dir, env = process.env) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

async function main() {
  const args = process.argv.slice(2);
  const finishOnly = args.includes('--finish-only');
  const dir = path.resolve(args.find((a) => !a.startsWith('--')) ?? path.join(root, 'dist', 'web'));
  if (!finishOnly) exportWeb(dir);
  const r = await finishWeb(dir);
  console.log(
    `web site finished in ${path.relative(process.cwd(), dir) || '.'}: ${r.precached} files precached ` +
      `(${(r.precachedBytes / 1024).toFixed(0)} KiB), ${r.compressed} text files precompressed (.br, .gz)`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
