// The words each payment screen shows for an outcome; the judges give reasons only.
import { LOW_BALANCE, RECHARGE_FAILED } from '../../../core/requests/payments';
import { SOMETHING_WENT_WRONG, type AlertText, type Failed } from '../../../core/requests/outcome';

/** The alert of an unknown outcome, on every payment path. */
export const PAYMENT_NOT_CONFIRMED: AlertText = {
  title: 'Payment Not Confirmed',
  message:
    'We did not get an answer about this payment. It may still go through: check the history before paying again.',
};

const SAME_RECHARGE_MESSAGE = 'Same Recharge Your Are Trying Please Try With Diffrent Number';
const RECHARGE_FAILED_MESSAGE = 'Your Recharge Is Failed.';

/** The prepaid and postpaid alerts: each listed text its own, a failure value "Recharge Failed". */
export function rechargeFailureAlert(f: Failed): AlertText {
  switch (f.reason) {
    case 'low-balance':
      return { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' };
    case 'same-recharge':
      return { title: 'Same Recharge', message: SAME_RECHARGE_MESSAGE };
    case 'recharge-failed':
      return { title: 'Recharge Failed', message: RECHARGE_FAILED_MESSAGE };
    default:
      return { title: 'Recharge Failed', message: f.serviceText || RECHARGE_FAILED_MESSAGE };
  }
}

/** The DTH form's red line: the service's two texts as the form writes them. */
export function dthFailureLine(f: Failed): string {
  switch (f.reason) {
    case 'low-balance':
      return LOW_BALANCE;
    case 'recharge-failed':
      return RECHARGE_FAILED;
    case 'same-recharge':
      return SAME_RECHARGE_MESSAGE;
    default:
      return f.serviceText || RECHARGE_FAILED;
  }
}

/** The DTH failure as an alert, for an outcome that arrives after the form has gone. */
export const dthFailureAlert = (f: Failed): AlertText => ({ title: 'Recharge Failed', message: dthFailureLine(f) });

/** Google Play and LIC: "Something Went Wrong" with the service's own text. */
export const serviceFailureAlert = (f: Failed): AlertText => ({ title: SOMETHING_WENT_WRONG, message: f.serviceText });

export const DTH_DONE: AlertText = { title: 'Recharge Successfull', message: 'Your Recharge Is Successfully Done.' };
export const LIC_DONE: AlertText = { title: 'Amount Payed', message: 'Your Bill Is Paid.' };
export const LIC_PENDING: AlertText = {
  title: 'Payment Pending',
  message: 'The service has taken this payment and not yet confirmed it. Check the LIC report before paying again.',
};

/** The app-wide alert of a payment done after its screen had gone. */
export const lateDone = (amount: string, number: string): AlertText => ({
  title: 'Recharge Successfull',
  message: `₹${amount} to ${number} is done.`,
});
export const OPEN_RECEIPT = 'Open Receipt';

/** Asked before paying what was paid minutes ago. */
export const PAID_JUST_NOW = 'Paid Just Now';
export const paidJustNowMessage = (amount: string, number: string, at: string) =>
  `₹${amount} to ${number} was paid at ${at}. Pay the same again?`;

export const fundRequestAgainMessage = (amount: string, utr: string, at: string) =>
  `A fund request of ₹${amount} with UTR ${utr} was made at ${at}. Make the same again?`;

/** Asked before repeating a recharge the history lists as pending. */
export const REPEAT_PENDING: AlertText = {
  title: 'Recharge Pending',
  message: 'This recharge is still pending at the service. Paying again may pay it twice.',
};

/** An amount that pays nothing, in each screen's error line. */
export const AMOUNT_ABOVE_ZERO = 'Enter an amount above ₹0.';
