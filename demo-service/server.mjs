// The demo service: a local stand-in for the remote service the app talks to, with the web build
// on the same address. The three service bases live under /api, /simple and /info (service.mjs); the
// control interface for tests under /__demo/ (control.mjs, loopback only); pictures under /img/ and
// /simple/... (imageRoute.mjs); everything else is the web build (staticFiles.mjs).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { BASES } from './contract.mjs';
import { handleControl } from './control.mjs';
import { BoundedCache, BoundedLog, ByteBudget, LIMITS, declaredLength, refuseTooLarge } from './guard.mjs';
import { IMAGE_FILE, servePicture } from './imageRoute.mjs';
import { clientOrigin, json, send } from './respond.mjs';
import { handleService } from './service.mjs';
import { serveStatic } from './staticFiles.mjs';
import { World, loadSeed } from './world.mjs';

export { CONTENT_SECURITY_POLICY } from './staticFiles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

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
