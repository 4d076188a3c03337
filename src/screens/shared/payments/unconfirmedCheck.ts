// The questions asked before a payment that may already have been made: one set, used by every
// payment path and by anything else that starts a payment (a receipt's repeat button, say).
import { open } from '../../../navigation/navigation';
import type { RouteName } from '../../../navigation/routeTable';
import { PAYMENT_KINDS, type PaymentList } from '../../../core/paymentKinds';
import { readSession } from '../../../core/session';
import {
  justPaid,
  sentAtText,
  unconfirmedPayments,
  type JustPaid,
  type PaymentIntent,
  type PaymentKind,
  type UnconfirmedPayment,
} from '../../../core/unconfirmed';
import { showAlert, type AlertButton } from '../../../ui/alert';
import { fundRequestAgainMessage, PAID_JUST_NOW, paidJustNowMessage, REPEAT_PENDING } from './outcomeTexts';

export const NOT_CONFIRMED_YET = 'Payment Not Confirmed Yet';
export const CHECK_HISTORY = 'Check History';
export const PAY_AGAIN = 'Pay Again';

/** The screen of each list that shows a payment once the service has it. */
const LIST_ROUTES = {
  rechargeHistory: 'History',
  licReport: 'LICReport',
} as const satisfies Record<PaymentList, RouteName>;

/** Where a kind of payment is listed once the service has it. */
export function historyRouteOf(kind: PaymentKind): (typeof LIST_ROUTES)[PaymentList] {
  return LIST_ROUTES[PAYMENT_KINDS[kind].listedIn];
}

export function notConfirmedYetMessage(entry: UnconfirmedPayment, now: number = Date.now()): string {
  return `₹${entry.amount} to ${entry.number} was sent at ${sentAtText(entry.sentAt, now)} and is not confirmed. Check the history before paying again.`;
}

/** Asks a question whose "Pay Again" resolves to true and every other answer to false. */
function askPayAgain(title: string, message: string, before: AlertButton[] = []): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    showAlert(title, message, [
      ...before.map((b) => ({ ...b, onPress: () => (resolve(false), b.onPress?.()) })),
      { text: PAY_AGAIN, onPress: () => resolve(true) },
      { text: 'Cancel', onPress: () => resolve(false) },
    ]);
  });
}

/** "Payment Not Confirmed Yet" about a kept payment: "Check History" opens the history. */
export function askNotConfirmedYet(kept: UnconfirmedPayment): Promise<boolean> {
  return askPayAgain(NOT_CONFIRMED_YET, notConfirmedYetMessage(kept), [
    { text: CHECK_HISTORY, onPress: () => open(historyRouteOf(kept.kind)) },
  ]);
}

/** "Paid Just Now" about a payment done minutes ago, or a fund request with the same UTR made today. */
export function askPaidJustNow(paid: JustPaid, number: string = paid.number): Promise<boolean> {
  const at = sentAtText(paid.doneAt);
  return askPayAgain(
    PAID_JUST_NOW,
    paid.kind === 'fundrequest'
      ? fundRequestAgainMessage(paid.amount, paid.number, at)
      : paidJustNowMessage(paid.amount, number, at),
  );
}

/** "Recharge Pending" before repeating a recharge the history lists as pending. */
export function askRepeatPending(): Promise<boolean> {
  return askPayAgain(REPEAT_PENDING.title, REPEAT_PENDING.message);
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
  const session = await readSession();
  if (!session) return true;
  const kinds: readonly PaymentKind[] = typeof kind === 'string' ? [kind] : kind;
  const intents = kinds.map((k): PaymentIntent => ({ kind: k, number, amount }));
  const question = await questionFor(session.customer.cus_id, intents, since);
  return question ? question() : true;
}

/**
 * The question due before paying one of `intents`, or null when none is: a kept payment sent after
 * `since` asks "Payment Not Confirmed Yet", else one done after `since` asks "Paid Just Now".
 */
export async function questionFor(
  customerId: string,
  intents: readonly PaymentIntent[],
  since: number,
): Promise<(() => Promise<boolean>) | null> {
  const kept = (await unconfirmedPayments.findAll(customerId, intents)).find((e) => e.sentAt > since);
  if (kept) return () => askNotConfirmedYet(kept);
  for (const intent of intents) {
    const paid = await justPaid.find(customerId, intent);
    if (paid && paid.doneAt > since) return () => askPaidJustNow(paid, intent.number);
  }
  return null;
}
