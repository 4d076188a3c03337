// What every part of the bench shares: the settings, the browser helpers (a fresh page with the
// bench's hooks, signing in, waiting for a frame) and the formatting of the figures.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
export const ROWS = Math.max(1, Number(process.env.BENCH_ROWS ?? 5000));
export const work = path.resolve(process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'zevronix-bench'));
export const appDir = path.resolve(process.env.BENCH_APP_DIR ?? root);
export const SPLASH_MS = 2000;
export const VIEWPORT = { width: 412, height: 860 };
export const BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
export const accounts = {
  retailer: { mobile: '9876543210', password: '123456', pin: '1234' },
  distributor: { mobile: '9123456780', password: '654321', pin: '4321' },
};

export const say = (line) => process.stderr.write(line + '\n');

// ---------------------------------------------------------------- figures

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');
export const mib = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} MiB` : 'n/a');
export const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
export const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}` : 'n/a');
export const fmt = { ms, mib, kib, ratio, median };

// ---------------------------------------------------------------- browser helpers

/**
 * Hooks installed before the app loads: when a watched reply's body arrived, the last press and key,
 * and every Event Timing entry of an interaction (for the interaction latencies).
 */
function pageHooks({ watch }) {
  const bench = { replyAt: 0, pressAt: 0, keyAt: 0, events: [] };
  window.__bench = bench;
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((body) => {
      if (watch && new URL(url).pathname.endsWith(watch)) bench.replyAt = performance.now();
      return body;
    });
  };
  addEventListener('pointerdown', () => (bench.pressAt = performance.now()), true);
  addEventListener('keydown', () => (bench.keyAt = performance.now()), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId)
          bench.events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No Event Timing in this browser: the latencies read n/a.
  }
}

/**
 * Resolves with the page's clock at the first animation frame where `test(arg)` holds. The page
 * forbids eval, so each test is a function that returns `performance.now()` itself when it holds.
 */
export async function frameWhen(page, test, arg = null, timeout = 60_000) {
  const handle = await page.waitForFunction(test, arg, { polling: 'raf', timeout });
  return handle.jsonValue();
}

export const hasText = (marker) => document.body.textContent.includes(marker) && performance.now();
export const balanceDrawn = () => {
  const el = document.querySelector('[aria-label="Wallet balance"]');
  return el !== null && el.textContent !== '' && el.textContent !== '₹0' && performance.now();
};

export async function newPage(browser, hooks = {}) {
  // No service worker here: replies are stood in for with page.route, which a worker would bypass.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript(pageHooks, { watch: hooks.watch ?? null });
  const page = await context.newPage();
  return { context, page };
}

/** Loads the app and waits for the sign-in form; returns when the splash and the form were drawn. */
export async function openSignIn(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  // The splash the page draws itself (a finished build), else the app's own.
  const splashAt = await frameWhen(
    page,
    () =>
      (document.querySelector('#web-splash img')?.complete === true ||
        document.querySelector('[aria-label="ZEVRONIX"]') !== null) &&
      performance.now(),
  );
  const formAt = await frameWhen(
    page,
    () =>
      document.querySelector('input[placeholder="Mobile Number"]') !== null &&
      [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Login') &&
      performance.now(),
  );
  return { splashAt, formAt };
}

/** Fills the form, presses Login and waits for home's balance; the time from the press. */
export async function pressLogin(page, who) {
  await page.getByPlaceholder('Mobile Number').fill(accounts[who].mobile);
  await page.getByPlaceholder('Password').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const homeAt = await frameWhen(page, balanceDrawn);
  const pressAt = await page.evaluate(() => window.__bench.pressAt);
  return homeAt - pressAt;
}

/** Loads the app, waits for the sign-in form, signs in; returns both timings. */
export async function signIn(page, url, who) {
  const { splashAt, formAt } = await openSignIn(page, url);
  const login = await pressLogin(page, who);
  return { splash: splashAt, startup: formAt - SPLASH_MS, login };
}

// ---------------------------------------------------------------- the line and the processor

/**
 * Lighthouse's mobile preset as the DevTools protocol applies it to a page's requests: slow 4G (a
 * 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and the processor slowed four times.
 */
export const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpu: 4,
};

/**
 * Slows the page as `conditions` say (a latency and throughputs for the DevTools protocol, and a CPU
 * rate); with `line` false only the processor is slowed.
 */
export async function slowDown(context, page, conditions, { line = true } = {}) {
  const cdp = await context.newCDPSession(page);
  if (line) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latency,
      downloadThroughput: conditions.downloadThroughput,
      uploadThroughput: conditions.uploadThroughput,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  return cdp;
}

/** Starts the demo world afresh (balances, the repeated-recharge rule), as the browser tests do. */
export async function resetDemo(demo) {
  await fetch(`${demo.url}/__demo/reset`, { method: 'POST' });
}

/** Waits until the page has fetched what it fetches by itself (the screens' code during the splash). */
export async function quiet(page) {
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}
