/*
 * Fills in the fund request form as a user would and checks the request that reaches the mocked
 * `send`, or the alerts waiting afterwards. The screen asks for the bank list as soon as it is
 * drawn, so an answer that differs from the default must be set before `renderScreen`. Most tests
 * then type the UTR and the amount, press "SUBMIT" and read the result through `fundCalls` and
 * `fieldsOf`. The stored sign-in and the record of recent payments outlive a render and are put
 * back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { imagePicker } from '../../platform/imagePicker';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import { pressBack } from '../../testing/back';
import FundRequest, { canSubmitFundRequest } from './FundRequest';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
// A stand-in dialog: while open it offers one fixed day.
jest.mock('../../platform/datePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  // The components are required inside the factory because Jest lifts it above the imports. The
  // text shows the `value` the dialog was opened with, so a test can read it. Months count from 0,
  // so `new Date(2026, 2, 7)` is 7 March and the form shows it as 2026-3-7.
  return {
    DatePicker: (p: { visible: boolean; value: Date; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      p.visible ? (
        <>
          <Text>{`picker at ${p.value.getFullYear()}-${p.value.getMonth() + 1}-${p.value.getDate()}`}</Text>
          <Pressable accessibilityLabel="pick 7 March" onPress={() => p.onConfirm(new Date(2026, 2, 7))} />
          <Pressable accessibilityLabel="dismiss picker" onPress={p.onCancel} />
        </>
      ) : null,
  };
});
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { fromLibrary: jest.fn(), fromCamera: jest.fn() },
}));

const sendMock = send as jest.Mock;
const pickMock = imagePicker.fromLibrary as jest.Mock;

/**
 * The rows come under `message`. Of the chosen bank, `bank_id` is sent as `bank` and `ifsc_code`
 * as `depositorbranch`: Axis Bank gives 9 and UTIB0002.
 */
const banksReply = {
  status: 1,
  message: [
    { bank_name: 'State Bank', account_id: '111222', ifsc_code: 'SBIN0001', bank_id: '4' },
    { bank_name: 'Axis Bank', account_id: '333444', ifsc_code: 'UTIB0002', bank_id: '9' },
  ],
};

/**
 * The bank list request goes through the same mock, so calls are filtered by path before they are
 * counted.
 */
function fundCalls() {
  return sendMock.mock.calls.map((c) => c[0]).filter((r) => r.endpoint.path === '/appapi/fundreq');
}

/**
 * Turns the pairs into an object for checks on single fields. The order of the fields is lost
 * here, so the test that fixes the order maps the pairs itself.
 */
function fieldsOf(request: { fields: [string, string][] }) {
  return Object.fromEntries(request.fields.map(([n, v]) => [showInvisible(n), v]));
}

/**
 * One timer turn lets the stored sign-in be read and the bank list arrive before a test touches
 * the form.
 */
async function renderScreen() {
  render(<FundRequest />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Takes a pattern for labels that go on after their fixed opening words, such as the bank and the
 * deposit date. The wait is inside the same `act`, so the request and its answer are done when
 * this returns. A label that matches nothing, or more than one element, throws.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  clearAlerts();
  sendMock.mockReset();
  pickMock.mockReset();
  // Requests other than the bank list are answered as successful, so a test about the fields sent
  // needs no answer of its own.
  sendMock.mockImplementation(async (r) =>
    r.endpoint.path === '/dmt/getBankDetails' ? { ok: true, reply: banksReply } : { ok: true, reply: { status: 1 } },
  );
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42' }] }));
  // Several tests send UTR U1 with amount 5. If this record stayed, a later one would be stopped
  // by the "Paid Just Now" question and its request would not go out.
  await LocalStore.remove('just_paid');
});

describe('"SUBMIT" activation', () => {
  // Both texts have to be filled in, and their value is not judged: an amount of '0' activates the
  // button because it is not empty.
  it.each([
    ['', '', false],
    ['UTR1', '', false],
    ['', '100', false],
    ['UTR1', '100', true],
    ['UTR1', '0', true],
  ])('UTR %j, amount %j -> %s', (utr, amount, active) => {
    expect(canSubmitFundRequest(utr, amount)).toBe(active);
  });

  // The button is first seen enabled, so the disabled state afterwards comes from clearing the
  // amount and not from a form that was never ready.
  it('clearing the amount greys the button again and a press sends nothing', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'U1');
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    expect(screen.getByLabelText('SUBMIT')).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Amount'), '');
    expect(screen.getByLabelText('SUBMIT')).toBeDisabled();
    await press('SUBMIT');
    expect(fundCalls()).toHaveLength(0);
  });
});

describe('fund request', () => {
  // The bank list uses the plain name `token`, whereas the fund request sends its token under the
  // name with the zero-width space.
  it('asks for the bank list with the plain token on first show', async () => {
    await renderScreen();
    expect(sendMock.mock.calls[0][0].endpoint.path).toBe('/dmt/getBankDetails');
    expect(sendMock.mock.calls[0][0].fields).toEqual([['token', 'tok']]);
  });

  // The pairs are compared as a list, so the order of the fields is fixed too. With no mode
  // chosen, the button's own words "Select Payment Mode" are sent as `method`, and the amount '0'
  // goes out as typed.
  it('with only UTR and amount: default mode, empty bank, remark and picture, today in date', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'UTR77');
    fireEvent.changeText(screen.getByLabelText('Amount'), '0');
    await press('SUBMIT');
    expect(fundCalls()).toHaveLength(1);
    expect(fundCalls()[0].fields.map(([n, v]: [string, string]) => [showInvisible(n), v])).toEqual([
      ['cus_id', '42'],
      ['req_to', 'Admin'],
      ['amount', '0'],
      ['bank', ''],
      ['cancellationCheckImages', ''],
      ['method', 'Select Payment Mode'],
      ['ref', 'UTR77'],
      ['remark', ''],
      ['date', dateText(new Date())],
      ['depositorbranch', ''],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  it('sends the chosen account, mode, remark and picture', async () => {
    pickMock.mockResolvedValue({ uri: 'file:///dep.jpg', base64: 'QUJD', mimeType: 'image/jpeg' });
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'U9');
    fireEvent.changeText(screen.getByLabelText('Amount'), '250');
    fireEvent.changeText(screen.getByLabelText('Remark'), 'cash at branch');
    // The label is matched by its opening words. An account is then picked by its full label, made
    // of name, account number and IFSC.
    await press(/^Select Bank/);
    expect(screen.getByText('333444')).toBeTruthy();
    await press('Name Axis Bank, Account No. 333444, IFSC UTIB0002');
    expect(screen.getByText('Axis Bank')).toBeTruthy();
    await press('Select Payment Mode');
    await press('Cheque Deposit');
    await press('Upload Image');
    expect(pickMock).toHaveBeenCalledWith({ quality: 1 });
    await press('SUBMIT');
    // The picture's base64 text travels in `cancellationCheckImages`.
    expect(fieldsOf(fundCalls()[0])).toMatchObject({
      amount: '250',
      bank: '9',
      depositorbranch: 'UTIB0002',
      method: 'Cheque Deposit',
      remark: 'cash at branch',
      cancellationCheckImages: 'QUJD',
    });
  });

  // Four presses make four requests but three alerts: the missing connection adds none. The
  // refusal carries the service's message, and the reply that is not JSON has an empty one. An
  // empty array has no failure status, so it counts as created.
  it('a JSON reply without a failure status is created; a refusal or an error page is not; no reply says nothing', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'U1');
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    // Each `Once` answer serves the next press. After a failure the form keeps its text, which is
    // why the same values can be sent again without typing.
    sendMock.mockResolvedValueOnce({ ok: true, reply: { status: 0, message: 'refused' } });
    await press('SUBMIT');
    sendMock.mockResolvedValueOnce({ ok: false, failure: 'not-json' });
    await press('SUBMIT');
    sendMock.mockResolvedValueOnce({ ok: false, failure: 'no-connection' });
    await press('SUBMIT');
    sendMock.mockResolvedValueOnce({ ok: true, reply: [] });
    await press('SUBMIT');
    expect(fundCalls()).toHaveLength(4);
    expect(pendingAlerts()).toEqual([
      { title: 'Something Went Wrong', message: 'refused', buttons: ['OK'] },
      { title: 'Something Went Wrong', message: '', buttons: ['OK'] },
      { title: 'Fund Request Created', message: 'Your Fund Request Has Been Made Successfully.', buttons: ['OK'] },
    ]);
    // Created: the form is cleared, so that a second press does not make it again.
    expect(screen.getByLabelText('UTR No').props.value).toBe('');
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });

  it('the UTR of a request created today asks "Paid Just Now" first', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'UTR77');
    fireEvent.changeText(screen.getByLabelText('Amount'), '500');
    await press('SUBMIT');
    clearAlerts();
    // Typed in lower case with a leading space, it still matches the UTR77 sent before, so neither
    // sets two requests apart.
    fireEvent.changeText(screen.getByLabelText('UTR No'), ' utr77');
    fireEvent.changeText(screen.getByLabelText('Amount'), '500');
    await press('SUBMIT');
    // The time varies, so the message is matched by a pattern. It quotes the UTR as it was first
    // sent. The number of requests stays at 1 because the second waits for an answer to this
    // question.
    expect(pendingAlerts()).toEqual([
      {
        title: 'Paid Just Now',
        message: expect.stringMatching(
          /^A fund request of ₹500 with UTR UTR77 was made at \d\d:\d\d\. Make the same again\?$/,
        ),
        buttons: ['Pay Again', 'Cancel'],
      },
    ]);
    expect(fundCalls()).toHaveLength(1);
  });

  it('without a bank reply the list is empty and the request goes with empty bank fields', async () => {
    // Set before the screen is drawn, as the bank list is asked for on first show. The status 0
    // reply has no rows, and the form can still be sent without a bank.
    sendMock.mockImplementation(async (r) =>
      r.endpoint.path === '/dmt/getBankDetails' ? { ok: true, reply: { status: 0 } } : { ok: true, reply: {} },
    );
    await renderScreen();
    await press(/^Select Bank/);
    expect(screen.queryByText('Account No.')).toBeNull();
    await press('Close');
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'U1');
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    await press('SUBMIT');
    expect(fieldsOf(fundCalls()[0])).toMatchObject({ bank: '', depositorbranch: '' });
  });

  // The picked picture outlives the change of mode: "Online Transfer" hides the preview, and "ATM
  // Transfer" shows it again without a second pick. The mode button is labelled with the current
  // mode, so pressing "Online Transfer" again reopens the list.
  it('"Online Transfer" shows the QR in place of the preview; another mode brings the preview back', async () => {
    pickMock.mockResolvedValue({ uri: 'file:///dep.jpg', base64: 'QUJD' });
    await renderScreen();
    expect(screen.queryByLabelText('Deposit Picture')).toBeNull();
    await press('Upload Image');
    expect(screen.getByLabelText('Deposit Picture')).toBeTruthy();
    await press('Select Payment Mode');
    await press('Online Transfer');
    expect(screen.queryByLabelText('Deposit Picture')).toBeNull();
    await press('QR Code');
    // The thumbnail, the pop-up (named from its picture) and the large picture in it.
    expect(screen.getAllByLabelText('QR Code')).toHaveLength(3);
    await press('Close');
    await press('Online Transfer');
    await press('ATM Transfer');
    expect(screen.getByLabelText('Deposit Picture')).toBeTruthy();
  });

  // The day starts as today and survives a dismissal. After a pick the dialog opens at 2026-3-7
  // and no longer at today, and the same text is sent as `date`.
  it('the date picker opens at the deposit day; a pick sets the date text, a dismissal keeps it', async () => {
    await renderScreen();
    await press(/^Deposit Date/);
    await press('dismiss picker');
    expect(screen.getByText(dateText(new Date()))).toBeTruthy();
    await press(/^Deposit Date/);
    await press('pick 7 March');
    expect(screen.getByText('2026-3-7')).toBeTruthy();
    await press(/^Deposit Date/);
    expect(screen.getByText('picker at 2026-3-7')).toBeTruthy();
    await press('pick 7 March');
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'U1');
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    await press('SUBMIT');
    expect(fieldsOf(fundCalls()[0]).date).toBe('2026-3-7');
  });

  // The picker gives null when the user cancels, and the form must take that as no choice and not
  // as an empty picture.
  it('a cancelled pick changes nothing', async () => {
    pickMock.mockResolvedValue(null);
    await renderScreen();
    await press('Upload Image');
    expect(screen.queryByLabelText('Deposit Picture')).toBeNull();
  });

  // The check covers both requests: without a sign-in neither the bank list nor the fund request
  // is sent, even with UTR and amount filled in.
  it('sends nothing without a stored sign-in', async () => {
    await LocalStore.remove('jwt');
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR No'), 'U1');
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    await press('SUBMIT');
    expect(sendMock).not.toHaveBeenCalled();
  });
});

describe('the phone back key', () => {
  // The account number 333444 tells whether the bank list is open, because the bank's name also
  // stands on the form once chosen. After the back key the number is gone and "Axis Bank" remains.
  it('closes the bank list and the mode list without changing a choice', async () => {
    await renderScreen();
    await press(/^Select Bank/);
    await press('Name Axis Bank, Account No. 333444, IFSC UTIB0002');
    await press(/^Select Bank/);
    expect(screen.getByText('333444')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('333444')).toBeNull();
    expect(screen.getByText('Axis Bank')).toBeTruthy();

    // No mode has been chosen, so after the back key the button must still read "Select Payment
    // Mode".
    await press('Select Payment Mode');
    expect(screen.getByText('Cheque Deposit')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Cheque Deposit')).toBeNull();
    expect(screen.getByText('Select Payment Mode')).toBeTruthy();
  });
});

describe('fund request in Hindi', () => {
  inHindi();
  // Bank names and IFSC codes come from the service and stay as they are, so they are not counted
  // as leftover English.
  const banks = ['State Bank', 'SBIN0001', 'Axis Bank', 'UTIB0002'];
  const english = () => englishWordsIn(textsIn(screen.toJSON()), [...banks]);

  it('the form and each of its sheets say nothing in English; the chosen mode is sent as the service knows it', async () => {
    await renderScreen();
    expect(english()).toEqual([]);
    await press(/^बैंक चुनें/);
    // One account number caption for each of the two banks in `banksReply`.
    expect(screen.getAllByText('खाता नंबर')).toHaveLength(2);
    expect(english()).toEqual([]);
    await press('नाम Axis Bank, खाता नंबर 333444, IFSC UTIB0002');
    await press('भुगतान का तरीका चुनें');
    expect(english()).toEqual([]);
    await press('चेक जमा');
    await press('फ़ोटो अपलोड करें');
    // The mode button now carries the chosen mode's label, so this press reopens the list.
    await press('चेक जमा');
    await press('ऑनलाइन ट्रांसफ़र');
    await press('क्यूआर कोड');
    expect(english()).toEqual([]);
    await press('बंद करें');
    await press('ऑनलाइन ट्रांसफ़र');
    await press('चेक जमा');
    fireEvent.changeText(screen.getByLabelText('UTR नंबर'), 'U1');
    fireEvent.changeText(screen.getByLabelText('राशि'), '5');
    await press('जमा करें');
    // What is shown and what is sent are kept apart: the mode was picked by its Hindi label, yet
    // `method` holds the English "Cheque Deposit" and `req_to` stays "Admin".
    expect(fieldsOf(fundCalls()[0])).toMatchObject({ method: 'Cheque Deposit', bank: '9', req_to: 'Admin' });
  });

  // On success the service's "Fund Request Sent" gives way to the app's Hindi sentence. On refusal
  // its "Invalid Bank" is shown unchanged, since it holds the reason.
  it.each([
    ['created', { status: 1, message: 'Fund Request Sent' }, 'फंड रिक्वेस्ट बन गई', 'आपकी फंड रिक्वेस्ट भेज दी गई है।'],
    ['refused', { status: 0, message: 'Invalid Bank' }, 'कुछ गड़बड़ हो गई', 'Invalid Bank'],
  ])('a %s request alerts in Hindi, the service’s own words as they come', async (_, reply, title, message) => {
    sendMock.mockImplementation(async (r) =>
      r.endpoint.path === '/dmt/getBankDetails' ? { ok: true, reply: banksReply } : { ok: true, reply },
    );
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('UTR नंबर'), 'U1');
    fireEvent.changeText(screen.getByLabelText('राशि'), '5');
    await press('जमा करें');
    expect(pendingAlerts()).toEqual([{ title, message, buttons: [expect.any(String)] }]);
  });
});
