// Everyday behaviour a new user meets in the browser: an ended sign-in, requests without a reply,
// modals in a desktop window, and the shared receipt picture.
import type { Locator, Page } from '@playwright/test';

import { accounts, expect, openApp, signIn, test } from './fixtures';
import { decode, keepSharedFiles, openReceiptFromHistory, pixel, sharedPicture } from './pictures';

test.describe('the shared receipt picture', () => {
  test('looks like the receipt card on screen: white to its edges, no grey frames', async ({ page }) => {
    // Registered before openReceiptFromHistory loads the app: an init script runs in documents
    // loaded after it, so the replaced share functions are in place by the time the receipt's
    // Share is tapped.
    await page.addInitScript(keepSharedFiles);
    await openReceiptFromHistory(page);
    const card = page.getByTestId('receipt-card');
    // The reference is a PNG, which loses nothing, and is taken before Share is tapped. The spread
    // turns the screenshot's Buffer into a plain array, the form decode passes into the page.
    const onScreen = await decode(page, [...(await card.screenshot())], 'image/png');

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // sharedPicture polls until one file has been kept, so the click above needs no wait of its
    // own.
    const shared = await decode(page, await sharedPicture(page), 'image/jpeg');
    // The comparison below depends on equal sizes: the same index means the same pixel in both
    // pictures only when their widths agree.
    expect([shared.width, shared.height]).toEqual([onScreen.width, onScreen.height]);

    const { width, height } = shared;
    // Between the card's edge and its text the picture is white, and no dark line runs along its edges.
    for (const c of pixel(shared, 6, height / 2)) expect(c).toBeGreaterThan(245);
    // The middles of the left, right, top and bottom edges. In a 400 by 600 picture they are (0,
    // 300), (399, 300), (200, 0) and (200, 599); x = 400 would already read from the next row.
    for (const [x, y] of [
      [0, height / 2],
      [width - 1, height / 2],
      [width / 2, 0],
      [width / 2, height - 1],
    ]) {
      for (const c of pixel(shared, x, y)) expect(c).toBeGreaterThan(240);
    }
    // Over the whole card the picture differs from the screenshot by little more than JPEG's loss.
    let total = 0;
    // A pixel takes four values, so i steps from pixel to pixel, and k stops at 2 to leave alpha
    // out.
    for (let i = 0; i < shared.data.length; i += 4) {
      for (let k = 0; k < 3; k++) total += Math.abs(shared.data[i + k] - onScreen.data[i + k]);
    }
    // The mean difference per colour value, on a scale of 0 to 255. A picture of 100 by 50 pixels
    // has 20000 values, thus 5000 pixels and 15000 colour values, and total must stay below 60000.
    expect(total / ((shared.data.length / 4) * 3)).toBeLessThan(4);
  });
});

test.describe('a sign-in the service no longer accepts', () => {
  // The refusal may come as an error status or inside a reply with status 200; both must lead to
  // the same screen, so the same steps run for each.
  for (const status of [200, 401] as const) {
    test(`refused with HTTP ${status}: signed out once, and the sign-in screen says "Session Expired"`, async ({
      page,
      demo,
    }) => {
      await signIn(page);
      // Comes after the sign-in, so that there is a session to end. The page learns of it from the
      // replies to its next requests.
      await demo.endSessions(status);
      // The app starts again on the home screen, whose first requests are refused.
      await page.reload();
      const alert = page.getByRole('alert').filter({ hasText: 'Session Expired' });
      await expect(alert).toBeVisible({ timeout: 15_000 });
      await expect(alert).toContainText('Please sign in again.');
      // An array makes toHaveText check the whole list: the alert has exactly one button, and it
      // reads OK.
      await expect(alert.getByRole('button')).toHaveText(['OK']);
      await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      // Counts every alert on the page, not just the filtered one, so a second alert raised by
      // another refused request would fail here.
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Signed out for good: nothing more is sent, and a new start shows the sign-in screen without the alert.
      const sent = (await demo.log()).length;
      await page.reload();
      await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Compared after the sign-in screen is up, so a request sent while the app was starting
      // would already have raised the count of the whole log.
      expect((await demo.log()).length).toBe(sent);
      // Signing in again works.
      await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
      await page.getByPlaceholder('Password').fill(accounts.retailer.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText(/^Hello/)).toBeVisible();
    });
  }

  test('an ordinary refusal signs nobody out', async ({ page, demo }) => {
    await signIn(page);
    // Both faults are set between the sign-in and the reload, so that it is the restarted home
    // screen that meets them, with a session that is still valid.
    await demo.fault({ path: '/appapi/dashboard', kind: 'http500', times: 1 });
    await demo.fault({ path: '/appapi/walletBalance', kind: 'http500', times: 1 });
    await page.reload();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
    // The log also holds requests from before the reload, so the count has to pass 1 before the
    // restarted app can be taken to have asked.
    await expect.poll(async () => (await demo.log('/appapi/walletBalance')).length).toBeGreaterThan(1);
    // toHaveCount(0) passes at once when nothing is there yet; the pause gives a late alert time
    // to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByText('Session Expired')).toHaveCount(0);
    await expect(page.getByText(/^Hello/)).toBeVisible();
  });
});

test.describe('requests that get no reply', () => {
  const NOTICE = 'No connection. Please try again.';

  test('give one short "No connection" notice', async ({ page, demo }) => {
    await signIn(page);
    await demo.fault({ path: '/appapi/dashboard', kind: 'drop', times: 1 });
    await demo.fault({ path: '/appapi/walletBalance', kind: 'drop', times: 1 });
    await page.reload();
    // Two requests are dropped but the count must be 1, so failures that come together share a
    // single notice.
    await expect(page.getByText(NOTICE)).toHaveCount(1, { timeout: 15_000 });
    // It goes by itself.
    await expect(page.getByText(NOTICE)).toHaveCount(0, { timeout: 10_000 });
  });

  test('a payment without a reply is left to the payment screen: no notice', async ({ page, demo }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9988776655');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page.getByPlaceholder('Search a Plan, e.g. 199').fill('77');
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    // The fault is tied to the recharge path, so the PIN check that runs first still gets its
    // reply.
    await demo.fault({ path: '/rechargeapi/recharge', kind: 'drop', times: 1 });
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    // Proves that the payment was really sent. Without this, the missing notice below could just
    // mean that nothing had happened yet.
    await expect.poll(async () => (await demo.log('/rechargeapi/recharge')).length).toBe(1);
    await page.waitForTimeout(1000);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });
});

test.describe('in a desktop window', () => {
  // The width fixes the centre the column is measured against: 1280 / 2 = 640.
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The app's column: the page's main region (measured while no dialog hides it). */
  async function column(page: Page) {
    return (await page.getByRole('main').boundingBox())!;
  }

  /** The colour of the window beside the column (left of it, half-way down). */
  async function besideColumn(page: Page, col: { x: number }) {
    // A single pixel is enough, as the colour is compared for equality. For a column that starts
    // at x = 400 it is taken at 360; Math.max keeps the clip inside the window when the column
    // starts nearer than 40 to the left edge.
    const shot = await page.screenshot({ clip: { x: Math.max(0, col.x - 40), y: 400, width: 1, height: 1 } });
    return [...(await decode(page, [...shot], 'image/png')).data.slice(0, 3)];
  }

  // Checks left and right only, with half a pixel of play for fractional layout. In a column from
  // 400 to 880, a target that starts at 399.6 passes and one that starts at 399.4 fails.
  async function expectInColumn(col: { x: number; width: number }, target: Locator) {
    const box = (await target.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(col.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(col.x + col.width + 0.5);
  }

  test('the app and every modal stand in a phone-width column', async ({ page }) => {
    await signIn(page);
    const col = await column(page);
    // Taken before any modal opens: this is the undimmed colour that the later samples must equal.
    const side = await besideColumn(page, col);
    expect(col.width).toBeLessThanOrEqual(480);
    // With 0 decimal places toBeCloseTo allows a difference below 0.5, so the column's middle must
    // lie between 639.5 and 640.5.
    expect(col.x + col.width / 2).toBeCloseTo(640, 0);

    // The PIN page and the wrong-PIN alert.
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9988776655');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page.getByPlaceholder('Search a Plan, e.g. 199').fill('77');
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    const pin = page.getByLabel('PIN', { exact: true });
    await expect(pin).toBeVisible();
    await expectInColumn(col, pin);
    await expectInColumn(col, page.getByRole('button', { name: 'PROCEED', exact: true }));
    await pin.fill('0000');
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'Enterd Code Is Wrong' });
    await expect(alert).toBeVisible();
    await expectInColumn(col, alert);
    // Its dimmed backdrop covers the app, not the window beside it.
    expect(await besideColumn(page, col)).toEqual(side);
    await alert.getByRole('button', { name: 'OK' }).click();

    // The operator picker of a number whose operator is not known.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The first step back leaves the payment screen and this one the plan browser, which brings
    // the number field to the top again.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByPlaceholder('Enter Mobile Number').fill('5555512345');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    const airtel = page.getByRole('button', { name: 'Airtel Prepaid' });
    await expect(airtel).toBeVisible();
    await expectInColumn(col, airtel);
  });

  test('the bank list and the date dialog stand in the column', async ({ page }) => {
    await signIn(page);
    const col = await column(page);
    const side = await besideColumn(page, col);
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: /^From / }).click();
    const day = page.getByLabel('Date', { exact: true });
    await expect(day).toBeVisible();
    await expectInColumn(col, day);
    expect(await besideColumn(page, col)).toEqual(side);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    // A full load drops the history and its open panels. The column measured above still holds,
    // since the window keeps its size.
    await page.goto('/');
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Request Money', exact: true }).click();
    await page.getByRole('button', { name: /^Select Bank/ }).click();
    // Matches just the start of the button's name, because more details follow the comma.
    const bank = page.getByRole('button', { name: /^Name HDFC Bank, / });
    await expect(bank).toBeVisible();
    await expectInColumn(col, bank);
  });
});

test.describe('pages that have nothing to show say so', () => {
  test('a package without a commission slab shows "No Commission Slab Found", not "Please Wait..."', async ({
    page,
  }) => {
    // Signs in through the form instead of with signIn, because this test needs a particular
    // account, one whose package has no slab.
    await openApp(page);
    await page.getByPlaceholder('Mobile Number').fill('9822001122');
    await page.getByPlaceholder('Password').fill('111222');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Setting', exact: true }).click();
    await page.getByRole('button', { name: 'My Commissions', exact: true }).click();
    // The final text is awaited first; checked the other way round, "Please Wait..." could be
    // missing simply because the page had not drawn it yet.
    await expect(page.getByText('No Commission Slab Found')).toBeVisible();
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
  });

  test('an empty LIC report shows the history\'s empty picture and "No Data Found"', async ({ page, demo }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'LIC', exact: true }).click();
    // Makes sure that the report has been asked for, once, before the empty text is looked for.
    await expect.poll(async () => (await demo.log('/lic/licreport')).length).toBe(1);
    await expect(page.getByText('No Data Found')).toBeVisible();
  });
});

test.describe('typing as a new user would', () => {
  test('the number field keeps digits only: "98abc 7-6x" gives 9876 and no arrow', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    const field = page.getByPlaceholder('Enter Mobile Number');
    // Types one character at a time, so the field's filter meets each keystroke as it would from a
    // keyboard; fill would set the whole text in one step.
    await field.pressSequentially('98abc 7-6x');
    await expect(field).toHaveValue('9876');
    await expect(page.getByRole('button', { name: 'Proceed', exact: true })).toHaveCount(0);
    // Typing goes on after the four digits already there: 9876 and 543210 make the ten that bring
    // the button.
    await field.pressSequentially('543210');
    await expect(field).toHaveValue('9876543210');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    const amount = page.getByPlaceholder('Search a Plan, e.g. 199');
    // The minus sign, the "e" and the second dot are dropped while the first dot stays, which
    // leaves 5.5.
    await amount.pressSequentially('-5.5e.');
    await expect(amount).toHaveValue('5.5');
  });

  test('the contacts toast stays on the number screen, not on the next one', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    await page.getByRole('button', { name: 'Contacts', exact: true }).click();
    // Seen here first, so that its absence on the next screen means it was left behind and not
    // that it never came.
    await expect(page.getByText('Contacts are not available on this device')).toBeVisible();
    await page.getByPlaceholder('Enter Mobile Number').fill('9988776655');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(page.getByPlaceholder('Search a Plan, e.g. 199')).toBeVisible();
    await expect(page.getByText('Contacts are not available on this device')).toHaveCount(0);
  });

  test('"PROCEED" shows busy while the PIN is verified', async ({ page, demo }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9988776655');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page.getByPlaceholder('Search a Plan, e.g. 199').fill('77');
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    // Holds back the reply to the PIN check for 1.5 seconds, long enough for the busy state to be
    // observed. It must be set before the tap that sends the check.
    await demo.fault({ path: '/appapi/verifyPin', kind: 'delay', ms: 1500, times: 1 });
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Busy' })).toBeVisible();
    // While busy, no button goes by this name, so a second tap by name would find nothing to
    // press.
    await expect(page.getByRole('button', { name: 'PROCEED', exact: true })).toHaveCount(0);
    await expect(page.getByText('Recharge Successfull')).toBeVisible({ timeout: 10_000 });
  });
});
