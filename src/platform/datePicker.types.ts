export interface DatePickerProps {
  /** Whether the dialog is open. */
  visible: boolean;
  /** The date the dialog starts on. */
  value: Date;
  /** A date was chosen; the dialog closes. */
  onConfirm: (date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  /** The browser dialog's colours (the app's theme); the phone's picker draws its own. */
  palette: DatePickerPalette;
  /** The dialog's words in the language shown; English when absent. */
  texts?: DatePickerTexts;
}

/** The words the dialog shows: its title, the day box's name, and its two buttons. */
export interface DatePickerTexts {
  title: string;
  date: string;
  cancel: string;
  ok: string;
}

export const ENGLISH_DATE_PICKER: DatePickerTexts = { title: 'Select date', date: 'Date', cancel: 'Cancel', ok: 'OK' };

export interface DatePickerPalette {
  text: string;
  accent: string;
  muted: string;
  border: string;
  surface: string;
  overlay: string;
  shadow: string;
}
