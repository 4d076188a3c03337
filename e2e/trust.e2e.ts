// Payments a shop can trust, on each of the five payment paths, against the demo service: a refusal
// is never shown as done; a lost or late answer is said, held and kept (across a restart) until the
// history shows the payment; coming back to the same payment asks before paying again; the wallet is
// debited exactly as often as the service made payments.
import type { Page } from '@playwright/test';

import { expect, PAST_TIMEOUT_MS, shortTimeoutTest as timeoutTest, test } from './fixtures';
import {
  afterPayAgain,
  alertCard,
  alertSays,
  atPayControl,
  balance,
  button,
  home,
  notConfirmedLine,
  paymentPaths,
  paymentsMade,
  payOnce,
  sent,
} from './paymentPaths';

const NOT_CONFIRMED_MESSAGE =
  'We did not get an answer about this payment. It may still go through: check the history before paying again.';

/** How each path shows a refusal and where its payments are listed. */
interface Shown {
  /** How the screen shows a refusal carrying the service's text. */
  refusal(page: Page, text: string): Promise<void>;
  /** The list that shows the payment once the service has it. */
  history: { heading: string };
}

const RECHARGE_HISTORY = { heading: 'Recharge History' };

const shown: Record<string, Shown> = {
  prepaid: { refusal: (page, text) => alertSays(page, 'Recharge Failed', text), history: RECHARGE_HISTORY },
  postpaid: { refusal: (page, text) => alertSays(page, 'Recharge Failed', text), history: RECHARGE_HISTORY },
  DTH: {
    async refusal(page, text) {
      // The form's red line, and no alert.
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(alertCard(page)).toHaveCount(0);
    },
    history: RECHARGE_HISTORY,
  },
  'Google Play': { refusal: (page, text) => alertSays(page, 'Something Went Wrong', text), history: RECHARGE_HISTORY },
  LIC: { refusal: (page, text) => alertSays(page, 'Something Went Wrong', text), history: { heading: 'LIC Report' } },
};

const paths = paymentPaths.map((p) => ({ ...p, ...shown[p.name] }));

/** Waits for the alert of an unknown outcome and closes it with "OK". */
async function notConfirmed(page: Page) {
  await alertSays(page, 'Payment Not Confirmed', NOT_CONFIRMED_MESSAGE);
}

test.describe('payments a shop can trust', () => {
  for (const p of paths) {
    test(`${p.name}: a refusal is no receipt; a lost reply is said and held; coming back asks first`, async ({
      page,
      demo,
    }) => {
      const before = await atPayControl(page, demo, p);

      // An explicit failure (status 0) with the service's text: shown as a failure, nothing kept.
      await demo.fault({ path: p.paymentPath, kind: 'http500', times: 1 });
      await payOnce(page, p);
      await p.refusal(page, 'Internal Server Error');
      await expect(p.done(page)).toHaveCount(0);

      // A refusal in other words: a success status beside a failed result.status; HTTP 502 with "error".
      await demo.fault({ path: p.paymentPath, kind: 'result-failed', times: 1 });
      await payOnce(page, p);
      await p.refusal(page, p.name === 'LIC' ? 'Payment Not Processed' : 'Recharge Failed');
      await demo.fault({ path: p.paymentPath, kind: 'http502', times: 1 });
      await payOnce(page, p);
      await p.refusal(page, 'Bad Gateway: payment not processed');
      await expect(p.done(page)).toHaveCount(0);
      expect(await balance(demo)).toBeCloseTo(before, 2);

      // The connection is lost before the service does anything: unknown, said, and held.
      await demo.fault({ path: p.paymentPath, kind: 'drop', times: 1 });
      await payOnce(page, p);
      await notConfirmed(page);
      expect(await sent(demo, p)).toBe(4);
      await p.pay(page).click();
      await notConfirmed(page);
      await page.waitForTimeout(300);
      expect(await sent(demo, p)).toBe(4);

      // Leaving and coming back to the same number and amount asks before anything is sent.
      await home(page);
      await expect(notConfirmedLine(page, 1)).toBeVisible();
      await p.reach(page);
      await p.pay(page).click();
      const question = alertCard(page).filter({ hasText: 'Payment Not Confirmed Yet' });
      await expect(question).toContainText(
        new RegExp(
          `₹${p.amount}(\\.00)? to ${p.number} was sent at \\d\\d:\\d\\d and is not confirmed\\. Check the history before paying again\\.`,
        ),
      );
      await question.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.waitForTimeout(300);
      await expect(page.getByPlaceholder('Enter Your Pin')).toHaveCount(0);
      expect(await sent(demo, p)).toBe(4);

      await p.pay(page).click();
      await alertCard(page).getByRole('button', { name: 'Pay Again', exact: true }).click();
      await afterPayAgain(page, p);
      await expect(p.done(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await sent(demo, p)).toBe(5);
      expect(await paymentsMade(demo, p)).toBe(1);
      expect(await balance(demo)).toBeCloseTo(before - p.amount, 2);
    });

    test(`${p.name}: paid but the reply lost: kept across a restart until the history shows it`, async ({
      page,
      demo,
    }) => {
      const before = await atPayControl(page, demo, p);
      await demo.fault({ path: p.paymentPath, kind: 'pay-then-drop', times: 1 });
      await payOnce(page, p);
      await notConfirmed(page);
      expect(await balance(demo)).toBeCloseTo(before - p.amount, 2);

      // A new start at home: the stored sign-in opens it, and the kept payment is still there.
      await page.goto('/');
      await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      await notConfirmedLine(page, 1).click();
      await expect(page.getByRole('heading', { name: 'Payments Not Confirmed' })).toBeVisible();
      await expect(page.getByText(p.number, { exact: false })).toBeVisible();
      await button(page, 'Check History').click();
      await expect(page.getByRole('heading', { name: p.history.heading })).toBeVisible();

      // The history holds the payment: it is settled, its row says how the service has it, and it
      // leaves the list.
      await expect(page.getByText('SUCCESS', { exact: true }).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expect(page.getByText(/^Hello/)).toBeVisible();
      await expect(notConfirmedLine(page, 1)).toHaveCount(0);

      expect(await paymentsMade(demo, p)).toBe(1);
      expect(await sent(demo, p)).toBe(1);
      expect(await balance(demo)).toBeCloseTo(before - p.amount, 2);
    });
  }
});

timeoutTest.describe('a payment answered after the time-out', () => {
  for (const p of paths) {
    timeoutTest(`${p.name}: "Payment Not Confirmed", and a second press sends nothing`, async ({ page, demo }) => {
      timeoutTest.setTimeout(90_000);
      const before = await atPayControl(page, demo, p);
      await demo.fault({ path: p.paymentPath, kind: 'delay', ms: PAST_TIMEOUT_MS, times: 1 });
      await payOnce(page, p);
      await notConfirmed(page);
      await expect(p.pay(page)).toBeVisible();
      await p.pay(page).click();
      await notConfirmed(page);
      // The late payment goes through on the service: made once, debited once, sent once.
      await expect.poll(() => balance(demo), { timeout: PAST_TIMEOUT_MS }).toBeCloseTo(before - p.amount, 2);
      await page.waitForTimeout(500);
      expect(await sent(demo, p)).toBe(1);
      expect(await paymentsMade(demo, p)).toBe(1);
      await expect(p.done(page)).toHaveCount(0);
    });
  }
});
