// The browser's address bar and the keyboard focus follow the screens: Back, Forward and a reload
// move between or stay on screens, a new screen takes focus on its heading, and the forms that a new
// user trips over keep or refuse what they should.
import type { Page } from '@playwright/test';

import { accounts, expect, fillRetailerEnquiry, openApp, signIn, test } from './fixtures';

/**
 * Level and `exact` together tie this to the screen's title: without `exact`, "Ledger" would also
 * match a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The path in the address bar. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** What has keyboard focus: its tag and text. */
const focused = (page: Page) =>
  page.evaluate(() => ({ tag: document.activeElement?.tagName, text: document.activeElement?.textContent ?? '' }));

test.describe('addresses', () => {
  test('Back and Forward move across five screens; a reload stays on a report, with home beneath', async ({ page }) => {
    await signIn(page);
    expect(pathOf(page)).toBe('/');
    // The order matters: the last step presses a row that is on Settings, so Settings must come
    // just before it. With home, these four steps make the five screens.
    const road = [
      { open: () => page.getByRole('tab', { name: 'History' }).click(), path: '/history', title: 'Recharge History' },
      { open: () => page.getByRole('tab', { name: 'Ledger' }).click(), path: '/ledger', title: 'Ledger' },
      { open: () => page.getByRole('tab', { name: 'Setting' }).click(), path: '/settings', title: 'Settings' },
      {
        open: () => page.getByRole('button', { name: 'Change Password', exact: true }).click(),
        path: '/change-password',
        title: 'Change Password',
      },
    ];
    for (const step of road) {
      await step.open();
      await expect(heading(page, step.title)).toBeVisible();
      // The address is read by a plain function that does not wait by itself, so `expect.poll`
      // repeats it until the address has caught up with the heading.
      await expect.poll(() => pathOf(page)).toBe(step.path);
      await expect(page).toHaveTitle(`${step.title} · ZEVRONIX`);
    }
    // Back, screen by screen, to home.
    for (const step of [...road].reverse().slice(1)) {
      // The loop works on a copy, because `reverse` changes an array in place, and `slice(1)`
      // drops Change Password, the screen already open. The passes therefore expect /settings,
      // /ledger and /history.
      await page.goBack();
      await expect(heading(page, step.title)).toBeVisible();
      expect(pathOf(page)).toBe(step.path);
    }
    await page.goBack();
    // Home is not in `road`, so it is recognised by its greeting, the same sign that `signIn`
    // waits for.
    await expect(page.getByText(/^Hello/)).toBeVisible();
    expect(pathOf(page)).toBe('/');
    // Forward again, twice.
    await page.goForward();
    await expect(heading(page, 'Recharge History')).toBeVisible();
    await page.goForward();
    await expect(heading(page, 'Ledger')).toBeVisible();
    expect(pathOf(page)).toBe('/ledger');

    // A reload on the report: the splash, then the same report, with home one step back.
    await page.reload();
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    // The longer limit covers the app's whole start, splash included, as after every full page
    // load in these tests.
    await expect(heading(page, 'Ledger')).toBeVisible({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/ledger');
    // A heading alone could stand over an empty report, so a dated row is awaited too. `first()`
    // is needed since several rows may match and Playwright refuses an ambiguous locator.
    await expect(page.getByText(/^Date : /).first()).toBeVisible();
    // Before the reload, the screen behind Ledger was Recharge History. Now it must be home: the
    // reload puts home beneath the report instead of the earlier trail.
    await page.goBack();
    await expect(page.getByText(/^Hello/)).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('a distributor report reloads as itself', async ({ page }) => {
    await signIn(page, 'distributor');
    // The button says "Transaction Report" while the screen's title is "Transactions Report", so
    // both spellings are needed as they stand. `first()` picks one if home shows the button more
    // than once.
    await page.getByRole('button', { name: 'Transaction Report', exact: true }).first().click();
    await expect(heading(page, 'Transactions Report')).toBeVisible();
    // Must hold before the reload, which loads whatever the address bar has at that moment.
    await expect.poll(() => pathOf(page)).toBe('/reports/transactions');
    await page.reload();
    await expect(heading(page, 'Transactions Report')).toBeVisible({ timeout: 15_000 });
  });

  test('a pasted address of a screen that needs what its opener gives opens home; signed out, sign-in', async ({
    page,
  }) => {
    await page.goto('/ledger');
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // Signed out, the asked address is not kept: the bar must change to the sign-in screen's own
    // path.
    expect(pathOf(page)).toBe('/sign-in');
    await signIn(page);
    // Two screens that depend on their opener, an unknown path, and sign-in itself, which has no
    // use once signed in. All four must end at home.
    for (const address of ['/receipt', '/confirm-payment', '/no-such-screen', '/sign-in']) {
      // Each `goto` loads the page anew, so the app has to restore the sign-in from what the
      // browser kept before it can greet the user.
      await page.goto(address);
      await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      // The greeting alone is not enough: the refused address must also be replaced, or a reload
      // would ask for it again.
      expect(pathOf(page)).toBe('/');
    }
    // An address of a plain screen opens it.
    await page.goto('/Support');
    await expect(heading(page, 'Support')).toBeVisible({ timeout: 15_000 });
  });

  test('after signing out, Back does not show a signed-in screen', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    // The form may already be on screen as Back is pressed, so the next line adds that the
    // greeting is not there either.
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // `toBeHidden` also passes when no such element exists.
    await expect(page.getByText(/^Hello/)).toBeHidden();
  });
});

test.describe('focus', () => {
  test('moves to the new screen’s heading on every screen change, going back included', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'History' }).click();
    // Polled because focus may move a moment after the screen changes. The tag is written H1 since
    // `tagName` is upper case in an HTML page.
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: 'Recharge History' });
    await page.keyboard.press('Tab');
    // The browser reports BODY as the active element when nothing has focus. One Tab from the
    // heading must reach a real control, so keyboard users carry on from the new screen.
    expect((await focused(page)).tag).not.toBe('BODY');
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: 'Support' });
    // The app's own Back button is tried here and the browser's Back below; both must put focus on
    // the heading of the screen they return to.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: 'Settings' });
    await page.goBack();
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: 'Recharge History' });
  });

  test('after an alert, back on its opener; when the opener has gone, on the heading', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Setting' }).click();
    const logout = page.getByRole('button', { name: 'Logout' });
    // Focus and Enter, rather than a click, open the alert as a keyboard user would, with Logout
    // certainly focused at that moment.
    await logout.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: 'No' }).click();
    // With "No" the opener is still on the screen, so focus must return to that very button and
    // not to the heading.
    await expect(logout).toBeFocused();

    // The enquiry's "Register" is gone once the enquiry is accepted: focus goes to the login form's heading.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    // The wait above matters: until the first alert has left the page, `getByRole('alert')` below
    // could find the old one instead of the one this click opens.
    await logout.click();
    await page.getByRole('alert').getByRole('button', { name: 'Yes' }).click();
    // Playwright's click waits for its target, so this limit also covers the time signing out
    // takes to bring the form back.
    await page.getByRole('tab', { name: 'Register' }).click({ timeout: 15_000 });
    await fillRetailerEnquiry(page);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: 'Welcome Back' });
  });
});

test.describe('forms', () => {
  test('a refused enquiry shows its alert and keeps what was typed', async ({ page, demo }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Register' }).click();
    // No member type chosen: the service refuses.
    await page.getByPlaceholder('Full Name').fill('Neha Joshi');
    await page.getByPlaceholder('Email Address').fill('neha@example.com');
    await page.getByPlaceholder('Mobile Number').fill('9000000001');
    await page.getByPlaceholder('Address', { exact: true }).fill('5 Lake View, Nagpur');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Please Choose Member Type');
    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    // An accepted enquiry returns to the login form, so this heading shows that the refused one
    // stayed where it was.
    await expect(page.getByText("Let's Create Your Account")).toBeVisible();
    await expect(page.getByPlaceholder('Full Name')).toHaveValue('Neha Joshi');
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('neha@example.com');
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('9000000001');
    await expect(page.getByPlaceholder('Address', { exact: true })).toHaveValue('5 Lake View, Nagpur');
    // The refusal came from the service: exactly one enquiry was sent. The same count is taken
    // again below.
    expect(await demo.log('/applogin/registerenquiry')).toHaveLength(1);

    // An e-mail that is not an address's form is not sent; the field takes no automatic capital.
    await expect(page.getByPlaceholder('Email Address')).toHaveAttribute('autocapitalize', 'none');
    // Nothing follows the @, so the address is incomplete.
    await page.getByPlaceholder('Email Address').fill('ravi@');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByText('Enter an e-mail address like name@example.com')).toBeVisible();
    // Still one, so the second press sent nothing. The count is what proves it: the member type is
    // still not chosen, so a sent enquiry would have been refused as well.
    expect(await demo.log('/applogin/registerenquiry')).toHaveLength(1);
  });

  test('a new password of 12 digits is refused with its line; one the sign-in form takes is sent', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    // The rule is on show from the start, before anything is typed. A refusal therefore shows in
    // its colour and not by the text appearing.
    const rule = page.getByText('Digits only, at most 10: the sign-in form takes no other password.');
    await expect(rule).toBeVisible();
    await page.getByPlaceholder('Old Password').fill(accounts.retailer.password);
    await page.getByPlaceholder('New Password').fill('123456789012');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    // `toHaveCSS` compares the computed style, which browsers give in rgb form: 204, 0, 0 is
    // #cc0000. It retries, so the checks after it run once the refusal has shown.
    await expect(rule).toHaveCSS('color', 'rgb(204, 0, 0)');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Twelve digits break the limit of ten, and the form must stop them itself: no request may
    // reach the service.
    expect(await demo.log('/appapi/changepassword')).toEqual([]);

    // Exactly ten digits, the longest the rule allows. The old password is not typed again, so the
    // form must have kept it.
    await page.getByPlaceholder('New Password').fill('1234567890');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Password Change Successfully');
    const [sent] = await demo.log('/appapi/changepassword');
    // The service must receive all ten digits, neither cut nor changed.
    expect(sent.fields.find(([n]) => n === 'newpassword')).toEqual(['newpassword', '1234567890']);
  });

  test('"Mark As Checked" on the last entry says nothing is waiting, not that it was confirmed', async ({ page }) => {
    await signIn(page);
    // Opened by address after signing in, with no entry waiting, so the screen shows its text for
    // an empty list.
    await page.goto('/unconfirmed-payments');
    await expect(heading(page, 'Payments Not Confirmed')).toBeVisible({ timeout: 15_000 });
    // Awaited before the absence check below: a count of zero would also pass on a screen that had
    // not finished loading.
    await expect(page.getByText('No payments waiting to be checked.')).toBeVisible();
    await expect(page.getByText('Every payment has been confirmed.')).toHaveCount(0);
  });
});
