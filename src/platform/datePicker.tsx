// The phone's date picker dialog in date mode.
import DateTimePicker from '@react-native-community/datetimepicker';

import { ENGLISH_DATE_PICKER, type DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/** Opens the system date dialog while `visible`; a chosen day or a dismissal closes it. */
export function DatePicker({ visible, value, onConfirm, onCancel, texts = ENGLISH_DATE_PICKER }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
      positiveButton={{ label: texts.ok }}
      negativeButton={{ label: texts.cancel }}
    />
  );
}
