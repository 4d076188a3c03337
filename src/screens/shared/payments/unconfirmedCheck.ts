// The questions asked before a payment that may already have been made: one set, used by every
// payment path and by anything else that starts a payment (a receipt's repeat button, say).
import { open } from '../../../navigation/navigation';
import type { RouteName } from '../../../navigation/routeTable';
import { keptPayments, type DueQuestion } from '../../../core/keptPayments';
import { PAYMENT_KINDS, type PaymentList } from '../../../core/paymentKinds';
import {
  sentAtText,
  type JustPaid,
  type PaymentIntent,
  type PaymentKind,
  type UnconfirmedPayment,
} from '../../../core/unconfirmed';
import { showAlert, type AlertButton } from '../../../ui/alert';
import { paymentsText, REPEAT_PENDING } from './outcomeTexts';

/** The screen of each list that shows a payment once the service has it. */
const LIST_ROUTES = {
  rechargeHistory: 'History',
  licReport: 'LICReport',
} as const satisfies Record<PaymentList, RouteName>;

/** Where a kind of payment is listed once the service has it. */
export function historyRouteOf(kind: PaymentKind): (typeof LIST_ROUTES)[PaymentList] {
  return LIST_ROUTES[PAYMENT_KINDS[kind].listedIn];
}

/** "Check History": opens the list that shows a payment of `kind`. */
export const checkHistoryButton = (kind: PaymentKind): AlertButton => ({
  text: paymentsText('payments.checkHistory'),
  onPress: () => open(historyRouteOf(kind)),
});

export function notConfirmedYetMessage(entry: UnconfirmedPayment, now: number = Date.now()): string {
  return paymentsText('payments.notConfirmedYetMessage', {
    amount: entry.amount,
    number: entry.number,
    at: sentAtText(entry.sentAt, now),
  });
}

/** Asks a question whose "Pay Again" resolves to true and every other answer to false. */
function askPayAgain(title: string, message: string, before: AlertButton[] = []): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    showAlert(title, message, [
      ...before.map((b) => ({ ...b, onPress: () => (resolve(false), b.onPress?.()) })),
      { text: paymentsText('payments.payAgain'), onPress: () => resolve(true) },
      { text: paymentsText('payments.cancel'), onPress: () => resolve(false) },
    ]);
  });
}

/** "Payment Not Confirmed Yet" about a kept payment: "Check History" opens the history. */
export function askNotConfirmedYet(kept: UnconfirmedPayment): Promise<boolean> {
  return askPayAgain(paymentsText('payments.notConfirmedYetTitle'), notConfirmedYetMessage(kept), [
    checkHistoryButton(kept.kind),
  ]);
}

/** "Paid Just Now" about a payment done minutes ago, or a fund request with the same UTR made today. */
export function askPaidJustNow(paid: JustPaid, number: string = paid.number): Promise<boolean> {
  const at = sentAtText(paid.doneAt);
  return askPayAgain(
    paymentsText('payments.paidJustNowTitle'),
    paid.kind === 'fundrequest'
      ? paymentsText('payments.fundRequestAgainMessage', { amount: paid.amount, utr: paid.number, at })
      : paymentsText('payments.paidJustNowMessage', { amount: paid.amount, number, at }),
  );
}

/** "Recharge Pending" before repeating a recharge the history lists as pending. */
export function askRepeatPending(): Promise<boolean> {
  return askPayAgain(REPEAT_PENDING.title, REPEAT_PENDING.message);
}

/** Asks the question that is due. */
export function ask(due: DueQuestion): Promise<boolean> {
  return due.ask === 'not-confirmed-yet' ? askNotConfirmedYet(due.entry) : askPaidJustNow(due.paid, due.number);
}

/**
 * Resolves to true when a payment of this kind (or of one of these kinds), number and amount may go
 * on: none is kept as unconfirmed or was done minutes ago, or the user chose "Pay Again" to each
 * question. `since`: kept and done payments up to this time have been answered already.
 */
export async function confirmNotUnconfirmed(
  kind: PaymentKind | readonly PaymentKind[],
  number: string,
  amount: string,
  since: number = -Infinity,
): Promise<boolean> {
  const kinds: readonly PaymentKind[] = typeof kind === 'string' ? [kind] : kind;
  const intents = kinds.map((k): PaymentIntent => ({ kind: k, number, amount }));
  const due = await keptPayments.dueBefore(intents, since);
  return due ? ask(due) : true;
}
