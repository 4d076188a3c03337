// The question asked before a payment that may already have been made: one function, used by every
// payment path and by anything else that starts a payment (a receipt's repeat button, say).
import { open } from '../../../navigation/navigation';
import { readSession } from '../../../core/session';
import {
  sentAtText,
  unconfirmedPayments,
  type PaymentIntent,
  type PaymentKind,
  type UnconfirmedPayment,
} from '../../../core/unconfirmed';
import { showAlert } from '../../../ui/alert';

export const NOT_CONFIRMED_YET = 'Payment Not Confirmed Yet';
export const CHECK_HISTORY = 'Check History';
export const PAY_AGAIN = 'Pay Again';

/** Where a kind of payment is listed once the service has it. */
export function historyRouteOf(kind: PaymentKind): 'History' | 'LICReport' {
  return kind === 'lic' ? 'LICReport' : 'History';
}

export function notConfirmedYetMessage(entry: UnconfirmedPayment, now: number = Date.now()): string {
  return `₹${entry.amount} to ${entry.number} was sent at ${sentAtText(entry.sentAt, now)} and is not confirmed. Check the history before paying again.`;
}

/**
 * Resolves to true when a payment of this kind (or of one of these kinds), number and amount may go
 * on: none is kept as unconfirmed, or the user chose "Pay Again". "Check History" (which opens the
 * history) and "Cancel" resolve to false.
 */
export async function confirmNotUnconfirmed(
  kind: PaymentKind | readonly PaymentKind[],
  number: string,
  amount: string,
): Promise<boolean> {
  const session = await readSession();
  if (!session) return true;
  const kinds: readonly PaymentKind[] = typeof kind === 'string' ? [kind] : kind;
  const intents = kinds.map((k): PaymentIntent => ({ kind: k, number, amount }));
  const kept = await unconfirmedPayments.find(session.customer.cus_id, intents);
  if (!kept) return true;
  return new Promise<boolean>((resolve) => {
    showAlert(NOT_CONFIRMED_YET, notConfirmedYetMessage(kept), [
      {
        text: CHECK_HISTORY,
        onPress: () => {
          resolve(false);
          open(historyRouteOf(kept.kind));
        },
      },
      { text: PAY_AGAIN, onPress: () => resolve(true) },
      { text: 'Cancel', onPress: () => resolve(false) },
    ]);
  });
}
