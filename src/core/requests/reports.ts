// Requests of the date-bounded lists: recharge history, ledger, LIC report and the distributor reports.
import { endpoints, type Endpoint } from '../endpoints';
import { form, type FormRequest } from '../form';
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
