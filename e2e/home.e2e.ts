/*
 * Drives the home screen in a browser and checks what each role is shown there and how often the
 * service is asked for it. Each test starts from its own sign-in, then reads the page by role,
 * label or text. The demo fixture gives the other side: its log counts requests by path, and its
 * fault call makes a path fail. Since counts start with the load after sign-in, a test that leaves
 * home and returns expects one more than before.
 */
import { expect, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The modal alert (the toast also has the alert role). */
const modal = (page: Page) => page.getByRole('dialog').getByRole('alert');

/**
 * Looked up with exact: true, so each entry must equal the button's whole accessible name, case
 * included. The tile walk further down clicks through this same list.
 */
const retailerTiles = [
  'Mobile Recharge',
  'DTH Recharge',
  'Mobile Postpaid',
  'Google Play',
  'LIC',
  'Piped Gas',
  'Education',
  'Insurance',
  'Loan EMI',
  'Credit Card Bill',
  'Muncipal Tax',
  'Recurring Deposit',
];
/**
 * Checked in both directions: absent for a retailer, visible for a distributor.
 */
const distributorTiles = [
  'Add Member',
  'Retailer',
  'All Recharges',
  'Credit Wallet Report',
  'Transaction Report',
  'Reedem Request Report',
  'Reedem Wallet Report',
  'Pan Coupon',
  'Fund Request',
  'FR History',
];

test.describe('home', () => {
  test('a retailer sees the greeting, the balance, the twelve tiles and the banners', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await expect(page.getByText('Hello Arjun Mehta')).toBeVisible();
    await expect(page.getByLabel('Wallet balance')).toHaveText('₹5000.00');
    for (const tile of retailerTiles) {
      await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    // The loop above has already waited for the retailer's tiles, so a count of 0 here can't come
    // from a page still blank.
    for (const tile of distributorTiles) {
      await expect(page.getByRole('button', { name: tile, exact: true })).toHaveCount(0);
    }
    await expect(page.getByLabel('Banner 1')).toBeAttached();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // One balance and one dashboard request: the header's picture comes with home's banners.
    await expect(page.getByLabel('Profile picture')).toBeAttached();
    // The log is read once, without polling, so the waits above for the balance and the banner
    // have to come first.
    expect((await demo.log('/appapi/walletBalance')).length).toBe(1);
    expect((await demo.log('/appapi/dashboard')).length).toBe(1);
  });

  test('a distributor sees the two distributor sections', async ({ page, demo }) => {
    await signIn(page, 'distributor');
    await expect(page.getByText('Manage User')).toBeVisible();
    await expect(page.getByText('Reports', { exact: true })).toBeVisible();
    for (const tile of distributorTiles) {
      await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Mobile Recharge', exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Wallet balance')).toHaveText('₹20000.00');
  });

  test('coming back to home asks once more for the balance and the dashboard', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await expect(page.getByLabel('Wallet balance')).toHaveText('₹5000.00');
    await expect(page.getByLabel('Banner 1')).toBeAttached();
    await page.getByRole('button', { name: 'Add Money' }).click();
    await expect(page.getByRole('heading', { name: 'Add Money', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // One request from sign-in plus one from the return makes 2; polling allows for the second
    // still being on its way.
    await expect.poll(async () => (await demo.log('/appapi/walletBalance')).length).toBe(2);
    await expect.poll(async () => (await demo.log('/appapi/dashboard')).length).toBe(2);
    // The poll stops at the first 2 it sees. The pause gives a surplus third request time to show
    // up in the second reading.
    await page.waitForTimeout(300);
    expect((await demo.log('/appapi/dashboard')).length).toBe(2);
  });

  test('a service error on return keeps the balance shown', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await expect(page.getByLabel('Wallet balance')).toHaveText('₹5000.00');
    // Set only after the first balance is on screen, so the failure meets the request made on
    // return.
    await demo.fault({ path: '/appapi/walletBalance', kind: 'http500' });
    await page.getByRole('button', { name: 'Add Money' }).click();
    // Listening starts before the click; a quick answer could otherwise pass unnoticed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/appapi/walletBalance'));
    await page.getByRole('button', { name: 'Back' }).click();
    expect((await answered).status()).toBe(500);
    // The old balance already satisfies the next check, so the app first gets time to react to the
    // 500.
    await page.waitForTimeout(300);
    await expect(page.getByLabel('Wallet balance')).toHaveText('₹5000.00');
  });

  test('every tile opens its screen', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    for (const tile of retailerTiles) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The next tile can only be clicked from home, so each round ends by waiting for the
      // greeting.
      await expect(page.getByText(/^Hello/)).toBeVisible();
    }
  });

  test('logout from the header: "No" stays, "Yes" returns to sign-in', async ({ page, demo }) => {
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(modal(page)).toContainText('Logout from your account');
    // Without exact, 'No' matches any button name containing those letters, whatever their case,
    // so the search is kept inside the alert.
    await modal(page).getByRole('button', { name: 'No' }).click();
    await expect(page.getByText(/^Hello/)).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await modal(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
  });
});
