// How the answer to a request that moves money or opens an account without a payment is judged.
import { get, text } from './reply';
import { SOMETHING_WENT_WRONG, serviceText, type AlertText, type Sent } from './requests/outcome';
import { isZero, saysFailure } from './status';

// ---- requests that move money or open accounts without a payment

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
