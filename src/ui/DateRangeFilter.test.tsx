/*
 * Checks that the date bar keeps picking a day apart from applying the range, and that the browser
 * picker's text conversion works in local days. The component tests run against the fake picker,
 * while the conversion functions come straight from the web module, which the mock does not
 * replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dateText } from '../core/dates';
import { inputValue, parseInputValue } from '../platform/datePicker.web';
import { DateRangeFilter } from './DateRangeFilter';

// The fake picker shows the day it was opened at and offers a fixed choice or a dismissal.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

/**
 * The handlers are bare mocks, so a picked day never flows back into the props and both boxes keep
 * their first text throughout a test. Months count from 0: month 2 is March.
 */
function setup() {
  const props = {
    fromDate: new Date(2026, 2, 7),
    toDate: new Date(2026, 11, 31),
    onFromChange: jest.fn(),
    onToChange: jest.fn(),
    onGo: jest.fn(),
    formatDate: dateText,
  };
  render(<DateRangeFilter {...props} />);
  return props;
}

describe('DateRangeFilter', () => {
  it('shows both days as date text and GO runs the apply action only', () => {
    const p = setup();
    expect(screen.getByText('2026-3-7')).toBeTruthy();
    expect(screen.getByText('2026-12-31')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('GO'));
    expect(p.onGo).toHaveBeenCalledTimes(1);
    expect(p.onFromChange).not.toHaveBeenCalled();
  });

  it('each box opens the picker at its own day and reports the picked day to its own side', () => {
    const p = setup();
    fireEvent.press(screen.getByLabelText('To 2026-12-31'));
    expect(screen.getByTestId('picker-at').props.children).toBe(new Date(2026, 11, 31).toDateString());
    fireEvent.press(screen.getByTestId('pick'));
    // The fake picks 1 January 2027 whatever day it opened at, so the opening day is checked
    // separately, through picker-at.
    expect(p.onToChange).toHaveBeenCalledWith(new Date(2027, 0, 1));
    expect(p.onFromChange).not.toHaveBeenCalled();
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('picker-at')).toBeNull();

    fireEvent.press(screen.getByLabelText('From 2026-3-7'));
    expect(screen.getByTestId('picker-at').props.children).toBe(new Date(2026, 2, 7).toDateString());
    fireEvent.press(screen.getByTestId('pick'));
    expect(p.onFromChange).toHaveBeenCalledWith(new Date(2027, 0, 1));
    expect(p.onGo).not.toHaveBeenCalled();
  });

  it('dismissing the picker changes nothing', () => {
    const p = setup();
    fireEvent.press(screen.getByLabelText('From 2026-3-7'));
    fireEvent.press(screen.getByTestId('dismiss'));
    expect(p.onFromChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-at')).toBeNull();
  });
});

describe('browser date input value', () => {
  it.each([
    ['2026-01-01', new Date(2026, 0, 1)],
    ['2026-03-07', new Date(2026, 2, 7)],
    ['2026-12-31', new Date(2026, 11, 31)],
  ])('%s is that local day and back', (value, day) => {
    expect(parseInputValue(value)).toEqual(day);
    expect(inputValue(day)).toBe(value);
  });
  // A conversion through UTC would give 1 January 2027 here in zones west of Greenwich.
  it('a day late in the evening keeps its local date', () => {
    expect(inputValue(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31');
  });
  // The date 2026-02-30 has the right form, but the Date constructor would roll it over to 2
  // March; 2026-3-7 lacks the zero padding.
  it.each([[''], ['2026-02-30'], ['2026-3-7'], ['garbage']])('%p is no day', (value) => {
    expect(parseInputValue(value)).toBeNull();
  });
});
