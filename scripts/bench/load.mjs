// What a user on a slow mobile line feels when the browser build starts, beside the navigation-only app:
// first contentful paint, the first screen ready (the sign-in form), the bytes that cross the wire on a
// first and on a repeat visit (with the service worker), and Lighthouse's mobile performance run.
// The bench's load part (BENCH_PARTS=load); its rows go into the same table.
//
// Throttling: Lighthouse's mobile preset (slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up;
// the processor slowed four times). Lighthouse simulates it from an unthrottled load; the Playwright runs
// here apply its DevTools equivalent (562.5 ms latency, 1.47 Mbit/s down, 675 kbit/s up, CPU x4), so
// their times are real times of a throttled load.
import net from 'node:net';

import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

import { BROWSER_FLAGS, slowDown, VIEWPORT } from './common.mjs';

export const THROTTLE = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
  cpu: 4,
};

/**
 * A pass-through proxy in front of a server that counts every byte the server sends to the browser
 * (headers included, the service worker's own downloads included).
 */
export async function countingProxy(targetPort) {
  let bytes = 0;
  const sockets = new Set();
  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    client.pipe(upstream);
    upstream.on('data', (d) => (bytes += d.length));
    upstream.pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    take() {
      const b = bytes;
      bytes = 0;
      return b;
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

const paintAt = () =>
  new Promise((resolve) => {
    const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (found() !== undefined) return resolve(found());
    new PerformanceObserver((list, observer) => {
      const fcp = list.getEntriesByName('first-contentful-paint')[0];
      if (fcp) {
        observer.disconnect();
        resolve(fcp.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  });

/**
 * One visit of `url` under throttling: navigation start to first contentful paint and to `ready`
 * (a page function returning performance.now() once the first screen is usable), and the bytes sent.
 */
async function visit(page, url, ready, proxy) {
  proxy.take();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(ready, null, { polling: 'raf', timeout: 120_000 });
  const readyAt = await handle.jsonValue();
  const fcp = await page.evaluate(paintAt);
  // Let late downloads (the screens fetched during the splash, the worker's cache) finish before counting.
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  return { fcp, ready: readyAt, bytes: proxy.take() };
}

const signInReady = () =>
  document.querySelector('input[placeholder="Mobile Number"]') !== null &&
  [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Login') &&
  performance.now();
const baselineReady = () =>
  [...document.querySelectorAll('div')].some((d) => d.textContent === 'First') && performance.now();

/** First and repeat visit in one fresh browser context, service workers allowed. */
async function visits(browser, url, ready, proxy, viewport) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
  const page = await context.newPage();
  try {
    await slowDown(context, page, THROTTLE);
    const first = await visit(page, url, ready, proxy);
    // The repeat visit: the worker (if any) has taken over and filled its cache.
    await page.evaluate(async () => {
      // `ready` waits for ever where no worker was registered.
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) await navigator.serviceWorker.ready;
    });
    const repeat = await visit(page, url, ready, proxy);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** Lighthouse's default (mobile) performance run on `url`; the figures Lighthouse reports. */
async function lighthouseRun(url, chromePath, flags) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...flags],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { audits, categories } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? NaN) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Measures both builds; `app` and `baseline` are running servers ({ port }). Resolves with table rows
 * [figure, app, baseline, ratio] drawn with the caller's formatters.
 */
export async function measureLoad({ browser, app, baseline, runs, chromePath, flags, viewport, say, fmt }) {
  const { ms, kib, ratio, median } = fmt;
  const result = {};
  for (const [name, server, ready] of [
    ['app', app, signInReady],
    ['baseline', baseline, baselineReady],
  ]) {
    const proxy = await countingProxy(server.port);
    try {
      say(`Throttled start-up (${name}), ${runs} runs...`);
      const all = [];
      for (let i = 0; i < runs; i++) all.push(await visits(browser, proxy.url, ready, proxy, viewport));
      const lh = [];
      say(`Lighthouse (${name}), ${runs} runs...`);
      for (let i = 0; i < runs; i++) lh.push(await lighthouseRun(`${proxy.url}/`, chromePath, flags));
      result[name] = { visits: all, lighthouse: lh };
    } finally {
      await proxy.close();
    }
  }
  const med = (who, pick) => median(result[who].visits.map(pick));
  const lhMed = (who, key) => median(result[who].lighthouse.map((r) => r[key]));
  const row = (label, key, format, pick) => {
    const a = pick('app', key);
    const b = pick('baseline', key);
    return [label, format(a), format(b), ratio(a, b)];
  };
  const v = (path) => (who) => med(who, path);
  const score = (x) => (Number.isFinite(x) ? String(Math.round(x)) : 'n/a');
  const shift = (x) => (Number.isFinite(x) ? x.toFixed(3) : 'n/a');
  return [
    row(
      'Slow 4G, CPU x4: first contentful paint',
      null,
      ms,
      v((r) => r.first.fcp),
    ),
    row(
      "Slow 4G, CPU x4: first screen ready (sign-in form; the baseline's first screen)",
      null,
      ms,
      v((r) => r.first.ready),
    ),
    [
      'Slow 4G, CPU x4: sign-in form ready after the first contentful paint',
      ms(med('app', (r) => r.first.ready - r.first.fcp)),
      '',
      '',
    ],
    row(
      'Slow 4G, CPU x4: repeat visit, first screen ready',
      null,
      ms,
      v((r) => r.repeat.ready),
    ),
    row(
      'Bytes over the wire, first visit (with the worker filling its cache)',
      null,
      kib,
      v((r) => r.first.bytes),
    ),
    row(
      'Bytes over the wire, repeat visit',
      null,
      kib,
      v((r) => r.repeat.bytes),
    ),
    row('Lighthouse mobile: performance score', 'score', score, lhMed),
    row('Lighthouse mobile: first contentful paint', 'fcp', ms, lhMed),
    row('Lighthouse mobile: largest contentful paint', 'lcp', ms, lhMed),
    row('Lighthouse mobile: total blocking time', 'tbt', ms, lhMed),
    row('Lighthouse mobile: speed index', 'si', ms, lhMed),
    row('Lighthouse mobile: cumulative layout shift', 'cls', shift, lhMed),
    row('Lighthouse mobile: bytes of the page load', 'bytes', kib, lhMed),
  ];
}

export async function measure({ browser, demo, runs, builds, startDemo, chromiumPath, say, fmt }) {
  const baseDemo = await startDemo({ port: 0, webDir: builds.baselineWeb, quiet: true });
  try {
    return await measureLoad({
      browser,
      runs,
      chromePath: chromiumPath,
      flags: BROWSER_FLAGS,
      viewport: VIEWPORT,
      app: demo,
      baseline: baseDemo,
      say,
      fmt,
    });
  } finally {
    await baseDemo.close();
  }
}
