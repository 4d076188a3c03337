// The values of one payment's receipt, as every receipt shows, prints, shares and reports them: what was
// paid, to whom, how it ended and when. Built from the receipt screen's parameters; no React here.
import { isPaymentKind, PAYMENT_KINDS, type ReceiptKind } from './paymentKinds';
import { get, text, type JsonRecord, type Scalar } from './reply';
import type { Judged, Sent } from './requests/outcome';
import { isTruthy } from './status';

export type ReceiptOutcome = 'done' | 'pending' | 'failed';

export interface ReceiptValues {
  /** The heading: what kind of payment it was ("Mobile Recharge", "DTH Recharge", ...). */
  kind: string;
  outcome: ReceiptOutcome;
  operator: string;
  /** The number recharged, the DTH customer id or the LIC customer number. */
  number: string;
  amount: string;
  transactionId: string;
  /** The operator's own reference of the recharge; empty where the service gave none. */
  operatorRef: string;
  /** When the payment was made, as shown; empty where it is not known. */
  dateTime: string;
}

/** The receipt screen's parameters that its values come from (all optional, as the opening screen gives them). */
export interface ReceiptSource {
  /**
   * The kind of payment: a payment kind (`dth`, ...; see paymentKinds), or a heading as it was passed
   * before kinds were ("DTH Recharge", ...); a recharge of a mobile when absent.
   */
  kind?: Scalar;
  transactionId?: Scalar;
  Oprator?: Scalar;
  number?: Scalar;
  amount?: Scalar;
  /** Any true value: a failed recharge. */
  rechSTATs?: Scalar;
  /** Given by a history row whose status is "PENDING": the receipt's pending look. */
  rechPending?: Scalar;
  /** The operator's reference printed on the slip; the receipt takes `opt_id` when it is absent. */
  operatorRef?: Scalar;
  /** When the payment was made, as shown and printed. */
  dateTime?: Scalar;
}

/** The heading of each receipt. */
export const RECEIPT_HEADINGS: Readonly<Record<ReceiptKind, string>> = {
  mobile: 'Mobile Recharge',
  dth: 'DTH Recharge',
  googleplay: 'Google Play Recharge',
  lic: 'LIC Premium',
};
export const MOBILE_RECHARGE = RECEIPT_HEADINGS.mobile;
export const LIC_PREMIUM = RECEIPT_HEADINGS.lic;

/** The heading of a receipt opened for `kind`: a payment kind's receipt, else the text as given. */
function headingOf(kind: Scalar | undefined): string {
  const given = text(kind).trim();
  return isPaymentKind(given) ? RECEIPT_HEADINGS[PAYMENT_KINDS[given].receipt] : given || MOBILE_RECHARGE;
}

/** The words of each outcome, as the receipt's strip says them. */
export const OUTCOME_TEXT: Readonly<Record<ReceiptOutcome, string>> = {
  done: 'Recharge Successfull',
  pending: 'Recharge Pending',
  failed: 'Recharge Failed',
};

/** Any true `rechSTATs` is a failed recharge; otherwise a true `rechPending` is a pending one. */
export function receiptValues(p: ReceiptSource): ReceiptValues {
  const outcome: ReceiptOutcome = isTruthy(p.rechSTATs) ? 'failed' : isTruthy(p.rechPending) ? 'pending' : 'done';
  return {
    kind: headingOf(p.kind),
    outcome,
    operator: text(p.Oprator),
    number: text(p.number),
    amount: text(p.amount),
    transactionId: text(p.transactionId).trim(),
    operatorRef: text(p.operatorRef).trim(),
    dateTime: text(p.dateTime).trim(),
  };
}

/** What the number is called on a printed slip or in a query: an LIC bill is paid for a customer number. */
export function numberLabel(kind: string): string {
  return kind === LIC_PREMIUM ? 'Customer No' : 'Number';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the service writes it in the history ("2027-01-02 09:05:07"), in local time. */
export function dateTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(
    at.getMinutes(),
  )}:${pad(at.getSeconds())}`;
}

/** The ids a payment's reply gives for its receipt: the transaction id and the operator's reference. */
export interface PaymentIds {
  transactionId: string;
  operatorRef: string;
}

/**
 * The ids of a reply: a recharge gives `result.txnid` and `result.opt_id`; an LIC payment gives its
 * transaction id as `lic_ids`. Absent ones are empty.
 */
export function paymentIds(sent: Sent): PaymentIds {
  if (!sent.ok) return { transactionId: '', operatorRef: '' };
  const result = get(sent.reply, 'result');
  return {
    transactionId: (text(get(result, 'txnid')) || text(get(sent.reply, 'lic_ids'))).trim(),
    operatorRef: text(get(result, 'opt_id')).trim(),
  };
}

/** A payment's judge whose done outcome also carries the reply's ids, for the receipt. */
export function withPaymentIds<Done>(
  judge: (sent: Sent) => Judged<Done>,
): (sent: Sent) => Judged<Done & { ids: PaymentIds }> {
  return (sent) => {
    const judged = judge(sent);
    return judged.outcome === 'done' ? { ...judged, ids: paymentIds(sent) } : judged;
  };
}

// A problem with a recharge, raised as a support query.

/** The subject that names the transaction: "Recharge <transaction id>". */
export function problemSubject(v: ReceiptValues): string {
  return v.transactionId ? `Recharge ${v.transactionId}` : 'Recharge';
}

/** Where the shop owner's own words go, after the recharge's details. */
export const PROBLEM_PROMPT = 'Problem: ';

/** The explanation: the recharge's details, one a line, then room for the shop owner's words. */
export function problemDescription(v: ReceiptValues): string {
  const lines = [
    `${numberLabel(v.kind)}: ${v.number}`,
    `Operator: ${v.operator}`,
    `Amount: ₹${v.amount}`,
    `Date and time: ${v.dateTime}`,
    `Outcome: ${OUTCOME_TEXT[v.outcome]}`,
  ];
  return `${lines.join('\n')}\n\n${PROBLEM_PROMPT}`;
}

/**
 * The transaction ids a query's subject may name: its words that carry a digit, as a transaction id
 * does ("Recharge RCH1000234" names "RCH1000234").
 */
export function namedTransactionIds(subject: string): string[] {
  return subject
    .split(/[\s,;:#()]+/)
    .map((w) => w.trim())
    .filter((w) => w.length >= 4 && /\d/.test(w));
}

/** The history row of the transaction a query's subject names, if the rows hold it. */
export function namedRecharge(rows: readonly JsonRecord[], subject: string): JsonRecord | undefined {
  const ids = new Set(namedTransactionIds(subject));
  if (ids.size === 0) return undefined;
  return rows.find((row) => {
    const id = text(row.txn_id).trim();
    return id !== '' && ids.has(id);
  });
}

/** How far back a query's recharge is looked for in the history. */
export const NAMED_RECHARGE_DAYS = 30;
