// axe-core over every route of the browser build and the dialogs each screen opens, at a phone's size.
// A serious or critical finding fails the run; the one allowed exception is listed below.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { test as base, expect, type Browser, type Page } from '@playwright/test';

import { AXE, audit, found } from './axe';
import { accounts, Demo } from './fixtures';

/**
 * Taken from the keys of `accounts`, so a role that has no credentials there does not type-check
 * in `as('...')`.
 */
type Role = keyof typeof accounts;
type Session = { page: Page; role: Role };
/**
 * `close` may be synchronous or return a promise; the teardown awaits it, which works for both.
 */
type DemoServer = { url: string; close(): Promise<void> | void };

// One demo service and one signed-in page per role and worker: the walk reads, it pays nothing.
const test = base.extend<{ as: (role: Role) => Promise<Page> }, { server: DemoServer; sessions: Map<Role, Session> }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web');
      // A dynamic `import()` needs a file URL for an absolute path on Windows, hence
      // `pathToFileURL`. Because the specifier is computed at run time, TypeScript gives the
      // module no type, and the cast supplies the one signature used here.
      const modulePath = pathToFileURL(path.resolve(__dirname, '..', 'demo-service', 'server.mjs')).href;
      const { startDemo } = (await import(modulePath)) as {
        startDemo(options: { port: number; webDir: string; quiet: boolean }): Promise<DemoServer>;
      };
      // Port 0 asks the system for a free port, so workers running side by side do not compete for
      // one. The real address is therefore known only from `server.url`, and everything below
      // builds on that.
      const server = await startDemo({ port: 0, webDir, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  sessions: [
    async ({ browser, server }, use) => {
      // Starts empty and is filled by `as` the first time a test asks for a role. The map lives as
      // long as the worker, so a role signs in once however many tests use it.
      const sessions = new Map<Role, Session>();
      await use(sessions);
      // Closing the context also closes its page. Playwright tears fixtures down in reverse order
      // of dependency, and naming `server` as a dependency means the contexts close while the
      // service is still running.
      for (const s of sessions.values()) await s.page.context().close();
      void server;
    },
    { scope: 'worker' },
  ],
  as: async ({ browser, server, sessions }, use) => {
    const demo = new Demo(server.url);
    // Tests receive a function rather than a page, so each one picks its role and no sign-in
    // happens for a role nobody asks for.
    await use(async (role) => {
      let session = sessions.get(role);
      if (!session) {
        session = { page: await signedInPage(browser, server.url, role), role };
        sessions.set(role, session);
      } else {
        // A reused page may still show whatever screen or dialog the previous test ended on.
        // Loading the root again discards that, and the greeting proves the sign-in survived the
        // reload. A test that really signed out would make this wait fail for the next test of the
        // same role.
        await session.page.goto(server.url + '/');
        await expect(session.page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      }
      return session.page;
    });
    // Runs after the test body, as part of the fixture's teardown. Comparing with an empty array
    // prints the offending requests when it fails, not just their number.
    expect(await demo.violations(), 'requests that broke the service contract').toEqual([]);
  },
});

async function signedInPage(browser: Browser, url: string, role: Role): Promise<Page> {
  // A context has its own cookies and storage, so roles signed in within the same browser do not
  // disturb each other.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // An init script runs in every new document of the context, so axe is there again after each
  // `goto`. It has to be registered before the page first navigates.
  await context.addInitScript({ content: AXE });
  const page = await context.newPage();
  await page.goto(url + '/');
  // The longer timeout covers the splash screen, which is shown before the sign-in form appears.
  await page.getByPlaceholder('Mobile Number').fill(accounts[role].mobile, { timeout: 15_000 });
  await page.getByPlaceholder('Password').fill(accounts[role].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
  return page;
}

test.afterAll(() => {
  const out = process.env.A11Y_FINDINGS;
  // Writes only when A11Y_FINDINGS is set. The process id keeps parallel workers from overwriting
  // each other: with `/tmp/a11y` and process 4121 the file is `/tmp/a11y.4121.json`.
  if (out) writeFileSync(`${out}.${process.pid}.json`, JSON.stringify(Object.fromEntries(found), null, 1));
});

/**
 * Playwright refuses to click a locator that matches several elements. When more than one screen
 * is in the DOM, `last()` takes the match latest in document order.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
/**
 * `exact` applies to string names only; Playwright ignores it for a regular expression. Patterns
 * such as `/^From /` therefore match a button whose name goes on with its current value.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).last();
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
const alertBox = (page: Page) => page.getByRole('alert').last();

/**
 * The label is matched loosely here, as a case-insensitive substring. Waiting until no alert is
 * left keeps the next step from acting on a page that is still covered.
 */
async function closeAlert(page: Page, label = 'OK') {
  await alertBox(page).getByRole('button', { name: label }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).last().click();
}

// Tests of this file may run in different workers and in any order. Each one must start from what
// `as` hands it and may not rely on a screen another test opened.
test.describe.configure({ mode: 'parallel' });

/**
 * Uses local date parts, because `toISOString` converts to UTC and can land on the neighbouring
 * day. `setDate` rolls over month ends: on 3 March of a non-leap year, n = 5 sets day -2, which
 * gives 26 February, written with month index 1 + 1 as `02-26`.
 */
function isoDaysAgo(n: number) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// Compares two source texts, the route table and this very file, so a route added to the table
// fails here until the walk names it.
test('the walk audits every route of the route table', () => {
  const table = readFileSync(path.resolve(__dirname, '..', 'src', 'navigation', 'routeTable.ts'), 'utf8');
  // Matches entries indented by exactly two spaces, such as `  Setting: route(...)`, and captures
  // the name before the colon.
  const routes = [...table.matchAll(/^ {2}(\w+): route\b/gm)].map((m) => m[1]);
  // Guards the pattern itself: if the table's layout changed and nothing matched, the empty list
  // would pass the comparison below.
  expect(routes.length).toBeGreaterThanOrEqual(40);
  const walk = readFileSync(__filename, 'utf8');
  // Each route is named in the walk: in an audit's state, or in the table of a loop that audits it.
  const audited = new Set([...walk.matchAll(/[`'](\w+)[`':]/g)].map((m) => m[1]));
  expect(routes.filter((r) => !audited.has(r))).toEqual([]);
});

test.describe('signed out', () => {
  test('sign-in, registration enquiry, password recovery and their dialogs', async ({ browser, server }) => {
    // `as` only gives out signed-in pages, so this test opens its own context with the same phone
    // size and axe script.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ content: AXE });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    // Audited straight after loading, before any wait, because the splash screen gives way to the
    // sign-in form.
    await audit(page, 'SplashScreen');
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    await audit(page, 'Authentication');
    await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('Password').fill('000000');
    await button(page, 'Login').click();
    await expect(alertBox(page)).toBeVisible();
    await audit(page, 'Authentication: alert');
    await closeAlert(page);
    await tab(page, 'Register');
    await audit(page, 'Authentication: enquiry');
    await button(page, /^Choose Member/).click();
    await audit(page, 'Authentication: member type list');
    await button(page, 'RETAILER').click();
    // The password recovery link is reached from the Login tab, so the walk leaves the enquiry
    // form first.
    await tab(page, 'Login');
    await page.getByRole('link', { name: 'Forget Password ?' }).click();
    await audit(page, 'ForgetPasswordMain');
    await button(page, /^User Type/).click();
    await audit(page, 'ForgetPasswordMain: user type list');
    await button(page, 'RETAILER').click();
    await page.getByPlaceholder('Enter Contact Number').fill(accounts.retailer.mobile);
    await button(page, 'Reset').click();
    await expect(page.getByPlaceholder('Enter Otp Here')).toBeVisible();
    await audit(page, 'MatchOtp');
    await page.getByPlaceholder('Enter Otp Here').fill('1');
    await button(page, 'Verify OTP').click();
    await expect(alertBox(page)).toBeVisible();
    await audit(page, 'MatchOtp: alert');
    // This context is not in the `sessions` map, so the test has to close it itself.
    await context.close();
  });
});

test.describe('retailer', () => {
  test('home and its logout question', async ({ as }) => {
    const page = await as('retailer');
    await audit(page, 'HomeScreen');
    await button(page, 'Logout').click();
    await expect(alertBox(page)).toBeVisible();
    await audit(page, 'HomeScreen: logout question');
    // The answer must be No: the page is shared by the worker's later retailer tests, and signing
    // out would leave them without a session.
    await closeAlert(page, 'No');
  });

  test('the bottom bar screens, their date filters and dialogs, and the invoices they open', async ({ as }) => {
    const page = await as('retailer');
    // Each pair is the tab's label and the route it shows. They differ for Ledger and LIC, and the
    // quoted route is what the route table test finds.
    for (const [name, route] of [
      ['History', 'History'],
      ['Ledger', 'MyLedger'],
      ['LIC', 'LICReport'],
    ] as const) {
      await tab(page, name);
      await expect(button(page, 'Calendar')).toBeVisible();
      await audit(page, route);
      await button(page, 'Calendar').click();
      await audit(page, `${route}: date filter`);
      // The order matters: Calendar opens the filter, From opens the date dialog on top of it, OK
      // closes the dialog and GO applies the range.
      await button(page, /^From /).click();
      await audit(page, `${route}: date dialog`);
      await page.getByLabel('Date', { exact: true }).fill(isoDaysAgo(5));
      await button(page, 'OK').click();
      await button(page, 'GO').click();
    }
    // The loop ended on the LIC tab, so its rows are already on screen; the other two lists need
    // their tab selected again.
    await page.getByText('Name : Mohan Iyer').first().click();
    await expect(page.getByText('Detailed Invoice')).toBeVisible();
    await audit(page, 'LicDetailedPage');
    await back(page).click();

    await tab(page, 'Ledger');
    await page
      .getByText(/^Date : /)
      .first()
      .click();
    await expect(page.getByText('Detailed Invoice')).toBeVisible();
    await audit(page, 'FirstSuccessScreen');
    await back(page).click();

    await tab(page, 'History');
    await page.getByRole('button', { name: / ₹ / }).first().click();
    await expect(page.getByTestId('receipt-screen')).toBeVisible();
    await audit(page, 'RechargeSuccess');
    await back(page).click();

    await tab(page, 'Setting');
    await audit(page, 'Setting');
    await button(page, 'Logout').click();
    await expect(alertBox(page)).toBeVisible();
    await audit(page, 'Setting: logout question');
    await closeAlert(page, 'No');
  });

  test('the account screens of the settings menu', async ({ as }) => {
    const page = await as('retailer');
    for (const [row, route] of [
      ['My Profile', 'ProfileScreen'],
      ['Change Password', 'ChangePass'],
      ['Change Pin', 'ChangePin'],
      ['My Commissions', 'MyEarnings'],
    ] as const) {
      await tab(page, 'Setting');
      await button(page, row).click();
      await expect(back(page)).toBeVisible();
      await audit(page, route);
      if (route === 'ChangePass' || route === 'ChangePin') {
        await page.getByRole('textbox').first().fill('999999');
        await page.getByRole('textbox').last().fill('888888');
        // The ChangePass button carries the same label as the settings row that led here, so the
        // helper's `last()` decides which one is clicked if both are in the DOM.
        await button(page, route === 'ChangePass' ? 'Change Password' : 'Change Pin').click();
        await expect(alertBox(page)).toBeVisible();
        await audit(page, `${route}: alert`);
        await closeAlert(page);
      }
      await back(page).click();
    }
  });

  test('support hub and queries', async ({ as }) => {
    const page = await as('retailer');
    await tab(page, 'Setting');
    await button(page, 'Support').click();
    await audit(page, 'MySupportScreen');
    await button(page, 'Raise Issues ?').click();
    await expect(page.getByText('All My Queries')).toBeVisible();
    await audit(page, 'AllMyQuery');
    // The list shortens the title, so the pattern matches literal dots, then the comma that
    // precedes the rest of the row's name.
    await button(page, /^Recharge not credited t\.\.\., /).click();
    await expect(page.getByText('Detailed Question')).toBeVisible();
    await audit(page, 'DetailedOneQuery');
    await back(page).click();
    // One step back leads to the query list, which holds this button. Exact matching keeps it
    // apart from the hub's `Raise Issues ?`.
    await button(page, 'Raise Issue').click();
    await audit(page, 'CreateNewIssue');
    // Submitted with nothing filled in, which is how the alert is brought up.
    await button(page, 'Submit').click();
    await expect(alertBox(page)).toBeVisible();
    await audit(page, 'CreateNewIssue: alert');
    await closeAlert(page);
  });

  test('wallet shortcuts and the fund request dialogs', async ({ as }) => {
    const page = await as('retailer');
    await tile(page, 'Add Money').click();
    await audit(page, 'AddMoney');
    await back(page).click();
    await tile(page, 'My Earnings').click();
    await audit(page, 'MyCommission');
    await back(page).click();
    await tile(page, 'Request Money').click();
    await expect(button(page, 'SUBMIT')).toBeVisible();
    await audit(page, 'FundRequest');
    await button(page, /^Deposit Date/).click();
    await audit(page, 'FundRequest: date dialog');
    await button(page, 'OK').click();
    await button(page, /^Select Bank/).click();
    await audit(page, 'FundRequest: bank list');
    await button(page, /^Name HDFC Bank, /).click();
    await button(page, /^Select Payment Mode/).click();
    await audit(page, 'FundRequest: payment modes');
    await button(page, 'Online Transfer').click();
    await button(page, 'QR Code').click();
    await audit(page, 'FundRequest: QR code');
    await button(page, 'Close').click();
  });

  test('prepaid: number entry, plan browser, operator picker, confirmation and PIN page', async ({ as }) => {
    const page = await as('retailer');
    await tile(page, 'Mobile Recharge').click();
    await expect(page.getByText('Recharge or Pay Mobile Bill')).toBeVisible();
    await audit(page, 'MobileRecharge');
    await page.getByPlaceholder('Enter Mobile Number').fill('9988776655');
    await button(page, 'Proceed').click();
    // Holds the audit until the loading marker is gone, so that it examines the plans and not the
    // placeholder.
    await expect(page.getByTestId('plans-loading')).toBeHidden();
    await audit(page, 'DetailRechargeScreen');
    await button(page, 'Change Operator').click();
    await audit(page, 'DetailRechargeScreen: operator picker');
    await back(page).click();
    // The trailing space in the pattern ends the amount: `₹ 199 ` matches, `₹ 1999 ` does not.
    await page
      .getByRole('button', { name: /^₹ 199 / })
      .first()
      .click();
    await expect(button(page, 'Proceed To Pay')).toBeVisible();
    await audit(page, 'ProceedToPayrecharge');
    await button(page, 'Proceed To Pay').click();
    await expect(page.getByText('VERIFY YOUR PIN')).toBeVisible();
    await audit(page, 'ProceedToPayrecharge: PIN page');
    // Leaves the PIN page without entering a PIN, so this walk stops short of paying.
    await page.keyboard.press('Escape');
  });

  test('postpaid, DTH, Google Play and LIC with their pickers, dialogs and PIN steps', async ({ as, server }) => {
    const page = await as('retailer');
    await tile(page, 'Mobile Postpaid').click();
    await audit(page, 'PostpaidRecharge');
    await button(page, /^Choose Oprator/).click();
    await audit(page, 'PostpaidRecharge: operator list');
    await button(page, 'Airtel Postpaid').click();
    // No amount: the field's error line says so.
    await button(page, 'RECHARGE').click();
    await expect(page.getByText('Enter an amount above ₹0.')).toBeVisible();
    await audit(page, 'PostpaidRecharge: amount error');
    await page.getByPlaceholder('Enter Amount').fill('99999');
    await button(page, 'RECHARGE').click();
    await expect(page.getByRole('dialog', { name: 'Confirm Payment' })).toBeVisible();
    await audit(page, 'PostpaidRecharge: confirm sheet');
    // The sheet's button repeats the amount, so finding it by name also checks that the 99999
    // typed above reached the sheet.
    await button(page, 'Pay ₹99999').click();
    await expect(alertBox(page)).toBeVisible();
    await audit(page, 'PostpaidRecharge: alert');
    await closeAlert(page);
    // A payment whose connection is lost before the service does anything: said, and kept.
    await page.getByPlaceholder('Mobile Number').fill('9822012345');
    await page.getByPlaceholder('Enter Amount').fill('11');
    // The fault has to be set before the payment is sent. It goes to the same service the page
    // uses, and `times: 1` limits it to one request, because other tests in this worker share that
    // service.
    await new Demo(server.url).fault({ path: '/rechargeapi/recharge', kind: 'drop', times: 1 });
    await button(page, 'RECHARGE').click();
    await button(page, 'Pay ₹11').click();
    await expect(alertBox(page)).toContainText('Payment Not Confirmed');
    await audit(page, 'PostpaidRecharge: payment not confirmed');
    await closeAlert(page);
    await back(page).click();
    // The entry is looked for after going back from the postpaid screen. The pattern fixes only
    // the end of the name, leaving the count in front free.
    await page.getByRole('button', { name: /payment\(s\) not confirmed$/ }).click();
    await expect(back(page)).toBeVisible();
    await audit(page, 'UnconfirmedPayments');
    await back(page).click();

    await tile(page, 'DTH Recharge').click();
    await audit(page, 'DishRecharge');
    await page.getByPlaceholder('Customer ID...').fill('1234567890');
    await button(page, 'Proceed').click();
    await expect(page.getByPlaceholder('Enter Amount')).toBeVisible();
    await audit(page, 'DishRecharge: recharge form');
    await page.getByPlaceholder('Enter Amount').fill('150');
    await button(page, /^Choose Operator/).click();
    await audit(page, 'DishRecharge: operator list');
    await button(page, 'Tata Play').click();
    await button(page, 'DTH Info').click();
    await audit(page, 'DishRecharge: DTH info');
    await button(page, 'Close').click();
    await button(page, 'Recharge').click();
    await audit(page, 'DishRecharge: PIN step');
    // Escape dismisses the PIN step first; Back then leaves the screen underneath. The Google Play
    // and LIC parts below follow the same order.
    await page.keyboard.press('Escape');
    await back(page).click();

    await tile(page, 'Google Play').click();
    await audit(page, 'GooglePlayRecharge');
    await page.getByPlaceholder('Mobile Number').fill('9822011111');
    await page.getByPlaceholder('Amount').fill('100');
    await button(page, 'Submit').click();
    await audit(page, 'GooglePlayRecharge: PIN step');
    await page.keyboard.press('Escape');
    await back(page).click();

    await tile(page, 'LIC').click();
    await audit(page, 'Lic');
    await page.getByPlaceholder('Enter Email').fill('holder@example.com');
    await page.getByPlaceholder('Customer ID').fill('500654321');
    await button(page, 'Fetch Bill').click();
    await button(page, 'Pay Bill Now').click();
    await audit(page, 'Lic: PIN step');
    await page.keyboard.press('Escape');
    await back(page).click();

    await tile(page, 'Piped Gas').click();
    // The suffix tells this state from the distributor's audit of the same route. With it the name
    // does not count for the route table test, which relies on the distributor's list below.
    await audit(page, 'AllRecharges (retailer)');
  });
});

test.describe('distributor', () => {
  test('home, members and the eight reports', async ({ as }) => {
    const page = await as('distributor');
    await audit(page, 'HomeScreen (distributor)');
    await tile(page, 'Add Member').click();
    await audit(page, 'AddMembers');
    await button(page, 'Aadhar Front').click();
    await audit(page, 'AddMembers: picture source');
    await page.keyboard.press('Escape');
    await back(page).click();
    await tile(page, 'Retailer').click();
    await audit(page, 'ReatailerOfDistributer');
    await back(page).click();
    // Pairs the home tile's label with the route it opens. `Fund Request` leads to
    // FundRequestDistributer here, a different route from the retailer's FundRequest. Route
    // spellings must match the table exactly, odd ones included.
    for (const [name, route] of [
      ['All Recharges', 'AllRecharges'],
      ['Credit Wallet Report', 'CreditWalletReport'],
      ['Transaction Report', 'TransactionReport'],
      ['Reedem Request Report', 'ReedemRequestReport'],
      ['Reedem Wallet Report', 'ReedemWalletReport'],
      ['Pan Coupon', 'PanCoupon'],
      ['Fund Request', 'FundRequestDistributer'],
      ['FR History', 'FRHistory'],
    ] as const) {
      await tile(page, name).click();
      // Waiting for Back shows that the report has opened; otherwise the audit could run while
      // home is still displayed. The click at the end returns home, where the next tile is.
      await expect(back(page)).toBeVisible();
      await audit(page, route);
      await back(page).click();
    }
  });
});
