import { send, type SendResult } from './client';
import { endpoints } from './endpoints';
import { form } from './form';
import { sendSigned, sendRequest } from './service';
import { NO_CONNECTION_QUIET_MS, onNoConnection, resetServiceNotices } from './serviceNotices';
import { onSignedOut, type SignOutReason } from './session';
import { LocalStore } from './store';

jest.mock('./client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

/**
 * `parseLoginRecord` needs a record as the first item of `result`; without it the session reads as
 * null and there is no token to sign with.
 */
const signIn = (token: string) =>
  LocalStore.write('jwt', JSON.stringify({ token, result: [{ cus_id: '7', cus_mobile: '98' }] }));
const balance = (s: { token: string }) => form(endpoints.walletBalance, [['token', s.token]]);

let signOuts: SignOutReason[];
let notices: number;
let stop: (() => void)[];

beforeEach(async () => {
  sendMock.mockReset();
  // Without this, a notice given in one test could silence the next test's for 5000 ms.
  resetServiceNotices();
  signOuts = [];
  notices = 0;
  stop = [onSignedOut((reason) => signOuts.push(reason)), onNoConnection(() => notices++)];
  await signIn('t1');
});

afterEach(() => {
  // The listeners write to the shared variables, so one left subscribed would count a later test's
  // events twice.
  for (const s of stop) s();
  jest.useRealTimers();
});

describe('a sign-in the service no longer accepts', () => {
  it.each<[string, SendResult]>([
    ['HTTP 401 with a JSON body', { ok: true, reply: { status: 0, message: 'Unauthorized' }, status: 401 }],
    ['HTTP 403 with an HTML page', { ok: false, failure: 'not-json', status: 403 }],
    ['"Invalid Token"', { ok: true, reply: { status: 0, message: 'Invalid Token' }, status: 200 }],
    ['"Token Expired"', { ok: true, reply: { status: '0', message: 'Token Expired' } }],
    ['"your token is not valid"', { ok: true, reply: { status: false, message: 'your token is not valid' } }],
  ])('%s: signs out, forgets the record, and the screen gets sign-in-ended', async (_, answer) => {
    sendMock.mockResolvedValue(answer);
    await expect(sendSigned(balance)).resolves.toEqual({ ok: false, failure: 'sign-in-ended' });
    expect(signOuts).toEqual(['ended']);
    expect(await LocalStore.read('jwt')).toBeNull();
  });

  it.each<[string, SendResult]>([
    ['"Request Failed"', { ok: true, reply: { status: 0, message: 'Request Failed' } }],
    ['"Invalid Password"', { ok: true, reply: { status: 0, message: 'Invalid Password' } }],
    ['"Invalid Request"', { ok: true, reply: { status: 0, message: 'Invalid Request' } }],
    ['a token text in result, not message', { ok: true, reply: { status: 0, result: 'Invalid Token' } }],
    ['HTTP 500', { ok: false, failure: 'not-json', status: 500 }],
  ])('an ordinary refusal, %s, signs nobody out and reaches the screen unchanged', async (_, answer) => {
    sendMock.mockResolvedValue(answer);
    await expect(sendSigned(balance)).resolves.toEqual(answer);
    expect(signOuts).toEqual([]);
    expect(await LocalStore.read('jwt')).not.toBeNull();
  });

  it('signs out once for all the replies refused for the same sign-in', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Invalid Token' } });
    // The first refusal marks t1 as ending before it awaits anything, so the other two either meet
    // the mark or find the record gone.
    await Promise.all([sendSigned(balance), sendSigned(balance), sendSigned(balance)]);
    await sendSigned(balance);
    expect(signOuts).toEqual(['ended']);
    // Signed out: nothing more is sent.
    expect(sendMock).toHaveBeenCalledTimes(3);
  });

  it("a late refusal of an old sign-in leaves the newer one alone; the newer one's own refusal ends it", async () => {
    let release: (r: SendResult) => void = () => undefined;
    sendMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const old = sendSigned(balance);
    // Gives the first request time to read t1 and reach `send`, so that it is signed with the old
    // token and `release` holds the real resolver.
    await new Promise((r) => setTimeout(r, 0));
    await signIn('t2');
    // `endSignIn` is asked to end t1 but finds t2 stored, so it removes nothing.
    release({ ok: true, reply: { message: 'Invalid Token' } });
    await old;
    expect(signOuts).toEqual([]);
    expect(await LocalStore.read('jwt')).toContain('t2');

    sendMock.mockResolvedValue({ ok: true, reply: { message: 'Invalid Token' } });
    await sendSigned(balance);
    expect(signOuts).toEqual(['ended']);
  });

  it('a new sign-in that the service later refuses is ended too, even under the same token', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { message: 'Invalid Token' } });
    await sendSigned(balance);
    // The mark on t1 is cleared when the first sign-out finishes; if it stayed, the second refusal
    // would be ignored.
    await signIn('t1');
    await sendSigned(balance);
    expect(signOuts).toEqual(['ended', 'ended']);
  });

  it('a request sent without a sign-in (the login) signs nobody out, whatever its status', async () => {
    const answer = { ok: true, reply: { status: 0, message: 'Invalid Token' }, status: 401 } as const;
    sendMock.mockResolvedValue(answer);
    await expect(sendRequest(form(endpoints.userLogin, [['mobile', '9']]))).resolves.toEqual(answer);
    expect(signOuts).toEqual([]);
  });
});

describe('the "No connection" notice', () => {
  const failures: SendResult[] = [
    { ok: false, failure: 'no-connection' },
    { ok: false, failure: 'timeout' },
    { ok: false, failure: 'not-json', status: 502 },
  ];

  it.each(failures)('is given for %p', async (failure) => {
    sendMock.mockResolvedValue(failure);
    await sendSigned(balance);
    expect(notices).toBe(1);
  });

  it('is given once for a burst of failures, and again a few seconds later', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await Promise.all([sendSigned(balance), sendSigned(balance), sendRequest(form(endpoints.checkOperator, []))]);
    expect(notices).toBe(1);
    // At 4999 ms after the first notice the failure is still silent; at 5000 the comparison is no
    // longer "less than", so the notice is due. The silent failure does not restart the period,
    // because the time is stored only when a notice is given.
    jest.setSystemTime(1_000_000 + NO_CONNECTION_QUIET_MS - 1);
    await sendSigned(balance);
    expect(notices).toBe(1);
    jest.setSystemTime(1_000_000 + NO_CONNECTION_QUIET_MS);
    await sendSigned(balance);
    expect(notices).toBe(2);
  });

  it.each([
    ['a recharge', endpoints.recharge],
    ['an LIC bill payment', endpoints.payLicBill],
    ['a fund request', endpoints.fundRequest],
    ['a new retailer', endpoints.createRetailer],
  ])('is left to the screen for %s', async (_, endpoint) => {
    sendMock.mockResolvedValue({ ok: false, failure: 'timeout' });
    // The notice is held back by the endpoint's base and path; the fields of the form play no
    // part.
    await sendSigned((s) => form(endpoint, [['token', s.token]]));
    expect(notices).toBe(0);
  });

  it('is not given for a reply, a refusal, or when nothing could be sent', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Request Failed' } });
    await sendSigned(balance);
    await LocalStore.remove('jwt');
    await sendSigned(balance);
    expect(notices).toBe(0);
  });
});
