/*
 * Renders the phone's date picker over a mocked system dialog and inspects the props that dialog
 * receives. The test calls those props itself, playing the user's pick or dismissal, and checks
 * which callback answers.
 */
import { render } from '@testing-library/react-native';

import { datePickerPalette as palette } from '../ui/theme';
import { DatePicker } from './datePicker';

// The system dialog stands in as a recorder of the props it was opened with.
const mockOpened: Record<string, unknown>[] = [];
// This is hoisted above the imports, and Jest lets the factory use an outer variable only if its
// name starts with `mock`. The array is touched at render time, after it has been initialised.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockOpened.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockOpened.length = 0;
});

describe('phone date picker', () => {
  it('opens the dialog in date mode at the given day; a pick confirms, a dismissal cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const day = new Date(2026, 2, 7);
    render(<DatePicker visible value={day} onConfirm={onConfirm} onCancel={onCancel} palette={palette} />);
    // A repeated render would record again, so the last entry holds the current props.
    const props = mockOpened[mockOpened.length - 1] as {
      mode: string;
      value: Date;
      onValueChange: (e: unknown, d: Date) => void;
      onDismiss: () => void;
    };
    expect(props.mode).toBe('date');
    expect(props.value).toBe(day);
    props.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 0, 1));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 0, 1));
    props.onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('opens nothing while hidden', () => {
    render(
      <DatePicker visible={false} value={new Date()} onConfirm={jest.fn()} onCancel={jest.fn()} palette={palette} />,
    );
    expect(mockOpened).toHaveLength(0);
  });
});
