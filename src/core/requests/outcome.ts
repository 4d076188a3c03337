// The words of a payment's outcome, shared by every payment path. Every payment ends in exactly one:
// - done: the reply says so by the screen's rule, and nothing in it says failure;
// - failed: a refusal text of the recharge service, or a `status` that says failure (0, "0", false, "false");
// - unknown: no reply (no connection, a time-out), a body that is not JSON, or a reply without what
//   decides the outcome.
// A request the app could not sign (no sign-in) was not sent: 'not-sent'.
import { get, text } from '../reply';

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

export const UNKNOWN: Unknown = { outcome: 'unknown' };

/** The alert of an unknown outcome, on every payment path. */
export const PAYMENT_NOT_CONFIRMED: AlertText = {
  title: 'Payment Not Confirmed',
  message:
    'We did not get an answer about this payment. It may still go through: check the history before paying again.',
};

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/** The service's own words: `result.mess`, else `message`; empty when it gives neither. */
export function serviceText(reply: unknown): string {
  return text(get(get(reply, 'result'), 'mess')) || text(get(reply, 'message'));
}

export const failed = (title: string, message: string): Failed => ({ outcome: 'failed', title, message });

/** Judges a sent payment: no reply is unknown (or, unsigned, not sent); a reply goes to `judge`. */
export function judgeSent<Done>(sent: Sent, judge: (reply: unknown) => Judged<Done>): Judged<Done> {
  if (sent.ok) return judge(sent.reply);
  return sent.failure === 'signed-out' ? { outcome: 'not-sent' } : UNKNOWN;
}
