// The one way a request reaches the service: read the sign-in record afresh, build, send, look at
// what came back, decode. Nothing here throws; every outcome is a value.
import { send, type Failure, type SendResult } from './client';
import type { FormRequest } from './form';
import { watchResult } from './serviceNotices';
import { readSession, type Session } from './session';

/**
 * Every reason a call gives no reply: the transport's failures, and no sign-in to sign with (none stored, or
 * one the service has just said is no longer valid: the customer is then signed out).
 */
export type ServiceFailure = Failure | 'signed-out';

/** What a call ends in: the (decoded) reply, or a failure. `status` is the HTTP status when an answer came. */
export type ServiceResult<T = unknown> =
  { ok: true; reply: T; status?: number } | { ok: false; failure: ServiceFailure; status?: number };

/** Builds a signed request from the session as it is stored at the moment of sending. */
export type BuildSigned = (session: Session) => FormRequest;

/** Turns a parsed reply into the value a screen uses. Total: every reply, odd shapes included, gives a value. */
export type Decode<T> = (reply: unknown) => T;

export const SIGNED_OUT = { ok: false, failure: 'signed-out' } as const satisfies ServiceResult<never>;

/**
 * Every result of every request passes through here, once, before it is decoded: an ended sign-in
 * signs the customer out, and a request that got no reply gives the "No connection" notice (see
 * serviceNotices). `signedWith` is the token a signed request carried.
 */
function settle(result: SendResult, request: FormRequest, signedWith?: string): Promise<ServiceResult> {
  return watchResult(result, request, signedWith);
}

function decoded<T>(result: ServiceResult, decode: Decode<T> | undefined): ServiceResult<T> {
  if (!result.ok) return result;
  return decode ? { ...result, reply: decode(result.reply) } : (result as ServiceResult<T>);
}

/** Sends a request that carries no sign-in (login, enquiries, look-ups the service answers for anyone). */
export function sendRequest(request: FormRequest): Promise<ServiceResult>;
export function sendRequest<T>(request: FormRequest, decode: Decode<T>): Promise<ServiceResult<T>>;
export async function sendRequest<T>(request: FormRequest, decode?: Decode<T>): Promise<ServiceResult<T>> {
  return decoded(await settle(await send(request), request), decode);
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
  return sendSignedAs(session, build, decode);
}

/**
 * Sends a signed request with the sign-in given rather than the stored one: the login reply that is
 * being stored at the same moment (home's first requests need not wait for the store).
 */
export async function sendSignedAs<T>(
  session: Session,
  build: BuildSigned,
  decode?: Decode<T>,
): Promise<ServiceResult<T>> {
  const request = build(session);
  return decoded(await settle(await send(request), request, session.token), decode);
}

/** A request for the screen hook: a signed builder, or a finished request that needs no sign-in. */
export type ServiceRequest = BuildSigned | FormRequest;

/** Sends either kind of request through the path above. */
export function sendAny<T>(request: ServiceRequest, decode?: Decode<T>): Promise<ServiceResult<T>> {
  if (typeof request === 'function')
    return decode ? sendSigned(request, decode) : (sendSigned(request) as Promise<ServiceResult<T>>);
  return decode ? sendRequest(request, decode) : (sendRequest(request) as Promise<ServiceResult<T>>);
}
