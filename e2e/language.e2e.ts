// The language switch in the browser: Hindi chosen on the sign-in screen is kept, marks the page and
// draws in the Devanagari font, which is fetched only once Hindi is chosen.
import { expect, openApp, test } from './fixtures';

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
});
