// The words each payment screen shows for an outcome; the judges give reasons only. Each text is read
// in the language shown at the moment it is read: the alerts below are read when they are shown.
import type { LicFetchRefusal } from '../../../core/requests/payments';
import type { FailReason, Failed } from '../../../core/requests/payments/outcome';
import { textsOf } from '../../../i18n';
import { paymentsTexts } from '../../../i18n/texts/payments';

type PaymentsId = keyof typeof paymentsTexts;

/** An alert's words: its title and its message. */
export interface AlertText {
  title: string;
  message: string;
}

/** The payments' texts in the language shown when called. */
export const paymentsText = textsOf(paymentsTexts);

/** An alert whose title and message are read in the language shown each time they are read. */
function alertOf(title: () => string, message: () => string): AlertText {
  return {
    get title() {
      return title();
    },
    get message() {
      return message();
    },
  };
}

/** The alert of an unknown outcome, on every payment path. */
export const PAYMENT_NOT_CONFIRMED = alertOf(
  () => paymentsText('payments.notConfirmedTitle'),
  () => paymentsText('payments.notConfirmedMessage'),
);

/** The prepaid and postpaid alert of each listed text; a failure value says the service's own text. */
const rechargeFailure = {
  'low-balance': ['payments.lowBalanceTitle', 'payments.lowBalanceMessage'],
  'same-recharge': ['payments.sameRechargeTitle', 'payments.sameRechargeMessage'],
  'recharge-failed': ['payments.rechargeFailedTitle', 'payments.rechargeFailedMessage'],
  refused: ['payments.rechargeFailedTitle', 'payments.rechargeFailedMessage'],
} as const satisfies Record<FailReason, readonly [PaymentsId, PaymentsId]>;

/** The prepaid and postpaid alerts: each listed text its own, a failure value "Recharge Failed". */
export function rechargeFailureAlert(f: Failed): AlertText {
  const [title, message] = rechargeFailure[f.reason];
  return {
    title: paymentsText(title),
    message: f.reason === 'refused' && f.serviceText ? f.serviceText : paymentsText(message),
  };
}

/** The DTH form's red line: the service's two texts as the form writes them. */
const dthFailure = {
  'low-balance': 'payments.dthLowBalance',
  'recharge-failed': 'payments.dthRechargeFailed',
  'same-recharge': 'payments.sameRechargeMessage',
  refused: 'payments.dthRechargeFailed',
} as const satisfies Record<FailReason, PaymentsId>;

export function dthFailureLine(f: Failed): string {
  return f.reason === 'refused' && f.serviceText ? f.serviceText : paymentsText(dthFailure[f.reason]);
}

/** The DTH failure as an alert, for an outcome that arrives after the form has gone. */
export const dthFailureAlert = (f: Failed): AlertText => ({
  title: paymentsText('payments.rechargeFailedTitle'),
  message: dthFailureLine(f),
});

/** Google Play and LIC: "Something Went Wrong" with the service's own text. */
export const serviceFailureAlert = (f: Failed): AlertText => ({
  title: paymentsText('payments.somethingWentWrong'),
  message: f.serviceText,
});

/** Why an LIC bill fetch was refused: the service's text as the title, then ours. */
const licFetchRefusal = {
  refused: 'payments.licFetchRefused',
} as const satisfies Record<LicFetchRefusal, PaymentsId>;

export const licFetchRefusalAlert = (v: { reason: LicFetchRefusal; serviceText: string }): AlertText => ({
  title: v.serviceText,
  message: paymentsText(licFetchRefusal[v.reason]),
});

export const DTH_DONE = alertOf(
  () => paymentsText('payments.dthDoneTitle'),
  () => paymentsText('payments.dthDoneMessage'),
);
export const LIC_DONE = alertOf(
  () => paymentsText('payments.licDoneTitle'),
  () => paymentsText('payments.licDoneMessage'),
);
export const LIC_PENDING = alertOf(
  () => paymentsText('payments.licPendingTitle'),
  () => paymentsText('payments.licPendingMessage'),
);

/** The app-wide alert of a payment done after its screen had gone. */
export const lateDone = (amount: string, number: string): AlertText => ({
  title: paymentsText('payments.lateDoneTitle'),
  message: paymentsText('payments.lateDoneMessage', { amount, number }),
});

/** Asked before repeating a recharge the history lists as pending. */
export const REPEAT_PENDING = alertOf(
  () => paymentsText('payments.repeatPendingTitle'),
  () => paymentsText('payments.repeatPendingMessage'),
);
