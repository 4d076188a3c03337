// How the payment screens are driven: each form filled up to its pay control, and the pay control
// with its PIN step pressed once, or twice in rapid taps while the first payment is unanswered.
import { intact } from './bodies';
import type { Driver } from './harness';

export const RECHARGE = '/rechargeapi/recharge';
export const VERIFY = '/appapi/verifyPin';
export const LIC_FETCH = '/lic/fetchlicbill';
export const LIC_PAY = '/lic/paylicbill';

/** An operator list with the one DTH operator the drives choose. */
export const dthOperators = intact({
  status: 1,
  result: [{ opcodenew: 'TS', operatorname: 'Tata Sky', operator_image: 'op/ts.png' }],
});

/** The pay control, the PIN field and the PIN step's confirm control of a screen that asks for a PIN. */
export interface PinControls {
  pay: string;
  pin: string;
  verify: string;
}

export const prepaidControls: PinControls = { pay: 'Proceed To Pay', pin: 'PIN', verify: 'PROCEED' };
export const dthControls: PinControls = { pay: 'Recharge', pin: 'Enter Your Pin', verify: 'Verify Pin' };
export const googlePlayControls: PinControls = { pay: 'Submit', pin: 'Enter Your Pin', verify: 'Verify Pin' };
export const licControls: PinControls = { pay: 'Pay Bill Now', pin: 'Enter Your Pin', verify: 'Verify Pin' };

/** The DTH form up to its pay control: a customer looked up, an amount, the operator chosen. */
export async function fillDth(ui: Driver) {
  await ui.type('Customer ID...', '300100200');
  await ui.press('Proceed');
  await ui.type('Enter Amount', '250');
  await ui.press('Choose Operator');
  await ui.press('Tata Sky');
}

export async function fillGooglePlay(ui: Driver) {
  await ui.type('Mobile Number', '9000000001');
  await ui.type('Amount', '100');
}

/** The LIC form up to its "Fetch Bill" control. */
export async function fillLic(ui: Driver) {
  await ui.type('Enter Email', 'holder@example.com');
  await ui.type('Customer ID', '500123456');
}

/** The LIC bill fetched in rapid taps, then paid as in `payTwiceRapidly`. */
export async function fetchAndPayLicRapidly(ui: Driver) {
  await fillLic(ui);
  await ui.tapRapidly('Fetch Bill', 3);
  await payTwiceRapidly(ui, licControls, [3, 3]);
}

/** The pay control and the PIN step, one press each. */
export async function payOnce(ui: Driver, c: PinControls) {
  await ui.press(c.pay);
  await ui.type(c.pin, '1234');
  await ui.press(c.verify);
}

/**
 * The pay control and the PIN step in rapid taps, then again while the payment is unanswered;
 * `taps` are the pay control's taps in each round.
 */
export async function payTwiceRapidly(ui: Driver, c: PinControls, taps: readonly [number, number]) {
  await ui.tapRapidly(c.pay, taps[0]);
  await ui.type(c.pin, '1234');
  await ui.tapRapidly(c.verify, 4);
  await ui.tapRapidly(c.pay, taps[1]);
  await ui.type(c.pin, '1234');
  await ui.tapRapidly(c.verify, 2);
}

/** What a payment's outcome may say once its screen has gone: done or failed, wherever the user is. */
const LATE_TITLES = [
  'Payment Not Confirmed',
  'Recharge Successfull',
  'Insufficient Balance',
  'Recharge Failed',
  'Same Recharge',
  'Something Went Wrong',
];

/**
 * A payment answered after its screen was left: the user stays where he went, and its outcome is at
 * most said in an alert; a done one says which payment it was.
 */
export function checkLateOutcome(alerts: readonly { title: string; message?: string }[], paid: string) {
  for (const alert of alerts) {
    expect(LATE_TITLES).toContain(alert.title);
    if (alert.title === 'Recharge Successfull') expect(alert.message).toBe(`${paid} is done.`);
  }
  expect(alerts.filter((a) => a.title !== 'Payment Not Confirmed').length).toBeLessThanOrEqual(1);
}
