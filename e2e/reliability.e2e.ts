// Network faults and repeated taps in the browser, against the demo service: the app stays usable,
// shows what it should for each fault, and never sends one payment twice.
import type { ElementHandle, Locator, Page } from '@playwright/test';
import * as fc from 'fast-check';

import { envelope, jsonish, replyOf } from '../src/reliability/replies';

import {
  accounts,
  expect,
  fillRetailerEnquiry,
  openApp,
  PAST_TIMEOUT_MS,
  SHORT_TIMEOUT_MS,
  shortTimeoutTest as timeoutTest,
  signIn,
  test,
  type Demo,
} from './fixtures';
import { keptByBrowser } from './browserStorage';
import { atPayControl, balance, paymentPaths } from './paymentPaths';

type FaultKind = 'drop' | 'notjson' | 'http500';

/** A fault of each kind, set for the next request of the path; the time-out is a long delay. */
const FAULTS = ['drop', 'notjson', 'http500', 'timeout'] as const;
type Fault = (typeof FAULTS)[number];

async function setFault(demo: Demo, servicePath: string, fault: Fault) {
  if (fault === 'timeout') await demo.fault({ path: servicePath, kind: 'delay', ms: PAST_TIMEOUT_MS, times: 1 });
  else await demo.fault({ path: servicePath, kind: fault as FaultKind, times: 1 });
}

/** Waits until the faulty request has been made and, for a time-out, until the app has given up. */
async function faultPassed(page: Page, demo: Demo, servicePath: string, count: number, fault: Fault) {
  await expect.poll(async () => (await demo.log(servicePath)).length).toBeGreaterThanOrEqual(count);
  await page.waitForTimeout(fault === 'timeout' ? SHORT_TIMEOUT_MS + 500 : 600);
}

const alertCard = (page: Page) => page.getByRole('alert');

async function closeAlert(page: Page) {
  await alertCard(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertCard(page)).toHaveCount(0);
}

/** The control as it is on the screen now: later taps go to this very element. */
async function controlNow(control: Locator): Promise<ElementHandle> {
  const handle = await control.elementHandle();
  if (!handle) throw new Error('the control is not on the screen');
  return handle;
}

/**
 * Taps a control `times` times at once. The taps go to the control itself, even if by then it is
 * covered or gone, so every one of them is a chance to send again.
 */
async function tapRapidly(control: ElementHandle, times: number) {
  await Promise.all(Array.from({ length: times }, () => control.dispatchEvent('click').catch(() => undefined)));
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

async function fillLogin(page: Page) {
  await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
  await page.getByPlaceholder('Password').fill(accounts.retailer.password);
}

/** What each kind of screen should show after a fault, then that it still works. */
const checks = {
  async signIn(page: Page, demo: Demo, fault: Fault) {
    await openApp(page);
    await fillLogin(page);
    await setFault(demo, '/Applogin/userLogin', fault);
    await loginButton(page).click();
    await faultPassed(page, demo, '/Applogin/userLogin', 1, fault);
    if (fault === 'http500') {
      // A JSON body is a reply whatever the status: a refusal with the service's message.
      await expect(alertCard(page)).toContainText('Internal Server Error');
      await closeAlert(page);
    } else {
      await expect(alertCard(page)).toHaveCount(0);
    }
    await expect(page.getByText(/^Hello/)).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue(accounts.retailer.mobile);
    // Nothing was stored: a new page load still opens the sign-in form.
    await page.reload();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    await fillLogin(page);
    await loginButton(page).click();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
  },

  async list(page: Page, demo: Demo, fault: Fault) {
    await signIn(page, 'retailer');
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();
    const rows = page.getByText(/^₹ \d/);
    await expect(rows.first()).toBeVisible();
    const shown = await rows.allTextContents();
    await page.getByRole('button', { name: 'Calendar' }).click();
    await setFault(demo, '/appapi/rechargeHistoryFromTo', fault);
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    await faultPassed(page, demo, '/appapi/rechargeHistoryFromTo', 2, fault);
    await expect(alertCard(page)).toHaveCount(0);
    // A reply without a list shows no rows; a request without a reply changes nothing.
    if (fault === 'http500') await expect(rows).toHaveCount(0);
    else expect(await rows.allTextContents()).toEqual(shown);
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    await expect.poll(() => rows.allTextContents()).toEqual(shown);
  },

  async form(page: Page, demo: Demo, fault: Fault) {
    await openApp(page);
    await page.getByRole('tab', { name: 'Register', exact: true }).click();
    await fillRetailerEnquiry(page);
    await setFault(demo, '/applogin/registerenquiry', fault);
    const register = page.getByRole('button', { name: 'Register', exact: true });
    await register.click();
    await faultPassed(page, demo, '/applogin/registerenquiry', 1, fault);
    if (fault === 'http500') {
      // Any reply is shown through its message only.
      await expect(alertCard(page)).toContainText('Internal Server Error');
      await closeAlert(page);
      return;
    }
    await expect(alertCard(page)).toHaveCount(0);
    await expect(page.getByPlaceholder('Full Name')).toHaveValue('Neha Joshi');
    await expect(page.getByPlaceholder('Address', { exact: true })).toHaveValue('5 Lake View, Nagpur');
    await register.click();
    await expect(alertCard(page)).toBeVisible();
    await closeAlert(page);
    await expect(page.getByText('Welcome Back')).toBeVisible();
  },

  async payment(page: Page, demo: Demo, fault: Fault) {
    const before = await balance(demo);
    await signIn(page, 'retailer');
    await page.getByRole('button', { name: 'Google Play', exact: true }).click();
    await page.getByPlaceholder('Mobile Number').fill('9822011111');
    await page.getByPlaceholder('Amount').fill('100');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByPlaceholder('Enter Your Pin').fill(accounts.retailer.pin);
    await setFault(demo, '/rechargeapi/recharge', fault);
    await page.getByRole('button', { name: 'Verify Pin', exact: true }).click();
    await faultPassed(page, demo, '/rechargeapi/recharge', 1, fault);
    const loading = page.getByRole('button', { name: 'Loading...', exact: true });
    if (fault === 'http500') {
      // A refusal: the alert with the service's (here absent) message, and the sale may be tried again.
      await expect(alertCard(page)).toContainText('Something Went Wrong');
      await closeAlert(page);
      await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();
      expect(await balance(demo)).toBe(before);
    } else {
      // The outcome is unknown: it is said, the busy state ends, and the held "Submit" sends nothing more.
      await expect(alertCard(page)).toContainText('Payment Not Confirmed');
      await closeAlert(page);
      await expect(loading).toHaveCount(0);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(alertCard(page)).toContainText('Payment Not Confirmed');
      await closeAlert(page);
      await page.waitForTimeout(fault === 'timeout' ? PAST_TIMEOUT_MS - SHORT_TIMEOUT_MS : 300);
    }
    // The app sends the sale once. After a reset connection the browser itself may resend a request
    // it had sent on a reused connection, which the app cannot see or prevent.
    const sent = await demo.log('/rechargeapi/recharge');
    if (fault === 'drop') expect(sent.length).toBeLessThanOrEqual(2);
    else expect(sent).toHaveLength(1);
    // The header's back arrow still leaves, and home works.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByText(/^Hello/)).toBeVisible();
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();
  },
};

test.describe('network faults', () => {
  for (const kind of ['signIn', 'list', 'form', 'payment'] as const) {
    for (const fault of FAULTS.filter((f) => f !== 'timeout')) {
      test(`${kind}: ${fault}`, async ({ page, demo }) => {
        await checks[kind](page, demo, fault);
      });
    }
  }
});

timeoutTest.describe('a reply later than the time-out', () => {
  for (const kind of ['signIn', 'list', 'form', 'payment'] as const) {
    timeoutTest(`${kind}: timeout`, async ({ page, demo }) => {
      timeoutTest.setTimeout(90_000);
      await checks[kind](page, demo, 'timeout');
    });
  }
});

// ---------------------------------------------------------------------------------------------
// One intent, one request: a slow PIN check and a slow payment, and taps on the pay and PIN
// controls as fast as they come, before and while the payment is under way.

test.describe('one intent, one payment', () => {
  for (const p of paymentPaths) {
    test(`${p.name}: rapid taps on pay${p.pin ? ' and PIN' : ''} with slow replies send one payment`, async ({
      page,
      demo,
    }) => {
      const before = await atPayControl(page, demo, p);
      const pay = p.pay(page);
      await expect(pay).toBeVisible();
      const payHandle = await controlNow(pay);
      await demo.fault({ path: '/appapi/verifyPin', kind: 'delay', ms: 1200 });
      await demo.fault({ path: p.paymentPath, kind: 'delay', ms: 2500 });

      await tapRapidly(payHandle, 4);
      if (p.pin) {
        const field = p.pin.field(page);
        await field.fill(accounts.retailer.pin);
        const sendHandle = await controlNow(p.pin.send(page));
        await tapRapidly(sendHandle, 5);
        // The PIN check answers and the payment starts: tap everything again while it runs.
        await expect.poll(async () => (await demo.log(p.paymentPath)).length, { timeout: 5000 }).toBe(1);
        await tapRapidly(payHandle, 4);
        await page.waitForTimeout(200);
        if (await field.isVisible()) {
          await field.fill(accounts.retailer.pin);
          await tapRapidly(sendHandle, 3);
        }
      } else {
        // The sheet says what is about to be paid: its "Pay" is tapped as fast.
        const confirmHandle = await controlNow(p.confirm!(page));
        await tapRapidly(confirmHandle, 4);
        await expect.poll(async () => (await demo.log(p.paymentPath)).length, { timeout: 5000 }).toBe(1);
        await tapRapidly(payHandle, 4);
      }

      await expect(p.done(page)).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(1500);
      expect(await demo.log(p.paymentPath)).toHaveLength(1);
      if (p.pin) expect(await demo.log('/appapi/verifyPin')).toHaveLength(1);
      expect(await balance(demo)).toBeCloseTo(before - p.amount, 2);
    });
  }
});

// ---------------------------------------------------------------------------------------------

test('no secret travels in an address, and none is kept readable after a payment', async ({ page, demo }) => {
  const addresses: string[] = [];
  page.on('request', (r) => addresses.push(r.url()));
  page.on('framenavigated', (f) => addresses.push(f.url()));
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/Applogin/userLogin'));
  await signIn(page, 'retailer');
  const record = (await (await loginReply).json()) as { token: string; result: Record<string, string>[] };
  const googlePlay = paymentPaths[3];
  await googlePlay.reach(page);
  await googlePlay.pay(page).click();
  await googlePlay.pin!.field(page).fill(accounts.retailer.pin);
  await googlePlay.pin!.send(page).click();
  await expect(page.getByText('Recharge Successfull')).toBeVisible();

  const secrets = [record.token, accounts.retailer.password, record.result[0].cus_pass, record.result[0].cus_pin];
  const service = addresses.filter((a) => /\/(api|simple|info)\//.test(new URL(a).pathname));
  expect(service.length).toBeGreaterThan(3);
  for (const a of service) expect(new URL(a).search).toBe('');
  for (const a of addresses) {
    for (const s of secrets.filter((x) => typeof x === 'string' && x.length >= 4)) expect(a).not.toContain(s);
    expect(new URL(a).search).not.toContain(accounts.retailer.pin);
  }
  // The record is stored by now (encrypted): read every kind of browser storage.
  const stored = await keptByBrowser(page);
  const kept = { text: stored.texts.join('\n'), keys: stored.keys };
  expect(kept.keys).toContain('secure:jwt');
  expect(kept.text).not.toContain('CryptoKey extractable=true');
  for (const s of secrets.filter((x) => typeof x === 'string' && x.length >= 4)) expect(kept.text).not.toContain(s);
  expect(kept.text).not.toMatch(new RegExp(`(^|[^0-9A-Za-z+/])${accounts.retailer.pin}([^0-9A-Za-z+/]|$)`));
  expect(await demo.log('/rechargeapi/recharge')).toHaveLength(1);
});

// ---------------------------------------------------------------------------------------------
// Generated replies in the browser: every service reply of a tour through the app is replaced by
// a generated body (JSON of any shape, HTML, empty, any status). The page never throws, the error
// screen never shows, and the bottom bar still leads home.

const generatedBody = fc
  .oneof(
    { weight: 6, arbitrary: jsonish.map((v) => ({ status: 200, body: JSON.stringify(v) ?? 'null' })) },
    {
      weight: 3,
      arbitrary: replyOf(envelope([{ amount: 'number', txn_type: 'text', operatorname: 'text', status: 'text' }])).map(
        (v) => ({ status: 200, body: JSON.stringify(v) ?? 'null' }),
      ),
    },
    { weight: 1, arbitrary: fc.constantFrom({ status: 200, body: '<html>502</html>' }, { status: 500, body: '' }) },
    // A reply saying the token has ended signs out, which would end the tour: that road is tested on its own.
  )
  .filter((b) => !/token/i.test(b.body));

for (const seed of [11, 23, 37]) {
  test(`generated replies on a tour of the app (seed ${seed})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, 'retailer');
    const bodies = fc.sample(generatedBody, { seed, numRuns: 200 });
    let served = 0;
    await page.route(/\/(api|simple|info)\/(appapi|Appapi|lic|dmt|rechargeapi)\//, (route) => {
      const { status, body } = bodies[served++ % bodies.length];
      return route.fulfill({ status, body, contentType: 'application/json' });
    });
    const tabs = ['History', 'Ledger', 'LIC', 'Setting', 'Home'];
    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab, exact: true }).last().click();
      await page.waitForTimeout(300);
    }
    for (const tile of ['DTH Recharge', 'Google Play', 'Mobile Postpaid', 'LIC']) {
      await page.getByRole('button', { name: tile, exact: true }).first().click();
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect(page.getByText(/^Hello/)).toBeVisible();
    }
    await page.getByRole('tab', { name: 'Setting', exact: true }).last().click();
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
    await expect(page.getByText(/^Hello/)).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(served).toBeGreaterThan(10);
    test.info().annotations.push({ type: 'generated replies served', description: String(served) });
  });
}

test.describe('a stored sign-in the browser can no longer read', () => {
  const damage = {
    'the ciphertext is damaged': () => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.startsWith('secure:')) localStorage.setItem(key, localStorage.getItem(key)!.slice(0, -8) + 'AAAAAAA=');
      }
    },
    'the key store was cleared': () =>
      new Promise<void>((resolve) => {
        const r = indexedDB.deleteDatabase('zevronix-keys');
        r.onsuccess = r.onerror = r.onblocked = () => resolve();
      }),
    'the text is not ciphertext at all': () => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.startsWith('secure:')) localStorage.setItem(key, '%%%.%%%');
      }
    },
  };
  for (const [what, spoil] of Object.entries(damage)) {
    test(`${what}: the app starts on sign-in and signs in again`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await signIn(page, 'retailer');
      // The greeting may show before the encrypted record is written: wait for it.
      await expect
        .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('secure:'))))
        .toBe(true);
      await page.evaluate(spoil);
      await page.reload();
      // The record is kept but reads as absent: the gate finds none.
      await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
      await fillLogin(page);
      await loginButton(page).click();
      await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
