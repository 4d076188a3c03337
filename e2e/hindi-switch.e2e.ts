// Hindi chosen by the user, end to end in the browser: a payment's sheet, alerts and receipt in Hindi,
// and the exported history's header row in the language shown, switched in Settings without signing out.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { chooseHindi, either, englishIn, hindiOf, serviceTexts, shownTexts, signInAs } from './hindi';

const alertBox = (page: Page) => page.getByRole('alert').last();
const button = (page: Page, english: string) => page.getByRole('button', { name: either(english) }).last();

test.describe('in Hindi', () => {
  test("a postpaid payment's sheet, its refusal, a lost reply and the receipt are in Hindi", async ({ page, demo }) => {
    const service = serviceTexts(page);
    await page.goto('/');
    await chooseHindi(page);
    await signInAs(page, 'retailer');
    await page.getByRole('button', { name: either('Mobile Postpaid') }).click();
    await page.getByRole('button', { name: either('Choose Oprator', { start: true }) }).click();
    await button(page, 'Airtel Postpaid').click();
    /** Asks to pay `amount` to `number` and answers the sheet, whose question and pay control are in Hindi. */
    const pay = async (number: string, amount: number) => {
      await page.getByPlaceholder(either('Mobile Number')).fill(number);
      await page.getByPlaceholder(either('Enter Amount')).fill(String(amount));
      await button(page, 'RECHARGE').click();
      const sheet = page.getByRole('dialog', { name: hindiOf('Confirm Payment') });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: hindiOf(`Pay ₹${amount}`) }).click();
    };
    /** The alert's own words are Hindi: its title, and nothing English but the service's message. */
    const alertSays = async (title: string) => {
      await expect(alertBox(page)).toBeVisible();
      await expect(alertBox(page)).toContainText(hindiOf(title, { inside: true }));
      const left = englishIn(await shownTexts(page), service).filter((l) => !l.where.startsWith('the page'));
      expect(left.map((l) => `${l.words.join(' ')}: "${l.text}"`)).toEqual([]);
      await alertBox(page)
        .getByRole('button', { name: hindiOf('OK') })
        .click();
    };

    await pay('9822012345', 99999);
    await alertSays('Insufficient Balance');
    await demo.fault({ path: '/rechargeapi/recharge', kind: 'drop', times: 1 });
    await pay('9822012345', 11);
    await alertSays('Payment Not Confirmed');
    // Another number: paying the unconfirmed one again would first ask whether to.
    await pay('9822067890', 12);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(hindiOf('Recharge Successfull'));
    // Paid once each: the refused one and the lost one were not sent again.
    const amounts = (await demo.log('/rechargeapi/recharge')).map((r) => r.fields.find(([n]) => n === 'amount')?.[1]);
    expect(amounts).toEqual(['99999', '11', '12']);
  });
});

test.describe('the exported history', () => {
  /** Exports the history shown and gives its header row. */
  async function exportedHeader(page: Page): Promise<string> {
    await page.getByRole('tab', { name: either('History') }).click();
    await expect(page.getByTestId('list-totals')).toBeVisible();
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: either('Export') }).click();
    const bytes = await readFile(await (await downloading).path());
    return bytes.subarray(3).toString('utf8').split('\r\n')[0];
  }

  test('its header row is in English, and in Hindi once Hindi is chosen in Settings', async ({ page }) => {
    await openApp(page);
    await signInAs(page, 'retailer');
    const english = await exportedHeader(page);
    expect(english).toBe('Date,Operator,Number,Amount,Status,Transaction ID');

    await page.getByRole('tab', { name: either('Setting') }).click();
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    const hindi = (await exportedHeader(page)).split(',');
    expect(hindi).toHaveLength(english.split(',').length);
    english.split(',').forEach((column, i) => expect(hindi[i], column).toMatch(hindiOf(column)));
  });
});
