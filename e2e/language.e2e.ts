// The language switch in the browser: Hindi chosen on the sign-in screen is kept, marks the page and
// draws in the Devanagari font, which is fetched only once Hindi is chosen.
import { accounts, expect, openApp, test } from './fixtures';

const FULL_FONT = /\/fonts\/noto-sans-devanagari-\d+\.[0-9a-f]+\.woff2$/;

test.describe('the language', () => {
  test('हिन्दी chosen on the sign-in screen stays after a reload, in its own font', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (FULL_FONT.test(new URL(r.url()).pathname)) fonts.push(r.url());
    });
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Before the choice the switch names Hindi in Devanagari, and the page fetched no Devanagari font.
    const hindi = page.getByRole('radio', { name: 'हिन्दी' });
    await expect(hindi).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    expect(fonts).toEqual([]);

    await hindi.click();
    await expect(page.getByRole('heading', { name: 'फिर से स्वागत है' })).toBeVisible();
    await expect(page.getByPlaceholder('मोबाइल नंबर')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    expect(fonts.length).toBeGreaterThan(0);
    expect(
      await page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'क')),
      'the Devanagari font is loaded',
    ).toBe(true);

    await page.reload();
    await expect(page.getByPlaceholder('मोबाइल नंबर')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');

    // And back: English as before.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test("the browser tab's title follows a switch at once, and the next screen's title is in the language chosen", async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Sign In · ZEVRONIX');
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await expect(page).toHaveTitle('लॉगिन · ZEVRONIX');
    await page.getByPlaceholder('मोबाइल नंबर').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('पासवर्ड').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'लॉगिन करें' }).click();
    await expect(page).toHaveTitle('होम · ZEVRONIX', { timeout: 15_000 });
    await page.getByRole('tab', { name: 'सेटिंग' }).click();
    await expect(page).toHaveTitle('सेटिंग्स · ZEVRONIX');
    // Switched back in Settings: the tab's title changes with the screen, without another move.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page).toHaveTitle('Settings · ZEVRONIX');
    await expect(page.getByRole('tab', { name: 'Setting', exact: true })).toBeVisible();
  });

  test('with Hindi kept, the page is in Hindi before the app has run', async ({ page }) => {
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('language', 'hi'));
    // The app's own code never arrives: what shows is the page alone, as the browser first draws it.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.reload();
    await expect(page.locator('#web-splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // Its font is asked for while the splash shows.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'क'))).toBe(true);
    expect(refused).toEqual([]);

    await page.unroute(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    await page.evaluate(() => localStorage.setItem('language', 'en'));
    await page.reload();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
