// A stand-in date picker for component tests: shows the day it opened at, picks `fakePick.date`
// on "pick" and closes on "dismiss".
import { Pressable, Text } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

export const fakePick = { date: new Date(2027, 0, 1) };

export function DatePicker({ visible, value, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return (
    <>
      <Text testID="picker-at">{value.toDateString()}</Text>
      <Pressable testID="pick" onPress={() => onConfirm(new Date(fakePick.date))} />
      <Pressable testID="dismiss" onPress={onCancel} />
    </>
  );
}
