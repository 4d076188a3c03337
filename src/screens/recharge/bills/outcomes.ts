// How the bill screens read the service's replies: operator lists, recharge outcomes, DTH details.
import { addresses } from '../../../core/config';
import type { ReceiptParams, Scalar } from '../../../app/routeTable';
import { get, isRecord, records, text } from '../../../core/reply';

export interface Operator {
  code: string;
  name: string;
  /** The full address of the operator's image, or empty when the reply gives no path. */
  image: string;
}

/** A server-hosted image path as a full address; empty stays empty. */
export function serverImage(path: string): string {
  return path ? `${addresses.SIMPLE}/${path}` : '';
}

/** The operators of a `getOperators` reply, in the reply's order. */
export function operatorsOf(reply: unknown): Operator[] {
  return records(get(reply, 'result')).map((o) => ({
    code: text(o.opcodenew),
    name: text(o.operatorname),
    image: serverImage(text(o.operator_image)),
  }));
}

export interface AlertOutcome {
  title: string;
  message: string;
}

export type PostpaidOutcome =
  { kind: 'alert'; alert: AlertOutcome } | { kind: 'receipt'; params: ReceiptParams } | { kind: 'none' };

function scalar(value: unknown): Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

export const LOW_BALANCE = 'Low Balance.';
export const RECHARGE_FAILED = 'Your Recharge is Failed';

/**
 * The postpaid outcome, decided by `result.mess` alone. Anything but the two refusals opens the
 * receipt, filled from the reply ("Same Rehcarge" included). A reply with no `result` at all carries
 * no outcome and shows nothing.
 */
export function postpaidOutcome(reply: unknown): PostpaidOutcome {
  const result = get(reply, 'result');
  if (!isRecord(result)) return { kind: 'none' };
  const mess = result.mess;
  if (mess === LOW_BALANCE) {
    return {
      kind: 'alert',
      alert: { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
    };
  }
  if (mess === RECHARGE_FAILED) {
    return { kind: 'alert', alert: { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' } };
  }
  const messg = result.messg;
  return {
    kind: 'receipt',
    params: {
      transactionId: scalar(result.txnid),
      refId: scalar(result.live_id),
      Oprator: scalar(get(messg, 'opname')),
      number: scalar(get(messg, 'mobile')),
      amount: scalar(get(messg, 'amount')),
      opt_id: scalar(result.opt_id),
    },
  };
}

export type DthOutcome =
  { kind: 'message'; message: string } | { kind: 'alert'; alert: AlertOutcome } | { kind: 'none' };

/** The DTH outcome: the two refusals go to the red line, anything else is a success. */
export function dthOutcome(reply: unknown): DthOutcome {
  const result = get(reply, 'result');
  if (!isRecord(result)) return { kind: 'none' };
  const mess = result.mess;
  if (mess === RECHARGE_FAILED) return { kind: 'message', message: RECHARGE_FAILED };
  if (mess === LOW_BALANCE) return { kind: 'message', message: LOW_BALANCE };
  return { kind: 'alert', alert: { title: 'Recharge Successfull', message: 'Your Recharge Is Successfully Done.' } };
}

/** The Google Play outcome, decided by `status`; other values show nothing. */
export function googlePlayOutcome(reply: unknown): AlertOutcome | null {
  const status = get(reply, 'status');
  const message = text(get(get(reply, 'result'), 'mess'));
  // Only these exact values decide; "1.0", " 1" or "00" are none of them and show nothing.
  if (status === 0 || status === '0' || status === false || status === '') {
    return { title: 'Something Went Wrong', message };
  }
  if (status === 1 || status === '1' || status === true) return { title: 'Recharge Successfull', message };
  return null;
}

/** The account-details lines, in this order, each shown only when present and not empty. */
export const DTH_DETAIL_FIELDS = [
  'Address',
  'Balance',
  'City',
  'District',
  'Monthly',
  'Name',
  'Rmn',
  'State',
  'VC',
] as const;

export function dthDetailLines(reply: unknown): { label: string; value: string }[] {
  const data = get(get(reply, 'result'), 'DATA');
  return DTH_DETAIL_FIELDS.map((field) => ({ label: `${field} : `, value: text(get(data, field)) })).filter(
    (line) => line.value !== '',
  );
}
