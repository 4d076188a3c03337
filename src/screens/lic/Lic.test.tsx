import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import { open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { judgeLicFetch, judgeLicPayment } from '../../core/requests/payments';
import { fetchControlLook } from './fetch/licBill';
import Lic from './Lic';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ replace: jest.fn(), open: jest.fn(), back: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../shared/payments/PinCheck', () => require('../../testing/pinCheckStandIn'));

const sendMock = send as jest.Mock;
const openMock = open as jest.Mock;
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits on mocked
 * replies can finish inside one `act`.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Fetches and payments share one mock, so requests are told apart by path, in the order they were
 * sent.
 */
const calls = (path: string) => sendMock.mock.calls.map((c) => c[0]).filter((r) => r.endpoint.path === path);
/**
 * Field names go through `showInvisible` because the token's name carries a zero-width space,
 * which an expectation could not otherwise show. It reads as 'token<ZWSP>' below.
 */
const shown = (r: { fields: [string, string][] }) => r.fields.map(([n, v]) => [showInvisible(n), v]);

const bill = { status: true, cname: 'Ravi Kumar', ddate: '2026-04-01', amount: '1520', bnum: 'B77', refid: 'R55' };

/**
 * These are functions rather than fixed values so that a test can also return a promise it settles
 * later.
 */
let fetchReply: () => Promise<unknown>;
let payReply: () => Promise<unknown>;

beforeEach(async () => {
  clearAlerts();
  sendMock.mockReset();
  openMock.mockReset();
  fetchReply = async () => ({ ok: true, reply: bill });
  payReply = async () => ({ ok: true, reply: { status: 'true', message: 'done', lic_ids: 'LICP9' }, status: 200 });
  sendMock.mockImplementation((r) => (r.endpoint.path === '/lic/fetchlicbill' ? fetchReply() : payReply()));
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42' }] }));
});

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

function type(email: string, customerNo: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Email'), email);
  fireEvent.changeText(screen.getByLabelText('Customer ID'), customerNo);
}

/**
 * The defaults pass the e-mail check, so whether a bill appears depends only on `fetchReply`.
 */
async function fetched(email = 'a@b.in', customerNo = 'C100') {
  render(<Lic />);
  type(email, customerNo);
  await press('Fetch Bill');
}

describe('LIC rules', () => {
  // An empty text outranks a held bill, as the second row shows: clearing the customer number
  // brings the grey control back even though a bill is there.
  it.each([
    ['', 'C1', false, false, 'grey'],
    ['a@b', '', false, true, 'grey'],
    ['a@b', 'C1', true, false, 'loading'],
    ['a@b', 'C1', false, false, 'fetch'],
    ['a@b', 'C1', false, true, 'none'],
  ])('fetch control %p %p loading %p bill %p -> %s', (email, no, loading, hasBill, look) => {
    expect(fetchControlLook(email, no, loading, hasBill)).toBe(look);
  });

  // Only the listed spellings refuse. 'False' with a capital and a missing status both count as a
  // bill, so the comparison is exact and the fetch leans towards accepting.
  it.each([
    ['false', 'refused'],
    [false, 'refused'],
    [0, 'refused'],
    ['0', 'refused'],
    ['False', 'bill'],
    [undefined, 'bill'],
  ])('fetch status %p -> %s', (status, kind) => {
    expect(judgeLicFetch({ status, message: 'No bill due' }).kind).toBe(kind);
  });

  it.each([
    ['false', 'failed'],
    [false, 'failed'],
    [0, 'failed'],
    [undefined, 'unknown'],
    ['1', 'done'],
    ['true', 'done'],
  ])('payment status %p -> %s', (status, outcome) => {
    expect(judgeLicPayment({ ok: true, reply: { status, message: 'm' }, status: 200 }).outcome).toBe(outcome);
  });
});

describe('LIC bill fetch', () => {
  it.each(['ab.in', 'ravi@', '@'])(
    'an e-mail %j without the form of an address is refused before any request',
    async (typed) => {
      render(<Lic />);
      type(typed, 'C100');
      await press('Fetch Bill');
      expect(pendingAlerts()).toEqual([
        {
          title: 'Please Recheck Your Email Id',
          message: 'The email id you have entered is not right. Please recheck it.',
          buttons: ['OK'],
        },
      ]);
      expect(sendMock).not.toHaveBeenCalled();
    },
  );

  it('an e-mail address is sent as typed', async () => {
    render(<Lic />);
    type('ravi@shop.in', 'C100');
    await press('Fetch Bill');
    expect(shown(calls('/lic/fetchlicbill')[0])).toEqual([
      ['customer_no', 'C100'],
      ['email', 'ravi@shop.in'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  // The e-mail here would pass its check, so it is the disabled button that stops the request. No
  // alert appears because the press handler never runs.
  it('grey "Fetch Bill" with an empty customer number sends nothing', async () => {
    render(<Lic />);
    type('a@b.in', '');
    await press('Fetch Bill');
    expect(sendMock).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
  });

  it('a bill replaces the control with the bill card', async () => {
    await fetched();
    expect(screen.queryByLabelText('Fetch Bill')).toBeNull();
    expect(screen.getByText('Fetched Bill Details')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('2026-04-01')).toBeTruthy();
    // The amount is drawn twice, in the details row and in the large box above the pay button.
    expect(screen.getAllByText('₹1520')).toHaveLength(2);
  });

  it('a refused fetch alerts with the service message as title and offers "Fetch Bill" again', async () => {
    fetchReply = async () => ({ ok: true, reply: { status: 'false', message: 'Invalid Customer' } });
    await fetched();
    expect(pendingAlerts()).toEqual([
      { title: 'Invalid Customer', message: 'Please Try Again Later.', buttons: ['OK'] },
    ]);
    expect(screen.queryByText('Fetched Bill Details')).toBeNull();
    // Looking up the label throws if the control still reads "Loading...", so this press also
    // proves that the refusal released it.
    await press('Fetch Bill');
    expect(calls('/lic/fetchlicbill')).toHaveLength(2);
  });

  it('a fetch with no reply stays "Loading..."', async () => {
    fetchReply = async () => ({ ok: false, failure: 'no-connection' });
    await fetched();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    // The control is still busy, so the press must not send a second fetch.
    await press('Loading...');
    expect(calls('/lic/fetchlicbill')).toHaveLength(1);
  });
});

describe('LIC bill payment', () => {
  it('pays with the bill values and the texts in the fields at the moment of paying, then goes home; "View Receipt" opens its receipt', async () => {
    await fetched('a@b.in', 'C100');
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'new@b.in');
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    await press('Pay Bill Now');
    expect(screen.getByText('Verify Your PIN / 6')).toBeTruthy();
    await press('right PIN');
    const [payment] = calls('/lic/paylicbill');
    expect(shown(payment)).toEqual([
      ['duedate', '2026-04-01'],
      ['cname', 'Ravi Kumar'],
      ['bnum', 'B77'],
      ['refid', 'R55'],
      ['canumber', 'C100'],
      ['ad1', 'new@b.in'],
      ['amount', '1520'],
      ['latitude', config.latitude],
      ['longitude', config.longitude],
      ['token<ZWSP>', 'tok'],
      ['cusid', '42'],
    ]);
    expect(pendingAlerts()).toEqual([
      { title: 'Amount Payed', message: 'Your Bill Is Paid.', buttons: ['OK', 'View Receipt'] },
    ]);
    expect(openMock.mock.calls).toEqual([['HomeScreen']]);
    // The receipt opens over the home screen, with the customer number paid for and the payment's id.
    pressAlertButton('View Receipt');
    expect(openMock).toHaveBeenLastCalledWith(
      'RechargeSuccess',
      expect.objectContaining({
        kind: 'lic',
        Oprator: 'LIC',
        number: 'C100',
        amount: '1520',
        transactionId: 'LICP9',
      }),
    );
  });

  it('another customer id drops the fetched bill and its pay control; the PIN step says what it confirms', async () => {
    await fetched('a@b.in', 'C100');
    await press('Pay Bill Now');
    expect(screen.getByText('Verify Your PIN / 6')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Customer ID'), 'C200');
    await flush();
    expect(screen.queryByText('Fetched Bill Details')).toBeNull();
    expect(screen.queryByLabelText('Pay Bill Now')).toBeNull();
    expect(screen.getByLabelText('Fetch Bill')).toBeTruthy();
  });

  it('a bill of ₹0 says so and opens no PIN step; a pending payment says "Payment Pending"', async () => {
    fetchReply = async () => ({ ok: true, reply: { ...bill, amount: '0.00' }, status: 200 });
    await fetched();
    await press('Pay Bill Now');
    expect(screen.getByText('Enter an amount above ₹0.')).toBeTruthy();
    expect(screen.queryByText('Verify Your PIN / 6')).toBeNull();
    screen.unmount();
    fetchReply = async () => ({ ok: true, reply: bill, status: 200 });
    payReply = async () => ({
      ok: true,
      reply: { status: 'pending', message: 'Bill Payment Is Pending' },
      status: 200,
    });
    await fetched();
    await press('Pay Bill Now');
    await press('right PIN');
    expect(pendingAlerts()).toEqual([
      {
        title: 'Payment Pending',
        message:
          'The service has taken this payment and not yet confirmed it. Check the LIC report before paying again.',
        buttons: ['OK'],
      },
    ]);
    expect(openMock).not.toHaveBeenCalled();
  });

  it('a refused payment alerts with the service message; the bill stays and may be paid again', async () => {
    payReply = async () => ({ ok: true, reply: { status: 'false', message: 'Insufficient wallet' } });
    await fetched();
    await press('Pay Bill Now');
    await press('right PIN');
    expect(pendingAlerts()).toEqual([
      { title: 'Something Went Wrong', message: 'Insufficient wallet', buttons: ['OK'] },
    ]);
    expect(openMock).not.toHaveBeenCalled();
    // The refusal has to release the payment, or this second round would open no PIN step and the
    // count below would stay at 1.
    await press('Pay Bill Now');
    await press('right PIN');
    expect(calls('/lic/paylicbill')).toHaveLength(2);
  });

  it('a doubled follow-up pays once; "Pay Bill Now" opens no PIN step while paying', async () => {
    let answer: (v: unknown) => void = () => undefined;
    payReply = () => new Promise((r) => (answer = r));
    await fetched();
    await press('Pay Bill Now');
    await press('right PIN twice');
    expect(calls('/lic/paylicbill')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('right PIN'));
    await flush();
    await press('Pay Bill Now');
    expect(screen.queryByLabelText('right PIN')).toBeNull();
    await act(async () => answer({ ok: true, reply: { status: 'true', message: 'ok' }, status: 200 }));
    await flush();
    expect(calls('/lic/paylicbill')).toHaveLength(1);
    expect(openMock).toHaveBeenCalledWith('HomeScreen');
  });

  it('a payment with no reply says "Payment Not Confirmed", keeps the bill, and pays nothing more', async () => {
    payReply = async () => ({ ok: false, failure: 'timeout' });
    await fetched();
    await press('Pay Bill Now');
    await press('right PIN');
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    expect(openMock).not.toHaveBeenCalled();
    expect(screen.getByText('Fetched Bill Details')).toBeTruthy();
    clearAlerts();
    // An unknown outcome may mean that the money has gone, so the button no longer leads to the
    // PIN step. The alerts were cleared first to leave out the earlier one.
    await press('Pay Bill Now');
    expect(screen.queryByLabelText('right PIN')).toBeNull();
    expect(calls('/lic/paylicbill')).toHaveLength(1);
  });
});

describe('LIC bill in Hindi', () => {
  inHindi();

  it('the form, its e-mail alert and the fetched bill say nothing in English of the app’s own', async () => {
    render(<Lic />);
    fireEvent.changeText(screen.getByLabelText('ईमेल डालें'), 'ravi@');
    fireEvent.changeText(screen.getByLabelText('ग्राहक ID'), 'C100');
    expect(englishWordsIn(textsIn(screen.toJSON()))).toEqual([]);
    await press('बिल देखें');
    const [alert] = pendingAlerts();
    expect(alert?.title).toBe('कृपया अपना ईमेल ID दोबारा जांचें');
    expect(englishWordsIn([alert?.title ?? '', alert?.message ?? ''])).toEqual([]);
    clearAlerts();

    fireEvent.changeText(screen.getByLabelText('ईमेल डालें'), 'ravi@shop.in');
    await press('बिल देखें');
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('बिल का विवरण')).toBeTruthy();
    expect(screen.getByLabelText('भुगतान की राशि')).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()), ['Ravi Kumar'])).toEqual([]);
  });
});
