/*
 * Renders the settings screen next to an alert host and drives it by accessibility role and label,
 * as a user would. Presses are judged by the calls recorded on mocked functions and by the queue
 * of pending alerts. That queue and the recorded calls outlive a single test, so both are emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { open } from '../../navigation/navigation';
import { signOut } from '../../core/session';
import { AlertHost, clearAlerts, pendingAlerts } from '../../ui/alert';
import Setting from './Setting';

jest.mock('../../navigation/navigation', () => ({
  open: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  restart: jest.fn(),
}));
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session'),
  signOut: jest.fn(async () => undefined),
}));

beforeEach(() => {
  clearAlerts();
  (open as jest.Mock).mockReset();
  // mockClear forgets the calls but keeps the async implementation from the mock factory; `open`
  // has none, so it can be reset fully.
  (signOut as jest.Mock).mockClear();
});

/**
 * AlertHost is rendered too, because it draws the "Yes" and "No" buttons that the logout test
 * presses.
 */
async function renderSetting() {
  render(
    <>
      <Setting />
      <AlertHost />
    </>,
  );
  // Let the icon font settle.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('settings', () => {
  it('shows the title without a back arrow and marks the Setting tab', async () => {
    await renderSetting();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Setting' })).toBeSelected();
  });

  it.each([
    ['My Profile', 'ProfileScreen'],
    ['Support', 'MySupportScreen'],
    ['Change Password', 'ChangePass'],
    ['Change Pin', 'ChangePin'],
    ['My Commissions', 'MyEarnings'],
  ])('"%s" opens %s', async (label, route) => {
    await renderSetting();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledWith(route);
  });

  it('logout asks first; "No" and a tap outside keep the user signed in; "Yes" signs out', async () => {
    await renderSetting();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(pendingAlerts()).toEqual([
      { title: ' Do You Want To Logout', message: 'logout from your account', buttons: ['Yes', 'No'] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(pendingAlerts()).toEqual([]);
    // Checked before "Yes" is pressed, so a sign-out caused by either way of declining would show
    // here.
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
