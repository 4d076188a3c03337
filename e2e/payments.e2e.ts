/*
 * Takes payments through the screens for postpaid, DTH, Google Play and LIC, and checks each
 * outcome on both sides. The page shows what the user is told, while the demo service's log,
 * balances and ledger show what was really sent and charged. Tests that check the wallet read its
 * balance before paying and compare afterwards, so they depend on the difference and not on a
 * fixed starting sum. Faults are set just before the payment they should hit, since they apply to
 * the next request on that path.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, signIn, test, type Demo } from './fixtures';
import { balance } from './paymentPaths';

/**
 * The customer number under which the signed-in retailer's entries stand in the demo's ledger.
 */
const RETAILER_ID = '1001';

const fieldsOf = (entry: { fields: [string, string][] }) => Object.fromEntries(entry.fields);

/**
 * Reads the service's own ledger, not the screen. Callers take the last entry as the newest, which
 * relies on the service adding entries at the end.
 */
async function ledgerOf(demo: Demo) {
  const world = (await demo.world()) as {
    ledger: { cus_id: string; debit: string; closing: string }[];
  };
  return world.ledger.filter((e) => e.cus_id === RETAILER_ID);
}

/**
 * Signs in and opens a payment screen from home. The heading is awaited so that the caller's first
 * fill cannot land on the screen being left.
 */
async function openTile(page: Page, tile: string, header: string) {
  await signIn(page, 'retailer');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
}

/**
 * Waits for the PIN step's title first, so a payment that skips the step fails here. Without a
 * second argument the retailer's correct PIN is used.
 */
async function enterPin(page: Page, pin: string = accounts.retailer.pin) {
  await expect(page.getByText('Verify Your PIN', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Enter Your Pin').fill(pin);
  await page.getByRole('button', { name: 'Verify Pin', exact: true }).click();
}

/**
 * Expects exactly one "OK" on the page: Playwright refuses a click that matches two. An alert
 * therefore has to be closed before the next one is brought up.
 */
async function closeAlert(page: Page) {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test.describe('postpaid recharge', () => {
  test('pays from the wallet and opens the receipt; the balance, history and ledger show it', async ({
    page,
    demo,
  }) => {
    const before = await balance(demo);
    await openTile(page, 'Mobile Postpaid', 'Postpaid Recharge');
    await page.getByPlaceholder('Mobile Number').fill('9822012345');
    await page.getByPlaceholder('Enter Amount').fill('349');
    // The pattern matches only the start of the button's name, so whatever follows it does not
    // matter. The spelling is the one on the screen and has to stay as it is.
    await page.getByRole('button', { name: /^Choose Oprator/ }).click();
    const row = page.getByRole('button', { name: 'Jio Postpaid', exact: true });
    await expect(row.locator('img')).toHaveAttribute('src', /\/simple\/operatorimages\/jio-postpaid\.png$/);
    await row.click();
    await expect(page.getByText('Jio Postpaid', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
    // Nothing is paid before the sheet that says what is paid is answered.
    const sheet = page.getByRole('dialog', { name: 'Confirm Payment' });
    await expect(sheet).toContainText('Jio Postpaid');
    await expect(sheet).toContainText('9822012345');
    await expect(sheet).toContainText('₹349');
    // This must stand before the "Pay" tap: it shows that "RECHARGE" only opens the sheet and
    // sends nothing by itself.
    expect(await demo.log('/rechargeapi/recharge')).toHaveLength(0);
    await page.getByRole('button', { name: 'Pay ₹349', exact: true }).click();

    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    await expect(page.getByText('9822012345')).toBeVisible();

    const [operators] = await demo.log('/appapi/getOperators');
    // An exact comparison: the operator type is the only field this screen sends, whereas the DTH
    // screen adds a token to the same request.
    expect(operators.fields).toEqual([['operator_type', 'postpaid']]);
    const [sent] = await demo.log('/rechargeapi/recharge');
    expect(sent.base).toBe('simple');
    // "202" belongs to the operator tapped above, so this ties the choice on the screen to what is
    // sent. Other fields may be present without failing the check.
    expect(fieldsOf(sent)).toMatchObject({
      mobile: '9822012345',
      amount: '349',
      operator: '202',
      cus_type: 'retailer',
    });
    // Two decimal places of tolerance, since subtracting amounts in floating point may leave a
    // tiny remainder.
    expect(await balance(demo)).toBeCloseTo(before - 349, 2);
    const world = (await demo.world()) as { recharges: { mobile: string; amount: string; status: string }[] };
    // The amount was sent as "349", and the service keeps it with two decimals.
    expect(world.recharges).toContainEqual(
      expect.objectContaining({ mobile: '9822012345', amount: '349.00', status: 'SUCCESS' }),
    );
    expect((await ledgerOf(demo)).at(-1)).toMatchObject({ debit: '349.00' });
  });

  test('a slow reply: further taps on "RECHARGE" send nothing more', async ({ page, demo }) => {
    const before = await balance(demo);
    await openTile(page, 'Mobile Postpaid', 'Postpaid Recharge');
    await page.getByPlaceholder('Mobile Number').fill('9822054321');
    await page.getByPlaceholder('Enter Amount').fill('199');
    await page.getByRole('button', { name: /^Choose Oprator/ }).click();
    await page.getByRole('button', { name: 'Airtel Postpaid', exact: true }).click();
    // Set once the form is complete. The 2 s leave room for the two extra taps while the first
    // payment is still unanswered.
    await demo.fault({ path: '/rechargeapi/recharge', kind: 'delay', ms: 2000, times: 1 });
    const button = page.getByRole('button', { name: 'RECHARGE', exact: true });
    await button.click();
    await page.getByRole('button', { name: 'Pay ₹199', exact: true }).click();
    await button.click();
    await button.click();
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    expect(await demo.log('/rechargeapi/recharge')).toHaveLength(1);
    // Lower by 199 and not by 398 or more: the service charged once, in agreement with the single
    // request in its log.
    expect(await balance(demo)).toBeCloseTo(before - 199, 2);
  });

  test('a refusal shows its alert and keeps the screen; the balance stays', async ({ page, demo }) => {
    const before = await balance(demo);
    await openTile(page, 'Mobile Postpaid', 'Postpaid Recharge');
    await page.getByPlaceholder('Mobile Number').fill('9822012345');
    // Far more than the wallet holds, so the refusal comes from the service after the sheet was
    // confirmed, not from the form.
    await page.getByPlaceholder('Enter Amount').fill('99999');
    await page.getByRole('button', { name: /^Choose Oprator/ }).click();
    await page.getByRole('button', { name: 'Airtel Postpaid', exact: true }).click();
    await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
    await page.getByRole('button', { name: 'Pay ₹99999', exact: true }).click();
    await expect(page.getByText('Insufficient Balance')).toBeVisible();
    await expect(page.getByText('Please Top-Up Your Account And Try Again')).toBeVisible();
    await closeAlert(page);
    await expect(page.getByRole('button', { name: 'RECHARGE', exact: true })).toBeVisible();
    // Compared exactly, unlike after a payment: no sum was taken off, so the two readings must be
    // the same number.
    expect(await balance(demo)).toBe(before);
  });
});

test.describe('DTH recharge', () => {
  // The form comes in two steps: the customer number first, and the amount field only after
  // "Proceed". Returns when that field is visible.
  async function openDthForm(page: Page, id: string) {
    await openTile(page, 'DTH Recharge', 'DTH Recharge');
    await page.getByPlaceholder('Customer ID...').fill(id);
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(page.getByPlaceholder('Enter Amount')).toBeVisible();
  }

  test('account details, then a PIN-confirmed recharge; the wallet pays it', async ({ page, demo }) => {
    const before = await balance(demo);
    await openDthForm(page, '1234567890');
    await page.getByPlaceholder('Enter Amount').fill('399');
    await page.getByRole('button', { name: 'Choose Operator', exact: true }).click();
    const tile = page.getByRole('button', { name: 'Tata Play', exact: true });
    await expect(tile.locator('img')).toHaveAttribute('src', /\/simple\/operatorimages\/tataplay\.png$/);
    // Checked once a tile is known to be on the screen, because a list that has not loaded would
    // pass this as well.
    await expect(page.getByText('Airtel Digital TV', { exact: true })).toHaveCount(0);
    await tile.click();

    await page.getByRole('button', { name: 'DTH Info', exact: true }).click();
    await expect(page.getByText('Ramesh Gupta')).toBeVisible();
    await expect(page.getByText('VC : ')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    const [info] = await demo.log('/appapi/dthinfo');
    expect(info.base).toBe('info');
    // Names, values and order must all match. "51" is the code of the chosen operator, and the
    // payment below carries the same one.
    expect(info.fields).toEqual([
      ['mobile', '1234567890'],
      ['operator', '51'],
    ]);

    await page.getByRole('button', { name: 'Recharge', exact: true }).click();
    await enterPin(page);
    await expect(page.getByText('Your Recharge Is Successfully Done.')).toBeVisible();
    await closeAlert(page);

    const [operators] = await demo.log('/appapi/getOperators');
    // Only the names are compared, so the token's value does not matter to the test.
    expect(operators.fields.map(([n]) => n)).toEqual(['operator_type', 'token']);
    const [sent] = await demo.log('/rechargeapi/recharge');
    expect(fieldsOf(sent)).toMatchObject({ mobile: '1234567890', amount: '399', operator: '51' });
    expect(await balance(demo)).toBeCloseTo(before - 399, 2);
    expect((await ledgerOf(demo)).at(-1)).toMatchObject({ debit: '399.00' });
  });

  test('a refusal shows the red line, and only some details for a sparse account', async ({ page, demo }) => {
    const before = await balance(demo);
    // Another customer number than in the test above: the demo knows fewer details for this one,
    // and the check on "City : " needs such an account.
    await openDthForm(page, '3012345678');
    await page.getByPlaceholder('Enter Amount').fill('99999');
    await page.getByRole('button', { name: 'Choose Operator', exact: true }).click();
    await page.getByRole('button', { name: 'Dish TV', exact: true }).click();
    await page.getByRole('button', { name: 'DTH Info', exact: true }).click();
    await expect(page.getByText('Meena Joshi')).toBeVisible();
    // A missing detail leaves out its whole line, label included, rather than showing the label
    // with nothing after it. The name seen above proves that the details had arrived.
    await expect(page.getByText('City : ')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: 'Recharge', exact: true }).click();
    await enterPin(page);
    // The whole text has to match, so a longer sentence that merely contains these words would not
    // do.
    await expect(page.getByText('Low Balance.', { exact: true })).toBeVisible();
    await expect(page.getByText('Recharge Successfull')).toHaveCount(0);
    expect(await balance(demo)).toBe(before);
  });
});

test.describe('Google Play recharge', () => {
  test('a sale after the PIN shows the service message; the balance falls', async ({ page, demo }) => {
    const before = await balance(demo);
    await openTile(page, 'Google Play', 'Google Play Recharge');
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    // With both fields empty there is nothing to pay, so the button must not respond; the same
    // state is expected again after the sale.
    await expect(submit).toBeDisabled();
    await page.getByPlaceholder('Mobile Number').fill('9822011111');
    await page.getByPlaceholder('Amount').fill('100');
    // Without the delay the reply could arrive before the "Loading..." label is seen.
    await demo.fault({ path: '/rechargeapi/recharge', kind: 'delay', ms: 1500, times: 1 });
    await submit.click();
    await enterPin(page);
    await expect(page.getByRole('button', { name: 'Loading...', exact: true })).toBeVisible();
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    // The service's message, beside the title with the double "l". `exact` is needed here: as part
    // of a text, "Recharge Successful" would also match that title, and two matches make the check
    // fail.
    await expect(page.getByText('Recharge Successful', { exact: true })).toBeVisible();
    await closeAlert(page);
    // Done: the amount is cleared, so "Submit" waits for a new one.
    await expect(page.getByPlaceholder('Amount')).toHaveValue('');
    await expect(submit).toBeDisabled();

    const sent = await demo.log('/rechargeapi/recharge');
    expect(sent).toHaveLength(1);
    // The operator code is sent although the user never picked an operator on this screen.
    expect(fieldsOf(sent[0])).toMatchObject({ mobile: '9822011111', amount: '100', operator: '7501' });
    expect(await balance(demo)).toBeCloseTo(before - 100, 2);
    // The newest ledger entry has to carry the same sum that left the wallet.
    expect((await ledgerOf(demo)).at(-1)).toMatchObject({ debit: '100.00' });
  });

  test('a refusal shows "Something Went Wrong" with the service message', async ({ page, demo }) => {
    const before = await balance(demo);
    await openTile(page, 'Google Play', 'Google Play Recharge');
    await page.getByPlaceholder('Mobile Number').fill('9822011111');
    await page.getByPlaceholder('Amount').fill('99999');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await enterPin(page);
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(page.getByText('Low Balance.', { exact: true })).toBeVisible();
    // The PIN was accepted and the request went out, yet a refused sale must leave the wallet
    // untouched.
    expect(await balance(demo)).toBe(before);
  });
});

test('a DTH recharge that gets no answer says "Payment Not Confirmed"; nothing is sent again', async ({
  page,
  demo,
}) => {
  await openTile(page, 'DTH Recharge', 'DTH Recharge');
  await page.getByPlaceholder('Customer ID...').fill('1234567890');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await page.getByPlaceholder('Enter Amount').fill('150');
  await page.getByRole('button', { name: 'Choose Operator', exact: true }).click();
  await page.getByRole('button', { name: 'Tata Play', exact: true }).click();
  // The service replies with something that is not JSON, so the app cannot tell whether the money
  // was taken. It may then report neither success nor failure.
  await demo.fault({ path: '/rechargeapi/recharge', kind: 'notjson', times: 1 });
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  await enterPin(page);
  await expect(page.getByRole('alert')).toContainText('Payment Not Confirmed');
  await closeAlert(page);
  // The screen must be usable again: with the busy indicator still up, the second tap below would
  // prove nothing.
  await expect(page.getByRole('progressbar', { name: 'Busy' })).toHaveCount(0);
  // The held intent: "Recharge" says so again and opens no PIN step.
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Payment Not Confirmed');
  // Checked after the alert is up, when a PIN step would have had its chance to open.
  await expect(page.getByPlaceholder('Enter Your Pin')).toHaveCount(0);
  // Still the one request from the first attempt. A second could charge the customer twice if the
  // first had gone through.
  expect(await demo.log('/rechargeapi/recharge')).toHaveLength(1);
});

test.describe('LIC bill', () => {
  // Returns right after the tap without waiting for a bill, so the caller has to await what it
  // expects to see.
  async function fetchBill(page: Page, customerNo: string) {
    await openTile(page, 'LIC', 'LIC');
    await page.getByPlaceholder('Enter Email').fill('holder@example.com');
    await page.getByPlaceholder('Customer ID').fill(customerNo);
    await page.getByRole('button', { name: 'Fetch Bill', exact: true }).click();
  }

  test('fetch, pay after the PIN, and land on home with the wallet lowered', async ({ page, demo }) => {
    const before = await balance(demo);
    await fetchBill(page, '500123456');
    await expect(page.getByText('Fetched Bill Details')).toBeVisible();
    await expect(page.getByText('Suresh Patel')).toBeVisible();
    // Once a bill is shown it can only be paid, not fetched a second time over the first.
    await expect(page.getByRole('button', { name: 'Fetch Bill', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Pay Bill Now', exact: true }).click();
    await enterPin(page);
    await expect(page.getByText('Amount Payed')).toBeVisible();
    await expect(page.getByText('Your Bill Is Paid.')).toBeVisible();
    await closeAlert(page);
    await expect(page.getByText(/^Hello/)).toBeVisible();
    // The figure on home must be the new one, formatted with two decimals: a wallet of 5000 reads
    // 3750.00 after this bill of 1250.
    await expect(page.getByLabel('Wallet balance')).toContainText((before - 1250).toFixed(2));

    const [payment] = await demo.log('/lic/paylicbill');
    // Name and amount come from the fetched bill, not from the user. The amount keeps the bill's
    // two decimals, while the recharge screens send whole numbers as typed.
    expect(fieldsOf(payment)).toMatchObject({
      cname: 'Suresh Patel',
      canumber: '500123456',
      ad1: 'holder@example.com',
      amount: '1250.00',
    });
    expect(await balance(demo)).toBeCloseTo(before - 1250, 2);
    expect((await ledgerOf(demo)).at(-1)).toMatchObject({ debit: '1250.00' });
    const world = (await demo.world()) as { licPayments: { customer_no: string }[] };
    expect(world.licPayments).toContainEqual(expect.objectContaining({ customer_no: '500123456' }));
  });

  test('refusals: a wrong e-mail, an unknown customer, and a bill above the balance', async ({ page, demo }) => {
    const before = await balance(demo);
    await openTile(page, 'LIC', 'LIC');
    // An address without "@", which the app turns down by itself: the log further down shows that
    // no fetch was sent.
    await page.getByPlaceholder('Enter Email').fill('holder.example.com');
    await page.getByPlaceholder('Customer ID').fill('500000000');
    await page.getByRole('button', { name: 'Fetch Bill', exact: true }).click();
    await expect(page.getByText('Please Recheck Your Email Id')).toBeVisible();
    await closeAlert(page);
    expect(await demo.log('/lic/fetchlicbill')).toHaveLength(0);

    // Only the e-mail is corrected. The customer number from the first attempt is still in its
    // field, and now it is the service that refuses it.
    await page.getByPlaceholder('Enter Email').fill('holder@example.com');
    await page.getByRole('button', { name: 'Fetch Bill', exact: true }).click();
    await expect(page.getByText('Invalid Customer Number')).toBeVisible();
    await expect(page.getByText('Please Try Again Later.')).toBeVisible();
    await closeAlert(page);

    // This customer does have a bill, but one above the wallet's balance, so the refusal comes
    // only at the payment, after the PIN.
    await page.getByPlaceholder('Customer ID').fill('500999999');
    await page.getByRole('button', { name: 'Fetch Bill', exact: true }).click();
    await expect(page.getByText('Vikram Singh')).toBeVisible();
    await page.getByRole('button', { name: 'Pay Bill Now', exact: true }).click();
    await enterPin(page);
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(page.getByText('Low Balance.', { exact: true })).toBeVisible();
    await closeAlert(page);
    // After a refused payment the bill stays on the screen, unlike after a paid one, which leads
    // back to home.
    await expect(page.getByText('Vikram Singh')).toBeVisible();
    // One check for all three refusals: none of them may have cost anything.
    expect(await balance(demo)).toBe(before);
  });
});
