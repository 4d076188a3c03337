/*
 * Runs the whole app with its network call replaced, and checks what the customer sees after a
 * sign-out, an ended sign-in, a request with no reply or a change of screen. Each test starts on
 * the home screen with a stored sign-in, picks the reply `send` will give, then acts through
 * `sendSigned`, `signOut` or `open`. The results are read from the current route and from the
 * alert and toast state, which outlive a render and so are cleared after each test. Time is faked,
 * so the splash gives way only when `pass` advances the clock.
 */
import { act, render } from '@testing-library/react-native';

import { send } from '../core/client';
import { endpoints } from '../core/endpoints';
import { form } from '../core/form';
import { sendSigned } from '../core/service';
import { resetServiceNotices } from '../core/serviceNotices';
import { signOut } from '../core/session';
import { LocalStore } from '../core/store';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { clearToast, showToast, visibleToast } from '../ui/toast';
import App from './App';
import { navigationRef, open } from '../navigation/navigation';
import { inHindi } from '../i18n/testing';

// Jest lifts this above the imports, so the app gets the fake too. A promise that never settles
// keeps requests made during start-up from raising a notice before a test picks its reply.
jest.mock('../core/client', () => ({ send: jest.fn(() => new Promise(() => undefined)) }));
const sendMock = send as jest.Mock;

const balance = (s: { token: string }) => form(endpoints.walletBalance, [['token', s.token]]);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Lets timers and queued store reads run, inside act. */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Advancing the clock does not wait for promises; each turn lets one more link of a chain of
  // awaits run and its state update land inside act.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

// The order matters: fake timers and the stored sign-in must be in place before the render, or the
// splash would run on real time or find nobody signed in.
beforeEach(async () => {
  jest.useFakeTimers();
  resetServiceNotices();
  // A reply set with `mockResolvedValue` stays until replaced, so the previous test's reply is
  // undone here.
  sendMock.mockImplementation(() => new Promise(() => undefined));
  await LocalStore.write('jwt', JSON.stringify({ token: 't1', result: [{ cus_id: '7', cus_mobile: '98' }] }));
  render(<App />);
  await pass(2000);
  expect(currentRoute()).toBe('HomeScreen');
});

afterEach(async () => {
  await act(async () => {
    clearAlerts();
    clearToast();
  });
  jest.useRealTimers();
  await LocalStore.remove('jwt');
});

describe('the app shell', () => {
  it('after a refusal for an ended sign-in: the splash, then sign-in with one "Session Expired" alert', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Invalid Token' } });
    await act(async () => {
      // Two requests refused together must still lead to one restart's worth of notice: a single
      // alert.
      await Promise.all([sendSigned(balance), sendSigned(balance)]);
    });
    expect(currentRoute()).toBe('SplashScreen');
    // The alert waits for the sign-in route, because restarting clears alerts and one shown now
    // would be lost.
    expect(pendingAlerts()).toEqual([]);
    await pass(2000);
    expect(currentRoute()).toBe('Authentication');
    expect(pendingAlerts()).toEqual([{ title: 'Session Expired', message: 'Please sign in again.', buttons: ['OK'] }]);
  });

  it('a sign-out the customer asked for shows the sign-in screen without the alert', async () => {
    await act(async () => {
      await signOut();
    });
    await pass(2000);
    expect(currentRoute()).toBe('Authentication');
    expect(pendingAlerts()).toEqual([]);
  });

  it("a screen's toast goes when another screen opens; a toast about the app stays", async () => {
    act(() => showToast('Contacts are not available on this device'));
    act(() => open('MobileRecharge'));
    expect(visibleToast()).toBeUndefined();
    // Same change of screen as above, but `acrossScreens` exempts this toast from the clearing.
    act(() => showToast('Updated', undefined, { acrossScreens: true }));
    act(() => open('Setting'));
    expect(visibleToast()).toBe('Updated');
    await pass(0);
  });

  it('a request with no reply shows "No connection. Please try again." as a toast', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'timeout' });
    await act(async () => {
      await sendSigned(balance);
    });
    expect(visibleToast()).toBe('No connection. Please try again.');
    expect(currentRoute()).toBe('HomeScreen');
  });
});

describe('the app shell in Hindi', () => {
  inHindi();

  it('an ended sign-in is told in Hindi on the sign-in screen', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Invalid Token' } });
    await act(async () => {
      await sendSigned(balance);
    });
    await pass(2000);
    expect(currentRoute()).toBe('Authentication');
    expect(pendingAlerts()).toEqual([
      { title: 'लॉगिन का समय खत्म हो गया', message: 'कृपया फिर से लॉगिन करें।', buttons: ['ठीक है'] },
    ]);
  });

  it('a request with no reply gives the Hindi toast', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'timeout' });
    await act(async () => {
      await sendSigned(balance);
    });
    expect(visibleToast()).toBe('इंटरनेट कनेक्शन नहीं है। कृपया फिर से कोशिश करें।');
  });
});
