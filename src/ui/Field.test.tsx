/*
 * Checks the typing filter at two levels: a table calls keepTypable directly for each kind, then
 * rendered fields show that onChangeText receives filtered text unless the field is secret.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field, keepTypable, type FieldKind } from './Field';

describe('numeric fields keep what their keypad could type', () => {
  // For '1.2.3' the first point is at index 1, so '1.' stays and '2.3' loses its point: '1.23'. \D
  // also matches non-ASCII digits, so '١٢٣ 12' gives '12'.
  it.each<[FieldKind, string, string]>([
    ['numeric', '98abc 7-6x', '9876'],
    ['numeric', '9876543210', '9876543210'],
    ['numeric', '-5.5e', '55'],
    ['numeric', '١٢٣ 12', '12'],
    ['decimal', '-5.5e', '5.5'],
    ['decimal', '1.2.3', '1.23'],
    ['decimal', '.5', '.5'],
    ['decimal', '199', '199'],
    ['decimal', '1,000.50', '1000.50'],
    ['phone', ' +91 98765-43210', '+919876543210'],
    ['phone', '98+76', '9876'],
    ['text', '98abc 7-6x', '98abc 7-6x'],
    ['email', 'a.b@c.in', 'a.b@c.in'],
  ])('%s: %p gives %p', (kind, typed, kept) => {
    expect(keepTypable(kind, typed)).toBe(kept);
  });

  it('the field hands on only the kept text; a secret is handed on as typed', () => {
    const number = jest.fn();
    const password = jest.fn();
    render(
      <>
        <Field placeholder="Mobile Number" kind="numeric" value="" onChangeText={number} />
        <Field placeholder="Password" kind="numeric" secret value="" onChangeText={password} />
      </>,
    );
    // With no label given, the placeholder is the accessible name found here.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98abc 7-6x');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass12');
    expect(number).toHaveBeenCalledWith('9876');
    expect(password).toHaveBeenCalledWith('pass12');
  });
});
