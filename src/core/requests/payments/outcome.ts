// The outcome of a payment, shared by every payment path. Every payment ends in exactly one:
// - done: only on positive evidence of success: an HTTP 2xx answer whose status says success, and
//   nothing in it that says failure or pending;
// - failed: a refusal text the path lists (trimmed, any case, a closing full stop or not), or a
//   failure value in `status` or `result.status`;
// - pending: the service says it has the payment and has not finished it;
// - unknown: everything else: no reply, a time-out, a body that is not JSON, an HTTP error without a
//   failure value, an ended sign-in, a reply that does not say.
// A request the app could not sign (no sign-in before sending) was not sent: 'not-sent'.
// The judges give reasons, never display texts: the screens choose the words.
import { get, isRecord, text, type JsonRecord } from '../../reply';

/** What came back from sending: a parsed reply, or why there is none; `status` is the HTTP status. */
export type Sent = { ok: true; reply: unknown; status?: number } | { ok: false; failure: string; status?: number };

/** Why a payment failed: one of the path's listed texts, or a failure value. */
export type FailReason = 'low-balance' | 'recharge-failed' | 'same-recharge' | 'refused';

export type Failed = { outcome: 'failed'; reason: FailReason; serviceText: string };
export type Pending = { outcome: 'pending'; txnid: string };
export type Unknown = { outcome: 'unknown' };
export type NotSent = { outcome: 'not-sent' };
export type Judged<Done> = ({ outcome: 'done' } & Done) | Failed | Pending | Unknown | NotSent;

export const UNKNOWN: Unknown = { outcome: 'unknown' };

/** The service's own words: `result.mess`, else `message`; empty when it gives neither. */
export function serviceText(reply: unknown): string {
  return text(get(get(reply, 'result'), 'mess')) || text(get(reply, 'message'));
}

// The values a status may take, compared after trimming, in any case.
const FAILURE_WORDS = new Set(['0', 'false', 'failed', 'failure', 'fail', 'error', 'rejected', 'refunded']);
const PENDING_WORDS = new Set(['pending', 'processing', 'in process', 'initiated', 'accepted', 'submitted']);
const SUCCESS_WORDS = new Set(['1', 'true', 'success', 'successful']);

export type StatusSays = 'success' | 'failure' | 'pending' | 'other';

/** What one status value says: 0, false, a negative number and the failure words are failure. */
export function statusSays(value: unknown): StatusSays {
  if (typeof value === 'boolean') return value ? 'success' : 'failure';
  if (typeof value === 'number') {
    if (value === 1) return 'success';
    return value === 0 || value < 0 ? 'failure' : 'other';
  }
  if (typeof value !== 'string') return 'other';
  const word = value.trim().toLowerCase().replace(/\s+/g, ' ');
  if (FAILURE_WORDS.has(word)) return 'failure';
  if (PENDING_WORDS.has(word)) return 'pending';
  if (SUCCESS_WORDS.has(word)) return 'success';
  // "-1", " -2.5": a negative number written as text.
  return word !== '' && Number(word) < 0 ? 'failure' : 'other';
}

/** A listed text as compared: trimmed, any case, inner white space as one space, closing stops dropped. */
export function textKey(value: unknown): string {
  return typeof value === 'string'
    ? value
        .trim()
        .toLowerCase()
        .replace(/\s+/g, ' ')
        .replace(/[.\s]+$/, '')
    : '';
}

/** The one reading of a payment reply that every judge starts from. */
export interface Reading {
  /** The HTTP answer was 2xx. */
  http2xx: boolean;
  /** What `status` and `result.status` say, for those present. */
  says: StatusSays[];
  /** `result`, when it is an object. */
  result: JsonRecord | undefined;
  /** `result.mess` as a listed text is compared. */
  messKey: string;
  serviceText: string;
}

// A status written as null or empty text is there, and says nothing.
const present = (value: unknown) => value !== undefined;

export function readReply(reply: unknown, httpStatus: number | undefined): Reading {
  const result = get(reply, 'result');
  const record = isRecord(result) ? result : undefined;
  const statuses = [get(reply, 'status'), get(record, 'status')].filter(present);
  return {
    http2xx: httpStatus !== undefined && httpStatus >= 200 && httpStatus < 300,
    says: statuses.map(statusSays),
    result: record,
    messKey: textKey(get(record, 'mess')),
    serviceText: serviceText(reply),
  };
}

export interface PathRules {
  /** The path's listed refusal texts (of `result.mess`), each with its reason. */
  refusals: Readonly<Record<string, FailReason>>;
  /** A done reply must carry a `result` object (the four recharges). */
  needsResult: boolean;
  /** With no status at all, a non-empty `result.txnid` is the evidence (the four recharges). */
  txnidWithoutStatus: boolean;
}

/** The verdict of a reply by the path's rules, before the path adds what its screen shows. */
export type Verdict = { outcome: 'done' } | Failed | Pending | Unknown;

/** A transaction id as the service writes one: text that is not blank, or a number (not true or false). */
function isWrittenId(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export function judgeReading(r: Reading, rules: PathRules): Verdict {
  const listed = Object.prototype.hasOwnProperty.call(rules.refusals, r.messKey) ? rules.refusals[r.messKey] : null;
  if (listed) return { outcome: 'failed', reason: listed, serviceText: r.serviceText };
  if (r.says.includes('failure')) return { outcome: 'failed', reason: 'refused', serviceText: r.serviceText };
  if (r.says.includes('pending')) return { outcome: 'pending', txnid: text(get(r.result, 'txnid')) };
  if (!r.http2xx) return UNKNOWN;
  if (rules.needsResult && !r.result) return UNKNOWN;
  // Every status given must say success: one that says anything else is no evidence.
  const evidence =
    r.says.length > 0
      ? r.says.every((s) => s === 'success')
      : rules.txnidWithoutStatus && isWrittenId(get(r.result, 'txnid'));
  return evidence ? { outcome: 'done' } : UNKNOWN;
}

/**
 * Judges a sent payment: an unsigned request was not sent; no reply (an ended sign-in included: the
 * request was sent) is unknown; a reply is read once and judged by the path's rules, then `done`
 * adds what the screen shows for a done payment.
 */
export function judgeSent<Done>(
  sent: Sent,
  rules: PathRules,
  done: (reply: unknown, result: JsonRecord | undefined) => Done,
): Judged<Done> {
  if (!sent.ok) return sent.failure === 'signed-out' ? { outcome: 'not-sent' } : UNKNOWN;
  const reading = readReply(sent.reply, sent.status);
  const verdict = judgeReading(reading, rules);
  return verdict.outcome === 'done' ? { outcome: 'done', ...done(sent.reply, reading.result) } : verdict;
}
