// The five payment paths as the browser tests drive them against the demo service: how to reach
// each pay control from home, its PIN step, and what shows once the payment is done.
import type { Locator, Page } from '@playwright/test';

import { accounts, expect, signIn, type Demo } from './fixtures';

export interface PaymentPath {
  name: string;
  paymentPath: '/rechargeapi/recharge' | '/lic/paylicbill';
  number: string;
  amount: number;
  /** From home to the screen with the pay control ready, the same number and amount each time. */
  reach(page: Page): Promise<void>;
  pay: (page: Page) => Locator;
  /** The PIN field and its send control, or none for a path without a PIN step. */
  pin?: { field: (page: Page) => Locator; send: (page: Page) => Locator };
  /** The sheet's pay control of a path without a PIN step, which says what is about to be paid. */
  confirm?: (page: Page) => Locator;
  /** The operator code the payment is sent with, and one of another operator (none for LIC). */
  operatorCode?: string;
  otherOperatorCode?: string;
  /** What shows once a payment is done. */
  done: (page: Page) => Locator;
}

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const byRole = (name: string) => (page: Page) => button(page, name);
const cardPin = { field: (page: Page) => page.getByPlaceholder('Enter Your Pin'), send: byRole('Verify Pin') };

export const paymentPaths: readonly PaymentPath[] = [
  {
    name: 'prepaid',
    paymentPath: '/rechargeapi/recharge',
    number: '9988776655',
    amount: 31,
    async reach(page) {
      await button(page, 'Mobile Recharge').first().click();
      await page.getByPlaceholder('Enter Mobile Number').fill(this.number);
      await button(page, 'Proceed').click();
      await expect(page.getByTestId('plans-loading')).toBeHidden();
      await page.getByPlaceholder('Search a Plan, e.g. 199').fill(String(this.amount));
      await button(page, 'PROCEED').click();
    },
    pay: byRole('Proceed To Pay'),
    operatorCode: '12',
    otherOperatorCode: '141',
    pin: { field: (page) => page.getByLabel('PIN', { exact: true }), send: byRole('PROCEED') },
    done: (page) => page.getByText('Recharge Successfull'),
  },
  {
    name: 'postpaid',
    paymentPath: '/rechargeapi/recharge',
    number: '9822054321',
    amount: 199,
    async reach(page) {
      await button(page, 'Mobile Postpaid').click();
      await page.getByPlaceholder('Mobile Number').fill(this.number);
      await page.getByPlaceholder('Enter Amount').fill(String(this.amount));
      await button(page, /^Choose Oprator/).click();
      await button(page, 'Airtel Postpaid').click();
    },
    pay: byRole('RECHARGE'),
    confirm: byRole('Pay ₹199'),
    operatorCode: '201',
    otherOperatorCode: '202',
    done: (page) => page.getByText('Recharge Successfull'),
  },
  {
    name: 'DTH',
    paymentPath: '/rechargeapi/recharge',
    number: '1234567890',
    amount: 150,
    async reach(page) {
      await button(page, 'DTH Recharge').click();
      await page.getByPlaceholder('Customer ID...').fill(this.number);
      await button(page, 'Proceed').click();
      await page.getByPlaceholder('Enter Amount').fill(String(this.amount));
      await button(page, 'Choose Operator').click();
      await button(page, 'Tata Play').click();
    },
    pay: byRole('Recharge'),
    pin: cardPin,
    operatorCode: '51',
    otherOperatorCode: '53',
    done: (page) => page.getByText('Your Recharge Is Successfully Done.'),
  },
  {
    name: 'Google Play',
    paymentPath: '/rechargeapi/recharge',
    number: '9822011111',
    amount: 100,
    async reach(page) {
      await button(page, 'Google Play').click();
      await page.getByPlaceholder('Mobile Number').fill(this.number);
      await page.getByPlaceholder('Amount').fill(String(this.amount));
    },
    pay: byRole('Submit'),
    pin: cardPin,
    operatorCode: '7501',
    otherOperatorCode: '12',
    done: (page) => page.getByText('Recharge Successfull'),
  },
  {
    name: 'LIC',
    paymentPath: '/lic/paylicbill',
    number: '500123456',
    amount: 1250,
    async reach(page) {
      await button(page, 'LIC').click();
      await page.getByPlaceholder('Enter Email').fill('holder@example.com');
      await page.getByPlaceholder('Customer ID').fill(this.number);
      await button(page, 'Fetch Bill').click();
      await expect(page.getByText('Suresh Patel')).toBeVisible();
    },
    pay: byRole('Pay Bill Now'),
    pin: cardPin,
    done: (page) => page.getByText('Your Bill Is Paid.'),
  },
];

/** The signed-in retailer's wallet balance as the demo service has it. */
export async function balance(demo: Demo): Promise<number> {
  const world = (await demo.world()) as { balances: Record<string, string> };
  return Number(world.balances[accounts.retailer.mobile]);
}

/** Signs the retailer in and goes to the path's pay control; gives the wallet balance from before. */
export async function atPayControl(page: Page, demo: Demo, p: PaymentPath): Promise<number> {
  const before = await balance(demo);
  await signIn(page, 'retailer');
  await p.reach(page);
  return before;
}

export const alertCard = (page: Page) => page.getByRole('alert');

/** Waits for the alert with this title and message, and closes it with "OK". */
export async function alertSays(page: Page, title: string, message: string | RegExp) {
  const card = alertCard(page).filter({ hasText: title });
  await expect(card).toBeVisible();
  await expect(card).toContainText(message);
  await card.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(card).toBeHidden();
}

export async function enterPin(page: Page, pin: NonNullable<PaymentPath['pin']>) {
  await pin.field(page).fill(accounts.retailer.pin);
  await pin.send(page).click();
}

/** Presses the pay control and goes through the PIN step or the confirming sheet. */
export async function payOnce(page: Page, p: PaymentPath) {
  await p.pay(page).click();
  if (p.pin) await enterPin(page, p.pin);
  if (p.confirm) await p.confirm(page).click();
}

/** After a question's "Pay Again": the PIN step or the sheet, as a first press has it. */
export async function afterPayAgain(page: Page, p: PaymentPath) {
  if (p.pin) await enterPin(page, p.pin);
  if (p.confirm) await p.confirm(page).click();
}

/** Back to home from a payment screen (one or two screens above it). */
export async function home(page: Page) {
  while (!(await page.getByText(/^Hello/).isVisible())) await button(page, 'Back').last().click();
}

export const notConfirmedLine = (page: Page, n: number) => button(page, `${n} payment(s) not confirmed`);

/**
 * The payments the demo's log says the service made: those it carried out under a fault (a lost, late,
 * pending or refused-after answer), and the answered ones without a fault.
 */
export async function paymentsMade(demo: Demo, p: PaymentPath): Promise<number> {
  return (await demo.log(p.paymentPath)).filter((e) => e.carriedOut || (e.status === 200 && !e.fault)).length;
}

export async function sent(demo: Demo, p: PaymentPath): Promise<number> {
  return (await demo.log(p.paymentPath)).length;
}
