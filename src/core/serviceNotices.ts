// What the whole app does about two kinds of result, whatever screen sent the request:
// - a sign-in the service no longer accepts: the customer is signed out, once, and told so;
// - a request that got no usable reply: one short "No connection" notice, not one per request.
import type { SendResult } from './client';
import { endpoints, type Endpoint } from './endpoints';
import type { FormRequest } from './form';
import { isRecord } from './reply';
import { readSession, signOut } from './session';

/** The notice is given at most once in this many milliseconds. */
export const NO_CONNECTION_QUIET_MS = 5000;

/**
 * Requests whose screens say themselves what a lost reply means: payments (whose outcome is then
 * unknown) and the requests that move money or create an account. A general "try again" there could
 * make someone pay twice.
 */
const EXPLAINED_BY_THEIR_SCREEN: readonly Endpoint[] = [
  endpoints.recharge,
  endpoints.payLicBill,
  endpoints.fundRequest,
  endpoints.createRetailer,
];

/** A `message` that says the token is invalid or has expired ("Invalid Token", "Token Expired", ...). */
export function saysTokenEnded(reply: unknown): boolean {
  if (!isRecord(reply) || typeof reply.message !== 'string') return false;
  const message = reply.message;
  return /\btoken\b/i.test(message) && /\b(invalid|expired?|not valid|no longer valid)\b/i.test(message);
}

/** An answer that says the sign-in has ended: HTTP 401 or 403, or a reply saying the token is invalid or expired. */
export function isEndedSignIn(result: SendResult): boolean {
  if (result.status === 401 || result.status === 403) return true;
  return result.ok && saysTokenEnded(result.reply);
}

type NoConnectionListener = () => void;
const noConnectionListeners = new Set<NoConnectionListener>();
let lastNoConnectionAt = -Infinity;

/** Runs `listener` when the "No connection" notice is due (the app shell words it, as a toast); returns the way to stop. */
export function onNoConnection(listener: NoConnectionListener): () => void {
  noConnectionListeners.add(listener);
  return () => {
    noConnectionListeners.delete(listener);
  };
}

function noticeNoConnection(request: FormRequest) {
  if (EXPLAINED_BY_THEIR_SCREEN.some((e) => e.base === request.endpoint.base && e.path === request.endpoint.path))
    return;
  const now = Date.now();
  if (now - lastNoConnectionAt < NO_CONNECTION_QUIET_MS) return;
  lastNoConnectionAt = now;
  for (const listener of [...noConnectionListeners]) listener();
}

let endingToken: string | undefined;

/**
 * Signs out once per ended sign-in: not again for the other replies to the same token (while the
 * sign-out runs, by the mark; after it, because the record is gone), nor for a newer sign-in.
 */
async function endSignIn(token: string) {
  if (endingToken === token) return;
  endingToken = token;
  try {
    const stored = await readSession();
    if (stored && stored.token === token) await signOut('ended');
  } finally {
    endingToken = undefined;
  }
}

/**
 * What a screen receives in place of an answer refused for an ended sign-in. The request was sent: a
 * payment answered so has an unknown outcome.
 */
const ENDED = { ok: false, failure: 'sign-in-ended' } as const;

/**
 * Looks at the result of a request before its screen does. `signedWith` is the token the request
 * carried (absent for requests sent without a sign-in, which sign nobody out). A refusal for an ended
 * sign-in reaches the screen as 'sign-in-ended', so that no screen shows it as its own refusal.
 */
export async function watchResult(
  result: SendResult,
  request: FormRequest,
  signedWith?: string,
): Promise<SendResult | typeof ENDED> {
  if (signedWith !== undefined && isEndedSignIn(result)) {
    await endSignIn(signedWith);
    return ENDED;
  }
  if (!result.ok) noticeNoConnection(request);
  return result;
}

/** For tests: forget when the notice was last given and which sign-in was ended. */
export function resetServiceNotices(): void {
  lastNoConnectionAt = -Infinity;
  endingToken = undefined;
}
