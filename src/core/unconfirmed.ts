// The payments the app keeps a trace of, encrypted like the sign-in record, per customer:
// - unconfirmed: sent, and no done or failed outcome has been seen (no reply, a reply that did not
//   say, a pending one, an ended sign-in). Kept for a day, until a final history row of the same
//   payment settles it or the user marks it as checked;
// - just paid: done minutes ago (and fund requests created today), so that the same one is not made
//   again unasked.
import { twoDecimals } from './amounts';
import { serviceUtcOffsetMinutes } from './config';
import { dateText } from './dates';
import { isPaymentKind, kindsListedIn, PAYMENT_KINDS, type PaymentKind } from './paymentKinds';
import { isRecord, text, type JsonRecord } from './reply';
import { LocalStore, type StoreKey } from './store';

export type { PaymentKind } from './paymentKinds';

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
  /** The operator's code as sent ("" for a premium). */
  operatorCode: string;
  /** When the payment was sent, in milliseconds since 1970, by the phone's clock. */
  sentAt: number;
  /** The same moment by the service's clock (see serviceClock). */
  sentOnServiceClock: number;
  customerId: string;
  /** A history row has shown it as pending at the service. */
  pendingAtService?: boolean;
}

export const KEEP_MS = 24 * 60 * 60 * 1000;
/** A done payment asks first for this long. */
export const JUST_PAID_MS = 15 * 60 * 1000;
/** A history row may be recorded this long before the sending time (the clocks' offset is read to the second). */
export const SETTLE_BEFORE_MS = 2 * 60 * 1000;

/** The four recharges are listed in the recharge history; a premium in the LIC report. */
export const SETTLED_BY_HISTORY = kindsListedIn('rechargeHistory');
export const SETTLED_BY_LIC_REPORT = kindsListedIn('licReport');

/** A mobile number as its ten digits: spaces and dashes, +91 / 91 and a leading 0 dropped. */
export function tenDigits(number: string): string {
  const n = number.replace(/[\s-]/g, '');
  const m = /^(?:\+?91|0)(\d{10})$/.exec(n);
  return m ? m[1] : n;
}

/** A number as intents compare it: mobile numbers as ten digits, DTH and LIC numbers as trimmed text. */
export function numberKey(kind: PaymentKind, number: string): string {
  return PAYMENT_KINDS[kind].number === 'mobile' ? tenDigits(number) : number.trim();
}

/** An amount as the service compares it: "199", "199.0" and "199.00" are one amount. */
export function amountKey(amount: string): string {
  return twoDecimals(amount) ?? amount.trim();
}

/** The matching rule: the same kind, number and amount. */
export function sameIntent(a: PaymentIntent, b: PaymentIntent): boolean {
  return (
    a.kind === b.kind &&
    numberKey(a.kind, a.number) === numberKey(b.kind, b.number) &&
    amountKey(a.amount) === amountKey(b.amount)
  );
}

/** One row of a history reply, as the settle rule reads it. */
export interface SettlingRow {
  number: string;
  amount: string;
  /** When the service recorded it, in milliseconds, or undefined when the row gives no readable time. */
  at: number | undefined;
  /** The row's status as the service gives it. */
  status: string;
  /** The operator's name and code of a recharge row; absent for an LIC report row. */
  operatorName?: string;
  operatorCode?: string;
}

/**
 * A time as the service writes it, "YYYY-MM-DD HH:MM:SS" (or with a "T"), in the service's zone
 * (India time unless configured), whatever the phone's zone. Anything else is undefined.
 */
export function serviceTime(value: unknown, offsetMinutes: number = serviceUtcOffsetMinutes): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text(value).trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const date = new Date(utc);
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  return utc - offsetMinutes * 60000;
}

export type RowState = 'final' | 'pending' | 'other';

/**
 * SUCCESS and FAILED (any case) are final, and so is an LIC report's "Rejected" (a refused premium,
 * refunded); PENDING is not yet.
 */
export function rowState(status: string): RowState {
  const s = status.trim().toLowerCase();
  if (s === 'success' || s === 'failed' || s === 'rejected') return 'final';
  return s === 'pending' ? 'pending' : 'other';
}

const sameText = (a: string | undefined, b: string) =>
  a !== undefined && a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether a row can be this payment: the same number, amount and operator (by name as shown or by
 * code; an LIC report row has none), recorded from two minutes before to a day after the sending time
 * on the service's clock. The row's status is not looked at here.
 */
export function isRowOf(entry: UnconfirmedPayment, row: SettlingRow): boolean {
  if (row.at === undefined) return false;
  const operatorMatches =
    // An LIC report's rows name no operator.
    PAYMENT_KINDS[entry.kind].listedIn === 'licReport' ||
    sameText(row.operatorName, entry.operator) ||
    (entry.operatorCode !== '' && sameText(row.operatorCode, entry.operatorCode));
  return (
    operatorMatches &&
    numberKey(entry.kind, row.number) === numberKey(entry.kind, entry.number) &&
    amountKey(row.amount) === amountKey(entry.amount) &&
    row.at >= entry.sentOnServiceClock - SETTLE_BEFORE_MS &&
    row.at <= entry.sentOnServiceClock + KEEP_MS
  );
}

/** The settle rule: a final row of the same payment. */
export function settles(entry: UnconfirmedPayment, row: SettlingRow): boolean {
  return rowState(row.status) === 'final' && isRowOf(entry, row);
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
    operatorName: text(r.operatorname),
    operatorCode: text(r.operator),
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
    !isPaymentKind(kind) ||
    typeof number !== 'string' ||
    typeof amount !== 'string' ||
    typeof operator !== 'string' ||
    typeof sentAt !== 'number' ||
    typeof customerId !== 'string'
  ) {
    return null;
  }
  // Entries kept before the operator code and the service's clock were noted read as without them.
  const operatorCode = typeof value.operatorCode === 'string' ? value.operatorCode : '';
  const onService = typeof value.sentOnServiceClock === 'number' ? value.sentOnServiceClock : sentAt;
  const entry: UnconfirmedPayment = {
    id,
    kind,
    number,
    amount,
    operator,
    operatorCode,
    sentAt,
    sentOnServiceClock: onService,
    customerId,
  };
  if (value.pendingAtService === true) entry.pendingAtService = true;
  return entry;
}

/** The kept list as stored; unreadable entries are dropped, never the whole list for one of them. */
export function parseStored(stored: string | null): UnconfirmedPayment[] {
  return parseList(stored, parseEntry);
}

function parseList<T>(stored: string | null, parse: (value: unknown) => T | null): T[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.map(parse).filter((e): e is T => e !== null) : [];
  } catch {
    return [];
  }
}

// Every change reads, edits and writes a whole list; one change at a time, in the order asked.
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

/** One kept list in the store: read, edited and written whole; expired entries dropped on the way. */
function keptList<T extends { id: string; customerId: string }>(
  key: StoreKey,
  parse: (value: unknown) => T | null,
  fresh: (entry: T, now: number) => boolean,
) {
  const read = async (now: number) => parseList(await LocalStore.read(key), parse).filter((e) => fresh(e, now));
  return {
    list: (customerId: string, now: number): Promise<T[]> =>
      exclusive(async () => (await read(now)).filter((e) => e.customerId === customerId)),
    update<R>(edit: (entries: T[]) => [T[], R], now: number): Promise<R> {
      return exclusive(async () => {
        const before = parseList(await LocalStore.read(key), parse);
        const [after, result] = edit(before.filter((e) => fresh(e, now)));
        if (after.length !== before.length || after.some((e, i) => e !== before[i])) {
          if (after.length === 0) await LocalStore.remove(key);
          else await LocalStore.write(key, JSON.stringify(after));
          changed();
        }
        return result;
      });
    },
  };
}

// A day after sending. An entry from the future (the phone's clock was set back) is kept.
const unconfirmed = keptList('unconfirmed_payments', parseEntry, (e, now) => now - e.sentAt < KEEP_MS);

let counter = 0;
const newId = (at: number) => {
  counter += 1;
  return `${at.toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
};

const newestFirst = <T extends { sentAt: number }>(list: T[]) => list.sort((a, b) => b.sentAt - a.sentAt);

export const unconfirmedPayments = {
  /** The customer's kept payments, the newest first. */
  list: async (customerId: string, now: number = Date.now()) => newestFirst(await unconfirmed.list(customerId, now)),

  /** The customer's kept payments with the same kind, number and amount as `intent` (or one of them), newest first. */
  async findAll(customerId: string, intent: PaymentIntent | readonly PaymentIntent[], now: number = Date.now()) {
    const intents: readonly PaymentIntent[] = 'kind' in intent ? [intent] : intent;
    return (await unconfirmedPayments.list(customerId, now)).filter((e) => intents.some((i) => sameIntent(e, i)));
  },

  /** The newest of `findAll`, if any. */
  async find(customerId: string, intent: PaymentIntent | readonly PaymentIntent[], now: number = Date.now()) {
    return (await unconfirmedPayments.findAll(customerId, intent, now))[0];
  },

  /** Keeps a payment about to be sent. */
  add(payment: Omit<UnconfirmedPayment, 'id'>, now: number = Date.now()): Promise<UnconfirmedPayment> {
    const entry: UnconfirmedPayment = { ...payment, id: newId(payment.sentAt) };
    return unconfirmed.update((entries) => [[...entries, entry], entry], now);
  },

  /** Forgets one payment: its outcome has been shown, or the user marked it as checked. */
  remove(id: string, now: number = Date.now()): Promise<void> {
    return unconfirmed.update((entries) => [entries.filter((e) => e.id !== id), undefined], now);
  },

  /**
   * Settles the customer's kept payments of `kinds` that final rows of a history reply show, and marks
   * those a pending row shows as pending at the service; returns the settled ones with their rows.
   */
  settle(
    customerId: string,
    rows: readonly SettlingRow[],
    kinds: readonly PaymentKind[],
    now: number = Date.now(),
  ): Promise<{ entry: UnconfirmedPayment; row: SettlingRow }[]> {
    return unconfirmed.update((entries) => {
      const mine = entries.filter((e) => e.customerId === customerId);
      const settled = settledBy(mine, rows, kinds);
      const gone = new Set(settled.map((s) => s.entry.id));
      const pendingRows = rows.filter((r) => rowState(r.status) === 'pending');
      const after = entries
        .filter((e) => !gone.has(e.id))
        .map((e) =>
          e.customerId === customerId &&
          kinds.includes(e.kind) &&
          !e.pendingAtService &&
          pendingRows.some((r) => isRowOf(e, r))
            ? { ...e, pendingAtService: true }
            : e,
        );
      return [after, settled];
    }, now);
  },

  /** Calls `listener` after every change of the kept lists; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** What was done minutes ago: a payment, or a fund request (by its UTR or reference) created today. */
export interface JustPaid {
  id: string;
  kind: PaymentKind | 'fundrequest';
  number: string;
  amount: string;
  /** When it was done, by the phone's clock. */
  doneAt: number;
  /** Until when it asks first. */
  until: number;
  customerId: string;
}

function parseJustPaid(value: unknown): JustPaid | null {
  if (!isRecord(value)) return null;
  const { id, kind, number, amount, doneAt, until, customerId } = value;
  if (
    typeof id !== 'string' ||
    !(isPaymentKind(kind) || kind === 'fundrequest') ||
    typeof number !== 'string' ||
    typeof amount !== 'string' ||
    typeof doneAt !== 'number' ||
    typeof until !== 'number' ||
    typeof customerId !== 'string'
  ) {
    return null;
  }
  return { id, kind, number, amount, doneAt, until, customerId };
}

// Kept no longer than a day whatever `until` says, so a bad clock cannot keep one for ever.
const done = keptList('just_paid', parseJustPaid, (e, now) => now < e.until && now - e.doneAt < KEEP_MS);

/** The end of the phone's day of `at`. */
function endOfDay(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/** A fund request's UTR or reference as compared: trimmed, any case. */
const referenceKey = (utr: string) => utr.trim().toLowerCase();

export const justPaid = {
  /** Notes a done payment: the same one asks first for 15 minutes. */
  add(intent: PaymentIntent, customerId: string, now: number = Date.now()): Promise<void> {
    const entry: JustPaid = { ...intent, id: newId(now), doneAt: now, until: now + JUST_PAID_MS, customerId };
    return done.update((entries) => [[...entries, entry], undefined], now);
  },

  /** The newest done payment of the same kind, number and amount, if any. */
  async find(customerId: string, intent: PaymentIntent, now: number = Date.now()): Promise<JustPaid | undefined> {
    const list = await done.list(customerId, now);
    return list
      .filter((e) => e.kind !== 'fundrequest' && sameIntent(e as PaymentIntent, intent))
      .sort((a, b) => b.doneAt - a.doneAt)[0];
  },

  /** Notes a created fund request: one with the same UTR asks first for the rest of the day. */
  addFundRequest(utr: string, amount: string, customerId: string, now: number = Date.now()): Promise<void> {
    const entry: JustPaid = {
      id: newId(now),
      kind: 'fundrequest',
      number: utr.trim(),
      amount,
      doneAt: now,
      until: endOfDay(now),
      customerId,
    };
    return done.update((entries) => [[...entries, entry], undefined], now);
  },

  /** A fund request created today with the same UTR or reference, if any. */
  async findFundRequest(customerId: string, utr: string, now: number = Date.now()): Promise<JustPaid | undefined> {
    const list = await done.list(customerId, now);
    return list
      .filter((e) => e.kind === 'fundrequest' && referenceKey(e.number) === referenceKey(utr))
      .sort((a, b) => b.doneAt - a.doneAt)[0];
  },
};
