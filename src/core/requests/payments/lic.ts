// The LIC premium: the bill fetch and its reading, the payment and its judge.
import { config } from '../../config';
import { endpoints } from '../../endpoints';
import { form, ZWSP, type FormRequest } from '../../form';
import { get, text } from '../../reply';
import type { Session } from '../../session';
import { saysFailure } from '../../status';
import { judgeSent, type Judged, type PathRules, type Sent } from './outcome';

/** Asks the service for a policy holder's due LIC bill. */
export function fetchLicBill(session: Session, customerNo: string, email: string): FormRequest {
  return form(endpoints.fetchLicBill, [
    ['customer_no', customerNo],
    ['email', email],
    ['token' + ZWSP, session.token],
  ]);
}

/** The fields of a fetched bill that the payment sends back. */
export interface LicBillValues {
  ddate: unknown;
  cname: unknown;
  bnum: unknown;
  refid: unknown;
  amount: unknown;
}

/**
 * Pays a fetched LIC bill. `customerNo` and `email` are the texts in the fields at the moment of
 * paying, not those of the fetch.
 */
export function payLicBill(session: Session, bill: LicBillValues, customerNo: string, email: string): FormRequest {
  return form(endpoints.payLicBill, [
    ['duedate', bill.ddate],
    ['cname', bill.cname],
    ['bnum', bill.bnum],
    ['refid', bill.refid],
    ['canumber', customerNo],
    ['ad1', email],
    ['amount', bill.amount],
    ['latitude', config.latitude],
    ['longitude', config.longitude],
    ['token' + ZWSP, session.token],
    ['cusid', session.customer.cus_id],
  ]);
}

/** The whole LIC fetch reply, kept as it came. */
export type FetchedLicBill = unknown;

/** Why a bill fetch gave no bill: the service refused it (its `message` says why). */
export type LicFetchRefusal = 'refused';

export type LicFetchVerdict =
  { kind: 'refused'; reason: LicFetchRefusal; serviceText: string } | { kind: 'bill'; bill: FetchedLicBill };

/** The bill's values shown on the card and sent back with the payment. */
export function billValues(bill: FetchedLicBill): LicBillValues {
  return {
    ddate: get(bill, 'ddate'),
    cname: get(bill, 'cname'),
    bnum: get(bill, 'bnum'),
    refid: get(bill, 'refid'),
    amount: get(bill, 'amount'),
  };
}

/** An LIC premium lists no texts of its own: its `status` and the HTTP answer decide. */
const LIC_RULES: PathRules = { refusals: {}, needsResult: false, txnidWithoutStatus: false };

/** An LIC premium. */
export function judgeLicPayment(sent: Sent): Judged<Record<never, never>> {
  return judgeSent(sent, LIC_RULES, () => ({}));
}

/** The bill fetch: refused by a `status` that says failure; any other reply is the bill. */
export function judgeLicFetch(reply: unknown): LicFetchVerdict {
  if (saysFailure(get(reply, 'status'))) {
    return { kind: 'refused', reason: 'refused', serviceText: text(get(reply, 'message')) };
  }
  return { kind: 'bill', bill: reply };
}
