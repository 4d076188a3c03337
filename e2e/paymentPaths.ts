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
