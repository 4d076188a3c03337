// Search, totals, export and the daily chart over a week of the demo's history, and repeating a
// recharge from its receipt.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { isoDaysAgo, pickDay, world } from './demoWorld';
import { accounts, expect, signIn, test } from './fixtures';

const paise = (amount: string) => Math.round(Number(amount) * 100);
const rupees = (p: number) => `${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;

/** Opens the history and asks for the last seven days; `beforeGo` runs on today's list. */
async function historyOfAWeek(page: Page, beforeGo?: () => Promise<void>, days = 7) {
  await signIn(page, 'retailer');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(page.getByTestId('list-totals')).toBeVisible();
  await beforeGo?.();
  await page.getByRole('button', { name: 'Calendar' }).click();
  await pickDay(page, /^From /, isoDaysAgo(days - 1).iso);
  await page.getByRole('button', { name: 'GO', exact: true }).click();
}

async function mineOfTheWeek(demo: { world(): Promise<Record<string, unknown>> }) {
  const w = await world(demo);
  return w.recharges.filter((r) => r.cus_id === '1001' && r.date.slice(0, 10) >= isoDaysAgo(6).iso);
}

const totals = (page: Page) => page.getByTestId('list-totals');

test.describe('the tools above the recharge history', () => {
  test('a week: the chart, a search for a number narrows the rows and totals, export gives those rows', async ({
    page,
    demo,
  }) => {
    // The chart's drawing code is fetched once, after the page's first load and ahead of the first chart.
    const events: string[] = [];
    page.on('load', () => events.push('page loaded'));
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && /DailyBars-[^/]*\.js$/.test(r.url())) events.push('chart code');
    });
    const chartCode = () => events.filter((e) => e === 'chart code');
    await historyOfAWeek(page, async () => {
      // Today alone is one day: no chart, but its code is there already.
      await expect(page.getByTestId('daily-chart')).toHaveCount(0);
      await expect.poll(() => events).toEqual(['page loaded', 'chart code']);
    });
    const mine = await mineOfTheWeek(demo);
    expect(mine.length).toBeGreaterThan(3);
    const sum = mine.reduce((s, r) => s + paise(r.amount), 0);
    await expect(totals(page)).toContainText(`${mine.length} entries · ₹${rupees(sum)}`);
    const success = mine.filter((r) => r.status === 'SUCCESS').length;
    const failed = mine.filter((r) => r.status === 'FAILED').length;
    await expect(totals(page)).toContainText(
      `SUCCESS ${success} · FAILED ${failed} · Other ${mine.length - success - failed}`,
    );

    // A week is more than one day: the chart is there, and a bar tells its day and amount.
    const chart = page.getByTestId('daily-chart');
    await expect(chart).toBeVisible();
    await expect(chart.getByRole('button', { name: /^\d+ \w{3}: ₹/ })).toHaveCount(7);
    expect(chartCode()).toHaveLength(1);

    const target = mine.find((r) => r.mobile === '9812345678')!;
    await page.getByPlaceholder('Search').fill(target.mobile);
    await expect(totals(page)).toContainText(`1 entries · ₹${target.amount}`);
    await expect(page.getByText(`₹ ${target.amount}`, { exact: true })).toHaveCount(1);
    for (const other of mine.filter((r) => r.mobile !== target.mobile)) {
      await expect(page.getByText(other.mobile, { exact: true })).toHaveCount(0);
    }

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`recharge-history-${isoDaysAgo(6).iso}-to-${isoDaysAgo(0).iso}.csv`);
    const bytes = await readFile(await download.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe('Date,Operator,Number,Amount,Status,Transaction ID');
    expect(lines.slice(1)).toEqual([
      `${target.date},${target.opname},${target.mobile},${Number(target.amount)},${target.status},${target.txnid}`,
      '',
    ]);
    // Nothing of it went to the service: the history was asked for twice (first show and GO).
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
    const whole = String(Number(row.amount));
    await expect(page.getByText(`₹ ${whole}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('operator-name').last()).toHaveText(row.opname);
    await expect(page.getByText(`+91 ${row.mobile}`).last()).toBeVisible();
    expect(await demo.log('/rechargeapi/recharge')).toHaveLength(0);

    await pay.click();
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await expect(page.getByText('Recharge Successfull').last()).toBeVisible();
    const sent = await demo.log('/rechargeapi/recharge');
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      mobile: row.mobile,
      amount: whole,
      operator: row.operator,
    });
    expect(await demo.log('/appapi/verifyPin')).toHaveLength(1);
  });

  test('a month: the narrow bars are one surface that names the day touched, and axe finds nothing serious', async ({
    page,
  }) => {
    await page.addInitScript({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
    await historyOfAWeek(page, undefined, 30);
    const surface = page.getByRole('slider', { name: 'Daily totals, one day at a time' });
    await expect(surface).toBeVisible();
    await expect(page.getByTestId('daily-chart').getByRole('button', { name: /^\d+ \w{3}: ₹/ })).toHaveCount(0);
    // Five days ago the demo has two recharges; its slot is the sixth from the right of thirty.
    const box = (await surface.boundingBox())!;
    await surface.click({ position: { x: box.width * (24.5 / 30), y: box.height / 2 } });
    const fiveDaysAgo = new Date();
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
      return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
    });
    expect(serious).toEqual([]);
  });
});
