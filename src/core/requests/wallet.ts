// Requests of the wallet screens: bank accounts, fund request, earnings, commission slab.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import type { Session } from '../session';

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
