// A date picker dialog in date mode. (Placeholder: being built.)
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

export function DatePicker(_props: DatePickerProps) {
  return null;
}
