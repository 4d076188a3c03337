/*
 * Tests the path from a stored sign-in to a decoded reply, with the transport replaced by a mock
 * while the session is read from the local store. The first group covers sending: when the sign-in
 * is read, and what comes back on success or failure. The second drives the screen hook with
 * replies held back by hand, to show which of them reach the screen when they arrive out of order
 * or after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { send } from './client';
import { endpoints } from './endpoints';
import { form } from './form';
import { sendRequest, sendSigned } from './service';
import { LocalStore } from './store';
import { useServiceCall, type ReplyOrder } from './useServiceCall';

// Jest lifts this call above the imports, so the service module gets the mocked send when it
// loads.
jest.mock('./client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

/**
 * Stores the sign-in as JSON text under 'jwt', with the customer as the first entry of result;
 * readSession finds it there.
 */
const signIn = (token: string) =>
  LocalStore.write('jwt', JSON.stringify({ token, result: [{ cus_id: '7', cus_mobile: '98' }] }));
const signed = (session: { token: string }) => form(endpoints.walletBalance, [['token', session.token]]);
/**
 * Relies on the token being the first field that the builder above puts in: first argument of the
 * call, first field, its value.
 */
const tokenSent = (call: number) => sendMock.mock.calls[call][0].fields[0][1];

// The reset also drops the reply set by an earlier test, and signing in again undoes a test that
// removed the sign-in.
beforeEach(async () => {
  sendMock.mockReset();
  await signIn('t1');
});

describe('sendSigned', () => {
  it('sends nothing and says signed-out when no sign-in is stored', async () => {
    await LocalStore.remove('jwt');
    await expect(sendSigned(signed)).resolves.toEqual({ ok: false, failure: 'signed-out' });
    expect(sendMock).not.toHaveBeenCalled();
  });

  it('reads the sign-in afresh for every request', async () => {
    // One answer serves both sends, so the tokens differ just because the store changed in
    // between; a cached session would give t1 twice.
    sendMock.mockResolvedValue({ ok: true, reply: {} });
    await sendSigned(signed);
    await signIn('t2');
    await sendSigned(signed);
    expect([tokenSent(0), tokenSent(1)]).toEqual(['t1', 't2']);
  });

  it.each([
    ['a reply, decoded', { ok: true, reply: { n: 2 }, status: 200 }, { ok: true, reply: 2, status: 200 }],
    ['a failure, unchanged', { ok: false, failure: 'timeout' }, { ok: false, failure: 'timeout' }],
    [
      'an HTTP status, kept',
      { ok: false, failure: 'not-json', status: 500 },
      { ok: false, failure: 'not-json', status: 500 },
    ],
  ])('hands back %s', async (_, sent, expected) => {
    // Decoding replaces the reply alone: { n: 2 } becomes 2 and status 200 stays. A failure has no
    // reply, so the decoder must not run on it.
    sendMock.mockResolvedValue(sent);
    const decode = (reply: unknown) => (reply as { n: number }).n;
    await expect(sendSigned(signed, decode)).resolves.toEqual(expected);
  });

  it('sends a request without sign-in as it is, even when signed out', async () => {
    await LocalStore.remove('jwt');
    sendMock.mockResolvedValue({ ok: true, reply: 'r' });
    const request = form(endpoints.checkOperator, [['prepaid_mobile', '9']]);
    await expect(sendRequest(request)).resolves.toEqual({ ok: true, reply: 'r' });
    expect(sendMock).toHaveBeenCalledWith(request);
  });
});

describe('useServiceCall', () => {
  /** Two calls whose replies are released by hand, second first. */
  async function raceOf(order: ReplyOrder, replies: [unknown, unknown]) {
    const releases: ((r: unknown) => void)[] = [];
    // Each send leaves its resolver in the list, so index 0 belongs to the first call and index 1
    // to the second.
    sendMock.mockImplementation(() => new Promise((resolve) => releases.push(resolve)));
    const { result } = renderHook(() => useServiceCall(order));
    const decode = (reply: unknown) => reply;
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current(signed, decode);
      second = result.current(signed, decode);
      // Reading the sign-in is asynchronous, so send has not been reached when the calls return.
      // Without this pause the resolver list could still be empty when the replies are released.
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      releases[1]({ ok: true, reply: replies[1] });
      // The second call must be fully settled before the first reply is let go, or the order under
      // test would not be certain.
      await second;
      releases[0]({ ok: true, reply: replies[0] });
    });
    return [await first, await second];
  }

  // An expected undefined means the reply was dropped. With 'newest', an empty second reply leaves
  // 'old' standing, while a filled one shuts it out.
  it.each<[ReplyOrder, [unknown, unknown], [unknown, unknown]]>([
    ['latest', ['old', 'new'], [undefined, { ok: true, reply: 'new' }]],
    ['newest', ['old', 'new'], [undefined, { ok: true, reply: 'new' }]],
    // A later reply with nothing in it does not shut out an earlier one that has something.
    [
      'newest',
      ['old', undefined],
      [
        { ok: true, reply: 'old' },
        { ok: true, reply: undefined },
      ],
    ],
    [
      'every',
      ['old', 'new'],
      [
        { ok: true, reply: 'old' },
        { ok: true, reply: 'new' },
      ],
    ],
  ])('%s: replies %p, answered last-sent first, reach the screen as %p', async (order, replies, expected) => {
    expect(await raceOf(order, replies)).toEqual(expected);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    let release: (r: unknown) => void = () => undefined;
    sendMock.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { result, unmount } = renderHook(() => useServiceCall('every'));
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current(signed);
      // Lets the call reach send, so that release is the real resolver; releasing the placeholder
      // would leave the call pending for good.
      await new Promise((r) => setTimeout(r, 0));
    });
    unmount();
    release({ ok: true, reply: 'late' });
    // A dropped reply resolves to undefined instead of rejecting, so a caller awaiting it needs a
    // check for undefined, not a catch.
    await expect(pending).resolves.toBeUndefined();
  });
});
