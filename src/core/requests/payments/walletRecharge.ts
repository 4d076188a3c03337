// The wallet recharge that prepaid, postpaid, DTH and Google Play all send, the operators' lists, and
// the recharge service's refusal texts, shared by the four recharge paths.
import { addresses } from '../../config';
import { endpoints } from '../../endpoints';
import { form, type FormRequest } from '../../form';
import { get, records, scalar, text, type JsonRecord, type Scalar } from '../../reply';
import type { Session } from '../../session';
import { textKey, type PathRules } from './outcome';

export interface WalletRechargeValues {
  mobile: string;
  amount: string;
  /** The operator code. */
  operator: string;
}

/** A recharge paid from the wallet: the same fields for prepaid, postpaid, DTH and Google Play. */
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

// The recharge service's refusal texts, as it writes them in `result.mess`.
export const LOW_BALANCE = 'Low Balance.';
export const RECHARGE_FAILED = 'Your Recharge is Failed';
export const SAME_RECHARGE = 'Same Rehcarge';

/**
 * The recharge service's refusal texts. The same service answers all four recharges, so each text is
 * a refusal on every one of them, whatever the `status` beside it.
 */
export const RECHARGE_RULES: PathRules = {
  refusals: {
    [textKey(LOW_BALANCE)]: 'low-balance',
    [textKey(RECHARGE_FAILED)]: 'recharge-failed',
    [textKey(SAME_RECHARGE)]: 'same-recharge',
  },
  needsResult: true,
  txnidWithoutStatus: true,
};

/** The reply's transaction id and operator reference, as the receipt shows them. */
export interface RechargeIds {
  txnid: Scalar;
  opt_id: Scalar;
}

export const idsOf = (result: JsonRecord | undefined): RechargeIds => ({
  txnid: scalar(result?.txnid),
  opt_id: scalar(result?.opt_id),
});
