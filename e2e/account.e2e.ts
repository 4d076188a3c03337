/*
 * Drives the sign-in, password recovery and account screens in a browser and checks them from two
 * sides: what the page shows, and which form fields the demo service logged. Tests begin at the
 * sign-in form through `openApp`, or at home through `signIn`, and then act by visible labels and
 * roles. The auto `demo` fixture resets the service before each test, so the log reads count on
 * holding that test's requests alone. After the test body the same fixture also fails the test if
 * the service noted a broken contract.
 */
import { accounts, expect, fillRetailerEnquiry, openApp, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The modal alert (the toast also has the alert role). */
const modal = (page: Page) => page.getByRole('dialog').getByRole('alert');

test.describe('sign-in screen', () => {
  test('the splash comes first, then the login form with its headings', async ({ page, demo }) => {
    // A bare `goto` is needed here: `openApp` returns only once the login form is visible, too
    // late to catch the splash.
    await page.goto('/');
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Register' })).toBeVisible();
    await expect(page.getByText('Welcome Back')).toBeVisible();
    // Read without a path filter, so a request to any path would fail this: reaching the form must
    // not call the service.
    expect(await demo.log()).toEqual([]);
  });

  test('a wrong password shows the service message as alert title and red line; the typed number stays', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
    // The number is a known account's and only the password differs (the account has 123456), so
    // the refusal is about the password alone.
    await page.getByPlaceholder('Password').fill('999999');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // A locator is a query, not an element: it is looked up again at each use below, so it can be
    // made before the alert is there.
    const alert = modal(page);
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Invalid Password');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Once OK has closed the alert, the message must still stand on the form itself. `exact` asks
    // for an element whose whole text is the message.
    await expect(page.getByText('Invalid Password', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue(accounts.retailer.mobile);
    // The log filter compares paths with `===`, so the capital A in `/Applogin` matters. Had no
    // login been logged, `login` would be undefined and the next line would throw.
    const [login] = await demo.log('/Applogin/userLogin');
    // `toEqual` on the list of names fixes their order too: a field added, dropped or moved fails
    // here.
    expect(login.fields.map(([n]) => n)).toEqual([
      'user_mobile',
      'user_password',
      'deviceName',
      'deviceId',
      'otp',
      'latitude',
      'longitude',
      'key',
    ]);
    // Index 4 is `otp` in the list above. The pattern takes 1000 to 9999: 4821 passes, while 0821
    // and 48210 fail.
    expect(login.fields[4][1]).toMatch(/^[1-9]\d{3}$/);
  });

  test('an unknown number switches to the enquiry form; an enquiry is answered and returns to login', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    // This number belongs to neither entry of `accounts`; that is what leads to the enquiry form
    // instead of a password refusal.
    await page.getByPlaceholder('Mobile Number').fill('9000000001');
    await page.getByPlaceholder('Password').fill('1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText("You Don't Have Any Account Please Create One")).toBeVisible();
    await expect(page.getByText("Let's Create Your Account")).toBeVisible();

    await fillRetailerEnquiry(page);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    const alert = modal(page);
    await expect(alert).toContainText('Thank You For Your Enquiry');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Welcome Back')).toBeVisible();
    // Unlike after a wrong password, the number is not kept: the login form comes back empty.
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('');
    const [enquiry] = await demo.log('/applogin/registerenquiry');
    // Names, values and order are all compared. `reffer_id` is not among the fields the helper
    // fills, so the app adds its '0' itself.
    expect(enquiry.fields).toEqual([
      ['mobile', '9000000001'],
      ['cus_type', 'RETAILER'],
      ['reffer_id', '0'],
      ['name', 'Neha Joshi'],
      ['email', 'neha@example.com'],
      ['address', '5 Lake View, Nagpur'],
    ]);
  });

  test('no reply to the login: the button comes back and nothing is shown', async ({ page, demo }) => {
    await openApp(page);
    // The fault has to be in place before Login is pressed, since it acts on the request as it
    // arrives. `times: 1` asks for a single spoilt reply.
    await demo.fault({ path: '/Applogin/userLogin', kind: 'notjson', times: 1 });
    await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('Password').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The alert sits inside a dialog, so a count of zero dialogs also rules out an alert about the
    // failed call.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Welcome Back')).toBeVisible();
  });
});

test.describe('password recovery', () => {
  test('the code from the reset reply changes the password and returns to sign-in with the notice', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Forget Password ?' }).click();
    await page.getByRole('button', { name: 'User Type' }).click();
    await page.getByRole('button', { name: 'RETAILER' }).click();
    await page.getByPlaceholder('Enter Contact Number').fill(accounts.retailer.mobile);
    // Started before the click and not awaited yet: awaiting here would hang, as nothing has been
    // sent, and starting after the click could miss a quick reply.
    const resetReply = page.waitForResponse((r) => r.url().endsWith('/applogin/forgetpassword'));
    await page.getByRole('button', { name: 'Reset' }).click();
    // Typed `unknown` because the code may come as a number or a string; `String(otp)` below
    // handles both.
    const { otp } = (await (await resetReply).json()) as { otp: unknown };

    // Makes sure the code is wrong: 000000 is typed unless that is the real one, and then 111111.
    await page.getByPlaceholder('Enter Otp Here').fill('000000' === String(otp) ? '111111' : '000000');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(modal(page)).toContainText('Wrong OTP Entered');
    await modal(page).getByRole('button', { name: 'OK' }).click();
    // As a person would: type the right code once the alert has gone (the screen beneath takes no typing
    // while an alert is open).
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The wrong code must be stopped before the password is set, so no request to this path may
    // exist yet.
    expect(await demo.log('/applogin/setpassword')).toEqual([]);

    await page.getByPlaceholder('Enter Otp Here').fill(String(otp));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(modal(page)).toContainText('Your Password Was Changed');
    // Checked while the alert is still open: the app must already have gone back to sign-in
    // beneath it. `toBeAttached` asks only that the field is in the page, not that it can be seen.
    await expect(page.getByPlaceholder('Mobile Number')).toBeAttached();
    await modal(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Welcome Back')).toBeVisible();
    const [set] = await demo.log('/applogin/setpassword');
    expect(set.fields[0]).toEqual(['mobile', accounts.retailer.mobile]);
  });
});

test.describe('account screens', () => {
  test('settings leads to each account screen; profile shows the service data', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'Setting' }).click();
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'My Profile' }).click();
    // `exact` matters for these short labels: by default Playwright matches part of a label and
    // ignores case, so "Name" could match other labels too.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Arjun Mehta');
    await expect(page.getByLabel('Number', { exact: true })).toHaveValue(accounts.retailer.mobile);
    // The label is matched as the app spells it, and the pattern needs only part of the address.
    await expect(page.getByLabel('Addres', { exact: true })).toHaveValue(/Station Road/);
    await page.getByRole('button', { name: 'Contact To Admin To Update Profile' }).click();
    await expect(modal(page)).toContainText('Please Contact Admin To Update Your Profile.');
    await modal(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    // Each pass has to end on Settings, because the next row's button is there; the last check in
    // the loop waits for that.
    for (const row of ['Support', 'Change Password', 'Change Pin', 'My Commissions']) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    }
  });

  test('change password and PIN: refusal and success', async ({ page, demo }) => {
    await signIn(page, 'distributor');
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByPlaceholder('Old Password').fill('wrong');
    await page.getByPlaceholder('New Password').fill('777777');
    // The settings row and the form's submit button share this name. The same locator therefore
    // opens the screen first and sends the form here.
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await expect(modal(page)).toContainText('Old Password Does Not Match. Please Try Again');
    await modal(page).getByRole('button', { name: 'OK' }).click();
    // Only the old password is typed again. The second attempt relies on the form having kept
    // 777777 as the new one after the refusal.
    await page.getByPlaceholder('Old Password').fill(accounts.distributor.password);
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await expect(modal(page)).toContainText('Password Change Successfully');
    await modal(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Change Pin', exact: true }).click();
    await page.getByPlaceholder('Old Pin').fill(accounts.distributor.pin);
    await page.getByPlaceholder('New Pin').fill('5555');
    await page.getByRole('button', { name: 'Change Pin', exact: true }).click();
    await expect(modal(page)).toContainText('Pin Changed Successfully');
    const [pin] = await demo.log('/appapi/changepin');
    // Looked up by name, so the field's place in the request does not matter here.
    expect(pin.fields.find(([n]) => n === 'cus_type')).toEqual(['cus_type', 'retailer']);
  });

  test('a new profile picture is uploaded and shown', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'My Profile' }).click();
    // Waits for the profile data to arrive before the picture is changed.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Arjun Mehta');
    // Like a response, the file chooser must be listened for before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // A 1x1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The file is handed over from memory, so no picture is needed on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(modal(page)).toContainText('Profile Image Updated');
    const [upload] = await demo.log('/appapi/updateprofileimage');
    expect(upload.fields.map(([n]) => n)).toEqual(['cus_id', 'profile_img', 'name', 'token']);
    // Index 2 is `name`. It must be a version 4 UUID in lower case: the third group starts with 4
    // and the fourth with 8, 9, a or b. The picked file's own name, me.png, would fail.
    expect(upload.fields[2][1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('logout from settings asks first, then returns to sign-in', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(modal(page)).toContainText('Do You Want To Logout');
    // Refusing must change nothing: Settings stays, and the same Logout button is pressed again
    // below.
    await modal(page).getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await modal(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // A reload starts the app afresh from what the browser kept. If the sign-in had survived
    // there, home would open instead of the form.
    await page.reload();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
  });
});
