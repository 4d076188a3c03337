// Requests of the prepaid recharge road and of the shared PIN step.
import { endpoints } from '../endpoints';
import { form, type FormRequest } from '../form';
import type { Session } from '../session';
import { walletRecharge, type WalletRechargeValues } from './payments';

/** Asks which operator serves a number. Carries no token and no customer field. */
export function checkOperator(number: string): FormRequest {
  return form(endpoints.checkOperator, [['prepaid_mobile', number]]);
}

/**
 * The operator's plans for a number. `operator` is the detected operator's code, or the name of the
 * operator picked by hand. `cus_mobile` is the number being recharged, not the retailer's own.
 */
export function plans(session: Session, number: string, operator: string): FormRequest {
  return form(endpoints.rOffer, [
    ['mobile', number],
    ['operator', operator],
    ['deviceId', '1801'],
    ['deviceName', 'Vivo'],
    ['pin', session.customer.cus_pin],
    ['pass', session.customer.cus_pass],
    ['cus_mobile', number],
    ['cus_type', 'retailer'],
    ['token', session.token],
  ]);
}

/** The transaction-PIN test; the PIN goes as typed, empty included. The token name is plain. */
export function verifyPin(session: Session, pin: string): FormRequest {
  return form(endpoints.verifyPin, [
    ['cus_mobile', session.customer.cus_mobile],
    ['pin', pin],
    ['token', session.token],
  ]);
}

/** The prepaid recharge: the same wallet recharge that postpaid, DTH and Google Play send. */
export const prepaidRecharge = walletRecharge;
export type PrepaidRechargeValues = WalletRechargeValues;
