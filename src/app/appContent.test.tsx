// TalkBack does not reach the screens while a dialog is open; they come back when it closes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APP_CONTENT_ID } from '../platform/dialogLayer';
import { clearAlerts, showAlert } from '../ui/alert';
import App from './App';

// Requests stay pending, so no reply redraws the screens between the checks.
jest.mock('../core/client', () => ({
  send: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * A component and the host view it renders can both carry the id; the search goes from the outside
 * in, so the first match is the outermost.
 */
const content = () =>
  screen.UNSAFE_root.findAll((n: { props: { nativeID?: string } }) => n.props.nativeID === APP_CONTENT_ID)[0];

it('hides the screens beneath an open alert from the screen reader, and only while it is open', () => {
  const view = render(<App />);
  expect(content().props.importantForAccessibility).toBe('auto');
  // Neither button has a handler, so the press on "No" shows that the alert closes by itself.
  act(() => showAlert('Logout', 'Logout from your account', [{ text: 'No' }, { text: 'Yes' }]));
  expect(content().props.importantForAccessibility).toBe('no-hide-descendants');
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(content().props.importantForAccessibility).toBe('auto');
  act(() => clearAlerts());
  view.unmount();
});
