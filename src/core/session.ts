// The sign-in state: the stored login reply, read afresh for every request.
import { isRecord } from './reply';
import { LocalStore } from './store';

/** The customer fields the app reads, as text, passed on unchanged. */
export interface CurrentCustomer {
  cus_id: string;
  cus_mobile: string;
  cus_name: string;
  cus_pin: string;
  cus_pass: string;
  cus_type: string;
}

export interface Session {
  token: string;
  customer: CurrentCustomer;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Reads a stored login reply. Anything that is not JSON, or has no customer in `result`, is absent. */
export function parseLoginRecord(stored: string | null): Session | null {
  if (stored === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  return sessionOf(record);
}

/** The sign-in a login reply carries (as it will be read once stored), or null when it has no customer. */
export function sessionOf(record: unknown): Session | null {
  if (!isRecord(record) || !Array.isArray(record.result)) return null;
  const first: unknown = record.result[0];
  if (!isRecord(first)) return null;
  return {
    token: fieldText(record.token),
    customer: {
      cus_id: fieldText(first.cus_id),
      cus_mobile: fieldText(first.cus_mobile),
      cus_name: fieldText(first.cus_name),
      cus_pin: fieldText(first.cus_pin),
      cus_pass: fieldText(first.cus_pass),
      cus_type: fieldText(first.cus_type),
    },
  };
}

/** The signed-in customer and token, read from the store now; null when there is none to read. */
export async function readSession(): Promise<Session | null> {
  return parseLoginRecord(await LocalStore.read('jwt'));
}

/** The login reply as the text it is stored as, or null when it has none (nested too deep to write). */
function recordText(reply: unknown): string | null {
  try {
    const text: unknown = JSON.stringify(reply);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * Stores a successful login reply and the customer's role; both writes are queued before it returns.
 * Resolves to whether the reply was kept. A reply that cannot be written as text writes nothing, and
 * neither a failed write nor a reply that cannot be stored ever rejects: the caller shows a failed sign-in.
 */
export function storeLogin(reply: unknown): Promise<boolean> {
  const text = recordText(reply);
  if (text === null) return Promise.resolve(false);
  const first: unknown = isRecord(reply) && Array.isArray(reply.result) ? reply.result[0] : undefined;
  const type = isRecord(first) ? fieldText(first.cus_type) : '';
  const wroteRecord = LocalStore.write('jwt', text);
  const wroteType = LocalStore.write('cus_type', type);
  return Promise.all([wroteRecord, wroteType]).then(
    () => true,
    () => false,
  );
}

/** Why the sign-in ended: the customer asked, or the service no longer accepts it. */
export type SignOutReason = 'asked' | 'ended';

type SignedOutListener = (reason: SignOutReason) => void;
const signedOutListeners = new Set<SignedOutListener>();

/** Runs `listener` after every sign-out (the app shell starts again); returns the way to stop. */
export function onSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => {
    signedOutListeners.delete(listener);
  };
}

/** Forgets the sign-in state, then tells the listeners (the app shell starts again). */
export async function signOut(reason: SignOutReason = 'asked'): Promise<void> {
  try {
    await LocalStore.remove('jwt');
  } finally {
    for (const listener of [...signedOutListeners]) listener(reason);
  }
}

/** "RETAILER", "Retailer" and "retailer" mean a retailer; every other text, absent included, a distributor. */
export function isRetailer(type: string | null | undefined): boolean {
  return type === 'RETAILER' || type === 'Retailer' || type === 'retailer';
}
