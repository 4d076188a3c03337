// Search, totals, export and the daily chart over a week of the demo's history, and repeating a
// recharge from its receipt.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { isoDaysAgo, pickDay, world } from './demoWorld';
import { accounts, expect, signIn, test } from './fixtures';

/**
 * Sums are done in whole paise because binary fractions drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounding turns into 1999. Text that is not a number gives NaN.
 */
const paise = (amount: string) => Math.round(Number(amount) * 100);
/**
 * Expects a non-negative whole number of paise. The padding keeps the zero in small remainders:
 * 54805 becomes "548.05", not "548.5".
 */
const rupees = (p: number) => `${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;

/** Opens the history and asks for the last seven days; `beforeGo` runs on today's list. */
async function historyOfAWeek(page: Page, beforeGo?: () => Promise<void>, days = 7) {
  await signIn(page, 'retailer');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // The first list must be on the screen before `beforeGo` looks at it or the calendar opens.
  await expect(page.getByTestId('list-totals')).toBeVisible();
  await beforeGo?.();
  await page.getByRole('button', { name: 'Calendar' }).click();
  // Both ends of the range count, so seven days start six days ago. Only the start is picked; the
  // end stays as the calendar offers it.
  await pickDay(page, /^From /, isoDaysAgo(days - 1).iso);
  // Returns right after the tap without waiting for the new rows, so callers must begin with an
  // expectation that retries.
  await page.getByRole('button', { name: 'GO', exact: true }).click();
}

async function mineOfTheWeek(demo: { world(): Promise<Record<string, unknown>> }) {
  // The expected rows come from the demo's own data, not from the page, so the page is checked
  // against an independent source.
  const w = await world(demo);
  // ISO dates sort as text, so comparing the first ten characters compares days. The six days here
  // must stay in step with the default of seven in `historyOfAWeek`.
  return w.recharges.filter((r) => r.cus_id === '1001' && r.date.slice(0, 10) >= isoDaysAgo(6).iso);
}

const totals = (page: Page) => page.getByTestId('list-totals');

/** The totals lines of some recharges: the successful sum first, the other outcomes where present. */
function outcomeLines(rows: { amount: string; status: string }[]): string[] {
  // Amounts are added in paise and turned into rupees once at the end: 199.00 and 349.00 under
  // SUCCESS give "SUCCESS 2 · ₹548.00".
  const line = (label: string, of: typeof rows) =>
    `${label} ${of.length} · ₹${rupees(of.reduce((s, r) => s + paise(r.amount), 0))}`;
  const by = (status: string) => rows.filter((r) => r.status === status);
  // The SUCCESS line is there even when nothing succeeded, as "SUCCESS 0 · ₹0.00"; the other lines
  // appear only with at least one row. The order matters, since the tests compare the lines in
  // sequence.
  const lines = [line('SUCCESS', by('SUCCESS'))];
  for (const status of ['FAILED', 'PENDING']) if (by(status).length > 0) lines.push(line(status, by(status)));
  // Any status outside the three known ones is gathered here, so the counts of all lines add up to
  // the number of rows.
  const other = rows.filter((r) => !['SUCCESS', 'FAILED', 'PENDING'].includes(r.status));
  if (other.length > 0) lines.push(line('Other', other));
  return lines;
}

/** The rows of an exported file, after its header. */
async function exportedRows(page: Page): Promise<string[]> {
  // The wait starts before the click; a download that began earlier than the wait would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const bytes = await readFile(await (await downloading).path());
  // Skips the three-byte mark at the start, then the header, then the empty text that follows the
  // last line break. Lines are split plainly, so a quoted field with a line break inside would
  // come apart.
  return bytes.subarray(3).toString('utf8').split('\r\n').slice(1, -1);
}

test.describe('the tools above the recharge history', () => {
  test('a week: the chart, a search for a number narrows the rows and totals, export gives those rows', async ({
    page,
    demo,
  }) => {
    // The chart's drawing code is fetched once, after the page's first load and ahead of the first chart.
    const events: string[] = [];
    // Both listeners are attached before signing in, so that the first page load is recorded as
    // well.
    page.on('load', () => events.push('page loaded'));
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && /DailyBars-[^/]*\.js$/.test(r.url())) events.push('chart code');
    });
    const chartCode = () => events.filter((e) => e === 'chart code');
    await historyOfAWeek(page, async () => {
      // Today alone is one day: no chart, but its code is there already.
      await expect(page.getByTestId('daily-chart')).toHaveCount(0);
      // The exact list checks order and number together: a script fetched before the load event, a
      // second fetch or a second page load would each fail it.
      await expect.poll(() => events).toEqual(['page loaded', 'chart code']);
    });
    const mine = await mineOfTheWeek(demo);
    expect(mine.length).toBeGreaterThan(3);
    // The container's text runs its lines together with nothing between them, hence the empty
    // separator.
    await expect(totals(page)).toHaveText(outcomeLines(mine).join(''));

    // A week is more than one day: the chart is there, and a bar tells its day and amount.
    const chart = page.getByTestId('daily-chart');
    await expect(chart).toBeVisible();
    await expect(chart.getByRole('button', { name: /^\d+ \w{3}: ₹/ })).toHaveCount(7);
    // Still one fetch after the chart has been drawn: showing it used the code already loaded.
    expect(chartCode()).toHaveLength(1);

    const target = mine.find((r) => r.mobile === '9812345678')!;
    await page.getByPlaceholder('Search').fill(target.mobile);
    // Holds only if this number has a single recharge in the week and it succeeded; another row
    // for it would change the count.
    await expect(totals(page)).toHaveText(`SUCCESS 1 · ₹${target.amount}`);
    await expect(page.getByText(`₹ ${target.amount}`, { exact: true })).toHaveCount(1);
    for (const other of mine.filter((r) => r.mobile !== target.mobile)) {
      await expect(page.getByText(other.mobile, { exact: true })).toHaveCount(0);
    }

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`recharge-history-${isoDaysAgo(6).iso}-to-${isoDaysAgo(0).iso}.csv`);
    const bytes = await readFile(await download.path());
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe('Date,Operator,Number,Amount,Status,Transaction ID');
    // The file has amounts as plain numbers, so "199.00" is expected as 199. The closing empty
    // text shows that the last row ends with a line break too.
    expect(lines.slice(1)).toEqual([
      `${target.date},${target.opname},${target.mobile},${Number(target.amount)},${target.status},${target.txnid}`,
      '',
    ]);
    // Nothing of it went to the service: the history was asked for twice (first show and GO).
    expect(await demo.log('/appapi/rechargeHistoryFromTo')).toHaveLength(2);
  });

  test('the totals count by outcome; chips and the search narrow rows, totals and the file together', async ({
    page,
    demo,
  }) => {
    await historyOfAWeek(page);
    const mine = await mineOfTheWeek(demo);
    const failed = mine.filter((r) => r.status === 'FAILED');
    const pending = mine.filter((r) => r.status === 'PENDING');
    // Without rows of both outcomes the checks below would pass on empty lists and prove nothing.
    expect(failed.length).toBeGreaterThan(0);
    expect(pending.length).toBeGreaterThan(0);
    // A failed and a pending recharge are not counted as sales.
    const lines = outcomeLines(mine);
    // Matches one element for each line; given an array, `toHaveText` requires the same number of
    // elements in the same order.
    await expect(totals(page).getByText(/./)).toHaveText(lines);
    expect(lines[0]).toMatch(/^SUCCESS /);

    // A status word as the rows show it, in any case.
    await page.getByPlaceholder('Search').fill('failed');
    await expect(totals(page).getByText(/./)).toHaveText(outcomeLines(failed));
    for (const r of failed) await expect(page.getByText(`₹ ${r.amount}`, { exact: true })).toBeVisible();
    // The search has to be emptied first, because it combines with the chips: "failed" together
    // with Pending would leave no rows.
    await page.getByPlaceholder('Search').fill('');

    const chip = (name: string) => page.getByRole('radio', { name, exact: true });
    await expect(chip('All')).toBeChecked();
    await chip('Pending').click();
    await expect(chip('Pending')).toBeChecked();
    await expect(totals(page).getByText(/./)).toHaveText(outcomeLines(pending));
    expect(await exportedRows(page)).toEqual(
      pending.map((r) => `${r.date},${r.opname},${r.mobile},${Number(r.amount)},${r.status},${r.txnid}`),
    );

    // The chip and the search together: successful recharges of one operator.
    await chip('Success').click();
    const airtel = mine.filter((r) => r.status === 'SUCCESS' && r.opname === 'Airtel');
    expect(airtel.length).toBeGreaterThan(0);
    await page.getByPlaceholder('Search').fill('AIRTEL');
    await expect(totals(page).getByText(/./)).toHaveText(outcomeLines(airtel));
    expect(await exportedRows(page)).toHaveLength(airtel.length);

    // Nothing left: the words say so, and "Clear" brings every row back.
    await page.getByPlaceholder('Search').fill('zz9');
    await expect(page.getByText('No Matches', { exact: true })).toBeVisible();
    await expect(page.getByText('"zz9", Success', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(page.getByPlaceholder('Search')).toHaveValue('');
    await expect(chip('All')).toBeChecked();
    await expect(totals(page).getByText(/./)).toHaveText(lines);
    expect(await demo.log('/appapi/rechargeHistoryFromTo')).toHaveLength(2);
  });

  test("repeat from a receipt: the payment confirmation with the row's values, paid once after the PIN", async ({
    page,
    demo,
  }) => {
    await historyOfAWeek(page);
    const row = (await mineOfTheWeek(demo)).find((r) => r.mobile === '9812345678')!;
    await page.getByPlaceholder('Search').fill(row.mobile);
    await page.getByText(`₹ ${row.amount}`, { exact: true }).click();
    await expect(page.getByText('Recharge Successfull')).toBeVisible();

    await page.getByRole('button', { name: `Repeat ₹${row.amount}`, exact: true }).click();
    const pay = page.getByRole('button', { name: 'Proceed To Pay', exact: true });
    await expect(pay).toBeVisible();
    // The confirmation and the request carry the amount without trailing zeros, "199" for
    // "199.00", while the list and the Repeat button show it as stored.
    const whole = String(Number(row.amount));
    await expect(page.getByText(`₹ ${whole}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('operator-name').last()).toHaveText(row.opname);
    await expect(page.getByText(`+91 ${row.mobile}`).last()).toBeVisible();
    // Reaching the confirmation must not send anything; the payment waits for the PIN.
    expect(await demo.log('/rechargeapi/recharge')).toHaveLength(0);

    await pay.click();
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await expect(page.getByText('Recharge Successfull').last()).toBeVisible();
    const sent = await demo.log('/rechargeapi/recharge');
    expect(sent).toHaveLength(1);
    // Only these fields are compared, so the request may carry others.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      mobile: row.mobile,
      amount: whole,
      operator: row.operator,
    });
    expect(await demo.log('/appapi/verifyPin')).toHaveLength(1);
  });

  for (const width of [412, 320]) {
    test(`a month at ${width} px: the day labels thin out, none cut or touching another`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await historyOfAWeek(page, undefined, 30);
      const labels = page.getByTestId('daily-labels').locator('div');
      await expect(labels.first()).toBeVisible();
      // `evaluateAll` does not wait for elements, so the visibility check above has to come first.
      const boxes = await labels.evaluateAll((els) =>
        els.map((el) => {
          // A range measures the text itself; the box of the `div` may be wider or narrower than
          // what is written in it.
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { text: el.textContent, cut: el.scrollWidth > el.clientWidth, left: r.left, right: r.right };
        }),
      );
      // Fewer labels than days, each whole, each clear of the next.
      expect(boxes.length).toBeGreaterThan(3);
      expect(boxes.length).toBeLessThan(30);
      for (const b of boxes)
        expect(b, JSON.stringify(b)).toMatchObject({ cut: false, text: expect.stringMatching(/^\d+$/) });
      // Neighbours need more than 2 px between them: if one label ends at 40, the next must start
      // beyond 42.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].left).toBeGreaterThan(boxes[i - 1].right + 2);
    });
  }

  test('a month: the narrow bars are one surface that names the day touched, and axe finds nothing serious', async ({
    page,
  }) => {
    // Must be added before the first navigation, since an init script runs only in pages loaded
    // after it.
    await page.addInitScript({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
    await historyOfAWeek(page, undefined, 30);
    const surface = page.getByRole('slider', { name: 'Daily totals, one day at a time' });
    await expect(surface).toBeVisible();
    await expect(page.getByTestId('daily-chart').getByRole('button', { name: /^\d+ \w{3}: ₹/ })).toHaveCount(0);
    // Five days ago the demo has two recharges; its slot is the sixth from the right of thirty.
    const box = (await surface.boundingBox())!;
    // Counting slots from 0, today is 29 and five days ago is 24, so its middle lies at 24.5
    // thirtieths of the width.
    await surface.click({ position: { x: box.width * (24.5 / 30), y: box.height / 2 } });
    const fiveDaysAgo = new Date();
    // `setDate` rolls over month ends: five days before the 3rd lands in the previous month.
    fiveDaysAgo.setDate(fiveDaysAgo.getDate() - 5);
    const month = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')[fiveDaysAgo.getMonth()];
    const label = `${fiveDaysAgo.getDate()} ${month}`;
    await expect(surface).toHaveAttribute('aria-valuetext', new RegExp(`^${label}: ₹548.00, 2 entries`));
    await expect(page.getByText(new RegExp(`^${label}: ₹548.00`))).toBeVisible();

    const serious = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe;
      const result = (await axe.run(document.querySelector('[data-testid="daily-chart"]'), {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
        resultTypes: ['violations'],
      })) as { violations: { id: string; impact: string }[] };
      // Lesser impacts are let through. Returning the rule ids makes a failure name the rules that
      // were broken.
      return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
    });
    expect(serious).toEqual([]);
  });
});
