// How the service's answer to a prepaid recharge is judged: by the outcome text `result.mess` alone.
import type { ReceiptParams } from '../../../app/routeTable';
import { get, isRecord } from '../../../core/reply';

export type RechargeOutcome =
  | { kind: 'refused'; title: string; message: string }
  | { kind: 'receipt'; txnid: unknown; opt_id: unknown }
  | { kind: 'nothing' };

/** The refusals, compared exactly (case, spelling and the full stop included). */
const REFUSALS: Readonly<Record<string, { title: string; message: string }>> = {
  'Low Balance.': { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
  'Your Recharge is Failed': { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' },
  'Same Rehcarge': {
    title: 'Same Recharge',
    message: 'Same Recharge Your Are Trying Please Try With Diffrent Number',
  },
};

export function rechargeOutcome(reply: unknown): RechargeOutcome {
  const result = get(reply, 'result');
  if (!isRecord(result)) return { kind: 'nothing' };
  const mess = result.mess;
  if (typeof mess === 'string' && Object.prototype.hasOwnProperty.call(REFUSALS, mess)) {
    return { kind: 'refused', ...REFUSALS[mess] };
  }
  return { kind: 'receipt', txnid: result.txnid, opt_id: result.opt_id };
}

function scalar(value: unknown): ReceiptParams['transactionId'] {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return undefined;
}

export interface PaymentParams {
  rechargeAmount: string;
  mobile: string;
  opCode: string;
  opName: string;
  opLogo: string;
}

/** The receipt's parameters after a recharge that was not refused. */
export function receiptOf(outcome: { txnid: unknown; opt_id: unknown }, p: PaymentParams): ReceiptParams {
  return {
    transactionId: scalar(outcome.txnid),
    Oprator: p.opName,
    number: p.mobile,
    amount: p.rechargeAmount,
    opt_id: scalar(outcome.opt_id),
  };
}
