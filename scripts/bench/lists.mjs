// The bench's long-lists part: recharge history, ledger, LIC report, a distributor report and the member
// list, each given a generated reply of BENCH_ROWS entries through page.route; reply to first rows drawn,
// the JavaScript heap after drawing, and a jump to the end, windowed beside every row mounted (the build
// with BENCH_PLAIN_LISTS=1, where metro.config.js puts PlainAppList.tsx in the place of AppList).
import { frameWhen, hasText, median, mib, ms, newPage, ratio, ROWS, say, signIn } from './common.mjs';

/**
 * Fixed width keeps one marker from being part of another: unpadded, entry 1's text would also be
 * found in entry 10's. padStart never shortens, so an index with more digits than `n` comes out
 * longer.
 */
const pad = (i, n) => String(i).padStart(n, '0');
/**
 * Gives amounts from 1000.50 to 9999.50 that differ from row to row: money(0) is "1000.50",
 * money(1) "1037.50", and money(244) wraps round to "1028.50", as 9028 % 9000 = 28.
 */
const money = (i) => (1000 + ((i * 37) % 9000) + 0.5).toFixed(2);

/**
 * Each long list: how to reach it from home, the endpoint it asks, a reply of `n` entries in the
 * shape the screen reads, and texts found only in its first and last entries.
 */
export const LISTS = [
  {
    name: 'Recharge history',
    who: 'retailer',
    path: '/appapi/rechargeHistoryFromTo',
    open: (page) => page.getByRole('tab', { name: 'History', exact: true }).click(),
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
    // For n = 5000 this is "9000004999", the `mobileno` of index 4999; it must be built just as
    // `reply` builds it, or the jump to the end never finds its text.
    last: (n) => `9${pad(n - 1, 9)}`,
  },
  {
    name: 'Ledger',
    who: 'retailer',
    path: '/appapi/ledgerfromto',
    open: (page) => page.getByRole('tab', { name: 'Ledger', exact: true }).click(),
    // Odd entries are debits of 199 and even ones credits of 500, so both kinds of row are drawn.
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
    // Without `exact`, Playwright matches part of a name in any letter case, and a click fails
    // when several elements match.
    open: (page) => page.getByRole('tab', { name: 'LIC', exact: true }).click(),
    // The entries stand under `message` here and in the distributor report; the other three
    // replies carry them under `result`.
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

/**
 * Collects garbage first, so that the figure is what the page still holds and not what drawing
 * left behind. It needs a Chromium browser, as it goes through a DevTools session.
 */
async function heapMiB(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Jumps to the end of the page's longest scroll area until the last entry is drawn there. */
async function scrollToEnd(page, last) {
  // The function runs inside the page and cannot see this module's variables, so the text to look
  // for is passed in as `marker`.
  return page.evaluate(async (marker) => {
    const areas = [...document.querySelectorAll('div')].filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    // Reducing an empty array without a start value would throw, so a page with nothing to scroll
    // gives NaN.
    if (areas.length === 0) return NaN;
    const area = areas.reduce((a, b) => (b.scrollHeight > a.scrollHeight ? b : a));
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const start = performance.now();
    while (performance.now() - start < 60_000) {
      // Set again on every frame because the area can grow as more rows are mounted, which moves
      // the end further down.
      area.scrollTop = area.scrollHeight;
      area.dispatchEvent(new Event('scroll'));
      await frame();
      // The 2 pixels allow for rounding: with a scrollHeight of 10000 and a clientHeight of 800, a
      // scrollTop of 9198 is enough.
      const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
      if (atEnd && document.body.textContent.includes(marker)) return performance.now() - start;
    }
    return NaN;
  }, last);
}

async function measureList(browser, url, list, rows) {
  // Serialised before the page opens, so this work stays out of the timings.
  const body = JSON.stringify(list.reply(rows));
  const { context, page } = await newPage(browser, { watch: list.path });
  try {
    // Set before signing in, so that the list's first request already gets the generated reply.
    // Only the path is compared, so a query string makes no difference.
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
    const heap = await heapMiB(context, page);
    // Comes after the heap reading, since scrolling can mount further rows and change it.
    const scroll = await scrollToEnd(page, list.last(rows));
    return { firstRows: drawnAt - replyAt, heap, scroll };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, demo, runs, builds, startDemo }) {
  const rows = [];
  const plainDemo = await startDemo({ port: 0, webDir: builds.plainWeb, quiet: true });
  try {
    for (const list of LISTS) {
      say(`${list.name}: ${ROWS} entries, ${runs} runs each way...`);
      const modes = {};
      for (const plain of [false, true]) {
        const all = [];
        const url = plain ? plainDemo.url : demo.url;
        // One run at a time, each in a context of its own, so that runs neither compete for the
        // processor nor share a page's state.
        for (let i = 0; i < runs; i++) all.push(await measureList(browser, url, list, ROWS));
        // Each median is taken separately, so the three figures may come from different runs.
        modes[plain ? 'plain' : 'windowed'] = {
          firstRows: median(all.map((r) => r.firstRows)),
          heap: median(all.map((r) => r.heap)),
          scroll: median(all.map((r) => r.scroll)),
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
  } finally {
    // Only the server started here is closed; `demo` belongs to the caller.
    await plainDemo.close();
  }
  return rows;
}
