// The dialogs, sheets, alerts and the screens opened with their opener's values, walked as a user meets
// them with Hindi chosen, each checked as the screens are (hindi.ts: no English of the app's own, axe,
// nothing cut off at 320 px and 200 % text). The payment alerts come from the demo's faults.
import type { Locator, Page } from '@playwright/test';

import { routeNames, routeTable, type RouteName } from '../src/navigation/routeTable';
import { isoDaysAgo } from './demoWorld';
import { accounts } from './fixtures';
import { chooseHindi, either, expect, hindiContext, lookInHindi, serviceTexts, test, type HindiSession } from './hindi';

// Tests of this file may land in different workers at the same time, so none may build on what
// another left behind. Two tests of one role in the same worker do share a signed-in page: `as`
// gives it back at the home screen, but what was changed in the account or the demo service stays.
test.describe.configure({ mode: 'parallel' });

/** The screens that need their opener's values, each walked below from its opener. */
const OPENED_WITH_VALUES = [
  'DetailRechargeScreen',
  'ProceedToPayrecharge',
  'RechargeSuccess',
  'DetailedOneQuery',
  'FirstSuccessScreen',
  'LicDetailedPage',
  'MatchOtp',
] as const satisfies readonly RouteName[];

// Guards the list above against the route table: a route that newly has `takesParams` is left over
// by the filter and fails here by name. Adding it to the list turns this test green, but its
// `look(...)` call has to be written into a walk below by hand.
test('every screen that needs its opener is walked from it', () => {
  const needing = routeNames.filter((n) => routeTable[n].takesParams);
  // The cast widens the tuple to plain strings, since `includes` on the narrow type would not
  // accept other route names.
  expect(needing.filter((n) => !(OPENED_WITH_VALUES as readonly string[]).includes(n))).toEqual([]);
});

/**
 * Playwright refuses to click when several elements match, so the last in document order is taken.
 * `either` matches the whole name; `start` lifts that for controls whose name goes on after the
 * given words.
 */
const button = (page: Page, english: string, start = false) =>
  page.getByRole('button', { name: either(english, { start }) }).last();
/**
 * Takes the first match where `button` takes the last, so the two are not interchangeable when a
 * name occurs twice on the page.
 */
const tile = (page: Page, english: string) => page.getByRole('button', { name: either(english) }).first();
const tab = (page: Page, english: string) => page.getByRole('tab', { name: either(english) }).last();
const back = (page: Page) => button(page, 'Back');
const alertBox = (page: Page) => page.getByRole('alert').last();

/**
 * Opens the first shown row of a list from the keyboard: at 200 % text the floating bottom bar lies over the
 * row the page scrolls to, where a finger would scroll a little further.
 */
const openFirst = (rows: Locator) => rows.filter({ visible: true }).first().press('Enter');

/**
 * Presses the button inside the alert, so a control of the same name on the screen beneath cannot
 * be hit. `english` is the answer to give: "OK" for a notice, "No" for a question.
 */
async function closeAlert(page: Page, english = 'OK') {
  await alertBox(page)
    .getByRole('button', { name: either(english) })
    .click();
  // Waits until no alert is left. Otherwise the next `alertBox` could find the one being closed,
  // and a check meant for a new message would read the old one.
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** The checks of one state, named by its route (a screen opened with values) or its own name. */
function looker({ page, service }: HindiSession) {
  // The type takes a listed route name alone or any "Name: state", so a misspelt bare name does
  // not compile. The checks in `lookInHindi` are soft: their problems are collected and the walk
  // goes on, whereas a plain `expect` in the steps below ends the test.
  return (state: (typeof OPENED_WITH_VALUES)[number] | `${string}: ${string}`) => lookInHindi(page, state, service);
}

test.describe('signed out', () => {
  test('a refused sign-in, the enquiry and its list, password recovery and its code', async ({ browser, server }) => {
    // No `as` here, since that signs in; the test makes the same narrow, large-text context
    // itself.
    const context = await hindiContext(browser);
    const page = await context.newPage();
    // `serviceTexts` listens for replies from the moment it is called, so it comes before the
    // first `goto`. A reply that arrived earlier would be missed and its English counted as the
    // app's own.
    const session = { page, service: serviceTexts(page) };
    const look = looker(session);
    await page.goto(server.url + '/');
    await chooseHindi(page);
    await page.getByPlaceholder(either('Mobile Number')).fill(accounts.retailer.mobile);
    await page.getByPlaceholder(either('Password')).fill('000000');
    await button(page, 'Login').click();
    // The checks read the page as it stands, so the reply has to have brought up its alert first;
    // without this wait the bare form could be examined instead.
    await expect(alertBox(page)).toBeVisible();
    await look('Authentication: a refused sign-in');
    await closeAlert(page);
    await tab(page, 'Register').click();
    await look('Authentication: the enquiry');
    await button(page, 'Choose Member', true).click();
    await look('Authentication: the member types');
    await button(page, 'RETAILER').click();
    await tab(page, 'Login').click();
    await page.getByRole('link', { name: either('Forget Password ?') }).click();
    await look('ForgetPasswordMain: the first step');
    await button(page, 'User Type', true).click();
    await look('ForgetPasswordMain: the user types');
    await button(page, 'RETAILER').click();
    await page.getByPlaceholder(either('Enter Contact Number')).fill(accounts.retailer.mobile);
    await button(page, 'Reset').click();
    // The code field shows that the next screen has opened. That screen takes values from this
    // one, so it is reached through Reset and not by an address.
    await expect(page.getByPlaceholder(either('Enter Otp Here'))).toBeVisible();
    await look('MatchOtp');
    await page.getByPlaceholder(either('Enter Otp Here')).fill('1');
    await button(page, 'Verify OTP').click();
    await expect(alertBox(page)).toBeVisible();
    await look('MatchOtp: a wrong code');
    // The context was made in this test, so it is closed here; the `sessions` fixture closes just
    // the ones that `as` made.
    await context.close();
  });
});

test.describe('retailer', () => {
  test('the logout questions, the date filters and the invoices and receipt they open', async ({ as }) => {
    const session = await as('retailer');
    const { page } = session;
    const look = looker(session);
    await button(page, 'Logout').click();
    await expect(alertBox(page)).toBeVisible();
    await look('HomeScreen: the logout question');
    // "No" keeps the session. The page is shared with the worker's later retailer tests, and after
    // a logout `as` would wait in vain for the greeting.
    await closeAlert(page, 'No');

    // Each pair is the tab's English name and the route name used in failure messages, which
    // differ for two of the three.
    for (const [name, route] of [
      ['History', 'History'],
      ['Ledger', 'MyLedger'],
      ['LIC', 'LICReport'],
    ] as const) {
      await tab(page, name).click();
      await button(page, 'Calendar').click();
      await look(`${route}: the date filter`);
      await page
        .getByRole('button', { name: either('From', { start: true }) })
        .last()
        .click();
      await look(`${route}: the date dialog`);
      // Moves the start of the range to five days ago, which GO then applies to the list.
      await page.getByLabel(either('Date')).fill(isoDaysAgo(5).iso);
      await button(page, 'OK').click();
      await button(page, 'GO').click();
    }
    // The loop ends on the LIC tab, so this row comes from that report. The name is the service's
    // data and reads the same in both languages, hence a plain pattern without `either`.
    await openFirst(page.getByRole('button', { name: /Mohan Iyer/ }));
    await expect(back(page)).toBeVisible();
    await look('LicDetailedPage');
    await back(page).click();

    await tab(page, 'Ledger').click();
    // The first card of the ledger (its name tells the reference: "…, REC ID …").
    await openFirst(page.getByRole('button', { name: either('REC ID', { inside: true }) }));
    await expect(back(page)).toBeVisible();
    await look('FirstSuccessScreen');
    await back(page).click();

    await tab(page, 'History').click();
    await openFirst(page.getByRole('button', { name: / ₹ / }));
    // A test id does not depend on the language, so it tells reliably that the receipt has opened.
    await expect(page.getByTestId('receipt-screen')).toBeVisible();
    await look('RechargeSuccess');
    await button(page, 'Report a Problem').click();
    await expect(back(page)).toBeVisible();
    await look('CreateNewIssue: a problem with a recharge');
    // Two steps back: from the problem form to the receipt, then from the receipt to the history.
    await back(page).click();
    await back(page).click();

    await tab(page, 'Setting').click();
    await button(page, 'Logout').click();
    await expect(alertBox(page)).toBeVisible();
    await look('Setting: the logout question');
    await closeAlert(page, 'No');
  });

  test('the account alerts, the queries and a refused query', async ({ as }) => {
    const session = await as('retailer');
    const { page } = session;
    const look = looker(session);
    // The same words name the row in Settings and the button that sends the form, so `button(page,
    // row)` first opens the screen and later submits it.
    for (const row of ['Change Password', 'Change Pin']) {
      await tab(page, 'Setting').click();
      await button(page, row).click();
      // The boxes are found by position, first and last. The attempt has to be refused: a change
      // that went through would leave the worker's demo account with other credentials than
      // `accounts` holds.
      await page.getByRole('textbox').first().fill('999999');
      await page.getByRole('textbox').last().fill('888888');
      await button(page, row).click();
      await expect(alertBox(page)).toBeVisible();
      await look(`${row}: a refusal`);
      await closeAlert(page);
      await back(page).click();
    }
    await tab(page, 'Setting').click();
    await button(page, 'Support').click();
    await button(page, 'Raise Issues ?').click();
    await page
      .getByRole('button', { name: /Recharge not credited/ })
      .first()
      .click();
    await expect(back(page)).toBeVisible();
    await look('DetailedOneQuery');
    await back(page).click();
    // `either` matches whole names, so "Raise Issue" does not find the "Raise Issues ?" button
    // used above.
    await button(page, 'Raise Issue').click();
    await button(page, 'Submit').click();
    await expect(alertBox(page)).toBeVisible();
    await look('CreateNewIssue: an empty query');
    await closeAlert(page);
  });

  test('the fund request: its date, bank and mode lists, the QR code and its alert', async ({ as }) => {
    const session = await as('retailer');
    const { page } = session;
    const look = looker(session);
    await tile(page, 'Request Money').click();
    await button(page, 'Deposit Date', true).click();
    await look('FundRequest: the date dialog');
    await button(page, 'OK').click();
    await button(page, 'Select Bank', true).click();
    await look('FundRequest: the banks');
    // Bank names come from the service and have no catalogue text, so the row is found by its own
    // words.
    await page
      .getByRole('button', { name: /HDFC Bank/ })
      .last()
      .click();
    await button(page, 'Select Payment Mode', true).click();
    await look('FundRequest: the payment modes');
    await button(page, 'Online Transfer').click();
    await button(page, 'QR Code').click();
    await look('FundRequest: the QR code');
    await button(page, 'Close').click();
    await page.getByPlaceholder(either('UTR No')).fill('UTR12345');
    await page.getByPlaceholder(either('Amount')).fill('500');
    await button(page, 'SUBMIT').click();
    await expect(alertBox(page)).toBeVisible();
    await look('FundRequest: a request sent');
    await closeAlert(page);
  });

  test('prepaid: the plans, the operator picker, the confirmation and its PIN step', async ({ as }) => {
    const session = await as('retailer');
    const { page } = session;
    const look = looker(session);
    await tile(page, 'Mobile Recharge').click();
    await page.getByPlaceholder(either('Enter Mobile Number')).fill('9988776655');
    await button(page, 'Proceed').click();
    // `toBeHidden` also holds when the element is gone, so this passes once the plans' loading
    // mark has been removed.
    await expect(page.getByTestId('plans-loading')).toBeHidden();
    await look('DetailRechargeScreen');
    await button(page, 'Change Operator').click();
    await look('DetailRechargeScreen: the operator picker');
    await back(page).click();
    await page
      .getByRole('button', { name: /₹ ?199\b/ })
      .first()
      .click();
    await expect(button(page, 'Proceed To Pay')).toBeVisible();
    await look('ProceedToPayrecharge');
    await button(page, 'Proceed To Pay').click();
    // `exact` matters because a label is otherwise matched as a part of a longer text and in any
    // case.
    await expect(page.getByLabel('PIN', { exact: true })).toBeVisible();
    await look('ProceedToPayrecharge: the PIN page');
    // Meant to be refused, so the walk ends at an alert and not at a receipt.
    await page.getByLabel('PIN', { exact: true }).fill('0000');
    await button(page, 'PROCEED').click();
    await expect(alertBox(page)).toBeVisible();
    await look('ProceedToPayrecharge: a wrong PIN');
    await closeAlert(page);
  });

  test('postpaid: the confirm sheet and each outcome of a payment', async ({ as, demo, server }) => {
    const session = await as('retailer');
    const { page } = session;
    const look = looker(session);
    await tile(page, 'Mobile Postpaid').click();
    // The spelling is that of the app's own English text. `either` looks the words up as written,
    // so a corrected spelling here would find nothing.
    await button(page, 'Choose Oprator', true).click();
    await look('PostpaidRecharge: the operators');
    await button(page, 'Airtel Postpaid').click();
    await button(page, 'RECHARGE').click();
    await look('PostpaidRecharge: no amount');
    /** Pays `amount` to `number`, the service meeting `fault` once, and checks the alert that follows. */
    const pay = async (state: string, number: string, amount: number, fault?: Parameters<typeof demo.fault>[0]) => {
      await page.getByPlaceholder(either('Mobile Number')).fill(number);
      await page.getByPlaceholder(either('Enter Amount')).fill(String(amount));
      // Set after the form is filled and just before the payment; `times: 1` lets one matching
      // request meet the fault.
      if (fault) await demo.fault(fault);
      await button(page, 'RECHARGE').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The sheet is the same for each payment, so it is examined once, with the first.
      if (state === 'a low balance') await look('PostpaidRecharge: the confirm sheet');
      // The amount is part of the button's name: for 12 it is "Pay ₹12", and `either` carries the
      // 12 over into the Hindi pattern. The calls below use different amounts, so each has a
      // button name of its own.
      await button(page, `Pay ₹${amount}`).click();
      await expect(alertBox(page)).toBeVisible();
      await look(`PostpaidRecharge: ${state}`);
      await closeAlert(page);
      // Drops a fault that was not used up, so that it cannot strike the next payment.
      await demo.clearFaults();
    };
    await pay('a low balance', '9822012345', 99999);
    // No fault is set here: the demo service itself answers this number with a failure.
    await pay('a failed recharge', '9811111111', 12);
    await pay('a refusal', '9822012345', 13, { path: '/rechargeapi/recharge', kind: 'result-failed', times: 1 });
    // The connection drops before a reply is read, so the app cannot know the outcome. The list of
    // unconfirmed payments opened at the end relies on this step.
    await pay('a lost connection', '9822012345', 11, { path: '/rechargeapi/recharge', kind: 'drop', times: 1 });
    await pay('a reply that is not a reply', '9822012345', 14, {
      path: '/rechargeapi/recharge',
      kind: 'notjson',
      times: 1,
    });
    // The payments kept as not confirmed, at their address (home's line says how many).
    await page.goto(`${server.url}/${routeTable.UnconfirmedPayments.path}`);
    // `goto` loads the app afresh, splash included, hence the longer wait.
    await expect(back(page)).toBeVisible({ timeout: 15_000 });
    await look('UnconfirmedPayments: a payment not confirmed');
  });

  test('DTH, Google Play and LIC: their lists, dialogs and PIN steps', async ({ as }) => {
    const session = await as('retailer');
    const { page } = session;
    const look = looker(session);
    await tile(page, 'DTH Recharge').click();
    await page.getByPlaceholder(either('Customer ID...')).fill('1234567890');
    await button(page, 'Proceed').click();
    await expect(page.getByPlaceholder(either('Enter Amount'))).toBeVisible();
    await look('DishRecharge: the recharge form');
    await page.getByPlaceholder(either('Enter Amount')).fill('150');
    await button(page, 'Choose Operator', true).click();
    await look('DishRecharge: the operators');
    await button(page, 'Tata Play').click();
    await button(page, 'DTH Info').click();
    await look('DishRecharge: the DTH info');
    await button(page, 'Close').click();
    await button(page, 'Recharge').click();
    await look('DishRecharge: the PIN step');
    // Escape leaves the PIN step without paying, and Back returns to home, where the next tile is.
    await page.keyboard.press('Escape');
    await back(page).click();

    // The tile's name has a line break. `either` turns any run of white space into `\s+`, so a
    // name written with a space matches too.
    await tile(page, 'Google\nPlay').click();
    await page.getByPlaceholder(either('Mobile Number')).fill('9822011111');
    await page.getByPlaceholder(either('Amount')).fill('100');
    await button(page, 'Submit').click();
    await look('GooglePlayRecharge: the PIN step');
    await page.keyboard.press('Escape');
    await back(page).click();

    await tile(page, 'LIC').click();
    await page.getByPlaceholder(either('Enter Email')).fill('holder@example.com');
    await page.getByPlaceholder(either('Customer ID')).fill('500654321');
    await button(page, 'Fetch Bill').click();
    await look('Lic: the bill');
    await button(page, 'Pay Bill Now').click();
    await look('Lic: the PIN step');
    // No Back is needed after the last walk, as `as` reloads the home screen for the next test.
    await page.keyboard.press('Escape');
  });
});

test.describe('distributor', () => {
  test('a new member: the picture source', async ({ as }) => {
    const session = await as('distributor');
    const { page } = session;
    const look = looker(session);
    await tile(page, 'Add Member').click();
    await button(page, 'Aadhar Front').click();
    await look('AddMembers: the picture source');
    // Closes the chooser without picking a source, so the test needs no picture and sends no new
    // member.
    await page.keyboard.press('Escape');
  });
});
