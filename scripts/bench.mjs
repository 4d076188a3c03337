// Measures the app's own costs in headless Chromium against the demo service, and prints one table:
// the web bundle beside a navigation-only Expo app, start-up and sign-in, lists of 5,000 entries
// (windowed beside every row mounted), typing in the number field and switching plan tabs.
//
//   npm run bench                 (BENCH_RUNS=5, BENCH_ROWS=5000, BENCH_DIR=<tmp>/zevronix-bench)
//
// BENCH_APP_DIR builds another checkout of the app (to compare a change); BENCH_PARTS=startup,lists,input
// measures only those parts (the bundle sizes are always shown).
//
// Nothing here is part of the tests: the figures depend on the machine.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { measureLoad } from './bench-web.mjs';
import { finishWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The floor of 1 means BENCH_RUNS=0 still measures once, so the medians have a value to work from.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ROWS = Math.max(1, Number(process.env.BENCH_ROWS ?? 5000));
const work = path.resolve(process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'zevronix-bench'));
/**
 * Only the app's own builds come from this directory. The demo service, the baseline's packages
 * and the extra measuring scripts are still taken from `root`, so two checkouts are measured with
 * the same tools.
 */
const appDir = path.resolve(process.env.BENCH_APP_DIR ?? root);
/**
 * Each name switches on one block in `main`; 'lists' also decides whether the plain-list build is
 * made. Names are trimmed, so "lists, input" works. The scripts in BENCH_EXTRA run whatever is
 * listed here.
 */
const parts = new Set((process.env.BENCH_PARTS ?? 'load,startup,lists,input').split(',').map((p) => p.trim()));
/**
 * Taken off the form-ready time in `signIn`, so it has to equal the time the app holds its splash:
 * a form ready at 2350 ms is reported as 350 ms of start-up.
 */
const SPLASH_MS = 2000;
const VIEWPORT = { width: 412, height: 860 };
const BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
const accounts = {
  retailer: { mobile: '9876543210', password: '123456' },
  distributor: { mobile: '9123456780', password: '654321' },
};

/**
 * Progress goes to stderr because stdout carries the finished table, which can then be redirected
 * to a file by itself.
 */
const say = (line) => process.stderr.write(line + '\n');

// ---------------------------------------------------------------- builds

function exportWeb(projectDir, outDir, extraEnv = {}) {
  // Clears the last build first: `bundleSize` counts every .js file it finds under the output, so
  // leftovers would inflate the figures.
  rmSync(outDir, { recursive: true, force: true });
  try {
    // Blocks until the export ends, with its output captured rather than shown; the catch prints
    // it when the export fails. `extraEnv` is spread last, so it wins over the caller's
    // environment.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
    });
  } catch (e) {
    process.stderr.write(`${e.stdout ?? ''}${e.stderr ?? ''}`);
    throw new Error(`expo export failed in ${projectDir}`);
  }
}

/** The smallest Expo web app with a native stack and two screens, on the project's own packages. */
function writeBaseline(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Linking the project's installed packages spares an install and gives the baseline the same
  // library versions as the project, so the comparison is about app code and not package versions.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  // Copies the version ranges from the project's package.json. A name missing there becomes
  // undefined, which JSON.stringify leaves out of the written file.
  const dependencies = Object.fromEntries(pick.map((name) => [name, own[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'nav-baseline', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'nav-baseline', slug: 'nav-baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // `baselineFirstScreen` waits for a div whose whole text is "First", so that label must stay in
  // step with it. Header and animation are off, which leaves little besides the navigator itself
  // to draw.
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <View>
      <Text>First</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
  );
}

/**
 * Walks subdirectories too and returns one flat list of full paths. Only names ending in .js
 * count, so a compressed copy such as app.js.gz is not added a second time.
 */
function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** All the JavaScript of a web build, and the part that the page loads before anything is shown. */
function bundleSize(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const total = { raw: 0, gzip: 0, files: 0 };
  const entry = { raw: 0, gzip: 0, files: 0 };
  for (const file of jsFiles(path.join(webDir, '_expo'))) {
    const code = readFileSync(file);
    // Compresses each file here at level 9 instead of reading a build's compressed copies, so the
    // app and the baseline, which never goes through `finishWeb`, are sized the same way.
    const size = { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
    // What the page loads itself: its <script src> tags (a file named only in a meta tag loads later).
    const loaded = html.includes(`src="/${path.relative(webDir, file).split(path.sep).join('/')}"`);
    // A script the page loads is added to both sums, any other to the total alone: a 900-byte page
    // script and a 100-byte later chunk give 1000 in total and 900 for entry.
    const parts = loaded ? [total, entry] : [total];
    for (const part of parts) {
      part.raw += size.raw;
      part.gzip += size.gzip;
      part.files += 1;
    }
  }
  return { ...total, entry };
}

// ---------------------------------------------------------------- generated replies

const pad = (i, n) => String(i).padStart(n, '0');
/**
 * Gives varied but repeatable amounts from 1000.50 to 9999.50: 0 gives "1000.50", 1 gives
 * "1037.50", and 244 wraps round to "1028.50". As the result depends on `i` alone, a row closing
 * at money(i + 1) matches the next row's opening balance.
 */
const money = (i) => (1000 + ((i * 37) % 9000) + 0.5).toFixed(2);

/**
 * Each long list: how to reach it from home, the endpoint it asks, a reply of `n` entries in the
 * shape the screen reads, and texts found only in its first and last entries.
 */
const LISTS = [
  {
    name: 'Recharge history',
    who: 'retailer',
    path: '/appapi/rechargeHistoryFromTo',
    open: (page) => page.getByRole('tab', { name: 'History', exact: true }).click(),
    // Padding gives every number the same ten digits, from 9000000000 for row 0 to 9000004999 for
    // row 4999. With equal widths no row's number is the start of another's, so finding a marker
    // in the page text really means that row is drawn.
    reply: (n) => ({
      status: 1,
      message: 'Recharge History',
      result: Array.from({ length: n }, (_, i) => ({
        txn_id: `TXN${pad(i, 6)}`,
        recid: `R${pad(i, 6)}`,
        status: i % 9 === 0 ? 'FAILED' : 'SUCCESS',
        operatorname: 'Airtel',
        operator: '12',
        operator_image: 'operatorimages/airtel.jpeg',
        mobileno: `9${pad(i, 9)}`,
        amount: '199.00',
        reqdate: '2026-12-23 10:15:00',
      })),
    }),
    first: `9${pad(0, 9)}`,
    // Rows are numbered from 0, so the last of `n` is n - 1. `scrollToEnd` looks for this text,
    // which must therefore be built exactly as in `reply`.
    last: (n) => `9${pad(n - 1, 9)}`,
  },
  {
    name: 'Ledger',
    who: 'retailer',
    path: '/appapi/ledgerfromto',
    open: (page) => page.getByRole('tab', { name: 'Ledger', exact: true }).click(),
    // Odd rows are recharges that debit 199 and even rows are transfers that credit 500, so both
    // kinds of row get drawn. The balances are only filler and do not add up with these amounts.
    reply: (n) => ({
      status: 1,
      message: 'Ledger',
      result: Array.from({ length: n }, (_, i) => ({
        txn_type: i % 2 ? 'Recharge' : 'Fund Transfer',
        txn_id: String(50000 + i),
        txn_recrefid: `RF${pad(i, 6)}`,
        dmt_txn_recrefid: '',
        transaction_ref: null,
        txn_date: '2026-12-23 10:15:00',
        txn_opbal: money(i),
        txn_crdt: i % 2 ? '0' : '500',
        txn_dbdt: i % 2 ? '199' : '0',
        txn_clbal: money(i + 1),
      })),
    }),
    first: `RF${pad(0, 6)}`,
    last: (n) => `RF${pad(n - 1, 6)}`,
  },
  {
    name: 'LIC report',
    who: 'retailer',
    path: '/lic/licreport',
    open: (page) => page.getByRole('tab', { name: 'LIC', exact: true }).click(),
    // The entries travel under `message` here, not `result` as in the ledger; the distributor
    // report does the same. The status cycles with the index: row 0 is Success, row 1 Pending, row
    // 2 Rejected, row 3 Success again.
    reply: (n) => ({
      status: 1,
      message: Array.from({ length: n }, (_, i) => ({
        txn_comment: 'LIC premium',
        txn_type: 'LIC Payment',
        txn_recrefid: `LR${pad(i, 6)}`,
        dmt_txn_recrefid: '',
        transaction_ref: null,
        txn_date: '2026-12-23 10:15:00',
        pay_date: '2026-12-23',
        txn_opbal: money(i),
        txn_crdt: '0',
        txn_dbdt: '1250',
        txn_clbal: money(i + 1),
        lic_name: 'Suresh Patel',
        lic_ids: `LIC${pad(i, 6)}`,
        lic_status: ['Success', 'Pending', 'Rejected'][i % 3],
      })),
    }),
    first: `LR${pad(0, 6)}`,
    last: (n) => `LR${pad(n - 1, 6)}`,
  },
  {
    name: 'Distributor report',
    who: 'distributor',
    path: '/appapi/dtransactionreport',
    open: (page) => page.getByRole('button', { name: 'Transaction Report', exact: true }).click(),
    reply: (n) => ({
      status: 1,
      message: Array.from({ length: n }, (_, i) => ({
        cus_name: 'Arjun Mehta',
        txn_date: '2026-12-23 10:15:00',
        txn_id: `DT${pad(i, 6)}`,
        txn_opbal: money(i),
        txn_dbdt: '500',
        txn_clbal: money(i + 1),
      })),
    }),
    first: `DT${pad(0, 6)}`,
    last: (n) => `DT${pad(n - 1, 6)}`,
  },
  {
    name: 'Member list',
    who: 'distributor',
    path: '/appapi/user_list',
    open: (page) => page.getByRole('button', { name: 'Retailer', exact: true }).click(),
    reply: (n) => ({
      status: 1,
      message: 'User List',
      result: Array.from({ length: n }, (_, i) => ({
        cus_id: String(10000 + i),
        cus_name: 'Retailer Name',
        cus_mobile: `8${pad(i, 9)}`,
        aepsbal: '0',
        clbal: money(i),
      })),
    }),
    first: `8${pad(0, 9)}`,
    last: (n) => `8${pad(n - 1, 9)}`,
  },
];

// ---------------------------------------------------------------- browser helpers

/** Hooks installed before the app loads: when a watched reply's body arrived, the last press and key. */
function pageHooks({ watch }) {
  // All three are readings of the page's own clock and stay 0 until the event happens. Later
  // events overwrite them, so they must be read through `window.__bench` before the next press or
  // key.
  const bench = { replyAt: 0, pressAt: 0, keyAt: 0 };
  window.__bench = bench;
  const text = Response.prototype.text;
  // The stamp is taken once the body has been read but before the app receives it, so parsing and
  // drawing fall inside the measured time and the network does not. It works only for replies read
  // with text(); one read with json() would leave `replyAt` at 0. A plain function is needed so
  // that `this` is the response.
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((body) => {
      if (watch && new URL(url).pathname.endsWith(watch)) bench.replyAt = performance.now();
      return body;
    });
  };
  // Listening on the window in the capture phase stamps the time before handlers deeper in the
  // page run, so their work is counted, and a handler that stops the event cannot hide it.
  addEventListener('pointerdown', () => (bench.pressAt = performance.now()), true);
  addEventListener('keydown', () => (bench.keyAt = performance.now()), true);
}

/**
 * Resolves with the page's clock at the first animation frame where `test(arg)` holds. The page
 * forbids eval, so each test is a function that returns `performance.now()` itself when it holds.
 */
async function frameWhen(page, test, arg = null, timeout = 60_000) {
  // The value that ends the wait is the time taken inside the page, so the delay of passing it
  // back to Node does not enter the figure. If the test does not hold within the timeout, this
  // throws and the measurement fails.
  const handle = await page.waitForFunction(test, arg, { polling: 'raf', timeout });
  return handle.jsonValue();
}

/**
 * Gives false until the marker is in the document, then the time, which is truthy and ends the
 * wait. Like the other tests it is sent to the page as source, so it can use only its argument and
 * page globals.
 */
const hasText = (marker) => document.body.textContent.includes(marker) && performance.now();
/**
 * An element reading exactly "₹0" counts as not loaded yet, so signing in with an account whose
 * balance shows that way would wait until the timeout.
 */
const balanceDrawn = () => {
  const el = document.querySelector('[aria-label="Wallet balance"]');
  return el !== null && el.textContent !== '' && el.textContent !== '₹0' && performance.now();
};

/**
 * Every measurement gets a new context, so cache, storage and sign-in do not carry over from the
 * previous run. The caller must close the context.
 */
async function newPage(browser, hooks = {}) {
  // No service worker here: replies are stood in for with page.route, which a worker would bypass.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  // `pageHooks` is serialised and run in the page ahead of the page's scripts, so it cannot refer
  // to anything else in this module; the watched path has to be passed in.
  await context.addInitScript(pageHooks, { watch: hooks.watch ?? null });
  const page = await context.newPage();
  return { context, page };
}

/** Loads the app, waits for the sign-in form, signs in; returns both timings. */
async function signIn(page, url, who) {
  // Returns as soon as the navigation is committed, so the frame polling below is already running
  // while the page loads. Waiting for the load event could miss the first frame with a splash.
  await page.goto(url, { waitUntil: 'commit' });
  // The splash the page draws itself (a finished build), else the app's own.
  const splashAt = await frameWhen(
    page,
    () =>
      (document.querySelector('#web-splash img')?.complete === true ||
        document.querySelector('[aria-label="ZEVRONIX"]') !== null) &&
      performance.now(),
  );
  // Asks for both the field and the button, since a form with only one of them is not yet usable.
  const formReady = await frameWhen(
    page,
    () =>
      document.querySelector('input[placeholder="Mobile Number"]') !== null &&
      [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Login') &&
      performance.now(),
  );
  await page.getByPlaceholder('Mobile Number').fill(accounts[who].mobile);
  await page.getByPlaceholder('Password').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const homeAt = await frameWhen(page, balanceDrawn);
  // Filling the fields fires no pointer press, so the last one recorded is the press on Login.
  // With a press at 3000 ms and the balance drawn at 3400 ms, `login` is 400.
  const pressAt = await page.evaluate(() => window.__bench.pressAt);
  return { splash: splashAt, startup: formReady - SPLASH_MS, login: homeAt - pressAt };
}

/** The navigation-only app: from navigation start to its first screen drawn. */
async function baselineFirstScreen(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await frameWhen(
      page,
      () => [...document.querySelectorAll('div')].some((d) => d.textContent === 'First') && performance.now(),
    );
  } finally {
    await context.close();
  }
}

async function heapMiB(context, page) {
  const cdp = await context.newCDPSession(page);
  // Collecting first leaves mostly live objects in the figure; otherwise it would depend on when
  // the engine last happened to collect.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Jumps to the end of the page's longest scroll area until the last entry is drawn there. */
async function scrollToEnd(page, last) {
  // The whole loop runs inside the page, so no round trip to Node is counted between frames. The
  // extra pixel in the height check keeps out areas that overflow only through rounding.
  return page.evaluate(async (marker) => {
    const areas = [...document.querySelectorAll('div')].filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    // NaN marks a run without a result: `median` skips it, and if no run gave one the table shows
    // n/a.
    if (areas.length === 0) return NaN;
    const area = areas.reduce((a, b) => (b.scrollHeight > a.scrollHeight ? b : a));
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const start = performance.now();
    while (performance.now() - start < 60_000) {
      // The jump is repeated every frame because the area may grow as further rows are mounted,
      // which moves the end. With a height of 20000 and a view of 800, a scrollTop of 19200 is the
      // end; the 2 px of slack below allow for fractional positions.
      area.scrollTop = area.scrollHeight;
      // Setting scrollTop to the value it already has fires no event, so one is sent by hand to
      // keep the list reacting on every pass.
      area.dispatchEvent(new Event('scroll'));
      await frame();
      const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
      // Both conditions are needed: when all rows are mounted the marker is in the document from
      // the start, and a windowed list can reach a provisional end before its last row exists.
      if (atEnd && document.body.textContent.includes(marker)) return performance.now() - start;
    }
    return NaN;
  }, last);
}

async function measureList(browser, url, list) {
  // Serialised once, before the page opens, so building thousands of entries costs nothing inside
  // the timed part.
  const body = JSON.stringify(list.reply(ROWS));
  const { context, page } = await newPage(browser, { watch: list.path });
  try {
    // Set up before signing in, so no request for this list can reach the demo service first. The
    // match is on the path alone, whatever the query; other requests still go to the service.
    await page.route(
      (u) => u.pathname === `/api${list.path}`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await signIn(page, url, list.who);
    await list.open(page);
    const drawnAt = await frameWhen(page, hasText, list.first);
    const replyAt = await page.evaluate(() => window.__bench.replyAt);
    // Let the list finish its follow-up batches before weighing the heap.
    await page.waitForTimeout(700);
    // Weighed before scrolling, because scrolling mounts more rows and would change what the heap
    // figure describes.
    const heap = await heapMiB(context, page);
    const scroll = await scrollToEnd(page, list.last(ROWS));
    return { firstRows: drawnAt - replyAt, heap, scroll };
  } finally {
    await context.close();
  }
}

async function measureTyping(browser, url) {
  const { context, page } = await newPage(browser);
  const typing = [];
  const tabMarked = [];
  const tabShown = [];
  try {
    await signIn(page, url, 'retailer');
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).click();
    const field = page.getByPlaceholder('Enter Mobile Number');
    await field.click();
    // Nine digits, one short of a full number, so that each pass of the loop below can add and
    // remove the tenth.
    await page.keyboard.type('981234567');
    const proceed = () => document.querySelector('[aria-label="Proceed"]') !== null && performance.now();
    const noProceed = () => document.querySelector('[aria-label="Proceed"]') === null && performance.now();
    for (let i = 0; i < RUNS; i++) {
      // The tenth digit shows the proceed button; deleting it hides the button again.
      for (const [key, shown] of [
        ['8', proceed],
        ['Backspace', noProceed],
      ]) {
        // The wait starts before the key press; begun afterwards, the time to set it up could
        // delay the first check and lengthen the figure. Each pass adds two samples, so 5 runs
        // give 10.
        const drawn = frameWhen(page, shown);
        await page.keyboard.press(key);
        const at = await drawn;
        typing.push(at - (await page.evaluate(() => window.__bench.keyAt)));
      }
    }
    // The loop ends on Backspace with nine digits left, so the tenth is typed once more to bring
    // the button back.
    await page.keyboard.press('8');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await frameWhen(page, () => document.querySelector('[aria-label^="₹ 199 "]') !== null && performance.now());
    // The 199 plan is already showing, so starting with the other tab makes the first press a real
    // change, and alternating keeps it so in later rounds. The space after the amount matters:
    // without it "₹ 19" would also match "₹ 199".
    const tabs = [
      ['Data Pack', '₹ 19 '],
      ['NEW ALL-IN-ONE', '₹ 199 '],
    ];
    for (let i = 0; i < RUNS; i++) {
      for (const [title, plan] of tabs) {
        const marked = frameWhen(
          page,
          (t) =>
            [...document.querySelectorAll('[role="tab"]')].some(
              (el) => el.getAttribute('aria-selected') === 'true' && el.getAttribute('aria-label') === t,
            ) && performance.now(),
          title,
        );
        const shown = frameWhen(
          page,
          (p) =>
            [...document.querySelectorAll(`[aria-label^="${p}"]`)].some((el) => {
              // Being in the document is not enough, as a plan may sit off-screen beside the
              // current tab. In the 412 px view a card from 16 to 396 passes, while one shifted a
              // page to the right, from 428 to 808, does not.
              const r = el.getBoundingClientRect();
              return r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1;
            }) && performance.now(),
          plan,
        );
        await page.getByRole('tab', { name: title, exact: true }).click();
        const pressAt = await page.evaluate(() => window.__bench.pressAt);
        tabMarked.push((await marked) - pressAt);
        tabShown.push((await shown) - pressAt);
        // Lets the slide settle, so the next press is not timed against an animation still
        // running.
        await page.waitForTimeout(300);
      }
    }
  } finally {
    await context.close();
  }
  return { typing, tabMarked, tabShown };
}

// ---------------------------------------------------------------- figures

function median(values) {
  // Drops failed runs before sorting, and sorts as numbers since the default order compares text.
  // [30, NaN, 10] gives 20, the mean of the two middle values.
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');
const mib = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} MiB` : 'n/a');
const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
/**
 * App divided by the thing compared: 300 against 200 gives 1.50, so below 1 the app has the
 * smaller figure. A zero or missing side gives n/a instead of Infinity or NaN.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}` : 'n/a');

async function main() {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // Checked before the builds, so a wrong path fails at once and not after minutes of exporting.
  if (!existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath} (set CHROMIUM_PATH)`);
  mkdirSync(work, { recursive: true });
  const appWeb = path.join(work, 'app-web');
  // The same app with every list mounting all its rows (metro.config.js swaps in the plain list).
  const plainWeb = path.join(work, 'app-plain-web');
  const baselineDir = path.join(work, 'baseline');
  const baselineWeb = path.join(work, 'baseline-web');

  // BENCH_REUSE=1 keeps builds from an earlier run (for working on this script only).
  const reuse = process.env.BENCH_REUSE === '1';
  if (!reuse || !existsSync(path.join(appWeb, 'index.html'))) {
    say('Building the web app...');
    exportWeb(appDir, appWeb);
    // The site as a host serves it: splash in the page, service worker, compressed copies.
    await finishWeb(appWeb);
  }
  if (parts.has('lists') && (!reuse || !existsSync(path.join(plainWeb, 'index.html')))) {
    say('Building the web app with plain lists...');
    exportWeb(appDir, plainWeb, { BENCH_PLAIN_LISTS: '1' });
  }
  if (!reuse || !existsSync(path.join(baselineWeb, 'index.html'))) {
    say('Building the navigation-only baseline...');
    writeBaseline(baselineDir);
    exportWeb(baselineDir, baselineWeb);
  }
  const app = bundleSize(appWeb);
  const base = bundleSize(baselineWeb);

  const { startDemo } = await import(pathToFileURL(path.join(root, 'demo-service', 'server.mjs')).href);
  // Port 0 lets the system choose a free port, which allows this server to run beside the baseline
  // and plain-list ones; their addresses are read from `url`.
  const demo = await startDemo({ port: 0, webDir: appWeb, quiet: true });
  say(`Measuring ${appDir} in ${work}`);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_FLAGS });
  const rows = [];
  rows.push([`Web JavaScript, raw (${app.files} file(s))`, kib(app.raw), kib(base.raw), ratio(app.raw, base.raw)]);
  rows.push(['Web JavaScript, gzipped', kib(app.gzip), kib(base.gzip), ratio(app.gzip, base.gzip)]);
  // Shown only when some scripts load later. With everything in the page's own scripts these rows
  // would repeat the two above.
  if (app.entry.files < app.files) {
    const e = app.entry;
    rows.push(['Loaded before the first screen, raw', kib(e.raw), kib(base.entry.raw), ratio(e.raw, base.entry.raw)]);
    rows.push([
      'Loaded before the first screen, gzipped',
      kib(e.gzip),
      kib(base.entry.gzip),
      ratio(e.gzip, base.entry.gzip),
    ]);
  }
  try {
    if (parts.has('startup')) {
      say(`Start-up and sign-in, ${RUNS} runs...`);
      const splash = [];
      const startup = [];
      const login = [];
      const baseline = [];
      const baseDemo = await startDemo({ port: 0, webDir: baselineWeb, quiet: true });
      try {
        for (let i = 0; i < RUNS; i++) {
          const { context, page } = await newPage(browser);
          try {
            const t = await signIn(page, demo.url, 'retailer');
            splash.push(t.splash);
            startup.push(t.startup);
            login.push(t.login);
          } finally {
            await context.close();
          }
          // App and baseline take turns within each run, so a machine that slows down midway
          // affects both sides of the ratio.
          baseline.push(await baselineFirstScreen(browser, baseDemo.url));
        }
      } finally {
        await baseDemo.close();
      }
      rows.push([
        "Start-up: page load to first screen drawn (the splash; the baseline's first screen)",
        ms(median(splash)),
        ms(median(baseline)),
        ratio(median(splash), median(baseline)),
      ]);
      rows.push([`Start-up: page load to sign-in form, less the ${SPLASH_MS} ms splash`, ms(median(startup)), '', '']);
      rows.push(['Sign-in: Login press to home with balance', ms(median(login)), '', '']);
    }

    if (parts.has('lists')) {
      const plainDemo = await startDemo({ port: 0, webDir: plainWeb, quiet: true });
      for (const list of LISTS) {
        say(`${list.name}: ${ROWS} entries, ${RUNS} runs each way...`);
        const modes = {};
        for (const plain of [false, true]) {
          const runs = [];
          const url = plain ? plainDemo.url : demo.url;
          // Runs go one after another, each awaited, so that pages do not compete for the
          // processor.
          for (let i = 0; i < RUNS; i++) runs.push(await measureList(browser, url, list));
          modes[plain ? 'plain' : 'windowed'] = {
            firstRows: median(runs.map((r) => r.firstRows)),
            heap: median(runs.map((r) => r.heap)),
            scroll: median(runs.map((r) => r.scroll)),
          };
        }
        const { windowed: w, plain: p } = modes;
        rows.push([
          `${list.name}: reply to first rows drawn`,
          ms(w.firstRows),
          ms(p.firstRows),
          ratio(w.firstRows, p.firstRows),
        ]);
        rows.push([`${list.name}: JS heap after drawing`, mib(w.heap), mib(p.heap), ratio(w.heap, p.heap)]);
        rows.push([`${list.name}: scroll to the end`, ms(w.scroll), ms(p.scroll), ratio(w.scroll, p.scroll)]);
      }
      await plainDemo.close();
    }

    if (parts.has('input')) {
      say(`Typing and plan tabs, ${RUNS} runs...`);
      const input = await measureTyping(browser, demo.url);
      rows.push(['Number field: key press to screen updated', ms(median(input.typing)), '', '']);
      rows.push(['Plan tabs: press to tab marked', ms(median(input.tabMarked)), '', '']);
      rows.push(['Plan tabs: press to plans in view (with the slide)', ms(median(input.tabShown)), '', '']);
    }

    if (parts.has('load')) {
      const baseDemo = await startDemo({ port: 0, webDir: baselineWeb, quiet: true });
      try {
        const fmt = { ms, kib, ratio, median };
        const common = { browser, runs: RUNS, chromePath: chromiumPath, flags: BROWSER_FLAGS, viewport: VIEWPORT };
        rows.push(...(await measureLoad({ ...common, app: demo, baseline: baseDemo, say, fmt })));
      } finally {
        await baseDemo.close();
      }
    }

    // More measures from other scripts: BENCH_EXTRA=path/a.mjs,path/b.mjs, each exporting
    // `measure({ browser, url, runs, say, fmt, signIn, newPage })` that resolves to table rows
    // [figure, app, compared with, ratio].
    for (const extra of (process.env.BENCH_EXTRA ?? 'scripts/bench-search.mjs').split(',').filter(Boolean)) {
      // A relative path is resolved against the project root, not the current directory; an
      // absolute one is used as it is.
      const { measure } = await import(pathToFileURL(path.resolve(root, extra)).href);
      const fmt = { ms, mib, kib, ratio, median };
      rows.push(...(await measure({ browser, url: demo.url, runs: RUNS, say, fmt, signIn, newPage })));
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
    'Compared with: the navigation-only Expo app for the bundle; every row mounted in a plain scroll view for the lists.',
    '',
    `| ${header.join(' | ')} |`,
    `| ${header.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ];
  // Reached only when every selected part has succeeded: an error on the way leaves stdout without
  // a partial table.
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((e) => {
  process.stderr.write(`${e.stack ?? e}\n`);
  process.exit(1);
});
