// No intent is paid twice without the user choosing "Pay Again", and no sent payment loses its
// trace, on each payment path against the demo service: a payment done minutes ago asks first; a
// payment answered by an ended sign-in stays kept and asks after signing in again; leaving during a
// slow payment keeps it, asks when the same is paid again, and says the late outcome; two tabs
// pressing the same intent send one payment; only a final history row of the same operator settles
// a kept payment. The wallet is debited exactly as often as the demo's log says payments were made.
import type { Page } from '@playwright/test';

import { accounts, expect, test, type Demo } from './fixtures';
import {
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
  type PaymentPath,
} from './paymentPaths';

const amountText = (p: PaymentPath) => `₹${p.amount}(\\.00)?`;

/** Says it was paid, whichever way the path says so, and closes an alert that says it. */
async function seeDone(page: Page, p: PaymentPath) {
  await expect(p.done(page)).toBeVisible();
  const ok = alertCard(page).getByRole('button', { name: 'OK', exact: true });
  if (await ok.isVisible()) await ok.click();
}

/** Answers the question of that title with `answer` after checking its message. */
async function answer(page: Page, title: string, message: RegExp, choice: 'Cancel' | 'Pay Again') {
  const question = alertCard(page).filter({ hasText: title });
  await expect(question).toBeVisible();
  await expect(question).toContainText(message);
  await question.getByRole('button', { name: choice, exact: true }).click();
  await expect(question).toBeHidden();
}

/** Closes the alerts with their "OK" as they come, until `title` has been said; gives what they said. */
async function dismissAlertsUntil(page: Page, title: string): Promise<string[]> {
  const said: string[] = [];
  const ok = alertCard(page).getByRole('button', { name: 'OK', exact: true });
  await expect
    .poll(
      async () => {
        if (await ok.first().isVisible()) {
          said.push((await alertCard(page).first().textContent()) ?? '');
          await ok.first().click();
        }
        return said.some((t) => t.startsWith(title));
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return said;
}

async function expectTally(demo: Demo, p: PaymentPath, before: number, made: number, extraDebit = 0) {
  await expect.poll(() => paymentsMade(demo, p)).toBe(made);
  expect(await balance(demo)).toBeCloseTo(before - made * p.amount - extraDebit, 2);
}

const notConfirmedYet = (p: PaymentPath) =>
  new RegExp(`${amountText(p)} to ${p.number} was sent at \\d\\d:\\d\\d and is not confirmed`);

test.describe('no intent paid twice, no payment without its trace', () => {
  for (const p of paymentPaths) {
    // A paid LIC bill cannot be fetched again, so the same premium cannot be asked for twice.
    if (p.name !== 'LIC') {
      test(`${p.name}: done, then the same again asks "Paid Just Now"; "Cancel" sends nothing`, async ({
        page,
        demo,
      }) => {
        const before = await atPayControl(page, demo, p);
        await payOnce(page, p);
        await seeDone(page, p);
        await home(page);
        await p.reach(page);
        await p.pay(page).click();
        await answer(
          page,
          'Paid Just Now',
          new RegExp(`${amountText(p)} to ${p.number} was paid at \\d\\d:\\d\\d\\. Pay the same again\\?`),
          'Cancel',
        );
        await page.waitForTimeout(400);
        await expect(page.getByPlaceholder('Enter Your Pin')).toHaveCount(0);
        expect(await sent(demo, p)).toBe(1);
        await expectTally(demo, p, before, 1);
      });
    }

    test(`${p.name}: paid, then answered HTTP 403: kept, and after signing in again the same asks first`, async ({
      page,
      demo,
    }) => {
      const before = await atPayControl(page, demo, p);
      await demo.fault({ path: p.paymentPath, kind: 'forbidden-after-pay', times: 1 });
      await payOnce(page, p);
      // The payment was sent: its outcome is unknown, and the ended sign-in is said.
      const said = await dismissAlertsUntil(page, 'Session Expired');
      expect(said.some((t) => t.startsWith('Payment Not Confirmed'))).toBe(true);
      await expect(page.getByPlaceholder('Password')).toBeVisible();
      await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
      await page.getByPlaceholder('Password').fill(accounts.retailer.password);
      await button(page, 'Login').click();
      await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      await expect(notConfirmedLine(page, 1)).toBeVisible();
      if (p.name !== 'LIC') {
        await p.reach(page);
        await p.pay(page).click();
        // Kept, or (where the screen shows the history, which has the payment by now) paid just now.
        const question = alertCard(page).filter({ hasText: /Payment Not Confirmed Yet|Paid Just Now/ });
        await expect(question).toBeVisible();
        await expect(question).toContainText(new RegExp(`${amountText(p)} to ${p.number} was (sent|paid) at`));
        await question.getByRole('button', { name: 'Cancel', exact: true }).click();
        await page.waitForTimeout(400);
      }
      expect(await sent(demo, p)).toBe(1);
      await expectTally(demo, p, before, 1);
    });

    test(`${p.name}: Back during a slow payment: the same again asks first, and the late outcome is said`, async ({
      page,
      demo,
    }) => {
      const before = await atPayControl(page, demo, p);
      await demo.fault({ path: p.paymentPath, kind: 'delay', ms: 9000, times: 1 });
      await payOnce(page, p);
      await expect.poll(() => sent(demo, p)).toBe(1);
      await home(page);
      await p.reach(page);
      await p.pay(page).click();
      await answer(page, 'Payment Not Confirmed Yet', notConfirmedYet(p), 'Cancel');
      // The first payment's answer comes wherever the user is.
      await alertSays(page, 'Recharge Successfull', new RegExp(`${amountText(p)} to ${p.number} is done\\.`)).catch(
        async () => {
          throw new Error(`no late outcome was said; alerts: ${await alertCard(page).allTextContents()}`);
        },
      );
      expect(await sent(demo, p)).toBe(1);
      await expectTally(demo, p, before, 1);
    });

    test(`${p.name}: two tabs pressing the same intent send one payment`, async ({ page, demo, context }) => {
      const before = await atPayControl(page, demo, p);
      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      await p.reach(second);
      // Both pass the question at the tap: nothing is kept yet.
      await Promise.all([p.pay(page).click(), p.pay(second).click()]);
      await demo.fault({ path: p.paymentPath, kind: 'delay', ms: 1500, times: 2 });
      if (p.pin) {
        await p.pin.field(page).fill(accounts.retailer.pin);
        await p.pin.field(second).fill(accounts.retailer.pin);
        await Promise.all([p.pin.send(page).click(), p.pin.send(second).click()]);
      } else if (p.confirm) {
        await Promise.all([p.confirm(page).click(), p.confirm(second).click()]);
      }
      // One tab sends; the other asks, at the moment of sending: kept, or (when the first has been
      // answered by then) paid just now.
      const QUESTION = /Payment Not Confirmed Yet|Paid Just Now/;
      const asked = async (tab: Page) => alertCard(tab).filter({ hasText: QUESTION }).isVisible();
      await expect
        .poll(async () => (await asked(page)) || (await asked(second)), { timeout: 20_000 })
        .toBe(true)
        .catch(async (error: unknown) => {
          const shows = await Promise.all([page, second].map((tab) => tab.locator('body').innerText()));
          const log = (await demo.log()).map((e) => `${e.path} ${e.status}`);
          throw new Error(`neither tab asked: ${JSON.stringify({ shows, log })}\n${String(error)}`);
        });
      const askingTab = (await asked(page)) ? page : second;
      const payingTab = askingTab === page ? second : page;
      const question = alertCard(askingTab).filter({ hasText: QUESTION });
      await expect(question).toContainText(new RegExp(`${amountText(p)} to ${p.number} was (sent|paid) at`));
      await question.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(p.done(payingTab)).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(500);
      expect(await sent(demo, p)).toBe(1);
      await expectTally(demo, p, before, 1);
      if (p.pin) expect(await demo.log('/appapi/verifyPin')).toHaveLength(2);
    });

    if (p.otherOperatorCode) {
      test(`${p.name}: a PENDING row and a row of another operator leave it kept; its SUCCESS row settles it`, async ({
        page,
        demo,
      }) => {
        const before = await atPayControl(page, demo, p);
        await demo.fault({ path: p.paymentPath, kind: 'pending', times: 1 });
        await payOnce(page, p);
        await expect(page.getByText('Recharge Pending', { exact: true })).toBeVisible();
        await expect(page.getByText('Recharge Successfull')).toHaveCount(0);
        await home(page);
        const otherAmount = String(p.amount);
        await demo.addRecharge({ mobile: p.number, amount: otherAmount, operator: p.otherOperatorCode! });

        // The history lists the payment as PENDING, and the same number and amount of another operator.
        await openHistoryAndComeBack(page);
        await expect(notConfirmedLine(page, 1)).toBeVisible();
        await notConfirmedLine(page, 1).click();
        await expect(page.getByText('Pending at the service')).toBeVisible();
        await button(page, 'Back').last().click();

        // The service finishes it: its own SUCCESS row settles it.
        await demo.rechargeStatus('SUCCESS');
        await openHistoryAndComeBack(page);
        await expect(notConfirmedLine(page, 1)).toHaveCount(0);
        expect(await sent(demo, p)).toBe(1);
        await expectTally(demo, p, before, 1, p.amount);
      });
    }
  }
});

/** From home: the kept payments' list, "Check History", the history's rows, and home again. */
async function openHistoryAndComeBack(page: Page) {
  await notConfirmedLine(page, 1).click();
  await button(page, 'Check History').click();
  await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();
  await expect(page.getByText(/SUCCESS|PENDING/).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByText(/^Hello/)).toBeVisible();
}
