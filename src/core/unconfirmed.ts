// Payments whose outcome is not known: no reply came, or the reply did not say. Each is kept for a
// day (encrypted, like the sign-in record) so that the same payment is not made again unasked, until
// a history reply shows it or the user marks it as checked.
import { twoDecimals } from './amounts';
import { dateText } from './dates';
import { isRecord, text, type JsonRecord } from './reply';
import { LocalStore } from './store';

export type PaymentKind = 'prepaid' | 'postpaid' | 'dth' | 'googleplay' | 'lic';

export interface PaymentIntent {
  kind: PaymentKind;
  /** The mobile number, DTH customer id or LIC policy (customer) number. */
  number: string;
  amount: string;
}

export interface UnconfirmedPayment extends PaymentIntent {
  id: string;
  /** The operator's name as the screen showed it ("LIC" for a premium). */
  operator: string;
  /** When the payment was sent, in milliseconds since 1970. */
  sentAt: number;
  customerId: string;
}

export const KEEP_MS = 24 * 60 * 60 * 1000;

const KINDS: readonly PaymentKind[] = ['prepaid', 'postpaid', 'dth', 'googleplay', 'lic'];

/** The four recharges are listed in the recharge history; a premium in the LIC report. */
export const SETTLED_BY_HISTORY: readonly PaymentKind[] = ['prepaid', 'postpaid', 'dth', 'googleplay'];
export const SETTLED_BY_LIC_REPORT: readonly PaymentKind[] = ['lic'];

/** An amount as the service compares it: "199", "199.0" and "199.00" are one amount. */
function amountKey(amount: string): string {
  return twoDecimals(amount) ?? amount.trim();
}

/** The matching rule: the same kind, number and amount. */
export function sameIntent(a: PaymentIntent, b: PaymentIntent): boolean {
  return a.kind === b.kind && a.number.trim() === b.number.trim() && amountKey(a.amount) === amountKey(b.amount);
}

/** One row of a history reply, as the settle rule reads it. */
export interface SettlingRow {
  number: string;
  amount: string;
  /** When the service recorded it, in milliseconds, or undefined when the row gives no time. */
  at: number | undefined;
  /** The row's status as the service gives it. */
  status: string;
}

/**
 * A time as the service writes it, "YYYY-MM-DD HH:MM:SS" (or with a "T"), in the phone's local time.
 * Anything else is undefined.
 */
export function serviceTime(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text(value).trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : undefined;
}

/**
 * The settle rule: a row for the same number and amount recorded at or after the time the payment
 * was sent. The service writes whole seconds, so the sending time counts from the start of its second.
 */
export function settles(entry: UnconfirmedPayment, row: SettlingRow): boolean {
  if (row.at === undefined) return false;
  return (
    row.number.trim() === entry.number.trim() &&
    amountKey(row.amount) === amountKey(entry.amount) &&
    row.at >= entry.sentAt - (entry.sentAt % 1000)
  );
}

/**
 * Which kept payments a list of rows settles: each row settles at most one payment, the earliest
 * sent ones first, each by the earliest row that can be it. Only payments of `kinds` are looked at.
 * Returns the settled payments with the row that settled each.
 */
export function settledBy(
  entries: readonly UnconfirmedPayment[],
  rows: readonly SettlingRow[],
  kinds: readonly PaymentKind[],
): { entry: UnconfirmedPayment; row: SettlingRow }[] {
  const free = rows.filter((r) => r.at !== undefined).sort((a, b) => (a.at ?? 0) - (b.at ?? 0));
  const out: { entry: UnconfirmedPayment; row: SettlingRow }[] = [];
  for (const entry of [...entries].filter((e) => kinds.includes(e.kind)).sort((a, b) => a.sentAt - b.sentAt)) {
    const i = free.findIndex((row) => settles(entry, row));
    if (i < 0) continue;
    out.push({ entry, row: free[i] });
    free.splice(i, 1);
  }
  return out;
}

const firstTime = (row: JsonRecord, fields: string[]) =>
  fields.map((f) => serviceTime(row[f])).find((t) => t !== undefined);

/** The rows of a recharge history reply's `result` list. */
export function historyRows(rows: readonly JsonRecord[]): SettlingRow[] {
  return rows.map((r) => ({
    number: text(r.mobileno),
    amount: text(r.amount),
    at: firstTime(r, ['reqdate', 'txn_date', 'created_at', 'date']),
    status: text(r.status),
  }));
}

/** The rows of an LIC report reply's `message` list: the policy number, the amount debited. */
export function licReportRows(rows: readonly JsonRecord[]): SettlingRow[] {
  return rows.map((r) => ({
    number: text(r.lic_customer_no) || text(r.canumber),
    amount: text(r.txn_dbdt),
    at: firstTime(r, ['txn_date']),
    status: text(r.lic_status),
  }));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "14:05" for today, "2026-12-23 14:05" (the service's date text) for another day. */
export function sentAtText(sentAt: number, now: number = Date.now()): string {
  const d = new Date(sentAt);
  const n = new Date(now);
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}`;
  const sameDay = d.getFullYear() === n.getFullYear() && d.getMonth() === n.getMonth() && d.getDate() === n.getDate();
  return sameDay ? clock : `${dateText(d)} ${clock}`;
}

function parseEntry(value: unknown): UnconfirmedPayment | null {
  if (!isRecord(value)) return null;
  const { id, kind, number, amount, operator, sentAt, customerId } = value;
  if (
    typeof id !== 'string' ||
    !KINDS.includes(kind as PaymentKind) ||
    typeof number !== 'string' ||
    typeof amount !== 'string' ||
    typeof operator !== 'string' ||
    typeof sentAt !== 'number' ||
    typeof customerId !== 'string'
  ) {
    return null;
  }
  return { id, kind: kind as PaymentKind, number, amount, operator, sentAt, customerId };
}

/** The kept list as stored; unreadable entries are dropped, never the whole list for one of them. */
export function parseStored(stored: string | null): UnconfirmedPayment[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.map(parseEntry).filter((e): e is UnconfirmedPayment => e !== null) : [];
  } catch {
    return [];
  }
}

// A day after sending. An entry from the future (the phone's clock was set back) is kept.
const fresh = (now: number) => (e: UnconfirmedPayment) => now - e.sentAt < KEEP_MS;

// Every change reads, edits and writes the whole list; one change at a time, in the order asked.
let chain: Promise<unknown> = Promise.resolve();
function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const result = chain.then(task, task);
  chain = result.catch(() => undefined);
  return result;
}

const listeners = new Set<() => void>();
function changed() {
  for (const listener of [...listeners]) listener();
}

async function readAll(now: number): Promise<UnconfirmedPayment[]> {
  return parseStored(await LocalStore.read('unconfirmed_payments')).filter(fresh(now));
}

async function writeAll(entries: UnconfirmedPayment[]): Promise<void> {
  if (entries.length === 0) await LocalStore.remove('unconfirmed_payments');
  else await LocalStore.write('unconfirmed_payments', JSON.stringify(entries));
}

/** Changes the list; `edit` returns the new list and a result. Expired entries are dropped on the way. */
function update<T>(edit: (entries: UnconfirmedPayment[]) => [UnconfirmedPayment[], T], now: number): Promise<T> {
  return exclusive(async () => {
    const before = parseStored(await LocalStore.read('unconfirmed_payments'));
    const [after, result] = edit(before.filter(fresh(now)));
    if (after.length !== before.length || after.some((e, i) => e !== before[i])) {
      await writeAll(after);
      changed();
    }
    return result;
  });
}

let counter = 0;

function listOf(customerId: string, now: number = Date.now()): Promise<UnconfirmedPayment[]> {
  return exclusive(async () =>
    (await readAll(now)).filter((e) => e.customerId === customerId).sort((a, b) => b.sentAt - a.sentAt),
  );
}

export const unconfirmedPayments = {
  /** The customer's kept payments, the newest first. */
  list: listOf,

  /** The newest kept payment of the customer with the same kind, number and amount as `intent` (or one of them), if any. */
  async find(customerId: string, intent: PaymentIntent | readonly PaymentIntent[], now: number = Date.now()) {
    const intents: readonly PaymentIntent[] = 'kind' in intent ? [intent] : intent;
    return (await listOf(customerId, now)).find((e) => intents.some((i) => sameIntent(e, i)));
  },

  /** Keeps a payment whose outcome is unknown. */
  add(payment: Omit<UnconfirmedPayment, 'id'>, now: number = Date.now()): Promise<UnconfirmedPayment> {
    counter += 1;
    const entry: UnconfirmedPayment = { ...payment, id: `${payment.sentAt.toString(36)}-${counter.toString(36)}` };
    return update((entries) => [[...entries, entry], entry], now);
  },

  /** Forgets one payment ("Mark As Checked"). */
  remove(id: string, now: number = Date.now()): Promise<void> {
    return update((entries) => [entries.filter((e) => e.id !== id), undefined], now);
  },

  /**
   * Settles the customer's kept payments of `kinds` that the rows of a history reply show; returns
   * them with the row that settled each.
   */
  settle(
    customerId: string,
    rows: readonly SettlingRow[],
    kinds: readonly PaymentKind[],
    now: number = Date.now(),
  ): Promise<{ entry: UnconfirmedPayment; row: SettlingRow }[]> {
    return update((entries) => {
      const settled = settledBy(
        entries.filter((e) => e.customerId === customerId),
        rows,
        kinds,
      );
      const gone = new Set(settled.map((s) => s.entry.id));
      return [entries.filter((e) => !gone.has(e.id)), settled];
    }, now);
  },

  /** Calls `listener` after every change of the list; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
