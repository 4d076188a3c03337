/*
 * Shows that keptPayments answers for whoever is signed in. Entries are planted directly through
 * unconfirmedPayments under a chosen customer, then read back through keptPayments, with
 * storeSession marking the moment of sign-in.
 */
import { keptPayments } from './keptPayments';
import { LocalStore } from './store';
import { justPaid, unconfirmedPayments, type PaymentIntent } from './unconfirmed';
import { session, storeSession } from '../testing/controlledSend';

const intent: PaymentIntent = { kind: 'dth', number: '1234567890', amount: '300' };
const payment = {
  ...intent,
  operator: 'Tata Play',
  operatorCode: 'TP',
  sentAt: Date.now(),
  sentOnServiceClock: Date.now(),
};

// Clears both payment lists and the sign-in, so nothing left by one test reaches the next; the
// first test relies on starting signed out.
beforeEach(async () => {
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  await LocalStore.remove('jwt');
});

describe("the signed-in customer's kept payments", () => {
  it('with no one signed in: nothing is kept (so nothing may be sent), listed or asked', async () => {
    await unconfirmedPayments.add({ ...payment, customerId: session.cus_id });
    expect(await keptPayments.keep(payment)).toBeNull();
    expect(await keptPayments.list()).toEqual([]);
    // With -Infinity no entry is too old to ask about, so null comes from the missing sign-in, not
    // from the time limit.
    expect(await keptPayments.dueBefore([intent], -Infinity)).toBeNull();
    // The planted entry is still there and keep added no second one.
    expect((await unconfirmedPayments.list(session.cus_id)).length).toBe(1);
  });

  it("keeps, asks and marks paid for the customer signed in, never another's", async () => {
    await unconfirmedPayments.add({ ...payment, customerId: 'someone-else' });
    await storeSession();
    // The same payment is kept, but under another customer, so it raises no question.
    expect(await keptPayments.dueBefore([intent], -Infinity)).toBeNull();
    const kept = await keptPayments.keep(payment);
    expect(kept?.entry).toMatchObject({ ...intent, customerId: session.cus_id });
    expect(await keptPayments.list()).toEqual([kept?.entry]);
    expect(await keptPayments.dueBefore([intent], -Infinity)).toMatchObject({ ask: 'not-confirmed-yet' });
    // paid() uses the customer captured by keep and does not read the sign-in again.
    await kept?.paid();
    expect(await justPaid.find(session.cus_id, intent)).toMatchObject({ number: '1234567890' });
  });
});
