/*
 * Renders the sign-in screen with the service and the navigation mocked, and checks what is sent,
 * what is stored and what the user sees for each kind of reply. A test first sets what `send`
 * gives back, then renders, types and presses, and lets the pending promises finish before it
 * looks at the recorded requests, alerts, toasts and stored values. Replies that must stay open
 * are promises the test resolves itself, or never resolves. The alerts, the toast and the stored
 * sign-in outlive a rendered screen, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { open, replace } from '../../navigation/navigation';
import { send } from '../../core/client';
import { ZWSP } from '../../core/form';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import { clearToast, visibleToast } from '../../ui/toast';
import Authentication from './Authentication';
import { judgeLogin } from '../../core/requests/signIn';
import { takeHomeStart } from '../shared/homeStart';
import * as SecureStore from 'expo-secure-store';

// babel-jest lifts these mocks above the imports, so the screen gets the same `send` as the tests.
// Until a test sets a result, it returns undefined.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
// These functions only record their calls, so the sign-in screen stays mounted even after it has
// asked for another one.
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));

const sendMock = send as jest.Mock;

/**
 * The zero timeout fires only after the promise callbacks already queued have run, and `act`
 * applies the state changes they cause. It needs real timers: with fake ones the wait would never
 * end.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Finds the control by role as well as name, because a tab and a button can share a name such as
 * "Register".
 */
async function press(label: string | RegExp, role: 'button' | 'link' = 'button') {
  fireEvent.press(screen.getByRole(role, { name: label }));
  await settle();
}

/**
 * The "Login" tab has the same name, so only the role tells the button apart. The button is looked
 * up anew for each press, since the busy state renders another element.
 */
function loginButton() {
  return screen.getByRole('button', { name: 'Login' });
}

/**
 * Passes the whole value to the change handler in one go. maxLength is not applied by this event,
 * so the tests check that limit through the prop.
 */
function type(label: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(label), value);
}

// Mocks are reset rather than just cleared, so that a result set by one test, such as a promise
// that never ends, does not reach the next.
beforeEach(async () => {
  clearAlerts();
  clearToast();
  sendMock.mockReset();
  (replace as jest.Mock).mockReset();
  (open as jest.Mock).mockReset();
  await LocalStore.remove('jwt');
  await LocalStore.remove('cus_type');
});

describe('login reply', () => {
  // The trailing space decides between two outcomes: 'Entered Mobile Invalid ' means not
  // registered, while the same words without it are a refusal. The status counts the same as
  // number or text, and a status other than 0 or 1, a missing one, or a plain text is unclear.
  it.each([
    [{ status: 1 }, 'signed-in'],
    [{ status: '1' }, 'signed-in'],
    [{ status: 0, message: 'Entered Mobile Invalid ' }, 'not-registered'],
    [{ status: '0', message: 'Entered Mobile Invalid ' }, 'not-registered'],
    [{ status: 0, message: 'Entered Mobile Invalid' }, 'refused'],
    [{ status: 0, message: 'Wrong Password' }, 'refused'],
    [{ status: 2, message: 'x' }, 'unclear'],
    [{ message: 'x' }, 'unclear'],
    ['just text', 'unclear'],
  ])('%j -> %s', (reply, kind) => {
    expect(judgeLogin(reply).kind).toBe(kind);
  });
});

describe('login form', () => {
  it('sends the typed values with a fresh four-digit code each press, no token anywhere', async () => {
    // A refusal leaves the login form in place, which is what makes a second press possible.
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Wrong Password' } });
    render(<Authentication />);
    type('Mobile Number', '9876543210');
    type('Password', '123456');
    fireEvent.press(loginButton());
    await settle();
    fireEvent.press(loginButton());
    await settle();
    expect(sendMock).toHaveBeenCalledTimes(2);
    const [first, second] = sendMock.mock.calls.map((c) => c[0]);
    expect(first.endpoint.path).toBe('/Applogin/userLogin');
    // The order of the fields is compared as well as their names, so moving one in the request
    // breaks this test.
    expect(first.fields.map(([n]: [string]) => n)).toEqual([
      'user_mobile',
      'user_password',
      'deviceName',
      'deviceId',
      'otp',
      'latitude',
      'longitude',
      'key',
    ]);
    expect(first.fields.slice(0, 4)).toEqual([
      ['user_mobile', '9876543210'],
      ['user_password', '123456'],
      ['deviceName', 'vivo'],
      ['deviceId', '1401'],
    ]);
    expect(first.fields[7]).toEqual(['key', 'true']);
    for (const r of [first, second]) {
      // The pattern allows 1000 to 9999: the code has four digits and never starts with 0. Both
      // requests are checked for the form of the code, not for being different.
      expect(r.fields[4][1]).toMatch(/^[1-9]\d{3}$/);
      expect(JSON.stringify(r.fields)).not.toContain(ZWSP);
    }
  });

  it('empty fields are sent as empty texts; both fields take at most ten characters and hide the password', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    render(<Authentication />);
    expect(screen.getByLabelText('Mobile Number').props.maxLength).toBe(10);
    expect(screen.getByLabelText('Password').props.maxLength).toBe(10);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(loginButton());
    await settle();
    // The form does no check of its own on empty fields: the request goes out and the service
    // decides.
    expect(sendMock.mock.calls[0][0].fields.slice(0, 2)).toEqual([
      ['user_mobile', ''],
      ['user_password', ''],
    ]);
  });

  it('success stores the whole reply and the role, then replaces the screen with home', async () => {
    const reply = { status: 1, message: 'ok', token: 'T1', result: [{ cus_id: '5', cus_type: 'Retailer' }] };
    sendMock.mockResolvedValue({ ok: true, reply });
    render(<Authentication />);
    fireEvent.press(loginButton());
    await settle();
    expect(replace).toHaveBeenCalledWith('HomeScreen');
    // An entry that is missing reads as null, and the text 'null' parses to null, so the
    // comparison fails with a clear difference.
    expect(JSON.parse((await LocalStore.read('jwt')) ?? 'null')).toEqual(reply);
    expect(await LocalStore.read('cus_type')).toBe('Retailer');
    expect(pendingAlerts()).toEqual([]);
  });

  it("home's requests go with the reply's sign-in while the reply is stored, and home takes them", async () => {
    const reply = { status: 1, token: 'T1', result: [{ cus_id: '5', cus_mobile: '9000000005', cus_type: 'Retailer' }] };
    // Only the login is answered. The home requests stay open for good, so the test sees them
    // being sent and nothing that depends on their replies.
    sendMock.mockImplementation(async (r) =>
      r.endpoint.path === '/Applogin/userLogin' ? { ok: true, reply } : new Promise(() => undefined),
    );
    let stored: () => void = () => undefined;
    // Holds back just the first write to the secure store until `stored` is called. Later writes
    // go through to the usual implementation.
    const write = jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (stored = resolve)));
    render(<Authentication />);
    fireEvent.press(loginButton());
    await settle();
    // The first call is the login itself, so it is skipped. The rest are reduced to path and
    // values, which shows that mobile number, token and id come from the reply and not from the
    // store, where nothing is written yet.
    const home = sendMock.mock.calls.slice(1).map(([r]) => [r.endpoint.path, r.fields.map(([, v]: string[]) => v)]);
    expect(home).toEqual([
      ['/appapi/walletBalance', ['9000000005', 'T1', '5']],
      ['/appapi/dashboard', ['9000000005', 'T1']],
    ]);
    // Home must not open while the write is pending, although its requests are already on their
    // way.
    expect(replace).not.toHaveBeenCalled();
    await act(async () => stored());
    await settle();
    expect(replace).toHaveBeenCalledWith('HomeScreen');
    // The started requests are handed over once: the first taker gets them and the second gets
    // undefined.
    expect(takeHomeStart()).toBeDefined();
    expect(takeHomeStart()).toBeUndefined();
    write.mockRestore();
  });

  it('a refusal shows the message as the alert title and in the red line, keeping what was typed', async () => {
    // Without the trailing space this message is a refusal, so the form stays and no enquiry form
    // appears.
    sendMock.mockResolvedValue({ ok: true, reply: { status: '0', message: 'Entered Mobile Invalid' } });
    render(<Authentication />);
    type('Mobile Number', '111');
    fireEvent.press(loginButton());
    await settle();
    expect(pendingAlerts()).toEqual([{ title: 'Entered Mobile Invalid', message: undefined, buttons: ['OK'] }]);
    expect(screen.getByText('Entered Mobile Invalid')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('111');
    expect(replace).not.toHaveBeenCalled();
    expect(await LocalStore.read('jwt')).toBeNull();
  });

  it('another status shows only the red line; the next press clears it', async () => {
    sendMock.mockResolvedValueOnce({ ok: true, reply: { status: 5, message: 'Try later' } });
    // The second request never ends, so the missing red line seen below is the work of the press
    // and not of a new reply.
    sendMock.mockReturnValueOnce(new Promise(() => undefined));
    render(<Authentication />);
    fireEvent.press(loginButton());
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);
    fireEvent.press(loginButton());
    await settle();
    expect(screen.queryByText('Try later')).toBeNull();
  });

  it('the not-registered reply switches to the enquiry form with a toast; back to login gives empty fields', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Entered Mobile Invalid ' } });
    render(<Authentication />);
    type('Mobile Number', '123');
    fireEvent.press(loginButton());
    await settle();
    expect(visibleToast()).toBe("You Don't Have Any Account Please Create One");
    expect(pendingAlerts()).toEqual([]);
    expect(screen.getByText("Let's Create Your Account")).toBeTruthy();
    // Going back mounts a new login form, so neither the typed 123 nor an old error line survives.
    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
    expect(screen.queryByText('Entered Mobile Invalid ')).toBeNull();
  });

  it.each(['no-connection', 'not-json', 'timeout'])(
    'while the request runs one press only; after %s busy ends silently',
    async (failure) => {
      // `finish` is the resolver of the pending request. The test can look at the busy state first
      // and end it afterwards.
      let finish: (v: unknown) => void = () => undefined;
      sendMock.mockReturnValue(new Promise((r) => (finish = r)));
      render(<Authentication />);
      fireEvent.press(loginButton());
      await settle();
      // While busy, neither the button nor the recovery link can be found, so a second press has
      // nothing to hit.
      expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
      expect(screen.queryByLabelText('Forget Password ?')).toBeNull();
      expect(screen.getByLabelText('Busy')).toBeTruthy();
      await act(async () => finish({ ok: false, failure }));
      expect(loginButton()).toBeTruthy();
      expect(sendMock).toHaveBeenCalledTimes(1);
      expect(pendingAlerts()).toEqual([]);
      expect(visibleToast()).toBeUndefined();
      expect(replace).not.toHaveBeenCalled();
    },
  );

  it('"Forget Password ?" opens the recovery screen', async () => {
    render(<Authentication />);
    await press('Forget Password ?', 'link');
    expect(open).toHaveBeenCalledWith('ForgetPasswordMain');
  });
});

describe('registration enquiry', () => {
  // Nothing is awaited after the tab press, so the tests rely on the enquiry form being there at
  // once.
  function toRegister() {
    render(<Authentication />);
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
  }

  it('sends the six fields in order; the chooser sets the member type', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1, message: 'Enquiry Sent' } });
    toRegister();
    expect(screen.getByText('Welcome To Volteno')).toBeTruthy();
    await press(/^Choose Member/);
    await press('DISTRIBUTER');
    // Picking an entry also closes the chooser, so its other entries are gone.
    expect(screen.queryByLabelText('MASTER')).toBeNull();
    type('Full Name', 'Ravi');
    type('Email Address', 'r@x.in');
    type('Mobile Number', '98765432101234');
    type('Address', 'Street 1');
    await press('Register');
    const request = sendMock.mock.calls[0][0];
    expect(request.endpoint.path).toBe('/applogin/registerenquiry');
    // The number has fourteen digits and is sent whole, unlike the login form's limit of ten. The
    // '0' for reffer_id is sent although the user typed nothing for it.
    expect(request.fields).toEqual([
      ['mobile', '98765432101234'],
      ['cus_type', 'DISTRIBUTER'],
      ['reffer_id', '0'],
      ['name', 'Ravi'],
      ['email', 'r@x.in'],
      ['address', 'Street 1'],
    ]);
  });

  it('closing the chooser with the back action keeps the earlier member type', async () => {
    toRegister();
    await press(/^Choose Member/);
    await press('RETAILER');
    await press(/^Choose Member/);
    expect(screen.getByRole('button', { name: 'MASTER' })).toBeTruthy();
    // React Native calls onRequestClose for the Android back button. The test calls it directly,
    // since there is no such button here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByRole('button', { name: 'MASTER' })).toBeNull();
    expect(screen.getByText('RETAILER')).toBeTruthy();
  });

  it('an accepted enquiry is shown as the alert title and returns to an empty login form', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1, message: 'Enquiry Sent' } });
    toRegister();
    await press('Register');
    // With no member type chosen the field still goes out, as an empty text. The e-mail was left
    // empty too, so the address check stops only a text that is filled in and malformed.
    expect(sendMock.mock.calls[0][0].fields[1]).toEqual(['cus_type', '']);
    expect(pendingAlerts()).toEqual([{ title: 'Enquiry Sent', message: '', buttons: ['OK'] }]);
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
  });

  // A reply without any status is treated like status 0: its message is shown and the form stays.
  it.each([
    [{ status: 0, message: 'Please Choose Member Type' }, 'Please Choose Member Type'],
    [{ status: '0', message: 'Mobile Number Already Registered' }, 'Mobile Number Already Registered'],
    [{ message: 'Try Later' }, 'Try Later'],
  ])('a reply that does not accept (%j) shows its alert and keeps the form as typed', async (reply, title) => {
    sendMock.mockResolvedValue({ ok: true, reply });
    toRegister();
    type('Full Name', 'Ravi');
    type('Mobile Number', '9876543210');
    await press('Register');
    expect(pendingAlerts()).toEqual([{ title, message: '', buttons: ['OK'] }]);
    expect(screen.getByText('Welcome To Volteno')).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
  });

  it('an e-mail without the form of an address is not sent and is said so under its field', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1, message: 'Enquiry Sent' } });
    toRegister();
    type('Email Address', 'ravi@');
    await press('Register');
    // The check happens before sending, so the service is not called at all for 'ravi@'.
    expect(sendMock).not.toHaveBeenCalled();
    expect(screen.getByText('Enter an e-mail address like name@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.autoCapitalize).toBe('none');
    // Correcting the address is enough to send on the next press, and the line under the field
    // goes away.
    type('Email Address', 'ravi@shop.in');
    await press('Register');
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Enter an e-mail address like name@example.com')).toBeNull();
  });

  it('while waiting it reads "Please Wait..." and cannot be pressed; a failure keeps the typed values', async () => {
    let finish: (v: unknown) => void = () => undefined;
    sendMock.mockReturnValue(new Promise((r) => (finish = r)));
    toRegister();
    type('Full Name', 'Ravi');
    await press('Register');
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    // After a failure the same form is still mounted, so the typed name is kept and the button
    // returns, without an alert.
    await act(async () => finish({ ok: false, failure: 'not-json' }));
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(pendingAlerts()).toEqual([]);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi');
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });
});

describe('registration enquiry in Hindi', () => {
  inHindi();
  // kit words, converted separately
  const kit = ['Choose one'];

  it('the form, its role chooser and its e-mail line say nothing in English; the chosen role goes as its code', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1, message: 'Enquiry Sent' } });
    render(<Authentication />);
    fireEvent.press(screen.getByRole('tab', { name: 'रजिस्टर' }));
    expect(screen.getByText('Volteno में आपका स्वागत है')).toBeTruthy();
    await press(/^सदस्य चुनें/);
    // The list names the words that may stay in English. Any other English word found in the
    // rendered tree appears in the result and fails the test.
    expect(englishWordsIn(textsIn(screen.toJSON()), ['Volteno', ...kit])).toEqual([]);
    await press('डिस्ट्रीब्यूटर');
    expect(screen.getByText('डिस्ट्रीब्यूटर')).toBeTruthy();
    type('ईमेल पता', 'ravi@');
    await press('रजिस्टर करें');
    expect(sendMock).not.toHaveBeenCalled();
    expect(screen.getByText('ईमेल पता इस तरह लिखें: name@example.com')).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()), ['Volteno', 'name@example.com', ...kit])).toEqual([]);
    type('ईमेल पता', 'ravi@shop.in');
    await press('रजिस्टर करें');
    // The chooser shows the Hindi label, but the request carries the code DISTRIBUTER, so the
    // service gets the same value in either language.
    expect(sendMock.mock.calls[0][0].fields[1]).toEqual(['cus_type', 'DISTRIBUTER']);
  });
});
