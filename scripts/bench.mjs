// Measures the app's own costs in headless Chromium against the demo service, and prints one table.
// Each part is a module of scripts/bench/:
//
//   bundle.mjs        the web JavaScript beside a navigation-only Expo app (always shown)
//   startup.mjs       page load to the splash and to the sign-in form; sign-in to home's balance
//   lists.mjs         lists of 5,000 entries, windowed beside every row mounted
//   typing.mjs        the number field and the plan tabs, key or press to frame
//   load.mjs          loading on a slow line, bytes over the wire, Lighthouse's mobile run
//   search.mjs        a search key in a history of 5,000 entries
//   journeys.mjs      four journeys under slow 4G and CPU x4, beside their floors
//   interactions.mjs  interaction latencies (Event Timing) under the same throttling
//
//   npm run bench                 (BENCH_RUNS=5, BENCH_ROWS=5000, BENCH_DIR=<tmp>/zevronix-bench)
//
// BENCH_PARTS=startup,lists,... measures only those parts; BENCH_APP_DIR builds another checkout of the
// app (to compare a change); BENCH_EXTRA=a.mjs,b.mjs adds modules exporting `measure(context)`;
// BENCH_REUSE=1 keeps earlier builds (for working on the bench).
//
// Nothing here is part of the tests: the figures depend on the machine.
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWeb, writeBaseline } from './bench/builds.mjs';
import * as bundle from './bench/bundle.mjs';
import { appDir, BROWSER_FLAGS, fmt, newPage, root, ROWS, RUNS, say, signIn, work } from './bench/common.mjs';
import * as interactions from './bench/interactions.mjs';
import * as journeys from './bench/journeys.mjs';
import * as lists from './bench/lists.mjs';
import * as load from './bench/load.mjs';
import * as search from './bench/search.mjs';
import * as startup from './bench/startup.mjs';
import * as typing from './bench/typing.mjs';
import { finishWeb } from './build-web.mjs';

const PARTS = { startup, lists, typing, load, search, journeys, interactions };
const chosen = (process.env.BENCH_PARTS ?? Object.keys(PARTS).join(','))
  .split(',')
  .map((p) => p.trim())
  // `input` is the typing part's earlier name.
  .map((p) => (p === 'input' ? 'typing' : p))
  .filter(Boolean);
for (const part of chosen) if (!(part in PARTS)) throw new Error(`no bench part "${part}" (${Object.keys(PARTS)})`);

async function main() {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath} (set CHROMIUM_PATH)`);
  mkdirSync(work, { recursive: true });
  const builds = {
    appWeb: path.join(work, 'app-web'),
    // The same app with every list mounting all its rows (metro.config.js swaps in the plain list).
    plainWeb: path.join(work, 'app-plain-web'),
    baselineWeb: path.join(work, 'baseline-web'),
  };
  const reuse = process.env.BENCH_REUSE === '1';
  const built = (dir) => reuse && existsSync(path.join(dir, 'index.html'));
  if (!built(builds.appWeb)) {
    say('Building the web app...');
    exportWeb(appDir, builds.appWeb);
    // The site as a host serves it: splash in the page, service worker, compressed copies.
    await finishWeb(builds.appWeb);
  }
  if (chosen.includes('lists') && !built(builds.plainWeb)) {
    say('Building the web app with plain lists...');
    exportWeb(appDir, builds.plainWeb, { BENCH_PLAIN_LISTS: '1' });
  }
  if (!built(builds.baselineWeb)) {
    say('Building the navigation-only baseline...');
    const baselineDir = path.join(work, 'baseline');
    writeBaseline(baselineDir);
    exportWeb(baselineDir, builds.baselineWeb);
  }

  const { startDemo } = await import(pathToFileURL(path.join(root, 'demo-service', 'server.mjs')).href);
  const demo = await startDemo({ port: 0, webDir: builds.appWeb, quiet: true });
  say(`Measuring ${appDir} in ${work}`);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_FLAGS });
  const context = {
    browser,
    demo,
    url: demo.url,
    runs: RUNS,
    builds,
    startDemo,
    chromiumPath,
    say,
    fmt,
    signIn,
    newPage,
  };
  const rows = [...bundle.measure(context)];
  try {
    for (const part of chosen) rows.push(...(await PARTS[part].measure(context)));
    for (const extra of (process.env.BENCH_EXTRA ?? '').split(',').filter(Boolean)) {
      const { measure } = await import(pathToFileURL(path.resolve(root, extra)).href);
      rows.push(...(await measure(context)));
    }
  } finally {
    await browser.close();
    await demo.close();
  }

  const cpus = os.cpus();
  const header = ['Figure', 'App', 'Compared with', 'Ratio'];
  const lines = [
    `Machine: ${cpus.length} cores (${cpus[0]?.model?.trim() ?? 'unknown CPU'}), ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ` +
      `Node ${process.version}, headless Chromium; medians of ${RUNS} runs; lists of ${ROWS} entries.`,
    'Compared with: the navigation-only Expo app for the bundle; every row mounted in a plain scroll view for the lists;',
    "each journey's floor (serial round trips x 150 ms + the app's own time); the 88 ms budget for interactions.",
    '',
    `| ${header.join(' | ')} |`,
    `| ${header.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((e) => {
  process.stderr.write(`${e.stack ?? e}\n`);
  process.exit(1);
});
