// The signed-in customer's kept payments: the lists of ./unconfirmed (not confirmed, just paid), read and
// changed for whoever is signed in. The screens never read the sign-in for them: with no one signed in,
// nothing is kept, listed or asked.
import { readSession } from './session';
import {
  justPaid,
  unconfirmedPayments,
  type JustPaid,
  type PaymentIntent,
  type PaymentKind,
  type SettlingRow,
  type UnconfirmedPayment,
} from './unconfirmed';

async function signedInCustomer(): Promise<string | null> {
  const session = await readSession();
  return session ? session.customer.cus_id : null;
}

/** The question due before paying: about a payment not confirmed yet, or one done minutes ago. */
export type DueQuestion =
  { ask: 'not-confirmed-yet'; entry: UnconfirmedPayment } | { ask: 'paid-just-now'; paid: JustPaid; number: string };

/** A payment kept just before it is sent, for the customer signed in at that moment. */
export interface KeptPayment {
  /** The kept entry; null when the store could not keep it (the payment is sent all the same). */
  entry: UnconfirmedPayment | null;
  /** Notes it as done: the same payment asks "Paid Just Now" for a while. */
  paid: () => Promise<void>;
}

export const keptPayments = {
  /** The signed-in customer's payments not confirmed, the newest first. */
  async list(now: number = Date.now()): Promise<UnconfirmedPayment[]> {
    const customerId = await signedInCustomer();
    return customerId ? unconfirmedPayments.list(customerId, now) : [];
  },

  /**
   * The question due before paying one of `intents`, or null when none is: a kept payment sent after
   * `since` asks "Payment Not Confirmed Yet", else one done after `since` asks "Paid Just Now".
   */
  async dueBefore(intents: readonly PaymentIntent[], since: number): Promise<DueQuestion | null> {
    const customerId = await signedInCustomer();
    if (!customerId) return null;
    const entry = (await unconfirmedPayments.findAll(customerId, intents)).find((e) => e.sentAt > since);
    if (entry) return { ask: 'not-confirmed-yet', entry };
    for (const intent of intents) {
      const paid = await justPaid.find(customerId, intent);
      if (paid && paid.doneAt > since) return { ask: 'paid-just-now', paid, number: intent.number };
    }
    return null;
  },

  /**
   * Keeps a payment about to be sent. Null when no one is signed in: then nothing may be sent, as the
   * request could not be signed.
   */
  async keep(payment: Omit<UnconfirmedPayment, 'id' | 'customerId'>): Promise<KeptPayment | null> {
    const customerId = await signedInCustomer();
    if (!customerId) return null;
    const entry = await unconfirmedPayments.add({ ...payment, customerId }).catch(() => null);
    const intent: PaymentIntent = { kind: payment.kind, number: payment.number, amount: payment.amount };
    return { entry, paid: () => justPaid.add(intent, customerId) };
  },

  /**
   * Settles the signed-in customer's payments of `kinds` that final rows show (see
   * unconfirmedPayments.settle); one the service shows as done was paid when it was sent, so the same
   * again asks "Paid Just Now".
   */
  async settle(
    rows: readonly SettlingRow[],
    kinds: readonly PaymentKind[],
  ): Promise<{ entry: UnconfirmedPayment; row: SettlingRow }[]> {
    const customerId = await signedInCustomer();
    if (!customerId) return [];
    const found = await unconfirmedPayments.settle(customerId, rows, kinds);
    for (const { entry, row } of found) {
      if (row.status.trim().toLowerCase() === 'success') await justPaid.add(entry, customerId, entry.sentAt);
    }
    return found;
  },

  /** A fund request with the same UTR or reference created today by the signed-in customer, if any. */
  async fundRequestToday(utr: string): Promise<JustPaid | undefined> {
    const customerId = await signedInCustomer();
    return customerId ? justPaid.findFundRequest(customerId, utr) : undefined;
  },

  /** Notes a created fund request of the signed-in customer. */
  async fundRequestMade(utr: string, amount: string): Promise<void> {
    const customerId = await signedInCustomer();
    if (customerId) await justPaid.addFundRequest(utr, amount, customerId);
  },
};
