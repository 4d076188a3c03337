// The postpaid bill: its operators, and its judge, whose done outcome fills the receipt from the reply.
import { endpoints } from '../../endpoints';
import { form, type FormRequest } from '../../form';
import { get, scalar } from '../../reply';
import { judgeSent, type Judged, type Sent } from './outcome';
import { RECHARGE_RULES, type Receipt } from './walletRecharge';

/** The postpaid operators. The service asks for no token here. */
export function postpaidOperators(): FormRequest {
  return form(endpoints.getOperators, [['operator_type', 'postpaid']]);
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
