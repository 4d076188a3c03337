/*
 * Draws the shared field, button, choice sheet and header in turn and checks what they give to the
 * eye, to touch and to a screen reader. Each test renders a component with mock handlers, finds
 * elements through `screen` by text, label or role, fires events on them, then reads their props
 * or the mocks' call counts. Only the bank list is shared, and no test changes it, so the tests
 * don't depend on their order. Where props must change on a mounted component, `rerender` is used
 * in place of a second `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { ChoiceSheet } from './ChoiceSheet';
import { Field } from './Field';
import { Header } from './Header';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

describe('Field', () => {
  it('shows the label with a red star, names the box and carries what is typed', () => {
    const onChange = jest.fn();
    render(
      <Field label="Amount" required placeholder="Enter Amount" kind="decimal" value="12" onChangeText={onChange} />,
    );
    // A string given to `getByText` has to match an element's whole text, so the star must be a
    // text element of its own, with its own colour, and not just the end of the label's string.
    expect(screen.getByText('*').props.style).toEqual(expect.objectContaining({ color: colors.danger }));
    // With both a label and a placeholder given, the accessible name is the placeholder; "Amount"
    // names the box only when there is none, as the next test shows.
    const box = screen.getByLabelText('Enter Amount');
    expect(box.props.accessibilityValue).toEqual({ text: '12' });
    expect(box.props.keyboardType).toBe('decimal-pad');
    expect(box.props.placeholderTextColor).toBe(colors.textMuted);
    fireEvent.changeText(box, '125');
    // The box is controlled: typing only reports "125" to the handler, and `value` stays "12"
    // until the parent passes a new one.
    expect(onChange).toHaveBeenCalledWith('125');
  });

  it('names the box by its label when there is no placeholder, and keeps no star when not required', () => {
    render(<Field label="Remark" value="" />);
    expect(screen.getByLabelText('Remark')).toBeTruthy();
    // `queryByText` gives null for a missing element where `getByText` would throw, so absence can
    // be asserted.
    expect(screen.queryByText('*')).toBeNull();
  });

  it('never exposes a secret as the accessible value', () => {
    render(<Field placeholder="PIN" secret value="1234" />);
    const box = screen.getByLabelText('PIN');
    expect(box.props.secureTextEntry).toBe(true);
    // The accessible value of a plain field repeats its text ("12" above). For a secret it must be
    // undefined, or a screen reader could speak the PIN although the box hides it.
    expect(box.props.accessibilityValue).toBeUndefined();
  });

  it('draws what its slots hold inside the box, around the text, and the button in a slot stays pressable', () => {
    const onContacts = jest.fn();
    render(
      <Field
        placeholder="Enter Mobile Number"
        kind="numeric"
        value="98"
        leading={<Text>+91</Text>}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="Contacts" onPress={onContacts}>
            <Text>C</Text>
          </Pressable>
        }
      />,
    );
    const box = screen.getByLabelText('Enter Mobile Number');
    expect(screen.getByText('+91')).toBeTruthy();
    // Pressing through the role and name proves that the box around the slot neither hides the
    // inner button from accessibility nor swallows its press.
    fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
    expect(onContacts).toHaveBeenCalledTimes(1);
    expect(box.props.accessibilityValue).toEqual({ text: '98' });
  });

  it('puts the space before the star itself: a label carries none of its own', () => {
    render(<Field label="Password" required secret value="" />);
    // Matches the joined text of the label and the star nested in it: "Password" was passed
    // without a space, so the space found here comes from the component.
    expect(screen.getByText('Password *')).toBeTruthy();
  });

  it('shows an error line and gives it to the screen reader as the hint', () => {
    const { rerender } = render(<Field placeholder="UTR" value="" />);
    expect(screen.getByLabelText('UTR').props.accessibilityHint).toBeUndefined();
    // The same field goes from valid to invalid, so the hint has to follow the `error` prop on an
    // update as well as on the first draw.
    rerender(<Field placeholder="UTR" value="" error="Enter the UTR number" />);
    expect(screen.getByText('Enter the UTR number')).toBeTruthy();
    expect(screen.getByLabelText('UTR').props.accessibilityHint).toBe('Enter the UTR number');
  });
});

describe('PrimaryButton', () => {
  // The columns are the test's title, the extra props, the button's expected name, whether a press
  // gets through, and the accessibility state. In the last row only `busy` is passed, yet the
  // button must also report itself disabled, and "PLEASE WAIT..." replaces "SUBMIT" as its name.
  it.each([
    ['ready', {}, 'SUBMIT', true, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, 'SUBMIT', false, { disabled: true, busy: false }],
    [
      'busy with a text',
      { busy: true, busyLabel: 'PLEASE WAIT...' },
      'PLEASE WAIT...',
      false,
      { disabled: true, busy: true },
    ],
  ])('%s', (_, extra, name, pressable, state) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="SUBMIT" onPress={onPress} {...extra} />);
    const button = screen.getByRole('button', { name });
    expect(button.props.accessibilityState).toEqual(expect.objectContaining(state));
    fireEvent.press(button);
    // The press is fired in every row; for a disabled or busy button it must reach the handler
    // zero times, which is what stops a second submit.
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('shows a spinner in place of the button while busy without a text', () => {
    render(<PrimaryButton label="SUBMIT" onPress={jest.fn()} busy />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.getByLabelText('Busy')).toBeTruthy();
  });
});

describe('ChoiceSheet', () => {
  const banks = [
    { id: 'b1', name: 'First Bank' },
    { id: 'b2', name: 'Second Bank' },
  ];

  // Every placement draws its entries through the same contract, so one test body runs three times
  // with only `placement` changed.
  it.each(['bottom', 'center', 'page'] as const)(
    '%s: each entry is a named button that hands back its item',
    (placement) => {
      const onChoose = jest.fn();
      render(
        <ChoiceSheet
          visible
          items={banks}
          labelOf={(b) => b.name}
          onChoose={onChoose}
          onClose={jest.fn()}
          placement={placement}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Second Bank' }));
      expect(onChoose).toHaveBeenCalledWith(banks[1]);
    },
  );

  it('closes without a choice on the back action and on the close cross', () => {
    const onClose = jest.fn();
    const onChoose = jest.fn();
    const { UNSAFE_getByType } = render(
      <ChoiceSheet
        visible
        items={banks}
        labelOf={(b) => b.name}
        onChoose={onChoose}
        onClose={onClose}
        title="Select Bank"
      />,
    );
    // The system's back action reaches a modal through `onRequestClose`, so the test calls that
    // prop directly. Together with the cross it makes the two `onClose` calls counted below.
    UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('draws entries with renderItem, named by labelOf', () => {
    render(
      <ChoiceSheet
        visible
        items={banks}
        labelOf={(b) => b.name}
        renderItem={(b) => <Header title={`Bank ${b.id}`} />}
        onChoose={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Bank b2')).toBeTruthy();
    // The drawn content says "Bank b1", but the button is still named "First Bank": `renderItem`
    // changes the look, never the accessible name.
    expect(screen.getByRole('button', { name: 'First Bank' })).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(
      <ChoiceSheet visible={false} items={banks} labelOf={(b) => b.name} onChoose={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('First Bank')).toBeNull();
  });
});

describe('Header', () => {
  it('has a back arrow only when the screen is left by going back, and one named action', () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(
      <Header title="History" action={{ icon: 'calendar-outline', label: 'Calendar', onPress }} />,
    );
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    rerender(<Header title="History" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One count for each handler: the calendar press came before the rerender and the back press
    // after it, so neither control may call the other's handler.
    expect([onPress.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });
});
