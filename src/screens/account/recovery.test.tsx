/*
 * Checks password recovery from the comparison of codes up to the two screens that use it. The
 * reset screen sends number and role, then hands the reply's code and customer id to the code
 * screen as route parameters; that screen compares the typed code itself and only then asks for
 * the new password. `send`, navigation and useRoute are mocked, so a test sets the service's reply
 * or the route first, then renders, types and presses. The last block repeats the main paths in
 * Hindi and looks for leftover English.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import ForgetPasswordMain from './ForgetPasswordMain';
import MatchOtp from './MatchOtp';
import { resetCodeOf } from '../../core/requests/account';
import { codeMatches } from './recovery';

// Stands in for the network. A test resolves it with `ok: true` and a reply, or with `ok: false`
// and a failure when no reply came.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
// Only useRoute is replaced; the rest of the library stays real. The code screen can so be
// rendered without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const sendMock = send as jest.Mock;
const openMock = open as jest.Mock;

/**
 * Waits one zero-length timer inside act, so the promise of the mocked `send` and the code
 * awaiting it have run before the next expectation. Without the wait, checks on alerts and
 * navigation could come too early.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Resetting also drops the resolved values, so no test can lean on a reply set by the one before
// it.
beforeEach(() => {
  clearAlerts();
  sendMock.mockReset();
  openMock.mockReset();
});

describe('code match', () => {
  // A code sent as text must be equal character for character: '123' is not '0123'. A code sent as
  // a number is compared by value, so '01234' becomes 1234 and matches. The digits-only pattern
  // decides the edge cases, because Number('') is 0 and Number('1234 ') is 1234: without it an
  // empty entry would match the code 0, and a trailing space would pass.
  it.each([
    ['1234', '1234', true],
    ['1234', '1235', false],
    ['0123', '0123', true],
    ['123', '0123', false],
    ['1234', 1234, true],
    ['01234', 1234, true],
    ['1234 ', 1234, false],
    ['', 0, false],
    ['12a4', 1234, false],
    ['1235', 1234, false],
    ['', '', false],
    ['', undefined, false],
    ['1234', undefined, false],
    ['1234', null, false],
    ['1234', { otp: 1234 }, false],
  ])('typed %j against the code %j -> %s', (typed, otp, match) => {
    expect(codeMatches(typed, otp)).toBe(match);
  });

  // Text and numbers keep their type, since '0123' would lose its leading zero as a number. Values
  // that cannot be a code, NaN among them, become undefined, which codeMatches never accepts.
  it.each([
    [1234, 1234],
    ['0123', '0123'],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
    [NaN, undefined],
  ])('a reply code %j is passed on as %j', (otp, passed) => {
    expect(resetCodeOf({ otp }).otp).toBe(passed);
  });
});

describe('reset screen', () => {
  // The letter and the hyphen are dropped as the text changes: '98a76-54' leaves '987654'.
  it('takes the number as the sign-in form does: digits only, at most 10, and says so under the field', () => {
    render(<ForgetPasswordMain />);
    const field = screen.getByLabelText('Enter Contact Number');
    expect(field.props.maxLength).toBe(10);
    fireEvent.changeText(field, '98a76-54');
    expect(screen.getByLabelText('Enter Contact Number').props.value).toBe('987654');
    expect(screen.getByText('The mobile number you sign in with: digits only, at most 10.')).toBeTruthy();
  });

  // The customer id arrives as the number 55 and is passed on as the text '55', while the code
  // stays the number 4821. Comparing the whole field list also proves that nothing besides the two
  // fields is sent.
  it('sends number and chosen type without a token, then opens the code screen with the reply', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1, otp: 4821, cusid: 55 } });
    render(<ForgetPasswordMain />);
    expect(screen.getByText('Forgot Password ?')).toBeTruthy();
    await press('User Type');
    await press('DISTRIBUTER');
    fireEvent.changeText(screen.getByLabelText('Enter Contact Number'), '9876543210');
    await press('Reset');
    expect(sendMock.mock.calls[0][0].endpoint.path).toBe('/applogin/forgetpassword');
    expect(sendMock.mock.calls[0][0].fields).toEqual([
      ['mobile', '9876543210'],
      ['user_type', 'DISTRIBUTER'],
    ]);
    expect(openMock).toHaveBeenCalledWith('MatchOtp', { otp: 4821, cusid: '55', contactNumber: '9876543210' });
  });

  // The reply's status does not decide whether the code screen opens. It opens with an undefined
  // code, against which no entry can succeed there.
  it('with nothing chosen sends empty texts; a refusal without a code still opens the code screen', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'No user' } });
    render(<ForgetPasswordMain />);
    await press('Reset');
    expect(sendMock.mock.calls[0][0].fields).toEqual([
      ['mobile', ''],
      ['user_type', ''],
    ]);
    expect(openMock).toHaveBeenCalledWith('MatchOtp', { otp: undefined, cusid: '', contactNumber: '' });
  });

  it('no reply: nothing opens and nothing is shown', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    render(<ForgetPasswordMain />);
    await press('Reset');
    expect(openMock).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('code screen', () => {
  // The route has to be set before rendering, because the screen reads its parameters through
  // useRoute as it renders.
  function showWith(params: object) {
    (useRoute as jest.Mock).mockReturnValue({ key: 'k', name: 'MatchOtp', params });
    render(<MatchOtp />);
  }

  it('a wrong code alerts and sends nothing; the typed code stays', async () => {
    showWith({ otp: 4821, cusid: '55', contactNumber: '98' });
    expect(screen.getByLabelText('Enter Otp Here').props.maxLength).toBe(6);
    fireEvent.changeText(screen.getByLabelText('Enter Otp Here'), '1111');
    await press('Verify OTP');
    expect(sendMock).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([
      {
        title: 'Wrong OTP Entered',
        message: 'You have entered wrong otp please recheck your otp once.',
        buttons: ['OK'],
      },
    ]);
    expect(screen.getByLabelText('Enter Otp Here').props.value).toBe('1111');
  });

  // Both sides are empty here, yet they must not count as equal: codeMatches returns false for a
  // code that is neither text nor a number.
  it('without a code from the service even an empty entry is wrong', async () => {
    showWith({ otp: undefined, cusid: '', contactNumber: '' });
    await press('Verify OTP');
    expect(sendMock).not.toHaveBeenCalled();
    expect(pendingAlerts()[0].title).toBe('Wrong OTP Entered');
  });

  // The status comes as the text '1' here and as the number 1 in the Hindi cases; both count as
  // success. The code itself is not among the fields sent, only the number and the customer id.
  it('the right code sets the password; success opens sign-in with the notice over it', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: '1' } });
    showWith({ otp: 4821, cusid: '55', contactNumber: '9876543210' });
    fireEvent.changeText(screen.getByLabelText('Enter Otp Here'), '4821');
    await press('Verify OTP');
    expect(sendMock.mock.calls[0][0].endpoint.path).toBe('/applogin/setpassword');
    expect(sendMock.mock.calls[0][0].fields).toEqual([
      ['mobile', '9876543210'],
      ['cusid', '55'],
    ]);
    expect(openMock).toHaveBeenCalledWith('Authentication');
    expect(pendingAlerts()).toEqual([
      {
        title: 'Your Password Was Changed',
        message: 'Please check your whatsapp your password is changed now.',
        buttons: ['OK'],
      },
    ]);
  });

  // A status of 0 and a missing status are treated alike: the password does not count as set, and
  // the user stays on the code screen. The code is text here, so its leading zero has to be typed
  // as well.
  it.each([[{ status: 0 }], [{ message: 'x' }]])('a set-password reply %j alerts and stays', async (reply) => {
    sendMock.mockResolvedValue({ ok: true, reply });
    showWith({ otp: '0482', cusid: '55', contactNumber: '98' });
    fireEvent.changeText(screen.getByLabelText('Enter Otp Here'), '0482');
    await press('Verify OTP');
    expect(openMock).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([
      { title: 'Something Went Wrong', message: 'Something went wrong please try again', buttons: ['OK'] },
    ]);
  });

  it('no reply to set-password: nothing happens', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'timeout' });
    showWith({ otp: '4821', cusid: '55', contactNumber: '98' });
    fireEvent.changeText(screen.getByLabelText('Enter Otp Here'), '4821');
    await press('Verify OTP');
    expect(openMock).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('recovery in Hindi', () => {
  inHindi();
  // kit words, converted separately
  const kit = ['Back', 'Choose one'];
  // Looks at titles and messages only. Button labels are left out, so the kit's own words do not
  // count as leftovers.
  const alertWords = () => englishWordsIn(pendingAlerts().flatMap((a) => [a.title, a.message ?? '']));

  it('the reset screen and its role chooser say nothing in English; the role goes as its code', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 1, otp: 4821, cusid: 55 } });
    render(<ForgetPasswordMain />);
    expect(screen.getByText('वही मोबाइल नंबर जिससे आप लॉगिन करते हैं: केवल अंक, ज़्यादा से ज़्यादा 10।')).toBeTruthy();
    await press('यूज़र का प्रकार');
    // Checked while the chooser is open, so the role names in it are covered too.
    expect(englishWordsIn(textsIn(screen.toJSON()), kit)).toEqual([]);
    await press('रिटेलर');
    expect(screen.getByText('रिटेलर')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर लिखें'), '9876543210');
    await press('रीसेट करें');
    expect(sendMock.mock.calls[0][0].fields).toEqual([
      ['mobile', '9876543210'],
      ['user_type', 'RETAILER'],
    ]);
  });

  // In the first case 1111 differs from 4821, so the alert comes from the comparison and the
  // prepared reply is never used. In the other two the code matches and the reply's status picks
  // the alert.
  it.each([
    ['a wrong code', '1111', { status: 1 }, 'गलत OTP डाला गया'],
    ['the right code, refused', '4821', { status: 0 }, 'कुछ गड़बड़ हो गई'],
    ['the right code, set', '4821', { status: 1 }, 'आपका पासवर्ड बदल दिया गया'],
  ])('the code screen and its alert after %s are in Hindi', async (_case, typed, reply, title) => {
    sendMock.mockResolvedValue({ ok: true, reply });
    (useRoute as jest.Mock).mockReturnValue({ key: 'k', name: 'MatchOtp', params: { otp: 4821, cusid: '55' } });
    render(<MatchOtp />);
    expect(englishWordsIn(textsIn(screen.toJSON()), kit)).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('यहाँ OTP लिखें'), typed);
    await press('OTP जाँचें');
    expect(pendingAlerts().map((a) => a.title)).toEqual([title]);
    expect(alertWords()).toEqual([]);
  });
});
