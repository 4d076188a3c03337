// A login reply that cannot be kept on the phone is a failed sign-in, never a crash or a half-stored one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { replace } from '../app/navigation';
import Authentication, { SIGN_IN_NOT_KEPT } from '../screens/account/Authentication';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { takeHomeStart } from '../screens/shared/homeStart';
import { send } from './client';
import { storeLogin } from './session';
import { LocalStore } from './store';

// Jest hoists these mocks above the imports, so the screen loads with a `send` that each sign-in
// case answers itself and a `replace` that does nothing but record its calls.
jest.mock('./client', () => ({ send: jest.fn() }));
jest.mock('../app/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));

const customer = { cus_id: '7', cus_mobile: '9876543210', cus_type: 'RETAILER' };

/** A login reply whose `result` holds a value nested `depth` deep. */
function nested(depth: number) {
  let inner: unknown = 1;
  // Each pass wraps the value so far, so nested(2) holds deep: { a: { a: 1 } }. A loop can build
  // 100,000 levels, where a recursive builder could run out of stack before storeLogin is even
  // called.
  for (let i = 0; i < depth; i++) inner = { a: inner };
  return { status: 1, token: 't', result: [{ ...customer, deep: inner }] };
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(async () => {
  rejections.length = 0;
  // The listener is a named function so that afterEach can take off this very one; otherwise one
  // more would stay on the process after each case.
  process.on('unhandledRejection', onRejection);
  clearAlerts();
  (replace as jest.Mock).mockReset();
  await LocalStore.remove('jwt');
  // A marker from before the sign-in: a reply written only in part would replace it with RETAILER.
  await LocalStore.write('cus_type', 'earlier');
});
afterEach(() => {
  process.off('unhandledRejection', onRejection);
});

describe('storing the login reply', () => {
  it('a reply too deep to write is not kept, and nothing of it is written', async () => {
    await expect(storeLogin(nested(100_000))).resolves.toBe(false);
    expect([await LocalStore.read('jwt'), await LocalStore.read('cus_type')]).toEqual([null, 'earlier']);
  });

  it('a store that refuses the write is a reply not kept', async () => {
    // Just the next setItemAsync call rejects. It is queued after the writes of beforeEach have
    // finished, so the setup cannot use it up.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storeLogin({ status: 1, token: 't', result: [customer] })).resolves.toBe(false);
  });

  it('a reply nested a little deep is kept whole', async () => {
    await expect(storeLogin(nested(60))).resolves.toBe(true);
    expect(JSON.parse((await LocalStore.read('jwt'))!)).toEqual(nested(60));
  });
});

describe('signing in with a reply that cannot be kept', () => {
  it.each([
    ['nested 100,000 deep', () => (send as jest.Mock).mockResolvedValue({ ok: true, reply: nested(100_000) })],
    [
      'refused by the store',
      () => {
        (send as jest.Mock).mockResolvedValue({ ok: true, reply: { status: 1, token: 't', result: [customer] } });
        jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
      },
    ],
  ])('%s: the sign-in fails with an alert and the form stays', async (_name, arrange) => {
    arrange();
    render(<Authentication />);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {
      // Three turns of the timer queue let the promises started by the press settle, inside act so
      // that the state updates they cause are applied before the checks.
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(pendingAlerts().map((a) => a.title)).toEqual([SIGN_IN_NOT_KEPT]);
    expect(replace).not.toHaveBeenCalled();
    expect(await LocalStore.read('jwt')).toBeNull();
    // A promise left without a handler would land here even when the screen looks right.
    expect(rejections).toEqual([]);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // The home requests begun with the reply are dropped: a later home asks for itself.
    expect(takeHomeStart()).toBeUndefined();
  });
});
