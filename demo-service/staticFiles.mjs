// The web build's files: the page's content policy and safe headers, long caching for hashed files,
// the precompressed or compressed copies a browser accepts, and ETag revalidation.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { drawCard } from './images.mjs';
import { send } from './respond.mjs';

/**
 * The directives are joined into one header value. Inline styles are allowed but inline scripts
 * are not, so a build that puts script code straight into index.html would not run.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Keys are lower-case extensions with their dot, as sendFile looks them up. An extension not
 * listed is sent as application/octet-stream, and because of nosniff a browser will not run such a
 * file as a script.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><title>404 Page Not Found</title></head><body><h1>404 Page Not Found</h1>' +
  '<p>The page you requested was not found.</p></body></html>';

export async function serveStatic(req, res, webDir) {
  const headers = {
    'Content-Security-Policy': CONTENT_SECURITY_POLICY,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, 'Method not allowed', {
      'Content-Type': 'text/plain; charset=utf-8',
      Allow: 'GET, HEAD',
      ...headers,
    });
  }
  // webDir may be unset, and path.join would throw on it, so that case shares the answer for a
  // build without index.html.
  const index = webDir ? path.join(webDir, 'index.html') : null;
  if (!index || !fs.existsSync(index)) {
    return send(
      res,
      200,
      'The web build is missing. Build it with `npm run build:web` (it goes to dist/web), then start the demo again.\n' +
        'The service itself is running: /api, /simple and /info answer the app.\n',
      { 'Content-Type': 'text/plain; charset=utf-8', ...headers },
    );
  }
  let pathname;
  try {
    // req.url holds only a path, so a dummy base is needed to parse it. Decoding throws on a
    // malformed escape such as /%zz, which becomes a 400.
    pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    return send(res, 400, 'Bad request', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  }
  const root = path.resolve(webDir);
  // Normalizing turns /../a into /a. The leading dot makes the path relative; without it, resolve
  // would discard root.
  const file = path.resolve(root, `.${path.posix.normalize(pathname)}`);
  // The separator matters: with root /srv/web, the path /srv/web-old/a starts with root but not
  // with root plus the separator.
  if (file !== root && !file.startsWith(root + path.sep)) {
    return send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  }
  let target = file;
  let stat = await fs.promises.stat(target).catch(() => null);
  if (stat?.isDirectory()) {
    target = path.join(target, 'index.html');
    stat = await fs.promises.stat(target).catch(() => null);
  }
  // This must come before the extension check below, which would answer 404 for .ico. An icon in
  // the build wins, since stat is then set.
  if (!stat && pathname === '/favicon.ico') {
    return send(res, 200, drawCard({ width: 64, height: 64, color: '#b3122f', label: 'Z', round: true }), {
      'Content-Type': 'image/png',
      ...headers,
    });
  }
  if (!stat) {
    // An app route (no file extension) gets the app; a missing file is a 404.
    if (path.extname(pathname))
      return send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    target = index;
  }
  // stat is null only when the target was switched to index.html, which then needs its own size
  // and time for the ETag.
  return sendFile(req, res, target, stat ?? (await fs.promises.stat(target)), headers);
}

/** Files whose names carry a content hash never change: a year, without asking again. */
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
/**
 * PNG, JPEG, WebP and WOFF are left out because those formats are already compressed.
 */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|ttf|otf|ico|xml)$/i;

/**
 * no-cache lets a browser keep the file but makes it ask each time. HTML is tested first, so a
 * page is never marked immutable, even with a hash in its name.
 */
function cacheControl(file) {
  const name = path.basename(file);
  if (name.endsWith('.html') || name === 'sw.js') return 'no-cache';
  return HASHED_FILE.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** `br`, `gzip` or null: what the client takes (q=0 refuses), brotli first. */
function acceptedEncodings(req) {
  // For example, "gzip;q=0, br" leaves only br in the set.
  const taken = new Set();
  for (const part of String(req.headers['accept-encoding'] || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  return ['br', 'gzip'].filter((e) => taken.has(e) || taken.has('*'));
}

/**
 * A file of the build: its precompressed copy (.br, .gz written by the build) when the client takes it,
 * else compressed here; revalidated by ETag.
 */
async function sendFile(req, res, target, stat, headers) {
  const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.test(target);
  const out = { 'Content-Type': type, 'Cache-Control': cacheControl(target), ...headers };
  if (compressible) out.Vary = 'Accept-Encoding';
  let data = null;
  let encoding = null;
  if (compressible) {
    for (const e of acceptedEncodings(req)) {
      // For app.js the copies are app.js.br and app.js.gz; one that cannot be read counts as
      // absent and the next encoding is tried.
      const copy = await fs.promises.readFile(`${target}.${e === 'br' ? 'br' : 'gz'}`).catch(() => null);
      if (copy) {
        [data, encoding] = [copy, e];
        break;
      }
    }
  }
  if (!data) {
    data = await fs.promises.readFile(target);
    // Only gzip is made on the fly, so a client that takes just br gets the plain file when there
    // is no .br copy.
    if (compressible && acceptedEncodings(req).includes('gzip')) {
      [data, encoding] = [zlib.gzipSync(data, { level: 6 }), 'gzip'];
    }
  }
  if (encoding) out['Content-Encoding'] = encoding;
  // Size and time come from the original file even when a copy is sent, so the encoding is added
  // to keep the variants apart: 255 bytes at 4096 ms as gzip gives W/"ff-1000-gzip".
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  out.ETag = etag;
  const asked = String(req.headers['if-none-match'] || '');
  if (asked && asked.split(',').some((t) => t.trim() === etag)) {
    // The client may have gone away during the reads above, and then there is nobody to answer.
    if (res.destroyed) return;
    res.writeHead(304, { ETag: etag, 'Cache-Control': out['Cache-Control'], Vary: out.Vary ?? 'Accept-Encoding' });
    return res.end();
  }
  return send(res, 200, data, out);
}
