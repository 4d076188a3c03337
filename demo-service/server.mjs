// The demo service: a local stand-in for the remote service the app talks to, with the web build
// on the same address. The three service bases live under /api, /simple and /info; the control
// interface for tests under /__demo/ (loopback only); pictures under /img/ and /simple/...;
// everything else is the web build.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { BASES, checkFields, explainUnknownPath, findEndpoint } from './contract.mjs';
import { HANDLERS } from './handlers.mjs';
import {
  BoundedCache,
  BoundedLog,
  ByteBudget,
  LIMITS,
  controlRefusal,
  declaredLength,
  readLimitedText,
  refuseTooLarge,
} from './guard.mjs';
import { colorFor, drawCard, labelFromName } from './images.mjs';
import {
  drawAttachment,
  drawBadge,
  drawBanner,
  drawCardPicture,
  drawComingSoon,
  drawForgotPassword,
  drawPin,
  drawSupport,
  drawVerifyOtp,
  drawWallet,
} from './pictures.mjs';
import { readForm } from './multipart.mjs';
import { World, loadSeed, toPaise } from './world.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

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

const IMAGE_FILE = /\.(png|jpe?g|gif|webp)$/i;
const FAULT_KINDS = [
  'delay',
  'drop',
  'pay-then-drop',
  'notjson',
  'http500',
  'http502',
  'result-failed',
  'pending',
  'forbidden-after-pay',
];

/** The reply of the `result-failed` fault: a success `status` beside a failed `result.status`. */
function resultFailedReply(endpointName) {
  if (endpointName === 'payLicBill') {
    return { status: 'true', message: 'Payment Not Processed', result: { status: 'FAILED' } };
  }
  return { status: 1, message: 'Recharge', result: { status: 'FAILED', mess: 'Recharge Failed', txnid: '' } };
}

/**
 * The `pending` fault: the payment just made is left pending at the service (listed as PENDING /
 * "Pending"), and the reply says so. A refusal passes unchanged.
 */
function pendingReply(world, endpointName, body) {
  if (endpointName === 'recharge' && body?.status === 1 && body.result?.txnid) {
    const record = world.recharges.find((r) => r.txnid === body.result.txnid);
    if (record) record.status = 'PENDING';
    return {
      status: 'PENDING',
      message: 'Recharge Pending',
      result: { ...body.result, mess: 'Recharge Pending', status: 'PENDING' },
    };
  }
  if (endpointName === 'payLicBill' && body?.status === 'true' && body.lic_ids) {
    const payment = world.licPayments.find((p) => p.lic_ids === body.lic_ids);
    if (payment) payment.status = 'Pending';
    return { status: 'pending', message: 'Bill Payment Is Pending', lic_ids: body.lic_ids };
  }
  return body;
}

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Database Error</title></head><body><h1>A Database Error Occurred</h1>' +
  '<p>Unable to connect to your database server using the provided settings.</p></body></html>';
const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><title>404 Page Not Found</title></head><body><h1>404 Page Not Found</h1>' +
  '<p>The page you requested was not found.</p></body></html>';

/** One running demo: its world, request log, recorded violations and faults. */
class Demo {
  constructor({ quiet, keepSecrets }) {
    this.quiet = quiet;
    /** Whether the log and violations it serves show passwords, PINs and tokens (tests only). */
    this.keepSecrets = keepSecrets;
    this.seed = loadSeed();
    this.images = new BoundedCache(LIMITS.pictureCache);
    this.bodies = new ByteBudget(LIMITS.bodiesInFlightBytes);
    this.reset();
  }

  reset() {
    this.world = new World(this.seed);
    this.world.onMessage = (m) => this.say(`  [${m.channel} to ${m.to}] ${m.text}`);
    this.log = new BoundedLog();
    this.violations = new BoundedLog();
    this.faults = new Map();
    /** Tokens of sign-ins ended through the control interface, with the HTTP status their refusals carry. */
    this.endedTokens = new Map();
  }

  say(text) {
    if (!this.quiet) console.log(text);
  }

  violation(base, path, problem, fields) {
    this.violations.push({ time: new Date().toISOString(), base, path, problem, fields });
    this.say(`  contract violation at /${base}${path}: ${problem}`);
  }

  /** The fault set for a path, used up by one request. */
  takeFault(path) {
    const fault = this.faults.get(path);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

function send(res, status, body, headers = {}) {
  if (res.destroyed) return;
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body));
  res.writeHead(status, { 'Content-Length': buf.length, ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : buf);
}

const json = (res, status, value, headers = {}) =>
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });

function corsHeaders(req) {
  return {
    // One request per connection: a browser silently sends a request again when a kept-alive
    // connection closes without a reply, which would hide a dropped reply from the app.
    Connection: 'close',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || 'Content-Type',
    'Access-Control-Max-Age': '600',
    // The app reads the service's clock from the Date header, also from a page on another port.
    'Access-Control-Expose-Headers': 'Date',
  };
}

/** The origin the client used, for the absolute picture addresses in replies. */
function clientOrigin(req, fallback) {
  const host = String(req.headers.host || '');
  return /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

async function handleService(demo, req, res, base, servicePath, origin) {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') return send(res, 204, '', cors);

  // Server-hosted operator pictures: SIMPLE + "/" + the path a reply gives.
  if (base === 'simple' && (req.method === 'GET' || req.method === 'HEAD') && IMAGE_FILE.test(servicePath)) {
    return servePicture(demo, res, servicePath.slice(1), { operatorImage: true }, cors);
  }

  if ((declaredLength(req) ?? 0) > LIMITS.bodyBytes) {
    demo.log.push({ time: new Date().toISOString(), base, path: servicePath, fields: [], status: 413 });
    return refuseTooLarge(res, LIMITS.bodyBytes, cors);
  }
  // Bodies are read a few at a time, by size, so that many large ones together cannot exhaust memory.
  const release = await demo.bodies.take(Math.min(declaredLength(req) ?? LIMITS.bodyBytes, LIMITS.bodyBytes));
  const form = await readForm(req, { maxBytes: LIMITS.bodyBytes }).finally(release);
  const fields = form.fields;
  const entry = { time: new Date().toISOString(), base, path: servicePath, fields, status: 200 };
  demo.log.push(entry);
  if (form.tooLarge) {
    entry.status = 413;
    return refuseTooLarge(res, LIMITS.bodyBytes, cors);
  }
  const endpoint = findEndpoint(base, servicePath);
  if (!endpoint) {
    demo.violation(base, servicePath, explainUnknownPath(base, servicePath), fields);
    entry.status = 404;
    return send(res, 404, NOT_FOUND_PAGE, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
  }
  if (req.method !== 'POST') {
    demo.violation(base, servicePath, `method ${req.method}; the service takes POST`, fields);
    entry.status = 405;
    return send(res, 405, NOT_FOUND_PAGE, { 'Content-Type': 'text/html; charset=utf-8', Allow: 'POST', ...cors });
  }

  const world = demo.world;
  let body;
  const check = checkFields(endpoint, fields, (token) => world.session(token));
  // A body that is no multipart form has no fields to compare.
  const problems = form.multipart ? [...form.problems, ...check.problems] : form.problems;
  const fault = demo.takeFault(servicePath);
  if (fault) entry.fault = fault.kind;
  // A sign-in ended on purpose (control `end-sessions`) is refused as the service refuses an expired
  // token: the app sent what it was given, so that is no violation.
  const endedToken = [...check.received.values()].find((v) => demo.endedTokens.has(v));
  let httpStatus = 200;
  if (endedToken !== undefined && problems.length === 1 && problems[0].includes('holds no token')) {
    body = endpoint.refuse('Invalid Token');
    httpStatus = demo.endedTokens.get(endedToken);
    entry.status = httpStatus;
  } else if (problems.length) {
    for (const p of problems) demo.violation(base, servicePath, p, fields);
    const tokenProblem = problems.some((p) => p.includes('holds no token'));
    body = endpoint.refuse(tokenProblem ? 'Invalid Token' : 'Invalid Request');
  }

  if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 2000));
  if (fault?.kind === 'drop') return dropReply(req, entry);
  if (fault?.kind === 'notjson') {
    return send(res, 200, NOT_JSON_PAGE, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
  }
  if (fault?.kind === 'http500') {
    entry.status = 500;
    return json(res, 500, { status: 0, message: 'Internal Server Error' }, cors);
  }
  if (fault?.kind === 'http502') {
    entry.status = 502;
    return json(res, 502, { status: 'error', message: 'Bad Gateway: payment not processed' }, cors);
  }
  if (fault?.kind === 'result-failed') return json(res, 200, resultFailedReply(endpoint.name), cors);

  if (!body) {
    const extra = [];
    const ctx = {
      world,
      session: check.session,
      f: (name) => check.received.get(name) ?? '',
      abs: (p) => (/^https?:/.test(p) ? p : origin + (p.startsWith('/') ? p : `/${p}`)),
      violation: (problem) => extra.push(problem),
    };
    try {
      body = HANDLERS[endpoint.name](ctx);
    } catch (e) {
      demo.say(`  error at /${base}${servicePath}: ${e.stack}`);
      entry.status = 500;
      return json(res, 500, { status: 0, message: 'Internal Server Error' }, cors);
    }
    for (const p of extra) demo.violation(base, servicePath, p, fields);
    // A faulted request that got this far was carried out (a delayed, pending or refused-after answer).
    if (fault) entry.carriedOut = true;
    // The service has done the work (a payment is made, the wallet debited), then the reply is lost.
    if (fault?.kind === 'pay-then-drop') {
      entry.carriedOut = true;
      return dropReply(req, entry);
    }
    // The work is done, then the answer says the sign-in has ended.
    if (fault?.kind === 'forbidden-after-pay') {
      entry.carriedOut = true;
      entry.status = 403;
      return json(res, 403, { status: 0, message: 'Invalid Token' }, cors);
    }
    if (fault?.kind === 'pending') body = pendingReply(world, endpoint.name, body);
  }
  if (fault?.kind === 'pay-then-drop') return dropReply(req, entry);
  return json(res, httpStatus, body, cors);
}

/** The reply breaks off after its first bytes, so the client sees a lost connection. */
function dropReply(req, entry) {
  entry.status = 0;
  req.socket.end('HTTP/1.1 200 OK\r\n');
  req.socket.destroySoon?.();
  setTimeout(() => req.socket.destroy(), 50);
  return undefined;
}

function servePicture(demo, res, name, { operatorImage = false } = {}, headers = {}) {
  const world = demo.world;
  if (name.startsWith('uploads/')) {
    const upload = world.uploads.get(name.slice('uploads/'.length));
    if (!upload) return send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    return send(res, 200, upload.data, { 'Content-Type': upload.type ?? 'application/octet-stream', ...headers });
  }
  const key = `${operatorImage ? 'op' : 'img'}:${name}`;
  let png = demo.images.get(key);
  if (!png) {
    const banner = demo.seed.banners.find((b) => b.image === `/img/${name}`);
    const operators = [...world.operators.values()];
    // The receipt's logo folder (`logos/jio.png`, ...) shows the same picture as the operator's own image.
    const logoWord = /^logos\/([a-z]+)\.[a-z]+$/i.exec(name)?.[1].toLowerCase();
    const op = operatorImage
      ? operators.find((o) => o.image === name)
      : logoWord
        ? operators.find((o) => o.name.split(' ')[0].toLowerCase() === logoWord)
        : null;
    const illustrations = {
      'pin.png': drawPin,
      'coming-soon.png': drawComingSoon,
      'wallet.png': drawWallet,
      'support.png': drawSupport,
      'forgot-password.png': drawForgotPassword,
      'verify-otp.png': drawVerifyOtp,
      'attachment.png': drawAttachment,
    };
    if (banner) {
      png = drawBanner({ width: 600, height: 250, color: banner.color, title: banner.title });
    } else if (op) {
      png = drawBadge({ size: 128, color: op.color ?? colorFor(op.name), label: op.name.split(' ')[0] });
    } else if (illustrations[name]) {
      png = illustrations[name]();
    } else if (/^avatar-/.test(name)) {
      const label = labelFromName(name.replace(/^avatar-/, ''));
      const initials = label
        .split(' ')
        .map((w) => w[0])
        .join('')
        .slice(0, 2);
      png = drawBadge({ size: 160, color: colorFor(label), label: initials });
    } else {
      const label = labelFromName(name);
      png = drawCardPicture({ width: 320, height: 240, color: colorFor(label), label });
    }
    demo.images.set(key, png);
  }
  // Generated pictures are PNG whatever the name's extension says; browsers read them by content.
  return send(res, 200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600', ...headers });
}

/** A control call's JSON body: `{}` when empty, null beyond the size limit; throws when it is not JSON. */
async function readJson(req) {
  const text = await readLimitedText(req, LIMITS.controlBodyBytes);
  if (text === null) return null;
  if (!text.trim()) return {};
  return JSON.parse(text);
}

async function handleControl(demo, req, res, route) {
  // This machine only, and never on behalf of a web page of another origin.
  const refusal = controlRefusal(req);
  if (refusal) {
    return json(res, 403, { ok: false, error: `the control interface answers loopback only: ${refusal}` });
  }
  const key = `${req.method} ${route}`;
  let body;
  try {
    body = req.method === 'POST' ? await readJson(req) : {};
  } catch {
    return json(res, 400, { ok: false, error: 'body is not JSON' });
  }
  if (body === null) return refuseTooLarge(res, LIMITS.controlBodyBytes);
  const world = demo.world;
  switch (key) {
    case 'GET health':
      return json(res, 200, { ok: true });
    case 'POST reset':
      demo.reset();
      return json(res, 200, { ok: true });
    case 'GET log':
      return json(res, 200, demo.log.list(demo.keepSecrets));
    case 'DELETE log':
      demo.log.clear();
      return json(res, 200, { ok: true });
    case 'GET violations':
      return json(res, 200, demo.violations.list(demo.keepSecrets));
    case 'DELETE violations':
      demo.violations.clear();
      return json(res, 200, { ok: true });
    case 'POST fault': {
      const { path: p, kind, ms, times } = body;
      if (typeof p !== 'string' || !p.startsWith('/') || !FAULT_KINDS.includes(kind)) {
        return json(res, 400, {
          ok: false,
          error: `expected { path: "/...", kind: ${FAULT_KINDS.join('|')}, ms?, times? }`,
        });
      }
      if ((ms !== undefined && !(Number(ms) >= 0)) || (times !== undefined && !(Number(times) >= 1))) {
        return json(res, 400, { ok: false, error: 'ms must be >= 0 and times >= 1' });
      }
      demo.faults.set(p, {
        kind,
        ms: ms === undefined ? undefined : Number(ms),
        times: times === undefined ? undefined : Math.floor(Number(times)),
      });
      return json(res, 200, { ok: true });
    }
    case 'POST end-sessions': {
      // Every current sign-in ends, as when a token expires; its later requests are refused with
      // "Invalid Token" and HTTP `status` (200 unless 401 or 403 is asked for).
      const status = body.status ?? 200;
      if (![200, 401, 403].includes(status)) {
        return json(res, 400, { ok: false, error: 'expected { status?: 200|401|403 }' });
      }
      for (const token of world.sessions.keys()) demo.endedTokens.set(token, status);
      world.sessions.clear();
      return json(res, 200, { ok: true });
    }
    case 'DELETE fault':
      demo.faults.clear();
      return json(res, 200, { ok: true });
    case 'GET faults':
      return json(res, 200, Object.fromEntries(demo.faults));
    case 'GET world':
      return json(res, 200, world.snapshot());
    case 'POST answer': {
      // The support desk answers a query: by `id` or `name`, else the latest unanswered one.
      const q =
        body.id || body.name
          ? world.queries.find((x) => x.id === body.id || x.name === body.name)
          : [...world.queries].reverse().find((x) => !x.reply);
      if (!q) return json(res, 404, { ok: false, error: 'no such query' });
      q.reply =
        typeof body.reply === 'string' && body.reply ? body.reply : 'Thank you, we have looked into it and fixed it.';
      return json(res, 200, { ok: true, id: q.id });
    }
    case 'POST recharge-status': {
      // The service finishes a pending recharge: `{ txnid?, status: 'SUCCESS' | 'FAILED' }` (default the
      // latest pending one). A failed one gives the money back.
      const r = body.txnid
        ? world.recharges.find((x) => x.txnid === body.txnid)
        : [...world.recharges].reverse().find((x) => x.status === 'PENDING');
      if (!r || !['SUCCESS', 'FAILED'].includes(body.status)) {
        return json(res, 404, { ok: false, error: 'expected { txnid?, status: SUCCESS|FAILED } of a known recharge' });
      }
      world.finishRecharge(r, body.status);
      return json(res, 200, { ok: true, txnid: r.txnid });
    }
    case 'POST add-recharge': {
      // A recharge row as the service would list it, made elsewhere (another device of the shop):
      // `{ mobile, amount, operator, status?, cus_mobile? }`; the wallet is debited unless FAILED.
      const customer = world.findByMobile(String(body.cus_mobile ?? '9876543210'));
      const op = world.operators.get(String(body.operator));
      const amount = toPaise(String(body.amount ?? ''));
      const status = body.status ?? 'SUCCESS';
      if (!customer || !op || !amount || !['SUCCESS', 'FAILED', 'PENDING'].includes(status)) {
        return json(res, 400, { ok: false, error: 'expected { mobile, amount, operator, status?, cus_mobile? }' });
      }
      const r = world.recordRecharge(customer, op, String(body.mobile ?? ''), amount, status, world.now());
      return json(res, 200, { ok: true, txnid: r.txnid });
    }
    case 'POST accept-fund-request': {
      const fr = body.id
        ? world.fundRequests.find((x) => x.id === body.id)
        : [...world.fundRequests].reverse().find((x) => x.status === 'Pending');
      if (!fr || fr.status !== 'Pending') return json(res, 404, { ok: false, error: 'no such pending fund request' });
      world.acceptFundRequest(fr);
      return json(res, 200, { ok: true, id: fr.id });
    }
    default:
      return json(res, 404, { ok: false, error: `no control route ${key}` });
  }
}

async function serveStatic(req, res, webDir) {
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
    pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    return send(res, 400, 'Bad request', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  }
  const root = path.resolve(webDir);
  const file = path.resolve(root, `.${path.posix.normalize(pathname)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    return send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  }
  let target = file;
  let stat = await fs.promises.stat(target).catch(() => null);
  if (stat?.isDirectory()) {
    target = path.join(target, 'index.html');
    stat = await fs.promises.stat(target).catch(() => null);
  }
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
  return sendFile(req, res, target, stat ?? (await fs.promises.stat(target)), headers);
}

/** Files whose names carry a content hash never change: a year, without asking again. */
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|ttf|otf|ico|xml)$/i;

function cacheControl(file) {
  const name = path.basename(file);
  if (name.endsWith('.html') || name === 'sw.js') return 'no-cache';
  return HASHED_FILE.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** `br`, `gzip` or null: what the client takes (q=0 refuses), brotli first. */
function acceptedEncodings(req) {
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
      const copy = await fs.promises.readFile(`${target}.${e === 'br' ? 'br' : 'gz'}`).catch(() => null);
      if (copy) {
        [data, encoding] = [copy, e];
        break;
      }
    }
  }
  if (!data) {
    data = await fs.promises.readFile(target);
    if (compressible && acceptedEncodings(req).includes('gzip')) {
      [data, encoding] = [zlib.gzipSync(data, { level: 6 }), 'gzip'];
    }
  }
  if (encoding) out['Content-Encoding'] = encoding;
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  out.ETag = etag;
  const asked = String(req.headers['if-none-match'] || '');
  if (asked && asked.split(',').some((t) => t.trim() === etag)) {
    if (res.destroyed) return;
    res.writeHead(304, { ETag: etag, 'Cache-Control': out['Cache-Control'], Vary: out.Vary ?? 'Accept-Encoding' });
    return res.end();
  }
  return send(res, 200, data, out);
}

/**
 * Starts the demo service. `webDir` is the web build to serve (default dist/web); port 0 picks a
 * free port. `keepSecrets` (for tests that start it in-process) shows passwords, PINs and tokens in
 * the log it serves; otherwise they are masked. Resolves to `{ url, port, close() }`.
 */
export async function startDemo({
  port = 8090,
  host = '127.0.0.1',
  webDir,
  quiet = false,
  keepSecrets = false,
  headersTimeoutMs = LIMITS.headersTimeoutMs,
  requestTimeoutMs = LIMITS.requestTimeoutMs,
} = {}) {
  const demo = new Demo({ quiet, keepSecrets });
  const dir = path.resolve(repoRoot, webDir ?? path.join('dist', 'web'));
  let selfOrigin = '';
  const timeouts = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    // How often the time-outs are looked at (Node's default is 30 s).
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeoutMs / 4))),
  };
  const server = http.createServer(timeouts, (req, res) => {
    const done = (e) => {
      if (e) {
        demo.say(`  error: ${e.stack}`);
        if (!res.headersSent) json(res, 500, { status: 0, message: 'Internal Server Error' });
      }
    };
    let pathname;
    try {
      pathname = new URL(req.url, 'http://x').pathname;
    } catch {
      return send(res, 400, 'Bad request');
    }
    const [, first, ...rest] = pathname.split('/');
    if (!BASES.includes(first)) {
      const limit = first === '__demo' ? LIMITS.controlBodyBytes : LIMITS.bodyBytes;
      if ((declaredLength(req) ?? 0) > limit) return refuseTooLarge(res, limit);
    }
    if (first === '__demo') return handleControl(demo, req, res, rest.join('/')).catch(done);
    if (BASES.includes(first)) {
      return handleService(demo, req, res, first, `/${rest.join('/')}`, clientOrigin(req, selfOrigin)).catch(done);
    }
    if (first === 'img' && (req.method === 'GET' || req.method === 'HEAD') && IMAGE_FILE.test(pathname)) {
      return servePicture(demo, res, rest.join('/'));
    }
    return serveStatic(req, res, dir).catch(done);
  });
  server.keepAliveTimeout = 5000;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  selfOrigin = `http://${shownHost}:${actual}`;
  return {
    url: selfOrigin,
    port: actual,
    demo,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The sign-ins and refusal triggers, as printed at start. */
export function describeDemo(url, seed = loadSeed()) {
  const who = (id) => seed.customers.find((c) => c.cus_id === id);
  const r = seed.customers.find((c) => c.type === 'RETAILER' && c.parent);
  const d = who(r.parent);
  const t = seed.triggers;
  const bill = seed.licBills;
  return [
    `ZEVRONIX demo service on ${url}`,
    `  web app:        ${url}/`,
    `  service bases:  BASE_URL ${url}/api   SIMPLE ${url}/simple   INFO_BASE_URL ${url}/info`,
    `  control (loopback only): ${url}/__demo/health | reset | log | violations | fault | world`,
    '',
    'Refusals you can reach on purpose:',
    `  "Low Balance."              recharge or pay more than the wallet holds (e.g. LIC customer ${bill[2].customer_no}, ₹${bill[2].amount})`,
    `  "Your Recharge is Failed"   recharge the number ${t.failNumber}`,
    `  "Same Rehcarge"             the same number and amount again within ${t.sameRechargeMinutes} minutes`,
    "  wrong PIN                   any PIN but the account's own fails the PIN check",
    `  payment without PIN check   a contract violation: each right PIN allows one payment within ${t.pinCheckMinutes} minutes (postpaid needs none)`,
    `  operator detection          ${seed.operators.prepaid.map((o) => `${o.name} ${o.prefixes.join('/')}`).join(', ')}`,
    `  operator not detected       any other start, e.g. ${t.undetectedNumber} (the picker opens)`,
    '  plans without a list        MTNL (numbers starting with 92, or MTNL in the picker)',
    `  LIC bills                   customer numbers ${bill.map((b) => b.customer_no).join(', ')} (${bill[1].customer_no} is paid as Pending)`,
    `  DTH accounts                ${seed.dthAccounts.map((a) => `${a.id} (operator ${a.operator})`).join(', ')}`,
    '  "Entered Mobile Invalid "   sign in with an unknown mobile number',
    '  password recovery           the code and the new password arrive in the outbox, printed here',
    '',
    // Last, so that they stand at the foot of whatever was printed before (the build's file list).
    'Demo sign-ins (mobile / password / PIN):',
    `  Retailer     ${r.mobile} / ${r.password} / ${r.pin}   (${r.name}, balance ₹${r.balance})`,
    `  Distributor  ${d.mobile} / ${d.password} / ${d.pin}   (${d.name}, balance ₹${d.balance})`,
  ].join('\n');
}

async function main() {
  const port = Number(process.env.PORT || 8090);
  const host = process.env.HOST || '127.0.0.1';
  const webDir = process.env.WEB_DIR || path.join(repoRoot, 'dist', 'web');
  const server = await startDemo({ port, host, webDir });
  if (!fs.existsSync(path.join(path.resolve(repoRoot, webDir), 'index.html'))) {
    console.log(`Note: no web build in ${webDir}; run \`npm run build:web\` first.\n`);
  }
  console.log(describeDemo(server.url));
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Run when started directly, or through the repository's start script, which imports this module.
const entry = process.argv[1] ? path.resolve(process.argv[1]) : '';
const runners = [fileURLToPath(import.meta.url), path.join(repoRoot, 'scripts', 'start-demo.mjs')];
if (runners.includes(entry) || import.meta.url === pathToFileURL(entry).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
