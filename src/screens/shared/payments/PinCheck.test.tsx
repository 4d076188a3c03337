/*
 * Drives the PIN step from a small holder screen while the network call is replaced by a mock,
 * then looks at the requests sent, the alerts waiting and whether the follow-up ran. A typical
 * test opens the modal, types, presses the button and flushes, so that the reply has been handled
 * before anything is checked. The mock, the alerts and the stored sign-in are shared by the tests
 * and set afresh before each one. The last group repeats the main texts in Hindi and adds the
 * confirming sheet used where there is no PIN step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { send } from '../../../core/client';
import { LocalStore } from '../../../core/store';
import { clearAlerts, pendingAlerts } from '../../../ui/alert';
import { englishWordsIn, inHindi, textsIn } from '../../../i18n/testing';
import { PayConfirmSheet } from './PayConfirmSheet';
import { PinCheck, type PinCheckProps } from './PinCheck';
import { CARD_PIN_CHECK } from './pinCheckSettings';

// Jest's Babel transform lifts this call above the imports, so the modules under test load the
// fake `send` and no request leaves the test.
jest.mock('../../../core/client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

/**
 * A zero timer fires only after the promise callbacks already queued, which gives the mocked reply
 * time to be handled. Waiting inside `act` lets React apply the resulting state before the next
 * check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A screen holding the step: its pay control opens the modal. */
function Holder(props: Partial<PinCheckProps> & { onVerified: () => void; log?: string[] }) {
  // The step is shown and hidden from outside, so the holder must react to onClose; otherwise the
  // modal would stay open after a right or a wrong PIN.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityLabel="Pay" onPress={() => setVisible(true)} />
      <PinCheck
        visible={visible}
        onClose={() => {
          // Logged in the same list as the follow-up, so a test can compare the order of the two.
          props.log?.push('close');
          setVisible(false);
        }}
        frame={props.frame ?? 'card'}
        title={props.title ?? 'Verify Your PIN'}
        placeholder={props.placeholder ?? (props.frame === 'page' ? undefined : 'Enter Your Pin')}
        maxLength={props.maxLength}
        buttonText={props.buttonText ?? 'Verify Pin'}
        onVerified={props.onVerified}
        confirms={{ number: '9822012345', operator: 'Airtel', amount: '199' }}
      />
    </>
  );
}

/**
 * The field and the button are found by their accessibility labels. An empty `pin` skips the
 * typing altogether, which leaves the field as it opened.
 */
async function openAndSend(pin: string, field = 'Enter Your Pin', button = 'Verify Pin') {
  fireEvent.press(screen.getByLabelText('Pay'));
  if (pin) fireEvent.changeText(screen.getByLabelText(field), pin);
  fireEvent.press(screen.getByLabelText(button));
  await flush();
}

beforeEach(async () => {
  clearAlerts();
  // A reset also removes replies set by an earlier test, including unused one-time ones, which
  // merely clearing the recorded calls would not do.
  sendMock.mockReset();
  // The sign-in is stored as JSON text. The token and the mobile number of the first result are
  // the values the request is expected to carry.
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '5', cus_mobile: '9876543210' }] }));
});

describe('PinCheck', () => {
  it('says which number, operator and amount it confirms', () => {
    render(<Holder onVerified={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(screen.getByTestId('pin-confirms').props.children).toBe('₹199 to 9822012345 (Airtel)');
  });

  it('sends cus_mobile, the PIN as typed and the plain token, to the SIMPLE base', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    render(<Holder onVerified={jest.fn()} />);
    // The spaces and the letter would be lost if the PIN were trimmed or reduced to digits; they
    // must arrive unchanged.
    await openAndSend(' 12a ');
    expect(sendMock).toHaveBeenCalledTimes(1);
    const req = sendMock.mock.calls[0][0];
    expect(req.endpoint).toEqual({ base: 'SIMPLE', path: '/appapi/verifyPin' });
    // The fields are a list of pairs, so this fixes their order as well as their values. Other
    // tests rely on it by reading the PIN at index 1.
    expect(req.fields).toEqual([
      ['cus_mobile', '9876543210'],
      ['pin', ' 12a '],
      ['token', 'tok'],
    ]);
  });

  it('an empty PIN is sent as an empty pin field', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0 } });
    render(<Holder onVerified={jest.fn()} />);
    await openAndSend('');
    expect(sendMock.mock.calls[0][0].fields[1]).toEqual(['pin', '']);
  });

  it('a right PIN closes the modal, then runs the follow-up exactly once', async () => {
    const log: string[] = [];
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    render(<Holder log={log} onVerified={() => log.push('verified')} />);
    await openAndSend('1234');
    // One comparison covers both rules: the modal closes before the follow-up starts, and a second
    // run of either would make the list longer.
    expect(log).toEqual(['close', 'verified']);
    expect(screen.queryByLabelText('Verify Pin')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });

  it('a wrong PIN closes the modal and shows the alert; nothing runs', async () => {
    const verified = jest.fn();
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0 } });
    render(<Holder onVerified={verified} />);
    await openAndSend('0000');
    expect(verified).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Verify Pin')).toBeNull();
    // Title and message are compared letter for letter, so any change to the English texts has to
    // be made here too.
    expect(pendingAlerts()).toEqual([
      { title: 'Enterd Code Is Wrong', message: 'please recheck your password and enter again', buttons: ['OK'] },
    ]);
  });

  it.each(['no-connection', 'timeout', 'not-json'])(
    'a failed request (%s) shows nothing and leaves the modal open for another try',
    async (failure) => {
      const verified = jest.fn();
      // The one-time replies are used in order: the first press gets the failure, the second the
      // success.
      sendMock.mockResolvedValueOnce({ ok: false, failure }).mockResolvedValueOnce({ ok: true, reply: { status: 1 } });
      render(<Holder onVerified={verified} />);
      await openAndSend('1234');
      expect(screen.getByLabelText('Verify Pin')).toBeTruthy();
      expect(pendingAlerts()).toEqual([]);
      // Pressed again without retyping, since the modal was never closed. The follow-up count of
      // one shows that the failed try did not run it.
      fireEvent.press(screen.getByLabelText('Verify Pin'));
      await flush();
      expect(sendMock).toHaveBeenCalledTimes(2);
      expect(verified).toHaveBeenCalledTimes(1);
    },
  );

  it('while a verification is under way the button shows busy, and the keyboard sends nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back: the promise stays open until the test calls `answer`, so the state
    // in between can be examined.
    sendMock.mockImplementation(() => new Promise((r) => (answer = r)));
    const verified = jest.fn();
    render(<Holder onVerified={verified} />);
    await openAndSend('1234');
    // The button's label changes to "Busy" during the request, so finding no "Verify Pin" here
    // does not mean that the modal has closed.
    expect(screen.queryByLabelText('Verify Pin')).toBeNull();
    expect(screen.getByLabelText('Busy')).toBeTruthy();
    // The keyboard's submit key is a second way to send, apart from the button, so it needs its
    // own guard while a request is open. Two presses still leave one request.
    fireEvent(screen.getByLabelText('Enter Your Pin'), 'submitEditing');
    fireEvent(screen.getByLabelText('Enter Your Pin'), 'submitEditing');
    await flush();
    expect(sendMock).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true, reply: { status: 1 } }));
    await flush();
    expect(verified).toHaveBeenCalledTimes(1);
  });

  it('a failed verification leaves the modal open with its button ready again', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'timeout' });
    render(<Holder onVerified={jest.fn()} />);
    await openAndSend('1234');
    // Checked right after the failure: if the busy state were cleared only on success, a timeout
    // would leave the user unable to try again.
    expect(screen.getByLabelText('Verify Pin').props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByLabelText('Busy')).toBeNull();
  });

  it('the system back action closes the modal without a request', async () => {
    const verified = jest.fn();
    render(<Holder onVerified={verified} />);
    fireEvent.press(screen.getByLabelText('Pay'));
    fireEvent.changeText(screen.getByLabelText('Enter Your Pin'), '12');
    const modal = screen.UNSAFE_getByType(Modal);
    // React Native calls onRequestClose for the Android back button. There is no control on the
    // screen to press for it, so the test calls the prop directly.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByLabelText('Verify Pin')).toBeNull();
    expect(sendMock).not.toHaveBeenCalled();
    expect(verified).not.toHaveBeenCalled();
  });

  it('closed with the back action while a verification is under way, its late reply runs nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    sendMock.mockImplementation(() => new Promise((r) => (answer = r)));
    const verified = jest.fn();
    render(<Holder onVerified={verified} />);
    await openAndSend('1234');
    // Closing does not cancel the request; it is still open, and its reply arrives later in this
    // test.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Opened again: still busy, and the keyboard sends nothing until the earlier reply is in.
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(screen.queryByLabelText('Verify Pin')).toBeNull();
    fireEvent(screen.getByLabelText('Enter Your Pin'), 'submitEditing');
    await flush();
    expect(sendMock).toHaveBeenCalledTimes(1);
    // The reply says the PIN is right, yet it belongs to a check the user has left. Running the
    // follow-up now would act on a payment that was backed out of, even though the modal is open
    // again.
    await act(async () => answer({ ok: true, reply: { status: 1 } }));
    await flush();
    expect(verified).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
    // The dropped reply still ends the busy state. Without that, the reopened modal could never
    // send again.
    expect(screen.getByLabelText('Verify Pin')).toBeTruthy();
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    fireEvent.press(screen.getByLabelText('Verify Pin'));
    await flush();
    // The count is one for the whole test, so it comes from the second check alone.
    expect(verified).toHaveBeenCalledTimes(1);
  });

  it('the field hides what is typed and shows empty each time the modal opens', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0 } });
    render(<Holder onVerified={jest.fn()} maxLength={6} />);
    // The wrong PIN closes the modal with "999" typed in it, which is what the next opening must
    // not show.
    await openAndSend('999');
    clearAlerts();
    fireEvent.press(screen.getByLabelText('Pay'));
    const field = screen.getByLabelText('Enter Your Pin');
    expect(field.props.value).toBe('');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.maxLength).toBe(6);
  });

  it('the page frame shows its title and button and takes any length', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1 } });
    const verified = jest.fn();
    render(<Holder frame="page" title="VERIFY YOUR PIN" buttonText="PROCEED" onVerified={verified} />);
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(screen.getByText('VERIFY YOUR PIN')).toBeTruthy();
    // With the page frame the holder passes no placeholder, so the field goes by the label "PIN".
    // No maxLength was given either, and the step must not put in a limit of its own.
    expect(screen.getByLabelText('PIN').props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText('PIN'), '1234567890');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await flush();
    expect(sendMock.mock.calls[0][0].fields[1]).toEqual(['pin', '1234567890']);
    expect(verified).toHaveBeenCalledTimes(1);
  });

  it('without a stored sign-in nothing is sent', async () => {
    // Undoes what beforeEach has just stored; the next test gets its sign-in back the same way.
    await LocalStore.remove('jwt');
    render(<Holder onVerified={jest.fn()} />);
    await openAndSend('1234');
    expect(sendMock).not.toHaveBeenCalled();
    // The modal stays open, as after a failed request, with its button ready instead of stuck on
    // busy.
    expect(screen.getByLabelText('Verify Pin')).toBeTruthy();
  });
});

describe('PinCheck in Hindi', () => {
  inHindi();

  it('the card step, the payment it confirms and a wrong PIN are in Hindi', async () => {
    // A status of the text "false" has to count as a wrong PIN. Testing it merely for being
    // non-empty would let it through as a right one.
    sendMock.mockResolvedValue({ ok: true, reply: { status: 'false' } });
    // These settings replace the holder's English defaults. A text missing from them would fall
    // back to English and be caught by the word check below.
    render(<Holder onVerified={jest.fn()} {...CARD_PIN_CHECK} />);
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(screen.getByTestId('pin-confirms').props.children).toBe('9822012345 (Airtel) को ₹199');
    // The fixture's own pay control, and the operator's name.
    expect(englishWordsIn(textsIn(screen.toJSON()), ['Pay', 'Airtel'])).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('अपना PIN डालें'), '1234');
    fireEvent.press(screen.getByLabelText('PIN जाँचें'));
    await flush();
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      ['डाला गया PIN गलत है', 'कृपया अपना PIN जाँचें और फिर से डालें'],
    ]);
  });

  it('the confirming sheet of a payment without a PIN step is in Hindi', () => {
    // Drawn directly and already visible, without the holder, because the sheet neither sends
    // anything nor keeps state.
    render(
      <PayConfirmSheet
        visible
        operator="Jio Postpaid"
        number="9822012345"
        amount="349"
        onPay={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: '₹349 भुगतान करें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
    // Only the operator's name may stay in English; a label left untranslated would appear in this
    // list.
    expect(englishWordsIn(textsIn(screen.toJSON()), ['Jio Postpaid'])).toEqual([]);
  });
});
