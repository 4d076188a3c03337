// A history reply that shows a kept payment settles it: its outcome is known now.
import { keptPayments } from '../../../core/keptPayments';
import type { JsonRecord } from '../../../core/reply';
import {
  historyRows,
  licReportRows,
  SETTLED_BY_HISTORY,
  SETTLED_BY_LIC_REPORT,
  type PaymentKind,
  type SettlingRow,
} from '../../../core/unconfirmed';
import { underKeptLock } from './keptLock';

async function settleBy(
  rows: readonly JsonRecord[],
  read: (rows: readonly JsonRecord[]) => SettlingRow[],
  kinds: readonly PaymentKind[],
): Promise<ReadonlySet<JsonRecord>> {
  if (rows.length === 0) return new Set();
  const settling = read(rows);
  const settled = await underKeptLock(() => keptPayments.settle(settling, kinds)).catch(() => []);
  return new Set(settled.map((s) => rows[settling.indexOf(s.row)]));
}

/** Settles the recharges a recharge history shows; resolves to the rows that settled one. */
export function settleByHistory(rows: readonly JsonRecord[]): Promise<ReadonlySet<JsonRecord>> {
  return settleBy(rows, historyRows, SETTLED_BY_HISTORY);
}

/** Settles the premiums an LIC report shows; resolves to the rows that settled one. */
export function settleByLicReport(rows: readonly JsonRecord[]): Promise<ReadonlySet<JsonRecord>> {
  return settleBy(rows, licReportRows, SETTLED_BY_LIC_REPORT);
}
