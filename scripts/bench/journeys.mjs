// The bench's journeys part: what a shop owner waits for, under Lighthouse's slow 4G with the processor
// slowed four times, beside each journey's floor. The floor is the journey's serial round trips times
// the 150 ms round trip, plus the app's own time: the same journey with the processor slowed as much
// and the line not slowed (the demo service answers on this machine in a millisecond or two).
//
// One run goes through all four journeys in one fresh browser context, from a fresh demo world:
//   1. sign-in: the Login press to home's balance drawn (the login, then balance and dashboard: 2);
//   2. the arrow tapped 500 ms after the tenth digit to the operator and a plan drawn (0: the number
//      entry asks while the retailer reaches for the arrow);
//   3. "PROCEED" on the PIN sheet to the receipt (the PIN check, then the payment: 2);
//   4. "GO" on a 30-day history range to its rows, and to its chart (1).
import {
  accounts,
  frameWhen,
  median,
  ms,
  newPage,
  openSignIn,
  pressLogin,
  quiet,
  ratio,
  resetDemo,
  say,
  slowDown,
  SLOW_4G,
} from './common.mjs';

const AIRTEL = '9988776655';

const isoDaysAgo = (n) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const pressAt = (page) => page.evaluate(() => window.__bench.pressAt);

async function oneRun(browser, demo, line) {
  await resetDemo(demo);
  const { context, page } = await newPage(browser);
  try {
    await slowDown(context, page, SLOW_4G, { line });
    await openSignIn(page, demo.url);
    // A person takes longer to type the credentials than the screens' code takes to arrive.
    await quiet(page);
    const signIn = await pressLogin(page, 'retailer');
    await quiet(page);

    // 2. The number typed, the arrow tapped half a second after the tenth digit.
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).click();
    const field = page.getByPlaceholder('Enter Mobile Number');
    await field.click();
    await page.keyboard.type(AIRTEL, { delay: 100 });
    await page.waitForTimeout(500);
    const plansShown = frameWhen(
      page,
      () =>
        [...document.querySelectorAll('[data-testid="operator-name"]')].some((n) => n.textContent === 'Airtel') &&
        document.querySelector('[aria-label^="₹ 199 "]') !== null &&
        performance.now(),
    );
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    const arrow = (await plansShown) - (await pressAt(page));

    // 3. A plan, "Proceed To Pay", the PIN, "PROCEED" to the receipt.
    await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    const receipt = frameWhen(
      page,
      () => document.body.textContent.includes('Recharge Successfull') && performance.now(),
    );
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    const pin = (await receipt) - (await pressAt(page));
    await quiet(page);

    // 4. The history, a 30-day range, "GO".
    await page.getByRole('button', { name: 'History', exact: true }).click();
    const totals = page.getByTestId('list-totals').last();
    await totals.waitFor();
    await page.getByRole('button', { name: 'Calendar' }).last().click();
    await page
      .getByRole('button', { name: /^From / })
      .last()
      .click();
    await page.getByLabel('Date', { exact: true }).fill(isoDaysAgo(29));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await quiet(page);
    const before = await totals.textContent();
    const rowsDrawn = frameWhen(
      page,
      (prev) => {
        const shown = [...document.querySelectorAll('[data-testid="list-totals"]')].pop()?.textContent ?? '';
        return shown !== '' && shown !== prev && performance.now();
      },
      before,
    );
    const chartDrawn = frameWhen(
      page,
      () => document.querySelector('[data-testid="daily-bars"] svg') !== null && performance.now(),
    );
    await page.getByRole('button', { name: 'GO', exact: true }).last().click();
    const goAt = await pressAt(page);
    const rows = (await rowsDrawn) - goAt;
    const chart = (await chartDrawn) - goAt;
    return { signIn, arrow, pin, rows, chart };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, demo, runs }) {
  const result = {};
  for (const [mode, line] of [
    ['own', false],
    ['slow', true],
  ]) {
    say(`Journeys (${line ? 'slow 4G, CPU x4' : 'CPU x4, the line not slowed'}), ${runs} runs...`);
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, demo, line));
    result[mode] = all;
  }
  const med = (mode, key) => median(result[mode].map((r) => r[key]));
  const rtt = SLOW_4G.latency;
  const journey = (label, key, trips) => {
    const now = med('slow', key);
    const floor = trips * rtt + med('own', key);
    return [
      `Journey, slow 4G, CPU x4: ${label} (${trips} serial round trip${trips === 1 ? '' : 's'}; floor beside)`,
      ms(now),
      ms(floor),
      ratio(now, floor),
    ];
  };
  return [
    journey('sign-in press → balance shown', 'signIn', 2),
    journey('arrow tap 500 ms after the 10th digit → operator and plans shown', 'arrow', 0),
    journey('PIN → receipt', 'pin', 2),
    journey('a 30-day history range → its rows', 'rows', 1),
    journey('a 30-day history range → its chart', 'chart', 1),
  ];
}
