import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import ChangePass from './ChangePass';
import ChangePin from './ChangePin';

// Jest moves this call above the imports, so the screens receive the mocked send as well.
jest.mock('../../core/client', () => ({ send: jest.fn() }));

const sendMock = send as jest.Mock;
/**
 * The stored PIN and password, P9 and S9, differ from anything typed in the tests, so the
 * assertions show which fields come from the record and which from the form.
 */
const record = {
  token: 'tok',
  result: [{ cus_id: '7', cus_mobile: '9123456780', cus_pin: 'P9', cus_pass: 'S9', cus_type: 'DISTRIBUTER' }],
};

/**
 * The press starts an asynchronous submission that the handler doesn't return. Waiting for a zero
 * timer inside act lets the pending promise steps finish and their state updates apply before the
 * test asserts.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Turns the fields of the i-th request into name and value pairs in sending order, so toEqual
 * checks the order too. showInvisible makes a hidden character in a name readable, which is why
 * the token name appears as token<ZWSP>.
 */
const sent = (i = 0) => sendMock.mock.calls[i][0].fields.map(([n, v]: [string, string]) => [showInvisible(n), v]);

beforeEach(async () => {
  clearAlerts();
  // Drops the recorded calls and also the reply set by the previous test, so the first call of a
  // test is at index 0 and each test has to set its own reply.
  sendMock.mockReset();
  await LocalStore.write('jwt', JSON.stringify(record));
});

describe('change password', () => {
  const RULE = 'Digits only, at most 10: the sign-in form takes no other password.';

  it('says under the new password what the sign-in form takes', () => {
    render(<ChangePass />);
    expect(screen.getByText(RULE)).toBeTruthy();
    expect(screen.getByLabelText('New Password').props.keyboardType).toBe('numeric');
    // A hidden entry tells assistive technology nothing of what is typed.
    expect(screen.getByLabelText('New Password').props.accessibilityValue).toBeUndefined();
  });

  it.each([
    ['12 digits', '123456789012'],
    ['letters', 'abc123'],
    ['digits and a space', '12345 678'],
    ['nothing', ''],
  ])('a new password of %s is refused with its line and nothing is sent', async (_case, typed) => {
    render(<ChangePass />);
    fireEvent.changeText(screen.getByLabelText('Old Password'), '1234');
    fireEvent.changeText(screen.getByLabelText('New Password'), typed);
    await press('Change Password');
    expect(sendMock).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
    expect(screen.getByText(RULE)).toHaveStyle({ color: '#CC0000' });
  });

  it('a new password of 1 to 10 digits is sent', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    render(<ChangePass />);
    fireEvent.changeText(screen.getByLabelText('New Password'), '1234567890');
    await press('Change Password');
    expect(sent()[2]).toEqual(['newpassword', '1234567890']);
  });

  it('sends the four fields; masked entries; success alert; values stay', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    render(<ChangePass />);
    expect(screen.getByLabelText('Old Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Old Password'), 'old1');
    fireEvent.changeText(screen.getByLabelText('New Password'), '4321');
    await press('Change Password');
    expect(sendMock.mock.calls[0][0].endpoint.path).toBe('/appapi/changepassword');
    expect(sent()).toEqual([
      ['cus_id', '7'],
      ['password', 'old1'],
      ['newpassword', '4321'],
      ['token<ZWSP>', 'tok'],
    ]);
    expect(pendingAlerts()).toEqual([
      { title: 'Password Change Successfully', message: 'Your password is changes now', buttons: ['OK'] },
    ]);
    expect(screen.getByLabelText('Old Password').props.value).toBe('old1');
  });

  it('a refusal appends " Please Try Again" to the service message; an empty old password still sends', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: '0', message: 'Old password wrong.' } });
    render(<ChangePass />);
    fireEvent.changeText(screen.getByLabelText('New Password'), '55');
    await press('Change Password');
    expect(sent().slice(1, 3)).toEqual([
      ['password', ''],
      ['newpassword', '55'],
    ]);
    expect(pendingAlerts()).toEqual([
      { title: 'Something Went Wrong', message: 'Old password wrong. Please Try Again', buttons: ['OK'] },
    ]);
  });

  it('each press sends again; no reply shows nothing', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    render(<ChangePass />);
    fireEvent.changeText(screen.getByLabelText('New Password'), '55');
    await press('Change Password');
    await press('Change Password');
    expect(sendMock).toHaveBeenCalledTimes(2);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('change PIN', () => {
  // The record's type is DISTRIBUTER, yet the request is expected to carry retailer. The typed
  // PINs travel as curr_pin and new_pin, and the stored one separately as pin.
  it('sends the ten fields with the stored PIN and password and "retailer" for a distributor', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    render(<ChangePin />);
    fireEvent.changeText(screen.getByLabelText('Old Pin'), '4321');
    fireEvent.changeText(screen.getByLabelText('New Pin'), '9999');
    await press('Change Pin');
    expect(sendMock.mock.calls[0][0].endpoint.path).toBe('/appapi/changepin');
    expect(sent()).toEqual([
      ['id', '7'],
      ['curr_pin', '4321'],
      ['new_pin', '9999'],
      ['deviceId', '1808'],
      ['deviceName', 'Vivo'],
      ['pin', 'P9'],
      ['pass', 'S9'],
      ['cus_mobile', '9123456780'],
      ['cus_type', 'retailer'],
      ['token<ZWSP>', 'tok'],
    ]);
    expect(pendingAlerts()).toEqual([
      { title: 'Pin Changed Successfully', message: 'Your PIN has been changed successfully.', buttons: ['OK'] },
    ]);
    // The stored record is not touched.
    expect(JSON.parse((await LocalStore.read('jwt')) ?? '')).toEqual(record);
  });

  it('a refusal shows the service message alone', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Current PIN is wrong' } });
    render(<ChangePin />);
    await press('Change Pin');
    expect(pendingAlerts()).toEqual([
      { title: 'Something Went Wrong', message: 'Current PIN is wrong', buttons: ['OK'] },
    ]);
  });

  it('a reply without a status of 1 is not reported as a change', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { message: 'Server busy' } });
    render(<ChangePin />);
    await press('Change Pin');
    expect(pendingAlerts()[0].title).toBe('Something Went Wrong');
  });

  it('without a readable record nothing is sent', async () => {
    // Replaces the record written before the test with one that has no token or result; the setup
    // writes the full one again for the next test.
    await LocalStore.write('jwt', '{}');
    render(<ChangePin />);
    await press('Change Pin');
    expect(sendMock).not.toHaveBeenCalled();
  });
});

describe('password and PIN in Hindi', () => {
  inHindi();
  // kit words, converted separately
  const kit = ['Back'];

  it('the password form and its refused line say nothing in English', async () => {
    render(<ChangePass />);
    fireEvent.changeText(screen.getByLabelText('नया पासवर्ड'), 'abc');
    await press('पासवर्ड बदलें');
    expect(sendMock).not.toHaveBeenCalled();
    expect(screen.getByText('केवल अंक, ज़्यादा से ज़्यादा 10: लॉगिन में इसके अलावा कोई पासवर्ड नहीं चलता।')).toHaveStyle({
      color: '#CC0000',
    });
    expect(englishWordsIn(textsIn(screen.toJSON()), kit)).toEqual([]);
  });

  it.each([
    ['a changed password', ChangePass, 'पासवर्ड बदलें', { status: 1 }, 'पासवर्ड बदल गया', 'आपका पासवर्ड अब बदल गया है'],
    [
      'a refused password',
      ChangePass,
      'पासवर्ड बदलें',
      { status: 0, message: 'Old Password Wrong' },
      'कुछ गड़बड़ हो गई',
      'Old Password Wrong कृपया फिर से कोशिश करें',
    ],
    ['a changed PIN', ChangePin, 'PIN बदलें', { status: 1 }, 'PIN बदल गया', 'आपका PIN सफलतापूर्वक बदल गया है।'],
    ['a refused PIN', ChangePin, 'PIN बदलें', { status: 0, message: 'Wrong' }, 'कुछ गड़बड़ हो गई', 'Wrong'],
  ])('%s: the form and its alert are in Hindi, the service’s words as they came', async (...c) => {
    const [, Screen, button, reply, title, message] = c;
    sendMock.mockResolvedValue({ ok: true, reply });
    render(<Screen />);
    fireEvent.changeText(screen.getAllByLabelText(/^नया/)[0], '1234');
    expect(englishWordsIn(textsIn(screen.toJSON()), kit)).toEqual([]);
    await press(button);
    expect(pendingAlerts()).toEqual([{ title, message, buttons: ['ठीक है'] }]);
    expect(englishWordsIn([title, message], ['Old Password Wrong', 'Wrong'])).toEqual([]);
  });
});
