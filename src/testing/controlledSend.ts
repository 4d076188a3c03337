// Helpers for screen tests: a stored login record, and a send stand-in whose replies the test hands out.
import type { SendResult } from '../core/client';
import type { FormRequest } from '../core/form';
import { LocalStore } from '../core/store';

export const session = { token: 'tok', cus_id: '7', cus_mobile: '9876543210' };

/** Stores a login record the screens read their identifiers from. */
export function storeSession(): Promise<void> {
  return LocalStore.write(
    'jwt',
    JSON.stringify({
      status: 1,
      token: session.token,
      result: [{ cus_id: session.cus_id, cus_mobile: session.cus_mobile, cus_type: 'RETAILER' }],
    }),
  );
}

/** A send stand-in whose replies the test hands out, in any order. */
export function controlledSend() {
  const pending: { request: FormRequest; resolve: (r: SendResult) => void }[] = [];
  const send = jest.fn(
    (request: FormRequest) =>
      new Promise<SendResult>((resolve) => {
        pending.push({ request, resolve });
      }),
  );
  return {
    send,
    requests: () => pending.map((p) => p.request),
    /** An answer with its HTTP status (200 unless given), as the client hands it back. */
    reply: (index: number, reply: unknown, status = 200) => pending[index].resolve({ ok: true, reply, status }),
    fail: (index: number) => pending[index].resolve({ ok: false, failure: 'no-connection' }),
  };
}

export type ControlledSend = ReturnType<typeof controlledSend>;

/**
 * For a test file whose screens send through the mocked `send`: before each test, a stored login record
 * and a fresh stand-in behind `send`. The stand-in returned speaks for the test's current one.
 */
export function controlledSendEachTest(send: unknown): ControlledSend {
  let current = controlledSend();
  beforeEach(async () => {
    await storeSession();
    current = controlledSend();
    (send as jest.Mock).mockReset().mockImplementation(current.send);
  });
  return {
    send: jest.fn((request: FormRequest) => current.send(request)),
    requests: () => current.requests(),
    reply: (index, reply, status) => current.reply(index, reply, status),
    fail: (index) => current.fail(index),
  };
}
