// What TalkBack gets from the kit: picker fields named with their choice, dialogs that hide the app
// beneath them, backdrops and cards that are no stops of their own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogLayer } from '../platform/dialogLayer';
import { showAlert, AlertHost, clearAlerts } from './alert';
import { Dialog } from './Dialog';
import { pickerName, SelectField } from './Field';

describe('picker field names', () => {
  // An empty value leaves the name alone, and a value equal to the name is not said twice. A line
  // break with the spaces around it becomes one space, and a date passes through exactly as
  // written.
  it.each([
    ['nothing chosen', 'Select Bank', '', 'Select Bank'],
    ['a bank chosen', 'Select Bank', 'HDFC Bank', 'Select Bank, HDFC Bank'],
    ['a date chosen', 'Deposit Date', '2026-3-7', 'Deposit Date, 2026-3-7'],
    ['a value equal to the name', 'Select Payment Mode', 'Select Payment Mode', 'Select Payment Mode'],
    ['line breaks in the label', 'Add\nMoney', '', 'Add Money'],
    ['line breaks in the value', 'Choose Operator', 'Tata\n Play', 'Choose Operator, Tata Play'],
  ])('%s', (_case, name, value, expected) => {
    expect(pickerName(name, value)).toBe(expected);
  });

  // The caption comes first when there is one, followed by the value or, if that is empty, the
  // placeholder. Without a caption the placeholder takes its place, so "User Type" still
  // introduces "MASTER".
  it.each([
    ['a caption and a chosen value', 'Choose Member', 'Member', 'RETAILER', 'Choose Member, RETAILER'],
    ['a caption, nothing chosen: the placeholder shown', 'Choose Member', 'Member', '', 'Choose Member, Member'],
    ['no caption, nothing chosen', undefined, 'User Type', '', 'User Type'],
    ['no caption, a chosen value', undefined, 'User Type', 'MASTER', 'User Type, MASTER'],
  ])('a picker with %s is named by what it shows, in order', (_case, label, placeholder, value, expected) => {
    render(<SelectField label={label} placeholder={placeholder} value={value} onPress={() => undefined} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(expected);
  });

  it('the field is one button named with its choice, and presses through', () => {
    const onPress = jest.fn();
    // The caption ends in a space and the field is marked required; the exact name expected below
    // shows that neither gets into the spoken name.
    render(<SelectField label="Select Bank " required placeholder="Select Bank" value="Axis Bank" onPress={onPress} />);
    const field = screen.getByRole('button', { name: 'Select Bank, Axis Bank' });
    // The choice is already part of the name, so a separate accessibility value would have it read
    // out twice.
    expect(field.props.accessibilityValue?.text).toBeUndefined();
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  // The alert queue lives at module level and outlasts a test, so a leftover alert would show up
  // in the next one. Clearing it notifies a mounted `AlertHost`, hence the `act`.
  afterEach(() => act(() => clearAlerts()));

  it('mark the app beneath hidden while open, and only then', () => {
    const { rerender, unmount } = render(
      <Dialog visible title="Select Bank" onRequestClose={() => undefined}>
        <Text>body</Text>
      </Dialog>,
    );
    expect(dialogLayer.isOpen()).toBe(true);
    rerender(
      <Dialog visible={false} title="Select Bank" onRequestClose={() => undefined}>
        <Text>body</Text>
      </Dialog>,
    );
    expect(dialogLayer.isOpen()).toBe(false);
    rerender(
      <Dialog visible title="Select Bank" onRequestClose={() => undefined}>
        <Text>body</Text>
      </Dialog>,
    );
    // Removed while still open, with no `visible={false}` first: the dialog must release the layer
    // on unmount too, or the app beneath would stay hidden.
    unmount();
    expect(dialogLayer.isOpen()).toBe(false);
  });

  it('an alert is named from its title; its backdrop and card are not accessibility stops', () => {
    render(<AlertHost />);
    // Neither button has an `onPress` and `cancelable` is not set, so closing the alert rests on
    // the button press alone.
    act(() => showAlert('Logout', 'Logout from your account', [{ text: 'No' }, { text: 'Yes' }]));
    const backdrop = screen.getByLabelText('Close alert');
    expect(backdrop.props.accessible).toBe(false);
    // The label matches exactly, so this finds the modal named by the title and not the message,
    // which also starts with "Logout".
    expect(screen.getByLabelText('Logout').props.transparent).toBe(true);
    // The full list in order also proves that the backdrop and the card do not appear as buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['No', 'Yes']);
    expect(dialogLayer.isOpen()).toBe(true);
    // The press takes the alert off the queue, `AlertHost` then renders nothing, and the unmounted
    // dialog frees the layer.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(dialogLayer.isOpen()).toBe(false);
  });
});
