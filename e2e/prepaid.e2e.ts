// The prepaid recharge road in the browser, against the demo service.
import type { Page } from '@playwright/test';

import { accounts, expect, signIn, test, type Demo } from './fixtures';
import { chooseHindi, signInAs } from './hindi';

// Airtel numbers in the demo start with 98 or 99; the demo fails recharges of 9811111111 and cannot
// tell the operator of 5555512345.
const AIRTEL = '9988776655';
const FAILING = '9811111111';
const UNDETECTED = '5555512345';

/**
 * Signs in afresh, so anything that must exist when the app loads, such as an init script, has to
 * be registered before this is called.
 */
async function openNumberEntry(page: Page) {
  await signIn(page, 'retailer');
  await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
  await expect(page.getByText('Recharge or Pay Mobile Bill')).toBeVisible();
}

/**
 * Expects the number entry on top. It returns when the loading page is gone, whatever came of it:
 * plans, empty tabs or the operator picker. toBeHidden also passes for an element that is not in
 * the page at all.
 */
async function toPlans(page: Page, number: string) {
  await page.getByPlaceholder('Enter Mobile Number').fill(number);
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByTestId('plans-loading')).toBeHidden();
}

/**
 * Starts from the payment confirmation and returns right after the tap, without waiting for an
 * outcome, so the caller must await the receipt or the alert it expects.
 */
async function payWithPin(page: Page, pin: string) {
  await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
  await expect(page.getByText('VERIFY YOUR PIN')).toBeVisible();
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
}

/**
 * Needs the plan browser on top. It works without any plan being listed, which the tests of
 * missing plans and of a missing operator rely on.
 */
async function typedAmountToPayment(page: Page, amount: string) {
  await page.getByPlaceholder('Search a Plan, e.g. 199').fill(amount);
  await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Proceed To Pay', exact: true })).toBeVisible();
}

/** The top screen's own back arrow (screens below stay in the page, covered). */
function backArrow(page: Page) {
  return page.getByRole('button', { name: 'Back', exact: true }).last();
}

/**
 * Takes the last match for the same reason as backArrow: a covered plan browser may still hold an
 * operator name beneath the payment screen.
 */
function operatorName(page: Page) {
  return page.getByTestId('operator-name').last();
}

/**
 * Closes the alert as well as checking it, and waits until it is gone, so the next step does not
 * run into it. The message may be just a part of the text.
 */
async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * The fields stay a list of name and value pairs in the order they were sent, so comparing them
 * checks the order too.
 */
function fieldsOf(entry: { fields: [string, string][] }) {
  return entry.fields;
}

/**
 * Counts what reached the service, whatever its answer was: a refused or failed recharge is in the
 * log as well.
 */
async function recharges(demo: Demo) {
  return demo.log('/rechargeapi/recharge');
}

test.describe('prepaid recharge', () => {
  test('home tile to receipt: detection, plans, a tapped plan, PIN, recharge, receipt and history', async ({
    page,
    demo,
  }) => {
    await openNumberEntry(page);
    const field = page.getByPlaceholder('Enter Mobile Number');
    // Nine digits, one short of a full number, must not offer the way on.
    await field.fill('998877665');
    await expect(page.getByRole('button', { name: 'Proceed', exact: true })).toBeHidden();
    // Eleven digits go in and the field keeps the first ten.
    await field.fill(AIRTEL + '9');
    await expect(field).toHaveValue(AIRTEL);
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();

    await expect(page.getByText('+91 ' + AIRTEL)).toBeVisible();
    await expect(page.getByTestId('plans-loading')).toBeHidden();
    await expect(operatorName(page)).toHaveText('Airtel');
    await expect(page.getByRole('tab', { name: 'NEW ALL-IN-ONE' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Data Pack' })).toBeVisible();
    await expect(page.getByText(/^Unlimited calls, /).first()).toBeVisible();

    const detection = await demo.log('/appapi/checkoperator');
    // One entry for the whole way so far: the plan browser takes over the lookup begun at the
    // tenth digit instead of asking again.
    expect(detection.map(fieldsOf)).toEqual([[['prepaid_mobile', AIRTEL]]]);
    const plans = await demo.log('/appapi/roffer');
    expect(plans).toHaveLength(1);
    // Only the first two fields are compared. The operator goes by the code 12 here, as it was
    // detected; a hand-picked one is asked for by name.
    expect(plans[0].fields.slice(0, 2)).toEqual([
      ['mobile', AIRTEL],
      ['operator', '12'],
    ]);

    // The space after 199 in the pattern keeps out longer prices such as 1999.
    await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .click();
    // The covered plan browser still shows its own prices, so the last match is the one on the
    // payment screen.
    await expect(page.getByText('₹ 199', { exact: true }).last()).toBeVisible();
    await payWithPin(page, accounts.retailer.pin);

    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    await expect(page.getByText('Transaction ID :')).toBeVisible();
    // The receipt writes the amount without a space after the sign, unlike the plan and payment
    // screens, so an exact match tells them apart.
    await expect(page.getByText('₹199', { exact: true })).toBeVisible();
    // "Airtel" has a logo of its own on the receipt.
    await expect(page.getByTestId('receipt-logo')).toHaveCount(1);

    const pin = await demo.log('/appapi/verifyPin');
    // The token differs from session to session, so any string will do; the other values and the
    // order of the fields are fixed.
    expect(pin.map(fieldsOf)).toEqual([
      [
        ['cus_mobile', accounts.retailer.mobile],
        ['pin', accounts.retailer.pin],
        ['token', expect.any(String)],
      ],
    ]);
    const sent = await recharges(demo);
    expect(sent).toHaveLength(1);
    // The names are checked in full, so an added, missing or moved field fails. The values below
    // leave out the first and the last, cus_id and token.
    expect(sent[0].fields.map(([n]) => n)).toEqual(['cus_id', 'mobile', 'amount', 'operator', 'cus_type', 'token']);
    expect(sent[0].fields.slice(1, 5)).toEqual([
      ['mobile', AIRTEL],
      ['amount', '199'],
      ['operator', '12'],
      ['cus_type', 'retailer'],
    ]);

    // Back from the receipt lands on the plan browser.
    await backArrow(page).click();
    await expect(page.getByPlaceholder('Search a Plan, e.g. 199').last()).toBeVisible();
    await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .click();
    // The payment screen must be on top before going back: otherwise the last Back arrow could
    // still be the plan browser's, and the steps below would end one screen too far.
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).waitFor();

    // Home, and a fresh number entry lists today's recharge; its row opens the receipt.
    await backArrow(page).click();
    // From payment to the plan browser, and from there to the number entry, which still holds its
    // number. The third step back reaches home.
    await backArrow(page).click();
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue(AIRTEL);
    await backArrow(page).click();
    // The number entry is opened anew because its list of today's recharges has to include the one
    // just made.
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    const row = page.getByRole('button', { name: `Airtel ${AIRTEL} ₹ 199` });
    await expect(row).toBeVisible();
    await row.click();
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await expect(page.getByText('Recharge History')).toBeVisible();
    await expect(page.getByRole('button', { name: `Airtel ${AIRTEL} ₹ 199` }).last()).toBeVisible();
    // Still one: the second visit to the payment screen was left before any PIN was entered.
    expect(await recharges(demo)).toHaveLength(1);
  });

  test('the three refusals give their alerts and leave the confirmation as it was', async ({ page, demo }) => {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);

    // More than the wallet holds.
    await typedAmountToPayment(page, '999999');
    // The PIN is right in each of the three cases, so the refusal comes from the recharge itself
    // and not from the PIN check.
    await payWithPin(page, accounts.retailer.pin);
    await expectAlert(page, 'Insufficient Balance', 'Please Top-Up Your Account And Try Again');
    await expect(page.getByRole('button', { name: 'Proceed To Pay', exact: true })).toBeVisible();

    // The same recharge twice within minutes.
    await page.getByRole('button', { name: 'Change Plan' }).click();
    // This first payment of 11 must succeed, or there would be nothing for the next one to repeat.
    await typedAmountToPayment(page, '11');
    await payWithPin(page, accounts.retailer.pin);
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    await backArrow(page).click();
    // The receipt's back arrow has landed on the plan browser, so the same amount can be typed
    // again at once.
    await typedAmountToPayment(page, '11');
    // The app asks first ("Paid Just Now"); after "Pay Again" the service refuses the repeat itself.
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    const question = page.getByRole('alert').filter({ hasText: 'Paid Just Now' });
    await expect(question).toContainText(`₹11 to ${AIRTEL} was paid at`);
    await question.getByRole('button', { name: 'Pay Again', exact: true }).click();
    // payWithPin does not fit here, as it would tap "Proceed To Pay" again, while "Pay Again" has
    // already led to the PIN page.
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await expectAlert(page, 'Same Recharge', 'Same Recharge Your Are Trying Please Try With Diffrent Number');
    await expect(page.getByRole('button', { name: 'Proceed To Pay', exact: true })).toBeVisible();

    // A number the service fails.
    await backArrow(page).click();
    // Two steps back, past the payment screen and the plan browser, to the number field that
    // toPlans fills.
    await backArrow(page).click();
    await toPlans(page, FAILING);
    await typedAmountToPayment(page, '10');
    await payWithPin(page, accounts.retailer.pin);
    await expectAlert(page, 'Recharge Failed', 'Your Recharge Is Failed.');
    // The four are 999999, 11, the repeated 11 and 10: each refusal was given by the service after
    // the request had been sent.
    expect(await recharges(demo)).toHaveLength(4);
  });

  test('a wrong PIN gives its alert and sends no recharge', async ({ page, demo }) => {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);
    await typedAmountToPayment(page, '25');
    await payWithPin(page, '0000');
    await expectAlert(page, 'Enterd Code Is Wrong', 'please recheck your password and enter again');
    // The PIN check comes before the recharge, so a wrong PIN must stop the payment there, with
    // nothing in the recharge log.
    expect(await recharges(demo)).toHaveLength(0);
    // The PIN field is empty the next time.
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    await expect(page.getByLabel('PIN', { exact: true })).toHaveValue('');
  });

  test('repeated taps during a slow PIN check make one check and one recharge', async ({ page, demo }) => {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);
    await typedAmountToPayment(page, '31');
    // Slows down the PIN check alone, which gives the repeated taps a window of 1.5 seconds in
    // which the first one is still under way.
    await demo.fault({ path: '/appapi/verifyPin', kind: 'delay', ms: 1500, times: 1 });
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    await page.getByLabel('PIN', { exact: true }).fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    // The button shows busy and takes no tap; the keyboard's Enter still reaches the step.
    await expect(page.getByRole('progressbar', { name: 'Busy' })).toBeVisible();
    for (let i = 0; i < 4; i++) await page.getByLabel('PIN', { exact: true }).press('Enter');
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    // Five attempts were made, one tap and four times Enter. Counting the checks as well as the
    // recharges shows that the extra ones were dropped at the first step.
    expect(await demo.log('/appapi/verifyPin')).toHaveLength(1);
    expect(await recharges(demo)).toHaveLength(1);
  });

  test('a recharge without an answer says "Payment Not Confirmed": the payment is never sent twice', async ({
    page,
    demo,
  }) => {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);
    await typedAmountToPayment(page, '41');
    // A body that is not JSON: the outcome is unknown. (A dropped connection is not used here: the
    // browser itself resends a POST whose reused connection was reset, which the app cannot see.)
    await demo.fault({ path: '/rechargeapi/recharge', kind: 'notjson', times: 1 });
    // The PIN check is answered as usual; only the reply to the recharge cannot be read, so the
    // money may have moved.
    await payWithPin(page, accounts.retailer.pin);
    await expectAlert(page, 'Payment Not Confirmed', 'It may still go through');
    await expect(page.getByTestId('payment-busy')).toHaveCount(0);
    // The held intent: "Proceed To Pay" says so again and asks for no PIN.
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    // Looks for another part of the same message. The alert has to come up anew, as expectAlert
    // closed the first one.
    await expectAlert(page, 'Payment Not Confirmed', 'check the history before paying again');
    await expect(page.getByText('VERIFY YOUR PIN')).toHaveCount(0);
    // Two taps on "Proceed To Pay" but one request: while the outcome is open, the app holds the
    // payment back.
    expect(await recharges(demo)).toHaveLength(1);
    // Change Plan still leaves.
    await page.getByRole('button', { name: 'Change Plan' }).click();
    await expect(page.getByPlaceholder('Search a Plan, e.g. 199')).toBeVisible();
  });

  test('undetected operator: the picker opens; a pick asks plans by name and pays with its code', async ({
    page,
    demo,
  }) => {
    await openNumberEntry(page);
    await toPlans(page, UNDETECTED);
    await expect(page.getByText('Select Your Prepaid Operator')).toBeVisible();
    for (const row of ['Airtel Prepaid', 'BSNL Prepaid', 'Jio Prepaid', 'MTNL Prepaid', 'Idea Prepaid']) {
      await expect(page.getByRole('button', { name: row })).toBeVisible();
    }
    // The picker's label and the operator's name are spelled differently; the plan browser shows
    // the name, and the request for plans carries it too.
    await page.getByRole('button', { name: 'Vodaphone Prepaid' }).click();
    await expect(operatorName(page)).toHaveText('Vodafone');
    await expect(page.getByText(/^Unlimited calls, /).first()).toBeVisible();
    const plans = await demo.log('/appapi/roffer');
    // The single entry also shows that no plans were asked for while the operator was still
    // unknown.
    expect(plans.map((p) => p.fields[1])).toEqual([['operator', 'Vodafone']]);

    // MTNL has no plans in the demo: a true status without a result.
    await page.getByRole('button', { name: 'Change Operator' }).click();
    await page.getByRole('button', { name: 'MTNL Prepaid' }).click();
    await expect(operatorName(page)).toHaveText('MTNL');
    // This text belongs to a reply that arrived without plans. When no usable reply comes at all,
    // the tabs stay empty instead.
    await expect(page.getByText('Can Not Fetch Plans').first()).toBeVisible();
    await typedAmountToPayment(page, '55');
    await payWithPin(page, accounts.retailer.pin);
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
    const sent = await recharges(demo);
    // Index 3 is the operator field, after cus_id, mobile and amount. The payment carries the
    // operator's code, 37, although a picked operator's plans are asked for by name.
    expect(sent[0].fields[3]).toEqual(['operator', '37']);
  });

  test('detection without a reply opens the picker instead of loading for ever', async ({ page, demo }) => {
    await openNumberEntry(page);
    // Both the number entry's lookup and the plan browser's own ask go unanswered.
    await demo.fault({ path: '/appapi/checkoperator', kind: 'notjson', times: 2 });
    // toPlans itself covers the endless loading: it fails if the loading page does not go away.
    await toPlans(page, AIRTEL);
    await expect(page.getByText('Select Your Prepaid Operator')).toBeVisible();
    // Back closes just the picker. The plan browser stays, and the amount is typed there next.
    await backArrow(page).click();
    await expect(page.getByText('Select Your Prepaid Operator')).toBeHidden();
    // No operator: the typed amount still goes on, with empty operator values.
    await typedAmountToPayment(page, '60');
    await expect(page.getByText('+91 ' + AIRTEL).last()).toBeVisible();
    await expect(operatorName(page)).toHaveText('');
    await expect(page.getByTestId('operator-logo')).toHaveCount(0);
  });

  test('plans without a reply: the loading page goes and the tabs stay empty', async ({ page, demo }) => {
    await openNumberEntry(page);
    // Two faults, because the lookup at the tenth digit and the plan browser may each ask for the
    // plans; a single one would let the second ask succeed.
    await demo.fault({ path: '/appapi/roffer', kind: 'notjson', times: 2 });
    await toPlans(page, AIRTEL);
    await expect(operatorName(page)).toHaveText('Airtel');
    await expect(page.getByTestId('plans-loading')).toHaveCount(0);
    await expect(page.getByText(/^Unlimited calls, /)).toHaveCount(0);
    // Separates a failed request from an operator without plans: the app must not claim the latter
    // when it got no usable reply.
    await expect(page.getByText('Can Not Fetch Plans')).toHaveCount(0);
  });

  test('the tabs switch by tapping a label or swiping the pages', async ({ page }) => {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);
    const dataPack = page.getByRole('tab', { name: 'Data Pack' });
    const allInOne = page.getByRole('tab', { name: 'NEW ALL-IN-ONE' });
    await dataPack.click();
    await expect(dataPack).toHaveAttribute('aria-selected', 'true');
    // Returns to the first tab, so that the swipe below has a page to move on to.
    await allInOne.click();
    await expect(allInOne).toHaveAttribute('aria-selected', 'true');
    // A swipe to the left brings the second page.
    const row = (await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .boundingBox())!;
    // The drag runs along the middle of a plan's row, which shows that a swipe begun on a button
    // still turns the page.
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width - 20, y);
    await page.mouse.down();
    // Ten moves of 30 pixels, 300 in all, from 20 pixels inside the row's right edge towards the
    // left. A drag in steps gives the page a path to follow, where one jump would give it a single
    // move.
    for (let i = 1; i <= 10; i++) await page.mouse.move(row.x + row.width - 20 - i * 30, y);
    await page.mouse.up();
    await expect(dataPack).toHaveAttribute('aria-selected', 'true');
  });

  test('the PIN page closes with Escape (the system back action) and sends nothing', async ({ page, demo }) => {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);
    await typedAmountToPayment(page, '15');
    await page.getByRole('button', { name: 'Proceed To Pay', exact: true }).click();
    // Filled in but not submitted, so Escape has to discard a PIN that is ready to be sent.
    await page.getByLabel('PIN', { exact: true }).fill('1234');
    await page.keyboard.press('Escape');
    await expect(page.getByText('VERIFY YOUR PIN')).toBeHidden();
    // Both logs are read, because a PIN check alone would already mean that Escape had submitted
    // the page.
    expect(await demo.log('/appapi/verifyPin')).toHaveLength(0);
    expect(await recharges(demo)).toHaveLength(0);
  });
});

test.describe('the lookup at the tenth digit', () => {
  // Boils the two logs down to what matters here: the number of each operator lookup, and number
  // and operator of each request for plans, as in "9988776655 12". Order and repeats are kept, so
  // a second ask shows up as a second entry.
  const asked = async (demo: Demo) => ({
    operator: (await demo.log('/appapi/checkoperator')).map((r) => r.fields[0][1]),
    plans: (await demo.log('/appapi/roffer')).map((r) => `${r.fields[0][1]} ${r.fields[1][1]}`),
  });

  test('ten digits and a pause ask for the operator and its plans once; the plan browser sends nothing new', async ({
    page,
    demo,
  }) => {
    await openNumberEntry(page);
    // Typed digit by digit: a lookup sent before the number was complete would add an entry with a
    // shorter number.
    await page.getByPlaceholder('Enter Mobile Number').pressSequentially(AIRTEL);
    await expect.poll(() => asked(demo)).toEqual({ operator: [AIRTEL], plans: [`${AIRTEL} 12`] });
    // The log shows that the request for plans was sent, not that its reply is back; the pause
    // gives the reply time to arrive before the plan browser opens.
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(operatorName(page)).toHaveText('Airtel');
    await expect(page.getByText(/^Unlimited calls, /).first()).toBeVisible();
    // Leaves time for a delayed second request to reach the log before it is compared.
    await page.waitForTimeout(500);
    expect(await asked(demo)).toEqual({ operator: [AIRTEL], plans: [`${AIRTEL} 12`] });
  });

  test('a changed digit drops the lookup under way and asks for the new number', async ({ page, demo }) => {
    const JIO = '7012345678';
    await openNumberEntry(page);
    // The first number's detection answers late, after the number has changed.
    await demo.fault({ path: '/appapi/checkoperator', kind: 'delay', ms: 1500, times: 1 });
    const field = page.getByPlaceholder('Enter Mobile Number');
    await field.fill(AIRTEL);
    // Waits until the first lookup has really been sent. If the number changed sooner, the pause
    // after the tenth digit might not be over, and there would be no late reply to test.
    await expect.poll(async () => (await asked(demo)).operator).toEqual([AIRTEL]);
    // Takes the field down to nine digits, an unfinished number, before the new one is filled in.
    await field.press('Backspace');
    await field.fill(JIO);
    await expect.poll(() => asked(demo)).toEqual({ operator: [AIRTEL, JIO], plans: [`${JIO} 141`] });
    // The late reply for the first number asks for no plans.
    await page.waitForTimeout(1800);
    // The wait of 1800 ms outlasts the delay of 1500 ms, so the first number's reply has come in
    // by now and must have been ignored.
    expect(await asked(demo)).toEqual({ operator: [AIRTEL, JIO], plans: [`${JIO} 141`] });
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(operatorName(page)).toHaveText('Jio');
    await expect(page.getByText('+91 ' + JIO)).toBeVisible();
    // Opening the plan browser adds nothing: it takes the second number's operator and plans from
    // the lookup.
    expect(await asked(demo)).toEqual({ operator: [AIRTEL, JIO], plans: [`${JIO} 141`] });
  });
});

test.describe('contacts in the browser', () => {
  test('without the Contact Picker API the icon says so in a toast', async ({ page }) => {
    await openNumberEntry(page);
    await page.getByRole('button', { name: 'Contacts', exact: true }).click();
    await expect(page.getByText('Contacts are not available on this device')).toBeVisible();
  });

  test('with the Contact Picker API a picked contact fills the last ten digits', async ({ page }) => {
    // Added before the app loads. The picker's select returns a list of contacts, each with lists
    // of names and numbers; this one has a single number, so no choice is asked for.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: { select: async () => [{ name: ['Asha'], tel: ['+91 99887-76655'] }] },
      });
    });
    await openNumberEntry(page);
    await page.getByRole('button', { name: 'Contacts', exact: true }).click();
    // Without plus sign, space and hyphen "+91 99887-76655" reads 919988776655, and its last ten
    // digits are 9988776655.
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue(AIRTEL);
    await expect(page.getByRole('button', { name: 'Proceed', exact: true })).toBeVisible();
  });

  test('a picked contact with several numbers offers them in the searchable list', async ({ page }) => {
    // The two numbers carry different prefixes, a leading 0 and +91, both of which make them
    // longer than ten digits.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: { select: async () => [{ name: ['Ravi'], tel: ['07012345678', '+91 98111 11111'] }] },
      });
    });
    await openNumberEntry(page);
    await page.getByRole('button', { name: 'Contacts', exact: true }).click();
    // The list shows the name and the number as the contact stores it, spaces included; the digits
    // are taken out after the pick.
    await page.getByRole('button', { name: 'Ravi +91 98111 11111' }).click();
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue(FAILING);
  });
});

test.describe('receipt share', () => {
  // Makes a real recharge of its own, so the receipt is the one shown straight after a payment and
  // not one opened from the history.
  async function toReceipt(page: Page) {
    await openNumberEntry(page);
    await toPlans(page, AIRTEL);
    await typedAmountToPayment(page, '77');
    await payWithPin(page, accounts.retailer.pin);
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
  }

  // Also proves that the bytes are a picture: createImageBitmap rejects data it cannot decode. The
  // bytes travel as a plain number array because arguments to evaluate are serialized.
  async function decodeJpeg(page: Page, bytes: number[]) {
    return page.evaluate(async (data) => {
      const blob = new Blob([new Uint8Array(data)], { type: 'image/jpeg' });
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height };
    }, bytes);
  }

  // This and sharingRefused run inside the page as init scripts, so they may use browser globals
  // but nothing from the surrounding test code.
  const noFileSharing = () => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  };
  const sharingRefused = () => {
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // canShare has said yes, so the app does try to share and learns of the refusal from the
      // rejected promise. NotAllowedError leads to the download, whereas AbortError means that the
      // user closed the sheet.
      value: async () => {
        throw new DOMException('no activation', 'NotAllowedError');
      },
    });
  };
  for (const [name, setup] of [
    ['without file sharing', noFileSharing],
    ['when the browser refuses the share', sharingRefused],
  ] as const) {
    test(`${name}, Share downloads a JPEG of the receipt card`, async ({ page }) => {
      await page.addInitScript(setup);
      await toReceipt(page);
      const box = (await page.getByTestId('receipt-card').boundingBox())!;
      // Starts listening before the tap, as a download that began before the wait would be missed.
      // It is awaited only after the click.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^receipt-\d{8}-\d{6}\.jpg$/);
      const stream = await file.createReadStream();
      const chunks: Buffer[] = [];
      for await (const c of stream) chunks.push(c as Buffer);
      const bytes = Buffer.concat(chunks);
      // JPEG data begins with the bytes FF D8 FF, so this checks the content itself and not just
      // the file's name.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      const size = await decodeJpeg(page, [...bytes]);
      // The picture has one pixel for each CSS pixel of the card. The card's box may have
      // fractions, so it is rounded: 343.6 becomes 344.
      expect(size).toEqual({ width: Math.round(box.width), height: Math.round(box.height) });
      await expect(page.getByText('Recharge Successfull')).toBeVisible();
    });
  }

  test('a dismissed share sheet downloads nothing and leaves the receipt', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          // Leaves a mark before throwing, so the test can tell a share that was dismissed from
          // one that was never tried.
          (window as unknown as { shareCalls: number }).shareCalls = 1;
          throw new DOMException('dismissed', 'AbortError');
        },
      });
    });
    await toReceipt(page);
    let downloads = 0;
    // Counts from before the tap on, so that no early download slips by.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The mark is undefined until share has been called, and the poll waits for that before the
    // pause below begins.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shareCalls?: number }).shareCalls)).toBe(1);
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
    await expect(page.getByText('Recharge Successfull')).toBeVisible();
  });

  test('with file sharing, Share hands the JPEG to the Web Share API with title and message', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The file's bytes are awaited before the entry is pushed, so once the list's length is 1
        // the entry is complete. They are kept as a plain array because a File would not survive
        // the way back from the page.
        value: async (data: { title: string; text: string; files: File[] }) => {
          const f = data.files[0];
          w.shared.push({
            title: data.title,
            text: data.text,
            name: f.name,
            type: f.type,
            bytes: Array.from(new Uint8Array(await f.arrayBuffer())),
          });
        },
      });
    });
    await toReceipt(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    // evaluate gives back unknown here, so the cast names the shape that the replaced share
    // function pushed.
    const shared = (await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared[0])) as {
      title: string;
      text: string;
      name: string;
      type: string;
      bytes: number[];
    };
    expect(shared.title).toBe('Share Volteno Recharge Receipt');
    expect(shared.text).toBe('Here Is Your Invoice');
    expect(shared.type).toBe('image/jpeg');
    // The card is still on the screen after sharing, so its box can be measured now and compared
    // with the decoded picture.
    const box = (await page.getByTestId('receipt-card').boundingBox())!;
    expect(await decodeJpeg(page, shared.bytes)).toEqual({
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  });
});

test.describe('in Hindi', () => {
  /** The Latin words in a text, but for those the page keeps as they are (names, ids, brands). */
  const latinWords = (text: string, kept: readonly string[]) => {
    // Each kept word is cut out wherever it occurs, with a space in its place so that its
    // neighbours do not join into a new word. Upper and lower case count as different.
    const rest = kept.reduce((t, k) => t.split(k).join(' '), text);
    // Finds runs of two or more Latin letters and lists each once, so single letters pass. "Airtel
    // Plan x" with Airtel kept gives ["Plan"], and an empty list means that nothing is left over.
    return [...new Set(rest.match(/[A-Za-z]{2,}/g) ?? [])];
  };

  test('number, plans, payment and receipt speak Hindi, and the slip prints in Hindi', async ({ page, demo }) => {
    // Replaced before the app loads, so tapping print later does not bring up the browser's print
    // dialog.
    await page.addInitScript(() => {
      window.print = () => undefined;
    });
    await page.goto('/');
    await chooseHindi(page);
    await signInAs(page, 'retailer');
    // Opens the number entry by a full page load, so the chosen language and the sign-in both have
    // to outlast a restart of the app.
    await page.goto('/mobile-recharge');

    await expect(page.getByText('मोबाइल रिचार्ज या बिल भुगतान')).toBeVisible({ timeout: 15_000 });
    await page.getByPlaceholder('मोबाइल नंबर डालें').fill(AIRTEL);
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).click();
    await expect(page.getByTestId('plans-loading')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'नया ऑल-इन-वन' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'डेटा पैक' })).toBeVisible();
    await page.getByPlaceholder('प्लान खोजें, जैसे 199').fill('199');
    // The number entry and the plan browser use the same Hindi label for their buttons, and the
    // covered one stays in the page, so the last match is the one on top.
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).last().click();

    await page.getByRole('button', { name: 'भुगतान करें', exact: true }).click();
    await expect(page.getByText('अपना PIN डालें')).toBeVisible();
    // The PIN field is found as the dialog's input, with no need for its label in Hindi.
    await page.getByRole('dialog').locator('input').fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).last().click();

    const receipt = page.getByTestId('receipt-screen');
    await expect(receipt.getByRole('heading', { name: 'रिचार्ज सफल रहा' })).toBeVisible();
    await expect(receipt.getByText('₹199', { exact: true })).toBeVisible();
    const [sent] = await recharges(demo);
    expect(sent.fields.slice(1, 3)).toEqual([
      ['mobile', AIRTEL],
      ['amount', '199'],
    ]);
    const kept = ['Volteno', 'Airtel', 'ID'];
    // The id is the element right after its label. It is read from the page because the service
    // makes it up, and it may contain Latin letters that must not count as untranslated.
    const id = (await receipt.getByText('ट्रांज़ैक्शन ID :').locator('xpath=following-sibling::*[1]').innerText()).trim();
    expect(latinWords(await receipt.innerText(), [...kept, id])).toEqual([]);

    await receipt.getByRole('button', { name: 'प्रिंट करें', exact: true }).click();
    // Switches the page to its print styles, since innerText follows what is displayed and the
    // slip is meant for paper.
    await page.emulateMedia({ media: 'print' });
    const slip = await page.locator('.zx-slip').innerText();
    for (const part of ['मोबाइल रिचार्ज', 'ऑपरेटर', 'स्थिति', 'रिचार्ज सफल रहा', '₹199', id, 'Volteno सहायता']) {
      expect(slip).toContain(part);
    }
    // The slip's own words (its values are the service's, but for the status).
    const own = await page.locator('.zx-slip .label, .zx-slip p').allInnerTexts();
    // The id needs no exception here, because just the labels and paragraphs were gathered and not
    // the values beside them.
    expect(latinWords(own.join('\n'), kept)).toEqual([]);
  });
});
