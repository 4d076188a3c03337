/*
 * Runs the postpaid form from its list of operators to the receipt, with the client and the
 * navigation replaced. One mocked send serves two kinds of request, told apart by path: the
 * operator list gets a fixed reply, and a recharge gets whatever the test has put in
 * rechargeReply. A payment takes two presses, "RECHARGE" and then "Pay" on the sheet, and requests
 * are counted to show which presses really send. The replies cover success, refusals told only by
 * the message text, and no reply at all, which holds back further payments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { addresses } from '../../core/config';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { replace } from '../../navigation/navigation';
import { send } from '../../core/client';
import { LocalStore } from '../../core/store';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import PostpaidRecharge from './PostpaidRecharge';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
// A success is expected through replace and not open, so replace is the mock that the tests read.
jest.mock('../../navigation/navigation', () => ({ replace: jest.fn(), open: jest.fn(), back: jest.fn() }));

const sendMock = send as jest.Mock;
const replaceMock = replace as jest.Mock;

/**
 * opcodenew is the code sent as the operator, while operatorname is only shown. The image paths
 * are relative and are joined to the service's base address.
 */
const operatorsReply = {
  status: 1,
  result: [
    { opcodenew: 'AP', operatorname: 'Airtel Postpaid', operator_image: 'op/airtel.png' },
    { opcodenew: 'JP', operatorname: 'Jio Postpaid', operator_image: 'op/jio.png' },
  ],
};

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The operator list goes through the same send, so recharges are filtered out by path before they
 * are counted.
 */
function rechargeCalls() {
  return sendMock.mock.calls.map((c) => c[0]).filter((r) => r.endpoint.path === '/rechargeapi/recharge');
}

let rechargeReply: () => Promise<unknown>;
const answer = (reply: unknown) => ({ ok: true, reply, status: 200 });

beforeEach(async () => {
  clearAlerts();
  sendMock.mockReset();
  replaceMock.mockReset();
  rechargeReply = async () => answer({ status: 1, result: { mess: 'Recharge Success', txnid: 'T9' } });
  // rechargeReply is called when the request is made, so a reply assigned inside a test is used
  // although this was set up before it.
  sendMock.mockImplementation((r) =>
    r.endpoint.path === '/appapi/getOperators' ? Promise.resolve(answer(operatorsReply)) : rechargeReply(),
  );
  // A payment left finished or unconfirmed by one test could hold back the same amount in the
  // next, so both records are removed.
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42' }] }));
});

/**
 * The flush lets the operator list arrive, so the picker has its rows before a test opens it.
 */
async function renderScreen() {
  render(<PostpaidRecharge />);
  await flush();
}

/**
 * A plain string must match the whole label; a pattern is for labels that carry more than their
 * title, such as the operator choice or "Pay" with its amount.
 */
async function press(label: string | RegExp) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/** "RECHARGE", then the sheet's "Pay ₹<amount>". */
async function pay() {
  // The sheet has to be on the screen before its "Pay" can be found, which the flush inside press
  // allows for. If the amount is refused, the second press throws for want of that label.
  await press('RECHARGE');
  await press(/^Pay ₹/);
}

async function typeAmount(amount = '499') {
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  await flush();
}

describe('postpaid recharge', () => {
  it('asks for the postpaid operators without a token, and shows them with their logos', async () => {
    await renderScreen();
    // The complete field list is compared, so an added token or customer id would fail here. It is
    // the first call because the form asks for the operators as it opens.
    expect(sendMock.mock.calls[0][0].fields).toEqual([['operator_type', 'postpaid']]);
    await press(/^Choose Oprator/);
    expect(screen.getByText('Airtel Postpaid')).toBeTruthy();
    // This gathers every Image on the screen, so the comparison also shows that no other picture
    // is drawn and that the logos keep the reply's order.
    const logos = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(logos).toEqual([`${addresses.SIMPLE}/op/airtel.png`, `${addresses.SIMPLE}/op/jio.png`]);
  });

  it('sends the typed values and the picked code; the latest pick wins', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9000000001');
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '499');
    await press(/^Choose Oprator/);
    await press('Airtel Postpaid');
    // The choice's label still begins with the same words after a pick, so the same pattern opens
    // it again.
    await press(/^Choose Oprator/);
    await press('Jio Postpaid');
    expect(screen.getByText('Jio Postpaid')).toBeTruthy();
    await press('RECHARGE');
    // The sheet says what is about to be paid; only its "Pay" sends.
    expect(rechargeCalls()).toEqual([]);
    // The name is found twice, once in the form and once on the sheet.
    expect(screen.getAllByText('Jio Postpaid')).toHaveLength(2);
    expect(screen.getAllByText('9000000001').length).toBeGreaterThan(0);
    expect(screen.getByText('₹499')).toBeTruthy();
    await press('Pay ₹499');
    // 'JP' is the code of the second pick; nothing of the first, 'AP', is left in the request.
    expect(rechargeCalls().map((r) => r.fields)).toEqual([
      [
        ['cus_id', '42'],
        ['mobile', '9000000001'],
        ['amount', '499'],
        ['operator', 'JP'],
        ['cus_type', 'retailer'],
        ['token', 'tok'],
      ],
    ]);
  });

  it('an empty or ₹0 amount says so in its error line and sends nothing; "Cancel" on the sheet sends nothing', async () => {
    await renderScreen();
    // One screen goes through all three amounts. '0.00' shows that the amount is judged by its
    // value and not by comparing it with the text '0'.
    for (const amount of ['', '0', '0.00']) {
      await typeAmount(amount);
      await press('RECHARGE');
      expect(screen.getByText('Enter an amount above ₹0.')).toBeTruthy();
      expect(screen.queryByLabelText(/^Pay ₹/)).toBeNull();
    }
    await typeAmount('10');
    await press('RECHARGE');
    // Cancelling leaves the form filled and marks nothing as paid, so the same amount can be paid
    // straight afterwards.
    await press('Cancel');
    expect(rechargeCalls()).toEqual([]);
    await pay();
    expect(rechargeCalls()[0].fields.slice(1, 4)).toEqual([
      ['mobile', ''],
      ['amount', '10'],
      ['operator', ''],
    ]);
  });

  it('"Same Rehcarge" is the service refusing a repeat: its alert, and no receipt', async () => {
    // The status is 1, as for a success, so the message text has to decide. The spelling is the
    // one this reply carries and must be matched as it stands; the alert's title is the app's own.
    rechargeReply = async () => answer({ status: 1, result: { mess: 'Same Rehcarge', txnid: '' } });
    await renderScreen();
    await typeAmount();
    await pay();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Same Recharge']);
    expect(replaceMock).not.toHaveBeenCalled();
  });

  it('a success opens the receipt filled from result.messg, with refId', async () => {
    // This reply has no status, so the success is read from the rest of it. Its messg differs from
    // the typed values on purpose: 9111111111 and 300 against 9000000001 and 499 show which side
    // the receipt is filled from.
    rechargeReply = async () =>
      answer({
        result: {
          mess: 'Recharge Successful',
          txnid: 'T1',
          live_id: 'L1',
          opt_id: 'O1',
          messg: { opname: 'Airtel Postpaid', mobile: '9111111111', amount: '300' },
        },
      });
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9000000001');
    await typeAmount();
    await pay();
    // live_id becomes refId, and txnid becomes transactionId. The time comes from the running
    // clock, so only its format can be checked.
    expect(replaceMock).toHaveBeenCalledWith('RechargeSuccess', {
      transactionId: 'T1',
      refId: 'L1',
      Oprator: 'Airtel Postpaid',
      number: '9111111111',
      amount: '300',
      opt_id: 'O1',
      // The moment the payment was done, for the receipt's date and time.
      dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(pendingAlerts()).toEqual([]);
  });

  it('"Low Balance." alerts and stays; "RECHARGE" works again', async () => {
    // The message includes its full stop and comes without a status. The alert puts the app's own
    // advice in place of the service's words.
    rechargeReply = async () => answer({ result: { mess: 'Low Balance.' } });
    await renderScreen();
    await typeAmount();
    await pay();
    expect(pendingAlerts()).toEqual([
      { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again', buttons: ['OK'] },
    ]);
    expect(replaceMock).not.toHaveBeenCalled();
    clearAlerts();
    await pay();
    // A clear refusal leaves nothing in doubt, so the same amount may be sent again at once: two
    // requests in all.
    expect(rechargeCalls()).toHaveLength(2);
  });

  it('taps while a recharge is under way send nothing more', async () => {
    // give becomes the resolver only when the recharge is sent, so the request stays open until
    // the test answers it.
    let give: (v: unknown) => void = () => undefined;
    rechargeReply = () => new Promise((r) => (give = r));
    await renderScreen();
    await typeAmount();
    await pay();
    // The label is still "RECHARGE" while the payment is under way, as the press would throw if it
    // could not find it. The request count shows that these taps have no effect.
    await press('RECHARGE');
    await press('RECHARGE');
    expect(rechargeCalls()).toHaveLength(1);
    // A stated failure ends the wait, and the payment that follows brings the count to two.
    await act(async () => give(answer({ result: { mess: 'Your Recharge is Failed' } })));
    await flush();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Recharge Failed']);
    clearAlerts();
    await pay();
    expect(rechargeCalls()).toHaveLength(2);
  });

  it('a request that gets no reply says "Payment Not Confirmed", opens nothing, and sends nothing more', async () => {
    // A timeout does not tell whether the recharge was made, so it is handled unlike a refusal:
    // the next press on "RECHARGE" sends nothing, and the count stays at one.
    rechargeReply = async () => ({ ok: false, failure: 'timeout' });
    await renderScreen();
    await typeAmount();
    await pay();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    expect(replaceMock).not.toHaveBeenCalled();
    clearAlerts();
    await press('RECHARGE');
    expect(rechargeCalls()).toHaveLength(1);
  });

  it('with no stored sign-in nothing is sent', async () => {
    // Removed after beforeEach has stored it and before the screen is rendered. The operator list
    // needs no sign-in and is still asked for, so only recharges are counted.
    await LocalStore.remove('jwt');
    await renderScreen();
    await typeAmount();
    await pay();
    expect(rechargeCalls()).toEqual([]);
  });
});

describe('in Hindi', () => {
  inHindi();
  // Operator names are shown as the service sends them, so they may stay English on a Hindi
  // screen. Taking them from the fixture keeps this list in step with it.
  const serviceWords = operatorsReply.result.map((o) => o.operatorname);
  // kit words, converted separately: the header's back arrow, the choice card's unnamed title
  const kitWords = ['Back', 'Choose one'];
  // A function and not a value, because the screen is read afresh at each step: the form, the open
  // picker, and the form after a pick.
  const english = () => englishWordsIn(textsIn(screen.toJSON()), [...serviceWords, ...kitWords]);

  it('the form and its operator picker say nothing in English; the fields are named in Hindi', async () => {
    await renderScreen();
    expect(english()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText(/^मोबाइल नंबर/), '9811122233');
    fireEvent.changeText(screen.getByLabelText(/^राशि डालें/), '499');
    await press(/^ऑपरेटर चुनें/);
    expect(english()).toEqual([]);
    // The operator is still found by its English name, which comes from the reply and not from the
    // app's texts.
    await press('Jio Postpaid');
    expect(screen.getByRole('button', { name: 'रिचार्ज करें' })).toBeTruthy();
    expect(english()).toEqual([]);
  });
});
