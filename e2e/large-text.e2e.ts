// A small phone (320 px wide) with text at twice its size (the browser's root font size at 32 px):
// home, a payment form and a report must show every text whole, none cut off or lying over another, in
// English and in Hindi (whose words are longer and whose letters are taller). The steps find each
// control by its English, in either language (`either`).
import type { Page } from '@playwright/test';

import { accounts, expect, test } from './fixtures';
import { chooseHindi, either, home, signInAs } from './hindi';
import { rootFontSize, textProblems } from './textFit';

// Holds for the whole file; the wallet report test overrides it with its own widths.
test.use({ viewport: { width: 320, height: 640 } });

type Language = 'en' | 'hi';

/** A receipt's title: how the payment ended. */
const RECEIPT_TITLE = new RegExp(
  ['Recharge Successfull', 'Recharge Pending', 'Recharge Failed'].map((t) => either(t).source).join('|'),
);

/** Opens the app at the sign-in form, in `language`. */
async function openIn(page: Page, language: Language) {
  // The language is picked on the sign-in form itself. The wait after it accepts either language,
  // so it proves that the form is drawn, not that the switch took effect.
  await page.goto('/');
  if (language === 'hi') await chooseHindi(page);
  await expect(page.getByPlaceholder(either('Mobile Number'))).toBeVisible({ timeout: 15_000 });
}

// Runs while the tests are being collected, so every test inside is registered twice. The language
// in the describe titles keeps the two sets apart, and as const keeps the values within the
// Language type.
for (const language of ['en', 'hi'] as const) {
  // Opens the app in the loop's language before signing in, so a test body must not open the page
  // itself first.
  const signIn = async (page: Page, who: keyof typeof accounts = 'retailer') => {
    await openIn(page, language);
    await signInAs(page, who);
  };
  const greeting = (page: Page) => home(page);

  test.describe(`at 200 % text (${language})`, () => {
    // Runs before the body opens the app. The usual browser root size is 16 px, so 32 is 200 %.
    test.beforeEach(({ page }) => rootFontSize(page, 32));

    test('text follows the root font size', async ({ page }) => {
      await signIn(page);
      // The computed size is in px whatever unit the style uses. With the root at 32 px, text of
      // 0.875 rem comes to 28 and passes, while text fixed at 16 px fails.
      const size = await greeting(page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(size).toBeGreaterThanOrEqual(28);
    });

    test('home reads whole at 320 px and 200 % text', async ({ page }) => {
      await signIn(page);
      // textProblems is called once and not retried, so the amount must be on screen before it
      // measures. Comparing with an empty list makes a failure print what was found.
      await expect(page.getByLabel(either('Wallet balance'))).toHaveText(/₹/);
      expect(await textProblems(page)).toEqual([]);
    });

    test('a payment form reads whole at 320 px and 200 % text', async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: either('Mobile Postpaid') }).click();
      // Both fields are filled first, so the form is measured as it stands with values in it.
      await page.getByPlaceholder(either('Mobile Number')).fill('9822012345');
      await page.getByPlaceholder(either('Enter Amount')).fill('349');
      expect(await textProblems(page)).toEqual([]);
    });

    test('a report reads whole at 320 px and 200 % text', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: either('Ledger') }).click();
      await expect(page.getByText(either('Date :', { start: true })).first()).toBeVisible();
      expect(await textProblems(page)).toEqual([]);
    });

    test('ledger cards at 200 % text take the height their lines need, no empty foot', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: either('Ledger') }).click();
      const cards = page.getByRole('button', { name: either('REC ID', { inside: true }) });
      await expect(cards.first()).toBeVisible();
      // evaluateAll doesn't wait for elements, hence the visible check on the first card. Cards
      // with no height are dropped, as they have no layout to measure.
      const feet = await cards.evaluateAll((els) =>
        els
          .filter((el) => el.getBoundingClientRect().height > 0)
          .map((el) => {
            const card = el.getBoundingClientRect();
            // The lowest bottom edge among the text blocks marks the last line. With a card ending
            // at 400 and its last text at 388, the foot is 12. A card without such a block gives
            // Infinity and fails the limit below.
            const texts = [...el.querySelectorAll('div[dir]')].map((t) => t.getBoundingClientRect().bottom);
            return Math.round(card.bottom - Math.max(...texts));
          }),
      );
      // With an empty list the loop below would pass without checking a single card.
      expect(feet.length).toBeGreaterThan(0);
      // What is left under the last line is the card's own padding (12 px), with a little to spare.
      for (const foot of feet) expect(foot).toBeLessThanOrEqual(24);
      expect(await textProblems(page)).toEqual([]);
    });

    test('a distributor report reads whole at 320 px and 200 % text', async ({ page }) => {
      await signIn(page, 'distributor');
      await page.getByRole('button', { name: either('All Recharges') }).click();
      await expect(page.getByText(either('Date :', { start: true })).first()).toBeVisible();
      expect(await textProblems(page)).toEqual([]);
    });

    test('the sign-in and registration forms read whole at 320 px and 200 % text', async ({ page }) => {
      await openIn(page, language);
      expect(await textProblems(page), 'sign-in').toEqual([]);
      await page.getByRole('tab', { name: either('Register') }).click();
      await expect(page.getByText(either("Let's Create Your Account"))).toBeVisible();
      expect(await textProblems(page), 'registration').toEqual([]);
    });

    test('the sign-in form and Settings read whole at 320 px and 200 % text', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: either('Setting') }).click({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: either('Change Pin') })).toBeVisible();
      expect(await textProblems(page), 'settings').toEqual([]);
    });

    test("a receipt's title wraps inside its strip at 320 px and 200 % text", async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: either('History') }).click();
      // Takes the first row with an amount in its name, whatever its outcome, which is why the
      // title may be any of the three.
      await page.getByRole('button', { name: / ₹ / }).first().click();
      const title = page.getByRole('heading', { level: 1 });
      await expect(title).toHaveText(RECEIPT_TITLE);
      const fit = await title.evaluate((el) => {
        // The strip is taken to be the heading's direct parent; an extra wrapper between them
        // would change what is measured.
        const strip = el.parentElement!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        // One pixel is allowed because scroll and client sizes are whole numbers while rectangles
        // can be fractional. A content height of 81 in a box of 80 passes, 82 counts as cut.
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
      // Each entry pairs a name for the failure message with a function, so its clicks happen when
      // the loop reaches it and not while the list is built.
      const reach: [string, () => Promise<void>][] = [
        ['history', () => page.getByRole('tab', { name: either('History') }).click()],
        [
          'number entry',
          () =>
            page
              .getByRole('button', { name: either('Mobile Recharge') })
              .first()
              .click(),
        ],
        [
          'support hub',
          async () => {
            await page
              .getByRole('tab', { name: either('Setting') })
              .last()
              .click();
            await page.getByRole('button', { name: either('Support') }).click();
          },
        ],
      ];
      for (const [name, open] of reach) {
        // Every round starts again from a fresh load of home, because the openers click controls
        // found there. The sign-in has to outlast that load.
        await page.goto('/');
        await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
        await open();
        // The three screens share no element to wait for, so a fixed pause lets each one settle
        // before it is measured.
        await page.waitForTimeout(500);
        expect(await textProblems(page), name).toEqual([]);
      }
    });
  });

  test.describe(`at the usual text size (${language})`, () => {
    test.beforeEach(({ page }) => rootFontSize(page, 16));

    test('a wallet report with the credit column reads whole at 412 and 360 px', async ({ page }) => {
      await signIn(page, 'distributor');
      for (const width of [412, 360]) {
        // The width is set before the report opens, so the report is laid out at that width from
        // the start.
        await page.setViewportSize({ width, height: 800 });
        await page.getByRole('button', { name: either('Transaction Report') }).click();
        // Without this wait the measurement could run before the credit column is drawn and pass
        // without it.
        await expect(page.getByText(either('CREDIT\nBALANCE')).first()).toBeVisible();
        expect(await textProblems(page), `${width} px`).toEqual([]);
        // Returns to home, where the next width looks for the report's button.
        await page.getByRole('button', { name: either('Back') }).click();
      }
    });

    test('a distributor report reads whole at 320 px', async ({ page }) => {
      await signIn(page, 'distributor');
      await page.getByRole('button', { name: either('All Recharges') }).click();
      await expect(page.getByText(either('Date :', { start: true })).first()).toBeVisible();
      expect(await textProblems(page)).toEqual([]);
    });
  });
}

// Hindi's own walks through several screens, with the Hindi words themselves.
test.describe('at 200 % text in Hindi', () => {
  test.beforeEach(({ page }) => rootFontSize(page, 32));

  test('in Hindi the registration form, home of each role and the new member form read whole at 320 px and 200 % text', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'हिन्दी' }).click({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'रजिस्टर' }).click();
    await expect(page.getByText('आइए आपका खाता बनाएं')).toBeVisible();
    expect(await textProblems(page), 'registration').toEqual([]);
    // Hindi is chosen once, above, and must survive both the reloads and the logouts, since every
    // name below is in Hindi.
    for (const who of ['retailer', 'distributor'] as const) {
      await page.goto('/');
      await signInAs(page, who);
      await expect(page.getByLabel('वॉलेट बैलेंस')).toHaveText(/₹/, { timeout: 15_000 });
      expect(await textProblems(page), `${who} home`).toEqual([]);
      await page.getByRole('button', { name: 'लॉगआउट' }).click();
      // Confirming leaves the app at the sign-in form. The next round reloads it, while the
      // distributor sign-in after the loop carries on from there directly.
      await page.getByRole('button', { name: 'हाँ' }).click();
    }
    await signInAs(page, 'distributor');
    await page.getByRole('button', { name: 'सदस्य जोड़ें' }).click({ timeout: 15_000 });
    await expect(page.getByText('आधार (सामने)')).toBeVisible();
    expect(await textProblems(page), 'new member').toEqual([]);
  });

  test('the recharge screens and the receipt in Hindi read whole at 320 px and 200 % text', async ({ page }) => {
    await page.goto('/');
    await chooseHindi(page);
    await signInAs(page, 'retailer');
    // Each address is loaded directly, so the session must hold across loads. The mobile recharge
    // entry has to stay last, because the steps after the loop continue on that screen.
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
    // toBeHidden also passes when the element doesn't exist, so the plan tab is awaited first to
    // show that the plans screen has been reached.
    await expect(page.getByTestId('plans-loading')).toBeHidden();
    expect(await textProblems(page), 'plans').toEqual([]);
    await page.getByPlaceholder('प्लान खोजें, जैसे 199').fill('199');
    // More than one button can carry this name; the last in document order is the one pressed.
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).last().click();
    await expect(page.getByRole('button', { name: 'प्लान बदलें' })).toBeVisible();
    expect(await textProblems(page), 'payment').toEqual([]);
    await page.getByRole('button', { name: 'भुगतान करें', exact: true }).click();
    // The PIN is typed into the dialog's own input, and the payment goes on only after the button
    // that follows.
    await page.getByRole('dialog').locator('input').fill(accounts.retailer.pin);
    await page.getByRole('button', { name: 'आगे बढ़ें', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: 'रिचार्ज सफल रहा' })).toBeVisible();
    expect(await textProblems(page), 'receipt').toEqual([]);
  });
});
