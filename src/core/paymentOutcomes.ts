// How the answer to a payment is judged. Every payment ends in exactly one outcome:
// - done: the reply says so by the screen's rule, and nothing in it says failure;
// - failed: a refusal text of the recharge service, or a `status` that says failure (0, "0", false, "false");
// - unknown: no reply (no connection, a time-out), a body that is not JSON, or a reply without what
//   decides (no `result` object for the recharges; a `status` outside the listed values on Google Play;
//   no `status` for LIC).
// A request the app could not sign (no sign-in) was not sent: 'not-sent'.
import { get, isRecord, text } from './reply';
import { isZero } from './status';

/** What came back from sending: a parsed reply, or why there is none. */
export type Sent = { ok: true; reply: unknown } | { ok: false; failure: string };

export interface AlertText {
  title: string;
  message: string;
}

export type Failed = { outcome: 'failed' } & AlertText;
export type Unknown = { outcome: 'unknown' };
export type NotSent = { outcome: 'not-sent' };
export type Judged<Done> = ({ outcome: 'done' } & Done) | Failed | Unknown | NotSent;

/** The alert of an unknown outcome, on every payment path. */
export const PAYMENT_NOT_CONFIRMED: AlertText = {
  title: 'Payment Not Confirmed',
  message:
    'We did not get an answer about this payment. It may still go through: check the history before paying again.',
};

/** `status` that says failure, in each form the service writes it. */
export function saysFailure(status: unknown): boolean {
  return status === 0 || status === '0' || status === false || status === 'false';
}

/** The service's own words: `result.mess`, else `message`; empty when it gives neither. */
export function serviceText(reply: unknown): string {
  return text(get(get(reply, 'result'), 'mess')) || text(get(reply, 'message'));
}

const UNKNOWN: Unknown = { outcome: 'unknown' };
const NOT_SENT: NotSent = { outcome: 'not-sent' };

/** Judges a sent payment: failures to get a reply are unknown (or not sent); a reply goes to `judge`. */
function judgeSent<Done>(sent: Sent, judge: (reply: unknown) => Judged<Done>): Judged<Done> {
  if (sent.ok) return judge(sent.reply);
  return sent.failure === 'signed-out' ? NOT_SENT : UNKNOWN;
}

const failed = (title: string, message: string): Failed => ({ outcome: 'failed', title, message });

// ---- the recharges: prepaid, postpaid, DTH (decided by `result.mess`) and Google Play (by `status`)

export const LOW_BALANCE = 'Low Balance.';
export const RECHARGE_FAILED = 'Your Recharge is Failed';
export const SAME_RECHARGE = 'Same Rehcarge';

/**
 * The recharge service's refusal texts, compared exactly. The same service answers all four
 * recharges, so each text is a refusal on every path, whatever the `status` beside it.
 */
const REFUSAL_ALERTS: Readonly<Record<string, AlertText>> = {
  [LOW_BALANCE]: { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
  [RECHARGE_FAILED]: { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' },
  [SAME_RECHARGE]: {
    title: 'Same Recharge',
    message: 'Same Recharge Your Are Trying Please Try With Diffrent Number',
  },
};

function refusalText(reply: unknown): string | undefined {
  const mess = get(get(reply, 'result'), 'mess');
  return typeof mess === 'string' && Object.prototype.hasOwnProperty.call(REFUSAL_ALERTS, mess) ? mess : undefined;
}

type Field = string | number | boolean | undefined;
const field = (value: unknown): Field =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;

/** A recharge judged by `result.mess`: the refusal alerts, an explicit failure, a missing `result`. */
function judgeByOutcomeText<Done>(reply: unknown, done: (result: Record<string, unknown>) => Done): Judged<Done> {
  const refusal = refusalText(reply);
  if (refusal !== undefined) return { outcome: 'failed', ...REFUSAL_ALERTS[refusal] };
  if (saysFailure(get(reply, 'status'))) {
    return failed('Recharge Failed', serviceText(reply) || REFUSAL_ALERTS[RECHARGE_FAILED].message);
  }
  const result = get(reply, 'result');
  if (!isRecord(result)) return UNKNOWN;
  return { outcome: 'done', ...done(result) };
}

export interface PrepaidDone {
  txnid: Field;
  opt_id: Field;
}

/** A prepaid recharge: done opens the receipt with the reply's transaction id and operator reference. */
export function judgePrepaid(sent: Sent): Judged<PrepaidDone> {
  return judgeSent(sent, (reply) =>
    judgeByOutcomeText(reply, (r) => ({ txnid: field(r.txnid), opt_id: field(r.opt_id) })),
  );
}

export interface PostpaidDone {
  receipt: {
    transactionId: Field;
    refId: Field;
    Oprator: Field;
    number: Field;
    amount: Field;
    opt_id: Field;
  };
}

/** A postpaid bill: done opens the receipt filled from the reply. */
export function judgePostpaid(sent: Sent): Judged<PostpaidDone> {
  return judgeSent(sent, (reply) =>
    judgeByOutcomeText(reply, (r) => ({
      receipt: {
        transactionId: field(r.txnid),
        refId: field(r.live_id),
        Oprator: field(get(r.messg, 'opname')),
        number: field(get(r.messg, 'mobile')),
        amount: field(get(r.messg, 'amount')),
        opt_id: field(r.opt_id),
      },
    })),
  );
}

/** The DTH form shows a failure as its red line: `message` is that line. Done is the success alert. */
export function judgeDth(sent: Sent): Judged<{ alert: AlertText }> {
  return judgeSent(sent, (reply) => {
    const refusal = refusalText(reply);
    // The screen's own two lines are the service's texts as they come.
    if (refusal === RECHARGE_FAILED || refusal === LOW_BALANCE) return failed('Recharge Failed', refusal);
    if (refusal !== undefined) return failed('Recharge Failed', REFUSAL_ALERTS[refusal].message);
    if (saysFailure(get(reply, 'status'))) return failed('Recharge Failed', serviceText(reply) || RECHARGE_FAILED);
    if (!isRecord(get(reply, 'result'))) return UNKNOWN;
    return {
      outcome: 'done',
      alert: { title: 'Recharge Successfull', message: 'Your Recharge Is Successfully Done.' },
    };
  });
}

/** A Google Play recharge, decided by `status`; the alerts carry the service's own text. */
export function judgeGooglePlay(sent: Sent): Judged<{ alert: AlertText }> {
  return judgeSent(sent, (reply) => {
    const status = get(reply, 'status');
    const words = serviceText(reply);
    // Only these exact values decide; "1.0", " 1" or "00" are none of them.
    if (saysFailure(status) || status === '' || refusalText(reply) !== undefined) {
      return failed('Something Went Wrong', words);
    }
    if (status === 1 || status === '1' || status === true) {
      return {
        outcome: 'done',
        alert: { title: 'Recharge Successfull', message: text(get(get(reply, 'result'), 'mess')) },
      };
    }
    return UNKNOWN;
  });
}

// ---- LIC

/** An LIC premium: any `status` but a failure counts as paid; a reply without one says nothing. */
export function judgeLicPayment(sent: Sent): Judged<{ alert: AlertText }> {
  return judgeSent(sent, (reply) => {
    const status = get(reply, 'status');
    if (saysFailure(status)) return failed('Something Went Wrong', serviceText(reply));
    if (status === undefined || status === null || status === '') return UNKNOWN;
    return { outcome: 'done', alert: { title: 'Amount Payed', message: 'Your Bill Is Paid.' } };
  });
}

/** The bill fetch: refused by a `status` that says failure; any other reply is the bill. */
export function judgeLicFetch(reply: unknown): { kind: 'refused'; alert: AlertText } | { kind: 'bill'; bill: unknown } {
  if (saysFailure(get(reply, 'status'))) {
    return { kind: 'refused', alert: { title: text(get(reply, 'message')), message: 'Please Try Again Later.' } };
  }
  return { kind: 'bill', bill: reply };
}

// ---- requests that move money or open accounts without a payment

const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * A fund request: created only on a JSON reply whose `status` does not say failure. No reply at all
 * shows nothing (null), as before.
 */
export function judgeFundRequest(sent: Sent): AlertText | null {
  if (!sent.ok) {
    return sent.failure === 'not-json' ? { title: SOMETHING_WENT_WRONG, message: '' } : null;
  }
  if (saysFailure(get(sent.reply, 'status'))) return { title: SOMETHING_WENT_WRONG, message: serviceText(sent.reply) };
  return { title: 'Fund Request Created', message: 'Your Fund Request Has Been Made Successfully.' };
}

export const ACCOUNT_CREATED = 'Account Created Successfully';

/**
 * A new member: announced only on a JSON reply whose `status` does not say failure. A refusal is
 * titled with the service's `result` text; a body that is not JSON says nothing sure. No reply at all
 * shows nothing (null).
 */
export function judgeNewMember(sent: Sent): AlertText | null {
  if (!sent.ok) {
    if (sent.failure !== 'not-json') return null;
    return { title: SOMETHING_WENT_WRONG, message: 'Check the member list before sending again.' };
  }
  const reply = sent.reply;
  const status = get(reply, 'status');
  // The zero the service has always sent ("0", 0) in any form, and the other ways of saying failure.
  if (isZero(status) || saysFailure(status)) {
    return { title: text(get(reply, 'result')) || text(get(reply, 'message')) || SOMETHING_WENT_WRONG, message: '' };
  }
  return { title: ACCOUNT_CREATED, message: '' };
}
