/*
 * Drives the prepaid confirmation screen from the pay control through the PIN step to the recharge
 * answer, and checks what the customer then sees and what was sent. The network, the navigation
 * and the route parameters are mocked, while the payment logic and the local store run for real.
 * The PIN check and the recharge both go through the one mocked send, so the helpers tell them
 * apart by endpoint path. The store outlives a single test, which is why it is cleaned and given a
 * session before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { replace } from '../../navigation/navigation';
import { send } from '../../core/client';
import { LocalStore } from '../../core/store';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import ProceedToPayrecharge from './ProceedToPayrecharge';

// Jest lifts jest.mock calls above the imports, so the screen and this file both receive the
// mocked send.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
const params = {
  rechargeAmount: '199',
  mobile: '9988776655',
  opCode: '141',
  opName: 'Jio',
  opLogo: 'operatorimages/jio.jpeg',
};
/**
 * The "mock" prefix is required: Jest refuses a mock factory that refers to other outside
 * variables. The value is read when useRoute is called, so a test can reassign it before render.
 */
let mockRouteParams: Record<string, unknown> | undefined = params;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockRouteParams }) }));

const sendMock = send as jest.Mock;
const replaceMock = replace as jest.Mock;
/**
 * The zero timer fires after the promise callbacks already queued, so a chain of resolved mocks
 * has settled by then, and act applies the state updates it caused.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Leaves out the PIN check, which goes through the same send; a bare call count would include it.
 */
const rechargeCalls = () =>
  sendMock.mock.calls.map((c) => c[0]).filter((r) => r.endpoint.path === '/rechargeapi/recharge');

/** The service: a right PIN, and the given answer (or failure) to the recharge. */
function service(recharge: unknown) {
  sendMock.mockImplementation(async (r) =>
    r.endpoint.path === '/appapi/verifyPin' ? { ok: true, reply: { status: 1 }, status: 200 } : recharge,
  );
}

/**
 * Covers one whole intent, from the first press to the handled answer. It needs the PIN step to
 * open: where the pay control is held back, the lookup of the PIN field throws, so such tests
 * press the control themselves.
 */
async function payWithPin() {
  fireEvent.press(screen.getByLabelText('Proceed To Pay'));
  // The pay control first looks for an unconfirmed payment of the same number and amount.
  await flush();
  fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
  fireEvent.press(screen.getByLabelText('PROCEED'));
  await flush();
}

// The tests share one number and amount, so a payment kept as unconfirmed by one of them would
// shut the pay control in the next. mockReset also drops the implementation of send, so each test
// that gets as far as the PIN must set up its own answers.
beforeEach(async () => {
  clearAlerts();
  sendMock.mockReset();
  replaceMock.mockReset();
  mockRouteParams = params;
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  // The stored session supplies two of the request's fields: cus_id 42 and the token "tok" turn up
  // again in the field-order test below.
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42', cus_mobile: '9876543210' }] }));
});

describe('what the screen shows for each answer', () => {
  const insufficient = ['Insufficient Balance', 'Please Top-Up Your Account And Try Again'];
  const failedAlert = ['Recharge Failed', 'Your Recharge Is Failed.'];
  // Each row gives the reply body, the HTTP status and what must be shown. Status 1 alone does not
  // make a success: "Low Balance." beside it is a refusal, and so is a result.status of "FAILED".
  // A refusal on HTTP 500 is still believed, while a success on HTTP 502 counts as not confirmed.
  it.each<[string, unknown, number, string[] | 'receipt' | 'pending' | 'not confirmed']>([
    ['"Low Balance."', { status: 1, result: { mess: 'Low Balance.' } }, 200, insufficient],
    ['"Low Balance" without the stop', { status: 1, result: { mess: 'Low Balance' } }, 200, insufficient],
    ['"low balance." in small letters', { status: 1, result: { mess: 'low balance.' } }, 200, insufficient],
    [
      '"Your Recharge is Failed " with a space',
      { status: 1, result: { mess: 'Your Recharge is Failed ' } },
      200,
      failedAlert,
    ],
    [
      '"Same Rehcarge"',
      { status: 1, result: { mess: 'Same Rehcarge' } },
      200,
      ['Same Recharge', 'Same Recharge Your Are Trying Please Try With Diffrent Number'],
    ],
    [
      'HTTP 500 with FAILED',
      { status: 'FAILED', result: { mess: 'Recharge Failed', status: 'FAILED' } },
      500,
      ['Recharge Failed', 'Recharge Failed'],
    ],
    [
      'status 1 beside result.status "FAILED"',
      { status: 1, result: { mess: 'Done', status: 'FAILED' } },
      200,
      ['Recharge Failed', 'Done'],
    ],
    ['PENDING', { status: 'PENDING', result: { status: 'PENDING', txnid: 'T7' } }, 200, 'pending'],
    ['the success', { status: 1, result: { mess: 'Recharge Successful', txnid: 'T1' } }, 200, 'receipt'],
    ['status 1 on HTTP 502', { status: 1, result: { mess: 'Recharge Successful', txnid: 'T1' } }, 502, 'not confirmed'],
    ['status 2', { status: 2, result: { mess: 'Recharge Successful' } }, 200, 'not confirmed'],
    ['an empty object', {}, 200, 'not confirmed'],
  ])('%s', async (_, reply, status, shows) => {
    service({ ok: true, reply, status });
    render(<ProceedToPayrecharge />);
    await payWithPin();
    if (Array.isArray(shows)) {
      // Comparing the whole list also proves that one alert was raised, not two.
      expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([shows]);
      expect(replaceMock).not.toHaveBeenCalled();
    } else if (shows === 'not confirmed') {
      expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
      expect(replaceMock).not.toHaveBeenCalled();
    } else if (shows === 'pending') {
      expect(replaceMock).toHaveBeenCalledWith(
        'RechargeSuccess',
        expect.objectContaining({ transactionId: 'T7', rechPending: true }),
      );
    } else {
      expect(replaceMock).toHaveBeenCalledWith('RechargeSuccess', expect.objectContaining({ transactionId: 'T1' }));
      // The receipt tells pending from done by this mark, so a finished recharge must not carry
      // it.
      expect(replaceMock.mock.calls[0][1].rechPending).toBeUndefined();
    }
  });

  it('an amount of ₹0 says so and opens no PIN step', async () => {
    mockRouteParams = { ...params, rechargeAmount: '0' };
    render(<ProceedToPayrecharge />);
    fireEvent.press(screen.getByLabelText('Proceed To Pay'));
    // Waiting before the check matters: a PIN step that opened a moment late would otherwise go
    // unnoticed.
    await flush();
    expect(screen.getByText('Enter an amount above ₹0.')).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();
  });

  it('the PIN step says what it confirms', async () => {
    render(<ProceedToPayrecharge />);
    fireEvent.press(screen.getByLabelText('Proceed To Pay'));
    await flush();
    expect(screen.getByText('₹199 to 9988776655 (Jio)')).toBeTruthy();
  });
});

describe('payment confirmation', () => {
  it('shows the operator, the number and the amount; an empty opLogo shows no logo', () => {
    mockRouteParams = { ...params, opLogo: '' };
    render(<ProceedToPayrecharge />);
    expect(screen.getByText('Jio')).toBeTruthy();
    expect(screen.getByText('+91 9988776655')).toBeTruthy();
    expect(screen.getByText('₹ 199')).toBeTruthy();
    expect(screen.queryByTestId('operator-logo')).toBeNull();
  });

  it('after a right PIN sends the recharge fields in order and replaces itself with the receipt', async () => {
    service({
      ok: true,
      reply: { status: 1, result: { mess: 'Recharge Successful', txnid: 'T1', opt_id: 'OP9' } },
      status: 200,
    });
    render(<ProceedToPayrecharge />);
    await payWithPin();
    expect(rechargeCalls()).toHaveLength(1);
    expect(rechargeCalls()[0].endpoint).toEqual({ base: 'SIMPLE', path: '/rechargeapi/recharge' });
    // The fields are an array of pairs, so toEqual checks their order as well as their values. The
    // operator goes out as its code, 141; the name Jio is for the receipt.
    expect(rechargeCalls()[0].fields).toEqual([
      ['cus_id', '42'],
      ['mobile', '9988776655'],
      ['amount', '199'],
      ['operator', '141'],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
    expect(replaceMock).toHaveBeenCalledWith('RechargeSuccess', {
      transactionId: 'T1',
      Oprator: 'Jio',
      number: '9988776655',
      amount: '199',
      opt_id: 'OP9',
      // The moment the payment was done, for the receipt's date and time.
      dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('a receipt with absent txnid and opt_id still opens, with them absent', async () => {
    // An empty message beside status 1 still counts as done.
    service({ ok: true, reply: { status: 1, result: { mess: '' } }, status: 200 });
    render(<ProceedToPayrecharge />);
    await payWithPin();
    // This matcher treats an undefined property and a missing one as equal, so either form passes
    // for the two ids.
    expect(replaceMock).toHaveBeenCalledWith('RechargeSuccess', {
      transactionId: undefined,
      Oprator: 'Jio',
      number: '9988776655',
      amount: '199',
      opt_id: undefined,
      // The moment the payment was done, for the receipt's date and time.
      dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  // These refusals come with status 0, those in the table above with status 1: the message leads
  // to the same alert title either way.
  it.each([
    ['Low Balance.', 'Insufficient Balance'],
    ['Your Recharge is Failed', 'Recharge Failed'],
    ['Same Rehcarge', 'Same Recharge'],
  ])('%j gives the alert %j; the screen stays and may pay again', async (mess, title) => {
    service({ ok: true, reply: { status: 0, result: { mess } }, status: 200 });
    render(<ProceedToPayrecharge />);
    await payWithPin();
    expect(pendingAlerts().map((a) => a.title)).toEqual([title]);
    expect(replaceMock).not.toHaveBeenCalled();
    clearAlerts();
    await payWithPin();
    // Two requests in all: a refusal settles the payment, so the second intent is free to send
    // again.
    expect(rechargeCalls()).toHaveLength(2);
  });

  // With none of these answers is it known whether money moved. Unlike a refusal, they keep the
  // payment as unconfirmed, and the same number and amount cannot be sent again by a simple press.
  // Status 1 without a result is not enough for a receipt.
  it.each([
    ['no connection', { ok: false, failure: 'no-connection' }],
    ['a time-out', { ok: false, failure: 'timeout' }],
    ['a body that is not JSON', { ok: false, failure: 'not-json' }],
    ['a reply without result', { ok: true, reply: { status: 1 } }],
  ])('%s: the busy state ends, "Payment Not Confirmed" is said, and a new press sends nothing', async (_, answer) => {
    service(answer);
    render(<ProceedToPayrecharge />);
    await payWithPin();
    expect(screen.queryByTestId('payment-busy')).toBeNull();
    expect(pendingAlerts().map((a) => [a.title, a.buttons])).toEqual([
      ['Payment Not Confirmed', ['Check History', 'OK']],
    ]);
    expect(replaceMock).not.toHaveBeenCalled();
    clearAlerts();
    fireEvent.press(screen.getByLabelText('Proceed To Pay'));
    await flush();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    // Still the one request from the first intent; the second press ended at the alert.
    expect(rechargeCalls()).toHaveLength(1);
  });

  it('while the recharge is under way the busy block replaces the pay control', async () => {
    // Holds the resolver of the recharge promise, so the test decides when the answer arrives. The
    // PIN check resolves at once, which leaves the screen waiting on the recharge alone.
    let answer: (v: unknown) => void = () => undefined;
    sendMock.mockImplementation((r) =>
      r.endpoint.path === '/appapi/verifyPin'
        ? Promise.resolve({ ok: true, reply: { status: 1 }, status: 200 })
        : new Promise((res) => (answer = res)),
    );
    render(<ProceedToPayrecharge />);
    await payWithPin();
    expect(screen.queryByLabelText('Proceed To Pay')).toBeNull();
    await act(async () => answer({ ok: true, reply: { result: { mess: 'Low Balance.' } } }));
    await flush();
    expect(screen.getByLabelText('Proceed To Pay')).toBeTruthy();
    expect(rechargeCalls()).toHaveLength(1);
  });

  it('a wrong PIN sends no recharge', async () => {
    // Every request would get this answer, but the PIN check comes first and its status 0 ends the
    // intent there.
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0 } });
    render(<ProceedToPayrecharge />);
    await payWithPin();
    expect(rechargeCalls()).toHaveLength(0);
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Enterd Code Is Wrong']);
  });
});

describe('in Hindi', () => {
  inHindi();

  it('the amount, its controls and the PIN step’s title and button are in Hindi', async () => {
    render(<ProceedToPayrecharge />);
    // The operator's name is excused because it is data from the route, not a text of the app. The
    // PIN step is not open yet here, so its title and button are checked separately below.
    expect(englishWordsIn(textsIn(screen.toJSON()), [params.opName])).toEqual([]);
    expect(screen.getByText('₹ 199')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'प्लान बदलें' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'भुगतान करें' }));
    await flush();
    expect(screen.getByText('अपना PIN डालें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'आगे बढ़ें' })).toBeTruthy();
  });
});
