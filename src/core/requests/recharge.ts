// Requests of the prepaid recharge's lookups (operator, plans) and of the shared PIN step; the
// recharge itself is a payment path (./payments/prepaid).
import { endpoints } from '../endpoints';
import { form, type FormRequest } from '../form';
import { get, list, text } from '../reply';
import type { Session } from '../session';
import { isOne, isTruthy } from '../status';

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

// Replies.

/**
 * The PIN test's reply: right only on a `status` of 1, "1", true or "true". Anything else ("false",
 * "error", 500, -1, a text, none) is a wrong PIN, so that no payment follows a PIN the service did not
 * plainly accept.
 */
export function isRightPin(reply: unknown): boolean {
  const status = get(reply, 'status');
  return status === 1 || status === '1' || status === true || status === 'true';
}

export interface DetectedOperator {
  code: string;
  name: string;
  image: string;
}

/** The operator check: the operator when status is 1, else null (the retailer picks one). */
export function detectedOperatorOf(reply: unknown): DetectedOperator | null {
  if (!isOne(get(reply, 'status'))) return null;
  return { code: text(get(reply, 'result')), name: text(get(reply, 'name')), image: text(get(reply, 'image')) };
}

export type PlansReply = { kind: 'none' } | { kind: 'cannot-fetch' } | { kind: 'tabs'; tabs: unknown[] };

/** The plans reply: none unless status is true; a true status without `result` cannot be fetched. */
export function plansOf(reply: unknown): PlansReply {
  if (!isTruthy(get(reply, 'status'))) return { kind: 'none' };
  const result = get(reply, 'result');
  if (result === undefined || result === null) return { kind: 'cannot-fetch' };
  return { kind: 'tabs', tabs: list(result) };
}
