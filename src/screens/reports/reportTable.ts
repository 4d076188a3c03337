// The distributor's eight reports: one row each (title, endpoint, heading and date fields, columns),
// the columns and lines a reply's cards show, and the search, filter, totals and export over them.
import { endpoints, type Endpoint } from '../../core/endpoints';
import { text, type JsonRecord } from '../../core/reply';
import { textsOf, type Translate } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { reportsTexts } from '../../i18n/texts/reports';
import { rechargeOutcome, rechargeOutcomes, statusText, type ListWords } from '../shared/listSetups';
import type { ListToolsSetup } from '../shared/useListTools';

type ReportText = keyof typeof reportsTexts;
/** The reports' words, in the language shown. */
export type ReportWords = Translate<typeof reportsTexts>;

export interface ReportColumn {
  /** One or two words; a line break starts the second line. */
  label: ReportText;
  field: string;
  /** A recharge's status: shown in the words of the language (`statusText`). */
  status?: boolean;
  /** Written behind "₹", as received. */
  rupees?: boolean;
  /** Its share of the card's width against the others' 1. */
  weight?: number;
}

const rechargeColumns: readonly ReportColumn[] = [
  { label: 'reports.recId', field: 'recid' },
  { label: 'reports.mobile', field: 'mobileno' },
  { label: 'reports.amount', field: 'amount', rupees: true },
  { label: 'reports.status', field: 'status', status: true },
];

const OPENING: ReportColumn = { label: 'reports.opening', field: 'txn_opbal', rupees: true };
const CREDIT: ReportColumn = { label: 'reports.credit', field: 'txn_crdt', rupees: true };
const DEBIT: ReportColumn = { label: 'reports.debit', field: 'txn_dbdt', rupees: true };
const CLOSING: ReportColumn = { label: 'reports.closing', field: 'txn_clbal', rupees: true };

// The transaction id is the longest value of a wallet card.
const walletColumns: readonly ReportColumn[] = [
  { label: 'reports.txnId', field: 'txn_id', weight: 1.3 },
  OPENING,
  DEBIT,
  CLOSING,
];

export interface ReportConfig {
  title: ReportText;
  endpoint: Endpoint;
  headingField: string;
  dateField: string;
  /** Whether a space stands between "Date :" and the date. */
  spaceAfterDate: boolean;
  columns: readonly ReportColumn[];
  /** A fund-request report: each card says the amount asked for. */
  requested?: boolean;
  /** A report headed by another field: each card names the customer (`cus_name`). */
  customerName?: boolean;
}

const wallet = (title: ReportText, endpoint: Endpoint): ReportConfig => ({
  title,
  endpoint,
  headingField: 'cus_name',
  dateField: 'txn_date',
  spaceAfterDate: false,
  columns: walletColumns,
});

export const reportTable = {
  AllRecharges: {
    title: 'reports.allRecharges',
    endpoint: endpoints.distRechargeReport,
    headingField: 'cus_name',
    dateField: 'reqdate',
    spaceAfterDate: true,
    columns: rechargeColumns,
  },
  CreditWalletReport: wallet('reports.creditWallet', endpoints.dCreditWallet),
  TransactionReport: wallet('reports.transactions', endpoints.dTransactionReport),
  ReedemRequestReport: wallet('reports.redeemRequest', endpoints.distReedemTransactionReport),
  ReedemWalletReport: wallet('reports.redeemWallet', endpoints.distRedeemReport),
  PanCoupon: wallet('reports.panCoupon', endpoints.distPanReport),
  FundRequestDistributer: { ...wallet('reports.fundRequest', endpoints.distFundRequestAcceptReport), requested: true },
  FRHistory: {
    ...wallet('reports.fundRequestHistory', endpoints.distAllFundReport),
    headingField: 'txn_type',
    dateField: 'transaction_date',
    requested: true,
    customerName: true,
  },
} as const satisfies Record<string, ReportConfig>;

export type ReportRoute = keyof typeof reportTable;

/** The fields a fund request's amount comes in, the first one given is taken. */
const REQUESTED_FIELDS = ['amount', 'txn_amount', 'request_amount'] as const;

/** The amount a fund request asked for, as received; empty when the entry carries none. */
export function requestedAmount(entry: JsonRecord): string {
  for (const field of REQUESTED_FIELDS) {
    const value = text(entry[field]).trim();
    if (value !== '') return value;
  }
  return '';
}

/** A line of a card between its date and its columns: a bold label and the entry's value. */
export interface ReportLine {
  label: ReportText;
  /** The label as a screen reader says it (and, for an amount, as the totals line names it). */
  name: ReportText;
  csvTitle: ReportText;
  value: (entry: JsonRecord) => string;
  /** The value the totals line adds up, when the line is an amount. */
  amount?: (entry: JsonRecord) => unknown;
}

const requestedLine: ReportLine = {
  label: 'reports.requestedLabel',
  name: 'reports.requested',
  csvTitle: 'reports.requestedColumn',
  value: (e) => `₹${requestedAmount(e)}`,
  amount: requestedAmount,
};
const nameLine: ReportLine = {
  label: 'reports.nameLabel',
  name: 'reports.name',
  csvTitle: 'reports.nameColumn',
  value: (e) => text(e.cus_name),
};

/** What one reply's cards show: the report's columns and lines, and those the entries call for. */
export interface ReportLayout {
  config: ReportConfig;
  columns: readonly ReportColumn[];
  lines: readonly ReportLine[];
}

const hasCredit = (e: JsonRecord) => {
  const t = text(e.txn_crdt).trim();
  return t !== '' && Number(t) !== 0;
};

/**
 * The columns and lines of a reply's cards. A wallet report shows "CREDIT BALANCE" beside the debit
 * when an entry carries a credit; a fund-request report the amount asked for, and a report headed
 * by the kind of request the customer's name, when an entry carries them. Every card of a reply has
 * the same columns and lines.
 */
export function reportLayout(config: ReportConfig, entries: readonly JsonRecord[]): ReportLayout {
  const columns =
    config.columns === walletColumns && entries.some(hasCredit)
      ? config.columns.flatMap((c) => (c === DEBIT ? [CREDIT, DEBIT] : [c]))
      : config.columns;
  const lines: ReportLine[] = [];
  if (config.customerName && entries.some((e) => text(e.cus_name).trim() !== '')) lines.push(nameLine);
  if (config.requested && entries.some((e) => requestedAmount(e) !== '')) lines.push(requestedLine);
  return { config, columns, lines };
}

/** A column's title, a line each. */
export function columnTitle(column: ReportColumn, t: ReportWords): string[] {
  return t(column.label).split('\n');
}

/**
 * A cell's text: amounts get "₹" directly before them, alone when the value is empty; a status is
 * said in the words of the language shown.
 */
export function cellText(column: ReportColumn, entry: JsonRecord, lists: ListWords = textsOf(listTexts)): string {
  if (column.status) return statusText(entry[column.field], lists);
  const value = text(entry[column.field]);
  return column.rupees ? `₹${value}` : value;
}

export function dateLine(config: ReportConfig, entry: JsonRecord): string {
  return (config.spaceAfterDate ? ' ' : '') + text(entry[config.dateField]).slice(0, 10);
}

export function headingText(config: ReportConfig, entry: JsonRecord): string {
  return text(entry[config.headingField]).toUpperCase();
}

/** The amount columns a wallet report adds up, as named in its totals line. */
const SUMMED: readonly [ReportColumn, 'lists.credit' | 'lists.debit'][] = [
  [CREDIT, 'lists.credit'],
  [DEBIT, 'lists.debit'],
];

/**
 * Search, filter, totals and export of a report, over what its cards show: the recharge report by
 * outcome, the wallet reports by the amounts they show (asked for, credited, debited). Its words, the
 * file's header row among them, are those of `t` and `lists`.
 */
export function reportTools(
  { config, columns, lines }: ReportLayout,
  t: ReportWords,
  lists: ListWords,
): ListToolsSetup<JsonRecord> {
  const recharge = columns === rechargeColumns;
  const sums = [
    ...lines.filter((l) => l.amount).map((l) => ({ label: t(l.name), amount: l.amount! })),
    ...SUMMED.filter(([c]) => columns.includes(c)).map(([c, label]) => ({
      label: lists(label),
      amount: (e: JsonRecord) => e[c.field],
    })),
  ];
  return {
    title: t(config.title),
    texts: (e) => [
      headingText(config, e),
      dateLine(config, e),
      ...lines.map((l) => l.value(e)),
      ...columns.map((c) => cellText(c, e, lists)),
    ],
    ...(recharge
      ? {
          outcomes: {
            groups: rechargeOutcomes(lists),
            of: (e) => rechargeOutcome(e.status),
            amount: (e) => e.amount,
          },
        }
      : { sums }),
    columns: [
      {
        title: t(config.headingField === 'txn_type' ? 'reports.typeColumn' : 'reports.nameColumn'),
        value: (e) => e[config.headingField],
      },
      { title: t('reports.dateColumn'), value: (e) => e[config.dateField] },
      ...lines.map((l) => ({ title: t(l.csvTitle), value: l.amount ?? l.value, amount: l.amount !== undefined })),
      ...columns.map((c) => ({
        title: columnTitle(c, t).join(' '),
        value: (e: JsonRecord) => e[c.field],
        amount: c.rupees,
      })),
    ],
  };
}
