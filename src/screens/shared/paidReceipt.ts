// The receipt of a payment just made on a path that ends in an alert (DTH, Google Play, LIC): its values,
// and the alert's "View Receipt" that opens it.
import { open } from '../../navigation/navigation';
import type { ReceiptParams } from '../../navigation/routeTable';
import type { PaymentKind } from '../../core/paymentKinds';
import { dateTimeText, type PaymentIds } from '../../core/receipt';
import { textsOf } from '../../i18n';
import { receiptTexts } from '../../i18n/texts/receipt';
import type { AlertButton } from '../../ui/alert';

export interface PaidValues {
  kind: PaymentKind;
  operator: string;
  number: string;
  amount: string;
  ids: PaymentIds;
}

/** The receipt's parameters for a payment done now. */
export function paidReceipt(v: PaidValues, at = new Date()): ReceiptParams {
  return {
    kind: v.kind,
    Oprator: v.operator,
    number: v.number,
    amount: v.amount,
    transactionId: v.ids.transactionId,
    opt_id: v.ids.operatorRef,
    operatorRef: v.ids.operatorRef,
    dateTime: dateTimeText(at),
  };
}

/** The success alert's buttons: "OK" closes it, "View Receipt" opens the receipt. */
export function viewReceiptButtons(receipt: ReceiptParams): AlertButton[] {
  const t = textsOf(receiptTexts);
  return [
    { text: t('receipt.ok') },
    { text: t('receipt.viewReceipt'), onPress: () => open('RechargeSuccess', receipt) },
  ];
}
