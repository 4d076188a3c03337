// Requests of the wallet screens: bank accounts, fund request, earnings, commission slab.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import { get, list, records, text } from '../reply';
import type { Session } from '../session';
import { saysFailure } from '../status';
import { serviceText, type Sent } from './payments/outcome';

/** The service's bank accounts a deposit can be paid into. */
export function bankDetails(session: Session): FormRequest {
  return form(endpoints.getBankDetails, [['token', session.token]]);
}

export interface FundRequestValues {
  amount: string;
  bankId: string;
  /** The picked deposit picture as base64, or empty. */
  image: string;
  method: string;
  utr: string;
  remark: string;
  /** Deposit date text, e.g. "2026-3-7". */
  date: string;
  ifsc: string;
}

/** A request to the administrator to credit the wallet. */
export function fundRequest(session: Session, v: FundRequestValues): FormRequest {
  return form(endpoints.fundRequest, [
    ['cus_id', session.customer.cus_id],
    ['req_to', 'Admin'],
    ['amount', v.amount],
    ['bank', v.bankId],
    ['cancellationCheckImages', v.image],
    ['method', v.method],
    ['ref', v.utr],
    ['remark', v.remark],
    ['date', v.date],
    ['depositorbranch', v.ifsc],
    ['token' + ZWSP, session.token],
  ]);
}

/** One form, sent to the month's endpoint first and then to today's. */
export function earningRequests(session: Session): { month: FormRequest; today: FormRequest } {
  const fields = form(endpoints.monthEarning, [
    ['cus_mobile', session.customer.cus_mobile],
    ['token' + ZWSP, session.token],
    ['cus_id', session.customer.cus_id],
  ]).fields;
  return {
    month: { endpoint: endpoints.monthEarning, fields },
    today: { endpoint: endpoints.todayEarning, fields },
  };
}

/** The commission rates per slab. Four names carry the invisible character, as the service expects. */
export function commissionSlab(session: Session): FormRequest {
  const c = session.customer;
  return form(endpoints.commissionSlab, [
    ['cus_id', c.cus_id],
    ['deviceId', '1801'],
    ['deviceName', 'vivo'],
    [ZWSP + 'pin', c.cus_pin],
    ['pass' + ZWSP, c.cus_pass],
    ['cus_mobile' + ZWSP, c.cus_mobile],
    ['cus_type' + ZWSP, c.cus_type],
    ['token', session.token],
  ]);
}

// Replies.

export interface BankAccount {
  id: string;
  name: string;
  accountId: string;
  ifsc: string;
}

/** The administrator's bank accounts, listed in `message`. */
export function banksOf(reply: unknown): BankAccount[] {
  return records(get(reply, 'message')).map((a) => ({
    id: text(a.bank_id),
    name: text(a.bank_name),
    accountId: text(a.account_id),
    ifsc: text(a.ifsc_code),
  }));
}

/** The earning a reply reports: `earning` of its first row (null when that row has none), or undefined with no row. */
export function earningOf(reply: unknown): unknown {
  const rows = list(get(reply, 'result'));
  if (rows.length === 0) return undefined;
  return get(rows[0], 'earning') ?? null;
}

/** The service's `message` when the customer's package has no commission slab. */
const SERVICE_NO_SLAB = 'No Commission Slab Found';
/** A reply that says there is no slab, and that nothing more is coming. */
export const NO_SLAB = 'no-slab';

export interface SlabRow {
  position: string;
  slab: string;
  rate: string;
}

/** The slab rows, or `NO_SLAB` for the service's answer that there is none. */
export function slabOf(reply: unknown): SlabRow[] | typeof NO_SLAB {
  if (get(reply, 'message') === SERVICE_NO_SLAB) return NO_SLAB;
  return records(get(reply, 'result')).map((row, i) => ({
    position: String(i + 1),
    slab: text(row.slab),
    rate: `${text(row.retailer_comm)}%`,
  }));
}

/** A fund request's outcome: created, or refused with the service's own words (empty when it gave none). */
export type FundRequestOutcome = { outcome: 'created' } | { outcome: 'refused'; serviceText: string };

/**
 * A fund request: created only on a JSON reply whose `status` does not say failure; a body that is not
 * JSON is refused without words. No reply at all shows nothing (null), as before.
 */
export function judgeFundRequest(sent: Sent): FundRequestOutcome | null {
  if (!sent.ok) return sent.failure === 'not-json' ? { outcome: 'refused', serviceText: '' } : null;
  if (saysFailure(get(sent.reply, 'status'))) return { outcome: 'refused', serviceText: serviceText(sent.reply) };
  return { outcome: 'created' };
}
