// What the search, filter, totals, export and chart read from the rows of the recharge history and
// of the wallet-movement cards (ledger, LIC report): the texts the rows show, their outcomes and
// amounts, the columns.
import { money, twoDecimals } from '../../core/amounts';
import type { CsvColumn } from '../../core/csv';
import { OTHER, rupeesText, type OutcomeGroup } from '../../core/money';
import { text, type JsonRecord } from '../../core/reply';
import { textsOf, type Translate } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { colors } from '../../ui/theme';
import { dateCut, recIdText } from './fields';
import type { ListToolsSetup } from './useListTools';

/** A row the service has not finished: "PENDING", in any case. */
export function isPending(status: unknown): boolean {
  return text(status).toUpperCase() === 'PENDING';
}

/** The words of the list pieces, in the language shown. */
export type ListWords = Translate<typeof listTexts>;

/** The recharge outcomes, the one that went through first. */
export function rechargeOutcomes(t: ListWords): readonly OutcomeGroup[] {
  return [
    { key: 'SUCCESS', label: t('lists.success'), chip: t('lists.successChip') },
    { key: 'FAILED', label: t('lists.failed'), chip: t('lists.failedChip') },
    { key: 'PENDING', label: t('lists.pending'), chip: t('lists.pendingChip') },
  ];
}

/**
 * A recharge's outcome as its row and receipt take it: exactly "SUCCESS" (drawn green), exactly
 * "FAILED" (opens as failed), pending in any case, anything else.
 */
export function rechargeOutcome(status: unknown): string {
  if (status === 'SUCCESS' || status === 'FAILED') return status;
  return isPending(status) ? 'PENDING' : OTHER;
}

/**
 * The status a recharge row shows: the service's own word, which Hindi names in its words for the
 * outcomes it knows (anything else is shown as it came).
 */
export function statusText(status: unknown, t: ListWords): string {
  return t('lists.status', { outcome: rechargeOutcome(status), status: text(status) });
}

/** The history's tools, in the language of `t` (the file's header row too). */
export function historyTools(t: ListWords): ListToolsSetup<JsonRecord> {
  return {
    title: t('lists.historyTitle'),
    texts: (r) => [r.operatorname, r.mobileno, `₹ ${text(r.amount)}`, statusText(r.status, t), r.txn_id],
    outcomes: { groups: rechargeOutcomes(t), of: (r) => rechargeOutcome(r.status), amount: (r) => r.amount },
    columns: [
      { title: t('lists.date'), value: (r) => r.reqdate },
      { title: t('lists.operatorColumn'), value: (r) => r.operatorname },
      { title: t('lists.numberColumn'), value: (r) => r.mobileno },
      { title: t('lists.amountColumn'), value: (r) => r.amount, amount: true },
      { title: t('lists.statusColumn'), value: (r) => r.status },
      { title: t('lists.transactionIdColumn'), value: (r) => r.txn_id },
    ],
    chart: {
      day: (r) => r.reqdate,
      total: (r) => r.amount,
      series: [
        { key: 'SUCCESS', label: t('lists.success'), color: colors.success },
        { key: 'FAILED', label: t('lists.failed'), color: colors.danger },
        { key: 'PENDING', label: t('lists.pending'), color: colors.pending },
        { key: OTHER, label: t('lists.other'), color: colors.accent },
      ],
      partsOf: (r) => ({ [rechargeOutcome(r.status)]: r.amount }),
    },
  };
}

/** The four balance columns of a wallet-movement card: their titles and fields. */
export const BALANCES = [
  ['lists.openingBalance', 'txn_opbal'],
  ['lists.balanceCredit', 'txn_crdt'],
  ['lists.balanceDebit', 'txn_dbdt'],
  ['lists.closingBalance', 'txn_clbal'],
] as const satisfies readonly (readonly [keyof typeof listTexts, string])[];

/** What a wallet-movement card shows: its heading, references, date and the four amounts as written. */
export function movementTexts(r: JsonRecord, heading: string): unknown[] {
  return [heading, recIdText(r), dateCut(r.txn_date), ...BALANCES.map(([, f]) => `₹${money(r[f])}`)];
}

/**
 * The card's columns in a file: the date whole (with its time), the amounts as numbers; the titles in
 * the language of `t` (the one shown when it is called, by default).
 */
export function movementColumns(
  heading: CsvColumn<JsonRecord>,
  t: ListWords = textsOf(listTexts),
): CsvColumn<JsonRecord>[] {
  return [
    heading,
    { title: t('lists.recId'), value: recIdText },
    { title: t('lists.date'), value: (r) => r.txn_date },
    ...BALANCES.map(([title, f]) => ({ title: t(title), value: (r: JsonRecord) => r[f], amount: true })),
  ];
}

/** A movement's net amount: credit less debit; undefined when neither is a number. */
export function netAmount(r: JsonRecord): string | undefined {
  const credit = twoDecimals(r.txn_crdt);
  const debit = twoDecimals(r.txn_dbdt);
  if (credit === undefined && debit === undefined) return undefined;
  const cents = (v: string | undefined) => (v === undefined ? 0 : Number(v.replace('.', '')));
  return rupeesText(cents(credit) - cents(debit));
}

/** The ledger's tools, in the language of `t`. */
export function ledgerTools(t: ListWords): ListToolsSetup<JsonRecord> {
  return {
    title: t('lists.ledgerTitle'),
    texts: (r) => movementTexts(r, text(r.txn_type)),
    sums: [
      { label: t('lists.credit'), amount: (r) => r.txn_crdt },
      { label: t('lists.debit'), amount: (r) => r.txn_dbdt },
    ],
    columns: movementColumns({ title: t('lists.typeColumn'), value: (r) => r.txn_type }, t),
    chart: {
      day: (r) => r.txn_date,
      total: netAmount,
      series: [
        { key: 'credit', label: t('lists.credit'), color: colors.success },
        { key: 'debit', label: t('lists.debit'), color: colors.danger },
      ],
      partsOf: (r) => ({ credit: r.txn_crdt, debit: r.txn_dbdt }),
    },
  };
}
