// The prepaid recharge: the wallet recharge, judged by the recharge service's rules.
import { scalar } from '../../reply';
import { judgeSent, type Judged, type Sent } from './outcome';
import { idsOf, RECHARGE_RULES, walletRecharge, type Receipt, type RechargeIds } from './walletRecharge';

/** The prepaid recharge: the same wallet recharge that postpaid, DTH and Google Play send. */
export const prepaidRecharge = walletRecharge;

/** A prepaid recharge: done opens the receipt with the reply's transaction id and operator reference. */
export function judgePrepaid(sent: Sent): Judged<RechargeIds> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, result) => idsOf(result));
}

export interface PaymentParams {
  rechargeAmount: string;
  mobile: string;
  opCode: string;
  opName: string;
  opLogo: string;
}

/** The receipt's parameters after a recharge that is done (see `judgePrepaid`). */
export function receiptOf(outcome: { txnid: unknown; opt_id: unknown }, p: PaymentParams): Receipt {
  return {
    transactionId: scalar(outcome.txnid),
    Oprator: p.opName,
    number: p.mobile,
    amount: p.rechargeAmount,
    opt_id: scalar(outcome.opt_id),
  };
}
