/*
 * Drives the satellite TV recharge screen from id entry through form, PIN and reply, with the
 * network replaced by a mock. Each test sets what the service answers through two replaceable
 * reply functions, walks the screen by accessibility label, then checks the requests sent, the
 * alerts raised and the text shown. Setup before each test rebuilds the mock, the stored login and
 * the payment records, because the screen's behaviour depends on what earlier recharges left in
 * storage. The last group repeats the main path in Hindi and looks for leftover English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { LocalStore } from '../../core/store';
import { open } from '../../navigation/navigation';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { pressBack } from '../../testing/back';
import DishRecharge from './DishRecharge';

// Jest lifts these mock calls above the imports, so the screen already receives the fake send when
// it is loaded.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
// Only open is replaced, so a test can read where the screen wanted to go; the rest of the
// navigation module stays real.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  open: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../shared/payments/PinCheck', () => require('../../testing/pinCheckStandIn'));

const sendMock = send as jest.Mock;

const operatorsReply = {
  result: [
    { opcodenew: 'TS', operatorname: 'Tata Sky', operator_image: 'op/ts.png' },
    { opcodenew: 'DT', operatorname: 'Dish TV', operator_image: 'op/dish.png' },
  ],
};

/**
 * A zero timer fires only after the promise callbacks already queued, so replies that resolve at
 * once have reached the screen when this returns; act applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Picks out the requests sent to one path, in sending order, so a test can check both their number
 * and their fields.
 */
const calls = (path: string) => sendMock.mock.calls.map((c) => c[0]).filter((r) => r.endpoint.path === path);

/**
 * Both are read when a request is sent, not when the mock is installed, so a test may replace them
 * even after the form is open.
 */
let rechargeReply: () => Promise<unknown>;
let infoReply: () => Promise<unknown>;

beforeEach(async () => {
  clearAlerts();
  // The reset drops the recorded calls and the implementation too, so it has to come before
  // mockImplementation below.
  sendMock.mockReset();
  rechargeReply = async () => ({
    ok: true,
    reply: { status: 1, result: { mess: 'Recharge Success', txnid: 'RCH77', opt_id: 'OP5' } },
    status: 200,
  });
  infoReply = async () => ({ ok: true, reply: { result: { DATA: { Name: 'Asha', VC: '3001', City: '' } } } });
  // Any path other than the two named here gets the recharge reply.
  sendMock.mockImplementation((r) => {
    if (r.endpoint.path === '/appapi/getOperators') return Promise.resolve({ ok: true, reply: operatorsReply });
    if (r.endpoint.path === '/appapi/dthinfo') return infoReply();
    return rechargeReply();
  });
  // Tests repeat the same id, amount and operator. A record left by an earlier test could stop
  // "Recharge" before its PIN step, as the repeat checks below show.
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  // The token and cus_id here are the values expected later in the request fields.
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42' }] }));
});

/**
 * Throws when nothing carries the label, so each press also proves that the control is on screen.
 */
async function press(label: string | RegExp) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

async function openForm(id = '1234567890') {
  render(<DishRecharge />);
  fireEvent.changeText(screen.getByLabelText('Customer ID...'), id);
  await press('Proceed');
}

/**
 * Goes past filling the form: it also starts the recharge and passes the PIN, so rechargeReply
 * must be set before the call.
 */
async function openFormFilled() {
  render(<DishRecharge />);
  fireEvent.changeText(screen.getByLabelText('Customer ID...'), '1234567890');
  await press('Proceed');
  await fillForm();
  await press('Recharge');
  await press('right PIN');
  return screen;
}

/**
 * The operator is found by its accessibility label, since its tile shows no name as text.
 */
async function fillForm(amount = '250', operator = 'Tata Sky') {
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  await press('Choose Operator');
  await press(operator);
}

/**
 * Gives undefined when the control declares no disabled state, so toBe(false) passes only where
 * the state is set explicitly.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

describe('DTH id entry', () => {
  it('"Proceed" is grey until an id is typed; the field takes 20 characters', async () => {
    render(<DishRecharge />);
    expect(disabled('Proceed')).toBe(true);
    // Pressing the disabled button must leave the id entry in place, so the amount field is not
    // found.
    await press('Proceed');
    expect(screen.queryByLabelText('Enter Amount')).toBeNull();
    expect(screen.getByLabelText('Customer ID...').props.maxLength).toBe(20);
    fireEvent.changeText(screen.getByLabelText('Customer ID...'), '1');
    expect(disabled('Proceed')).toBe(false);
  });
});

describe('DTH form', () => {
  it('asks for the DTH operators with the token; tiles carry no visible names', async () => {
    await openForm();
    expect(calls('/appapi/getOperators').map((r) => r.fields)).toEqual([
      [
        ['operator_type', 'dth'],
        ['token', 'tok'],
      ],
    ]);
    await press('Choose Operator');
    expect(screen.queryByText('Tata Sky')).toBeNull();
    await press('Dish TV');
    expect(screen.getByText('Dish TV')).toBeTruthy();
  });

  it('buttons stay grey until amount and operator are both there', async () => {
    await openForm();
    await press('Choose Operator');
    await press('Tata Sky');
    expect(disabled('Recharge')).toBe(true);
    expect(disabled('DTH Info')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '250');
    expect(disabled('Recharge')).toBe(false);
    expect(disabled('DTH Info')).toBe(false);
  });

  it('each showing starts afresh and asks for the operators again', async () => {
    await openForm('555');
    await fillForm();
    // The pattern ties down only the start of the label. This press leads back to the id entry,
    // which keeps 555 while the form's amount and operator are dropped.
    await press(/^DTH Number/);
    expect(screen.getByLabelText('Customer ID...').props.value).toBe('555');
    await press('Proceed');
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('');
    expect(screen.getByText('Choose Operator')).toBeTruthy();
    // One request for each of the two times the form was opened.
    expect(calls('/appapi/getOperators')).toHaveLength(2);
  });

  it('"DTH Info" asks the information host without a token and lists only the present fields', async () => {
    await openForm('98765');
    await fillForm('250', 'Dish TV');
    await press('DTH Info');
    const [info] = calls('/appapi/dthinfo');
    expect(info.endpoint.base).toBe('INFO_BASE_URL');
    expect(info.fields).toEqual([
      ['mobile', '98765'],
      ['operator', 'DT'],
    ]);
    expect(screen.getByText('Name : ')).toBeTruthy();
    expect(screen.getByText('VC : ')).toBeTruthy();
    // City came back as an empty string and Address was not in the reply at all; neither gets a
    // row.
    expect(screen.queryByText('City : ')).toBeNull();
    expect(screen.queryByText('Address : ')).toBeNull();
    await press('Close');
    expect(screen.queryByText('Name : ')).toBeNull();
  });

  it('a failed info request opens no card', async () => {
    infoReply = async () => ({ ok: false, failure: 'no-connection' });
    await openForm();
    await fillForm();
    await press('DTH Info');
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('the PIN step is the card with 6 characters, then the recharge goes with the id as mobile; "View Receipt" opens its receipt', async () => {
    await openForm('98765');
    await fillForm('250', 'Tata Sky');
    await press('Recharge');
    expect(screen.getByText('Verify Your PIN / 6')).toBeTruthy();
    await press('right PIN');
    // The lists are compared in order, so this fixes the sequence of fields as well as their
    // values. Choosing "Tata Sky" sends its opcodenew, TS.
    expect(calls('/rechargeapi/recharge').map((r) => r.fields)).toEqual([
      [
        ['cus_id', '42'],
        ['mobile', '98765'],
        ['amount', '250'],
        ['operator', 'TS'],
        ['cus_type', 'retailer'],
        ['token', 'tok'],
      ],
    ]);
    expect(pendingAlerts()).toEqual([
      {
        title: 'Recharge Successfull',
        message: 'Your Recharge Is Successfully Done.',
        buttons: ['OK', 'View Receipt'],
      },
    ]);
    pressAlertButton('View Receipt');
    // The reply's txnid becomes transactionId, and its opt_id is passed under two names, opt_id
    // and operatorRef.
    expect(open).toHaveBeenCalledWith('RechargeSuccess', {
      kind: 'dth',
      Oprator: 'Tata Sky',
      number: '98765',
      amount: '250',
      transactionId: 'RCH77',
      opt_id: 'OP5',
      operatorRef: 'OP5',
      dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Done: the amount is cleared, and the same recharge again asks first.
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('');
    // Empties the list so that the next check sees only what the second attempt raises.
    clearAlerts();
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '250');
    await press('Recharge');
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Paid Just Now']);
    expect(screen.queryByText('Verify Your PIN / 6')).toBeNull();
  });

  it('"Low Balance" in another form, or a failure value in result.status, shows the red line', async () => {
    for (const [result, line] of [
      [{ mess: 'low balance' }, 'Low Balance.'],
      [{ mess: 'Operator Down', status: 'FAILED' }, 'Operator Down'],
    ] as const) {
      // The outer status is 1 in both cases, so the result alone decides. With no inner status,
      // "low balance" is still recognised and shown as "Low Balance."; with FAILED, the service's
      // own message is shown.
      rechargeReply = async () => ({ ok: true, reply: { status: 1, result }, status: 200 });
      const view = await openFormFilled();
      expect(screen.getByText(line)).toBeTruthy();
      expect(pendingAlerts()).toEqual([]);
      // Setup does not run between the two rounds, so the second uses the same storage. It still
      // reaches the PIN with the same id, amount and operator, which shows that a refused recharge
      // does not block a repeat.
      view.unmount();
    }
  });

  it.each([['Your Recharge is Failed'], ['Low Balance.']])('"%s" shows only the red line', async (mess) => {
    // This reply has no status anywhere, so the message text alone must mark the failure.
    rechargeReply = async () => ({ ok: true, reply: { result: { mess } } });
    await openForm();
    await fillForm();
    await press('Recharge');
    await press('right PIN');
    expect(screen.getByText(mess)).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);
  });

  it('the red line is cleared when the next recharge starts', async () => {
    rechargeReply = async () => ({ ok: true, reply: { result: { mess: 'Low Balance.' } } });
    await openForm();
    await fillForm();
    await press('Recharge');
    await press('right PIN');
    let answer: (v: unknown) => void = () => undefined;
    // Holds the reply back until answer is called, which keeps the screen in its waiting state for
    // the checks.
    rechargeReply = () => new Promise((r) => (answer = r));
    // Nothing is typed again: the form keeps its amount and operator after a failure, unlike after
    // a success.
    await press('Recharge');
    await press('right PIN');
    expect(screen.queryByText('Low Balance.')).toBeNull();
    expect(screen.getByLabelText('Busy')).toBeTruthy();
    await act(async () => answer({ ok: true, reply: { result: { mess: 'Done' } } }));
    await flush();
    expect(screen.getByLabelText('Recharge')).toBeTruthy();
  });

  it('a right PIN whose follow-up runs twice sends one recharge', async () => {
    let answer: (v: unknown) => void = () => undefined;
    rechargeReply = () => new Promise((r) => (answer = r));
    await openForm();
    await fillForm();
    await press('Recharge');
    // The reply is still held back here, so the second run arrives while the first recharge is
    // under way.
    await press('right PIN twice');
    expect(calls('/rechargeapi/recharge')).toHaveLength(1);
    await act(async () => answer({ ok: true, reply: { result: { mess: 'Done' } } }));
    await flush();
    expect(pendingAlerts()).toHaveLength(1);
  });

  it('a recharge with no reply says "Payment Not Confirmed" and its "Recharge" sends nothing more', async () => {
    rechargeReply = async () => ({ ok: false, failure: 'timeout' });
    await openForm();
    await fillForm();
    await press('Recharge');
    await press('right PIN');
    expect(screen.queryByLabelText('Busy')).toBeNull();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    clearAlerts();
    await press('Recharge');
    // After a timeout the outcome is unknown, so a repeat must stop before the PIN step; the count
    // stays at the one request already sent.
    expect(screen.queryByLabelText('right PIN')).toBeNull();
    expect(calls('/rechargeapi/recharge')).toHaveLength(1);
  });
});

describe('the phone back key', () => {
  it('closes the operator picker and the account-details card, never the form beneath', async () => {
    await openForm();
    await press('Choose Operator');
    expect(screen.getByLabelText('Dish TV')).toBeTruthy();
    pressBack();
    expect(screen.queryByLabelText('Dish TV')).toBeNull();
    expect(screen.getByLabelText('Enter Amount')).toBeTruthy();

    // Closing the picker with the back key chose nothing, so "Choose Operator" is still there to
    // be pressed again.
    await fillForm();
    await press('DTH Info');
    expect(screen.getByText('Name : ')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Name : ')).toBeNull();
    expect(screen.getByLabelText('Enter Amount')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  inHindi();
  // The service's operator names and account values, shown as they come.
  const serviceWords = ['Tata Sky', 'Dish TV', 'Asha'];
  // kit words, converted separately: the header's back arrow, the choice card's unnamed title
  const kitWords = ['Back', 'Choose one'];
  // A function rather than a value, because each call must read the tree as it is at that moment.
  const english = () => englishWordsIn(textsIn(screen.toJSON()), [...serviceWords, ...kitWords]);

  it('the id entry, the form, its operator tiles and the account details say nothing in English', async () => {
    render(<DishRecharge />);
    expect(english()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('ग्राहक ID...'), '1234567890');
    await press('आगे बढ़ें');
    fireEvent.changeText(screen.getByLabelText('राशि डालें'), '250');
    await press('ऑपरेटर चुनें');
    expect(english()).toEqual([]);
    await press('Tata Sky');
    expect(english()).toEqual([]);
    await press('DTH जानकारी');
    expect(screen.getByText('नाम : ')).toBeTruthy();
    expect(screen.getByText('कार्ड नंबर : ')).toBeTruthy();
    expect(screen.getByLabelText('बंद करें')).toBeTruthy();
    expect(english()).toEqual([]);
  });

  it('a done recharge’s alert offers its receipt in Hindi', async () => {
    render(<DishRecharge />);
    fireEvent.changeText(screen.getByLabelText('ग्राहक ID...'), '1234567890');
    await press('आगे बढ़ें');
    fireEvent.changeText(screen.getByLabelText('राशि डालें'), '250');
    await press('ऑपरेटर चुनें');
    await press('Tata Sky');
    await press('रिचार्ज करें');
    await press('right PIN');
    // The buttons are compared in order, with the plain confirmation first and the receipt second.
    expect(pendingAlerts().map((a) => a.buttons)).toEqual([['ठीक है', 'रसीद देखें']]);
    pressAlertButton('रसीद देखें');
    expect(open).toHaveBeenCalledWith(
      'RechargeSuccess',
      expect.objectContaining({ kind: 'dth', transactionId: 'RCH77' }),
    );
  });
});
