// Requests of the date-bounded lists: recharge history, ledger, LIC report and the distributor reports.
// No words here: the replies are judged by kind ('not-found', 'no-data'), which the screens put in words.
import { endpoints, type Endpoint } from '../endpoints';
import { form, type FormRequest } from '../form';
import { get, records, type JsonRecord } from '../reply';
import type { Session } from '../session';

/** The recharge history between two date texts. */
export function rechargeHistoryRequest(session: Session, fromText: string, toText: string): FormRequest {
  return form(endpoints.rechargeHistory, [
    ['cus_id', session.customer.cus_id],
    ['fromDate', fromText],
    ['toDate', toText],
    ['cus_mobile', session.customer.cus_mobile],
    ['token', session.token],
  ]);
}

/** The wallet ledger between two date texts (its date fields are lower case). */
export function ledgerRequest(session: Session, fromText: string, toText: string): FormRequest {
  return form(endpoints.ledger, [
    ['cus_id', session.customer.cus_id],
    ['fromdate', fromText],
    ['todate', toText],
    ['cus_mobile', session.customer.cus_mobile],
    ['token', session.token],
  ]);
}

/** The LIC payments between two date texts. */
export function licReportRequest(session: Session, fromText: string, toText: string): FormRequest {
  return form(endpoints.licReport, [
    ['cus_id', session.customer.cus_id],
    ['from_dt', fromText],
    ['to_dt', toText],
    ['cus_mobile', session.customer.cus_mobile],
    ['token', session.token],
  ]);
}

/** One of the distributor's reports, for the day given as both date texts. */
export function distributorReportRequest(
  session: Session,
  endpoint: Endpoint,
  fromText: string,
  toText: string,
): FormRequest {
  return form(endpoint, [
    ['cus_mobile', session.customer.cus_mobile],
    ['cus_id', session.customer.cus_id],
    ['fromDate', fromText],
    ['toDate', toText],
    ['token', session.token],
  ]);
}

// Replies.

/** The service's own text for a range without recharges: matched, never shown. */
export const NO_HISTORY = 'No Recharge History Found';

export type HistoryReply = { kind: 'not-found' } | { kind: 'rows'; rows: JsonRecord[] };

/** The recharge history: the service's "not found" text, or the rows listed in `result`. */
export function historyOf(reply: unknown): HistoryReply {
  if (get(reply, 'message') === NO_HISTORY) return { kind: 'not-found' };
  return { kind: 'rows', rows: records(get(reply, 'result')) };
}

/** The ledger entries: a list in `result`; "Unable to fetch data." or anything else gives none. */
export function ledgerOf(reply: unknown): JsonRecord[] {
  return records(get(reply, 'result'));
}

/** The LIC report entries: a list in `message`; "Unable to fetch data." or anything else gives none. */
export function licReportOf(reply: unknown): JsonRecord[] {
  return records(get(reply, 'message'));
}

export type DistributorReport = { kind: 'no-data' } | { kind: 'cards'; entries: JsonRecord[] };

/** A distributor report: the service's "Request Failed" (matched, never shown) says there is no data; any other `message` that is a list gives cards. */
export function distributorReportOf(reply: unknown): DistributorReport {
  const message = get(reply, 'message');
  if (message === 'Request Failed') return { kind: 'no-data' };
  return { kind: 'cards', entries: records(message) };
}
