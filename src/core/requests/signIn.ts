// The sign-in request and how its reply is judged: on the sign-in screen's first load.
import { config } from '../config';
import { endpoints } from '../endpoints';
import { form, type FormRequest } from '../form';
import { get, text } from '../reply';
import { isOne, isZero } from '../status';

/** The code sent with each login: 1000 plus a whole offset from 0 to 8999, so always four digits. */
export function loginCode(random: () => number = Math.random): number {
  return 1000 + Math.min(8999, Math.floor(random() * 9000));
}

/** Sign-in with the number and password as typed. Carries no token. */
export function login(mobile: string, password: string, otp: number): FormRequest {
  return form(endpoints.userLogin, [
    ['user_mobile', mobile],
    ['user_password', password],
    ['deviceName', 'vivo'],
    ['deviceId', '1401'],
    ['otp', otp],
    ['latitude', config.latitude],
    ['longitude', config.longitude],
    ['key', 'true'],
  ]);
}

/** The service's answer for a number it does not know; the trailing space is part of it. */
export const NOT_REGISTERED = 'Entered Mobile Invalid ';

export type LoginVerdict =
  | { kind: 'signed-in' }
  | { kind: 'not-registered' }
  | { kind: 'refused'; message: string }
  | { kind: 'unclear'; message: string };

/** The login reply: status 1 signs in, status 0 refuses (an unknown number by its own text), else unclear. */
export function judgeLogin(reply: unknown): LoginVerdict {
  const status = get(reply, 'status');
  const message = text(get(reply, 'message'));
  if (isOne(status)) return { kind: 'signed-in' };
  if (isZero(status)) return message === NOT_REGISTERED ? { kind: 'not-registered' } : { kind: 'refused', message };
  return { kind: 'unclear', message };
}

export interface LoginReply {
  verdict: LoginVerdict;
  /** The whole reply, stored as the sign-in record after a successful login. */
  record: unknown;
}

export function loginReplyOf(reply: unknown): LoginReply {
  return { verdict: judgeLogin(reply), record: reply };
}
