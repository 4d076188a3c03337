// The values of one payment's receipt, as every receipt shows, prints, shares and reports them: what was
// paid, to whom, how it ended and when. Built from the receipt screen's parameters; no React here.
import { isPaymentKind, PAYMENT_KINDS, type ReceiptKind } from './paymentKinds';
import { get, text, type JsonRecord, type Scalar } from './reply';
import type { Judged, Sent } from './requests/payments/outcome';
import { isTruthy } from './status';

export type ReceiptOutcome = 'done' | 'pending' | 'failed';

export interface ReceiptValues {
  /** What kind of payment it was: the receipt's heading, and what its number is called. */
  kind: ReceiptKind;
  /** A heading the receipt was opened with that names no kind: shown as it is in place of the kind's name. */
  heading: string;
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

/**
 * The headings receipts were opened with before payment kinds, each read as its kind. These are keys
 * (a receipt opened before an update may still pass one), not words: the screen names each kind.
 */
const EARLIER_HEADINGS: Readonly<Record<string, ReceiptKind>> = {
  'Mobile Recharge': 'mobile',
  'DTH Recharge': 'dth',
  'Google Play Recharge': 'googleplay',
  'LIC Premium': 'lic',
};

/**
 * The kind of a receipt opened for `given`: a payment kind's receipt, or an earlier heading's; else a
 * mobile recharge's, headed by the text given, if any.
 */
function kindOf(given: string): Pick<ReceiptValues, 'kind' | 'heading'> {
  if (isPaymentKind(given)) return { kind: PAYMENT_KINDS[given].receipt, heading: '' };
  if (Object.prototype.hasOwnProperty.call(EARLIER_HEADINGS, given))
    return { kind: EARLIER_HEADINGS[given], heading: '' };
  return { kind: 'mobile', heading: given };
}

/**
 * The words a receipt is printed and reported in, given by the screen in the language shown. Which of
 * them a receipt uses (its outcome's, its kind's, what its number is called) is decided here.
 */
export interface ReceiptWords {
  /** Each outcome, as the receipt's strip says it. */
  outcomes: Readonly<Record<ReceiptOutcome, string>>;
  /** Each kind's name, the receipt's heading. */
  kinds: Readonly<Record<ReceiptKind, string>>;
  /** What the number is called: an LIC premium's customer number, and any other. */
  customerNo: string;
  number: string;
  operator: string;
  amount: string;
  status: string;
  transactionId: string;
  operatorRef: string;
  /** The labels of a reported problem's lines, and the last line's opening, where the shop owner writes. */
  dateTime: string;
  outcome: string;
  problem: string;
  /** The slip's foot: where the receipt's support is reached. */
  support: string;
}

/** The receipt's heading: its kind's name, or the heading it was given that names no kind. */
export function kindName(v: ReceiptValues, words: ReceiptWords): string {
  return v.heading || words.kinds[v.kind];
}

/** Any true `rechSTATs` is a failed recharge; otherwise a true `rechPending` is a pending one. */
export function receiptValues(p: ReceiptSource): ReceiptValues {
  const outcome: ReceiptOutcome = isTruthy(p.rechSTATs) ? 'failed' : isTruthy(p.rechPending) ? 'pending' : 'done';
  return {
    ...kindOf(text(p.kind).trim()),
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
export function numberLabel(kind: ReceiptKind, words: ReceiptWords): string {
  return kind === 'lic' ? words.customerNo : words.number;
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

/**
 * The subject that names the transaction: "Recharge <transaction id>". It is the same in every language:
 * it is not a text but a key, read back by the support screens (namedRecharge) to find the receipt.
 */
export function problemSubject(v: ReceiptValues): string {
  return v.transactionId ? `Recharge ${v.transactionId}` : 'Recharge';
}

/** The explanation: the recharge's details, one a line, then room for the shop owner's words. */
export function problemDescription(v: ReceiptValues, words: ReceiptWords): string {
  const lines = [
    `${numberLabel(v.kind, words)}: ${v.number}`,
    `${words.operator}: ${v.operator}`,
    `${words.amount}: ₹${v.amount}`,
    `${words.dateTime}: ${v.dateTime}`,
    `${words.outcome}: ${words.outcomes[v.outcome]}`,
  ];
  return `${lines.join('\n')}\n\n${words.problem}: `;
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
