// Receipts a shop hands over and disputes: a receipt after every payment path, its shared picture (the
// card alone), its printed slip, and a problem reported as a query that finds its recharge again.
import type { Page } from '@playwright/test';

import { accounts, expect, signIn, test, type Demo } from './fixtures';
import { atPayControl, button, paymentPaths } from './paymentPaths';
import { decode, keepSharedFiles, openReceiptFromHistory, sharedPicture, type Pixels } from './pictures';

/**
 * Gives a logged request's fields as an object. When a name was sent twice the last value wins,
 * and text keys keep the order they were sent in, which the key check on the raised query relies
 * on.
 */
const fieldsOf = (entry: { fields: [string, string][] }) => Object.fromEntries(entry.fields);
/** A moment as the history writes it. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** Millimetres in CSS pixels. */
const mm = (n: number) => (n * 96) / 25.4;

/**
 * The parts of the demo's state these tests read. Recharges are found by `mobile` and known by
 * `txnid`; LIC payments sit in a list of their own, found by `customer_no` and known by `lic_ids`.
 */
interface World {
  recharges: { txnid: string; mobile: string; amount: string; opname: string }[];
  licPayments: { lic_ids: string; customer_no: string }[];
}
/**
 * The cast checks nothing at run time: a renamed field shows up only as undefined in the test that
 * reads it.
 */
const world = async (demo: Demo) => (await demo.world()) as unknown as World;

/** Pixels near a colour (JPEG moves colours a little). */
function near(p: Pixels, [r, g, b]: [number, number, number], within = 40): number {
  let n = 0;
  // Four bytes a pixel: red, green, blue, alpha, with alpha ignored. The three differences are
  // added up, so against plum (86, 0, 65) a pixel (96, 10, 75) is 30 away and counts, while (100,
  // 14, 79) is 42 away and does not.
  for (let i = 0; i < p.data.length; i += 4) {
    if (Math.abs(p.data[i] - r) + Math.abs(p.data[i + 1] - g) + Math.abs(p.data[i + 2] - b) < within) n++;
  }
  return n;
}

/** The controls' colours: the plum icons of Home/History/Share/Print and the green strip of the back arrow. */
const PLUM: [number, number, number] = [0x56, 0x00, 0x41];
const STRIP_GREEN: [number, number, number] = [0x13, 0x7a, 0x2e];

/**
 * Pays with the retailer's PIN on the path of that name and returns the path, so a test can
 * compare its number and amount with the receipt. It needs a path that has a `pin` step. Waiting
 * for `done` matters: callers press "View Receipt" or read the demo's state straight afterwards.
 */
async function payOnPath(page: Page, demo: Demo, name: string) {
  const path = paymentPaths.find((p) => p.name === name)!;
  await atPayControl(page, demo, path);
  await path.pay(page).click();
  await path.pin!.field(page).fill(accounts.retailer.pin);
  await path.pin!.send(page).click();
  await expect(path.done(page)).toBeVisible();
  return path;
}

const card = (page: Page) => page.getByTestId('receipt-card');

test.describe('a receipt for every payment', () => {
  // `name` must equal a name in `paymentPaths`, because `payOnPath` looks it up by equality;
  // `kind` and `operator` are the exact texts expected on the card.
  const cases = [
    { name: 'DTH', kind: 'DTH Recharge', operator: 'Tata Play' },
    { name: 'Google Play', kind: 'Google Play Recharge', operator: 'Google Play' },
    { name: 'LIC', kind: 'LIC Premium', operator: 'LIC' },
  ];
  for (const c of cases) {
    test(`${c.name}: "View Receipt" opens the payment's receipt; its shared picture is the card alone`, async ({
      page,
      demo,
    }) => {
      // An init script runs only in documents loaded after it is added, so this comes before the
      // payment opens the app.
      await page.addInitScript(keepSharedFiles);
      const path = await payOnPath(page, demo, c.name);
      await button(page, 'View Receipt').click();
      await expect(card(page).getByText(c.kind, { exact: true })).toBeVisible();
      await expect(card(page).getByText(c.operator, { exact: true })).toBeVisible();
      await expect(card(page).getByText(path.number, { exact: true })).toBeVisible();
      // The paise are optional but the anchors are not: for an amount of 100 both ₹100 and ₹100.00
      // match, ₹1000 does not.
      await expect(card(page).getByText(new RegExp(`^₹${path.amount}(\\.00)?$`))).toBeVisible();
      const w = await world(demo);
      // The expected id comes from the demo's state, not from the screen. The last match is taken,
      // since the same number may have earlier payments.
      const id =
        c.name === 'LIC'
          ? w.licPayments.filter((p) => p.customer_no === path.number).at(-1)!.lic_ids
          : w.recharges.filter((r) => r.mobile === path.number).at(-1)!.txnid;
      await expect(card(page).getByText(id, { exact: true })).toBeVisible();
      await expect(card(page).getByText(DATE_TIME)).toBeVisible();

      const box = (await card(page).boundingBox())!;
      await button(page, 'Share').click();
      const picture = await decode(page, await sharedPicture(page), 'image/jpeg');
      // A layout box can have fractions of a pixel and a picture cannot, hence the rounding. Equal
      // sizes also mean one picture pixel for each CSS pixel.
      expect([picture.width, picture.height]).toEqual([Math.round(box.width), Math.round(box.height)]);
      // None of the controls' colours: no icon row, no status strip with its back arrow.
      expect(near(picture, PLUM)).toBe(0);
      expect(near(picture, STRIP_GREEN)).toBe(0);
      // The controls stay on screen, below the card the picture holds.
      const shareBox = (await button(page, 'Share').boundingBox())!;
      // Both boxes are measured from the viewport's top, so they compare only while the page has
      // not scrolled between the two measurements.
      expect(shareBox.y).toBeGreaterThanOrEqual(box.y + box.height);
    });
  }
});

test.describe('the printed slip', () => {
  test('print media shows only the slip: 58 mm without overflow, wider on 80 mm and A4', async ({ page }) => {
    // Replaces the browser's print dialog with a counter the test can read. The counter starts
    // again at 0 with each document loaded.
    await page.addInitScript(() => {
      const w = window as unknown as { prints: number };
      w.prints = 0;
      window.print = () => {
        w.prints += 1;
      };
    });
    await openReceiptFromHistory(page);
    // A history receipt carries the row's date and time.
    await expect(card(page).getByText(DATE_TIME)).toBeVisible();
    // The id is the element right after its label. It is kept to recognise the same receipt on the
    // slip, and again when the slip comes back.
    const id = (
      await card(page).getByText('Transaction ID :').locator('xpath=following-sibling::*[1]').innerText()
    ).trim();
    await button(page, 'Print').click();
    // Polled, because the page may call print some time after the click has returned.
    await expect.poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(1);

    const slip = page.locator('.zx-slip');
    await expect(slip).toBeHidden();
    await page.emulateMedia({ media: 'print' });
    // Printed on a roll, the page is as wide as the paper.
    await page.setViewportSize({ width: Math.floor(mm(58)), height: 800 });
    await expect(slip).toBeVisible();
    await expect(page.getByTestId('receipt-screen')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeHidden();
    // Read while print media is on, because `innerText` follows the rendering and the slip is not
    // shown on screen.
    const text = await slip.innerText();
    for (const part of ['Volteno', 'Operator', 'Amount', 'Status', 'Transaction ID', id, 'Contact Volteno Support']) {
      expect(text).toContain(part);
    }
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // Everything is measured in one call, so all values belong to the same layout. Only plain
    // values are returned, as elements cannot cross to the test.
    const at58 = await page.evaluate(() => {
      const s = document.querySelector('.zx-slip') as HTMLElement;
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of 1 is not
      // taken as overflow.
      const overflowing = [s, ...s.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollWidth > e.clientWidth + 1);
      // Nothing else in the page takes space or paints.
      const shown = [...document.body.children].filter((e) => getComputedStyle(e).display !== 'none');
      const styles = [s, ...s.querySelectorAll<HTMLElement>('*')].map((e) => getComputedStyle(e));
      return {
        width: s.getBoundingClientRect().width,
        pageOverflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
        overflowing: overflowing.length,
        shown: shown.map((e) => e.className),
        colours: [...new Set(styles.map((st) => st.color))],
        backgrounds: [...new Set(styles.map((st) => st.backgroundColor))],
        shadows: styles.filter((st) => st.boxShadow !== 'none').length,
      };
    });
    expect(at58.width).toBeLessThanOrEqual(mm(58) + 0.5);
    expect(at58.width).toBeGreaterThan(mm(50));
    expect(at58.pageOverflow).toBeLessThanOrEqual(0);
    expect(at58.overflowing).toBe(0);
    expect(at58.shown).toEqual(['zx-print-view']);
    // One colour for the slip and all its elements; a single grey text would add a second entry
    // and fail.
    expect(at58.colours).toEqual(['rgb(0, 0, 0)']);
    // The second value is how a browser reports a transparent background.
    expect(at58.backgrounds.every((b) => b === 'rgb(255, 255, 255)' || b === 'rgba(0, 0, 0, 0)')).toBe(true);
    expect(at58.shadows).toBe(0);

    // Pairs of paper width and expected slip width in millimetres. The slip fills an 80 mm roll
    // (302 pixels) but stays 100 mm (378 pixels) on A4. The viewport is rounded up here, so that
    // it is never narrower than the slip should be.
    for (const [paper, slipWidth] of [
      [80, 80],
      [210, 100],
    ]) {
      await page.setViewportSize({ width: Math.ceil(mm(paper)), height: 800 });
      const width = await slip.evaluate((s) => s.getBoundingClientRect().width);
      expect(Math.round(width)).toBe(Math.round(mm(slipWidth)));
    }

    // Once the dialog has closed the slip goes; the browser's own print command brings it back.
    await page.emulateMedia({ media: 'screen' });
    await page.setViewportSize({ width: 412, height: 860 });
    // The print events are sent by hand, because the replaced `print` opens no dialog that would
    // fire them.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.locator('.zx-slip')).toHaveCount(0);
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await expect(page.locator('.zx-slip')).toContainText(id);
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.locator('.zx-slip')).toHaveCount(0);

    // Leaving the receipt, the print command prints the app again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await expect(page.locator('.zx-slip')).toHaveCount(0);
  });
});

/**
 * Goes to the list of queries from a screen that shows the "Setting" tab, and returns once the
 * list's heading is there.
 */
async function openQueries(page: Page) {
  await page.getByRole('tab', { name: 'Setting', exact: true }).click();
  await button(page, 'Support').click();
  await button(page, 'Raise Issues ?').click();
  await expect(page.getByText('All My Queries')).toBeVisible();
}

test.describe('a problem reported from a receipt', () => {
  test('"Report a Problem" sends a query with the recharge\'s values and a JPEG of the receipt; the query opens it again', async ({
    page,
    demo,
  }) => {
    await page.addInitScript(keepSharedFiles);
    const path = await payOnPath(page, demo, 'DTH');
    await button(page, 'View Receipt').click();
    const { txnid } = (await world(demo)).recharges.filter((r) => r.mobile === path.number).at(-1)!;
    // Taken from the card as it is written there, because the form must repeat the same text.
    const when = await card(page).getByText(DATE_TIME).innerText();
    const box = (await card(page).boundingBox())!;

    await button(page, 'Report a Problem').click();
    await expect(page.getByRole('heading', { name: 'Raise Issue' })).toBeVisible();
    await expect(page.getByPlaceholder('Your Query', { exact: true })).toHaveValue(`Recharge ${txnid}`);
    const explain = page.getByPlaceholder('Explain Your Query');
    // Order, blank line and the space after "Problem:" all count: the details end where the shop
    // owner starts typing.
    await expect(explain).toHaveValue(
      [
        `Number: ${path.number}`,
        'Operator: Tata Play',
        `Amount: ₹${path.amount}`,
        `Date and time: ${when}`,
        'Outcome: Recharge Successfull',
        '',
        'Problem: ',
      ].join('\n'),
    );
    await expect(button(page, 'Query Picture')).toBeVisible();
    // The receipt below the form is not what the page prints now.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await expect(page.locator('.zx-slip')).toHaveCount(0);
    // The shop owner's own words, after the details.
    await explain.press('Control+End');
    await explain.pressSequentially('customer got nothing');
    await button(page, 'Submit').click();
    // Sent, the form goes back to the receipt it came from.
    await expect(card(page).getByText(txnid, { exact: true })).toBeVisible();

    const [raised] = await demo.log('/Appapi/raisequery');
    const f = fieldsOf(raised);
    // Checks the names and their order. The last name ends in a zero-width space, written as an
    // escape because it would be invisible here.
    expect(Object.keys(f)).toEqual(['cus_id', 'name', 'subject', 'description', 'attachment', 'token\u200b']);
    expect(f.subject).toBe(`Recharge ${txnid}`);
    // A browser's form sends line breaks as CR LF.
    const description = f.description.replace(/\r\n/g, '\n');
    expect(description).toContain(`Number: ${path.number}\nOperator: Tata Play\nAmount: ₹${path.amount}`);
    expect(description.endsWith('Problem: customer got nothing')).toBe(true);
    // The attachment is the receipt's picture: a JPEG as large as the card.
    const bytes = [...Buffer.from(f.attachment, 'base64')];
    // The three bytes every JPEG file starts with.
    expect(bytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    const picture = await decode(page, bytes, 'image/jpeg');
    expect([picture.width, picture.height]).toEqual([Math.round(box.width), Math.round(box.height)]);

    // The list's query about that recharge opens its receipt.
    await button(page, 'Home').click();
    await openQueries(page);
    // Counted once the list is open, so that only requests made by opening the query and its
    // receipt add to it.
    const historyBefore = (await demo.log('/appapi/rechargeHistoryFromTo')).length;
    // Anchored at the start only, as the button's name goes on after the subject.
    await page.getByRole('button', { name: new RegExp(`^Recharge ${txnid}`) }).click();
    await expect(page.getByText('Detailed Question')).toBeVisible();
    await button(page, 'Open Receipt').click();
    await expect(card(page).getByText(txnid, { exact: true })).toBeVisible();
    await expect(card(page).getByText(path.number, { exact: true })).toBeVisible();
    const asked = await demo.log('/appapi/rechargeHistoryFromTo');
    // Exactly one request: the receipt is looked up in the history, and not a second time when it
    // opens.
    expect(asked.length).toBe(historyBefore + 1);
  });

  test('a query that names no recharge asks for no history and offers no receipt', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await openQueries(page);
    await page.getByRole('button', { name: /^Recharge not credited t\.\.\., / }).click();
    await expect(page.getByText('Detailed Question')).toBeVisible();
    // A check for something absent passes at once, so this pause gives a late button or request
    // time to appear.
    await page.waitForTimeout(300);
    await expect(button(page, 'Open Receipt')).toHaveCount(0);
    // The log must be empty for the whole test, so signing in and opening the list may not ask for
    // history either.
    expect(await demo.log('/appapi/rechargeHistoryFromTo')).toEqual([]);
  });
});
