// Payments kept as not confirmed, as a pay control keeps them, for the signed-in test session.
import { unconfirmedPayments } from '../core/unconfirmed';
import { session } from './controlledSend';

/** Keeps a postpaid recharge of ₹199 to 9822054321 sent at `sentAt`. */
export const keepPostpaid = (sentAt: number) =>
  unconfirmedPayments.add({
    kind: 'postpaid',
    number: '9822054321',
    amount: '199',
    operator: 'Airtel Postpaid',
    operatorCode: 'AP',
    sentAt,
    sentOnServiceClock: sentAt,
    customerId: session.cus_id,
  });

/** Keeps an LIC premium of ₹1250.00 for policy 500123456 sent at `sentAt`. */
export const keepLicPremium = (sentAt: number) =>
  unconfirmedPayments.add({
    kind: 'lic',
    number: '500123456',
    amount: '1250.00',
    operator: 'LIC',
    operatorCode: '',
    sentAt,
    sentOnServiceClock: sentAt,
    customerId: session.cus_id,
  });
