// The bench's interaction-latency part: under the journeys' throttling (slow 4G, the processor slowed
// four times), the latency of each interaction as Event Timing gives it (from the input to the next
// paint; for one interaction, the worst of its events): typing a digit, a plan tab, opening the PIN
// sheet, a search key over a history of BENCH_ROWS entries, and a bottom tab. The budget is 88 ms.
// Event Timing reports only events of 16 ms or more: below that the figure reads "< 16 ms".
import { median, newPage, openSignIn, pressLogin, quiet, resetDemo, ROWS, say, slowDown, SLOW_4G } from './common.mjs';
import { historyReply } from './search.mjs';

const BUDGET_MS = 88;
const AIRTEL = '9988776655';
const HISTORY_PATH = '/appapi/rechargeHistoryFromTo';

/** Runs `act` and resolves with the worst interaction latency Event Timing saw during it (0: none of 16 ms). */
async function worstDuring(page, act) {
  const from = await page.evaluate(() => performance.now());
  await act();
  // Event Timing hands its entries over after the next paint.
  await page.waitForTimeout(400);
  return page.evaluate((start) => {
    const worst = new Map();
    for (const e of window.__bench.events) {
      if (e.start >= start) worst.set(e.id, Math.max(worst.get(e.id) ?? 0, e.duration));
    }
    return Math.max(0, ...worst.values());
  }, from);
}

async function oneRun(browser, demo, rows) {
  await resetDemo(demo);
  const { context, page } = await newPage(browser);
  try {
    const body = JSON.stringify(historyReply(rows));
    await slowDown(context, page, SLOW_4G);
    await openSignIn(page, demo.url);
    await quiet(page);
    await pressLogin(page, 'retailer');
    await quiet(page);

    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).click();
    await page.getByPlaceholder('Enter Mobile Number').click();
    const digit = await worstDuring(page, () => page.keyboard.type(AIRTEL, { delay: 150 }));
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .waitFor();
    const tab = await worstDuring(page, () => page.getByRole('tab', { name: 'Data Pack', exact: true }).click());
    await page.getByRole('tab', { name: 'NEW ALL-IN-ONE', exact: true }).click();
    await page.waitForTimeout(600);
    await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).waitFor();
    const pinSheet = await worstDuring(page, async () => {
      await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
      await page.getByLabel('PIN', { exact: true }).waitFor();
    });
    await page.keyboard.press('Escape');
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByLabel('Wallet balance').waitFor();

    // The history answers with many entries from here on.
    await page.route(
      (u) => u.pathname === `/api${HISTORY_PATH}`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const bottomTab = await worstDuring(page, async () => {
      await page.getByRole('tab', { name: 'History', exact: true }).click();
      await page.getByPlaceholder('Search').waitFor();
    });
    // The history's totals, by outcome, once its reply is in.
    await page
      .getByTestId('list-totals')
      .getByText(/^SUCCESS \d+ ·/)
      .first()
      .waitFor();
    await page.getByPlaceholder('Search').click();
    const searchKey = await worstDuring(page, () => page.keyboard.press('4'));
    return { digit, tab, pinSheet, searchKey, bottomTab };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, demo, runs }) {
  say(`Interaction latencies (slow 4G, CPU x4), ${runs} runs...`);
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser, demo, ROWS));
  const shown = (x) => (!Number.isFinite(x) ? 'n/a' : x < 16 ? '< 16 ms' : `${Math.round(x)} ms`);
  const row = (label, key) => {
    const worst = median(all.map((r) => r[key]));
    return [
      `Interaction latency, slow 4G, CPU x4 (Event Timing, worst event): ${label} (budget beside)`,
      shown(worst),
      `${BUDGET_MS} ms`,
      Number.isFinite(worst) ? (Math.max(worst, 16) / BUDGET_MS).toFixed(2) : 'n/a',
    ];
  };
  return [
    row('typing a digit (the slowest of ten)', 'digit'),
    row('a plan tab', 'tab'),
    row('opening the PIN sheet', 'pinSheet'),
    row(`a search key over ${ROWS} rows`, 'searchKey'),
    row('a bottom tab (home → history)', 'bottomTab'),
  ];
}
