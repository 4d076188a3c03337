// A history reply that shows a kept payment settles it: its outcome is known now.
import type { JsonRecord } from '../../../core/reply';
import { readSession } from '../../../core/session';
import {
  historyRows,
  justPaid,
  licReportRows,
  SETTLED_BY_HISTORY,
  SETTLED_BY_LIC_REPORT,
  unconfirmedPayments,
  type PaymentKind,
  type SettlingRow,
} from '../../../core/unconfirmed';
import { underKeptLock } from './keptLock';

async function settleBy(
  rows: readonly JsonRecord[],
  read: (rows: readonly JsonRecord[]) => SettlingRow[],
  kinds: readonly PaymentKind[],
): Promise<ReadonlySet<JsonRecord>> {
  const session = await readSession();
  if (!session || rows.length === 0) return new Set();
  const settling = read(rows);
  const customerId = session.customer.cus_id;
  const settled = await underKeptLock(async () => {
    const found = await unconfirmedPayments.settle(customerId, settling, kinds);
    // One the service shows as done was paid when it was sent: the same again asks "Paid Just Now".
    for (const { entry, row } of found) {
      if (row.status.trim().toLowerCase() === 'success') await justPaid.add(entry, customerId, entry.sentAt);
    }
    return found;
  }).catch(() => []);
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
