// A small phone (320 px wide) with text at twice its size (the browser's root font size at 32 px):
// home, a payment form and a report must show every text whole, none cut off or lying over another.
import type { Page } from '@playwright/test';

import { accounts, expect, test } from './fixtures';

test.use({ viewport: { width: 320, height: 640 } });

/** Sets the browser's root font size before the app starts, as a user's text size setting does. */
function rootFontSize(px: number) {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${size}px`;
      });
    }, px);
  });
}

/**
 * Every visible text that is cut off (its content is larger than its box, or it reaches past the edge
 * of the page or of a box that hides what overflows) or that overlaps another text.
 */
async function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const boxes: { el: Element; text: string; r: DOMRect; inBar: boolean }[] = [];
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[aria-hidden="true"]') || el.closest('[data-splash]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // An icon is a glyph of the icon font: it may not lie over a text, but its glyph box is its own.
      const icon = style.fontFamily.includes('ionicons');
      const text = icon ? 'an icon' : (el.textContent ?? '').trim().slice(0, 40);
      // The bottom bar floats over the content, which scrolls clear of it: the bar's items are only
      // compared with each other.
      const inBar = el.closest('[role="navigation"]') !== null;
      boxes.push({ el, text, r, inBar });
      if (icon) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        problems.push(
          `cut off: "${text}" (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        );
      else if (r.right > width + 1 || r.left < -1) problems.push(`past the edge: "${text}"`);
      // The nearest box that cuts what overflows it (a scrolling box shows the rest on scrolling).
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const cutX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const cutY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!cutX && !cutY) {
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          break;
        }
        const b = a.getBoundingClientRect();
        if (
          (cutX && (r.right > b.right + 1 || r.left < b.left - 1)) ||
          (cutY && (r.bottom > b.bottom + 1 || r.top < b.top - 1))
        )
          problems.push(`hidden by its box: "${text}"`);
        break;
      }
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        if (boxes[i].inBar !== boxes[j].inBar) continue;
        if (boxes[i].el.contains(boxes[j].el) || boxes[j].el.contains(boxes[i].el)) continue;
        const [p, q] = [boxes[i].r, boxes[j].r];
        const x = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const y = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (x > 2 && y > 2) problems.push(`overlap: "${boxes[i].text}" and "${boxes[j].text}"`);
      }
    return problems;
  });
}

async function signIn(page: Page, who: keyof typeof accounts = 'retailer') {
  await page.goto('/');
  await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Mobile Number').fill(accounts[who].mobile);
  await page.getByPlaceholder('Password').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
}

test.describe('at 200 % text', () => {
  rootFontSize(32);

  test('text follows the root font size', async ({ page }) => {
    await signIn(page);
    const size = await page.getByText(/^Hello/).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeGreaterThanOrEqual(28);
  });

  test('home reads whole at 320 px and 200 % text', async ({ page }) => {
    await signIn(page);
    await expect(page.getByLabel('Wallet balance')).toHaveText(/₹/);
    expect(await textProblems(page)).toEqual([]);
  });

  test('a payment form reads whole at 320 px and 200 % text', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mobile Postpaid', exact: true }).click();
    await page.getByPlaceholder('Mobile Number').fill('9822012345');
    await page.getByPlaceholder('Enter Amount').fill('349');
    expect(await textProblems(page)).toEqual([]);
  });

  test('a report reads whole at 320 px and 200 % text', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Ledger', exact: true }).click();
    await expect(page.getByText(/^Date : /).first()).toBeVisible();
    expect(await textProblems(page)).toEqual([]);
  });

  test('ledger cards at 200 % text take the height their lines need, no empty foot', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Ledger', exact: true }).click();
    const cards = page.getByRole('button', { name: /, REC ID / });
    await expect(cards.first()).toBeVisible();
    const feet = await cards.evaluateAll((els) =>
      els
        .filter((el) => el.getBoundingClientRect().height > 0)
        .map((el) => {
          const card = el.getBoundingClientRect();
          const texts = [...el.querySelectorAll('div[dir]')].map((t) => t.getBoundingClientRect().bottom);
          return Math.round(card.bottom - Math.max(...texts));
        }),
    );
    expect(feet.length).toBeGreaterThan(0);
    // What is left under the last line is the card's own padding (12 px), with a little to spare.
    for (const foot of feet) expect(foot).toBeLessThanOrEqual(24);
    expect(await textProblems(page)).toEqual([]);
  });

  test('a distributor report reads whole at 320 px and 200 % text', async ({ page }) => {
    await signIn(page, 'distributor');
    await page.getByRole('button', { name: 'All Recharges', exact: true }).click();
    await expect(page.getByText(/^Date :/).first()).toBeVisible();
    expect(await textProblems(page)).toEqual([]);
  });

  test('the sign-in and registration forms read whole at 320 px and 200 % text', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    expect(await textProblems(page), 'sign-in').toEqual([]);
    await page.getByRole('tab', { name: 'Register' }).click();
    await expect(page.getByText("Let's Create Your Account")).toBeVisible();
    expect(await textProblems(page), 'registration').toEqual([]);
  });

  test('the sign-in form and Settings in Hindi read whole at 320 px and 200 % text', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'हिन्दी' }).click({ timeout: 15_000 });
    await expect(page.getByPlaceholder('मोबाइल नंबर')).toBeVisible();
    expect(await textProblems(page), 'sign-in').toEqual([]);
    await page.getByPlaceholder('मोबाइल नंबर').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('पासवर्ड').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'लॉगिन करें' }).click();
    await page.getByRole('tab', { name: 'सेटिंग' }).click({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'PIN बदलें' })).toBeVisible();
    expect(await textProblems(page), 'settings').toEqual([]);
  });

  test('in Hindi the registration form, home of each role and the new member form read whole at 320 px and 200 % text', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'हिन्दी' }).click({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'रजिस्टर' }).click();
    await expect(page.getByText('आइए आपका खाता बनाएं')).toBeVisible();
    expect(await textProblems(page), 'registration').toEqual([]);
    for (const who of ['retailer', 'distributor'] as const) {
      await page.goto('/');
      await page.getByPlaceholder('मोबाइल नंबर').fill(accounts[who].mobile, { timeout: 15_000 });
      await page.getByPlaceholder('पासवर्ड').fill(accounts[who].password);
      await page.getByRole('button', { name: 'लॉगिन करें' }).click();
      await expect(page.getByLabel('वॉलेट बैलेंस')).toHaveText(/₹/, { timeout: 15_000 });
      expect(await textProblems(page), `${who} home`).toEqual([]);
      await page.getByRole('button', { name: 'लॉगआउट' }).click();
      await page.getByRole('button', { name: 'हाँ' }).click();
    }
    await page.getByPlaceholder('मोबाइल नंबर').fill(accounts.distributor.mobile, { timeout: 15_000 });
    await page.getByPlaceholder('पासवर्ड').fill(accounts.distributor.password);
    await page.getByRole('button', { name: 'लॉगिन करें' }).click();
    await page.getByRole('button', { name: 'सदस्य जोड़ें' }).click({ timeout: 15_000 });
    await expect(page.getByText('आधार (सामने)')).toBeVisible();
    expect(await textProblems(page), 'new member').toEqual([]);
  });

  test("a receipt's title wraps inside its strip at 320 px and 200 % text", async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: / ₹ / }).first().click();
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText(/^Recharge /);
    const fit = await title.evaluate((el) => {
      const strip = el.parentElement!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return {
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        outside: r.top < strip.top - 1 || r.bottom > strip.bottom + 1 || r.right > strip.right + 1,
      };
    });
    expect(fit).toEqual({ cut: false, outside: false });
    // Home, History, Share and Print each keep their own room.
    expect(await textProblems(page), 'receipt').toEqual([]);
  });

  test('the history, the number entry and the support hub read whole at 320 px and 200 % text', async ({ page }) => {
    await signIn(page);
    const reach: [string, () => Promise<void>][] = [
      ['history', () => page.getByRole('tab', { name: 'History', exact: true }).click()],
      ['number entry', () => page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click()],
      [
        'support hub',
        async () => {
          await page.getByRole('tab', { name: 'Setting', exact: true }).last().click();
          await page.getByRole('button', { name: 'Support', exact: true }).click();
        },
      ],
    ];
    for (const [name, open] of reach) {
      await page.goto('/');
      await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      await open();
      await page.waitForTimeout(500);
      expect(await textProblems(page), name).toEqual([]);
    }
  });

  test('the recharge screens and the receipt in Hindi read whole at 320 px and 200 % text', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'हिन्दी' }).click({ timeout: 15_000 });
    await page.getByPlaceholder('मोबाइल नंबर').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('पासवर्ड').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'लॉगिन करें' }).click();
    await expect(page.getByPlaceholder('पासवर्ड')).toBeHidden({ timeout: 15_000 });
    for (const [address, shown] of [
      ['/postpaid', 'पोस्टपेड रिचार्ज'],
      ['/dth', 'DTH रिचार्ज'],
      ['/google-play', 'Google Play रिचार्ज'],
      ['/mobile-recharge', 'मोबाइल रिचार्ज या बिल भुगतान'],
    ]) {
      await page.goto(address);
      await expect(page.getByText(shown).last()).toBeVisible({ timeout: 15_000 });
      expect(await textProblems(page), address).toEqual([]);
    }
    await page.getByPlaceholder('मोबाइल नंबर डालें').fill('9988776655');
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'नया ऑल-इन-वन' })).toBeVisible();
    await expect(page.getByTestId('plans-loading')).toBeHidden();
    expect(await textProblems(page), 'plans').toEqual([]);
    await page.getByPlaceholder('प्लान खोजें, जैसे 199').fill('199');
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).last().click();
    await expect(page.getByRole('button', { name: 'प्लान बदलें' })).toBeVisible();
    expect(await textProblems(page), 'payment').toEqual([]);
    await page.getByRole('button', { name: 'भुगतान करें', exact: true }).click();
    await page.getByRole('dialog').locator('input').fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: 'रिचार्ज सफल रहा' })).toBeVisible();
    expect(await textProblems(page), 'receipt').toEqual([]);
  });
});

test.describe('at the usual text size', () => {
  rootFontSize(16);

  test('a wallet report with the credit column reads whole at 412 and 360 px', async ({ page }) => {
    await signIn(page, 'distributor');
    for (const width of [412, 360]) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByRole('button', { name: 'Transaction Report', exact: true }).click();
      await expect(page.getByText('CREDIT\nBALANCE').first()).toBeVisible();
      expect(await textProblems(page), `${width} px`).toEqual([]);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
  });

  test('a distributor report reads whole at 320 px', async ({ page }) => {
    await signIn(page, 'distributor');
    await page.getByRole('button', { name: 'All Recharges', exact: true }).click();
    await expect(page.getByText(/^Date :/).first()).toBeVisible();
    expect(await textProblems(page)).toEqual([]);
  });
});
