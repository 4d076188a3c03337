// How the password and PIN screens read the service's answer.
import { get, text } from '../../core/reply';
import { isOne } from '../../core/status';

export type ChangeVerdict = { changed: true } | { changed: false; message: string };

/**
 * Status 1 is a change; status 0 a refusal with the service's message. Any other answer is not
 * taken as a change either, so that a failure is never reported as a success.
 */
export function judgeChange(reply: unknown): ChangeVerdict {
  const status = get(reply, 'status');
  if (isOne(status)) return { changed: true };
  return { changed: false, message: text(get(reply, 'message')) };
}
