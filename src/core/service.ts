// The one way a request reaches the service: read the sign-in record afresh, build, send, look at
// what came back, decode. Nothing here throws; every outcome is a value.
import { send, type Failure, type SendResult } from './client';
import type { FormRequest } from './form';
import { readSession, type Session } from './session';

/** Every reason a call gives no reply: the transport's failures, and no sign-in to sign with. */
export type ServiceFailure = Failure | 'signed-out';

/** What a call ends in: the (decoded) reply, or a failure. `status` is the HTTP status when an answer came. */
export type ServiceResult<T = unknown> =
  { ok: true; reply: T; status?: number } | { ok: false; failure: ServiceFailure; status?: number };

/** Builds a signed request from the session as it is stored at the moment of sending. */
export type BuildSigned = (session: Session) => FormRequest;

/** Turns a parsed reply into the value a screen uses. Total: every reply, odd shapes included, gives a value. */
export type Decode<T> = (reply: unknown) => T;

export const SIGNED_OUT = { ok: false, failure: 'signed-out' } as const satisfies ServiceResult<never>;

/** An answer refused because the sign-in has ended (HTTP 401 or 403). */
export function isEndedSignIn(result: SendResult): boolean {
  return result.status === 401 || result.status === 403;
}

/** A failure before any answer came (no connection, a time-out). */
export function isUnanswered(result: SendResult): boolean {
  return (
    !result.ok && result.status === undefined && (result.failure === 'no-connection' || result.failure === 'timeout')
  );
}

/**
 * Every result of every request passes through here, once, before it is decoded. This is the place
 * where an ended sign-in (see `isEndedSignIn`) and a request that got no answer (`isUnanswered`) are
 * acted on for the whole app (the request tells which endpoint it was). Today both are handed on
 * unchanged to the caller.
 */
function settle(result: SendResult, _request: FormRequest): SendResult {
  return result;
}

function decoded<T>(result: SendResult, decode: Decode<T> | undefined): ServiceResult<T> {
  if (!result.ok) return result;
  return decode ? { ...result, reply: decode(result.reply) } : (result as ServiceResult<T>);
}

/** Sends a request that carries no sign-in (login, enquiries, look-ups the service answers for anyone). */
export function sendRequest(request: FormRequest): Promise<ServiceResult>;
export function sendRequest<T>(request: FormRequest, decode: Decode<T>): Promise<ServiceResult<T>>;
export async function sendRequest<T>(request: FormRequest, decode?: Decode<T>): Promise<ServiceResult<T>> {
  return decoded(settle(await send(request), request), decode);
}

/**
 * Sends a signed request: reads the stored sign-in now, and when there is none sends nothing and gives
 * `{ ok: false, failure: 'signed-out' }`. With `decode`, a reply comes back decoded.
 */
export function sendSigned(build: BuildSigned): Promise<ServiceResult>;
export function sendSigned<T>(build: BuildSigned, decode: Decode<T>): Promise<ServiceResult<T>>;
export async function sendSigned<T>(build: BuildSigned, decode?: Decode<T>): Promise<ServiceResult<T>> {
  const session = await readSession();
  if (!session) return SIGNED_OUT;
  const request = build(session);
  return decoded(settle(await send(request), request), decode);
}

/** A request for the screen hook: a signed builder, or a finished request that needs no sign-in. */
export type ServiceRequest = BuildSigned | FormRequest;

/** Sends either kind of request through the path above. */
export function sendAny<T>(request: ServiceRequest, decode?: Decode<T>): Promise<ServiceResult<T>> {
  if (typeof request === 'function')
    return decode ? sendSigned(request, decode) : (sendSigned(request) as Promise<ServiceResult<T>>);
  return decode ? sendRequest(request, decode) : (sendRequest(request) as Promise<ServiceResult<T>>);
}
