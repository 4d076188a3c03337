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
}

export interface DatePickerPalette {
  text: string;
  accent: string;
  muted: string;
  border: string;
  surface: string;
  overlay: string;
  shadow: string;
}
