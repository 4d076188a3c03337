/*
 * Drives the Google Play form through its real payment steps and checks what is sent, which alert
 * follows and whether a second payment can start. Only the network call, the opening of screens
 * and the PIN step are replaced, so a press on "Submit" runs the real signing and judging of the
 * reply. Each test may swap the reply function before the PIN is confirmed, and the fake client
 * calls whichever one is set at that moment. Stored payment records and the sign-in are put back
 * before each test, because the outcome of one payment decides whether the next may start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { LocalStore } from '../../core/store';
import { open } from '../../navigation/navigation';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import GooglePlayRecharge, { submitLook } from './GooglePlayRecharge';

// The cut is made at the lowest step, the client, so the field lists checked below are the ones
// the real request builders produced.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
// The rest of the navigation module stays real; open alone is a mock, so that the receipt's
// parameters can be read.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  open: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../shared/payments/PinCheck', () => require('../../testing/pinCheckStandIn'));

const sendMock = send as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so chained awaits in the payment
 * settle, and act applies the state changes they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Held in a variable and called through an arrow below, so a test can assign a new reply between
 * two payments and the next request gets it.
 */
let reply: () => Promise<unknown>;
/**
 * Here ok and the 200 say that a reply arrived; whether the recharge worked is told by the status
 * inside the body.
 */
const answer = (body: unknown, status = 200) => ({ ok: true, reply: body, status });

beforeEach(async () => {
  clearAlerts();
  // mockReset removes the implementation together with the recorded calls, so the implementation
  // has to be set again after it.
  sendMock.mockReset();
  reply = async () => answer({ status: 1, result: { mess: 'Recharge of 10 done' } });
  sendMock.mockImplementation(() => reply());
  // Many tests pay the same number and amount, and a repeat of a finished or unconfirmed payment
  // is held back. Without these two removals an earlier test could stop "Submit" in a later one.
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  // The signed request takes its customer id and token from this entry: '42' and 'tok' come back
  // in the expected fields.
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42' }] }));
});

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/**
 * The defaults fill both fields, which is what turns the button from grey to "Submit".
 */
function renderFilled(mobile = '9000000001', amount = '10') {
  render(<GooglePlayRecharge />);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
}

describe('Google Play button', () => {
  // The third row fixes the order of the checks: with mobile '' and busy true the empty field
  // wins, so the look is 'grey' and not 'loading'.
  it.each([
    ['', '', false, 'grey'],
    ['9000000001', '', false, 'grey'],
    ['', '10', true, 'grey'],
    ['9000000001', '10', false, 'submit'],
    ['9000000001', '10', true, 'loading'],
  ])('mobile %p amount %p busy %p -> %s', (mobile, amount, busy, look) => {
    expect(submitLook(mobile, amount, busy)).toBe(look);
  });

  it('grey "Submit" opens nothing', async () => {
    render(<GooglePlayRecharge />);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9000000001');
    await press('Submit');
    expect(screen.queryByLabelText('right PIN')).toBeNull();
  });
});

describe('Google Play recharge', () => {
  it('after a right PIN sends operator 7501 and shows the service message word for word; "View Receipt" opens its receipt', async () => {
    renderFilled();
    await press('Submit');
    expect(screen.getByText('Verify Your PIN / 6')).toBeTruthy();
    await press('right PIN');
    // Arrays are compared in order, so this pins the sequence of the fields as well as their
    // values, and the single outer entry shows that one request went out.
    expect(sendMock.mock.calls.map((c) => c[0].fields)).toEqual([
      [
        ['cus_id', '42'],
        ['mobile', '9000000001'],
        ['amount', '10'],
        ['operator', '7501'],
        ['cus_type', 'retailer'],
        ['token', 'tok'],
      ],
    ]);
    expect(sendMock.mock.calls[0][0].endpoint).toEqual({ base: 'SIMPLE', path: '/rechargeapi/recharge' });
    expect(pendingAlerts()).toEqual([
      { title: 'Recharge Successfull', message: 'Recharge of 10 done', buttons: ['OK', 'View Receipt'] },
    ]);
    // Done: the amount is cleared so that a second press cannot pay the same again.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000001');
    // A reply without a transaction id still has its receipt, without the id.
    pressAlertButton('View Receipt');
    expect(open).toHaveBeenCalledWith(
      'RechargeSuccess',
      expect.objectContaining({
        kind: 'googleplay',
        Oprator: 'Google Play',
        number: '9000000001',
        amount: '10',
        transactionId: '',
        operatorRef: '',
      }),
    );
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    clearAlerts();
    fireEvent.changeText(screen.getByLabelText('Amount'), '10');
    // Same number and amount straight after a success: the question about a repeat comes up in
    // place of the PIN step.
    await press('Submit');
    expect(pendingAlerts().map((a) => [a.title, a.buttons])).toEqual([['Paid Just Now', ['Pay Again', 'Cancel']]]);
    // Until "Pay Again" is chosen the PIN step does not open.
    expect(screen.queryByLabelText('right PIN')).toBeNull();
    expect(sendMock).toHaveBeenCalledTimes(1);
  });

  // A top-level status of 1 is not enough for success; the status inside result overrules it.
  it('status 1 beside result.status "FAILED" is a failure, and the form keeps its amount', async () => {
    reply = async () => answer({ status: 1, result: { mess: 'Code Unavailable', status: 'FAILED' } });
    renderFilled();
    await press('Submit');
    await press('right PIN');
    expect(pendingAlerts()).toEqual([{ title: 'Something Went Wrong', message: 'Code Unavailable', buttons: ['OK'] }]);
    expect(screen.getByLabelText('Amount').props.value).toBe('10');
  });

  it('status 0 shows "Something Went Wrong" and may be sent again; status 2 is not confirmed and holds "Submit"', async () => {
    // The status is the string '0' here and a number in other replies, so the judging must accept
    // both forms.
    reply = async () => answer({ status: '0', result: { mess: 'Low wallet' } });
    renderFilled();
    await press('Submit');
    await press('right PIN');
    expect(pendingAlerts()).toEqual([{ title: 'Something Went Wrong', message: 'Low wallet', buttons: ['OK'] }]);
    clearAlerts();
    reply = async () => answer({ status: 2, result: { mess: 'queued' } });
    await press('Submit');
    await press('right PIN');
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    // The button itself is enabled, since both fields are filled and nothing is under way. The
    // press below is stopped when the payment is started, not by the button's look.
    expect(screen.getByLabelText('Submit').props.accessibilityState.disabled).toBe(false);
    clearAlerts();
    await press('Submit');
    expect(screen.queryByLabelText('right PIN')).toBeNull();
    // The two requests are the failed one and the one with status 2; the third press added none.
    expect(sendMock).toHaveBeenCalledTimes(2);
  });

  it('shows "Loading..." while under way, and a doubled follow-up sends one request', async () => {
    // The starting function only makes give callable for the compiler. It becomes the real
    // resolver when the request is sent, so it must not be used before the PIN is confirmed.
    let give: (v: unknown) => void = () => undefined;
    reply = () => new Promise((r) => (give = r));
    renderFilled();
    await press('Submit');
    await press('right PIN twice');
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading...').props.accessibilityState.disabled).toBe(true);
    // Resolving inside act lets the screen take the reply before the label is looked up again.
    await act(async () => give(answer({ status: 1, result: { mess: 'ok' } })));
    await flush();
    expect(screen.getByLabelText('Submit')).toBeTruthy();
  });

  it('no reply: "Payment Not Confirmed", "Loading..." ends, and nothing more can be sent', async () => {
    // Without a readable reply the recharge may still have gone through, so the outcome counts as
    // unknown and not as failed, and a repeat is held back.
    reply = async () => ({ ok: false, failure: 'not-json' });
    renderFilled();
    await press('Submit');
    await press('right PIN');
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    clearAlerts();
    await press('Submit');
    expect(screen.queryByLabelText('right PIN')).toBeNull();
    expect(sendMock).toHaveBeenCalledTimes(1);
  });
});

describe('in Hindi', () => {
  inHindi();
  // kit words, converted separately: the header's back arrow; the PIN step's title and its stand-in's controls
  const kitWords = ['Back', 'Verify Your PIN', 'right PIN twice', 'right PIN'];

  it('the form, its busy button and the success alert are in Hindi; the service’s message is shown as it came, and the receipt opens', async () => {
    let give: (v: unknown) => void = () => undefined;
    reply = () => new Promise((r) => (give = r));
    render(<GooglePlayRecharge />);
    // Anything English left on the screen, apart from the listed words, would appear in this array
    // and name the text still to be translated.
    expect(englishWordsIn(textsIn(screen.toJSON()), kitWords)).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर'), '9000000001');
    fireEvent.changeText(screen.getByLabelText('राशि'), '10');
    await press('जमा करें');
    await press('right PIN');
    expect(screen.getByLabelText('लोड हो रहा है...')).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()), kitWords)).toEqual([]);
    await act(async () => give(answer({ status: 1, result: { mess: 'Recharge of 10 done' } })));
    await flush();
    // The title and the buttons are the app's own words and are translated; the message is passed
    // on from the reply untouched.
    expect(pendingAlerts()).toEqual([
      { title: 'रिचार्ज सफल रहा', message: 'Recharge of 10 done', buttons: ['ठीक है', 'रसीद देखें'] },
    ]);
    pressAlertButton('रसीद देखें');
    // The last call is checked because beforeEach does not reset open, so a call from an earlier
    // test may still be recorded.
    expect(open).toHaveBeenLastCalledWith('RechargeSuccess', expect.objectContaining({ kind: 'googleplay' }));
  });
});
