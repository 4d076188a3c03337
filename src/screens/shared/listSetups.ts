// What the search, filter, totals, export and chart read from the rows of the recharge history and
// of the wallet-movement cards (ledger, LIC report): the texts the rows show, their outcomes and
// amounts, the columns.
import { money, twoDecimals } from '../../core/amounts';
import type { CsvColumn } from '../../core/csv';
import { OTHER, rupeesText, type OutcomeGroup } from '../../core/money';
import { text, type JsonRecord } from '../../core/reply';
import { colors } from '../../ui/theme';
import { dateCut, recIdText } from './fields';
import type { ListToolsSetup } from './useListTools';

/** A row the service has not finished: "PENDING", in any case. */
export function isPending(status: unknown): boolean {
  return text(status).toUpperCase() === 'PENDING';
}

/** The recharge outcomes, the one that went through first. */
export const rechargeOutcomes: readonly OutcomeGroup[] = [
  { key: 'SUCCESS', label: 'SUCCESS', chip: 'Success' },
  { key: 'FAILED', label: 'FAILED', chip: 'Failed' },
  { key: 'PENDING', label: 'PENDING', chip: 'Pending' },
];

/**
 * A recharge's outcome as its row and receipt take it: exactly "SUCCESS" (drawn green), exactly
 * "FAILED" (opens as failed), pending in any case, anything else.
 */
export function rechargeOutcome(status: unknown): string {
  if (status === 'SUCCESS' || status === 'FAILED') return status;
  return isPending(status) ? 'PENDING' : OTHER;
}

export const historyTools: ListToolsSetup<JsonRecord> = {
  title: 'Recharge History',
  texts: (r) => [r.operatorname, r.mobileno, `₹ ${text(r.amount)}`, r.status, r.txn_id],
  outcomes: { groups: rechargeOutcomes, of: (r) => rechargeOutcome(r.status), amount: (r) => r.amount },
  columns: [
    { title: 'Date', value: (r) => r.reqdate },
    { title: 'Operator', value: (r) => r.operatorname },
    { title: 'Number', value: (r) => r.mobileno },
    { title: 'Amount', value: (r) => r.amount, amount: true },
    { title: 'Status', value: (r) => r.status },
    { title: 'Transaction ID', value: (r) => r.txn_id },
  ],
  chart: {
    day: (r) => r.reqdate,
    total: (r) => r.amount,
    series: [
      { key: 'SUCCESS', label: 'SUCCESS', color: colors.green },
      { key: 'FAILED', label: 'FAILED', color: colors.red },
      { key: 'PENDING', label: 'PENDING', color: colors.orange },
      { key: OTHER, label: 'Other', color: colors.accentBlue },
    ],
    partsOf: (r) => ({ [rechargeOutcome(r.status)]: r.amount }),
  },
};

const BALANCES = [
  ['Opening Balance', 'txn_opbal'],
  ['Balance Credit', 'txn_crdt'],
  ['Balance Debit', 'txn_dbdt'],
  ['Closing Balance', 'txn_clbal'],
] as const;

/** What a wallet-movement card shows: its heading, references, date and the four amounts as written. */
export function movementTexts(r: JsonRecord, heading: string): unknown[] {
  return [heading, recIdText(r), dateCut(r.txn_date), ...BALANCES.map(([, f]) => `₹${money(r[f])}`)];
}

/** The card's columns in a file: the date whole (with its time), the amounts as numbers. */
export function movementColumns(heading: CsvColumn<JsonRecord>): CsvColumn<JsonRecord>[] {
  return [
    heading,
    { title: 'REC ID', value: recIdText },
    { title: 'Date', value: (r) => r.txn_date },
    ...BALANCES.map(([title, f]) => ({ title, value: (r: JsonRecord) => r[f], amount: true })),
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

export const ledgerTools: ListToolsSetup<JsonRecord> = {
  title: 'Ledger',
  texts: (r) => movementTexts(r, text(r.txn_type)),
  sums: [
    { label: 'Credit', amount: (r) => r.txn_crdt },
    { label: 'Debit', amount: (r) => r.txn_dbdt },
  ],
  columns: movementColumns({ title: 'Type', value: (r) => r.txn_type }),
  chart: {
    day: (r) => r.txn_date,
    total: netAmount,
    series: [
      { key: 'credit', label: 'Credit', color: colors.green },
      { key: 'debit', label: 'Debit', color: colors.red },
    ],
    partsOf: (r) => ({ credit: r.txn_crdt, debit: r.txn_dbdt }),
  },
};
