/*
 * Drives the built app in a browser as a signed-in retailer and checks the wallet screens from
 * both ends: what the page shows and what the demo service received or answered. The fund request
 * tests fill the form, submit it and read the service's request log, so a success alert alone does
 * not pass them. The earnings and commission tests work the other way: they capture the service's
 * reply and expect its figures on screen. Reply listeners are therefore set up before the step
 * that triggers the request.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * Held in memory, so the upload needs no picture file on disk. The upload test compares the sent
 * picture with the form's preview, not with these bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Turns logged name and value pairs into an object: [['amount', '1500'], ['method', 'Cash
 * Deposit']] becomes { amount: '1500', method: 'Cash Deposit' }. Values stay strings, and a name
 * logged twice keeps its last value.
 */
const fieldsOf = (entry: { fields: [string, string][] }) => Object.fromEntries(entry.fields);

async function openFundRequest(page: Page) {
  await signIn(page, 'retailer');
  await page.getByRole('button', { name: 'Request Money', exact: true }).click();
  await expect(page.getByText('Fund Request', { exact: true })).toBeVisible();
}

test.describe('fund request', () => {
  test('a request with a picked picture reaches the service with the picture as base64', async ({ page, demo }) => {
    await openFundRequest(page);
    await page.getByPlaceholder('UTR No').fill('UTR123456');
    await page.getByPlaceholder('Amount').fill('1500');
    await page.getByPlaceholder('Remark').fill('deposit at branch');

    // Matched by its beginning, because the button's name changes once a bank is chosen. Waiting
    // for the account number makes sure the bank list is drawn before a row is pressed.
    await page.getByRole('button', { name: /^Select Bank/ }).click();
    await expect(page.getByText('50100123456789')).toBeVisible();
    await page.getByRole('button', { name: /^Name HDFC Bank, / }).click();
    // The field's name says what it is for and what is chosen.
    await expect(page.getByRole('button', { name: 'Select Bank, HDFC Bank', exact: true })).toContainText('HDFC Bank');

    await page.getByRole('button', { name: 'Select Payment Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Cash Deposit', exact: true }).click();

    // The wait starts before the press and is awaited after it: started later it could miss the
    // event, and awaited here it would block the press that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Image', exact: true }).click();
    await (await chooser).setFiles({ name: 'deposit.png', mimeType: 'image/png', buffer: PNG });
    const preview = page.getByRole('button', { name: 'Deposit Picture', exact: true }).locator('img');
    await expect(preview).toHaveCount(1);
    const previewSrc = (await preview.getAttribute('src')) ?? '';
    // The picked file is a PNG, yet the preview has to be a JPEG data URL. The match also
    // guarantees the comma at which the prefix is cut off below.
    expect(previewSrc).toMatch(/^data:image\/jpeg;base64,/);

    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByText('Fund Request Created')).toBeVisible();
    await expect(page.getByText('Your Fund Request Has Been Made Successfully.')).toBeVisible();

    const [sent] = await demo.log('/appapi/fundreq');
    const f = fieldsOf(sent);
    // The service gets the bare base64: of "data:image/jpeg;base64,AAAA" just "AAAA" is sent.
    expect(f.cancellationCheckImages).toBe(previewSrc.slice(previewSrc.indexOf(',') + 1));
    // Extra fields would pass here; the listed ones must match exactly, as strings. The bank does
    // not travel under the name shown on screen.
    expect(f).toMatchObject({
      req_to: 'Admin',
      amount: '1500',
      bank: '2',
      depositorbranch: 'HDFC0000240',
      method: 'Cash Deposit',
      ref: 'UTR123456',
      remark: 'deposit at branch',
    });
    // The date was left as the form set it, so its shape is checked and not the day. Month and day
    // carry no leading zero: 2026-3-7 passes, 2026-03-07 does not.
    expect(f.date).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
  });

  test('the browser date picker sets the deposit date; SUBMIT waits for UTR and amount', async ({ page, demo }) => {
    await openFundRequest(page);
    const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
    await expect(submit).toBeDisabled();
    await page.getByPlaceholder('UTR No').fill('U1');
    await expect(submit).toBeDisabled();
    await page.getByPlaceholder('Amount').fill('10');
    // UTR and amount are enough: bank, payment mode and picture are still untouched at this point.
    await expect(submit).toBeEnabled();

    await page.getByRole('button', { name: /^Deposit Date, / }).click();
    // A browser date input takes the zero-padded form, while the app shows and sends the same day
    // as 2026-3-7.
    await page.getByLabel('Date', { exact: true }).fill('2026-03-07');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('2026-3-7')).toBeVisible();

    await submit.click();
    await expect(page.getByText('Fund Request Created')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Created: the form is cleared, so a second press sends nothing; the same UTR again asks first.
    await expect(page.getByPlaceholder('UTR No')).toHaveValue('');
    await expect(submit).toBeDisabled();
    // The same UTR and amount as the request just made, so that SUBMIT raises the question instead
    // of sending.
    await page.getByPlaceholder('UTR No').fill('U1');
    await page.getByPlaceholder('Amount').fill('10');
    await submit.click();
    const question = page.getByRole('alert').filter({ hasText: 'Paid Just Now' });
    await expect(question).toContainText(/A fund request of ₹10 with UTR U1 was made at \d\d:\d\d/);
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Nothing on the page marks a request that was not sent, so a wrongly sent one gets a moment
    // to reach the log before it is counted.
    await page.waitForTimeout(300);
    const sent = await demo.log('/appapi/fundreq');
    expect(sent).toHaveLength(1);
    // Pins what goes out for choices never made: the payment mode is sent as its button's prompt
    // text.
    expect(fieldsOf(sent[0])).toMatchObject({
      date: '2026-3-7',
      method: 'Select Payment Mode',
      bank: '',
      depositorbranch: '',
      cancellationCheckImages: '',
    });
  });

  test('"Online Transfer" offers the QR code and its pop-up', async ({ page }) => {
    await openFundRequest(page);
    await page.getByRole('button', { name: 'Select Payment Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Online Transfer', exact: true }).click();
    await page.getByRole('button', { name: 'QR Code', exact: true }).click();
    // The thumbnail, the pop-up (a dialog named after it) and the large picture in it.
    await expect(page.getByLabel('QR Code')).toHaveCount(3);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Closing takes away the dialog and the large picture; the thumbnail stays on the form.
    await expect(page.getByLabel('QR Code')).toHaveCount(1);
  });
});

test.describe('earnings and commission slab', () => {
  test('the chip reads "Today" over the month figure and switches to today\'s', async ({ page }) => {
    // Both listeners precede the sign-in, so the replies are caught whenever the app asks for
    // them, even before My Earnings is opened.
    const month = page.waitForResponse((r) => r.url().endsWith('/appapi/monthearning'));
    const today = page.waitForResponse((r) => r.url().endsWith('/appapi/todayearning'));
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'My Earnings', exact: true }).click();
    // The service sends the earning as text. Number makes it fit for toFixed, so "12.5" is looked
    // for as ₹12.50.
    const earningOf = async (r: typeof month) =>
      Number(((await (await r).json()) as { result: { earning: string }[] }).result[0].earning);
    const [m, t] = [await earningOf(month), await earningOf(today)];
    // The chip names the figure a press would bring, not the one on show: "Today" stands beside
    // the month's figure, and "Month" beside today's.
    await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
    await expect(page.getByText(`₹${m.toFixed(2)}`)).toBeVisible();
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Month', exact: true })).toBeVisible();
    await expect(page.getByText(`₹${t.toFixed(2)}`)).toBeVisible();
  });

  test('the slab table numbers its rows from 1 and shows the retailer rate with %', async ({ page, demo }) => {
    const slab = page.waitForResponse((r) => r.url().endsWith('/appapi/getCommissionSlab'));
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'Setting', exact: true }).click();
    await page.getByRole('button', { name: 'My Commissions', exact: true }).click();
    const rows = ((await (await slab).json()) as { result: { slab: string; retailer_comm: string }[] }).result;
    // An empty reply stops the test here, before rows[0] is read.
    expect(rows.length).toBeGreaterThan(0);
    await expect(page.getByText(rows[0].slab, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(`${rows[0].retailer_comm}%`, { exact: true }).first()).toBeVisible();
    // With five rows the last is numbered 5; counting from 0 would end at 4.
    await expect(page.getByText(String(rows.length), { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Please Wait...')).toBeHidden();
    // Opening the screen once asks for the slab once; a repeated load would fail here.
    expect(await demo.log('/appapi/getCommissionSlab')).toHaveLength(1);
  });
});
