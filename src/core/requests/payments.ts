// Requests of the bill payments: postpaid, DTH, Google Play and LIC.
import { addresses, config } from '../config';
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import { get, records, scalar, text, type JsonRecord, type Scalar } from '../reply';
import type { Session } from '../session';
import { saysFailure } from '../status';
import { judgeSent, textKey, type AlertText, type Judged, type PathRules, type Sent } from './outcome';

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

// Replies.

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

/** What the receipt screen is opened with. */
export interface Receipt {
  transactionId?: Scalar;
  Oprator?: Scalar;
  number?: Scalar;
  amount?: Scalar;
  opt_id?: Scalar;
  refId?: Scalar;
  /** The service has the recharge and has not finished it: the orange pending look. */
  rechPending?: Scalar;
}

/** The receipt of a recharge made on a screen that has none of its own (DTH, Google Play, a late outcome). */
export function receiptFor(
  ids: { txnid: Scalar; opt_id?: Scalar },
  shown: { operator: string; number: string; amount: string },
  pending = false,
): Receipt {
  return {
    transactionId: ids.txnid,
    Oprator: shown.operator,
    number: shown.number,
    amount: shown.amount,
    opt_id: ids.opt_id,
    ...(pending ? { rechPending: true } : {}),
  };
}

export const LOW_BALANCE = 'Low Balance.';
export const RECHARGE_FAILED = 'Your Recharge is Failed';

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

export interface DetailLine {
  label: string;
  value: string;
}

export function dthDetailLines(reply: unknown): DetailLine[] {
  const data = get(get(reply, 'result'), 'DATA');
  return DTH_DETAIL_FIELDS.map((field) => ({ label: `${field} : `, value: text(get(data, field)) })).filter(
    (line) => line.value !== '',
  );
}

/** The whole LIC fetch reply, kept as it came. */
export type FetchedLicBill = unknown;

export type LicFetchVerdict = { kind: 'refused'; alert: AlertText } | { kind: 'bill'; bill: FetchedLicBill };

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

// Payment outcomes: done, failed, pending or unknown (see ./outcome), each path by its own rules.

export const SAME_RECHARGE = 'Same Rehcarge';

/**
 * The recharge service's refusal texts. The same service answers all four recharges, so each text is
 * a refusal on every one of them, whatever the `status` beside it.
 */
const RECHARGE_RULES: PathRules = {
  refusals: {
    [textKey(LOW_BALANCE)]: 'low-balance',
    [textKey(RECHARGE_FAILED)]: 'recharge-failed',
    [textKey(SAME_RECHARGE)]: 'same-recharge',
  },
  needsResult: true,
  txnidWithoutStatus: true,
};

/** An LIC premium lists no texts of its own: its `status` and the HTTP answer decide. */
const LIC_RULES: PathRules = { refusals: {}, needsResult: false, txnidWithoutStatus: false };

/** The reply's transaction id and operator reference, as the receipt shows them. */
export interface RechargeIds {
  txnid: Scalar;
  opt_id: Scalar;
}

const idsOf = (result: JsonRecord | undefined): RechargeIds => ({
  txnid: scalar(result?.txnid),
  opt_id: scalar(result?.opt_id),
});

/** A prepaid recharge: done opens the receipt with the reply's transaction id and operator reference. */
export function judgePrepaid(sent: Sent): Judged<RechargeIds> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, result) => idsOf(result));
}

/** A postpaid bill: done opens the receipt filled from the reply. */
export function judgePostpaid(sent: Sent): Judged<{ receipt: Receipt }> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, r) => ({
    receipt: {
      transactionId: scalar(r?.txnid),
      refId: scalar(r?.live_id),
      Oprator: scalar(get(r?.messg, 'opname')),
      number: scalar(get(r?.messg, 'mobile')),
      amount: scalar(get(r?.messg, 'amount')),
      opt_id: scalar(r?.opt_id),
    },
  }));
}

/** A DTH recharge: done is the form's success alert. */
export function judgeDth(sent: Sent): Judged<RechargeIds> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, result) => idsOf(result));
}

/** A Google Play recharge: done carries the service's own text for its alert. */
export function judgeGooglePlay(sent: Sent): Judged<RechargeIds & { serviceText: string }> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, result) => ({
    ...idsOf(result),
    serviceText: text(result?.mess),
  }));
}

/** An LIC premium. */
export function judgeLicPayment(sent: Sent): Judged<Record<never, never>> {
  return judgeSent(sent, LIC_RULES, () => ({}));
}

/** The bill fetch: refused by a `status` that says failure; any other reply is the bill. */
export function judgeLicFetch(reply: unknown): LicFetchVerdict {
  if (saysFailure(get(reply, 'status'))) {
    return { kind: 'refused', alert: { title: text(get(reply, 'message')), message: 'Please Try Again Later.' } };
  }
  return { kind: 'bill', bill: reply };
}
