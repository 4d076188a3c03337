/*
 * Drives the report pages of a signed-in retailer and a distributor in a browser and compares them
 * with the demo service. Each test signs in, opens a report by tab or tile, and reads what the
 * page shows. The expected values come from the service's world, read through `demo`, and the
 * request log tells which dates the page asked for. Opening a report already sends one request, so
 * positions and counts in the log start from that one. Faults are set just before the request they
 * should hit, as they act on the next call to their path.
 */
import { isoDaysAgo, pickDay, world } from './demoWorld';
import { expect, signIn, test } from './fixtures';

/**
 * The log keeps a request's fields as ordered name and value pairs. As an object they can be
 * matched by name, so the order and further fields such as the token don't matter. The distributor
 * test compares the raw pairs instead, where both do matter.
 */
const fieldsOf = (entry: { fields: [string, string][] }) => Object.fromEntries(entry.fields);
/**
 * Sums are done in whole paise, because decimal fractions drift: 19.99 * 100 gives
 * 1998.9999999999998, which the rounding turns into 1999.
 */
const paise = (amount: string) => Math.round(Number(amount) * 100);
/**
 * Expects a whole number that isn't negative. 12305 becomes "123.05"; without the padding it would
 * read "123.5".
 */
const rupees = (p: number) => `${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;

test.describe('recharge history', () => {
  test("shows today's recharges of the demo world and opens a receipt", async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();

    const w = await world(demo);
    const mine = w.recharges.filter((r) => r.cus_id === '1001' && r.date.startsWith(isoDaysAgo(0).iso));
    // With an empty list the loop below would pass without checking anything.
    expect(mine.length).toBeGreaterThan(0);
    // Without `first()` the locator must match exactly one element, so this also needs today's
    // amounts to differ from each other.
    for (const r of mine) await expect(page.getByText(`₹ ${r.amount}`, { exact: true })).toBeVisible();

    // No GO was pressed: this is the request sent by opening the tab, and both its ends are today.
    const [sent] = await demo.log('/appapi/rechargeHistoryFromTo');
    expect(fieldsOf(sent)).toMatchObject({ fromDate: w.today, toDate: w.today });

    const pending = mine.find((r) => r.status === 'PENDING')!;
    await page.getByText(`₹ ${pending.amount}`, { exact: true }).click();
    // A pending recharge is not shown as done.
    await expect(page.getByText('Recharge Pending')).toBeVisible();
    // An absence check passes at once on a page that is still loading, so it comes after the wait
    // for the pending text. Its spelling must stay the one a paid recharge shows in the ledger
    // test, or the count would be zero whatever the page says.
    await expect(page.getByText('Recharge Successfull')).toHaveCount(0);
    await expect(page.getByText(pending.txnid)).toBeVisible();
  });

  test('a picked range is sent on GO; a failed recharge opens as failed', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: 'Calendar' }).click();
    // One day in two forms: `iso` picks it in the calendar, `text` is how the button and the
    // request fields write it.
    const from = isoDaysAgo(5);
    await pickDay(page, /^From /, from.iso);
    await expect(page.getByRole('button', { name: `From ${from.text}` })).toBeVisible();
    // Still only the request from opening the tab: picking a date sends nothing by itself. Waiting
    // for the button's new label first makes sure the pick has taken effect.
    expect(await demo.log('/appapi/rechargeHistoryFromTo')).toHaveLength(1);

    await page.getByRole('button', { name: 'GO', exact: true }).click();
    const w = await world(demo);
    const failed = w.recharges.find((r) => r.cus_id === '1001' && r.status === 'FAILED')!;
    await expect(page.getByText(`₹ ${failed.amount}`, { exact: true })).toBeVisible();
    const log = await demo.log('/appapi/rechargeHistoryFromTo');
    // Entry 0 is the request from opening the tab, entry 1 the one from GO. The end stays today
    // because only the From date was changed.
    expect(fieldsOf(log[1])).toMatchObject({ fromDate: from.text, toDate: w.today });

    await page.getByText(`₹ ${failed.amount}`, { exact: true }).click();
    await expect(page.getByText('Recharge Failed')).toBeVisible();
  });

  test('the reply to an older GO that arrives last does not replace the newer list', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: 'Calendar' }).click();
    // The first GO asks for five days and is slow; the second asks for the last two days only.
    await pickDay(page, /^From /, isoDaysAgo(5).iso);
    // Set after the tab has loaded and before the first GO, with `times: 1`, so that the first GO
    // is slow and the second is answered at normal speed.
    await demo.fault({ path: '/appapi/rechargeHistoryFromTo', kind: 'delay', ms: 2500, times: 1 });
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    // `isoDaysAgo(0)` moves the start of the range to today, so the second request is narrower
    // than the first.
    await pickDay(page, /^From /, isoDaysAgo(0).iso);
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    await expect(page.getByText('₹ 349.00', { exact: true })).toBeVisible();
    // The wait must outlast the 2500 ms delay, so that the older reply has arrived before the list
    // is checked. A list that should stay unchanged gives nothing to poll for.
    await page.waitForTimeout(3000);
    // One request from opening the tab and one from each GO, which proves that the slow request
    // really was sent.
    expect(await demo.log('/appapi/rechargeHistoryFromTo')).toHaveLength(3);
    await expect(page.getByText('₹ 299.00', { exact: true })).toHaveCount(0);
    await expect(page.getByText('₹ 349.00', { exact: true })).toBeVisible();
  });
});

test.describe('ledger and invoices', () => {
  test('after a recharge the ledger shows its debit, and its invoice the values as received', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9876501234');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page.getByPlaceholder('Search a Plan, e.g. 199').fill('123');
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    await page.getByLabel('PIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await expect(page.getByText('Recharge Successfull')).toBeVisible();

    const w = await world(demo);
    // The recharge is found by the number typed above, and its `ledger_txn_id` leads to the ledger
    // entry it caused. The page is then checked against that entry.
    const recharge = w.recharges.find((r) => r.mobile === '9876501234')!;
    const entry = w.ledger.find((e) => e.txn_id === recharge.ledger_txn_id)!;
    expect(entry.debit).toBe('123.00');

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Ledger', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ledger' })).toBeVisible();
    // Takes the topmost card of this type, so the new debit has to be listed above any earlier
    // entry of the same type.
    const card = page.getByRole('button', { name: entry.txn_type }).first();
    await expect(card).toContainText('₹123.00');
    await expect(card).toContainText(`₹${entry.closing}`);
    // The card shows only the day, the first ten characters of the entry's date; the invoice below
    // shows the date in full.
    await expect(card).toContainText(`Date : ${entry.date.slice(0, 10)}`);

    await card.click();
    await expect(page.getByText('Detailed Invoice')).toBeVisible();
    await expect(page.getByText(`REC ID : ${entry.txn_id}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Date : ${entry.date}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Balance Debit : ${entry.debit}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Closing Balance : ${entry.closing}`, { exact: true })).toBeVisible();

    // The ledger's field names are all lower case, unlike `fromDate` and `toDate` of the recharge
    // history.
    const [sent] = await demo.log('/appapi/ledgerfromto');
    expect(fieldsOf(sent)).toMatchObject({ fromdate: w.today, todate: w.today });
  });

  test('an LIC invoice opens with its status mark and shares a JPEG', async ({ page, demo }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before the page
    // loads. It replaces the system's share sheet with a recorder the test can read.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { title?: string; text?: string; files?: File[] }) => {
          // A `File` can't be handed from the page to the test as it is, so each one is reduced to
          // plain values: name, type and its first three bytes.
          const files = await Promise.all(
            (data.files ?? []).map(async (f) => ({
              name: f.name,
              type: f.type,
              head: [...new Uint8Array(await f.slice(0, 3).arrayBuffer())],
            })),
          );
          // Pushed only after the files have been read, so once the list has one entry, that entry
          // is complete.
          shared.push({ title: data.title, text: data.text, files });
        },
      });
    });
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'LIC', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'LIC Report' })).toBeVisible();
    await page.getByRole('button', { name: 'Calendar' }).click();
    await pickDay(page, /^From /, isoDaysAgo(5).iso);
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    await expect(page.getByText('REJECTED', { exact: true })).toBeVisible();
    await expect(page.getByText('SUCCESS', { exact: true })).toBeVisible();
    const log = await demo.log('/lic/licreport');
    expect(fieldsOf(log[1]).from_dt).toBe(isoDaysAgo(5).text);

    await page.getByText('Name : Mohan Iyer').click();
    await expect(page.getByText('Detailed Invoice')).toBeVisible();
    // Counts visible matches only, so a copy of the name that is in the page but hidden doesn't
    // disturb the count.
    await expect(page.getByText('Name : Mohan Iyer', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByLabel('Failure mark')).toBeVisible();
    await expect(page.getByText(/^Transaction ID : \S+/)).toBeVisible();

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
      .toBe(1);
    const [shared] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
      title: string;
      text: string;
      files: { type: string; head: number[] }[];
    }[];
    expect(shared.title).toBe('Share Volteno Recharge Receipt');
    expect(shared.text).toBe('Here Is Your Invoice');
    expect(shared.files[0].type).toBe('image/jpeg');
    // A JPEG starts with the bytes FF D8 FF, so this checks the content itself and not just the
    // type the file claims.
    expect(shared.files[0].head).toEqual([0xff, 0xd8, 0xff]);
  });
  test('a bill paid as Pending shows in the LIC report on orange, and its invoice with the good mark', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'LIC', exact: true }).click();
    await page.getByPlaceholder('Enter Email').fill('holder@example.com');
    await page.getByPlaceholder('Customer ID').fill('500654321');
    await page.getByRole('button', { name: 'Fetch Bill', exact: true }).click();
    await page.getByRole('button', { name: 'Pay Bill Now', exact: true }).click();
    await page.getByPlaceholder('Enter Your Pin').fill('1234');
    await page.getByRole('button', { name: 'Verify Pin', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // The home tile and this tab are both named "LIC"; only the role tells them apart.
    await page.getByRole('tab', { name: 'LIC', exact: true }).click();
    const chip = page.getByText('PENDING', { exact: true });
    await expect(chip).toBeVisible();
    // The colour belongs to the element around the text. It is read once without retrying, so the
    // chip must be visible first.
    const background = await chip.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(background).toBe('rgb(184, 92, 0)');
    // The chip stands inside the card, clear of its right edge.
    const card = page.getByRole('button', { name: /, PENDING$/ }).first();
    const [chipBox, cardBox] = [(await chip.locator('..').boundingBox())!, (await card.boundingBox())!];
    // Distance between the two right edges. A card from 16 with width 360 ends at 376, a chip from
    // 300 with width 60 ends at 360, which leaves 16.
    expect(cardBox.x + cardBox.width - (chipBox.x + chipBox.width)).toBeGreaterThanOrEqual(8);
    const w = (await demo.world()) as { licPayments: { lic_ids: string; status: string }[] };
    // The payment made above is taken as the last in the list, so nothing else may pay an LIC bill
    // in between.
    const paid = w.licPayments.at(-1)!;
    expect(paid.status).toBe('Pending');

    await chip.click();
    await expect(page.getByText('Detailed Invoice')).toBeVisible();
    await expect(page.getByText(`Transaction ID : ${paid.lic_ids}`, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Success mark')).toBeVisible();
    // Exact matching respects case, so this looks for the service's own "Pending" and not the
    // chip's "PENDING".
    await expect(page.getByText('Pending', { exact: true }).filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('distributor reports', () => {
  // Tile and heading are kept apart because some differ, such as "Transaction Report" and
  // "Transactions Report". Each path occurs once, which lets the test expect exactly one logged
  // request per report.
  const reports: [tile: string, title: string, path: string][] = [
    ['All Recharges', 'All Recharge Reports', '/appapi/distrechargereport'],
    ['Credit Wallet Report', 'Credit Wallet Report', '/appapi/dcreditwallet'],
    ['Transaction Report', 'Transactions Report', '/appapi/dtransactionreport'],
    ['Reedem Request Report', 'Reedem Request Report', '/appapi/distreedemtransactionreport'],
    ['Reedem Wallet Report', 'Reedem Wallet Report', '/appapi/distredeemreport'],
    ['Pan Coupon', 'Pan Coupon', '/appapi/distpanreport'],
    ['Fund Request', 'Fund Request Report', '/appapi/distfundrequestacceptreport'],
    ['FR History', 'Fund Request History', '/appapi/distallfundreport'],
  ];

  test("a distributor opens all eight reports of the day and each shows the world's entries", async ({
    page,
    demo,
  }) => {
    await signIn(page, 'distributor');
    const w = await world(demo);
    for (const [tile, title, path] of reports) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect.poll(async () => (await demo.log(path)).length).toBe(1);
      const [sent] = await demo.log(path);
      // Compares the whole list: a missing, additional or reordered field fails. Only the token
      // may be any string.
      expect(sent.fields).toEqual([
        ['cus_mobile', '9123456780'],
        ['cus_id', '2001'],
        ['fromDate', w.today],
        ['toDate', w.today],
        ['token', expect.any(String)],
      ]);
      // Every seeded report has entries today; each card carries the date of today.
      await expect(page.getByText(/^Date :/).first()).toBeVisible();
      // This report writes "Date : " with a space before the day, the others "Date :" without one.
      // Its cards are also checked by amount, leaving out the distributor's own recharges.
      if (tile === 'All Recharges') {
        const today = w.recharges.filter((r) => r.date.startsWith(isoDaysAgo(0).iso) && r.cus_id !== '2001');
        for (const r of today) await expect(page.getByText(`₹${r.amount}`, { exact: true }).first()).toBeVisible();
        await expect(page.getByText(`Date : ${isoDaysAgo(0).iso}`).first()).toBeVisible();
      } else {
        await expect(page.getByText(`Date :${isoDaysAgo(0).iso}`).first()).toBeVisible();
      }
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByText(/^Hello/)).toBeVisible();
    }
  });

  test('a wallet report shows the credit beside the debit and totals both; the fund-request reports the amount asked for', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'distributor');
    const w = (await demo.world()) as unknown as Awaited<ReturnType<typeof world>> & {
      customers: { cus_id: string; name: string; parent: string | null }[];
      fundRequests: { cus_id: string; amount: string; date: string; status: string }[];
    };
    // The distributor and the customers directly below; customers further down are not included.
    const network = w.customers.filter((c) => c.cus_id === '2001' || c.parent === '2001').map((c) => c.cus_id);
    const today = w.ledger.filter((e) => network.includes(e.cus_id) && e.date.startsWith(isoDaysAgo(0).iso));
    // "10.10" and "0.20" become 1010 + 20 = 1030 and read "10.30"; an empty list gives "0.00".
    const sum = (values: string[]) => rupees(values.reduce((s, v) => s + paise(v), 0));
    const received = today.find((e) => e.cus_id === '1001' && Number(e.credit) > 0)!;
    expect(received).toBeDefined();

    await page.getByRole('button', { name: 'Transaction Report', exact: true }).click();
    const totals = page.getByTestId('list-totals');
    // Given a list, `toHaveText` also checks number and order: exactly two texts, the totals first
    // and then the count of entries.
    await expect(totals.getByText(/./)).toHaveText([
      `Credit ₹${sum(today.map((e) => e.credit))} · Debit ₹${sum(today.map((e) => e.debit))}`,
      `${today.length} entries`,
    ]);
    // The retailer's received transfer: opening, credit and closing add up on its card.
    const card = page.getByRole('group', {
      name: `ARJUN MEHTA, Date ${received.date.slice(0, 10)}, TXN ID ${received.txn_id}, OPENING BALANCE ₹${received.opening}, CREDIT BALANCE ₹${received.credit}, DEBIT BALANCE ₹${received.debit}, CLOSING BALANCE ₹${received.closing}`,
    });
    // The group's accessible name carries the date, the ID and all four balances, so finding it
    // checks them together.
    await expect(card).toBeVisible();
    await expect(card.getByText('CREDIT\nBALANCE')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Fund requests store their day in the same form as `w.today`, so they are compared whole, not
    // by an ISO prefix like the ledger entries.
    const mine = w.fundRequests.filter((f) => network.includes(f.cus_id) && f.date === w.today);
    // With a single request, a total that merely repeated one row would pass.
    expect(mine.length).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'FR History', exact: true }).click();
    for (const f of mine) await expect(page.getByText(`Requested : ₹${f.amount}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Name : Kavita Rao', { exact: true })).toHaveCount(mine.length);
    await expect(totals.getByText(/./).first()).toHaveText(
      new RegExp(`^Requested ₹${sum(mine.map((f) => f.amount))} · `),
    );
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Fund Request', exact: true }).click();
    // The total must equal the sum of the accepted requests alone, so a row with another status
    // and an amount would show up as a difference.
    const accepted = mine.filter((f) => f.status === 'Accepted');
    for (const f of accepted) await expect(page.getByText(`Requested : ₹${f.amount}`, { exact: true })).toBeVisible();
    await expect(totals.getByText(/./).first()).toHaveText(
      `Requested ₹${sum(accepted.map((f) => f.amount))} · Credit ₹${sum(accepted.map((f) => f.amount))} · Debit ₹0.00`,
    );
  });

  test('a report that could not be loaded shows no total: "—" and "Could not load"', async ({ page, demo }) => {
    await signIn(page, 'distributor');
    await demo.fault({ path: '/appapi/dtransactionreport', kind: 'notjson', times: 1 });
    await page.getByRole('button', { name: 'Transaction Report', exact: true }).click();
    await expect(page.getByTestId('list-totals').getByText(/./)).toHaveText(['—', 'Could not load']);
    // Not even "₹0.00" may appear, as that would pass a failed load off as an empty day.
    await expect(page.getByText(/₹/).filter({ visible: true })).toHaveCount(0);
  });

  test("a retailer's bill tile opens All Recharges with his own recharges of the day", async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'Piped Gas', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'All Recharge Reports', exact: true })).toBeVisible();
    const w = await world(demo);
    const mine = w.recharges.filter((r) => r.cus_id === '1001' && r.date.startsWith(isoDaysAgo(0).iso));
    for (const r of mine) await expect(page.getByText(`₹${r.amount}`, { exact: true })).toBeVisible();
    // One name per own recharge: a missing card or an additional one under this name changes the
    // count.
    await expect(page.getByText('ARJUN MEHTA', { exact: true })).toHaveCount(mine.length);
  });
});
