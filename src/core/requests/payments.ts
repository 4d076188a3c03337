// Requests of the bill payments: postpaid, DTH, Google Play and LIC.
import { config } from '../../app/config';
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import type { Session } from '../session';

/** The fixed operator code of a Google Play recharge. */
export const GOOGLE_PLAY_OPERATOR = '7501';

export interface WalletRechargeValues {
  mobile: string;
  amount: string;
  /** The operator code. */
  operator: string;
}

/** A recharge paid from the wallet: the same fields for postpaid, DTH and Google Play. */
export function walletRecharge(session: Session, v: WalletRechargeValues): FormRequest {
  return form(endpoints.recharge, [
    ['cus_id', session.customer.cus_id],
    ['mobile', v.mobile],
    ['amount', v.amount],
    ['operator', v.operator],
    ['cus_type', 'retailer'],
    ['token', session.token],
  ]);
}

/** The postpaid operators. The service asks for no token here. */
export function postpaidOperators(): FormRequest {
  return form(endpoints.getOperators, [['operator_type', 'postpaid']]);
}

/** The DTH operators; this list is asked for with the token. */
export function dthOperators(session: Session): FormRequest {
  return form(endpoints.getOperators, [
    ['operator_type', 'dth'],
    ['token', session.token],
  ]);
}

/** A DTH account's details, from the information host. Carries no token. */
export function dthInfo(customerId: string, operator: string): FormRequest {
  return form(endpoints.dthInfo, [
    ['mobile', customerId],
    ['operator', operator],
  ]);
}

/** A Google Play recharge: always the Google Play operator code, whatever else is typed. */
export function googlePlayRecharge(session: Session, v: { mobile: string; amount: string }): FormRequest {
  return walletRecharge(session, { mobile: v.mobile, amount: v.amount, operator: GOOGLE_PLAY_OPERATOR });
}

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
