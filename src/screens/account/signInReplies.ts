// How the sign-in screen reads the service's answers.
import { get, text } from '../../core/reply';
import { isOne, isZero } from '../../core/status';

/** The service's answer for a number it does not know; the trailing space is part of it. */
export const NOT_REGISTERED = 'Entered Mobile Invalid ';

export type LoginVerdict =
  | { kind: 'signed-in' }
  | { kind: 'not-registered' }
  | { kind: 'refused'; message: string }
  | { kind: 'unclear'; message: string };

export function judgeLogin(reply: unknown): LoginVerdict {
  const status = get(reply, 'status');
  const message = text(get(reply, 'message'));
  if (isOne(status)) return { kind: 'signed-in' };
  if (isZero(status)) return message === NOT_REGISTERED ? { kind: 'not-registered' } : { kind: 'refused', message };
  return { kind: 'unclear', message };
}
