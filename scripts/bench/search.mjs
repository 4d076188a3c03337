// The bench's search figure: on the recharge history given a reply of many entries (BENCH_ROWS,
// 5,000 by default), from a key press in the "Search" field to the first animation frame whose
// totals line (drawn in the same commit as the narrowed list) shows the new counts. The bench's search
// part (BENCH_PARTS=search).
//
// Nothing here is part of the tests: the figures depend on the machine.

const HISTORY_PATH = '/appapi/rechargeHistoryFromTo';
const pad = (n, width) => String(n).padStart(width, '0');
const OPERATORS = [
  ['Airtel', '12', 'operatorimages/airtel.jpeg'],
  ['Jio', '141', 'operatorimages/jio.jpeg'],
  ['Vi', '33', 'operatorimages/vi.jpeg'],
  ['BSNL', '14', 'operatorimages/bsnl.jpeg'],
];

/** A history reply of `n` recharges spread over a week, mixed outcomes and amounts. */
export function historyReply(n) {
  const today = new Date();
  return {
    status: 1,
    message: 'Recharge History',
    result: Array.from({ length: n }, (_, i) => {
      const [operatorname, operator, operator_image] = OPERATORS[i % OPERATORS.length];
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 7), 10, i % 60);
      return {
        txn_id: `TX${pad(i, 7)}`,
        status: ['SUCCESS', 'SUCCESS', 'FAILED', 'PENDING'][i % 4],
        operatorname,
        operator,
        operator_image,
        mobileno: `9${pad((i * 7919) % 1_000_000_000, 9)}`,
        amount: `${[199, 249, 299, 349, 479][i % 5]}.00`,
        reqdate: `${day.getFullYear()}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)} 10:${pad(i % 60, 2)}:00`,
      };
    }),
  };
}

/** Resolves with the page's clock at the first animation frame where `test(arg)` holds. */
async function frameWhen(page, test, arg) {
  const handle = await page.waitForFunction(test, arg, { polling: 'raf', timeout: 60_000 });
  return handle.jsonValue();
}

/**
 * The table rows: the median and the slowest key-press-to-screen time of a search keystroke (each
 * key narrows or widens the list) on a history of BENCH_ROWS entries.
 */
export async function measure({ browser, url, runs, say, fmt, signIn, newPage }) {
  const rows = Math.max(1, Number(process.env.BENCH_ROWS ?? 5000));
  say(`Search in the history of ${rows} entries, ${runs} runs of four keys...`);
  const body = JSON.stringify(historyReply(rows));
  const { context, page } = await newPage(browser);
  const times = [];
  try {
    await page.route(
      (u) => u.pathname === `/api${HISTORY_PATH}`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await signIn(page, url, 'retailer');
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    // Every entry is in: the totals line counts the successful half of them (two of every four).
    const success = `SUCCESS ${2 * Math.floor(rows / 4) + Math.min(rows % 4, 2)} · `;
    await frameWhen(
      page,
      (t) =>
        (document.querySelector('[data-testid="list-totals"]')?.textContent ?? '').startsWith(t) && performance.now(),
      success,
    );
    await page.getByPlaceholder('Search').click();
    for (let i = 0; i < runs; i++) {
      // "4" narrows, "2" narrows further, then two Backspaces widen back to every entry.
      for (const key of ['4', '2', 'Backspace', 'Backspace']) {
        const before = await page.evaluate(
          () => document.querySelector('[data-testid="list-totals"]')?.textContent ?? '',
        );
        const changed = frameWhen(
          page,
          (prev) => {
            const now = document.querySelector('[data-testid="list-totals"]')?.textContent ?? '';
            return now !== '' && now !== prev && performance.now();
          },
          before,
        );
        await page.keyboard.press(key);
        const at = await changed;
        times.push(at - (await page.evaluate(() => window.__bench.keyAt)));
      }
    }
  } finally {
    await context.close();
  }
  const slowest = Math.max(...times.filter(Number.isFinite));
  return [
    [
      `Search, history of ${rows} entries: key press to list and totals drawn (budget 50 ms)`,
      fmt.ms(fmt.median(times)),
      '',
      '',
    ],
    [`Search, history of ${rows} entries: slowest of ${times.length} key presses`, fmt.ms(slowest), '', ''],
  ];
}
