// The words a receipt is drawn, printed and reported in, in the language shown.
import { AppName, config } from '../../../core/config';
import type { ReceiptKind } from '../../../core/paymentKinds';
import type { ReceiptOutcome, ReceiptWords } from '../../../core/receipt';
import type { Translate } from '../../../i18n';
import type { receiptTexts } from '../../../i18n/texts/receipt';

type ReceiptText = keyof typeof receiptTexts;

const OUTCOME_TEXT = {
  done: 'receipt.done',
  pending: 'receipt.pending',
  failed: 'receipt.failed',
} as const satisfies Record<ReceiptOutcome, ReceiptText>;

const KIND_TEXT = {
  mobile: 'receipt.mobileRecharge',
  dth: 'receipt.dthRecharge',
  googleplay: 'receipt.googlePlayRecharge',
  lic: 'receipt.licPremium',
} as const satisfies Record<ReceiptKind, ReceiptText>;

function each<K extends string>(ids: Readonly<Record<K, ReceiptText>>, t: Translate<typeof receiptTexts>) {
  return Object.fromEntries(Object.entries<ReceiptText>(ids).map(([k, id]) => [k, t(id)])) as Record<K, string>;
}

/** Every word of the receipt, for the slip and a reported problem as much as for the screen. */
export function receiptWords(t: Translate<typeof receiptTexts>): ReceiptWords {
  return {
    outcomes: each(OUTCOME_TEXT, t),
    kinds: each(KIND_TEXT, t),
    customerNo: t('receipt.customerNo'),
    number: t('receipt.number'),
    operator: t('receipt.operator'),
    amount: t('receipt.amount'),
    status: t('receipt.status'),
    transactionId: t('receipt.transactionId'),
    operatorRef: t('receipt.operatorRef'),
    dateTime: t('receipt.dateTime'),
    outcome: t('receipt.outcome'),
    problem: t('receipt.problem'),
    support: t('receipt.supportLine', { app: AppName, phone: config.receiptSupportPhone }),
  };
}
