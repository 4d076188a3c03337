/*
 * Drives the distributor's side in a browser: registering a retailer with document photos, finding
 * him in the list, and the register button while a request is out. The tests act through the page
 * as a user would, then read the demo service's log to see what was really sent. The first test is
 * one long chain, in which the second "REGISTER" relies on the form still holding the first one's
 * values, and the list relies on the account made before.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Turns logged name and value pairs into an object for lookups by name. Order is lost and a
 * repeated name keeps its last value, so the check on field order reads `fields` itself.
 */
const fieldsOf = (entry: { fields: [string, string][] }) => Object.fromEntries(entry.fields);

async function fillMember(page: Page, mobile: string) {
  // `exact` keeps "Name" from also matching "Bank Name" or "Outlet Name". Two fields carry the
  // bare hint "Name", so `nth` tells them apart: 0 is the first name, 1 the last name.
  const fill = (hint: string, value: string, nth = 0) =>
    page.getByPlaceholder(hint, { exact: true }).nth(nth).fill(value);
  await fill('Name', 'Meera');
  await fill('Name', 'JOSHI', 1);
  await fill('Mobile Number', mobile);
  await fill('Email', 'meera@example.com');
  await fill('Aadhar Number', '123412341234');
  await fill('Pan Number', 'ABCDE1234F');
  await fill('Account Holder Name', 'Meera Joshi');
  await fill('Bank Name', 'HDFC Bank');
  await fill('Account Number', '111122223333');
  await fill('IFSC Code', 'HDFC0000001');
  await fill('Outlet Name', 'Meera Mobile');
  await fill('Address', '12 Main Road');
  await fill('City', 'Pune');
  await fill('State', 'Maharashtra');
  await fill('Pin Code', '411001');
}

test.describe('distributor network', () => {
  test('registers a retailer with a document photo, then lists him with his balances', async ({ page, demo }) => {
    await signIn(page, 'distributor');
    await page.getByRole('button', { name: 'Add Member', exact: true }).click();
    const register = page.getByRole('button', { name: 'REGISTER', exact: true });
    await expect(register).toBeDisabled();
    await fillMember(page, '9000011111');
    await expect(register).toBeEnabled();

    // The gallery: a plain file chooser.
    await page.getByRole('button', { name: 'Aadhar Front', exact: true }).click();
    await expect(page.getByText('How You Want To Upload ?')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'GALLERY', exact: true }).click();
    let fc = await chooser;
    expect(await fc.element().getAttribute('capture')).toBeNull();
    await fc.setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByLabel('Aadhar Front picture')).toBeVisible();

    // The camera: the file input asks the browser for its camera.
    await page.getByRole('button', { name: 'Pan Card', exact: true }).first().click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'CAMERA', exact: true }).click();
    fc = await chooser;
    // "environment" asks for the camera facing away from the user; the gallery's input above has
    // no `capture` attribute at all.
    expect(await fc.element().getAttribute('capture')).toBe('environment');
    await fc.setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByLabel('Pan Card picture')).toBeVisible();

    await register.click();
    await expect(page.getByText('Account Created Successfully')).toBeVisible();
    const [sent] = await demo.log('/appapi/create_retailer_api');
    const f = fieldsOf(sent);
    // Compares names and their order, not values. The token's field name ends in an invisible
    // zero-width space that is part of what is sent; it is swapped for a visible mark so that a
    // mismatch can be read.
    expect(sent.fields.map(([n]) => n.replace('\u200B', '<ZWSP>'))).toEqual([
      'dis_cus_id',
      'mobile',
      'fname',
      'lname',
      'email',
      'outlet',
      'address',
      'pannumber',
      'aadharnumber',
      'package',
      'accountname',
      'bankname',
      'ifsc',
      'accountnumber',
      'aafimg',
      'aabimg',
      'panfimg',
      'prfimg',
      'token<ZWSP>',
      'city',
      'state',
      'pincode',
    ]);
    // `package` is the four-letter text "null", not a missing value. The two photos that were not
    // chosen are still sent, as empty fields.
    expect(f).toMatchObject({ package: 'null', prfimg: '', aabimg: '', mobile: '9000011111', lname: 'JOSHI' });
    // Base64 of a JPEG starts with "/9j/". The chosen files were PNG, so this shows that the app
    // converts a picture before sending it.
    expect(f.aafimg).toMatch(/^\/9j\//);
    expect(f.panfimg).toMatch(/^\/9j\//);

    // Sending again is a second request, refused by the service with its own words.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await register.click();
    await expect(page.getByText('Mobile Number Already Registered')).toBeVisible();
    // The refused request counts too: one that created the account and one turned down for the
    // same mobile number.
    expect(await demo.log('/appapi/create_retailer_api')).toHaveLength(2);
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Retailer', exact: true }).click();
    // Text given as a string matches without regard to case, so this finds the name however the
    // list capitalises "Meera" and "JOSHI".
    await expect(page.getByText('User Name : meera joshi')).toBeVisible();
    await expect(page.getByText(/^Main Balance : /).first()).toBeVisible();
    const [list] = await demo.log('/appapi/user_list');
    expect(fieldsOf(list)).toMatchObject({
      deviceId: '1801',
      deviceName: 'Vivo',
      pin: '',
      pass: '',
      cus_mobile: '',
      cus_type: '',
    });
    // The wallet button opens nothing.
    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    await expect(page.getByText('User Name : meera joshi')).toBeVisible();
  });

  test('"PLEASE WAIT..." while the request is under way', async ({ page, demo }) => {
    await demo.fault({ path: '/appapi/create_retailer_api', kind: 'delay', ms: 1500, times: 1 });
    await signIn(page, 'distributor');
    await page.getByRole('button', { name: 'Add Member', exact: true }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill('x@shop.in');
    // The click waits for the button to be enabled, so it also shows that an e-mail alone is
    // enough to enable it, while the empty form of the test above keeps it disabled.
    await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
    await expect(page.getByRole('button', { name: 'PLEASE WAIT...', exact: true })).toBeDisabled();
    // The service refuses the incomplete form in its own words; the button comes back.
    await expect(page.getByText('Please Enter First Name')).toBeVisible();
    // The form beneath the alert is out of reach until the alert is closed.
    await expect(page.getByRole('button', { name: 'REGISTER', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'REGISTER', exact: true })).toBeEnabled();
  });
});
