/*
 * Walks the app from a cold load through the splash and the sign-in form to home, and back to the
 * splash on a reload. Two tests go through signIn, which ends on the home greeting; the others
 * load the page themselves to look at the steps in between. What left the browser is judged from
 * the demo's request log, and what stayed in it from keptByBrowser.
 */
import { keptByBrowser } from './browserStorage';
import { accounts, expect, openApp, signIn, test } from './fixtures';

test.describe('start-up and sign-in', () => {
  test('the splash shows the logo first, then the sign-in form', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    await expect(page.getByPlaceholder('Mobile Number')).toBeHidden();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // The form is reached without a single request, so start-up when signed out does not depend on
    // the service.
    expect(await demo.log()).toEqual([]);
  });

  test('after sign-in nothing in the browser reads as the token, password or PIN', async ({ page, demo, context }) => {
    // The wait is set up before signIn because the reply arrives while signIn is still running;
    // started afterwards, it would miss it.
    const loginReply = page.waitForResponse((r) => r.url().endsWith('/Applogin/userLogin'));
    await signIn(page, 'retailer');
    const record = (await (await loginReply).json()) as { token: string; result: Record<string, string>[] };
    // The record is written in the background: look once it is there.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:jwt') !== null)).toBe(true);
    // Fields that are absent or shorter than four characters are dropped, since a very short
    // string could turn up in storage by chance. A PIN such as 1234 is just long enough to stay.
    const secrets = [
      record.token,
      accounts.retailer.password,
      record.result[0].cus_pass,
      record.result[0].cus_pin,
    ].filter((s) => typeof s === 'string' && s.length >= 4);
    // With an empty list the loop below would pass without checking anything. The typed password
    // is one entry, so at least one value from the reply must have survived the filter too.
    expect(secrets.length).toBeGreaterThanOrEqual(2);

    const all = (await keptByBrowser(page)).texts.join('\n');
    for (const secret of secrets) expect(all).not.toContain(secret);
    expect(all).not.toContain('CryptoKey extractable=true');
    // The context also lists HttpOnly cookies, which document.cookie cannot show.
    expect((await context.cookies()).length).toBe(0);
    // No secret travels in an address either.
    for (const entry of await demo.log()) expect(JSON.stringify(entry.path)).not.toContain(record.token);
  });

  test('signed in, a new page load still shows the splash first and then home', async ({ page }) => {
    await signIn(page, 'retailer');
    await page.reload();
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
  });

  test('the sign-in form still works after the service drops a login', async ({ page, demo }) => {
    await openApp(page);
    // Every login is dropped until the fault is cleared (the browser itself may retry a dropped post once).
    await demo.fault({ path: '/Applogin/userLogin', kind: 'drop' });
    await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('Password').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(async () => (await demo.log('/Applogin/userLogin')).length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
  });
});
