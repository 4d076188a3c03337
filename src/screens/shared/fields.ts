// Reading list entries for display and for the parameters passed on to another screen.
import { money } from '../../core/amounts';

/** The references after "REC ID :", run together: the first two when non-empty, the third when not null. */
export function recIdText(entry: { txn_recrefid?: unknown; dmt_txn_recrefid?: unknown; transaction_ref?: unknown }) {
  const part = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  let refs = '';
  if (part(entry.txn_recrefid) !== '') refs += part(entry.txn_recrefid);
  if (part(entry.dmt_txn_recrefid) !== '') refs += part(entry.dmt_txn_recrefid);
  if (entry.transaction_ref !== null && entry.transaction_ref !== undefined) refs += part(entry.transaction_ref);
  return refs;
}

/** The date part of a date-and-time text: its first 10 characters. */
export function dateCut(value: unknown): string {
  return (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '').slice(0, 10);
}

/** A card amount: "₹" and two decimals, empty or null as 0.00. */
export function rupees(value: unknown): string {
  return `₹${money(value)}`;
}
